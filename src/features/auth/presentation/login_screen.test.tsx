import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useContainer } from '../../../core/state';
import { AppLocalizationsAr } from '../../../l10n/app_localizations_ar';
import { renderScreens, testContainer } from '../../../test_support/render_app';
import { AuthNotifier, authProvider, authRedirectArgsProvider } from '../application/auth_notifier';
import { AuthState } from '../application/auth_state';
import { UserModel } from '../models';
import { LoginScreen, SIGN_IN_DONE } from './login_screen';
import { emailValidator, loginPasswordValidator } from './validators';

const texts = AppLocalizationsAr;

describe('login validators', () => {
  it.each([
    ['', texts.enterEmail],
    ['   ', texts.enterEmail],
    ['sara@quv', texts.enterValidEmail],
    ['  sara@quv.test  ', null],
    ['name: sara@quv.test', null],
  ])('e-mail %p', (text, expected) => {
    expect(emailValidator(texts, text)).toBe(expected);
  });

  it.each([
    ['', texts.enterPassword],
    ['seven77', texts.passwordMinLength],
    ['lowercase', null],
  ])('password %p', (text, expected) => {
    expect(loginPasswordValidator(texts, text)).toBe(expected);
  });
});

class FakeAuth extends AuthNotifier {
  calls: string[][] = [];
  override build() {
    return AuthState.guest;
  }
  override async login(email: string, password: string) {
    this.calls.push([email, password]);
  }
  publish(state: AuthState) {
    this.state = state;
  }
}

function Origin() {
  const navigation = useNavigation();
  const container = useContainer();
  return (
    <Pressable
      testID="open-login"
      onPress={() => {
        container.set(authRedirectArgsProvider, { redirectRoute: 'HomeScreen' });
        navigation.dispatch(StackActions.push('LoginScreen'));
      }}
    >
      <Text>origin</Text>
    </Pressable>
  );
}

async function setUp() {
  const c = await testContainer([authProvider.overrideWith(() => new FakeAuth())]);
  renderScreens({ HomeScreen: Origin, LoginScreen }, c);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('open-login'));
  await act(async () => {});
  return { c, auth: c.notifier(authProvider) as FakeAuth };
}

describe('LoginScreen', () => {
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
    expect(auth.calls).toEqual([['sara@quv.test', 'Quv@12345']]);
  });

  it('returns to the screen that asked after a sign-in and forgets the return route', async () => {
    const { c, auth } = await setUp();
    act(() => auth.publish(AuthState.authenticated(UserModel.fromJson({ id: 1 }))));
    await act(async () => {});
    expect(screen.getByText('origin')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.getByText(SIGN_IN_DONE)).toBeTruthy();
    expect(c.read(authRedirectArgsProvider)).toBeNull();
  });

  it('shows a failure in red and covers itself while busy', async () => {
    const { auth } = await setUp();
    act(() => auth.publish(AuthState.loading));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('login-submit', { includeHiddenElements: true })).toBeDisabled();
    act(() => auth.publish(AuthState.error('كلمة المرور خاطئة')));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('كلمة المرور خاطئة')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });
});
