import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TOKEN_KEY, sharedPreferencesProvider } from '../../../../core/local_storage';
import { renderScreens, testContainer } from '../../../../test_support/render_app';
import { authRedirectArgsProvider } from '../../../auth/providers';
import { drawerProvider } from '../../application/drawer_notifier';
import { DrawerWidget } from './drawer_widget';
import { SideMenuHost, useSideMenu } from './side_menu';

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
};

async function setUp(token: string | null) {
  const c = await testContainer();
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
});
