/*
 * Mounts the trader page in a small navigator over a fake transport and a fake launcher, then
 * checks what appears on screen, which paths are requested and which links are opened. Rendering
 * tests go through `open`, which builds the container, sets the trader id, presses the start
 * button and returns handles for the assertions. The answer function given to it decides each
 * response, so one test can fail a first load and let the second succeed. The trader id reaches
 * the page through a provider instead of route parameters, so it has to be set before the press.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { setAppContainer } from '@/core/state';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { traderIdProvider } from '@/features/advertisment/providers';
import { useAppNavigation } from '@/helpers/app_navigation';
import { urlLauncherProvider } from '@/platform/launcher';
import { FakeUrlLauncher } from '@/platform/launcher/fake_url_launcher';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { currentTraderProvider } from '../application/trader_providers';
import { TraderProfileScreen, traderInterestMessage, whatsappNumber } from './trader_profile_screen';

const BASE = 'https://quv.example/api';

/**
 * Fields are in the service's snake_case. `extra` is spread last so a test can replace any of
 * them. The phone is international and the chat number local, which lets the call test tell an
 * untouched number from a converted one.
 */
function trader(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    full_name: `تاجر ${id}`,
    phone: '+963933456789',
    whatsapp: '0933456789',
    created_at: '2024-08-20 10:15:00',
    about_us: 'نبذة',
    team: [{ id: 5, full_name: 'يوسف', job_title: 'مبيعات', phone: '+963944556677' }],
    ...extra,
  };
}
const ad = (id: number) => ({ id, title: `إعلان ${id}`, price: 1500, images: [] });
const page = (id: number, extra?: Record<string, unknown>, listings = [ad(1)]) =>
  json({ status: true, data: { trader: trader(id, extra), listings } });

/**
 * Pushing from a real button puts the page on the stack above this screen, and pressing it again
 * stacks a second trader page.
 */
function Start() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="open-trader" onPress={() => navigation.push('TraderProfileScreen')}>
      <Text>start</Text>
    </Pressable>
  );
}
/**
 * Prints its route name, so arriving there can be asserted by text, as with "screen LoginScreen".
 */
function stub(name: string) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

/**
 * The default id applies only when the option is absent or undefined; an explicit null is kept and
 * reaches the provider.
 */
async function open(answer: (request: SentRequest) => FakeAnswer, { id = 1 as number | null, signedIn = false } = {}) {
  const transport = fakeTransport(answer);
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const launcher = new FakeUrlLauncher();
  const c = await testContainer([apiClientProvider.overrideWithValue(api), urlLauncherProvider.overrideWithValue(launcher)]);
  setAppContainer(c);
  // Stored before the first render, so the sign-in gate already finds a token when a contact
  // button is pressed.
  if (signedIn) await c.read(sharedPreferencesProvider).setString(TOKEN_KEY, 'token');
  // Must come before the press below: the page reads the id once, when it mounts.
  c.set(traderIdProvider, id);
  renderScreens(
    {
      Start,
      TraderProfileScreen,
      TraderAdsScreen: stub('TraderAdsScreen'),
      LoginScreen: stub('LoginScreen'),
    },
    c,
  );
  fireEvent.press(rtl.getByTestId('open-trader'));
  // An empty async act lets the pending promises settle and their state updates render.
  await act(async () => {});
  const paths = () => transport.sent.map((s) => s.url.slice(BASE.length));
  return { c, launcher, paths };
}

