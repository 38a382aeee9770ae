/*
 * Mounts the ads screen on a fake HTTP transport that answers with an empty page, with the current
 * trader preset. One group checks that a missing trader or one without an id gives the message and
 * sends no request. The other checks that the about action depends on the text being present, not
 * on it being non-empty.
 */
import { act, screen as rtl } from '@testing-library/react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { currentTraderProvider } from '../../trader_profile/application/trader_providers';
import type { TraderModel } from '../../data/models/trader_model';
import { TraderAdsScreen } from './trader_ads_screen';

const BASE = 'https://quv.example/api';

/**
 * The trader goes into the container before rendering, so the first render already sees it. The
 * wait of one timer turn lets the list's own zero-delay fetch start, so an empty result means
 * nothing was sent by then.
 */
async function open(trader: TraderModel | undefined) {
  const transport = fakeTransport(() =>
    json({ status: true, data: { data: [], current_page: 1, total: 0, next_page_url: null } }),
  );
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  c.set(currentTraderProvider, trader);
  renderScreens({ TraderAdsScreen }, c);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return transport.sent.map((s) => s.url.slice(BASE.length));
}

describe('TraderAdsScreen', () => {
  it.each([
    ['no trader', undefined],
    ['a trader without an id', { fullName: 'تاجر' }],
  ])('shows that there is nothing to show for %s, asking nothing', async (_what, trader) => {
    expect(await open(trader)).toEqual([]);
    expect(rtl.getByTestId('trader-ads-no-trader')).toHaveTextContent('لا يوجد بيانات لعرضها.');
  });

  it.each([
    ['an empty but present about text', '', true],
    ['no about text', undefined, false],
  ])('offers the about dialog for %s', async (_what, aboutUs, shown) => {
    await open({ id: 1, fullName: 'تاجر', aboutUs });
    expect(await rtl.findByTestId('trader-ads-empty')).toBeTruthy();
    expect(rtl.queryByTestId('trader-about') !== null).toBe(shown);
  });
});
