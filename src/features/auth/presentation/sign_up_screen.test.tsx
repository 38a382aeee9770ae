/*
 * Checks the password rules twice: directly on the validator, then through the sign-up screen with
 * a fake auth notifier that records what would be registered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsAr } from '@/l10n/app_localizations_ar';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { AuthNotifier, authProvider, enteredEmailProvider } from '../application/auth_notifier';
import { AuthState } from '../application/auth_state';
import { SignUpScreen } from './sign_up_screen';
import { strongPasswordValidator } from './validators';

const texts = AppLocalizationsAr;

// The rows follow the order of the rules: empty, then length, then letter case. Eight letters with
// both cases pass, so no digit is required.
describe('strongPasswordValidator', () => {
  it.each([
    ['', texts.enterPassword],
    // Seven characters fail the length rule whatever they are.
    ['Abcdef1', texts.passwordMinLength],
    ['abcdefgh', texts.passwordCaseRule],
    ['ABCDEFGH', texts.passwordCaseRule],
    // Letters of other scripts count as neither capital nor small.
    ['كلمةمرورA', texts.passwordCaseRule],
    ['Abcdefgh', null],
  ])('%p', (text, expected) => {
    expect(strongPasswordValidator(texts, text)).toBe(expected);
  });
});

/**
 * Records the arguments in place of registering, and leaves the state as guest, so the same
 * rendered form can be submitted again.
 */
class FakeAuth extends AuthNotifier {
  registered: string[][] = [];
  override build() {
    return AuthState.guest;
  }
  override async register(email: string, firstName: string, lastName: string, password: string) {
    this.registered.push([email, firstName, lastName, password]);
  }
}

describe('SignUpScreen', () => {
  // Each password breaks one rule only: "seven1A" has both cases but seven characters,
  // "lowercase1" has ten but no capital.
  it.each([
    ['seven1A', texts.passwordMinLength],
    ['lowercase1', texts.passwordCaseRule],
  ])('sends nothing with the password %p and says why under the field', async (password, message) => {
    const auth = new FakeAuth();
    const c = await testContainer([authProvider.overrideWith(() => auth)]);
    // The form has no email input in this test; the address comes from this provider and returns
    // as the first registered value.
    c.set(enteredEmailProvider, 'noor@quv.test');
    renderScreens({ SignUpScreen }, c);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), 'نور');
    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), 'سليمان');
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await act(async () => {});
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.registered).toEqual([]);

    // Only the password changes, so a single registration now shows that it alone held back the
    // first attempt.
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'Secret12');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await act(async () => {});
    expect(auth.registered).toEqual([['noor@quv.test', 'نور', 'سليمان', 'Secret12']]);
  });
});
