import { PrefKeys, sharedPreferencesProvider } from '../../../core/local_storage';
import { provider, stateProvider } from '../../../core/state';
import type { Ref } from '../../../core/state';
import { debugLog } from '../../../helpers/debug_log';
import { firebaseMessagingProvider } from '../../../platform/push_messaging';
import type { PushMessaging } from '../../../platform/push_messaging';
import { fcmTokenProvider } from '../../home/providers';

/** The broadcast topic, joined only while the user has notifications turned on. */
export const BROADCAST_TOPIC = 'all';

/** True when the user came in through a tapped notification. */
export const notificationFlowProvider = stateProvider<boolean>(() => false, { name: 'notificationFlowProvider' });

/** Turns push notifications on and off (the profile's notification switch). */
export class NotificationService {
  constructor(private readonly ref: Ref) {}

  private get messaging(): PushMessaging {
    return this.ref.read(firebaseMessagingProvider);
  }

  /** Resolves true when notifications are now on. */
  async enableNotifications(): Promise<boolean> {
    const prefs = this.ref.read(sharedPreferencesProvider);
    const status = await this.messaging.requestPermission();
    if (status !== 'authorized') {
      debugLog('Permission not granted');
      void prefs.setBool(PrefKeys.fcmNotificationsAllowed, false);
      return false;
    }
    const token = await this.messaging.getToken();
    if (!token) {
      debugLog('Failed to get FCM token');
      void prefs.setBool(PrefKeys.fcmNotificationsAllowed, false);
      return false;
    }
    this.ref.container.set(fcmTokenProvider, token);
    await this.messaging.subscribeToTopic(BROADCAST_TOPIC);
    await prefs.setBool(PrefKeys.fcmNotificationsAllowed, true);
    debugLog('Notifications enabled');
    return true;
  }

  async disableNotifications(): Promise<void> {
    await this.messaging.unsubscribeFromTopic(BROADCAST_TOPIC);
    this.ref.container.set(fcmTokenProvider, null);
    await this.ref.read(sharedPreferencesProvider).setBool(PrefKeys.fcmNotificationsAllowed, false);
    debugLog('Notifications Disabled');
  }
}

export const notificationServiceProvider = provider(
  (ref) => {
    ref.watch(firebaseMessagingProvider);
    return new NotificationService(ref);
  },
  { name: 'notificationServiceProvider' },
);
