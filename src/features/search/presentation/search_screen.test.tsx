/*
 * Runs SearchScreen among small test pages with a real ApiClient over a fake transport, so a case
 * covers the path from request through decoding to what is drawn or opened. The search helper
 * stores the text before rendering, because the screen reads it once as it mounts. Given a fixed
 * answer, it starts on the search screen; given a function, it starts on a page with an open
 * button, so the test decides when a search opens and can stack a second one. Cases then check the
 * visible texts, the provider values and the requests sent.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, screen as rtl } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { useAppNavigation } from '@/helpers/app_navigation';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { traderIdProvider } from '@/features/advertisment/providers';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import { currentAppliedFiltersProvider, keyWordFilterProvider } from '@/features/sub_categories/providers';
import { searchedQueryMovedToFilterProvider, searchedQueryProvider } from '../application/search_providers';
import { SearchScreen } from './search_screen';

const BASE = 'https://quv.example/api';

type Answer = {
  categories?: unknown[];
  traders?: unknown[];
  listing_match?: boolean;
  search_query?: string;
};

/**
 * The counts follow the lists, so the two cannot disagree. The total is present because the
 * model's schema requires a number there. With no fields set, this is a complete answer that found
 * nothing.
 */
function answer({ categories = [], traders = [], listing_match = false, search_query = '' }: Answer) {
  return {
    categories,
    traders,
    categories_count: categories.length,
    traders_count: traders.length,
    total_listings_count: 0,
    listing_match,
    search_query,
  };
}

/**
 * Prints the route's argument, so that "details 12" proves both that the ad page opened and that
 * it was given the number 12.
 */
function Details() {
  const route = useRoute();
  return <Text>{`details ${String((route.params as { argument?: unknown } | undefined)?.argument)}`}</Text>;
}

/**
 * A plain object is wrapped in a successful envelope for every request. A function receives the
 * decoded search text and returns the whole response, which lets a case fail or vary by text.
 */
async function search(text: string, data: ReturnType<typeof answer> | ((key: string) => FakeAnswer)) {
  const transport = fakeTransport((request) =>
    typeof data === 'function' ? data(new URL(request.url).searchParams.get('key') ?? '') : json({ status: true, data }),
  );
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  // Must come before rendering: the body keeps the text of its first render, so a later change
  // would not reach it.
  c.set(searchedQueryProvider, text);
  // The spread stands first so that the opener page, when there is one, leads the routes and is
  // the page on show at the start.
  renderScreens(
    {
      ...(typeof data === 'function' ? { SearchOpener } : {}),
      SearchScreen,
      AdvertisementDetailsScreen: Details,
      SubCategoriesScreen: typeof data === 'function' ? ListingThatSearches : () => <Text>listing</Text>,
      TraderProfileScreen: () => <Text>trader</Text>,
    },
    c,
  );
  // The screen's sign-in check starts once it shows: let it end inside act.
  await act(async () => {});
  // The sent list is read at each call, so it includes requests made after this helper returns.
  // Cutting the base leaves paths such as /search?key=12.
  return { c, sent: () => transport.sent.map((s) => s.url.slice(BASE.length)) };
}

/** A page that opens a search screen for a new text, as the page app bar does. */
function SearchOpener() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="open-search" onPress={() => navigation.push('SearchScreen')}>
      <Text>ابحث</Text>
    </Pressable>
  );
}

/** A listing whose app bar searches again, or steps back. */
function ListingThatSearches() {
  const navigation = useAppNavigation();
  return (
    <>
      <Text>listing</Text>
      <SearchOpener />
      <Pressable testID="listing-back" onPress={() => navigation.pop()}>
        <Text>رجوع</Text>
      </Pressable>
    </>
  );
}

