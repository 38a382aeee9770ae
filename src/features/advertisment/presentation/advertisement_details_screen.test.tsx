/*
 * Drives the ad details screen on a navigation stack, with the network, phone launcher, share
 * sheet, map and system back replaced by fakes. The open helper builds the container, presses a
 * small start screen that pushes the details screen, and returns once the first load has had time
 * to settle. Tests then act through test ids and judge by three things: the requests sent, what
 * the fakes recorded, and the text or star on screen. Seeing the start screen's "open" text again
 * is the proof that the details screen has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { ProviderContainer } from '@/core/state';
import { SIGN_IN_REQUIRED } from '@/features/auth/sign_in';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { notificationFlowProvider } from '@/features/notifications/providers';
import { useAppNavigation } from '@/helpers/app_navigation';
import { urlLauncherProvider } from '@/platform/launcher';
import { FakeUrlLauncher } from '@/platform/launcher/fake_url_launcher';
import { placeMapProvider } from '@/platform/place_map';
import { FakePlaceMap } from '@/platform/place_map/fake_place_map';
import { shareSheetProvider } from '@/platform/share';
import { FakeShareSheet } from '@/platform/share/fake_share_sheet';
import { systemBackProvider } from '@/platform/system_back';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { RETRY_TEXT } from '@/core/widgets/retry_widget';
import { AD_NOT_FOUND, AdvertisementDetailsScreen } from './advertisement_details_screen';

const BASE = 'https://quv.example/api';
/**
 * The origin is protocol plus host, the same prefix adShareLink builds, so the expected links
 * follow the configured site.
 */
const SITE = new URL(appConfig.siteUrl).origin;
/**
 * The outer spaces show that the title is trimmed, and the "&" and "#" that the chat text is
 * encoded: left raw, either would end the text parameter of the link early.
 */
const TITLE = ' سيارة & شاحنة #1 ';

/**
 * The backup phone differs from the owner's number, so using the wrong one would show in the
 * launched links. The extra fields are spread last and replace whole values: passing a user of {
 * id: 3 } also drops the phone number set here.
 */
const adJson = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  title: TITLE,
  price: 1000,
  contact_options: { call_phone: 1, call_whatsapp: 1 },
  backup_phone: '0933-123 456',
  user: { id: 3, full_name: 'سامر', phone_number: '+963 944 000 111' },
  related_ads: [],
  ...extra,
});

type Setup = {
  container: ProviderContainer;
  sent: SentRequest[];
  launcher: FakeUrlLauncher;
  shareSheet: FakeShareSheet;
  systemBack: FakeSystemBack;
};

/**
 * The argument is what the opener pushes, of whatever type, and held is the id left in the holder
 * for a screen opened without one.
 */
async function open(
  argument: unknown,
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  options: { token?: string; held?: number; screens?: Record<string, ComponentType> } = {},
): Promise<Setup> {
  const transport = fakeTransport(answer);
  // The client's token is fixed by the options of this call. A token a test stores later changes
  // what the screen sees, not what this client sends.
  const http = createHttpClient({ apiBase: BASE, getToken: () => options.token ?? null, adapter: transport.adapter });
  const launcher = new FakeUrlLauncher();
  const shareSheet = new FakeShareSheet();
  const systemBack = new FakeSystemBack();
  const container = await testContainer([
    systemBackProvider.overrideWithValue(systemBack),
    apiClientProvider.overrideWithValue(new ApiClient(http, BASE)),
    urlLauncherProvider.overrideWithValue(launcher),
    shareSheetProvider.overrideWithValue(shareSheet),
    placeMapProvider.overrideWithValue(FakePlaceMap),
  ]);
  // Stored before anything renders, so the screen mounts with the token already in place and does
  // not take it for a later change of account, which would cost a second load.
  if (options.token) await container.read(sharedPreferencesProvider).setString(TOKEN_KEY, options.token);
  if (options.held !== undefined) container.set(selectedSubCategoryIdProvider, options.held);
  // Stands below the details screen in the stack. The cast lets tests push texts, fractions or
  // undefined where the route is typed for a number.
  function Start() {
    const navigation = useAppNavigation();
    return (
      <Pressable onPress={() => navigation.push('AdvertisementDetailsScreen', argument as number)}>
        <Text>open</Text>
      </Pressable>
    );
  }
  renderScreens({ Start, AdvertisementDetailsScreen, ...options.screens }, container);
  await act(async () => fireEvent.press(screen.getByText('open')));
  // One turn of the timer queue lets the promises of the fake answer settle inside act, so the
  // loaded or failed state is rendered when open returns.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { container, sent: transport.sent, launcher, shareSheet, systemBack };
}

