/*
 * Exercises ProfileScreen from a start page, through the real profile provider, repository and API
 * client, with fakes only for the transport, push messaging and the URL launcher. The tests cover
 * when the profile is fetched, where each row leads, which shared providers a row must set before
 * it navigates, and how the notification switch follows permission, topic and stored choice. Each
 * test opens its own container and screens, so state set in one test does not come from another.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen as rtl } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { appConfig } from '@/core/config/app_config';
import { fakeTransport, json } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { FakeUrlLauncher } from '@/platform/launcher/fake_url_launcher';
import { urlLauncherProvider } from '@/platform/launcher';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import { firebaseMessagingProvider } from '@/platform/push_messaging';
import { updateNumberFromHomeProvider } from '@/features/home/providers';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { traderOrderIDProvider } from '@/features/trader_flow/providers';
import {
  tabNumberProvider,
  updatedTraderProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '../application/profile_providers';
import { ProfileScreen } from './profile_screen';
import { PERMISSION_REFUSED } from './widgets/notification_switch_row';

const BASE = 'https://quv.example/api';
/**
 * Yields to the timer queue six times, so that the fake answer, its decoding and the renders that
 * follow are finished before a test looks at the screen.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The user is part of each successful answer. The trader account is added only by the tests that
 * need the trader rows.
 */
const user = { id: 2, full_name: 'سارة الحلبي', created_at: '2024-08-02 17:45:12' };
const trader = { id: 1, full_name: 'الحلبي للتجارة', type: 1, plan_end_date: '2028-08-31', phone: '+963933456789' };

/**
 * A page beneath the profile is needed so that the profile can be closed and opened again within
 * one test.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="open-profile" onPress={() => navigation.navigate('ProfileScreen')}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Each route a row can open has to be registered, or navigating to it would not land anywhere.
 */
const TARGETS = [
  'AdsManagementScreen',
  'TraderAccountScreen',
  'TraderOrderScreen',
  'EditTraderAccountScreen',
  'TraderTeamScreen',
  'FavoritesScreen',
  'EditUserProfileScreen',
  'ChangePasswordScreen',
  'AboutQuvScreen',
  'LegalDocumentScreen',
];
/**
 * Builds a map from route name to a component that prints the name, in the shape renderScreens
 * takes beside the real screens.
 */
const stubs = Object.fromEntries(TARGETS.map((name) => [name, () => <Text>{`screen ${name}`}</Text>]));

/**
 * Opens the profile with the given answer data. Pass a plain object for a fixed answer, or a
 * function to decide anew at each request; a null from it stands for a server failure with status
 * 500.
 */
async function open(data: Record<string, unknown> | (() => Record<string, unknown> | null)) {
  const answer = typeof data === 'function' ? data : () => data;
  const transport = fakeTransport(() => {
    const body = answer();
    // The shared user comes first in the spread, so a test can replace it by passing its own user,
    // as the date test does.
    return body === null ? { status: 500, body: '' } : json({ status: true, data: { user, ...body } });
  });
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const push = new FakePushMessaging();
  const launcher = new FakeUrlLauncher();
  const c = await testContainer([
    apiClientProvider.overrideWithValue(api),
    firebaseMessagingProvider.overrideWithValue(push),
    urlLauncherProvider.overrideWithValue(launcher),
  ]);
  // Start is listed first and the profile is reached by a press, so its loading begins with the
  // opening, as in the app.
  renderScreens({ Start, ProfileScreen, ...stubs }, c);
  fireEvent.press(rtl.getByTestId('open-profile'));
  await act(flush);
  // Counts at the time of the call. The exact ending '/profile' leaves out longer paths such as
  // '/profile/delete-account'.
  const profileGets = () => transport.sent.filter((r) => r.method === 'GET' && r.url.endsWith('/profile')).length;
  return { c, push, launcher, profileGets };
}

const tap = async (testID: string) => {
  // Rows stay pressable under a pushed screen, so one test can walk several.
  fireEvent.press(rtl.getByTestId(testID, { includeHiddenElements: true }));
  // Lets navigation and requests set off by the press settle, so checks can follow directly.
  await act(flush);
};

