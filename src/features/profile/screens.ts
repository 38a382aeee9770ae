// The screens of this feature in one module: the route table loads them together, so the code they share stays
// in their own chunk of the web build instead of the common one that the start-up loads.
export { EditUserProfileScreen } from './edit_user_profile/presentation/edit_user_profile_screen';
export { NumberVerificationScreen } from './number_verification/presentation/number_verification_screen';
export { ChangePasswordScreen } from './change_password/presentation/change_password_screen';
export { ProfileScreen } from './profile_management/presentation/profile_screen';
export { AboutQuvScreen } from './profile_management/presentation/about_quv_screen';
export { AdsManagementScreen } from './ads_management/presentation/ads_management_screen';
