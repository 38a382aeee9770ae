/*
 * Runs the category browser against canned answers and a fake system back, covering the walk down
 * and up the tree, the automatic opening of a listing, and rows that must not react. openAt
 * prepares the selection state before rendering, since the screen reads its category from the
 * providers and not from route parameters. The tests then press rows or the back button and check
 * the rendered rows, the provider state and the requests sent.
 */
import { act, fireEvent, screen as rtl } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { useContainer } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { useAppNavigation } from '@/helpers/app_navigation';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { systemBackProvider } from '@/platform/system_back';
import { fakeTransport, json } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { leaveListing } from '@/features/home/widgets';
import { currentAppliedFiltersProvider } from '@/features/sub_categories/providers';
import {
  appendToCategoryStack,
  redirectedFromCategoriesProvider,
  selectedCategoryIdProvider,
  selectedCategoryParentIdProvider,
} from '../application/category_providers';
import { CategoriesScreen } from './categories_screen';

const BASE = 'https://quv.example/api';

const node = (id: number, parent: number | null, count: number) => ({
  id,
  name: `تصنيف ${id}`,
  parentcategory_id: parent,
  listings_count: count,
});

// 2 → 21 → 211; 2 also has 22 (a leaf); 3 has ads of none; 9 redirects.
const ANSWERS: Record<string, unknown> = {
  '/categories/2': { parent: node(2, null, 5), children: [node(21, 2, 3), node(22, 2, 0)] },
  '/categories/21': { parent: node(21, 2, 3), children: [node(211, 21, 3)] },
  '/categories/22': { redirect: true, redirect_type: 'listings' },
  '/categories/3': { parent: node(3, null, 0), children: [node(31, 3, 0)] },
  '/categories/9': { redirect: true },
};

/**
 * Rendered under the route name SubCategoriesScreen, so seeing its text proves the navigation
 * happened. Its press runs the app's own leaveListing, which the return half of the redirect test
 * depends on.
 */
function Listing() {
  const container = useContainer();
  const navigation = useAppNavigation();
  return (
    <Pressable testID="listing-back" onPress={() => leaveListing(container, navigation)}>
      <Text>listing</Text>
    </Pressable>
  );
}

/**
 * Paths missing from ANSWERS get a 404, so an unexpected request ends in the error panel and not
 * in a category.
 */
async function openAt(id: number) {
  const transport = fakeTransport((request) => {
    const data = ANSWERS[request.url.slice(BASE.length)];
    return data === undefined ? { status: 404, body: '' } : json({ status: true, data });
  });
  const back = new FakeSystemBack();
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c: ProviderContainer = await testContainer([
    apiClientProvider.overrideWithValue(api),
    systemBackProvider.overrideWithValue(back),
  ]);
  // As a home tile does.
  c.set(selectedCategoryIdProvider, id);
  // Selected and parent id start out equal, which categoryBackStep reads as the top level: a back
  // press here closes the screen.
  c.set(selectedCategoryParentIdProvider, id);
  appendToCategoryStack(c, id);
  renderScreens({ CategoriesScreen, SubCategoriesScreen: Listing }, c);
  const sent = () => transport.sent.map((s) => s.url.slice(BASE.length));
  // The redirect is opened from a requestAnimationFrame callback, so tests wait whole frames,
  // inside act, to let it run.
  const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return { c, back, sent, frame };
}

describe('CategoriesScreen', () => {
  it('walks one level down and back with the system back; the next back closes the screen', async () => {
    const t = await openAt(2);
    fireEvent.press(await rtl.findByTestId('category-row-21'));
    expect(await rtl.findByTestId('category-row-211')).toBeTruthy();
    // The 3 is the listings count of category 21, not its number of children, which is 1.
    expect(rtl.getByTestId('categories-show-all')).toHaveTextContent(/عرض كافة الإعلانات\s*\(3\)/);

    // Opening 21 set the parent holder to 2, so this press finds 21 and 2 unequal, selects 2 and
    // reports the press as handled. The holder stays at 2, so the next press finds both equal and
    // returns false.
    let consumed = false;
    act(() => {
      consumed = t.back.press();
    });
    expect(consumed).toBe(true);
    expect(await rtl.findByTestId('category-row-22')).toBeTruthy();
    expect(t.back.press()).toBe(false);
    // Category 2 appears twice: going back up requests it again.
    expect(t.sent()).toEqual(['/categories/2', '/categories/21', '/categories/2']);
  });

  it('opens the listing of a redirecting child once, and not again on return', async () => {
    const t = await openAt(9);
    expect(await rtl.findByText('listing')).toBeTruthy();
    expect(t.c.read(redirectedFromCategoriesProvider)).toBe(true);
    expect(t.c.read(currentAppliedFiltersProvider)).toMatchObject({ keyWord: '', page: 1, perPage: 10 });

    fireEvent.press(rtl.getByTestId('listing-back'));
    // The answer still redirects, so the browser shows its loading view on return. Waiting two
    // frames gives a repeated redirect the chance to appear; none does, because useRedirect
    // remembers the answer it has already handled.
    expect(await rtl.findByTestId('centered-loading-view')).toBeTruthy();
    await t.frame();
    await t.frame();
    expect(rtl.queryByText('listing')).toBeNull();
    expect(t.c.read(redirectedFromCategoriesProvider)).toBe(false);
    expect(t.sent()).toEqual(['/categories/9']);
  });

  // Category 3 has a child, so its list is drawn instead of redirecting, but its count of 0 makes
  // openChild and showAllAds return without effect. Hence the selection stays at 3 and no listing
  // opens.
  it('ignores both rows while the page category has no ads', async () => {
    const t = await openAt(3);
    fireEvent.press(await rtl.findByTestId('category-row-31'));
    fireEvent.press(rtl.getByTestId('categories-show-all'));
    await t.frame();
    expect(t.c.read(selectedCategoryIdProvider)).toBe(3);
    expect(rtl.queryByText('listing')).toBeNull();
  });
});
