/*
 * Mounts the home page's section components with a test container and checks what a tap stores,
 * which screen it opens and in what order items appear. The tests build their models through
 * `fromJson`, render them with `show`, then inspect the screen or the container that `show`
 * returns. The two target screens just print a word, so finding `listing` or `categories` proves
 * that navigation took place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { CategoryModel } from '@/features/categories/models';
import { categoryStackProvider, selectedCategoryIdProvider } from '@/features/categories/providers';
import { currentAppliedFiltersProvider, urgentOrSpecialSaleProvider } from '@/features/sub_categories/providers';
import { categoriesListProvider } from '@/features/home/application/home_providers';
import { AdModel } from '@/features/home/data/models/ad_model';
import { CategoriesSection, LastAddedSection, RecentlyAdsSection, SpecialAdsSection, TopAds, URGENT_SALE } from './home_sections';

const category = (id: number, name: string, icon: string | null = 'categories/cars.svg') =>
  CategoryModel.fromJson({ parent: { id, name, icon, color: '#123456', listings_count: 3 }, children: [] });
const ad = (id: number, extra: Record<string, unknown> = {}) => AdModel.fromJson({ id, title: `إعلان ${id}`, ...extra });

const SubCategoriesScreen = () => <Text>listing</Text>;
const CategoriesScreen = () => <Text>categories</Text>;

/**
 * `prepare` runs before rendering, so the first render already sees the seeded state. The empty
 * async `act` lets pending promises and the updates they cause settle before the test goes on.
 */
async function show(element: () => React.ReactElement, prepare?: (c: ProviderContainer) => void) {
  const c = await testContainer();
  prepare?.(c);
  renderScreens({ Home: element, SubCategoriesScreen, CategoriesScreen }, c);
  await act(async () => {});
  return c;
}

describe('home sections', () => {
  it('opens a fresh listing of the special selection from its link', async () => {
    // Filters left from an earlier search are seeded here, so the assertions below can tell a
    // reset from defaults that were never touched.
    const c = await show(
      () => <SpecialAdsSection ads={[ad(1)]} />,
      (c) =>
        c.set(currentAppliedFiltersProvider, { ...c.read(currentAppliedFiltersProvider), keyWord: 'old', minPriceValue: '5' }),
    );
    fireEvent.press(screen.getByTestId('special-ads-link'));
    await act(async () => {});
    expect(screen.getByText('listing')).toBeTruthy();
    expect(c.read(urgentOrSpecialSaleProvider)).toBe('special');
    expect(c.read(selectedCategoryIdProvider)).toBe(1);
    const params = c.read(currentAppliedFiltersProvider);
    // The seeded `old` and `5` must be gone: the keyword is back to an empty string and the
    // minimum price to undefined, with paging at page 1 of 10 ads.
    expect([params.keyWord, params.minPriceValue, params.page, params.perPage]).toEqual(['', undefined, 1, 10]);
  });

  it('appends a tapped tile to the category stack each time, in place', async () => {
    const c = await show(() => <CategoriesSection categories={[category(2, 'سيارات')]} showArrow showPhotoRequest />);
    const stack = c.read(categoryStackProvider);
    fireEvent.press(screen.getByTestId('category-tile-2'));
    await act(async () => {});
    expect(screen.getByText('categories')).toBeTruthy();
    // `toBe` compares identity, so replacing the array with a copy would fail even with equal
    // contents. The next check reads the array captured before the tap and finds the id in it for
    // the same reason.
    expect(c.read(categoryStackProvider)).toBe(stack);
    expect(stack).toEqual([2]);
    expect(c.read(selectedCategoryIdProvider)).toBe(2);
  });

  it('ends the drawer version with the urgent tile and loads .SVG icons as vectors', async () => {
    await show(() => (
      <CategoriesSection
        categories={[category(3, 'عقارات', 'categories/HOUSE.SVG')]}
        showArrow={false}
        showPhotoRequest={false}
      />
    ));
    expect(screen.getByText(URGENT_SALE)).toBeTruthy();
    expect(screen.queryByTestId('photo-request-tile')).toBeNull();
    // The icon path ends in upper-case `.SVG`, so a case-sensitive check of the extension would
    // fail here.
    expect(screen.getByTestId('category-icon-svg')).toBeTruthy();
  });

  it('names a top-ads group by its root category, or leaves the name empty', async () => {
    const c = await show(
      () => <TopAds groups={[[ad(1, { root_category_id: 2 })], [ad(2, { root_category_id: 9 })]]} />,
      (c) => c.set(categoriesListProvider, [category(2, 'سيارات')]),
    );
    // Root category 2 is in the seeded list and gives a name; 9 is not, so the second link's text
    // stops after its fixed prefix.
    expect(screen.getByText('عرض كافة إعلانات السيارات')).toBeTruthy();
    expect(screen.getByText('عرض كافة إعلانات ال')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-ads-link-1'));
    await act(async () => {});
    // The unnamed group still opens its own root category: the id comes from the ad, not from the
    // category list.
    expect(c.read(selectedCategoryIdProvider)).toBe(9);
    expect(c.read(urgentOrSpecialSaleProvider)).toBeNull();
  });

  // The banner belongs to position 0, not to the first group that has ads. In the second case it
  // must therefore appear even though group 0 contributes nothing else.
  it.each([
    ['group 0 has ads', [[ad(1)], [ad(2)]]],
    ['group 0 is empty', [[], [ad(2)]]],
  ])('shows the banner after the first top-ads group when %s, once', async (_case, groups) => {
    await show(() => <TopAds groups={groups} banner={<Text>banner</Text>} />);
    expect(screen.getAllByText('banner')).toHaveLength(1);
  });

  it('shows the recently viewed ads last first, and the empty text for empty lists', async () => {
    await show(() => (
      <>
        <RecentlyAdsSection ads={[ad(1), ad(2)]} />
        <LastAddedSection ads={[]} />
      </>
    ));
    // The pattern is anchored at both ends, so headings and longer texts are left out and the
    // titles come back in render order.
    const titles = screen.getAllByText(/^إعلان \d$/).map((node) => node.props.children);
    expect(titles).toEqual(['إعلان 2', 'إعلان 1']);
    expect(screen.getByText('لا يوجد بيانات لعرضها.')).toBeTruthy();
  });
});
