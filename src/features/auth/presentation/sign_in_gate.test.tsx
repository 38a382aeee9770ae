/*
 * Checks both outcomes of the sign-in gate through a small screen with one button. Each test fills
 * its own container, renders that screen beside a stub login screen, and presses the button. Fake
 * timers let the pause before the login screen opens be stepped exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { authRedirectArgsProvider } from '../application/auth_notifier';
import { SIGN_IN_REQUIRED, useSignInGate } from './sign_in_gate';

const action = jest.fn();

/**
 * Passes no options to the gate, so the default pause of 1000 ms applies.
 */
function Gated() {
  const gate = useSignInGate();
  return (
    <Pressable testID="gated" onPress={() => gate('AdvertisementDetailsScreen', action)}>
      <Text>gated</Text>
    </Pressable>
  );
}
const LoginScreen = () => <Text>login</Text>;

async function setUp(token: string | null) {
  const c = await testContainer();
  // The gate looks for the token at press time, so it has to be stored before the press.
  if (token) await c.read(sharedPreferencesProvider).setString(TOKEN_KEY, token);
  renderScreens({ Gated, LoginScreen }, c);
  // Lets work queued by the first render settle before a test presses the button.
  await act(async () => {});
  return c;
}

describe('sign-in gate', () => {
  beforeEach(() => {
    // Installed before rendering, so the gate's setTimeout lands on the fake clock.
    jest.useFakeTimers();
    action.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('runs the action when a token is stored', async () => {
    await setUp('tok');
    fireEvent.press(screen.getByTestId('gated'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SIGN_IN_REQUIRED)).toBeNull();
  });

  it('says a sign-in is needed, then opens the login screen with the return route', async () => {
    const c = await setUp(null);
    fireEvent.press(screen.getByTestId('gated'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText(SIGN_IN_REQUIRED)).toBeTruthy();
    // 999 ms is one short of the pause, so the login screen must still be absent; the next single
    // millisecond completes 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('login')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('login')).toBeTruthy();
    expect(c.read(authRedirectArgsProvider)).toEqual({ redirectRoute: 'AdvertisementDetailsScreen' });
  });
});
