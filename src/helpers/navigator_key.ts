import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { routeParams } from './route_names';
import type { RootParamList, RouteArgs, RouteName } from './route_names';

/** The app-wide navigator, for code without a screen (notification taps, the tour). */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

// Each helper does nothing while the navigator is not built yet.
export const AppNavigator = {
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, routeParams<N>(...args)));
  },
  /** Pushes `name` and removes every route below it. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    AppNavigator.pushNamedAndRemoveUntil(name, () => false, ...args);
  },
  /**
   * Pushes `name` and removes every route above the first one that `keep`
   * accepts (every route when none does).
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: (route: { name: string }, index: number) => boolean,
    ...args: RouteArgs<N>
  ): void {
    if (!navigatorKey.isReady()) return;
    const routes = navigatorKey.getRootState()?.routes ?? [];
    const last = routes.findIndex(keep);
    const kept = (last < 0 ? [] : routes.slice(0, last + 1)).map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params,
    }));
    const next = [...kept, { name, params: routeParams<N>(...args) }];
    navigatorKey.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  },
  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
  /** Resolves true once the navigator is ready, or false after `timeoutMs`. */
  whenReady(timeoutMs: number): Promise<boolean> {
    if (navigatorKey.isReady()) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        unsubscribe();
        resolve(navigatorKey.isReady());
      }, timeoutMs);
      const unsubscribe = navigatorKey.addListener('ready', () => {
        clearTimeout(timer);
        unsubscribe();
        resolve(true);
      });
    });
  },
  currentRouteName(): RouteName | undefined {
    return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
  },
};
