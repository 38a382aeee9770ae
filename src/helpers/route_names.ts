// Route names equal the names of the screens they open (only "HomeScreen"
// opens the home page inside its guided-tour host).
export const routeNames = [
  'SplashScreen',
  'LoginScreen',
  'SignUpScreen',
  'RegisterScreen',
  'ForgetPasswordScreen',
  'HomeScreen',
  'SettingsScreen',
  'SearchScreen',
  'ProfileScreen',
  'CategoriesScreen',
  'SubCategoriesScreen',
  'AddressFilterScreen',
  'FavoritesScreen',
  'AddAdvertisementScreen',
  'AdvertisementDetailsScreen',
  'LegalDocumentScreen',
  'LocationPickerScreen',
  'ImageAndVideoPickerScreen',
  'SpecificationsWidget',
  'MediaReviewScreen',
  'TraderProfileScreen',
  'TraderAdsScreen',
  'BlogsScreen',
  'BlogDetailsScreen',
  'AboutQuvScreen',
  'ChangePasswordScreen',
  'AdsManagementScreen',
  'EditUserProfileScreen',
  'TraderOrderScreen',
  'AddTraderScreen',
  'AddTeamMemberScreen',
  'TraderTeamScreen',
  'TraderAccountScreen',
  'NumberVerificationScreen',
  'EditTraderAccountScreen',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Every route takes one optional argument object, read by the screen itself. */
export type RouteParams = { readonly argument?: unknown } | undefined;

export type RootParamList = { [K in RouteName]: RouteParams };

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}
