import { HomeWrapper } from '../features/home/presentation/home_wrapper';
import { AppNamedRoutes } from './app_named_routes';
import { AppNavigator } from './navigator_key';
import { routeNames } from './route_names';

describe('route table', () => {
  it('has the 35 routes in order, and "HomeScreen" opens the home wrapper', () => {
    const names = [...AppNamedRoutes.namedRoutes.keys()];
    expect(names).toHaveLength(35);
    expect(names).toEqual([...routeNames]);
    expect(names[0]).toBe('SplashScreen');
    expect(names[34]).toBe('EditTraderAccountScreen');
    expect(AppNamedRoutes.namedRoutes.get('HomeScreen')).toBe(HomeWrapper);
  });

  it('does nothing when navigating before the navigator is built', () => {
    expect(() => {
      AppNavigator.pushNamed('LoginScreen');
      AppNavigator.pushNamedAndRemoveAll('HomeScreen');
      AppNavigator.pop();
    }).not.toThrow();
    expect(AppNavigator.canPop()).toBe(false);
    expect(AppNavigator.currentRouteName()).toBeUndefined();
  });
});
