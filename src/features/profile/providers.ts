export {
  ProfileAsyncNotifier,
  accountTypeProvider,
  isUpdateFlowProvider,
  planDurationProvider,
  profileDataProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  selectedPdfProvider,
  tabNumberProvider,
  traderInfoProvider,
  traderRequestProvider,
  traderTeamProvider,
  updatedTraderProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from './profile_management/application/profile_providers';
export { ProfileRepository, profileRepositoryProvider } from './profile_management/data/profile_repository';
export {
  clearProfileEditor,
  editUserProfileProvider,
  enteredUserPhoneNumberProvider,
  selectedMainImageProvider as profileSelectedMainImageProvider,
  validUserPhoneNumberProvider,
} from './edit_user_profile/providers';
export { UpdatedAdInfoAsyncNotifier, updatedAdInfoProvider } from './ads_management/application/updated_ad_info_provider';
