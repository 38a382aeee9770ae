/*
 * Fills in the change-password form over a transport that accepts everything, and checks which
 * entries the form holds back and which it leaves to the service. Each test renders the screen,
 * types into the three fields, presses save, then looks at the visible texts and the recorded
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { AppLocalizationsAr } from '@/l10n/app_localizations_ar';
import { fakeTransport, json } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { ChangePasswordScreen } from './change_password_screen';

const BASE = 'https://quv.example/api';
const texts = AppLocalizationsAr;

async function setUp() {
  // Every request would succeed, so an empty `sent` means the form itself stopped the save.
  const transport = fakeTransport(() => json({ status: true, data: true }));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  renderScreens({ ChangePasswordScreen }, await testContainer([apiClientProvider.overrideWithValue(api)]));
  await act(async () => {});
  return transport;
}

/**
 * The keys are also the test id endings: `fresh` types into `change-password-fresh`.
 */
const fill = (values: Record<'current' | 'fresh' | 'repeat', string>) => {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`change-password-${name}`), text);
};
/**
 * The empty async `act` lets the request and its state changes run before the test looks.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('change-password-save'));
  await act(async () => {});
};

describe('ChangePasswordScreen', () => {
  // Each row breaks one rule in one new password and keeps the other valid, for example "Short1"
  // beside "Secret12". The message must therefore appear exactly once, as `getByText` throws on
  // two matches.
  it.each([
    ['the new password is short', { fresh: 'Short1', repeat: 'Secret12' }, texts.passwordMinLength],
    ['the new password has no capital', { fresh: 'secret12', repeat: 'Secret12' }, texts.passwordCaseRule],
    ['the repeat is short', { fresh: 'Secret12', repeat: 'Short1' }, texts.passwordMinLength],
    ['the repeat has no small letter', { fresh: 'Secret12', repeat: 'SECRET12' }, texts.passwordCaseRule],
  ])('sends nothing when %s, and says why under the field', async (_case, fields, message) => {
    const transport = await setUp();
    fill({ current: 'Old12345', ...fields });
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(transport.sent).toHaveLength(0);
  });

  it('sends an empty current password and two differing new ones: the service decides', async () => {
    const transport = await setUp();
    fill({ current: '', fresh: 'Secret12', repeat: 'Secret34' });
    await save();
    // The exact URL shows that the empty old password is still sent as a parameter and that both
    // new values go out unchanged, although they differ.
    expect(transport.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `PUT ${BASE}/profile/change-password?old_password=&password=Secret12&password_confirmation=Secret34`,
    ]);
  });
});
