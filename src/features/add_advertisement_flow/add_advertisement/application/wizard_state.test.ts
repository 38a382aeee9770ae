/*
 * Checks the wizard's shared holders and the value rules of the parameter record a send leaves in
 * them. The first group gives holders a value in a fresh container and invalidates them, since
 * that is how a new entry into the wizard gets rid of old input. The second group works on one
 * fully filled record, varying it through copyWith or a spread and comparing it with equals.
 */
import { ProviderContainer } from '@/core/state';
import type { StateProvider } from '@/core/state';
import { AdListingFilterParams } from './ad_listing_filter_params';
import type { AdListingFilterParamsFields } from './ad_listing_filter_params';
import {
  currentFiltersProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  pagesStackProvider,
  priceFilterProvider,
  selectedAddedSubCategoryProvider,
  selectedCategoryProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from './wizard_state';

describe('wizard holders', () => {
  it('open on page 1, step 1 after the new-ad entry resets and adds one', () => {
    const c = new ProviderContainer();
    expect(c.read(currentPageProvider)).toBe(0);
    expect(c.read(displayedPageNumberProvider)).toBe(0);
    expect(c.read(pagesStackProvider)).toEqual([1]);
    // Values left by a finished run: without the invalidation below, adding one would open the
    // wizard on page 9.
    c.set(currentPageProvider, 8);
    c.set(displayedPageNumberProvider, 7);
    c.read(pagesStackProvider).push(1, 1);
    for (const p of [currentPageProvider, displayedPageNumberProvider]) {
      // The order matters: resetting to 0 first makes the added one land on 1, whatever was there
      // before.
      c.invalidate(p);
      c.set(p, (n) => n + 1);
    }
    expect(c.read(currentPageProvider)).toBe(1);
    expect(c.read(displayedPageNumberProvider)).toBe(1);
    // The loop leaves the stack out, so the initial entry and the two pushed ones remain.
    expect(c.read(pagesStackProvider)).toHaveLength(3);
  });

  // The two filter holders start as an empty object rather than undefined, so readers can go
  // through their entries without a check.
  it.each<[string, StateProvider<unknown>, unknown, unknown]>([
    ['selectedAddedSubCategoryProvider', selectedAddedSubCategoryProvider, undefined, 12],
    ['titleFilterProvider', titleFilterProvider, undefined, 'سيارة'],
    ['descriptionFilterProvider', descriptionFilterProvider, undefined, 'نظيفة'],
    ['priceFilterProvider', priceFilterProvider, undefined, '1500'],
    ['step3DynamicFiltersProvider', step3DynamicFiltersProvider, {}, { 'filters[3]': '2' }],
    ['step6DynamicFiltersProvider', step6DynamicFiltersProvider, {}, { 'specifications[4]': ['a'] }],
  ])('%s returns to its initial value on invalidate', (_name, holder, initial, value) => {
    const c = new ProviderContainer();
    expect(c.read(holder)).toEqual(initial);
    c.set(holder, value);
    c.invalidate(holder);
    expect(c.read(holder)).toEqual(initial);
  });

  it('start with no category and an empty parameter record', () => {
    const c = new ProviderContainer();
    expect(c.read(selectedCategoryProvider)).toBeUndefined();
    c.set(currentFiltersProvider, { title: 't', price: 5 });
    c.invalidate(currentFiltersProvider);
    expect(AdListingFilterParams.equals(c.read(currentFiltersProvider), AdListingFilterParams.empty())).toBe(true);
  });
});

describe('AdListingFilterParams', () => {
  // Fills all the compared fields, so that changing a single one can be seen. The nested
  // original/changed value makes the comparison go below the first level of the map.
  const full: AdListingFilterParams = {
    categoryId: 3,
    title: 't',
    description: 'd',
    province: 'p',
    city: 'c',
    district: 'a',
    street: 's',
    connect: 'call',
    newLocation: '1,2',
    price: 10,
    videoRemoved: 1,
    dynamicFilters: { 'filters[1]': 'x', 'specifications[2]': { original: ['A'], changed: null } },
    specifications: { 'specifications[5]': ['a', 'b'] },
  };
  // Taken off the object and called bare, so neither function can rely on this.
  const { copyWith, equals } = AdListingFilterParams;

  // Price and district are the exceptions in copyWith: leaving them out means undefined, not "as
  // before". A caller that wants to keep them must pass them again.
  it('clears price and district when they are not passed, keeps the rest', () => {
    const copy = copyWith(full);
    expect(copy.price).toBeUndefined();
    expect(copy.district).toBeUndefined();
    expect(copy.street).toBe('s');
    expect(copy.videoRemoved).toBe(1);
    expect(copyWith(copy, { price: 7, district: 'b', title: 'n' })).toMatchObject({ price: 7, district: 'b', title: 'n' });
    expect(copy.images).toBeUndefined();
    expect(copy.video).toBeUndefined();
  });

  // The Record type demands a value for each field, so a field added to the record fails type
  // checking until it gets one here. The specifications value has the same two texts swapped, so
  // the order within a list counts as a difference.
  const changed: Record<keyof AdListingFilterParamsFields, unknown> = {
    categoryId: 4,
    title: 'u',
    description: 'e',
    province: 'q',
    city: 'b',
    district: 'z',
    street: 'r',
    connect: 'both',
    newLocation: '1,3',
    price: 11,
    videoRemoved: 0,
    dynamicFilters: { 'filters[1]': 'x', 'specifications[2]': { original: ['B'], changed: null } },
    specifications: { 'specifications[5]': ['b', 'a'] },
  };
  // One field at a time is replaced in the full record; equality is expected to survive only for
  // videoRemoved, where 0 stands against 1.
  it.each(Object.entries(changed))('tells records apart by %s alone, but for videoRemoved', (field, value) => {
    expect(equals({ ...full, [field]: value }, full)).toBe(field === 'videoRemoved');
  });

  it('compares by value, nested filter maps included, ignoring videoRemoved', () => {
    // The nested map is built anew, so a comparison by reference would fail here. Price and
    // district are repeated because copyWith would otherwise clear them and the records would
    // differ for that reason.
    const same = copyWith(full, {
      price: 10,
      district: 'a',
      videoRemoved: 0,
      dynamicFilters: { 'filters[1]': 'x', 'specifications[2]': { original: ['A'], changed: null } },
    });
    expect(equals(same, full)).toBe(true);
    expect(equals(copyWith(full, { price: 10, district: 'a', dynamicFilters: { 'filters[1]': 'y' } }), full)).toBe(false);
    expect(equals(copyWith(full, { price: 11, district: 'a' }), full)).toBe(false);
    expect(equals(copyWith(full, { price: 10, district: 'a', specifications: { 'specifications[5]': ['a'] } }), full)).toBe(
      false,
    );
  });
});
