/*
 * Renders the listing screen over its real providers and API client, then presses, scrolls and
 * goes back as a user would. A fake transport answers each request from the page and page size in
 * its URL and records it, so the tests judge behaviour both by what is on screen and by the order
 * of requests sent. State outside the screen, such as the selected category or a search hand-over,
 * goes through the container and has to be set before the listing is pushed, because the route
 * carries no argument. The last group stacks two listings with an ad page between them, to show
 * which keyword each one sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { ProviderContainer } from '@/core/state';
import { useAppNavigation } from '@/helpers/app_navigation';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { systemBackProvider } from '@/platform/system_back';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import {
  pageControllerProvider,
  redirectedFromCategoriesProvider,
  selectedCategoryIdProvider,
  selectedCategoryParentIdProvider,
  selectedSubCategoryIdProvider,
} from '@/features/categories/providers';
import { searchedQueryMovedToFilterProvider, searchedQueryProvider } from '@/features/search/providers';
import { ListingFilterParams } from '../domain/listing_filter_params';
import { currentAppliedFiltersProvider } from '../application/listing_filter_providers';
import {
  keyWordFilterProvider,
  searchResultsCountProvider,
  urgentOrSpecialSaleProvider,
} from '../application/listing_state_providers';
import { subCategoriesProvider } from '../application/sub_categories_notifier';
import { SubCategoriesScreen } from './sub_categories_screen';

// A stand-in map that shows which ads it was given.
jest.mock('./widgets/ads_map_view', () => ({
  AdsMapView: ({ ads }: { ads: readonly { id?: number }[] }) => {
    // A jest.mock factory is hoisted above the imports and may not use outer variables, so the
    // component is fetched here; the outer Text serves only as a type.
    const { Text: MapText } = jest.requireActual<{ Text: typeof Text }>('react-native');
    return <MapText testID="ads-map">{ads.map((ad) => ad.id).join(',')}</MapText>;
  },
}));

/**
 * The path part becomes the prefix of the request paths compared below, as in
 * /api/subcategories/42.
 */
const BASE = 'https://quv.example/api';

/**
 * The id runs through title, price, street and image, so rows can be told apart; ad 2 alone is
 * special. The extra fields are spread last and so replace a default of the same name.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `إعلان ${id}`,
  price: 1000 + id,
  street: `شارع ${id}`,
  images: [{ id, image_url: [`ads/${id}.jpg`] }],
  is_special: id === 2,
  ...extra,
});

function queryOf(request: SentRequest): URLSearchParams {
  // A URL without a query gives empty parameters instead of throwing.
  return new URLSearchParams(request.url.split('?')[1] ?? '');
}

/** Pages of `total` ads (search_total on the first page only); `fail(page)` turns a page into a failure. */
function service(total: number, fail: (request: SentRequest) => FakeAnswer | null = () => null) {
  return fakeTransport((request) => {
    // The failure hook runs first and sees the whole request; null lets the normal page through.
    const failed = fail(request);
    if (failed) return failed;
    const query = queryOf(request);
    // The map asks for page 0, which is served as page 1. Without the clamp the slice below would
    // run from -10 to 0 and return no ads.
    const page = Math.max(1, Number(query.get('page')));
    const perPage = Number(query.get('per_page'));
    // With 25 ads and 10 per page, page 3 slices 20 to 30 and gives ids 21 to 25; 30 < 25 is
    // false, so that page reports no more.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * perPage, page * perPage);
    return json({
      status: true,
      data: {
        filters: [],
        category_listings: { data: ids.map((id) => ad(id)), has_more_pages: page * perPage < total },
        ...(page === 1 ? { search_total: total } : {}),
      },
    });
  });
}

type Transport = ReturnType<typeof service>;

/**
 * Sits below the listing on the stack, so that the back tests have a screen to return to.
 */
function Opener() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="open-listing" onPress={() => navigation.push('SubCategoriesScreen')}>
      <Text>افتح</Text>
    </Pressable>
  );
}

const Details = () => <Text testID="details-screen">تفاصيل</Text>;

/**
 * Resolves once ad 1 is on screen, with the first request already recorded. It therefore needs a
 * first page that succeeds and holds an ad; tests of a failing or empty first page render the
 * screen themselves.
 */
