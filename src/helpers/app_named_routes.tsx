import type { ComponentType } from 'react';

import { HomeWrapper } from '../features/home/presentation/home_wrapper';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { withPhoneNumbers } from '../core/widgets/phone_number/phone_numbers';
import { lazyScreen } from './lazy_screen';
import { routeNames } from './route_names';
import type { RouteName } from './route_names';

// Only the splash and the home page are on the way from start-up to the first
// page; every other screen loads on first use, out of the start-up bundle. The
// screens of one feature load together (its `screens.ts`): code that two chunks
// share goes to the common chunk, which the web build loads at start-up. The
// screens with a phone field load the phone library with them.
const screens: Record<RouteName, ComponentType> = {
  SplashScreen,
  HomeScreen: HomeWrapper,
  LoginScreen: lazyScreen('LoginScreen', () => import('../features/auth/screens').then((m) => m.LoginScreen)),
  SettingsScreen: lazyScreen('SettingsScreen', () =>
    import('../features/settings/presentation/settings_screen').then((m) => m.SettingsScreen),
  ),
  LegalDocumentScreen: lazyScreen('LegalDocumentScreen', () =>
    import('../features/legal_document/presentation/legal_document_screen').then((m) => m.LegalDocumentScreen),
  ),
  SubCategoriesScreen: lazyScreen('SubCategoriesScreen', () =>
    import('../features/sub_categories/screens').then((m) => m.SubCategoriesScreen),
  ),
  AddressFilterScreen: lazyScreen('AddressFilterScreen', () =>
    import('../features/sub_categories/screens').then((m) => m.AddressFilterScreen),
  ),
  AdvertisementDetailsScreen: lazyScreen('AdvertisementDetailsScreen', () =>
    import('../features/advertisment/screens').then((m) => m.AdvertisementDetailsScreen),
  ),
  FavoritesScreen: lazyScreen('FavoritesScreen', () =>
    import('../features/favorites/presentation/favorites_screen').then((m) => m.FavoritesScreen),
  ),
  MediaReviewScreen: lazyScreen('MediaReviewScreen', () =>
    import('../features/advertisment/screens').then((m) => m.MediaReviewScreen),
  ),
  CategoriesScreen: lazyScreen('CategoriesScreen', () =>
    import('../features/categories/presentation/categories_screen').then((m) => m.CategoriesScreen),
  ),
  SearchScreen: lazyScreen('SearchScreen', () =>
    import('../features/search/presentation/search_screen').then((m) => m.SearchScreen),
  ),
  BlogsScreen: lazyScreen('BlogsScreen', () => import('../features/blogs/screens').then((m) => m.BlogsScreen)),
  BlogDetailsScreen: lazyScreen('BlogDetailsScreen', () => import('../features/blogs/screens').then((m) => m.BlogDetailsScreen)),
  RegisterScreen: lazyScreen('RegisterScreen', () => import('../features/auth/screens').then((m) => m.RegisterScreen)),
  SignUpScreen: lazyScreen('SignUpScreen', () => import('../features/auth/screens').then((m) => m.SignUpScreen)),
  ForgetPasswordScreen: lazyScreen('ForgetPasswordScreen', () =>
    import('../features/auth/screens').then((m) => m.ForgetPasswordScreen),
  ),
  EditUserProfileScreen: lazyScreen('EditUserProfileScreen', () =>
    withPhoneNumbers(import('../features/profile/screens').then((m) => m.EditUserProfileScreen)),
  ),
  NumberVerificationScreen: lazyScreen('NumberVerificationScreen', () =>
    import('../features/profile/screens').then((m) => m.NumberVerificationScreen),
  ),
  ChangePasswordScreen: lazyScreen('ChangePasswordScreen', () =>
    import('../features/profile/screens').then((m) => m.ChangePasswordScreen),
  ),
  AddAdvertisementScreen: lazyScreen('AddAdvertisementScreen', () =>
    import('../features/add_advertisement_flow/screens').then((m) => m.AddAdvertisementScreen),
  ),
  LocationPickerScreen: lazyScreen('LocationPickerScreen', () =>
    import('../features/add_advertisement_flow/screens').then((m) => m.LocationPickerScreen),
  ),
  // Pages of the posting wizard that the route table also names; they read everything from the holders.
  ImageAndVideoPickerScreen: lazyScreen('ImageAndVideoPickerScreen', () =>
    import('../features/add_advertisement_flow/screens').then((m) => m.ImageAndVideoPickerScreen),
  ),
  SpecificationsWidget: lazyScreen('SpecificationsWidget', () =>
    import('../features/add_advertisement_flow/screens').then((m) => m.SpecificationsWidget),
  ),
  ProfileScreen: lazyScreen('ProfileScreen', () => import('../features/profile/screens').then((m) => m.ProfileScreen)),
  AboutQuvScreen: lazyScreen('AboutQuvScreen', () => import('../features/profile/screens').then((m) => m.AboutQuvScreen)),
  AdsManagementScreen: lazyScreen('AdsManagementScreen', () =>
    import('../features/profile/screens').then((m) => m.AdsManagementScreen),
  ),
  AddTraderScreen: lazyScreen('AddTraderScreen', () =>
    withPhoneNumbers(import('../features/trader_flow/screens').then((m) => m.AddTraderScreen)),
  ),
  EditTraderAccountScreen: lazyScreen('EditTraderAccountScreen', () =>
    withPhoneNumbers(import('../features/trader_flow/screens').then((m) => m.EditTraderAccountScreen)),
  ),
  TraderOrderScreen: lazyScreen('TraderOrderScreen', () =>
    import('../features/trader_flow/screens').then((m) => m.TraderOrderScreen),
  ),
  TraderProfileScreen: lazyScreen('TraderProfileScreen', () =>
    import('../features/trader_flow/screens').then((m) => m.TraderProfileScreen),
  ),
  TraderAdsScreen: lazyScreen('TraderAdsScreen', () => import('../features/trader_flow/screens').then((m) => m.TraderAdsScreen)),
  TraderTeamScreen: lazyScreen('TraderTeamScreen', () =>
    import('../features/trader_flow/screens').then((m) => m.TraderTeamScreen),
  ),
  AddTeamMemberScreen: lazyScreen('AddTeamMemberScreen', () =>
    withPhoneNumbers(import('../features/trader_flow/screens').then((m) => m.AddTeamMemberScreen)),
  ),
  TraderAccountScreen: lazyScreen('TraderAccountScreen', () =>
    import('../features/trader_flow/screens').then((m) => m.TraderAccountScreen),
  ),
};

/** Route name → screen, in table order. */
export const AppNamedRoutes = {
  namedRoutes: new Map<RouteName, ComponentType>(routeNames.map((name) => [name, screens[name]])),
};
