/*
 * Drives the paged listing notifier through a fake transport and checks the requests it sends, the
 * ads it keeps and the app-wide holders it reads and writes. A typical case starts a load without
 * awaiting it, flushes until the request is in the pending list, releases an answer by index and
 * only then awaits the load. Awaiting first would hang, because a request settles only when the
 * test answers it. Filters are put into the holders before a load of page 1, which is the load
 * that picks them up.
 */
import { ApiClient, createHttpClient, apiClientProvider } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { searchedQueryMovedToFilterProvider, searchedQueryProvider } from '@/features/search/providers';
import { AppSortOptions, ListingFilterParams } from '../domain/listing_filter_params';
import { currentAppliedFiltersProvider } from './listing_filter_providers';
import {
  filtersListProvider,
  keyWordFilterProvider,
  searchResultsCountProvider,
  showMapProvider,
  urgentOrSpecialSaleProvider,
} from './listing_state_providers';
import { AdvancedSearchEdits } from '../presentation/widgets/sheets/advanced_search_edits';
import { subCategoriesProvider } from './sub_categories_notifier';

/**
 * Serves both as the client's base and as the prefix that path() cuts off, so expected paths start
 * at the slash after "/api".
 */
const BASE = 'https://quv.example/api';

/**
 * Builds a successful answer with one filter and one ad per id. The extra fields are spread last
 * into data, so { search_total: 40 } lands beside category_listings.
 */
function page(ids: number[], more: boolean, extra: Record<string, unknown> = {}): FakeAnswer {
  return json({
    status: true,
    data: {
      filters: [{ id: 4, name: 'اللون', type: 'select', options: ['أحمر'] }],
      category_listings: { data: ids.map((id) => ({ id, title: `إعلان ${id}` })), has_more_pages: more },
      ...extra,
    },
  });
}

/**
 * A sent request with the function that settles it. The list index is the order of sending, which
 * lets a case answer requests out of order.
 */
type Pending = { request: SentRequest; answer: (a: FakeAnswer) => void };

/** A service whose answers the test releases one by one. */
function setUp() {
  const pending: Pending[] = [];
  const transport = fakeTransport((request) => new Promise<FakeAnswer>((resolve) => pending.push({ request, answer: resolve })));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  // Only the API client is replaced; everything built on top of it runs as it does in the app.
  const c = new ProviderContainer({ overrides: [apiClientProvider.overrideWithValue(api)] });
  const p = subCategoriesProvider(7);
  const stop = c.listen(p, () => {});
  const notifier = c.notifier(p);
  // Five zero-length timeouts, each letting the queued promise callbacks run, carry a load through
  // its chain of awaits to the transport. It needs real timers.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  // Throws when request i has not been sent yet, so flush first.
  const path = (i: number) => pending[i].request.url.slice(BASE.length);
  // Null means that the state holds no value, as opposed to an empty list of ads.
  const ids = () => c.read(p).value?.categoryListings.items.map((ad) => ad.id) ?? null;
  return { c, p, notifier, pending, flush, path, ids, stop };
}

