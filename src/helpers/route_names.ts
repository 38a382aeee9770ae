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

/**
 * The argument a route takes, for the routes that take one: the ad details
 * take the ad id (a number from a list, digits from a link or a search).
 * Every other route takes none and reads what it needs from the holders.
 */
type RouteArguments = {
  AdvertisementDetailsScreen: number | string;
};

type TakesArgument = keyof RouteArguments;

/** The params of each route: `{ argument }` where the route takes one, else nothing. */
export type RootParamList = {
  [K in RouteName]: K extends TakesArgument ? { readonly argument?: RouteArguments[K] } | undefined : undefined;
};

/** What a navigation helper takes after the route name: the route's argument, if it has one. */
export type RouteArgs<N extends RouteName> = N extends TakesArgument ? [argument?: RouteArguments[N]] : [];

/** The params object for a route's arguments. */
export function routeParams<N extends RouteName>(...args: RouteArgs<N>): RootParamList[N] {
  return (args.length > 0 ? { argument: args[0] } : undefined) as RootParamList[N];
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}
