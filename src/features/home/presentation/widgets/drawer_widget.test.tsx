/*
 * Drives the side menu from a bare home page: opens it with a button, presses a row, then looks at
 * the page, the tab index or the provider values left behind. setUp does the shared part in an
 * order that matters: the token is stored before the first render, then the screens are drawn and
 * the menu is opened. A test therefore starts with the menu open, as a guest when the token is
 * null and as a signed-in user otherwise. The other screens are a word or two, enough to tell
 * where a row led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import { AsyncValue } from '@/core/state';
import type { ProviderContainer, ProviderOverride } from '@/core/state';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { authRedirectArgsProvider } from '@/features/auth/providers';
import { ProfileModel } from '@/features/profile/models';
import { profileDataProvider } from '@/features/profile/providers';
import { updateNumberFromHomeProvider } from '@/features/home/application/home_providers';
import { drawerProvider } from '@/features/home/application/drawer_notifier';
import { DrawerWidget } from './drawer_widget';
import { PHONE_NUMBER_REQUIRED } from './home_actions';
import { SideMenuHost, useSideMenu } from './side_menu';

/**
 * A component of its own, because the hook has to run inside SideMenuHost to reach the menu it
 * opens.
 */
function OpenButton() {
  const menu = useSideMenu();
  return (
    <Pressable testID="open" onPress={menu.open}>
      <Text>page</Text>
    </Pressable>
  );
}
const HomeScreen = () => (
  <SideMenuHost menu={<DrawerWidget redirectRoute="HomeScreen" />}>
    <OpenButton />
  </SideMenuHost>
);
const screens = {
  HomeScreen,
  LoginScreen: () => <Text>login</Text>,
  ProfileScreen: () => <Text>profile</Text>,
  BlogsScreen: () => <Text>blogs</Text>,
  EditUserProfileScreen: () => <Text>edit profile</Text>,
};

async function setUp(token: string | null, overrides: ProviderOverride[] = []) {
  const c = await testContainer(overrides);
  if (token) await c.read(sharedPreferencesProvider).setString(TOKEN_KEY, token);
  renderScreens(screens, c);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('open'));
  return c;
}

describe('side menu', () => {
  it('only closes on the home row when already home with tab 0', async () => {
    const c = await setUp(null);
    fireEvent.press(screen.getByTestId('drawer-home'));
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    expect(c.notifier(drawerProvider).getCurrentIndex()).toBe(0);
  });

  it('offers sign-in to a guest and returns to the host route', async () => {
    const c = await setUp(null);
    expect(screen.queryByTestId('drawer-account')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-login'));
    await act(async () => {});
    expect(screen.getByText('login')).toBeTruthy();
    expect(c.read(authRedirectArgsProvider)).toEqual({ redirectRoute: 'HomeScreen' });
  });

  it('opens the blog for a signed-in user and remembers the tab', async () => {
    const c = await setUp('tok');
    fireEvent.press(screen.getByTestId('drawer-blog'));
    await act(async () => {});
    expect(screen.getByText('blogs')).toBeTruthy();
    expect(c.notifier(drawerProvider).getCurrentIndex()).toBe(4);
  });

  describe('add-ad row', () => {
    // The message's time starts with the press, so the fake timers must be installed before the
    // test body runs.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Together with a stored token this passes the sign-in gate and then stops at the missing
    // number.
    const withoutPhone = profileDataProvider.overrideWithValue(
      AsyncValue.data(ProfileModel.fromJson({ user: { id: 1, phone_number: null } })),
    );

    // In order: test name, stored token, overrides, message, text of the page that opens, a reader
    // for the value left in the container, and the value expected from it.
    type Case = [string, string | null, ProviderOverride[], string, string, (c: ProviderContainer) => unknown, unknown];
    it.each<Case>([
      [
        'a guest to sign in',
        null,
        [],
        'يرجى تسجيل الدخول للمتابعة.',
        'login',
        (c) => c.read(authRedirectArgsProvider),
        { redirectRoute: 'HomeScreen' },
      ],
      [
        'a user without a phone number to the profile editor',
        'tok',
        [withoutPhone],
        PHONE_NUMBER_REQUIRED,
        'edit profile',
        (c) => c.read(updateNumberFromHomeProvider),
        true,
      ],
    ])('sends %s at once and keeps the message for 3 s', async (_name, token, overrides, message, opened, held, expected) => {
      const c = await setUp(token, overrides);
      fireEvent.press(screen.getByTestId('drawer-add-ad'));
      // Settles the navigation without moving the fake clock, so the new page is seen open at 0
      // ms.
      await act(async () => {});
      expect(screen.queryByTestId('side-menu')).toBeNull();
      expect(screen.getByText(opened)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Tests both sides of the limit: 2999 ms leaves the message up, and 1 ms more, 3000 in
      // total, takes it away.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(screen.getByText(message)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText(message)).toBeNull();
      expect(held(c)).toEqual(expected);
    });
  });
});
