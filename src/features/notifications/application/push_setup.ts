import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { stateProvider } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import { AppNavigator } from '@/helpers/navigator_key';
import { firebaseMessagingProvider, pushMessagingClient } from '@/platform/push_messaging';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { fcmTokenProvider } from '@/features/home/providers';
import { tabNumberProvider } from '@/features/profile/providers';
import { notificationFlowProvider } from './notification_service';

/** Set once the notification question has been asked, so that views waiting for it look again. */
export const notificationQuestionAskedProvider = stateProvider<boolean>(() => false, {
  name: 'notificationQuestionAskedProvider',
});

const REJECTED_TAB = 2;
const NAVIGATOR_WAIT_MS = 5_000;

/** Asks for notification permission and stores whether notifications are allowed. */
export async function requestNotificationPermission(container: ProviderContainer): Promise<void> {
  const prefs = container.read(sharedPreferencesProvider);
  const status = await container.read(firebaseMessagingProvider).requestPermission();
  if (status === 'authorized') {
    debugLog('User granted permission');
    void prefs.setBool(PrefKeys.fcmNotificationsAllowed, true);
  } else {
    void prefs.setBool(PrefKeys.fcmNotificationsAllowed, false);
  }
}

// A decimal number as the service writes ids: digits, with an optional fraction.
function parseListingId(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** Opens what a tapped notification is about. */
export function handleNotificationClick(container: ProviderContainer, data: Record<string, string>): void {
  debugLog(`Notification clicked: ${JSON.stringify(data)}`);
  container.set(notificationFlowProvider, true);
  if (data.type === 'listing_rejected') {
    container.set(tabNumberProvider, REJECTED_TAB);
    AppNavigator.pushNamedAndRemoveUntil('AdsManagementScreen', (route) => route.name === 'HomeScreen');
  } else if (data.type === 'listing_approved') {
    const id = parseListingId(data.listing_id);
    // Without a readable id there is no ad to open.
    if (id === null) return;
    container.set(selectedSubCategoryIdProvider, id);
    AppNavigator.pushNamedAndRemoveUntil('AdvertisementDetailsScreen', (_route, index) => index === 0);
  }
}

/** Messages that arrive while the app is in the background or not running: logged only. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog(`Background message received: ${message.messageId ?? ''}`);
}

/**
 * Registers the background handler. Called when the app's module loads: a
 * message may start the app without any view (a headless start), and the
 * messaging library expects the handler before that start goes on.
 */
export function registerBackgroundMessageHandler(messaging: PushMessaging = pushMessagingClient()): void {
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

const started = new WeakSet<ProviderContainer>();

/**
 * The start-up push set-up: asks once per installation, then (when the user
 * allowed notifications) fetches the token, opens the message that started
 * the app and listens for later ones for the rest of the run.
 */
export async function setupFCM(container: ProviderContainer): Promise<void> {
  // One set-up per run, however often the frame mounts.
  if (started.has(container)) return;
  started.add(container);
  const prefs = container.read(sharedPreferencesProvider);
  const messaging = container.read(firebaseMessagingProvider);

  if (prefs.getBool(PrefKeys.hasRequestedNotificationPermission) !== true) {
    await requestNotificationPermission(container);
    await prefs.setBool(PrefKeys.hasRequestedNotificationPermission, true);
    container.set(notificationQuestionAskedProvider, true);
  }
  if (prefs.getBool(PrefKeys.fcmNotificationsAllowed) !== true) {
    debugLog('Notifications are disabled by user. Skipping token setup.');
    return;
  }
  const status = await messaging.requestPermission();
  if (status !== 'authorized') {
    debugLog('User declined notifications permission');
    return;
  }
  const token = await messaging.getToken();
  if (token) {
    container.set(fcmTokenProvider, token);
    debugLog('Push token obtained');
  }
  let initial: PushMessage | null = null;
  try {
    initial = await messaging.getInitialMessage();
  } catch (error) {
    // Later messages are still worth listening to.
    debugLog('Reading the message that started the app failed', String(error));
  }
  if (initial && Object.keys(initial.data).length > 0) {
    // At a cold start the frame may still be building its navigator.
    await AppNavigator.whenReady(NAVIGATOR_WAIT_MS);
    handleNotificationClick(container, initial.data);
  }
  messaging.onMessage((message) => debugLog(`Foreground message: ${message.title ?? ''}`));
  messaging.onNotificationOpenedApp((message) => {
    if (Object.keys(message.data).length > 0) handleNotificationClick(container, message.data);
  });
}
