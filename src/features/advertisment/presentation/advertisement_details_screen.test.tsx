import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { AD_NOT_FOUND, AdvertisementDetailsScreen } from './advertisement_details_screen';

const BASE = 'https://quv.example/api';
const SITE = new URL(appConfig.siteUrl).origin;
const TITLE = ' سيارة & شاحنة #1 ';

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

async function open(
  argument: unknown,
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  options: { token?: string; held?: number } = {},
): Promise<Setup> {
  const transport = fakeTransport(answer);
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
  if (options.token) await container.read(sharedPreferencesProvider).setString(TOKEN_KEY, options.token);
  if (options.held !== undefined) container.set(selectedSubCategoryIdProvider, options.held);
  function Start() {
    const navigation = useAppNavigation();
    return (
      <Pressable onPress={() => navigation.push('AdvertisementDetailsScreen', argument as number)}>
        <Text>open</Text>
      </Pressable>
    );
  }
  renderScreens({ Start, AdvertisementDetailsScreen }, container);
  await act(async () => fireEvent.press(screen.getByText('open')));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { container, sent: transport.sent, launcher, shareSheet, systemBack };
}

const ok = (extra?: Record<string, unknown>) => () => json({ status: true, message: '', data: adJson(extra) });
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AdvertisementDetailsScreen', () => {
  it.each([
    ['a text that is not all digits', '12abc', 7],
    ['a negative number', -3, 7],
    ['a fraction', 1.5, undefined],
    ['no argument and no held id', undefined, undefined],
  ])('shows the way back and loads nothing for %s', async (_, argument, held) => {
    const { sent, shareSheet } = await open(argument, ok(), { held });
    expect(screen.getByText(AD_NOT_FOUND)).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('ad-share')).toBeNull();
    expect(shareSheet.shared).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('ad-not-found-back')));
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('opens the id its opener left when it has no argument, and shares its link', async () => {
    const { sent, shareSheet } = await open(undefined, ok(), { held: 5 });
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/advertisements/5?visited_ads=5`]);
    expect(screen.getByTestId('ad-title')).toHaveTextContent(TITLE.trim());
    fireEvent.press(screen.getByTestId('ad-share'));
    expect(shareSheet.shared).toEqual([`${SITE}/advertisementsInfo/5`]);
  });

  it('keeps the ad on a failed refresh and tells the failure in red', async () => {
    let fail = false;
    await open('5', () => (fail ? json({ status: false, message: 'الخدمة غير متاحة' }) : ok()()));
    fail = true;
    const list = screen.getByTestId('ad-details-body');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByTestId('ad-title')).toHaveTextContent(TITLE.trim());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('الخدمة غير متاحة');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  it('calls and messages the cleaned numbers with the ad link, for a signed-in user', async () => {
    const { launcher } = await open(5, ok(), { token: 'tok' });
    await act(async () => fireEvent.press(screen.getByTestId('call-button')));
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-button')));
    const text = `أنا مهتم بالإعلان الموجود على موقع Quv "${TITLE.trim()}"\n\n${SITE}/advertisementsInfo/5`;
    expect(launcher.opened).toEqual(['tel:0933123456', `https://wa.me/963933123456?text=${encodeURIComponent(text)}`]);
  });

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
    fireEvent.press(screen.getByTestId('ad-tab-0'));
    expect(screen.getByTestId('contact-bar')).toBeTruthy();
  });

  it.each([
    ['the system back', true],
    ['the back arrow', false],
  ])('closes with %s, which ends the notification entry', async (_, bySystem) => {
    const { container, systemBack } = await open(5, ok());
    container.set(notificationFlowProvider, true);
    await act(async () => {
      if (bySystem) systemBack.press();
      else fireEvent.press(screen.getByTestId('secondary-app-bar-back'));
    });
    expect(screen.getByText('open')).toBeTruthy();
    expect(container.read(notificationFlowProvider)).toBe(false);
  });

  it('asks a guest to sign in before a call, and calls nothing', async () => {
    const { launcher } = await open(5, ok());
    fireEvent.press(screen.getByTestId('call-button'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(SIGN_IN_REQUIRED);
    await flush();
    expect(launcher.opened).toEqual([]);
  });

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
});