async function openListing(transport: Transport, categoryId = 42) {
  const back = new FakeSystemBack();
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api), systemBackProvider.overrideWithValue(back)]);
  // Set before the push: the screen gets its category from this provider, not from the route.
  c.set(selectedCategoryIdProvider, categoryId);
  renderScreens({ Opener, SubCategoriesScreen, AdvertisementDetailsScreen: Details }, c);
  fireEvent.press(screen.getByTestId('open-listing'));
  await screen.findByTestId('listing-ad-1');
  return { c, back };
}

/** "page per_page" of every listing request so far. */
const pagesAsked = (transport: Transport) =>
  transport.sent.map((r) => `${new URL(r.url).pathname} ${queryOf(r).get('page')} ${queryOf(r).get('per_page')}`);

/** Waits until the listing of `categoryId` is idle with `count` ads. */
async function held(c: ProviderContainer, count: number, categoryId = 42) {
  // Status and count are compared as one array, so a wait that times out reports both of them.
  await waitFor(() => {
    const state = c.read(subCategoriesProvider(categoryId));
    expect([state.status, state.value?.categoryListings.items.length]).toEqual(['data', count]);
  });
}

/**
 * Offset 401 plus the 700 visible leaves 99 of the 1200 pixels, just inside the distance at which
 * the next page is asked for. The async act also lets promise work started by the scroll run.
 */
async function scrollToEnd() {
  const list = screen.getByTestId('listing-list');
  const layoutMeasurement = { width: 375, height: 700 };
  const contentSize = { width: 375, height: 1200 };
  await act(async () => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 401 }, contentSize, layoutMeasurement } });
  });
}

/**
 * Calls the refresh handler straight from the list's props, since the test renderer has no native
 * pull gesture.
 */
