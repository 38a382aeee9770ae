import type { ComponentType } from 'react';

import { HomeWrapper } from '../features/home/presentation/home_wrapper';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { lazyScreen } from './lazy_screen';
import { routeNames } from './route_names';
import type { RouteName } from './route_names';

// Only the splash and the home page are on the way from start-up to the first
// page; every other screen loads on first use, out of the start-up bundle.
const builtScreens: Partial<Record<RouteName, ComponentType>> = {
  SplashScreen,
  HomeScreen: HomeWrapper,
  LoginScreen: lazyScreen('LoginScreen', () => import('../features/auth/presentation/login_screen').then((m) => m.LoginScreen)),
  SettingsScreen: lazyScreen('SettingsScreen', () =>
    import('../features/settings/presentation/settings_screen').then((m) => m.SettingsScreen),
  ),
  LegalDocumentScreen: lazyScreen('LegalDocumentScreen', () =>
    import('../features/legal_document/presentation/legal_document_screen').then((m) => m.LegalDocumentScreen),
  ),
};

const placeholder = (name: RouteName) =>
  lazyScreen(name, () => import('./placeholder_screen').then((m) => m.placeholderFor(name)));

/** Route name → screen, in table order; screens not built yet are placeholders under their name. */
export const AppNamedRoutes = {
  namedRoutes: new Map<RouteName, ComponentType>(routeNames.map((name) => [name, builtScreens[name] ?? placeholder(name)])),
};
