/*
 * Runs the start-up push set-up and the handling of tapped notifications against a fake messaging
 * client. The first group looks at stored preferences, the token and the number of listeners after
 * setupFCM. The second renders a small stack navigator on the shared navigatorKey, because the
 * click handler navigates through that key and not through a component, and then compares route
 * names. The set-up has to finish before messaging.tap can reach the handler, since it registers
 * the tap listener last.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { ProviderContainer } from '@/core/state';
import type { RootParamList } from '@/helpers/route_names';
import { navigatorKey } from '@/helpers/navigator_key';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import { firebaseMessagingProvider } from '@/platform/push_messaging';
import { testContainer } from '@/test_support/render_app';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { fcmTokenProvider } from '@/features/home/providers';
import { tabNumberProvider } from '@/features/profile/providers';
import { notificationFlowProvider } from './notification_service';
import { handleNotificationClick, notificationQuestionAskedProvider, setupFCM } from './push_setup';

async function start(prepare: (messaging: FakePushMessaging) => void = () => {}) {
  const messaging = new FakePushMessaging();
  prepare(messaging);
  const container = await testContainer([firebaseMessagingProvider.overrideWithValue(messaging)]);
  return { messaging, container, prefs: container.read(sharedPreferencesProvider) };
}

describe('start-up push set-up', () => {
  it('asks once on the first start and, when allowed, takes the token and listens', async () => {
    const { messaging, container, prefs } = await start();
    await setupFCM(container);
    expect(prefs.getBool(PrefKeys.hasRequestedNotificationPermission)).toBe(true);
    expect(prefs.getBool(PrefKeys.fcmNotificationsAllowed)).toBe(true);
    expect(container.read(notificationQuestionAskedProvider)).toBe(true);
    expect(container.read(fcmTokenProvider)).toBe('device-token-1');
    // The set-up only fetches the token; joining the broadcast topic is left to the notification
    // switch.
    expect(messaging.topics.size).toBe(0);
    // One listener is for foreground messages and one for notifications that open the app.
    expect(messaging.listenerCount).toBe(2);
  });

  it('still listens for later messages when the one that started the app cannot be read', async () => {
    const { messaging, container } = await start();
    // Only the read of the starting message is guarded by a catch inside setupFCM, so this
    // rejection must not stop the two registrations that follow it.
    jest.spyOn(messaging, 'getInitialMessage').mockRejectedValue(new Error('messaging service unavailable'));
    await setupFCM(container);
    expect(container.read(fcmTokenProvider)).toBe('device-token-1');
    expect(messaging.listenerCount).toBe(2);
    messaging.tap({ data: { type: 'listing_rejected' } });
    expect(container.read(notificationFlowProvider)).toBe(true);
  });

  it('stores a refusal, and later starts skip the set-up without asking again', async () => {
    const { messaging, container, prefs } = await start((m) => {
      m.permission = 'denied';
    });
    await setupFCM(container);
    expect(prefs.getBool(PrefKeys.hasRequestedNotificationPermission)).toBe(true);
    expect(prefs.getBool(PrefKeys.fcmNotificationsAllowed)).toBe(false);
    expect(container.read(fcmTokenProvider)).toBeNull();
    expect(messaging.listenerCount).toBe(0);

    const next = new FakePushMessaging();
    // A new container stands for a new run, because setupFCM remembers the containers it has
    // already set up and would return at once for the old one. Sharing prefs carries the stored
    // refusal over, so the set-up stops before its own permission request.
    const restarted = new ProviderContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(prefs), firebaseMessagingProvider.overrideWithValue(next)],
    });
    await setupFCM(restarted);
    expect(next.permissionRequests).toBe(0);
    expect(next.listenerCount).toBe(0);
  });

  // Any status other than 'authorized' ends the set-up before the token and the listeners, hence
  // 0. A null token is merely not stored and the set-up goes on, hence 2 listeners.
  it.each([
    ['the platform now refuses', (m: FakePushMessaging) => (m.permission = 'provisional'), null, 0],
    ['no token is to be had', (m: FakePushMessaging) => (m.token = null), null, 2],
  ])('when %s, keeps no token', async (_case, prepare, token, listeners) => {
    const { messaging, container, prefs } = await start();
    // With the question marked as asked and the choice stored as allowed, setupFCM skips the
    // first-start question and goes straight to its second permission check, which is the one
    // under test.
    await prefs.setBool(PrefKeys.hasRequestedNotificationPermission, true);
    await prefs.setBool(PrefKeys.fcmNotificationsAllowed, true);
    prepare(messaging);
    await setupFCM(container);
    expect(container.read(fcmTokenProvider)).toBe(token);
    expect(messaging.listenerCount).toBe(listeners);
  });

  it('sets up once per run', async () => {
    const { messaging, container } = await start();
    // The container is marked as started before the first await, so even an overlapping second
    // call returns at once. The 2 permission requests both belong to the single run: one from the
    // first-start question and one from the check before the token is fetched.
    await Promise.all([setupFCM(container), setupFCM(container)]);
    await setupFCM(container);
    expect(messaging.permissionRequests).toBe(2);
    expect(messaging.listenerCount).toBe(2);
  });
});

const Stack = createNativeStackNavigator<RootParamList>();
const screens = ['SplashScreen', 'HomeScreen', 'LoginScreen', 'AdsManagementScreen', 'AdvertisementDetailsScreen'] as const;

function renderNavigator(initial: (typeof screens)[number]) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from bottom to top; undefined while no navigator is attached to the key.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('a tapped notification', () => {
  it('opens the rejected ads above the home page and the approved ad above the bottom route', async () => {
    const { messaging, container } = await start();
    renderNavigator('HomeScreen');
    // The async act waits for the whole set-up, so the tap listener is registered before the first
    // tap below.
    await act(async () => setupFCM(container));
    act(() => navigatorKey.navigate('LoginScreen'));

    // Routes are removed down to HomeScreen, which takes LoginScreen away, and the ads page goes
    // on top. The tab becomes 2, the one for rejected ads.
    act(() => messaging.tap({ data: { type: 'listing_rejected', listing_id: '7', listing_title: 'سيارة' } }));
    expect(stack()).toEqual(['HomeScreen', 'AdsManagementScreen']);
    expect(container.read(tabNumberProvider)).toBe(2);
    expect(container.read(notificationFlowProvider)).toBe(true);

    // Here the removal stops at index 0 whatever that route is called, so AdsManagementScreen goes
    // and HomeScreen stays. The text '42' is stored as the number 42.
    act(() => messaging.tap({ data: { type: 'listing_approved', listing_id: '42' } }));
    expect(stack()).toEqual(['HomeScreen', 'AdvertisementDetailsScreen']);
    expect(container.read(selectedSubCategoryIdProvider)).toBe(42);

    // A message without data is dropped by the listener before the click handler, so the stack
    // does not move.
    act(() => messaging.tap({ data: {} }));
    expect(stack()).toEqual(['HomeScreen', 'AdvertisementDetailsScreen']);
  });

  it('replaces the whole stack when no home page is in it', async () => {
    const { container } = await start();
    renderNavigator('SplashScreen');
    // No route matches HomeScreen, so the removal never finds a place to stop and SplashScreen
    // goes too.
    act(() => handleNotificationClick(container, { type: 'listing_rejected' }));
    expect(stack()).toEqual(['AdsManagementScreen']);
  });

  it('opens the message that started the app', async () => {
    const { container } = await start((m) => {
      // Set before setupFCM, which reads the starting message once. The id also shows that a
      // fraction is accepted: '12.5' becomes 12.5.
      m.initialMessage = { data: { type: 'listing_approved', listing_id: '12.5' } };
    });
    renderNavigator('SplashScreen');
    await act(async () => setupFCM(container));
    expect(stack()).toEqual(['SplashScreen', 'AdvertisementDetailsScreen']);
    expect(container.read(selectedSubCategoryIdProvider)).toBe(12.5);
  });

  it.each([[undefined], [''], ['abc'], ['4x']])('only marks the entry for an approved ad with the id %p', async (id) => {
    const { container } = await start();
    // A known earlier selection, so that an unreadable id can be seen to leave it alone. '4x' is
    // the telling case: the whole text has to be a number, so the leading 4 is not taken.
    container.set(selectedSubCategoryIdProvider, 3);
    renderNavigator('HomeScreen');
    const data: Record<string, string> = { type: 'listing_approved' };
    if (id !== undefined) data.listing_id = id;
    act(() => handleNotificationClick(container, data));
    expect(container.read(notificationFlowProvider)).toBe(true);
    expect(container.read(selectedSubCategoryIdProvider)).toBe(3);
    expect(stack()).toEqual(['HomeScreen']);
  });

  // No navigator is rendered here. The handler writes both providers before it tries to navigate,
  // so they are set even though no page can open.
  it('sets the providers but navigates nowhere before the navigator exists', async () => {
    const { container } = await start();
    handleNotificationClick(container, { type: 'listing_rejected' });
    expect(container.read(tabNumberProvider)).toBe(2);
    expect(container.read(notificationFlowProvider)).toBe(true);
  });
});