async function pull() {
  const list = screen.getByTestId('listing-list');
  await act(async () =>
    (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh(),
  );
}

describe('listing screen', () => {
  // 25 ads make pages of 10, 10 and 5, so the held counts go 10, 20, 25.
  it('opens on page 1 of its category and asks the next page only near the end', async () => {
    const transport = service(25);
    const { c } = await openListing(transport);
    expect(pagesAsked(transport)).toEqual(['/api/subcategories/42 1 10']);
    expect(c.read(searchResultsCountProvider)).toBe(25);
    expect(screen.getByTestId('listing-results-count').props.children).toBe('25 نتيجة متاحة');
    // 100 pixels short of the end is not yet near enough.
    const list = screen.getByTestId('listing-list');
    // Offset 399 plus 700 leaves 101 pixels, two more than scrollToEnd leaves, and must not send a
    // request.
    const sizes = { contentSize: { width: 375, height: 1200 }, layoutMeasurement: { width: 375, height: 700 } };
    await act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 399 }, ...sizes } }));
    expect(transport.sent).toHaveLength(1);
    await scrollToEnd();
    // Each load has to settle before the next scroll, so that one scroll stands for one page.
    await held(c, 20);
    await scrollToEnd();
    await held(c, 25);
    // The last page ends the list: no progress entry, and scrolling sends nothing more.
    expect(screen.queryByTestId('listing-next-progress')).toBeNull();
    await scrollToEnd();
    expect(pagesAsked(transport)).toEqual([
      '/api/subcategories/42 1 10',
      '/api/subcategories/42 2 10',
      '/api/subcategories/42 3 10',
    ]);
  });

  it('keeps the rows after a failed next page, and its retry starts over from page 1', async () => {
    // The hook reads this variable at each request, so clearing it later lets the same transport
    // recover.
    let failPage2 = true;
    const transport = service(25, (request) =>
      failPage2 && queryOf(request).get('page') === '2' ? json({ status: false, message: 'تعذر تحميل الصفحة' }, 500) : null,
    );
    const { c } = await openListing(transport);
    await scrollToEnd();
    await screen.findByTestId('listing-end-retry');
    expect(screen.getByText('تعذر تحميل الصفحة')).toBeTruthy();
    expect(screen.getByTestId('listing-ad-10')).toBeTruthy();
    // No loading while the error lasts.
    await scrollToEnd();
    // The two are page 1 and the failed page 2; the further scroll added none.
    expect(transport.sent).toHaveLength(2);
    failPage2 = false;
    fireEvent.press(screen.getByTestId('retry-widget'));
    await waitFor(() => expect(screen.queryByTestId('listing-end-retry')).toBeNull());
    // The notifier is built with retry set to start over, so page 1 is asked for again rather than
    // the page that failed.
    expect(pagesAsked(transport).at(-1)).toBe('/api/subcategories/42 1 10');
    expect(c.read(searchResultsCountProvider)).toBe(25);
  });

  it('shows the retry view in place of the list when the first page fails', async () => {
    const transport = service(25, (request) =>
      queryOf(request).get('page') === '1' && transport.sent.length === 1 ? json({}, 500) : null,
    );
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
    c.set(selectedCategoryIdProvider, 42);
    renderScreens({ SubCategoriesScreen }, c);
    fireEvent.press(await screen.findByTestId('retry-widget'));
    expect(screen.queryByTestId('listing-header')).toBeNull();
    await screen.findByTestId('listing-ad-1');
    expect(screen.getByTestId('listing-header')).toBeTruthy();
  });

  it('shows the header and the no-results text for an empty listing', async () => {
    // The answer carries a search total of 0 and an empty list, which is a successful answer and
    // not an error.
    const transport = service(0);
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
    c.set(selectedCategoryIdProvider, 42);
    renderScreens({ SubCategoriesScreen }, c);
    expect(await screen.findByText('لا يوجد نتائج مطابقة.')).toBeTruthy();
    expect(screen.getByTestId('listing-header')).toBeTruthy();
    expect(screen.queryByTestId('listing-list')).toBeNull();
  });

  it('starts over on a pull', async () => {
    const transport = service(25);
    const { c } = await openListing(transport);
    await scrollToEnd();
    await held(c, 20);
    await pull();
    // The count falls from 20 to 10 because page 1 of a start-over replaces the held ads instead
    // of being merged with them.
    await held(c, 10);
    expect(pagesAsked(transport).slice(1)).toEqual(['/api/subcategories/42 2 10', '/api/subcategories/42 1 10']);
  });

  it('turns to the map with page 0 and back to the list with page 1', async () => {
    const transport = service(25);
    await openListing(transport);
    fireEvent.press(screen.getByTestId('listing-map-toggle'));
    // These ids come from the page 0 request, which the fake service answers with the first ten
    // ads.
    expect((await screen.findByTestId('ads-map')).props.children).toBe('1,2,3,4,5,6,7,8,9,10');
    expect(screen.getByLabelText('عرض القائمة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listing-map-toggle'));
    await screen.findByTestId('listing-list');
    // The opening request is sliced off; what remains is one load for each press of the toggle.
    expect(pagesAsked(transport).slice(1)).toEqual(['/api/subcategories/42 0 10', '/api/subcategories/42 1 10']);
    expect(screen.getByText('عرض الخريطة')).toBeTruthy();
  });

  it('opens a tapped ad through the selected id, without a route argument', async () => {
    const { c } = await openListing(service(5));
    fireEvent.press(screen.getByTestId('listing-ad-3'));
    await screen.findByTestId('details-screen');
    expect(c.read(selectedSubCategoryIdProvider)).toBe(3);
  });

  it('keeps its own category when the selection changes elsewhere', async () => {
    const transport = service(25);
    const { c } = await openListing(transport, 42);
    // Changes the app-wide selection while the listing is open; the pull must still ask for
    // category 42.
    act(() => c.set(selectedCategoryIdProvider, 7));
    await pull();
    await waitFor(() => expect(pagesAsked(transport)).toEqual(['/api/subcategories/42 1 10', '/api/subcategories/42 1 10']));
  });
});

describe('listing sheets', () => {
  it('sort the listing of the screen that opened them, whatever is selected app-wide since', async () => {
    const transport = service(25);
    const { c } = await openListing(transport, 42);
    act(() => c.set(selectedCategoryIdProvider, 7));
    fireEvent.press(screen.getByTestId('listing-sorting'));
    fireEvent.press(await screen.findByTestId('sort-option-0'));
    await waitFor(() => expect(transport.sent).toHaveLength(2));
    expect(pagesAsked(transport)[1]).toBe('/api/subcategories/42 1 10');
    // A start-over would also ask for page 1 with 10 per page, so the sort field is what shows
    // that the chosen order was sent. A missing parameter would read as null.
    expect(queryOf(transport.sent[1]).get('sort_by')).not.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('sorting-sheet')).toBeNull());
  });

  it('open the advanced search on the filters of the last answer', async () => {
    await openListing(service(25));
    fireEvent.press(screen.getByTestId('listing-advanced-search'));
    expect(await screen.findByTestId('advanced-search-sheet')).toBeTruthy();
  });
});

