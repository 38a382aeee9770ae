import { appContainer } from '@/core/state';
import { AppNavigator, navigatorKey } from '@/helpers/navigator_key';
import { isRouteName } from '@/helpers/route_names';
import { e2eHooks } from '@/platform/e2e_hooks';
import { openSignIn } from './sign_in_gate';

export type RouteSnapshot = { name: string; params: unknown };

/**
 * Browser-test controls, only in e2e builds: `signInFromHere()` opens the
 * login screen to return to the screen on top, as that screen's sign-in gate
 * would; `currentRoute()` tells which route is on top and with what params.
 */
export function registerSignInE2EHooks(): void {
  const hooks = e2eHooks();
  if (!hooks) return;
  hooks.signInFromHere = () => {
    const name = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
    if (isRouteName(name)) openSignIn(appContainer(), { push: AppNavigator.pushNamed }, name);
  };
  hooks.currentRoute = (): RouteSnapshot | null => {
    const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params ?? null } : null;
  };
}
