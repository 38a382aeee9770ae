/*
 * Checks the profile editor's number rules as pure functions, and its shared state in a test
 * container with a fake picker in place of the gallery.
 */
import { DEFAULT_DIAL_CODE, selectedCountryCodeProvider } from '@/core/widgets/phone_number';
import { imagePickerProvider } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { testContainer } from '@/test_support/render_app';
import {
  clearProfileEditor,
  displayNumber,
  editUserProfileProvider,
  enteredUserPhoneNumberProvider,
  phoneNumberToSend,
  selectedMainImageProvider,
  validUserPhoneNumberProvider,
} from './edit_user_profile_providers';

describe('the number a save sends', () => {
  // Each row holds dial code, typed text, stored number and expected result. A changed number goes
  // out exactly as typed, so "00963" with "944123457" stays "00963944123457" and is not rewritten
  // with a plus. An empty text sends nothing even when a number is stored.
  it.each([
    // Unchanged, written another way: nothing is sent.
    ['+963', '944123456', '+963944123456', null],
    ['00963', '944123456', '+963944123456', null],
    ['+963', '944123456', '00963944123456', null],
    // Same digits, another country: the new full number is sent.
    ['+971', '944123456', '+963944123456', '+971944123456'],
    ['00963', '944123457', '+963944123456', '00963944123457'],
    ['00963', '944123456', null, '00963944123456'],
    ['+963', '', '+963944123456', null],
  ])('code %s, text %s, stored %s → %s', (code, text, stored, sent) => {
    expect(phoneNumberToSend(code, text, stored)).toBe(sent);
  });

  it('shows the number with a plus sign', () => {
    // Both "00963" and "963" become "+963"; only the dial code is rewritten, the digits are
    // appended as they are.
    expect(displayNumber('00963', '944123456')).toBe('+963944123456');
    expect(displayNumber('963', '1')).toBe('+9631');
  });

  it('clears what the editor held for the previous user', async () => {
    const container = await testContainer();
    // Every value set here differs from its cleared state, so a provider left out of the clearing
    // would fail below.
    container.set(selectedMainImageProvider, { uri: 'file:///a.jpg', filename: 'a.jpg', contentType: 'x' });
    container.set(enteredUserPhoneNumberProvider, '+971944123456');
    container.set(validUserPhoneNumberProvider, false);
    container.set(selectedCountryCodeProvider, '+971');
    clearProfileEditor(container);
    expect(container.read(selectedMainImageProvider)).toBeUndefined();
    expect(container.read(enteredUserPhoneNumberProvider)).toBeNull();
    expect(container.read(validUserPhoneNumberProvider)).toBeNull();
    // The dial code is checked against the default constant, as the clearing sets it explicitly
    // instead of invalidating it.
    expect(container.read(selectedCountryCodeProvider)).toBe(DEFAULT_DIAL_CODE);
  });
});

describe('picking the avatar', () => {
  it('keeps the picked file, and a cancelled pick changes nothing', async () => {
    const file = { uri: 'file:///cache/p.jpg', filename: 'p.jpg', contentType: 'application/octet-stream' };
    // The fake answers in order: the first pick returns the file, the second null, as a cancelled
    // one does.
    const picker = new FakeImagePicker([file, null]);
    const container = await testContainer([imagePickerProvider.overrideWithValue(picker)]);
    await container.notifier(editUserProfileProvider).pickFromGallery();
    await container.notifier(editUserProfileProvider).pickFromGallery();
    expect(picker.picks).toBe(2);
    // Compares identity: the very object from the first pick must still be there after the second.
    expect(container.read(selectedMainImageProvider)).toBe(file);
    // Picking must not put the save request into loading or error.
    expect(container.read(editUserProfileProvider).status).toBe('data');
  });
});
