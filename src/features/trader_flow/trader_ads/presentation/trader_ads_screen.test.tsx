/*
 * Tests the trader's ads screen with its real providers and API client; only the HTTP transport is
 * faked. The open helper queues the answers, sets the current trader, renders, waits, and returns
 * the container with a reader of the requests sent. Requests beyond the queued answers get an
 * empty page, so a test lists only the answers that matter to it.
 */
import { act, fireEvent, screen as rtl, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { currentTraderProvider } from '../../trader_profile/application/trader_providers';
import type { TraderModel } from '../../data/models/trader_model';
import { TraderAdsScreen } from './trader_ads_screen';

const BASE = 'https://quv.example/api';
/**
 * One complete page: the next address is null, so the list sees nothing further to load.
 */
const page = (ads: { id: number; title: string }[]) =>
  json({ status: true, data: { data: ads, current_page: 1, total: ads.length, next_page_url: null } });
const emptyPage = page([]);

const settle = () =>
  act(async () => {
    // The screen starts its first load from a zero timer and the answer passes through further
    // promises, so one turn is not enough. A longer chain would need more than these 4 turns.
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(trader: TraderModel | undefined, answers: FakeAnswer[] = []) {
  // Answers are taken from the front, so they must be listed in the order of the requests.
  const transport = fakeTransport(() => answers.shift() ?? emptyPage);
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  // Set before rendering, because the screen chooses between the list and the no-trader view by
  // this value.
  c.set(currentTraderProvider, trader);
  renderScreens({ TraderAdsScreen, AdvertisementDetailsScreen: () => <Text>ad details</Text> }, c);
  await settle();
  // A function, so that a call after a tap or a pull includes the requests made since.
  const sent = () => transport.sent.map((s) => s.url.slice(BASE.length));
  return { c, sent };
}

/**
 * Calls the handler directly, as no real gesture runs here. The list and the no-trader view share
 * this test id, so it works for both.
 */
const pull = () => act(async () => rtl.getByTestId('trader-ads-list').props.refreshControl.props.onRefresh());

describe('TraderAdsScreen', () => {
  it.each([
    ['no trader', undefined],
    ['a trader without an id', { fullName: 'تاجر' }],
  ])('shows that there is nothing to show for %s, asking nothing', async (_what, trader) => {
    const t = await open(trader);
    expect(t.sent()).toEqual([]);
    expect(rtl.getByTestId('trader-ads-no-trader')).toHaveTextContent('لا يوجد بيانات لعرضها.');
  });

  // The empty string is the telling case: a plain truthiness check would hide the button for it.
  it.each([
    ['an empty but present about text', '', true],
    ['no about text', undefined, false],
  ])('offers the about dialog for %s', async (_what, aboutUs, shown) => {
    await open({ id: 1, fullName: 'تاجر', aboutUs });
    expect(await rtl.findByTestId('trader-ads-empty')).toBeTruthy();
    expect(rtl.queryByTestId('trader-about') !== null).toBe(shown);
  });

  // The last column counts requests after one pull: 2 are the first load and the pull, 0 because
  // without a trader the pull loads nothing.
  it.each([
    ['the no-results text', { id: 1, fullName: 'تاجر' }, 'trader-ads-empty', 2],
    ['the no-trader text', undefined, 'trader-ads-no-trader', 0],
  ])('lays %s inside the pull to refresh, like the list', async (_what, trader, testID, requests) => {
    const t = await open(trader);
    expect(within(rtl.getByTestId('trader-ads-list')).getByTestId(testID)).toBeTruthy();
    await pull();
    await settle();
    expect(t.sent()).toHaveLength(requests);
    expect(rtl.getByTestId(testID)).toBeTruthy();
  });

  it('ends the spinner of a failed first page: the retry panel shows, and its tap loads page 1 again', async () => {
    // Only the first request has a queued failure; the retry receives the default empty page.
    const t = await open({ id: 1, fullName: 'تاجر' }, [json({ status: false, message: 'تعذر التحميل' })]);
    expect(rtl.getByTestId('retry-widget')).toBeTruthy();
    expect(rtl.queryByTestId('trader-ads-loading')).toBeNull();
    expect(t.c.read(snackBarProvider)?.text).toBe('تعذر التحميل');
    fireEvent.press(rtl.getByTestId('retry-widget'));
    await settle();
    expect(t.sent()).toEqual(['/trader/Listing/1?per_page=12&page=1', '/trader/Listing/1?per_page=12&page=1']);
    expect(rtl.getByTestId('trader-ads-empty')).toBeTruthy();
  });

  it('opens the ad of the row tapped', async () => {
    // Two rows, so that opening the first one instead of the tapped one would fail the check for
    // 32.
    const t = await open({ id: 1, fullName: 'تاجر' }, [
      page([
        { id: 31, title: 'سيارة' },
        { id: 32, title: 'شقة' },
      ]),
    ]);
    fireEvent.press(rtl.getByTestId('trader-ads-row-32'));
    await settle();
    expect(t.c.read(selectedSubCategoryIdProvider)).toBe(32);
    expect(rtl.getByText('ad details')).toBeTruthy();
  });
});
