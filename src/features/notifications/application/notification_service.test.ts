/*
 * Checks how the notification switch ends in success, refusal and failure, using a fake messaging
 * client inside a test container. Each case builds its own set through service(), flips the switch
 * and then compares three places that have to agree: the token provider, the fake's topics and the
 * stored choice. Where a case expects a certain stored choice after a refusal or failure, it
 * stores the opposite first, so that the expectation cannot pass without a write.
 */
import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import { firebaseMessagingProvider } from '@/platform/push_messaging';
import { testContainer } from '@/test_support/render_app';
import { fcmTokenProvider } from '@/features/home/providers';
import { BROADCAST_TOPIC, notificationServiceProvider } from './notification_service';

/**
 * The prepare callback runs before the container is built, so a refused permission or missing
 * token is in place before any provider reads the fake. By default the fake grants permission and
 * hands out 'device-token-1'.
 */
async function service(prepare: (messaging: FakePushMessaging) => void = () => {}) {
  const messaging = new FakePushMessaging();
  prepare(messaging);
  const container = await testContainer([firebaseMessagingProvider.overrideWithValue(messaging)]);
  return {
    messaging,
    container,
    prefs: container.read(sharedPreferencesProvider),
    notifications: container.read(notificationServiceProvider),
  };
}

describe('NotificationService', () => {
  it('turns on: token, the broadcast topic and the stored choice', async () => {
    const { messaging, container, prefs, notifications } = await service();
    await expect(notifications.enableNotifications()).resolves.toEqual({ done: true });
    expect(container.read(fcmTokenProvider)).toBe('device-token-1');
    expect([...messaging.topics]).toEqual([BROADCAST_TOPIC]);
    expect(prefs.getBool(PrefKeys.fcmNotificationsAllowed)).toBe(true);
  });

  it.each([
    ['without permission', (m: FakePushMessaging) => (m.permission = 'denied')],
    ['without a token', (m: FakePushMessaging) => (m.token = null)],
  ])('answers false %s and stores the choice as off', async (_case, prepare) => {
    const { messaging, container, prefs, notifications } = await service(prepare);
    // Starts from a stored true: without it, the false expected below could not be told from a
    // choice that was never written.
    await prefs.setBool(PrefKeys.fcmNotificationsAllowed, true);
    await expect(notifications.enableNotifications()).resolves.toEqual({ done: false });
    expect(prefs.getBool(PrefKeys.fcmNotificationsAllowed)).toBe(false);
    expect(container.read(fcmTokenProvider)).toBeNull();
    expect(messaging.topics.size).toBe(0);
  });

  it('turns off: leaves the topic and drops the token', async () => {
    const { messaging, container, prefs, notifications } = await service();
    await notifications.enableNotifications();
    await expect(notifications.disableNotifications()).resolves.toEqual({ done: true });
    expect(messaging.topics.size).toBe(0);
    expect(container.read(fcmTokenProvider)).toBeNull();
    expect(prefs.getBool(PrefKeys.fcmNotificationsAllowed)).toBe(false);
  });

  it.each<[string, 'requestPermission' | 'getToken' | 'subscribeToTopic']>([
    ['the permission request', 'requestPermission'],
    ['the token request', 'getToken'],
    ['joining the topic', 'subscribeToTopic'],
  ])('when %s fails, turning on keeps the earlier token, stores off and gives the failure text', async (_step, step) => {
    const { messaging, container, prefs, notifications } = await service();
    // When subscribeToTopic fails, the new token has already replaced this one, so finding
    // 'earlier-token' again proves the rollback. In the other two cases the failure comes before
    // the token is set.
    container.set(fcmTokenProvider, 'earlier-token');
    await prefs.setBool(PrefKeys.fcmNotificationsAllowed, true);
    jest.spyOn(messaging, step).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(notifications.enableNotifications()).resolves.toEqual({ done: false, error: 'SERVICE_NOT_AVAILABLE' });
    expect(container.read(fcmTokenProvider)).toBe('earlier-token');
    expect(messaging.topics.size).toBe(0);
    expect(prefs.getBool(PrefKeys.fcmNotificationsAllowed)).toBe(false);
  });

  it('when leaving the topic fails, turning off keeps notifications on and gives the failure text', async () => {
    const { messaging, container, prefs, notifications } = await service();
    await notifications.enableNotifications();
    // Turning on has just stored true, so the choice is forced to false here; the true expected
    // below can then only come from the failure path of disableNotifications.
    await prefs.setBool(PrefKeys.fcmNotificationsAllowed, false);
    jest.spyOn(messaging, 'unsubscribeFromTopic').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    // Leaving the topic is the first step of turning off, so its failure leaves both the token and
    // the topic as they were.
    await expect(notifications.disableNotifications()).resolves.toEqual({ done: false, error: 'SERVICE_NOT_AVAILABLE' });
    expect(container.read(fcmTokenProvider)).toBe('device-token-1');
    expect([...messaging.topics]).toEqual([BROADCAST_TOPIC]);
    expect(prefs.getBool(PrefKeys.fcmNotificationsAllowed)).toBe(true);
  });
});