describe('listing paging', () => {
  afterEach(() => jest.useRealTimers());

  it('loads page 1 with the bare keys and publishes the count and filters', async () => {
    const t = setUp();
    t.c.set(currentAppliedFiltersProvider, { ...ListingFilterParams.fresh(), keyWord: '' });
    const done = t.notifier.fetchNextPageData(1);
    await t.flush();
    // Empty filters still travel, as keys without an equals sign.
    expect(t.path(0)).toBe('/subcategories/7?page=1&per_page=10&keyword&price_min&price_max');
    t.pending[0].answer(page([1, 2], true, { search_total: 40 }));
    await done;
    expect(t.ids()).toEqual([1, 2]);
    // The total of 40 comes from search_total, not from the two ads in the answer.
    expect(t.c.read(searchResultsCountProvider)).toBe(40);
    expect(t.c.read(filtersListProvider)).toHaveLength(1);
  });

  it('counts only this answer when the service sends no total, and appends later pages', async () => {
    const t = setUp();
    const first = t.notifier.fetchNextPageData(1);
    await t.flush();
    t.pending[0].answer(page([1, 2], true));
    await first;
    const second = t.notifier.fetchNextPageData();
    // Asked while page 2 is still on its way, so it must not send a request: the list stays at
    // two, page 1 and page 2.
    void t.notifier.fetchNextPageData();
    await t.flush();
    expect(t.pending).toHaveLength(2);
    expect(t.path(1)).toContain('page=2&per_page=10');
    t.pending[1].answer(page([3], false));
    await second;
    expect(t.ids()).toEqual([1, 2, 3]);
    // Without a total the count is the size of the latest answer, here 1, although three ads are
    // loaded.
    expect(t.c.read(searchResultsCountProvider)).toBe(1);
    // The last answer said there are no more pages, so this call sends nothing.
    await t.notifier.fetchNextPageData();
    expect(t.pending).toHaveLength(2);
  });

  it('drops a late page of an older load after a start-over', async () => {
    const t = setUp();
    const first = t.notifier.fetchNextPageData(1);
    await t.flush();
    t.pending[0].answer(page([1], true));
    await first;
    const stalePage = t.notifier.fetchNextPageData();
    await t.flush();
    const restart = t.notifier.fetchNextPageData(1);
    await t.flush();
    // Index 2 is the restart and index 1 the older page 2. The newer one is answered first, so the
    // older answer arrives when its load is already outdated.
    t.pending[2].answer(page([10, 11], true));
    await restart;
    t.pending[1].answer(page([2], true));
    await stalePage;
    expect(t.ids()).toEqual([10, 11]);
    // The next page follows the newer load.
    void t.notifier.fetchNextPageData();
    await t.flush();
    expect(t.path(3)).toContain('page=2&');
  });

  it('keeps the parameters of the last start-over for next pages', async () => {
    const t = setUp();
    const first = t.notifier.fetchNextPageData(1);
    await t.flush();
    t.pending[0].answer(page([1], true));
    await first;
    // Changes the holder without a start-over; page 2 must still go out with the empty keyword of
    // page 1.
    t.c.set(currentAppliedFiltersProvider, { ...t.c.read(currentAppliedFiltersProvider), keyWord: 'سيارة' });
    void t.notifier.fetchNextPageData();
    await t.flush();
    expect(t.path(1)).toBe('/subcategories/7?page=2&per_page=10&keyword&price_min&price_max');
  });

  it('reloads every loaded page on a sort change, then continues after them', async () => {
    const t = setUp();
    // Loads three pages with one ad each, ids 1, 11 and 21. An undefined page asks for the next
    // one.
    for (let n = 0; n < 3; n++) {
      const load = t.notifier.fetchNextPageData(n === 0 ? 1 : undefined);
      await t.flush();
      t.pending[n].answer(page([n * 10 + 1], true));
      await load;
    }
    const sorted = t.notifier.filterData({
      ...t.c.read(currentAppliedFiltersProvider),
      sortOption: AppSortOptions.allSortOptions[0],
    });
    await t.flush();
    // Three loaded pages of 10 are fetched again as a single page of 30, so the list keeps its
    // length under the new order.
    expect(t.path(3)).toBe('/subcategories/7?page=1&per_page=30&sort_by=price&sort_order=ASC&keyword&price_min&price_max');
    t.pending[3].answer(page([5, 6, 7], true));
    await sorted;
    expect(t.ids()).toEqual([5, 6, 7]);
    void t.notifier.fetchNextPageData();
    await t.flush();
    // Paging goes on after the three reloaded pages, with page 4 and the usual size of 10.
    expect(t.path(4)).toContain('page=4&per_page=10&sort_by=price');
  });

  it('keeps the loaded ads with the error of a failing page, and a retry starts over', async () => {
    const t = setUp();
    const first = t.notifier.fetchNextPageData(1);
    await t.flush();
    t.pending[0].answer(page([1], true));
    await first;
    const second = t.notifier.fetchNextPageData();
    await t.flush();
    // A refusal inside a normal answer: status is false, and its message becomes the error text.
    t.pending[1].answer(json({ status: false, message: 'تعذر التحميل' }));
    await second;
    expect(t.c.read(t.p)).toMatchObject({ status: 'error', error: 'تعذر التحميل' });
    expect(t.ids()).toEqual([1]);
    void t.notifier.fetchNextPageData(1);
    await t.flush();
    expect(t.path(2)).toContain('page=1&');
  });

  it('asks page 0 with 10 ads in map mode, and a special selection sends no category', async () => {
    const t = setUp();
    t.c.set(showMapProvider, true);
    t.c.set(urgentOrSpecialSaleProvider, 'latest');
    void t.notifier.fetchNextPageData(1);
    await t.flush();
    // Page 1 was asked for, but map mode turns it into page 0. The path names the selection in
    // place of category 7.
    expect(t.path(0)).toBe('/special-listings/latest?page=0&per_page=10&keyword&price_min&price_max');
  });

  it('keeps only the searched text when a searched listing starts over', async () => {
    const t = setUp();
    t.c.set(searchedQueryProvider, 'شقة');
    t.c.set(searchedQueryMovedToFilterProvider, true);
    t.c.set(currentAppliedFiltersProvider, {
      ...ListingFilterParams.fresh(),
      keyWord: 'شقة',
      minPriceValue: '100',
      traderFilter: 'non_trader',
    });
    void t.notifier.fetchNextPageData(1);
    await t.flush();
    // The keyword is the percent-encoded searched text. The minimum price of 100 is back to a bare
    // key and the trader filter is gone.
    expect(t.path(0)).toBe('/subcategories/7?page=1&per_page=10&keyword=%D8%B4%D9%82%D8%A9&price_min&price_max');
  });

  it.each([
    ['the search', 'شقة', true, 'keyword=%D8%B4%D9%82%D8%A9&'],
    ['the home page', '', false, 'keyword&'],
  ])('refreshes a listing opened from %s with its own keyword after a later search', async (_from, text, moved, keyword) => {
    const t = setUp();
    // Writes the three holders the way a search or the home page leaves them before a listing
    // opens.
    const handOver = (query: string, fromSearch: boolean) => {
      t.c.set(searchedQueryProvider, query);
      t.c.set(searchedQueryMovedToFilterProvider, fromSearch);
      t.c.set(currentAppliedFiltersProvider, { ...ListingFilterParams.fresh(), keyWord: query });
    };
    handOver(text, moved);
    const opened = t.notifier.fetchNextPageData(1);
    await t.flush();
    t.pending[0].answer(page([1], true));
    await opened;
    // A second search hands its text to another listing; the user steps back and pulls to refresh.
    handOver('فيلا', true);
    // The holders now carry the later search, yet this start-over has to repeat the listing's own
    // first request exactly.
    void t.notifier.fetchNextPageData(1);
    await t.flush();
    expect(t.path(0)).toContain(keyword);
    expect(t.path(1)).toBe(t.path(0));
  });

  it('keeps the text its search screen handed over, when a newer search is in the searched-text holder', async () => {
    const t = setUp();
    // An older search screen, under a newer one, opens its found category.
    t.c.set(searchedQueryProvider, 'فيلا');
    t.c.set(searchedQueryMovedToFilterProvider, true);
    t.c.set(keyWordFilterProvider, 'شقة');
    t.c.set(currentAppliedFiltersProvider, { ...ListingFilterParams.fresh(), keyWord: 'شقة', page: 1, perPage: 10 });
    void t.notifier.fetchNextPageData(1);
    await t.flush();
    // The text in the applied filters wins over the newer one in the searched-text holder.
    expect(t.path(0)).toBe('/subcategories/7?page=1&per_page=10&keyword=%D8%B4%D9%82%D8%A9&price_min&price_max');
    expect(t.c.read(keyWordFilterProvider)).toBe('شقة');
  });

  it('sends and shows the keyword edited in the sheet after a start-over of a searched listing', async () => {
    const t = setUp();
    t.c.set(searchedQueryProvider, 'شقة');
    t.c.set(searchedQueryMovedToFilterProvider, true);
    t.c.set(keyWordFilterProvider, 'شقة');
    t.c.set(currentAppliedFiltersProvider, { ...ListingFilterParams.fresh(), keyWord: 'شقة' });
    const opened = t.notifier.fetchNextPageData(1);
    await t.flush();
    t.pending[0].answer(page([1], true));
    await opened;
    const edits = new AdvancedSearchEdits(t.c, t.notifier);
    edits.applyKeyword('فيلا');
    edits.apply();
    await t.flush();
    // This second request exists because apply() started a load of its own.
    t.pending[1].answer(page([2], true));
    await t.flush();
    void t.notifier.fetchNextPageData(1);
    await t.flush();
    // The edited keyword replaces the handed-over text for good: a later start-over does not bring
    // the searched text back.
    expect(t.path(2)).toBe('/subcategories/7?page=1&per_page=10&keyword=%D9%81%D9%8A%D9%84%D8%A7&price_min&price_max');
    expect(t.c.read(keyWordFilterProvider)).toBe('فيلا');
  });

  it('ends in the error state with the general text when the repository refuses a bad category id', async () => {
    const t = setUp();
    const p = subCategoriesProvider(Number.NaN);
    // setUp listens to category 7 only, so this provider needs its own subscription, ended below.
    const stop = t.c.listen(p, () => {});
    // The failure ends up in the state; the call itself resolves to null instead of rejecting, and
    // no request is sent.
    await expect(t.c.notifier(p).fetchNextPageData(1)).resolves.toBeNull();
    expect(t.c.read(p)).toMatchObject({ status: 'error', error: 'حدث خطأ ما..' });
    expect(t.pending).toHaveLength(0);
    stop();
  });
});
