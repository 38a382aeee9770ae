/*
 * Tests the profile editor over a fake transport: what stops a save, what an earlier visit may
 * leave behind, and how the editor and the number verification hand over to each other. The first
 * test holds the service's answer back so it can leave the editor in mid-request. The others use
 * `openEditor`, whose small service remembers one user, so data loaded after a save differs from
 * data loaded before it.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen as rtl, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { AsyncValue } from '@/core/state';
import { imagePickerProvider } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { profileDataProvider } from '@/features/profile/providers';
import { NumberVerificationScreen } from '@/features/profile/number_verification/presentation/number_verification_screen';
import { validUserPhoneNumberProvider } from '../application/edit_user_profile_providers';
import { EDIT_PROFILE_TEXTS, EditUserProfileScreen } from './edit_user_profile_screen';

const BASE = 'https://quv.example/api';

/**
 * Gives the stack a page below the editor, so that going back has somewhere to land.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="open-editor" onPress={() => navigation.navigate('EditUserProfileScreen')}>
      <Text>start</Text>
    </Pressable>
  );
}

describe('EditUserProfileScreen', () => {
  it('does not open the verification once the user has left during the save', async () => {
    // Each request parks its resolver here, and the save stays pending until the test calls it.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const transport = fakeTransport(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    // The profile is fixed to an error, so there is no stored user to fill the form, and the test
    // types every field itself.
    const c = await testContainer([
      apiClientProvider.overrideWithValue(api),
      profileDataProvider.overrideWithValue(AsyncValue.error(new Error('x'))),
    ]);
    renderScreens({ Start, EditUserProfileScreen, NumberVerificationScreen: () => <Text>verification</Text> }, c);
    fireEvent.press(rtl.getByTestId('open-editor'));
    fireEvent.changeText(await rtl.findByTestId('edit-profile-first-name'), 'سامر');
    fireEvent.changeText(rtl.getByTestId('edit-profile-last-name'), 'علي');
    fireEvent.changeText(rtl.getByTestId('edit-profile-phone-input'), '944123456');
    fireEvent.press(rtl.getByTestId('edit-profile-save'));
    // Gives the save up to five turns to reach the transport and stops as soon as one request is
    // waiting.
    await act(async () => {
      for (let i = 0; i < 5 && answers.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    });
    // Proves the request is under way before the editor is left; otherwise the test could pass
    // without a save ever running.
    expect(answers).toHaveLength(1);
    // Left (the system back) while the request runs.
    fireEvent.press(rtl.getByTestId('secondary-app-bar-back', { includeHiddenElements: true }));
    expect(await rtl.findByText('start')).toBeTruthy();
    // The service accepts the save only now, with the editor already gone. The extra turns give a
    // late navigation the chance to happen, so its absence means something.
    await act(async () => {
      answers[0](json({ status: true, data: { user: { id: 1, name: 'سامر' } } }));
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(rtl.queryByText('verification')).toBeNull();
    expect(rtl.getByText('start')).toBeTruthy();
  });
});

type StoredUser = { id: number; name?: string; last_name?: string; phone_number?: string; profile_picture_url?: string };

/**
 * Callers hand this to `act`, so the updates made during the six turns are applied before they go
 * on.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The editor over a service that keeps one user; a save stores the photo "users/new.jpg". */
async function openEditor(stored: StoredUser, prepare?: (c: Awaited<ReturnType<typeof testContainer>>) => void) {
  // Replaced by a save and read by every answer, so a profile load after a save sees the new
  // photo.
  let user = stored;
  const transport = fakeTransport((request: SentRequest) => {
    // Only the photo changes. Typed names and numbers are not stored, so later answers still carry
    // the original ones.
    if (request.url.endsWith('/profile/update')) user = { ...user, profile_picture_url: 'users/new.jpg' };
    return json({ status: true, data: { user } });
  });
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  // The picked file's local address differs from the stored "users/new.jpg", which lets a test
  // tell a local preview from the service's photo.
  const picker = new FakeImagePicker([{ uri: 'file:///cache/new.jpg', filename: 'new.jpg', contentType: 'image/jpeg' }]);
  const c = await testContainer([apiClientProvider.overrideWithValue(api), imagePickerProvider.overrideWithValue(picker)]);
  // Runs before anything is rendered, so the editor finds this state already there when it opens.
  prepare?.(c);
  renderScreens({ Start, EditUserProfileScreen, NumberVerificationScreen }, c);
  fireEvent.press(rtl.getByTestId('open-editor'));
  // Prefilled once the profile is there.
  await waitFor(() => expect(rtl.getByTestId('edit-profile-first-name').props.value).toBe(stored.name));
  // The first name can be in place while other work is still pending; this lets it finish before a
  // test edits anything.
  await act(flush);
  // Compares the end of the URL, so "/profile" does not count "/profile/update". The method isn't
  // looked at, so callers that care filter by it.
  const sent = (path: string) => transport.sent.filter((r) => r.url.endsWith(path));
  return { c, sent };
}

