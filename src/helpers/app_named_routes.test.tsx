/*
 * Pins the route table to a handwritten list of names and checks that the global navigation
 * helpers are harmless before any navigator exists. The names come from the keys of the
 * namedRoutes map, whose insertion order is the table order.
 */
import { HomeWrapper } from '../features/home/presentation/home_wrapper';
import { AppNamedRoutes } from './app_named_routes';
import { AppNavigator } from './navigator_key';
import { routeNames } from './route_names';

// Written out, not derived: a renamed, dropped or moved route must fail here.
const expectedNames = [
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
];

describe('route table', () => {
  it('has the 35 routes in order, and "HomeScreen" opens the home wrapper', () => {
    const names = [...AppNamedRoutes.namedRoutes.keys()];
    expect(names).toHaveLength(35);
    expect(names).toEqual(expectedNames);
    // The map is built from routeNames, so both must match the list; adding a route means changing
    // the list and the count too.
    expect([...routeNames]).toEqual(expectedNames);
    expect(names[0]).toBe('SplashScreen');
    expect(names[34]).toBe('EditTraderAccountScreen');
    // The one entry whose component name differs from its route name.
    expect(AppNamedRoutes.namedRoutes.get('HomeScreen')).toBe(HomeWrapper);
  });

  it('does nothing when navigating before the navigator is built', () => {
    // No navigation container is rendered here, so isReady() is false and each helper returns
    // early; pushNamedAndRemoveAll gets that check from pushNamedAndRemoveUntil.
    expect(() => {
      AppNavigator.pushNamed('LoginScreen');
      AppNavigator.pushNamedAndRemoveAll('HomeScreen');
      AppNavigator.pop();
    }).not.toThrow();
    expect(AppNavigator.canPop()).toBe(false);
    expect(AppNavigator.currentRouteName()).toBeUndefined();
  });
});