describe('TraderProfileScreen', () => {
  it.each([
    ['a status 500', { status: 500, body: '' }],
    ['a body that is not an object', json([1, 2])],
    ['data without a trader', json({ status: true, data: { listings: [] } })],
    ['a refusal', json({ status: false, message: 'غير موجود' })],
    ['no answer', { transportError: 'ECONNREFUSED' }],
  ] as [string, FakeAnswer][])('shows the retry panel after %s, and a tap loads again', async (_what, failure) => {
    // Counts requests: the first gets the failure, and each later one gets the page.
    let calls = 0;
    const t = await open(() => (++calls === 1 ? failure : page(1)));
    fireEvent.press(await rtl.findByTestId('retry-widget'));
    expect(await rtl.findByText('تاجر 1')).toBeTruthy();
    // Exactly two equal paths: the tap repeated the same request, and nothing was retried before
    // it.
    expect(t.paths()).toEqual(['/trader/profile/1', '/trader/profile/1']);
  });

  // Neither null, zero, a negative nor a fraction is a usable id. The empty path list shows the
  // refusal happens before the transport.
  it.each([null, 0, -3, 1.5])('shows the retry panel without a request for the id %p', async (id) => {
    const t = await open(() => page(1), { id });
    expect(await rtl.findByTestId('retry-widget')).toBeTruthy();
    expect(t.paths()).toEqual([]);
  });

  it('shows the trader, the date line only for a readable date, and the about dialog', async () => {
    await open(() => page(1));
    // The time of day is dropped and the order turned round: 2024-08-20 10:15:00 reads 20-08-2024.
    expect(await rtl.findByTestId('trader-since')).toHaveTextContent('تاجر منذُ:  20-08-2024');
    expect(rtl.getByText('فريق التاجر')).toBeTruthy();
    fireEvent.press(rtl.getByTestId('trader-about'));
    expect(await rtl.findByText('نبذة')).toBeTruthy();
  });

  it.each([undefined, null, 'أمس'])('leaves the date line out for a created_at of %p', async (createdAt) => {
    // The empty about text is checked in the same run: it must hide the about button just as a bad
    // date hides its line.
    await open(() => page(1, { created_at: createdAt, about_us: '' }));
    expect(await rtl.findByText('تاجر 1')).toBeTruthy();
    expect(rtl.queryByTestId('trader-since')).toBeNull();
    expect(rtl.queryByTestId('trader-about')).toBeNull();
  });

  it('asks a guest to sign in before a call, then opens the login screen', async () => {
    // Fake timers are installed before the page opens because the move to the login screen waits
    // on a timer. The finally block restores real ones even when an assertion fails, so later
    // tests are unaffected.
    jest.useFakeTimers();
    try {
      const t = await open(() => page(1));
      fireEvent.press(await rtl.findByTestId('trader-call'));
      expect(t.c.read(snackBarProvider)?.text).toBe('يرجى تسجيل الدخول للمتابعة.');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(await rtl.findByText('screen LoginScreen')).toBeTruthy();
      // The guest's tap ends at the login screen; the call itself is never placed.
      expect(t.launcher.opened).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('calls and chats for a signed-in user', async () => {
    const t = await open(() => page(1), { signedIn: true });
    fireEvent.press(await rtl.findByTestId('trader-call'));
    fireEvent.press(rtl.getByTestId('trader-whatsapp'));
    fireEvent.press(rtl.getByTestId('trader-member-call-5'));
    await act(async () => {});
    // The links come in tap order. Phone numbers are dialled as stored, while the chat number
    // 0933456789 becomes 963933456789.
    expect(t.launcher.opened).toEqual([
      'tel:+963933456789',
      `https://wa.me/963933456789?text=${encodeURIComponent(traderInterestMessage)}`,
      'tel:+963944556677',
    ]);
  });

  // The last two rows pass through unchanged: 0833456789 starts with 08, and 933456789 has no
  // leading zero, so no rule matches.
  it.each([
    ['+963933456789', '963933456789'],
    ['00963933456789', '963933456789'],
    ['0933456789', '963933456789'],
    ['0833456789', '0833456789'],
    ['933456789', '933456789'],
  ])('sends the WhatsApp number %s as %s', (typed, sent) => {
    expect(whatsappNumber(typed)).toBe(sent);
  });

  it('keeps its own trader under a second trader page, and hands it to the ads link', async () => {
    // The trader is built from the last path segment, so each page receives the trader it asked
    // for.
    const t = await open((request) => page(Number(request.url.split('/').pop())));
    expect(await rtl.findByText('تاجر 1')).toBeTruthy();
    // A second page for another trader above this one.
    t.c.set(traderIdProvider, 2);
    // The start button now lies under the first trader page, so the query has to include hidden
    // elements.
    await act(async () => {
      fireEvent.press(rtl.getByTestId('open-trader', { includeHiddenElements: true }));
    });
    expect(await rtl.findByText('تاجر 2')).toBeTruthy();
    expect(t.c.read(currentTraderProvider)?.id).toBe(2);
    await act(async () => {
      fireEvent.press(rtl.getByTestId('secondary-app-bar-back'));
    });
    expect(rtl.getByText('تاجر 1')).toBeTruthy();
    fireEvent.press(rtl.getByTestId('trader-all-ads'));
    // Trader 2 was the current one after its page loaded; pressing the link on page 1 puts trader
    // 1 back.
    expect(t.c.read(currentTraderProvider)?.id).toBe(1);
    // One request per trader: returning to the first page does not load it again.
    expect(t.paths()).toEqual(['/trader/profile/1', '/trader/profile/2']);
  });
});
