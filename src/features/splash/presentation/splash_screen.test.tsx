/*
 * Runs the splash screen on fake timers and checks when it gives way to the home route and what is
 * left in the stack. The fake link service goes into the container before rendering, because the
 * splash asks for the initial link as soon as it mounts, and the answer decides between leaving at
 * once and waiting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeIncomingLinks } from '@/platform/links/fake_incoming_links';
import { incomingLinksProvider } from '@/platform/links';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { systemBackProvider } from '@/platform/system_back';
import { AppNavigator, navigatorKey } from '@/helpers/navigator_key';
import type { RootParamList } from '@/helpers/route_names';
import { renderInScope, renderScreens, testContainer } from '@/test_support/render_app';
import { SPLASH_DURATION_MS, SplashScreen } from './splash_screen';

const HomeScreen = () => <Text>home</Text>;
const Stack = createNativeStackNavigator<RootParamList>();

async function start(initialLink: string | null) {
  const container = await testContainer([
    incomingLinksProvider.overrideWithValue(new FakeIncomingLinks(initialLink)),
    systemBackProvider.overrideWithValue(new FakeSystemBack()),
  ]);
  renderScreens({ SplashScreen, HomeScreen }, container);
  // Lets the awaited initial link settle, so that the splash has already started its delay, or
  // gone home, before a test moves the clock.
  await act(async () => {});
}

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays exactly 3 seconds, then replaces itself by the home route', async () => {
    await start(null);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // 2,999 ms must leave the splash up, and the single millisecond after it completes the 3,000,
    // so the limit is tested from both sides.
    await act(async () => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(screen.queryByText('home')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('keeps a screen opened above it, now above the home page', async () => {
    const container = await testContainer([
      incomingLinksProvider.overrideWithValue(new FakeIncomingLinks(null)),
      systemBackProvider.overrideWithValue(new FakeSystemBack()),
    ]);
    const Details = () => <Text>details</Text>;
    renderInScope(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="AdvertisementDetailsScreen" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
      container,
    );
    await act(async () => {});
    // Pushed while the splash is still waiting. The reset keeps the routes after the splash's
    // index, so home takes position 0 and this route stays at 1.
    act(() => AppNavigator.pushNamed('AdvertisementDetailsScreen'));
    await act(async () => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen', 'AdvertisementDetailsScreen']);
  });

  it('goes on at once when a link started the app', async () => {
    // No timer is advanced here: a link takes the branch without the delay, so the flush in
    // start() is enough.
    await start('quv://advertisementsInfo/5');
    expect(screen.getByText('home')).toBeTruthy();
  });
});
