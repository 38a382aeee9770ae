import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { errorText } from '@/core/network';
import { provider, stateProvider } from '@/core/state';
import type { Ref } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import { firebaseMessagingProvider } from '@/platform/push_messaging';
import type { PushMessaging } from '@/platform/push_messaging';
import { fcmTokenProvider } from '@/features/home/providers';

/** The broadcast topic, joined only while the user has notifications turned on. */
export const BROADCAST_TOPIC = 'all';

/** True when the user came in through a tapped notification. */
export const notificationFlowProvider = stateProvider<boolean>(() => false, { name: 'notificationFlowProvider' });

/**
 * How a switch action ended: `done` false leaves everything as it was before
 * the action; `error` is then the failure's text, for the caller to show
 * (a refused permission is no failure and carries none).
 */
export type NotificationSwitchResult = { readonly done: boolean; readonly error?: string };

/**
 * Turns push notifications on and off (the profile's notification switch).
 * Neither method rejects: a failing messaging call undoes the token change and
 * stores the choice that is really in effect.
 */
export class NotificationService {
  constructor(private readonly ref: Ref) {}

  private get messaging(): PushMessaging {
    return this.ref.read(firebaseMessagingProvider);
  }

  /** `done` is true when notifications are now on. */
  async enableNotifications(): Promise<NotificationSwitchResult> {
    const previousToken = this.ref.read(fcmTokenProvider);
    try {
      const status = await this.messaging.requestPermission();
      if (status !== 'authorized') {
        debugLog('Permission not granted');
        await this.storeChoice(false);
        return { done: false };
      }
      const token = await this.messaging.getToken();
      if (!token) {
        debugLog('Failed to get FCM token');
        await this.storeChoice(false);
        return { done: false };
      }
      this.ref.container.set(fcmTokenProvider, token);
      await this.messaging.subscribeToTopic(BROADCAST_TOPIC);
    } catch (error) {
      // The topic was not joined, so notifications stay off.
      this.ref.container.set(fcmTokenProvider, previousToken);
      await this.storeChoice(false);
      return failed('enable', error);
    }
    await this.storeChoice(true);
    debugLog('Notifications enabled');
    return { done: true };
  }

  /** `done` is true when notifications are now off. */
  async disableNotifications(): Promise<NotificationSwitchResult> {
    try {
      await this.messaging.unsubscribeFromTopic(BROADCAST_TOPIC);
    } catch (error) {
      // Still on the topic: notifications stay on, the token stays.
      await this.storeChoice(true);
      return failed('disable', error);
    }
    this.ref.container.set(fcmTokenProvider, null);
    await this.storeChoice(false);
    debugLog('Notifications Disabled');
    return { done: true };
  }

  private storeChoice(allowed: boolean): Promise<boolean> {
    return this.ref.read(sharedPreferencesProvider).setBool(PrefKeys.fcmNotificationsAllowed, allowed);
  }
}

function failed(action: 'enable' | 'disable', error: unknown): NotificationSwitchResult {
  const text = errorText(error);
  debugLog(`Could not ${action} notifications: ${text}`);
  return { done: false, error: text };
}

export const notificationServiceProvider = provider(
  (ref) => {
    ref.watch(firebaseMessagingProvider);
    return new NotificationService(ref);
  },
  { name: 'notificationServiceProvider' },
);