describe('listing side menu', () => {
  // Columns are the label, whether the menu opens, the start x, then the end x and y; every drag
  // starts at y 200. The start edge is on the right of the 375 wide area. 368 to 330 moves 38
  // inwards and 2 down and opens; 368 to 355 moves 13 inwards but 60 down and does not.
  it.each([
    ['from the start edge inwards', true, 368, 330, 202],
    ['from the middle of the page', false, 200, 160, 202],
    ['outwards', false, 368, 374, 202],
    ['mostly downwards', false, 368, 355, 260],
  ])('a drag %s opens it: %s', async (_case, opens, fromX, toX, toY) => {
    await openListing(service(5));
    const area = screen.getByTestId('side-menu-edge-area');
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    // Nothing is laid out in a test, so the area's size has to be sent by hand.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
    // The touch start must stay unclaimed, or plain taps near the edge would not reach the
    // content; only the move may claim the gesture.
    expect(fireEvent(area, 'startShouldSetResponderCapture', at(fromX, 200))).toBe(false);
    const claimed: unknown = fireEvent(area, 'moveShouldSetResponderCapture', at(toX, toY));
    expect(claimed).toBe(opens);
    // The grant follows only a claimed move, as in the real responder system.
    if (claimed) act(() => fireEvent(area, 'responderGrant', at(toX, toY)));
    expect(screen.queryByTestId('side-menu') !== null).toBe(opens);
  });
});

describe('listing back', () => {
  // Puts the browser on page 2 with parent category 4, so that going one page back can be told
  // from staying put.
  async function redirectedFromBrowser(c: ProviderContainer) {
    c.set(redirectedFromCategoriesProvider, true);
    c.set(selectedCategoryParentIdProvider, 4);
    c.read(pageControllerProvider).jumpToPage(2);
  }

  it('closes the search field first, then leaves the listing', async () => {
    const { back } = await openListing(service(5));
    fireEvent.press(screen.getByTestId('app-bar-search'));
    expect(screen.getByTestId('app-bar-search-field')).toBeTruthy();
    // void drops the result of press, because act expects its callback to return nothing or a
    // promise.
    act(() => void back.press());
    expect(screen.queryByTestId('app-bar-search-field')).toBeNull();
    expect(screen.getByTestId('sub-categories-screen')).toBeTruthy();
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByTestId('sub-categories-screen')).toBeNull());
    expect(screen.getByTestId('open-listing')).toBeTruthy();
  });

  it.each(['system', 'arrow'] as const)(
    'after the category browser redirected here, the %s back selects the parent one page back',
    async (how) => {
      const { c, back } = await openListing(service(5));
      await redirectedFromBrowser(c);
      if (how === 'system') act(() => void back.press());
      else fireEvent.press(screen.getByTestId('app-bar-back'));
      await waitFor(() => expect(screen.queryByTestId('sub-categories-screen')).toBeNull());
      // All three effects are needed: the parent is selected, the redirect flag is used up and the
      // browser moves from page 2 to page 1.
      expect(c.read(selectedCategoryIdProvider)).toBe(4);
      expect(c.read(redirectedFromCategoriesProvider)).toBe(false);
      expect(c.read(pageControllerProvider).page).toBe(1);
    },
  );
});

