import { errorText } from '@/core/network';
import type { MultipartFile } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, stateProvider } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import {
  DEFAULT_DIAL_CODE,
  asPlusDialCode,
  normalizedFullNumber,
  selectedCountryCodeProvider,
} from '@/core/widgets/phone_number';
import { imagePickerProvider } from '@/platform/image_picker';
import { editUserProfileRepositoryProvider } from '../data/edit_user_profile_repository';

/** The validity the phone field last reported; null: nothing reported, which counts as valid. */
export const validUserPhoneNumberProvider = stateProvider<boolean | null>(() => null, {
  name: 'validUserPhoneNumberProvider',
});
/** The number sent for verification, "+" and digits, as the verification screen shows it. */
export const enteredUserPhoneNumberProvider = stateProvider<string | null>(() => null, {
  name: 'enteredUserPhoneNumberProvider',
});
/** A save finished without verification; the success message is still to be shown. */
export const userUpdatedSnackBarProvider = stateProvider<boolean>(() => false, { name: 'userUpdatedSnackBarProvider' });
/** The avatar picked in the profile editor, sent with every save until one succeeds. */
export const selectedMainImageProvider = stateProvider<MultipartFile | undefined>(() => undefined, {
  name: 'profileSelectedMainImageProvider',
});

/** The save request: data null before any save, true after one. */
export class EditUserProfileAsyncNotifier extends AsyncNotifier<boolean | null> {
  build(): boolean | null {
    return null;
  }

  async editUserProfile(
    firstName: string,
    photo: MultipartFile | undefined,
    lastName: string,
    phoneNumber: string | null,
  ): Promise<boolean> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      await this.ref.read(editUserProfileRepositoryProvider).editUserProfile(firstName, photo, lastName, phoneNumber);
      if (this.isCurrent(generation)) this.state = AsyncValue.data(true);
      return true;
    } catch (error) {
      if (this.isCurrent(generation)) this.state = AsyncValue.error(new Error(errorText(error)), this.state);
      return false;
    }
  }

  /** A cancelled pick changes nothing. */
  async pickFromGallery(): Promise<void> {
    const file = await this.ref.read(imagePickerProvider).pickFromGallery();
    if (file) this.ref.container.set(selectedMainImageProvider, file);
  }
}

export const editUserProfileProvider = asyncNotifierProvider(() => new EditUserProfileAsyncNotifier(), {
  autoDispose: true,
  name: 'editUserProfileProvider',
});

/**
 * The number a save sends: none when the typed number, with its dial code, is
 * the stored one however either is written; otherwise the dial code and digits.
 */
export function phoneNumberToSend(dialCode: string, phoneText: string, stored: string | null | undefined): string | null {
  if (phoneText === '') return null;
  const typed = `${dialCode}${phoneText}`;
  const storedFull = normalizedFullNumber(stored);
  const typedFull = normalizedFullNumber(typed);
  return storedFull !== null && storedFull === typedFull ? null : typed;
}

/** The number as the verification screen shows it: "+", then the digits. */
export function displayNumber(dialCode: string, phoneText: string): string {
  return `${asPlusDialCode(dialCode)}${phoneText}`;
}

/** What the profile editor held for the previous user: photo, number, validity and dial code. */
export function clearProfileEditor(container: Pick<ProviderContainer, 'invalidate' | 'set'>): void {
  container.invalidate(selectedMainImageProvider);
  container.invalidate(enteredUserPhoneNumberProvider);
  container.invalidate(validUserPhoneNumberProvider);
  container.invalidate(userUpdatedSnackBarProvider);
  container.set(selectedCountryCodeProvider, DEFAULT_DIAL_CODE);
}
