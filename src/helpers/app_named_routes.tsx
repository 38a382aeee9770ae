import type { ComponentType } from 'react';

import { LoginScreen } from '../features/auth/sign_in';
import { HomeWrapper } from '../features/home/presentation/home_wrapper';
import { LegalDocumentScreen } from '../features/legal_document/presentation/legal_document_screen';
import { SettingsScreen } from '../features/settings/presentation/settings_screen';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { placeholderFor } from './placeholder_screen';
import { routeNames } from './route_names';
import type { RouteName } from './route_names';

const builtScreens: Partial<Record<RouteName, ComponentType>> = {
  SplashScreen,
  LoginScreen,
  HomeScreen: HomeWrapper,
  SettingsScreen,
  LegalDocumentScreen,
};

/** Route name → screen, in table order; screens not built yet are placeholders under their name. */
export const AppNamedRoutes = {
  namedRoutes: new Map<RouteName, ComponentType>(
    routeNames.map((name) => [name, builtScreens[name] ?? placeholderFor(name)]),
  ),
};
