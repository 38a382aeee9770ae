import { StyleSheet, View } from 'react-native';
import { createElement } from 'react';

import type { ProviderContainer } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { closeAllOverlays, showOverlay } from '@/core/widgets/overlay_host';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { AppNavigator } from '@/helpers/navigator_key';
import { notificationServiceProvider } from '@/features/notifications/providers';
import { authProvider } from '../application/auth_notifier';
import { clearProvidersAfterLogoutOrDelete } from './clear_providers_after_logout_or_delete';

type Navigate = () => void;
const toHome: Navigate = () => AppNavigator.pushNamedAndRemoveAll('HomeScreen');

/** Unsubscribes the broadcast topic and drops the device token, so the profile's switch reads "off". */
async function notificationsOff(container: ProviderContainer): Promise<void> {
  await container.read(notificationServiceProvider).disableNotifications();
}

function leave(container: ProviderContainer, navigate: Navigate): void {
  clearProvidersAfterLogoutOrDelete(container);
  closeAllOverlays(container);
  navigate();
}

/**
 * Logout: the stored sign-in is cleared while the home page comes up; then
 * notifications are turned off (after the clear, so no request of the old
 * session goes out without its end being known).
 */
export function logoutAndReset(container: ProviderContainer, navigate: Navigate = toHome): void {
  const done = container.notifier(authProvider).logout();
  void done.then(() => notificationsOff(container));
  leave(container, navigate);
}

/**
 * Account deletion, behind a busy layer: only the service's confirmation
 * clears the device and resets the app; a refusal shows its text and
 * changes nothing. Resolves true when the account is gone.
 */
export async function deleteAccountAndReset(container: ProviderContainer, navigate: Navigate = toHome): Promise<boolean> {
  const busy = showOverlay(
    container,
    () =>
      createElement(
        View,
        { style: StyleSheet.absoluteFill, testID: 'delete-account-busy' },
        createElement(BusyOverlay, { visible: true, tone: 'dark' }),
      ),
    {
      placement: 'dialog',
      dismissible: false,
    },
  );
  void busy;
  await container.notifier(authProvider).deleteAccount();
  const state = container.read(authProvider);
  if (state.status !== 'loggedOut') {
    closeAllOverlays(container);
    showSnackBar(container, { text: state.errorMessage ?? 'حدث خطأ ما..', kind: 'failure', durationMs: 2000 });
    return false;
  }
  leave(container, navigate);
  await notificationsOff(container);
  return true;
}
