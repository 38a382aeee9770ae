export {
  EditUserProfileAsyncNotifier,
  clearProfileEditor,
  displayNumber,
  editUserProfileProvider,
  enteredUserPhoneNumberProvider,
  phoneNumberToSend,
  selectedMainImageProvider,
  userUpdatedSnackBarProvider,
  validUserPhoneNumberProvider,
} from './application/edit_user_profile_providers';
export { selectedCountryCodeProvider } from '@/core/widgets/phone_number';
export { EditUserProfileRepository, editUserProfileRepositoryProvider, userOfAnswer } from './data/edit_user_profile_repository';