const press = async (testID: string) => {
  // Hidden elements are included so that a control hidden from accessibility can still be found.
  fireEvent.press(rtl.getByTestId(testID, { includeHiddenElements: true }));
  await act(flush);
};

describe('EditUserProfileScreen saves', () => {
  // Has no phone number, so a number typed in a test differs from what is stored.
  const named: StoredUser = { id: 1, name: 'سامر', last_name: 'علي' };

  // Returns a function instead of typing at once: the table below is built before any editor is
  // rendered, so the field can only be looked up later.
  const typeInto = (testID: string, text: string) => (): void => {
    fireEvent.changeText(rtl.getByTestId(testID), text);
  };
  // The titles continue the group's name, as in "saves nothing with an empty first name". Each row
  // spoils one field of an otherwise complete user, so the expected text belongs to that field.
  it.each([
    ['an empty first name', typeInto('edit-profile-first-name', ''), EDIT_PROFILE_TEXTS.fillRequired],
    ['an empty last name', typeInto('edit-profile-last-name', ''), EDIT_PROFILE_TEXTS.fillRequired],
    ['a number the field found invalid', typeInto('edit-profile-phone-input', '123456789'), EDIT_PROFILE_TEXTS.invalidNumber],
  ])('nothing with %s, and says why', async (_case, edit, text) => {
    const { sent } = await openEditor(named);
    edit();
    await act(flush);
    await press('edit-profile-save');
    expect(rtl.getByText(text)).toBeTruthy();
    expect(sent('/profile/update')).toHaveLength(0);
  });

  it('takes the stored number afresh, whatever an earlier visit left the field at', async () => {
    // An earlier visit ended with the field cleared: its last report was "not valid".
    const { sent } = await openEditor({ ...named, phone_number: '+963944123456' }, (c) =>
      c.set(validUserPhoneNumberProvider, false),
    );
    // The dial code is split off: "+963944123456" leaves "944123456" in the input.
    expect(rtl.getByTestId('edit-profile-phone-input').props.value).toBe('944123456');
    // Saved without touching the number. Had the left-over false still counted, the invalid-number
    // text would appear and no request would go out.
    await press('edit-profile-save');
    expect(rtl.queryByText(EDIT_PROFILE_TEXTS.invalidNumber)).toBeNull();
    expect(sent('/profile/update')).toHaveLength(1);
  });

  it('shows the new photo after going back from the verification of a new number', async () => {
    const { sent } = await openEditor({ ...named, profile_picture_url: 'users/old.jpg' });
    // The fake picker answers with new.jpg, so the save has a new photo to send.
    await press('edit-profile-avatar');
    fireEvent.changeText(rtl.getByTestId('edit-profile-phone-input'), '944123456');
    await act(flush);
    await press('edit-profile-save');
    // The editor stays in the stack underneath with a back button of the same test id, so the
    // search is limited to the verification screen.
    const verification = rtl.getByTestId('number-verification-screen');
    fireEvent.press(within(verification).getByTestId('secondary-app-bar-back', { includeHiddenElements: true }));
    await act(flush);
    expect(rtl.queryByTestId('number-verification-screen')).toBeNull();
    // Two loads of the profile: the one that filled the form and one more, which brings the photo
    // stored by the save.
    expect(sent('/profile').filter((r) => r.method === 'GET')).toHaveLength(2);
    const photo = within(rtl.getByTestId('edit-profile-photo')).getByTestId('image-type-raster', { includeHiddenElements: true });
    expect(photo.props.source[0].uri).toMatch(/users\/new\.jpg$/);
  });
});
