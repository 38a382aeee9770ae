/*
 * Runs the sub-category page against an in-memory tree instead of the real repository, taps its
 * rows and reads back the providers it writes. `show` mounts the page for one root id and returns
 * the container, the log of requested ids and small helpers. The tests then compare the rows on
 * screen and, through `asked`, the requests that the taps caused. The `failing` set is shared with
 * the fake repository, so a test can let an id fail, clear the set and retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Category } from '@/features/categories/models';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { selectedAddedSubCategoryProvider, selectedCategoryProvider } from '../../add_advertisement/application/wizard_state';
import {
  canSubmitCategoriesProvider,
  selectedCategoryHierarchyProvider,
  selectedItemIDProvider,
} from '../application/subcategory_flow';
import { adSubCategoriesRepositoryProvider } from '../data/ad_sub_categories_repository';
import type { AdSubCategoriesRepository } from '../data/ad_sub_categories_repository';
import { ChooseSubCategoriesWidget } from './choose_sub_categories_widget';

/**
 * The name must begin with `mock`: Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Returned from inside a function, so the constant is read at render time. The lifted factory
  // itself can run before that constant has a value.
  useNavigation: () => mockNavigation,
}));

// Parent id → children; 10 has none.
const TREE: Record<number, [number, string][]> = {
  2: [
    [21, 'سيدان'],
    [22, 'دفع رباعي'],
  ],
  21: [
    [211, 'Toyota'],
    [212, 'كيا'],
  ],
  22: [
    [221, 'TOYOTA Land Cruiser'],
    [222, 'نيسان'],
  ],
  211: [],
  212: [],
  221: [],
  222: [],
  10: [],
};

async function show(rootId: number, failing: Set<number> = new Set()) {
  const asked: number[] = [];
  const repository = {
    fetchCategoryChildren: async (id: number) => {
      // Logged before the failure check, so a failed request counts too; the retry tests rely on
      // seeing the same id twice.
      asked.push(id);
      if (failing.has(id)) throw new Error('offline');
      return (TREE[id] ?? []).map(([child, name]) => Category.fromJson({ id: child, name }));
    },
  };
  const container = await testContainer([
    adSubCategoriesRepositoryProvider.overrideWithValue(repository as unknown as AdSubCategoriesRepository),
  ]);
  // Set before rendering, because the page picks its flow by the root's id on the first render.
  container.set(selectedCategoryProvider, Category.fromJson({ id: rootId, name: 'سيارات' }));
  renderInScope(<ChooseSubCategoriesWidget />, container);
  // An empty async act lets the pending promises settle and the resulting state updates render
  // before the test goes on.
  await act(async () => {});
  const tap = async (level: number, id: number) => {
    fireEvent.press(screen.getByTestId(`subcategory-row-${level}-${id}`));
    await act(async () => {});
  };
  const rows = (level: number) =>
    within(screen.getByTestId(`subcategory-level-${level}`))
      .queryAllByRole('radio')
      .map((row) => row.props.testID as string);
  return { container, asked, tap, rows, failing };
}

describe('ChooseSubCategoriesWidget', () => {
  it('walks to a leaf, storing its id, the path and the leaf flag', async () => {
    const t = await show(2);
    expect(screen.getByText('اختيار التصنيف الفرعي لتصنيف: سيارات')).toBeTruthy();
    await t.tap(0, 21);
    // 21 has children in TREE, so choosing it opens level 1 but is not yet a choice that can be
    // submitted.
    expect(t.container.read(canSubmitCategoriesProvider)).toBe(false);
    await t.tap(1, 212);
    expect(screen.getByTestId('subcategory-row-1-212')).toBeChecked();
    expect([
      t.container.read(selectedItemIDProvider),
      t.container.read(selectedAddedSubCategoryProvider),
      t.container.read(canSubmitCategoriesProvider),
      t.container.read(selectedCategoryHierarchyProvider),
    ]).toEqual([212, 212, true, ['سيدان', 'كيا']]);
    // The chosen row again: nothing is asked.
    await t.tap(1, 212);
    // 2 comes from opening the page, 21 and 212 from the two choices; the repeated tap on 212 adds
    // nothing.
    expect(t.asked).toEqual([2, 21, 212]);
  });

  it("keeps a level's search with its level when its list is replaced, in any letter case", async () => {
    const t = await show(2);
    await t.tap(0, 21);
    // Lower case on purpose: `toy` has to find `Toyota` under 21 and, after the switch to 22,
    // `TOYOTA Land Cruiser`.
    fireEvent.changeText(screen.getByTestId('subcategory-search-1'), 'toy');
    expect(t.rows(1)).toEqual(['subcategory-row-1-211']);
    await t.tap(0, 22);
    expect(screen.getByTestId('subcategory-search-1').props.value).toBe('toy');
    expect(t.rows(1)).toEqual(['subcategory-row-1-221']);
    fireEvent.changeText(screen.getByTestId('subcategory-search-1'), 'xyz');
    expect(within(screen.getByTestId('subcategory-level-1')).getByText('لا توجد نتائج')).toBeTruthy();
  });

  it('shows a root without children as one empty level, Next staying off', async () => {
    const t = await show(10);
    expect(within(screen.getByTestId('subcategory-level-0')).getByText('لا توجد نتائج')).toBeTruthy();
    expect(t.container.read(canSubmitCategoriesProvider)).toBe(false);
  });

  it('retries a failed lower level by making the choice above it again', async () => {
    const t = await show(2, new Set([21]));
    await t.tap(0, 21);
    const failed = within(screen.getByTestId('subcategory-level-1')).getByTestId('retry-widget');
    // The level above keeps its two rows while level 1 shows the retry box, so one failed level
    // does not take down the page.
    expect(t.rows(0)).toHaveLength(2);
    t.failing.clear();
    fireEvent.press(failed);
    await act(async () => {});
    expect(t.rows(1)).toEqual(['subcategory-row-1-211', 'subcategory-row-1-212']);
    // The second 21 is the retry; the root's list is not requested again.
    expect(t.asked).toEqual([2, 21, 21]);
  });

  it('retries a failed first level by loading the whole chain again', async () => {
    const t = await show(2, new Set([2]));
    const failed = within(screen.getByTestId('subcategory-level-0')).getByTestId('retry-widget');
    t.failing.clear();
    fireEvent.press(failed);
    await act(async () => {});
    expect(t.rows(0)).toEqual(['subcategory-row-0-21', 'subcategory-row-0-22']);
    // Here the root itself is requested twice, unlike the retry of a lower level.
    expect(t.asked).toEqual([2, 2]);
  });

  it('opens the privacy policy from its tips link', async () => {
    const t = await show(2);
    fireEvent.press(screen.getByTestId('ad-subcategories-tips'));
    expect(t.container.read(legalDocumentTypeProvider)).toBe('privacy_policy');
    // Only the payload is compared, so the other fields of the dispatched action are free to
    // differ.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: 'LegalDocumentScreen' } }));
  });
});
