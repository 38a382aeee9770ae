/*
 * Runs the edit data notifier through the real repository, client and decoding, with only the HTTP
 * transport faked. The tests compare three things: the requests sent, the promise's outcome and
 * the state left in the provider. Success and failure must each show up both in the promise and in
 * the state.
 */
import { ApiClient, apiClientProvider, createHttpClient, errorText } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { updatedAdInfoProvider } from './updated_ad_info_provider';

const BASE = 'https://quv.example/api';
const EDIT_DATA = { listing: { id: 12, title: 'كامري' }, category: { id: 211, name: 'تويوتا' } };

/**
 * The listener keeps the auto-disposed provider alive across the awaited request. Without it the
 * notifier could be dropped meanwhile, and a build that is no longer current does not write its
 * result to the state.
 */
function containerAnswering(answer: FakeAnswer) {
  const transport = fakeTransport(() => answer);
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = new ProviderContainer({ overrides: [apiClientProvider.overrideWithValue(api)] });
  c.listen(updatedAdInfoProvider, () => {});
  return { c, sent: transport.sent };
}

describe('updatedAdInfoProvider', () => {
  it('loads nothing until asked, then the ad’s edit data into its state', async () => {
    const { c, sent } = containerAnswering(json({ status: true, message: '', data: EDIT_DATA }));
    // The build returns undefined at once, so the status is already 'data' although no request was
    // made.
    expect([c.read(updatedAdInfoProvider).status, sent.length]).toEqual(['data', 0]);
    const info = await c.notifier(updatedAdInfoProvider).fetchEditAdsList(12);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/ads/12/edit`]);
    expect(info.listing.id).toBe(12);
    // The state holds the very object the promise resolved with, not a second decoding.
    expect(c.read(updatedAdInfoProvider).value).toBe(info);
  });

  // An undefined answer marks the row in which no request may leave; the helper still gets a valid
  // reply, so only the id can cause that failure.
  it.each<[string, FakeAnswer | undefined, number, string]>([
    [
      'a refusal throws its text',
      json({ status: false, message: 'الإعلان غير موجود', data: null }, 404),
      12,
      'الإعلان غير موجود',
    ],
    ['an answer without a category fails', json({ status: true, message: '', data: { listing: EDIT_DATA.listing } }), 12, ''],
    ['an id that is no positive whole number sends nothing', undefined, -3, 'حدث خطأ ما..'],
  ])('%s', async (_name, answer, id, text) => {
    const { c, sent } = containerAnswering(answer ?? json({ status: true, message: '', data: EDIT_DATA }));
    // Both outcomes become a string: a thrown string is kept, any other error goes through
    // errorText, and success yields a marker that is ruled out below.
    const failure = await c
      .notifier(updatedAdInfoProvider)
      .fetchEditAdsList(id)
      .then(
        () => 'no failure',
        (error: unknown) => (typeof error === 'string' ? error : errorText(error)),
      );
    expect(failure).toContain(text);
    expect(failure).not.toBe('no failure');
    expect(c.read(updatedAdInfoProvider).status).toBe('error');
    // The id is checked while the request path is being built, before the client is called, so -3
    // fails with nothing sent.
    if (answer === undefined) expect(sent).toHaveLength(0);
  });
});