describe('listings on one stack', () => {
  /** What the search does before it opens a found category's listing. */
  function searchHandOver(c: ProviderContainer, categoryId: number, text: string) {
    // The sale choice is sent with each listing request, so one left from an earlier listing would
    // narrow this one.
    c.invalidate(urgentOrSpecialSaleProvider);
    c.set(selectedCategoryIdProvider, categoryId);
    c.set(searchedQueryProvider, text);
    // At its first start-over the notifier looks at this flag and, when it is true, keeps the
    // keyword of the applied parameters set below. Both must be in place before the listing loads.
    c.set(searchedQueryMovedToFilterProvider, true);
    c.set(keyWordFilterProvider, text);
    c.set(currentAppliedFiltersProvider, { ...ListingFilterParams.fresh(), keyWord: text, page: 1, perPage: 10 });
  }

  /** What an ad's category path does before it opens that category's listing. */
  function categoryPathHandOver(c: ProviderContainer, categoryId: number) {
    c.set(selectedCategoryIdProvider, categoryId);
    c.invalidate(urgentOrSpecialSaleProvider);
    // With the flag reset, the listing records null as its kept keyword, and its clearings then
    // reset the keyword filter too.
    c.invalidate(searchedQueryMovedToFilterProvider);
    c.invalidate(currentAppliedFiltersProvider);
    c.invalidate(keyWordFilterProvider);
  }

  /** An ad's page that opens a further listing after `handOver`, and can go back. */
  function adPageOpening(handOver: () => void) {
    return function AdPage() {
      const navigation = useAppNavigation();
      return (
        <>
          <Pressable
            testID="open-next-listing"
            onPress={() => {
              // The hand-over comes before the push because the new listing reads the shared
              // holders on its first load. By then the listing below has already taken its own.
              handOver();
              navigation.push('SubCategoriesScreen');
            }}
          >
            <Text>قائمة أخرى</Text>
          </Pressable>
          <Pressable testID="ad-back" onPress={() => navigation.pop()}>
            <Text>رجوع</Text>
          </Pressable>
        </>
      );
    };
  }

  // Builds the stack of searched listing for category 5, ad page and second listing. It returns
  // once the second request is out, so the first two recorded requests belong to the two listings
  // in order.
  async function openSearchedListing(transport: Transport, handOver: (c: ProviderContainer) => void) {
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
    searchHandOver(c, 5, 'شقة');
    renderScreens({ Opener, SubCategoriesScreen, AdvertisementDetailsScreen: adPageOpening(() => handOver(c)) }, c);
    fireEvent.press(screen.getByTestId('open-listing'));
    await screen.findByTestId('listing-ad-1');
    fireEvent.press(screen.getByTestId('listing-ad-1'));
    fireEvent.press(await screen.findByTestId('open-next-listing'));
    await waitFor(() => expect(transport.sent).toHaveLength(2));
    return c;
  }

  it('"التصفية" on a searched listing sends and shows its own keyword after a later search opened another', async () => {
    const transport = service(5);
    await openSearchedListing(transport, (c) => searchHandOver(c, 9, 'فيلا'));
    expect(queryOf(transport.sent[1]).get('keyword')).toBe('فيلا');
    await screen.findByTestId('listing-ad-1');
    // Only the screen in front is in reach.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByTestId('ad-back'));
    // The ad page must be gone before the sheet button is pressed, so that the press reaches the
    // first listing.
    await waitFor(() => expect(screen.queryByTestId('ad-back')).toBeNull());

    fireEvent.press(screen.getByTestId('listing-advanced-search'));
    // The shared holders were last written by the second search, so this value shows that the
    // first listing put its own keyword back.
    expect((await screen.findByTestId('filter-row-keyword-value')).props.children).toBe('شقة');
    fireEvent.press(screen.getByTestId('advanced-search-apply'));
    await waitFor(() => expect(transport.sent).toHaveLength(3));
    // The path ends in 5 and not 9: the sheet reloads the listing that opened it.
    expect(new URL(transport.sent[2].url).pathname).toBe('/api/subcategories/5');
    expect(queryOf(transport.sent[2]).get('keyword')).toBe('شقة');
  });

  it("a second listing of the same category, opened through an ad's category path, sends no searched keyword", async () => {
    const transport = service(5);
    // Both listings share one notifier, since the provider is keyed by category id. Opening has to
    // forget the earlier hand-over, or the second listing would send the first one's keyword.
    await openSearchedListing(transport, (c) => categoryPathHandOver(c, 5));
    expect(pagesAsked(transport)).toEqual(['/api/subcategories/5 1 10', '/api/subcategories/5 1 10']);
    expect(queryOf(transport.sent[0]).get('keyword')).toBe('شقة');
    // An absent keyword still travels as an empty parameter, hence the empty text and not null.
    expect(queryOf(transport.sent[1]).get('keyword')).toBe('');
  });
});
