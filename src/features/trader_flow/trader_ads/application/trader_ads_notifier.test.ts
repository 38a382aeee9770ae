/*
 * Tests how a trader's ads are loaded page by page and what happens when answers arrive out of
 * order. A fake transport holds every request open until the test releases it, so each test
 * decides the order of the answers. The requests pass through a real `ApiClient`, so addresses and
 * decoding are covered too.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { isInitialTraderAdsFetchProvider, traderAdsProvider, traderHasMorePagesProvider } from './trader_ads_notifier';

const BASE = 'https://quv.example/api';

/**
 * Ids encode trader and page: page 2 of trader 1 holds ad 102. Each page has a single ad and the
 * total stays 99, so neither a short page nor the total can explain the "more" flag.
 */
function adsPage(traderId: number, page: number, more: boolean): FakeAnswer {
  return json({
    status: true,
    data: {
      data: [{ id: traderId * 100 + page, title: `إعلان ${page}`, images: [] }],
      current_page: page,
      total: 99,
      next_page_url: more ? `/next?page=${page + 1}` : null,
    },
  });
}

/** Answers wait until released, one by one, in the order asked. */
async function setUp() {
  const waiting: { request: SentRequest; release: (answer: FakeAnswer) => void }[] = [];
  const transport = fakeTransport((request) => new Promise<FakeAnswer>((release) => waiting.push({ request, release })));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  // A zero timeout runs after the pending promise callbacks, giving requests and state changes
  // time to happen.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Flushes first because a request reaches the transport only after some asynchronous steps. It
  // must be called with a request on its way, otherwise the result is undefined.
  const next = async () => {
    await flush();
    return waiting.shift()!;
  };
  return { c, next, flush };
}

const ids = (value: readonly { id?: number | null }[] | null | undefined) => value?.map((ad) => ad.id);

describe('TraderAdsAsyncNotifier', () => {
  it('asks 12 a page with the page number, and decides "more" by the next address alone', async () => {
    const t = await setUp();
    const ads = t.c.notifier(traderAdsProvider(1));
    const first = ads.fetchNextPageData(1);
    const one = await t.next();
    expect(one.request.url).toBe(`${BASE}/trader/Listing/1?per_page=12&page=1`);
    one.release(adsPage(1, 1, true));
    await first;
    expect(t.c.read(traderHasMorePagesProvider)).toBe(true);
    expect(t.c.read(isInitialTraderAdsFetchProvider)).toBe(false);
    // Without an argument the notifier picks the page itself, here 2.
    const second = ads.fetchNextPageData();
    const two = await t.next();
    expect(two.request.url).toBe(`${BASE}/trader/Listing/1?per_page=12&page=2`);
    two.release(adsPage(1, 2, false));
    await second;
    expect(ids(t.c.read(traderAdsProvider(1)).value)).toEqual([101, 102]);
    expect(t.c.read(traderHasMorePagesProvider)).toBe(false);
    await ads.fetchNextPageData();
    await t.flush();
    expect(t.c.read(traderAdsProvider(1)).status).toBe('data');
  });

  it.each(['a refresh', 'another trader'])(
    'drops an answer superseded by %s: neither the list nor the shared flags change',
    async (what) => {
      const t = await setUp();
      const one = t.c.notifier(traderAdsProvider(1));
      // Not awaited, since its answer is released only after the newer load has finished.
      void one.fetchNextPageData(1);
      const stale = await t.next();
      const other = what === 'a refresh' ? one : t.c.notifier(traderAdsProvider(2));
      const fresh = other.fetchNextPageData(1);
      const current = await t.next();
      current.release(adsPage(what === 'a refresh' ? 1 : 2, 1, false));
      await fresh;
      // The late answer claims more pages and the current one none, so a flag of true would reveal
      // that it was let through.
      stale.release(adsPage(1, 1, true));
      await t.flush();
      expect(t.c.read(traderHasMorePagesProvider)).toBe(false);
      // When another trader took over, the first list never received an answer, so there are no
      // ids to compare.
      expect(ids(t.c.read(traderAdsProvider(1)).value)).toEqual(what === 'a refresh' ? [101] : undefined);
    },
  );
});