describe('ProfileScreen', () => {
  // Closing the screen removes the last watcher of the auto-disposed provider, so the second
  // opening must fetch again: one request after the first opening, two after the second.
  it('loads the profile once for each opening', async () => {
    const { profileGets } = await open({});
    expect(rtl.getByTestId('profile-name')).toHaveTextContent('سارة الحلبي');
    expect(profileGets()).toBe(1);
    await tap('profile-close');
    await tap('open-profile');
    expect(profileGets()).toBe(2);
  });

  it.each([
    ['profile-row-adsManagement', 'AdsManagementScreen'],
    ['profile-row-traderAccount', 'TraderAccountScreen'],
    ['profile-row-traderOrder', 'TraderOrderScreen'],
    ['profile-row-editTraderAccount', 'EditTraderAccountScreen'],
    ['profile-row-traderTeam', 'TraderTeamScreen'],
    ['profile-row-favorites', 'FavoritesScreen'],
    ['profile-row-editProfile', 'EditUserProfileScreen'],
    ['profile-row-changePassword', 'ChangePasswordScreen'],
    ['profile-row-about', 'AboutQuvScreen'],
    ['profile-row-helpGuide', 'LegalDocumentScreen'],
  ])('%s opens %s', async (row, route) => {
    // Both trader parts are supplied so that the account rows and the request row are there to be
    // pressed.
    await open({ trader_profile: trader, latest_order: { id: 42, status: 'rejected' } });
    await tap(row);
    expect(rtl.getByText(`screen ${route}`)).toBeTruthy();
  });

  it('sets what the trader and profile screens read before opening them', async () => {
    const { c } = await open({ trader_profile: trader, latest_order: { id: 42, status: 'pending' } });
    // These values are deliberately the opposite of what is expected later. The tab defaults to 0
    // and the number flags to true, so without this the checks would pass even if the rows wrote
    // nothing.
    c.set(tabNumberProvider, 2);
    c.set(validPhoneNumberProvider, false);
    c.set(validWorkNumberProvider, false);
    c.set(validWhatsappNumberProvider, false);
    c.set(updateNumberFromHomeProvider, true);

    await tap('profile-row-traderOrder');
    // The id comes from latest_order (42), not from the trader account, whose id is 1.
    expect(c.read(traderOrderIDProvider)).toBe(42);
    await tap('profile-row-editTraderAccount');
    // The edit form starts from the loaded trader account, and its three number flags go back to
    // valid, so an earlier rejected input does not linger.
    expect(c.read(updatedTraderProvider)).toMatchObject({ id: 1, fullName: 'الحلبي للتجارة' });
    expect([c.read(validPhoneNumberProvider), c.read(validWorkNumberProvider), c.read(validWhatsappNumberProvider)]).toEqual([
      true,
      true,
      true,
    ]);
    await tap('profile-row-adsManagement');
    expect(c.read(tabNumberProvider)).toBe(0);
    await tap('profile-row-editProfile');
    // The flag was true above; opening the editor from the profile must clear it, since this visit
    // does not come from home.
    expect(c.read(updateNumberFromHomeProvider)).toBeNull();
    await tap('profile-row-helpGuide');
    // The help guide has no screen of its own: it uses the shared document screen, which reads
    // this type to know what to show.
    expect(c.read(legalDocumentTypeProvider)).toBe('supportguaid');
  });

  it('dials support and opens the store page through the launcher', async () => {
    // The number is given with spaces to show that they are stripped: '+963 11 000 0000' must be
    // dialled as 'tel:+963110000000'.
    jest.replaceProperty(appConfig, 'supportPhone', '+963 11 000 0000');
    const { launcher } = await open({});
    await tap('profile-row-support');
    await tap('profile-row-rateApp');
    // The launcher records addresses in the order opened, so this also fixes that each row opened
    // exactly one.
    expect(launcher.opened).toEqual(['tel:+963110000000', appConfig.storeUrl]);
  });

  it('shows the VIP mark and the date line only when they apply', async () => {
    // 'yesterday' does not parse as a date, so the date line must be left out while the name still
    // shows. The answer has no trader account either, which takes away the VIP mark and the trader
    // section.
    await open({ user: { ...user, created_at: 'yesterday' } });
    expect(rtl.getByTestId('profile-name')).toHaveTextContent('سارة الحلبي');
    expect(rtl.queryByTestId('profile-date')).toBeNull();
    expect(rtl.queryByTestId('profile-vip')).toBeNull();
    expect(rtl.queryByTestId('profile-section-trader')).toBeNull();
  });

  it('reloads on a pull and after a failure through the retry panel', async () => {
    // Read at each request through the function given to open, so changing it later alters the
    // next answer without reopening the screen.
    let fail = true;
    const { profileGets } = await open(() => (fail ? null : {}));
    expect(rtl.getByTestId('retry-widget')).toBeTruthy();
    fail = false;
    await tap('retry-widget');
    expect(rtl.getByTestId('profile-header')).toBeTruthy();
    const list = rtl.getByTestId('profile-list');
    // Calls the list's refresh handler directly, as the test renderer has no pull gesture to
    // perform.
    await act(async () =>
      (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh(),
    );
    await act(flush);
    // Three requests in total: the failed first load, the retry and the pull.
    expect(profileGets()).toBe(3);
  });

  describe('the notification switch', () => {
    // A function, so the switch is looked up again after each tap instead of holding on to an
    // earlier element.
    const switchOf = () => rtl.getByTestId('profile-notifications-switch');

    it('a refused permission leaves it off and says so', async () => {
      const { c, push } = await open({});
      // Set after the screen is open but before the tap: the permission counts at the moment the
      // user switches on.
      push.permission = 'denied';
      await tap('profile-notifications-switch');
      expect(switchOf()).not.toBeChecked();
      expect(c.read(snackBarProvider)).toMatchObject({ text: PERMISSION_REFUSED, durationMs: 4000 });
      // With the permission refused, the topic must not be joined either, so the switch and the
      // subscription agree.
      expect(push.topics.has('all')).toBe(false);
    });

    it('a granted permission joins "all"; off leaves it', async () => {
      const { c, push } = await open({});
      await tap('profile-notifications-switch');
      expect(switchOf()).toBeChecked();
      expect(push.topics.has('all')).toBe(true);
      // The choice is also stored on the device, which is what a later opening starts from.
      expect(c.read(sharedPreferencesProvider).getBool(PrefKeys.fcmNotificationsAllowed)).toBe(true);
      await tap('profile-notifications-switch');
      expect(switchOf()).not.toBeChecked();
      expect(push.topics.has('all')).toBe(false);
    });

    it('stays on, in red, when leaving the topic fails', async () => {
      const { c, push } = await open({});
      await tap('profile-notifications-switch');
      // Replaces the method on this fake only, after the topic was joined normally. It rejects
      // without touching the topic set, as a lost connection would.
      push.unsubscribeFromTopic = () => Promise.reject(new Error('لا يوجد اتصال بالانترنت!'));
      await tap('profile-notifications-switch');
      // The switch must show what holds, not what was asked: the topic was not left, so it stays
      // on and the error's own text is shown.
      expect(switchOf()).toBeChecked();
      expect(push.topics.has('all')).toBe(true);
      expect(c.read(snackBarProvider)).toMatchObject({ text: 'لا يوجد اتصال بالانترنت!', color: '#F44336' });
    });

    it('starts from the stored choice', async () => {
      const { c } = await open({});
      expect(switchOf()).not.toBeChecked();
      // Writing the preference alone is not expected to move the open switch; the screen is closed
      // and opened again so that it reads the stored value at its start.
      await c.read(sharedPreferencesProvider).setBool(PrefKeys.fcmNotificationsAllowed, true);
      await tap('profile-close');
      await tap('open-profile');
      expect(switchOf()).toBeChecked();
    });
  });
});
