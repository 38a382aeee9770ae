/*
 * Checks when the tour over the home page starts, what its stops show and when it counts as seen.
 * Each case goes through `open`, which builds a container with fixed home and profile states,
 * writes the stored flags and only then mounts the real `HomeWrapper`. Time is faked, so `wait`
 * moves the start delay by exact amounts, and `next` presses the tooltip's button. Cases then
 * compare what is on screen with what the preferences and the fake status bar recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrefKeys, TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import { AsyncValue } from '@/core/state';
import { FakeIncomingLinks } from '@/platform/links/fake_incoming_links';
import { incomingLinksProvider } from '@/platform/links';
import { FakeStatusBar } from '@/platform/status_bar/fake_status_bar';
import { statusBarProvider } from '@/platform/status_bar';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { notificationQuestionAskedProvider } from '@/features/notifications/providers';
import { profileDataProvider } from '@/features/profile/providers';
import { homeDataProvider } from '../application/home_providers';
import { HomeDataModel } from '../data/models/home_data_model';
import { HomeWrapper } from './home_wrapper';

// No real layout happens under the test renderer, so a mounted view gets a fixed rectangle and a
// missing one gets null. The tour can then place its tooltip without native measuring.
jest.mock('@/core/widgets/tour/measure', () => ({
  measureInWindow: jest.fn(async (view: unknown) => (view ? { x: 20, y: 120, width: 60, height: 40 } : null)),
}));

const homeData = HomeDataModel.fromJson({
  categories_with_children: [],
  top_mobile_listings: [],
  special_listings: [],
  recently_viewed: [],
  latest_listings: [],
  landing_images_list: [],
});

type Setup = {
  asked?: boolean;
  shown?: boolean;
  token?: string;
  home?: AsyncValue<HomeDataModel | null>;
  profileLoading?: boolean;
};

/**
 * With no arguments this gives the state in which the tour starts: question asked, tour unseen, no
 * token, home loaded, profile failed as for a signed-out user. Each `Setup` field changes one of
 * these conditions.
 */
async function open(setup: Setup = {}) {
  const statusBar = new FakeStatusBar();
  const c = await testContainer([
    homeDataProvider.overrideWithValue(setup.home ?? AsyncValue.data(homeData)),
    profileDataProvider.overrideWithValue(setup.profileLoading ? AsyncValue.loading() : AsyncValue.error(new Error('غير مسجل'))),
    incomingLinksProvider.overrideWithValue(new FakeIncomingLinks(null)),
    statusBarProvider.overrideWithValue(statusBar),
  ]);
  const prefs = c.read(sharedPreferencesProvider);
  // The flags are stored before the first render, because the page may decide about the tour as
  // soon as it mounts. Leaving `asked` out means true, so only an explicit false skips this write.
  if (setup.asked ?? true) await prefs.setBool(PrefKeys.hasRequestedNotificationPermission, true);
  if (setup.shown) await prefs.setBool(PrefKeys.showcaseShown, true);
  if (setup.token) await prefs.setString(TOKEN_KEY, setup.token);
  renderScreens({ HomeScreen: HomeWrapper, LoginScreen: () => <Text>login</Text> }, c);
  // Lets promises and effects started by the mount settle before a test looks at the screen.
  await act(async () => {});
  return { c, prefs, statusBar };
}

const next = async () => act(async () => fireEvent.press(screen.getByTestId('tour-next')));
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the home page tour', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the menu, shows the four stops half a second later and is stored as seen at the end', async () => {
    const { prefs, statusBar } = await open();
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    // 499 ms shows nothing and one more shows the tooltip, which pins the delay at exactly 500 ms.
    await wait(499);
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
    await wait(1);
    expect(screen.getByText('القائمة الرئيسية')).toBeTruthy();
    expect(screen.getByText('تصفّح التصنيفات، المدونة، تسجيل الدخول، أو إضافة إعلان جديد.')).toBeTruthy();

    await next();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByText('حسابك')).toBeTruthy();
    await next();
    expect(screen.getByText('أضف إعلانك')).toBeTruthy();
    // Two presses in, the third stop is showing and nothing is stored yet; the flag appears only
    // after the fourth press closes the tour.
    expect(prefs.getBool(PrefKeys.showcaseShown)).toBeNull();
    await next();
    expect(screen.getByText('البحث')).toBeTruthy();
    expect(screen.getByText('خروج')).toBeTruthy();
    await next();

    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(prefs.getBool(PrefKeys.showcaseShown)).toBe(true);
    expect(statusBar.styles).toEqual(['light']);
  });

  it.each<[string, Setup]>([
    ['before the notification question', { asked: false }],
    ['after it was seen', { shown: true }],
    ['to a signed-in user', { token: 'tok' }],
    ['while the home page loads', { home: AsyncValue.loading() }],
    ['while the profile loads', { profileLoading: true }],
    ['after a failed home load', { home: AsyncValue.error(new Error('x')) }],
  ])('does not start %s', async (_case, setup) => {
    await open(setup);
    // Twice the start delay, so a tour that was merely waiting would have appeared by now.
    await wait(1_000);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
  });

  it('starts once the notification question has been answered', async () => {
    const { c, prefs } = await open({ asked: false });
    await wait(1_000);
    // The stored flag is written before the provider changes, so whatever reacts to the provider
    // already finds the answer in the preferences.
    await prefs.setBool(PrefKeys.hasRequestedNotificationPermission, true);
    act(() => c.set(notificationQuestionAskedProvider, true));
    await wait(500);
    expect(screen.getByText('القائمة الرئيسية')).toBeTruthy();
  });
});
