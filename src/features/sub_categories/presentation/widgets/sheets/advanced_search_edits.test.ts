/*
 * Checks the rules behind the advanced search's edits. The pure functions are tried with tables of
 * inputs: what a minimum and maximum leave behind, what a filter's row shows and which choices it
 * offers. The trader and period choices run through AdvancedSearchEdits on a fresh container, and
 * the result is read back from the applied parameters, the holder the row shows, or the query
 * built from them.
 */
import { ProviderContainer } from '@/core/state';
import { currentAppliedFiltersProvider } from '@/features/sub_categories/application/listing_filter_providers';
import {
  publishingDatesProvider,
  selectedPublishingDateFilterProvider,
  tradersProvider,
} from '@/features/sub_categories/application/listing_state_providers';
import type { SubCategoryAsyncNotifier } from '@/features/sub_categories/application/sub_categories_notifier';
import { FilterModel } from '@/features/sub_categories/data/models/filter_model';
import { ListingFilterParams } from '@/features/sub_categories/domain/listing_filter_params';
import {
  AdvancedSearchEdits,
  dynamicFilterLabel,
  filterChoices,
  priceAfterApply,
  rangeAfterApply,
} from './advanced_search_edits';

describe('price dialog apply', () => {
  // Equal bounds count as a contradiction, so 100 and 100 drop both just as 500 and 100 do. An
  // empty field becomes null, never an empty string.
  it.each([
    ['500', '100', null, null],
    ['100', '100', null, null],
    ['', '', null, null],
    ['', '300', null, '300'],
    ['100', '', '100', null],
    ['100', '300', '100', '300'],
  ])('min %p, max %p → %p, %p', (min, max, heldMin, heldMax) => {
    expect(priceAfterApply(min, max)).toEqual({ min: heldMin, max: heldMax });
  });
});

describe('range dialog apply', () => {
  // Filter 5 starts with both bounds held, which exposes a stale one: applying 10 with an empty
  // maximum must also remove the old 5_max of 2. Key 9 belongs to another filter and has to
  // survive each case.
  const before = new Map<string, string>([
    ['9', 'x'],
    ['5_min', '1'],
    ['5_max', '2'],
  ]);
  it.each([
    ['', '', {}],
    ['30', '20', {}],
    ['10', '', { '5_min': '10' }],
    ['', '40', { '5_max': '40' }],
    ['10', '40', { '5_min': '10', '5_max': '40' }],
  ])('min %p, max %p', (min, max, bounds) => {
    // The same map serves all rows, which works because rangeAfterApply edits a copy.
    const next = rangeAfterApply(before, '5', min, max);
    expect(Object.fromEntries(next)).toEqual({ '9': 'x', ...bounds });
  });
});

describe('filter rows', () => {
  const filter = (json: Record<string, unknown>) => FilterModel.fromJson({ id: 5, name: 'س', type: 'select', ...json });
  // Values are looked up under the id as text, so id 5 finds '5', '5_min' or '5_max', while a
  // value held under '6' leaves the label empty.
  it.each([
    [new Map([['5', ['أ', 'ب']]]), 'أ ، ب'],
    [new Map([['5', 'أ']]), 'أ'],
    [new Map([['5_min', '10']]), '10'],
    [new Map([['5_max', '20']]), '20'],
    [new Map([['6', 'غيره']]), ''],
  ] as const)('%p shows %p', (held, label) => {
    expect(dynamicFilterLabel(held, filter({}))).toBe(label);
  });

  it('offers the first option group, and nothing for plain texts or no group', () => {
    expect(filterChoices(filter({ options: [{ id: 1, values: [{ option_value: 'أ' }, { option_value: 'ب' }] }] }))).toEqual([
      'أ',
      'ب',
    ]);
    // A plain text in first place is not an option group, so the answer is null rather than an
    // empty list.
    expect(filterChoices(filter({ options: ['أ'] }))).toBeNull();
    expect(filterChoices(filter({ options: [] }))).toBeNull();
  });
});

describe('account type and period', () => {
  const setUp = () => {
    const c = new ProviderContainer();
    // An empty object can stand in for the listing because neither choice method exercised here
    // calls it.
    return { c, edits: new AdvancedSearchEdits(c, {} as SubCategoryAsyncNotifier) };
  };
  // Returns the parameter names alone, so a test can tell an absent parameter from one sent empty.
  const query = (c: ProviderContainer) => [
    ...ListingFilterParams.toQueryParameters(c.read(currentAppliedFiltersProvider)).keys(),
  ];

  it('"الجميع" sends the account type "null"', () => {
    const { c, edits } = setUp();
    edits.chooseTrader(c.read(tradersProvider)[0]);
    expect(c.read(currentAppliedFiltersProvider).traderFilter).toBe('null');
  });

  it('"جميع التواريخ" is shown but sends no period; a later choice replaces the earlier one', () => {
    const { c, edits } = setUp();
    // The choices are taken by position, so this test depends on the provider's order.
    const [hours48, week, all] = c.read(publishingDatesProvider);
    edits.choosePublishingDate(hours48);
    edits.choosePublishingDate(week);
    expect(c.read(currentAppliedFiltersProvider).timeFilter).toBe('1w');
    // This choice carries the value 'null', which choosePublishingDate turns into an empty
    // timeFilter; the trader choice above keeps 'null' as it is.
    edits.choosePublishingDate(all);
    expect(c.read(selectedPublishingDateFilterProvider)).toBe('جميع التواريخ');
    expect(query(c)).not.toContain('time_filter');
  });
});
