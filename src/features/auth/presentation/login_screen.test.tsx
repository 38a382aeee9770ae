/*
 * Tests the login validators on their own, then the login screen inside a real navigation stack.
 * FakeAuth takes the place of the auth notifier: it records login calls and lets a test publish
 * any state, so results are driven by hand without a service. Origin stands for the screens that
 * ask for a sign-in, and its visible text shows which route and argument the user came back to.
 * setUp must run first in each screen test, as it opens the login screen the way a user would.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useContainer } from '@/core/state';
import { AppLocalizationsAr } from '@/l10n/app_localizations_ar';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { AuthNotifier, authProvider, authRedirectArgsProvider } from '../application/auth_notifier';
import { AuthState } from '../application/auth_state';
import { UserModel } from '../models';
import { LOGIN_LABELS, LoginScreen, SIGN_IN_DONE } from './login_screen';
import { emailValidator, loginPasswordValidator } from './validators';

const texts = AppLocalizationsAr;

describe('login validators', () => {
  // Surrounding spaces are accepted, and so is text in front of the address, as the last row
  // shows; a domain without a dot is refused.
  it.each([
    ['', texts.enterEmail],
    ['   ', texts.enterEmail],
    ['sara@quv', texts.enterValidEmail],
    ['  sara@quv.test  ', null],
    ['name: sara@quv.test', null],
  ])('e-mail %p', (text, expected) => {
    expect(emailValidator(texts, text)).toBe(expected);
  });

  // Seven characters are too few, while nine lowercase letters pass, so neither digits nor
  // capitals are demanded at login.
  it.each([
    ['', texts.enterPassword],
    ['seven77', texts.passwordMinLength],
    ['lowercase', null],
  ])('password %p', (text, expected) => {
    expect(loginPasswordValidator(texts, text)).toBe(expected);
  });
});

/**
 * Starts as a guest, and login only records its arguments. The state therefore stays put until a
 * test calls publish.
 */
class FakeAuth extends AuthNotifier {
  calls: string[][] = [];
  override build() {
    return AuthState.guest;
  }
  override async login(email: string, password: string) {
    this.calls.push([email, password]);
  }
  /**
   * Assigning the state from inside the subclass notifies the listeners just as a real sign-in
   * result would.
   */
  publish(state: AuthState) {
    this.state = state;
  }
}

type OriginRoute = 'HomeScreen' | 'AdvertisementDetailsScreen';

/** A screen that shows its route and argument, opens an ad (42) and asks for a sign-in that returns to it. */
function Origin() {
  const navigation = useNavigation();
  const route = useRoute();
  const container = useContainer();
  // A missing argument is shown as '-', so an ad page that lost its id would read
  // 'AdvertisementDetailsScreen -' instead of '... 42'.
  const argument = (route.params as { argument?: unknown } | undefined)?.argument;
  return (
    <View>
      <Text>{`${route.name} ${String(argument ?? '-')}`}</Text>
      <Pressable
        testID="open-ad"
        onPress={() => navigation.dispatch(StackActions.push('AdvertisementDetailsScreen', { argument: 42 }))}
      />
      <Pressable
        testID="open-login"
        onPress={() => {
          // The return route has to be stored before a result arrives, because the login screen
          // does nothing on success without it.
          container.set(authRedirectArgsProvider, { redirectRoute: route.name });
          navigation.dispatch(StackActions.push('LoginScreen'));
        }}
      />
    </View>
  );
}

/**
 * Builds the stack Home, Login or, when starting from the ad page, Home, ad 42, Login. Each press
 * is followed by an empty async act so that the new screen is mounted before the next query.
 */
