/*
 * Opens the legal document screen from a small start page and follows it through loading, content,
 * empty, failed and reopened states. The screen runs with its real providers and network client;
 * the transport alone is faked, so each test supplies an answer and may inspect the recorded
 * requests. The chosen type is set in the container before navigation, as the screen takes it from
 * there.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { ProviderContainer } from '@/core/state';
import { RETRY_TEXT } from '@/core/widgets/retry_widget';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { legalDocumentTypeProvider } from '../application/legal_document_provider';
import type { LegalDocumentTypes } from '../data/legal_document_types';
import { NO_DATA as NO_DATA_TEXT } from '@/core/widgets/empty_section';
import { LegalDocumentScreen } from './legal_document_screen';

const BASE = 'https://quv.example/api';
/**
 * Holds a heading, a paragraph and a link, so tests can look for text that spans elements and for
 * a link that can be tapped.
 */
const CONTENT = '<h3>طلب تصوير</h3><p>نصوّر إعلانك <a href="https://quv.example/photo">بالتفاصيل</a></p>';
const withDocument = (document: unknown) => json({ status: true, message: '', data: { type: 'photo_request', document } });

/**
 * Gives the navigator a page to return to, which the test of closing and reopening needs.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('LegalDocumentScreen' as never)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Takes a function rather than a fixed answer, so a test can change the outcome between requests
 * or hold one back with a promise. It returns the recorded requests, a list that keeps growing
 * after the call.
 */
async function open(type: LegalDocumentTypes | null, answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const transport = fakeTransport(answer);
  const http = createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter });
  const container: ProviderContainer = await testContainer([apiClientProvider.overrideWithValue(new ApiClient(http, BASE))]);
  // With null the provider keeps its initial value, which is how the case without a chosen type is
  // produced.
  if (type) container.set(legalDocumentTypeProvider, type);
  renderScreens({ Start, LegalDocumentScreen }, container);
  // The async act lets the navigation and an immediately available answer settle before the test
  // goes on.
  await act(async () => fireEvent.press(screen.getByText('open')));
  return transport.sent;
}

describe('LegalDocumentScreen', () => {
  it('titles itself by the type, shows the loading view, then the document', async () => {
    // Replaced by the promise's resolver when the request arrives, so the test decides when
    // loading ends and can look at the loading view first.
    let answer: (value: FakeAnswer) => void = () => {};
    await open('photo_request', () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('secondary-app-bar')).toHaveTextContent('طلب تصوير');
    expect(screen.getByTestId('centered-loading-view')).toBeTruthy();

    await act(async () => answer(withDocument({ id: 3, content: CONTENT })));
    expect(screen.queryByTestId('centered-loading-view')).toBeNull();
    // A partial match is needed because the content also includes the heading before this
    // sentence.
    expect(screen.getByTestId('legal-document-content')).toHaveTextContent('نصوّر إعلانك بالتفاصيل', { exact: false });
  });

  it('only writes a debug line when a link is tapped', async () => {
    await open('photo_request', () => withDocument({ id: 3, content: CONTENT }));
    fireEvent.press(screen.getByText('بالتفاصيل'));
    expect(console.log).toHaveBeenCalledWith('Tapped: https://quv.example/photo');
    // The screen is still shown, so the tap did not navigate away.
    expect(screen.getByTestId('legal-document-screen')).toBeTruthy();
  });

  // Both the absent document and the one without content load successfully, so the screen shows
  // the empty text and not the retry.
  it.each([
    ['no document', null],
    ['a document without content', { id: 3, content: null }],
  ])('says there is nothing to show for %s', async (_case, document) => {
    await open('terms', () => withDocument(document));
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
  });

  it('offers a retry after a failure, which loads again', async () => {
    let fail = true;
    const sent = await open('terms', () =>
      fail ? { status: 500, body: '', contentType: 'text/plain' } : withDocument({ id: 1, content: CONTENT }),
    );
    // Flipped after the first load has failed, so the retry gets the document from the same
    // transport.
    fail = false;
    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(screen.getByText('بالتفاصيل')).toBeTruthy();
    expect(sent).toHaveLength(2);
  });

  it('shows the retry when no type was chosen, with an empty title', async () => {
    const sent = await open(null, () => withDocument({ id: 1, content: CONTENT }));
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    expect(screen.getByTestId('secondary-app-bar')).toHaveTextContent('');
    // Without a type the load fails before a request is made, which leads to the retry view with
    // nothing sent.
    expect(sent).toHaveLength(0);
  });

  it('closes with the back arrow and loads afresh when opened again', async () => {
    const sent = await open('terms', () => withDocument({ id: 1, content: CONTENT }));
    await act(async () => fireEvent.press(screen.getByTestId('secondary-app-bar-back')));
    expect(screen.queryByTestId('legal-document-screen')).toBeNull();
    // The document is dropped once nothing shows it, on the next turn.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(screen.getByText('بالتفاصيل')).toBeTruthy();
    // One request per opening: the second visit does not reuse the document from the first.
    expect(sent).toHaveLength(2);
  });
});
