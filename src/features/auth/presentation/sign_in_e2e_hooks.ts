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
  // The profile screens that hold these come later; until then tests reach them here.
  hooks.pushRoute = (name: unknown) => {
    if (isRouteName(name) && name !== 'AdvertisementDetailsScreen') AppNavigator.pushNamed(name);
  };
  hooks.logout = () => import('../logic/session_exit').then((m) => m.logoutAndReset(appContainer()));
  hooks.deleteAccount = () => import('../logic/session_exit').then((m) => m.deleteAccountAndReset(appContainer()));
  hooks.currentRoute = (): RouteSnapshot | null => {
    const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params ?? null } : null;
  };
}