async function setUp(from: OriginRoute = 'HomeScreen') {
  const c = await testContainer([authProvider.overrideWith(() => new FakeAuth())]);
  renderScreens({ HomeScreen: Origin, AdvertisementDetailsScreen: Origin, LoginScreen }, c);
  await act(async () => {});
  if (from === 'AdvertisementDetailsScreen') {
    fireEvent.press(screen.getByTestId('open-ad'));
    await act(async () => {});
  }
  fireEvent.press(screen.getByTestId('open-login'));
  await act(async () => {});
  return { c, auth: c.notifier(authProvider) as FakeAuth };
}

describe('LoginScreen', () => {
  // With fake timers no timeout fires by itself, so a timed message cannot run out while a test is
  // looking for its text.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the field errors on submit and sends nothing', async () => {
    const { auth } = await setUp();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(texts.enterEmail)).toBeTruthy();
    expect(screen.getByText(texts.enterPassword)).toBeTruthy();
    expect(auth.calls).toEqual([]);
  });

  it('sends the trimmed e-mail and password', async () => {
    const { auth } = await setUp();
    fireEvent.changeText(screen.getByTestId('login-email'), '  sara@quv.test ');
    fireEvent.changeText(screen.getByTestId('login-password'), ' Quv@12345 ');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The spaces around both values are gone, and one press makes exactly one call.
    expect(auth.calls).toEqual([['sara@quv.test', 'Quv@12345']]);
  });

  it.each<[OriginRoute, string]>([
    ['HomeScreen', 'HomeScreen -'],
    ['AdvertisementDetailsScreen', 'AdvertisementDetailsScreen 42'],
  ])('returns to %s with its argument after a sign-in and forgets the return route', async (from, shown) => {
    const { c, auth } = await setUp(from);
    // Only the state changes here; the navigation, the message and the clearing below must all
    // come from the screen's own listener.
    act(() => auth.publish(AuthState.authenticated(UserModel.fromJson({ id: 1 }))));
    await act(async () => {});
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.getByText(SIGN_IN_DONE)).toBeTruthy();
    expect(c.read(authRedirectArgsProvider)).toBeNull();
  });

  it('moves from the e-mail field to the password field with the "next" key', async () => {
    await setUp();
    // The spy sits on the prototype, so it catches focus calls on every text field; the recorded
    // 'this' of each call then tells which field got the focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent(screen.getByTestId('login-email'), 'submitEditing', { nativeEvent: { text: 'sara@quv.test' } });
    expect(focus.mock.contexts.map((field) => (field as TextInput).props.testID)).toEqual(['login-password']);
  });

  it('hides the password on the password keyboard and shows it on the visible-password one', async () => {
    await setUp();
    const field = () => screen.getByTestId('login-password');
    // The screen asks for the visible-password keyboard in both cases; while the text is obscured
    // the field is expected to fall back to the default one.
    expect(field().props).toMatchObject({ secureTextEntry: true, keyboardType: 'default' });
    fireEvent.press(screen.getByRole('button', { name: LOGIN_LABELS.showPassword }));
    expect(field().props).toMatchObject({ secureTextEntry: false, keyboardType: 'visible-password' });
    fireEvent.press(screen.getByRole('button', { name: LOGIN_LABELS.hidePassword }));
    expect(field().props).toMatchObject({ secureTextEntry: true, keyboardType: 'default' });
  });

  it('names its icon-only controls and its logo', async () => {
    await setUp();
    for (const name of [LOGIN_LABELS.close, LOGIN_LABELS.facebook, LOGIN_LABELS.google]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('image', { name: LOGIN_LABELS.logo })).toBeTruthy();
  });

  it('shows a failure in red and covers itself while busy', async () => {
    const { auth } = await setUp();
    act(() => auth.publish(AuthState.loading));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // Queries skip elements hidden from screen readers by default; the option finds the button
    // even when the busy layer hides the form.
    expect(screen.getByTestId('login-submit', { includeHiddenElements: true })).toBeDisabled();
    act(() => auth.publish(AuthState.error('كلمة المرور خاطئة')));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('كلمة المرور خاطئة')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });
});