/**
 * The default normalizer trims and collapses blanks, which would hide the spaces these matches are
 * meant to check.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('SearchScreen', () => {
  it('replaces itself by the ad of an all-digit search that matched one', async () => {
    const t = await search('12', answer({ listing_match: true, search_query: '12' }));
    expect(await rtl.findByText('details 12')).toBeTruthy();
    // A single request also shows that moving to the ad does not search again.
    expect(t.sent()).toEqual(['/search?key=12']);
  });

  // Both rows carry the match flag, yet matchedAdNumber gives null: the first text contains
  // letters, and in the second the empty search_query fails a pattern that needs at least one
  // digit.
  it.each([
    [
      'a text with digits',
      'آيفون 12',
      answer({ listing_match: true, search_query: 'آيفون 12', traders: [{ id: 4, name: 'علي' }] }),
    ],
    ['an empty searched text from the service', '12', answer({ listing_match: true, search_query: '' })],
  ])('shows the results, not an ad, for %s', async (_case, text, data) => {
    await search(text, data);
    // The first row has one trader, so its list is expected; the second has empty lists and zero
    // counts, which isNothingFound turns into the not-found view.
    expect(await rtl.findByTestId(data.traders.length > 0 ? 'searched-traders' : 'search-not-found')).toBeTruthy();
    // Checked after the results have appeared, since an absence before the answer arrives would
    // prove nothing.
    expect(rtl.queryByText(/^details/)).toBeNull();
  });

  it('lists traders found without categories, and opens a trader', async () => {
    const t = await search(
      'الحلبي',
      answer({
        traders: [
          { id: 2, name: 'سارة' },
          { id: 3, full_name: 'محمد العلي' },
        ],
      }),
    );
    expect(await rtl.findByText('سارة')).toBeTruthy();
    expect(rtl.getByText('محمد العلي')).toBeTruthy();
    expect(rtl.queryByTestId('search-not-found')).toBeNull();
    fireEvent.press(rtl.getByTestId('searched-trader-3'));
    expect(await rtl.findByText('trader')).toBeTruthy();
    // Neither user lists a trader account, so openSearchedTrader falls back to the user's own id,
    // 3.
    expect(t.c.read(traderIdProvider)).toBe(3);
  });

  it('says nothing matched, with a way home', async () => {
    await search('زرافة', answer({}));
    expect(await rtl.findByText('عذراً لم يتم العثور على نتائج تطابق بحثك عن كلمة')).toBeTruthy();
    expect(rtl.getByText('  زرافة  ', keepBlanks)).toBeTruthy();
    expect(rtl.getByTestId('back-home-button')).toHaveTextContent('العودة للرئيسية');
  });

  it('opens a found category (1 without an id) with the text as its keyword', async () => {
    const t = await search(
      'تويوتا',
      answer({ categories: [{ category: { name: 'تويوتا', color: '#E53935' }, matching_listings_count: 3 }] }),
    );
    expect(await rtl.findByText('3 إعلان')).toBeTruthy();
    // The row's test id ends in 0 for this category without an id; the categories with ids 5 and 9
    // further down are found by those ids.
    fireEvent.press(rtl.getByTestId('searched-category-0'));
    expect(await rtl.findByText('listing')).toBeTruthy();
    expect(t.c.read(selectedCategoryIdProvider)).toBe(1);
    expect(t.c.read(searchedQueryMovedToFilterProvider)).toBe(true);
    expect(t.c.read(keyWordFilterProvider)).toBe('تويوتا');
    expect(t.c.read(currentAppliedFiltersProvider)).toMatchObject({ keyWord: 'تويوتا', page: 1, perPage: 10 });
  });

  it('shows the retry panel for a failed search, and its retry asks again', async () => {
    // The transport's callback reads this flag at each request, so flipping it lets the same
    // screen fail first and succeed on retry.
    let fail = true;
    const t = await search('زرافة', () =>
      fail ? json({ status: false, message: 'خطأ من الخدمة' }) : json({ status: true, data: answer({}) }),
    );
    fireEvent.press(rtl.getByTestId('open-search'));
    expect(await rtl.findByTestId('retry-widget')).toBeTruthy();
    // The repository puts the service's message into the Error it throws, and the retry panel must
    // not show it.
    expect(rtl.queryByText('خطأ من الخدمة')).toBeNull();
    fail = false;
    fireEvent.press(rtl.getByTestId('retry-widget'));
    expect(await rtl.findByTestId('search-not-found')).toBeTruthy();
    // The same text twice, percent-encoded: the failed request and the one made by the retry
    // press. A third entry would mean something searched on its own.
    expect(t.sent()).toEqual(['/search?key=%D8%B2%D8%B1%D8%A7%D9%81%D8%A9', '/search?key=%D8%B2%D8%B1%D8%A7%D9%81%D8%A9']);
  });

  it('opens the trader page of a found user by the id of its first trader account', async () => {
    // The row is found by the user id 3, but the trader page must load by the first account's id,
    // 40.
    const data = answer({ traders: [{ id: 3, full_name: 'معرض النور', traders: [{ id: 40 }, { id: 41 }] }] });
    const t = await search('النور', () => json({ status: true, data }));
    fireEvent.press(rtl.getByTestId('open-search'));
    fireEvent.press(await rtl.findByTestId('searched-trader-3'));
    expect(await rtl.findByText('trader')).toBeTruthy();
    expect(t.c.read(traderIdProvider)).toBe(40);
  });

  it('keeps its own text and results under a newer search', async () => {
    // The first text yields category 5 and any other text category 9, so the id on screen tells
    // whose results are shown.
    const found = (key: string) =>
      json({
        status: true,
        data: answer({ categories: [{ category: { id: key === 'شقة' ? 5 : 9, name: key }, matching_listings_count: 1 }] }),
      });
    const t = await search('شقة', found);
    fireEvent.press(rtl.getByTestId('open-search'));
    fireEvent.press(await rtl.findByTestId('searched-category-5'));
    await rtl.findByText('listing');
    // Changes the shared text while the first search screen still lies under the listing; that
    // screen must not follow it.
    t.c.set(searchedQueryProvider, 'فيلا');
    fireEvent.press(rtl.getByTestId('open-search'));
    expect(await rtl.findByTestId('searched-category-9')).toBeTruthy();
    // Two steps back: from the newer search to the listing, then from the listing to the first
    // search.
    fireEvent.press(rtl.getByTestId('secondary-app-bar-back'));
    fireEvent.press(await rtl.findByTestId('listing-back'));
    expect(await rtl.findByTestId('searched-category-5')).toBeTruthy();
    expect(rtl.getByText('شقة ', keepBlanks)).toBeTruthy();
    expect(rtl.queryByTestId('searched-category-9')).toBeNull();
  });
});
