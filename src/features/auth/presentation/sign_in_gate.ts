import { useNavigation } from '@react-navigation/native';

import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { useContainer } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { useAppNavigation } from '@/helpers/app_navigation';
import type { AppNavigation } from '@/helpers/app_navigation';
import type { RouteName } from '@/helpers/route_names';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { authProvider, authRedirectArgsProvider } from '../application/auth_notifier';

export const SIGN_IN_REQUIRED = 'يرجى تسجيل الدخول للمتابعة.';

/** Starts a fresh sign-in that returns to `routeName`, and pushes the login screen. */
export function openSignIn(container: ProviderContainer, navigation: Pick<AppNavigation, 'push'>, routeName: RouteName): void {
  container.invalidate(authRedirectArgsProvider);
  container.invalidate(authProvider);
  container.set(authRedirectArgsProvider, { redirectRoute: routeName });
  navigation.push('LoginScreen');
}

/** Opens the login screen, which returns to `routeName` after a sign-in. */
export function useSignInEntry(): (routeName: RouteName) => void {
  const container = useContainer();
  const navigation = useAppNavigation();
  return (routeName) => openSignIn(container, navigation, routeName);
}

export type GateOptions = { messageMs?: number; waitMs?: number };

/**
 * Runs `action` when a token is stored; otherwise says a sign-in is needed
 * and, when the screen is still shown a moment later, opens the login screen.
 */
export function useSignInGate(): (routeName: RouteName, action: () => void, options?: GateOptions) => void {
  const container = useContainer();
  const navigation = useNavigation();
  const enter = useSignInEntry();
  const mounted = useMountedRef();
  return (routeName, action, options) => {
    if (SharedData.getToken(container.read(sharedPreferencesProvider))) {
      action();
      return;
    }
    showSnackBar(container, { text: SIGN_IN_REQUIRED, kind: 'failure', durationMs: options?.messageMs ?? 2000 });
    const open = () => {
      if (mounted.current && navigation.isFocused()) enter(routeName);
    };
    const waitMs = options?.waitMs ?? 1000;
    // No pause: the login screen opens with the message.
    if (waitMs === 0) open();
    else setTimeout(open, waitMs);
  };
}