/**
 * Gives a handler, not an answer: ok() is passed where a handler is wanted, while ok()() yields
 * the answer itself inside another handler.
 */
const ok = (extra?: Record<string, unknown>) => () => json({ status: true, message: '', data: adJson(extra) });
/**
 * The same wait as at the end of open, for use after a tap. It needs real timers, since a faked
 * setTimeout would not fire by itself.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** The star of the ad screen in front (the screens below stay mounted). */
const star = () => screen.getAllByTestId('ad-favourite').at(-1)!.props.accessibilityLabel as string;
/**
 * Given to ad 5 but not to ad 6, this specification is what tells the two screens apart by their
 * paint section.
 */
const carPart = { id: 1, category_specification: { name: 'الطلاء', type: 'select_car_part' }, value: { painted: ['A'] } };

describe('AdvertisementDetailsScreen', () => {
  // The held id 7 in the first two rows proves that a bad argument does not fall back to the
  // holder, which is read just when the argument is null or undefined. The last row has neither
  // source.
  it.each([
    ['a text that is not all digits', '12abc', 7],
    ['a negative number', -3, 7],
    ['a fraction', 1.5, undefined],
    ['no argument and no held id', undefined, undefined],
  ])('shows the way back and loads nothing for %s', async (_, argument, held) => {
    const { sent, shareSheet } = await open(argument, ok(), { held });
    expect(screen.getByText(AD_NOT_FOUND)).toBeTruthy();
    // Without an id the details part is not mounted, so its provider is not watched and no request
    // starts.
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('ad-share')).toBeNull();
    expect(shareSheet.shared).toEqual([]);
    // The start screen lies below, so the way back pops to it; going to the home screen is for a
    // stack with nothing to pop.
    await act(async () => fireEvent.press(screen.getByTestId('ad-not-found-back')));
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('opens the id its opener left when it has no argument, and shares its link', async () => {
    const { sent, shareSheet } = await open(undefined, ok(), { held: 5 });
    // A single request also shows that mounting does not trigger a reload on top of the first
    // load.
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/advertisements/5?visited_ads=5`]);
    expect(screen.getByTestId('ad-title')).toHaveTextContent(TITLE.trim());
    // No token is set here: sharing is open to guests, unlike calling, messaging and the star.
    fireEvent.press(screen.getByTestId('ad-share'));
    expect(shareSheet.shared).toEqual([`${SITE}/advertisementsInfo/5`]);
  });

  // The two rows take the two sides of isServiceAnswer: a refusal with its own message is passed
  // to the retry, while a transport error passes no text and leaves the retry its default.
  it.each([
    ['the service’s message in its retry', json({ status: false, message: 'الإعلان غير موجود' }, 404), 'الإعلان غير موجود'],
    ['the retry’s own text after a transport failure', { transportError: 'ECONNREFUSED' }, RETRY_TEXT],
  ] as [string, FakeAnswer, string][])(
    'shows %s when the ad cannot be loaded, and loads again on a tap',
    async (_, failure, text) => {
      // Counts the loads so that the first one fails and the next succeeds. Two requests at the
      // end mean one from opening and one from the tap, with no retry in between.
      let calls = 0;
      const { sent } = await open(5, () => (++calls === 1 ? failure : ok()()));
      // One text only: no failure text above a retry that speaks of the connection.
      expect(screen.getByTestId('ad-load-failed')).toHaveTextContent(`${text}رجوع`, { exact: true });
      expect(screen.getByTestId('retry-widget')).toHaveTextContent(text, { exact: true });
      await act(async () => fireEvent.press(screen.getByTestId('retry-widget')));
      await flush();
      expect(sent).toHaveLength(2);
      expect(screen.getByTestId('ad-title')).toHaveTextContent(TITLE.trim());
    },
  );

  // The argument is the text "5", which resolves to the same ad as the number 5.
  it('keeps the ad on a failed refresh and tells the failure in red', async () => {
    let fail = false;
    await open('5', () => (fail ? json({ status: false, message: 'الخدمة غير متاحة' }) : ok()()));
    // Switched after the first load has succeeded, so just the refresh fails and there is an ad to
    // keep.
    fail = true;
    const list = screen.getByTestId('ad-details-body');
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByTestId('ad-title')).toHaveTextContent(TITLE.trim());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('الخدمة غير متاحة');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  // The backup "0933-123 456" leaves contactNumbers unchanged for the call and is cleaned on the
  // way to the launcher. For WhatsApp it is first stripped to "0933123456", then the leading 0
  // gives way to 963, making "963933123456".
  it('calls and messages the cleaned numbers with the ad link, for a signed-in user', async () => {
    const { launcher } = await open(5, ok(), { token: 'tok' });
    await act(async () => fireEvent.press(screen.getByTestId('call-button')));
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-button')));
    const text = `أنا مهتم بالإعلان الموجود على موقع Quv "${TITLE.trim()}"\n\n${SITE}/advertisementsInfo/5`;
    expect(launcher.opened).toEqual(['tel:0933123456', `https://wa.me/963933123456?text=${encodeURIComponent(text)}`]);
  });

  // The " - " row keeps the owner's number in the ad, yet no button appears: a backup that is not
  // null wins even when it cannot be dialled. In the last row the numbers are known, but without
  // contact options none is offered.
  it.each([
    ['no number anywhere', { backup_phone: null, user: { id: 3 } }],
    ['a number without a digit', { backup_phone: ' - ' }],
    ['no contact options', { contact_options: null }],
  ])('offers no call or WhatsApp button with %s', async (_, extra) => {
    await open(5, ok(extra), { token: 'tok' });
    expect(screen.getByTestId('ad-title')).toBeTruthy();
    expect(screen.queryByTestId('call-button')).toBeNull();
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
  });

  // With call_phone at 0 the phone is null whatever numbers exist, while the trader's "0096 3944"
  // is stripped to "00963944" and keeps the WhatsApp button.
  it('takes the trader number before the owner one and hides the bar off the first tab', async () => {
    await open(
      5,
      ok({
        backup_phone: null,
        contact_options: { call_phone: 0, call_whatsapp: 1 },
        user: { id: 3, whatsapp: '1', traders: [{ id: 9, whatsapp: '0096 3944' }] },
      }),
      {
        token: 'tok',
      },
    );
    expect(screen.queryByTestId('call-button')).toBeNull();
    expect(screen.getByTestId('whatsapp-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-tab-1'));
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    // The bar depends on the selected tab alone once a number is known, so returning to the first
    // tab restores it without a new load.
    fireEvent.press(screen.getByTestId('ad-tab-0'));
    expect(screen.getByTestId('contact-bar')).toBeTruthy();
  });

  it.each([
    ['the system back', true],
    ['the back arrow', false],
  ])('closes with %s, which ends the notification entry', async (_, bySystem) => {
    const { container, systemBack } = await open(5, ok());
    // Set after the screen has mounted, so the false read at the end must come from closing it.
    container.set(notificationFlowProvider, true);
    await act(async () => {
      if (bySystem) systemBack.press();
      else fireEvent.press(screen.getByTestId('secondary-app-bar-back'));
    });
    expect(screen.getByText('open')).toBeTruthy();
    // The arrow only pops, so there the flag is cleared by the screen's unmount; the system back
    // handler also clears it before popping.
    expect(container.read(notificationFlowProvider)).toBe(false);
  });

  it('asks a guest to sign in before a call, and calls nothing', async () => {
    const { launcher } = await open(5, ok());
    fireEvent.press(screen.getByTestId('call-button'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(SIGN_IN_REQUIRED);
    // Waits a turn before looking at the launcher, so a launch started late would still be caught.
    await flush();
    expect(launcher.opened).toEqual([]);
  });

  // The failed toggle yields no favourite value, so the star stays on the loaded ad's own state,
  // and the busy veil must be gone afterwards.
  it('leaves the star as it was when the toggle fails, and tells the failure in red', async () => {
    await open(
      5,
      (request) => (request.url.includes('toggle-favorite') ? json({ status: false, message: 'تعذر الحفظ' }) : ok()()),
      { token: 'tok' },
    );
    await act(async () => fireEvent.press(screen.getByTestId('ad-favourite')));
    await flush();
    expect(screen.getByTestId('ad-favourite').props.accessibilityLabel).toBe('إضافة إلى المفضلة');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('تعذر الحفظ');
    expect(screen.queryByTestId('favourite-busy')).toBeNull();
  });

  // The ad's JSON has no favourite field, so the star starts empty; its new state comes from the
  // toggle's answer.
  it('toggles the star and tells the outcome', async () => {
    await open(
      5,
      (request) => (request.url.includes('toggle-favorite') ? json({ status: true, data: { is_favorited: true } }) : ok()()),
      { token: 'tok' },
    );
    expect(screen.getByTestId('ad-favourite').props.accessibilityLabel).toBe('إضافة إلى المفضلة');
    await act(async () => fireEvent.press(screen.getByTestId('ad-favourite')));
    await flush();
    expect(screen.getByTestId('ad-favourite').props.accessibilityLabel).toBe('إزالة من المفضلة');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('تمت الاضافة للمفضلة.');
  });

  it('keeps each ad screen on its own star and paint section when another ad opens above it', async () => {
    const ads: Record<string, Record<string, unknown>> = {
      '5': { is_favorited: true, specification_values: [carPart], related_ads: [{ id: 6, title: 'إعلان مشابه' }] },
      '6': { id: 6, is_favorited: false, specification_values: [] },
    };
    const { sent } = await open(
      5,
      (request) => {
        // Must be tested before the id is read, because the toggle address also matches the ad
        // pattern below and would be answered with an ad.
        if (request.url.includes('toggle-favorite')) return json({ status: true, data: { is_favorited: false } });
        const adId = /advertisements\/(\d+)/.exec(request.url)![1];
        return ok(ads[adId])();
      },
      { token: 'tok' },
    );
    expect([star(), !!screen.queryByTestId('paint-section')]).toEqual(['إزالة من المفضلة', true]);
    await act(async () => fireEvent.press(screen.getByTestId('ad-row-6')));
    await flush();
    expect(star()).toBe('إضافة إلى المفضلة');
    // Both ad screens are mounted, so there are two back arrows, and the last one belongs to the
    // screen in front.
    await act(async () => fireEvent.press(screen.getAllByTestId('secondary-app-bar-back').at(-1)!));
    expect([star(), !!screen.queryByTestId('paint-section')]).toEqual(['إزالة من المفضلة', true]);
    // The tap removes the favourite of the ad shown, and the star follows it.
    await act(async () => fireEvent.press(screen.getByTestId('ad-favourite')));
    await flush();
    // Ad 6 was the last one loaded, so this address proves that the tap acts on the ad shown.
    expect(sent.at(-1)!.url).toBe(`${BASE}/advertisements/5/toggle-favorite`);
    expect(star()).toBe('إضافة إلى المفضلة');
  });

  it('loads the ad again when it is back in front after a sign-in, so the star is the account’s', async () => {
    let loads = 0;
    // Stands in for the sign-in screen the gate opens. The token is stored before the pop, so it
    // has changed by the time the ad screen regains focus. The container comes from the open call
    // further down, which has returned before this button can be tapped.
    function LoginScreen() {
      const navigation = useAppNavigation();
      return (
        <Pressable
          onPress={() =>
            void container
              .read(sharedPreferencesProvider)
              .setString(TOKEN_KEY, 'tok')
              .then(() => navigation.pop())
          }
        >
          <Text>sign in</Text>
        </Pressable>
      );
    }
    // The first load answers as for a guest, not a favourite; later loads answer as for the
    // account, a favourite. A changed star can thus come only from a reload.
    const { container, sent } = await open(
      5,
      (request) =>
        request.url.includes('toggle-favorite')
          ? json({ status: true, data: { is_favorited: false } })
          : ok({ is_favorited: ++loads > 1 })(),
      { screens: { LoginScreen } },
    );
    expect(star()).toBe('إضافة إلى المفضلة');
    // Faked before the tap, so that the wait before the sign-in screen opens can be skipped. Real
    // timers return in the finally block because flush depends on them.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('ad-favourite'));
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(SIGN_IN_REQUIRED);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    await act(async () => fireEvent.press(await screen.findByText('sign in')));
    await flush();
    // Two loads and no toggle request: the tap that led to the sign-in is not replayed afterwards.
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/advertisements/5?visited_ads=5`, `${BASE}/advertisements/5?visited_ads=5`]);
    expect(star()).toBe('إزالة من المفضلة');
  });
});
