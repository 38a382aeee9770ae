/*
 * Runs the advanced search sheet against a listing from the test helper and checks the query of
 * each request it sends. The tests open the sheet, edit rows through their dialogs and compare the
 * row texts and the sent URLs. Requests are looked up by position: index 0 is the first load, so
 * index 1 is the first one a test causes itself. Each test ends with `finish`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { filtersListProvider, minPriceFilterProvider } from '@/features/sub_categories/application/listing_state_providers';
import { AdvancedSearchBottomSheet } from './advanced_search_bottom_sheet';
import { LISTING, listingPage, setUpListing } from './sheet_test_listing';

type Listing = Awaited<ReturnType<typeof setUpListing>>;

/**
 * The sheet's promise is dropped rather than awaited, because it settles only when the sheet
 * closes and `act` would wait for that.
 */
async function openSheet(t: Listing) {
  await act(async () => {
    void AdvancedSearchBottomSheet.showBottomSheet(t.c, LISTING, t.c.read(filtersListProvider));
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A row without a value renders no value node, so null here means an empty filter.
 */
const rowValue = (id: string) => screen.queryByTestId(`filter-row-${id}-value`)?.props.children ?? null;

/**
 * A list dialog hands its choice over through a promise. The async `act` lets the code after that
 * `await` store the value before the test reads the row; a plain press would return too early.
 */
async function pick(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('AdvancedSearchBottomSheet', () => {
  it('sends its edits with "التصفية" only: a next page asked before keeps the last start-over\'s query', async () => {
    const t = await setUpListing();
    await t.load(1);
    await openSheet(t);
    press('filter-row-trader');
    await pick('مكتب تجاري');
    expect(rowValue('trader')).toBe('مكتب تجاري');
    // Closing this way sends nothing but keeps the choice, which is still in the row when the
    // sheet opens again below.
    press('advanced-search-sheet-overlay-outside');

    // Not awaited, since it is waiting for the answer given a few lines further down. Its query
    // must not contain the trader picked above.
    void t.notifier.fetchNextPageData();
    await act(t.flush);
    expect(t.sent(1)).toBe(`/subcategories/${LISTING}?page=2&per_page=10&keyword&price_min&price_max`);
    // With this second page in, the reload after the apply asks for 2 × 10 = 20 entries as one
    // page.
    await t.answer(1, listingPage([3, 4], true));

    await openSheet(t);
    expect(rowValue('trader')).toBe('مكتب تجاري');
    press('advanced-search-apply');
    await act(t.flush);
    // Its own listing (not category 3, selected app-wide), both loaded pages at once.
    expect(t.sent(2)).toBe(
      `/subcategories/${LISTING}?page=1&per_page=20&keyword&price_min=&price_max=&trader_filter=trader_profile`,
    );
    expect(screen.queryByTestId('advanced-search-sheet')).toBeNull();
    await t.finish();
  });

  it('puts the price and one filter of each kind into the query under their keys', async () => {
    const t = await setUpListing();
    await t.load(1);
    await openSheet(t);

    press('filter-row-price');
    type('range-filter-min', '100');
    type('range-filter-max', '900');
    press('filter-dialog-apply');
    // The four rows cover one filter type each: 11 is a range, 12 takes its value on the tap
    // itself, while 13 and 14 hold theirs until the dialog's apply.
    press('filter-row-11');
    // Only the lower end is filled, so the row reads '2015' and the query carries `11_min` without
    // an `11_max`.
    type('range-filter-min', '2015');
    press('filter-dialog-apply');
    press('filter-row-12');
    await pick('عادي');
    press('filter-row-13');
    fireEvent.press(screen.getByText('مازوت'));
    press('filter-dialog-apply');
    press('filter-row-14');
    fireEvent.press(screen.getByText('كاميرا'));
    fireEvent.press(screen.getByText('فتحة سقف'));
    press('filter-dialog-apply');

    expect([rowValue('price'), rowValue('11'), rowValue('12'), rowValue('13'), rowValue('14')]).toEqual([
      '$100 - $900',
      '2015',
      'عادي',
      'مازوت',
      'كاميرا ، فتحة سقف',
    ]);
    // The listing keeps the chosen labels with its filters.
    expect(t.c.read(t.p).value?.filters.map((f) => f.optionValue)).toEqual(['2015', 'عادي', 'مازوت', undefined]);
    // Still the single request of the first load: none of the five edits has sent anything.
    expect(t.pending).toHaveLength(1);

    press('advanced-search-apply');
    await act(t.flush);
    // The checkbox filter repeats its key, once per ticked option, and the space inside an option
    // is encoded as `+`.
    expect(t.sent(1)).toBe(
      `/subcategories/${LISTING}?page=1&per_page=10&keyword&price_min=100&price_max=900` +
        '&11_min=2015&12=عادي&13=مازوت&14=كاميرا&14=فتحة+سقف',
    );
    await t.finish();
  });

  it('a trash clears its row at once; "مسح الجميع" closes and starts the listing over without filters', async () => {
    const t = await setUpListing();
    await t.load(1);
    await openSheet(t);
    press('filter-row-11');
    type('range-filter-min', '10');
    type('range-filter-max', '20');
    press('filter-dialog-apply');
    press('filter-row-price');
    type('range-filter-min', '5');
    press('filter-dialog-apply');
    expect(rowValue('11')).toBe('10 - 20');

    // One trash press has to drop both ends of the range, 10 and 20, without a dialog in between.
    press('filter-row-11-clear');
    expect(rowValue('11')).toBeNull();
    expect(screen.queryByTestId('filter-row-11-clear')).toBeNull();

    press('advanced-search-reset');
    await act(t.flush);
    expect(screen.queryByTestId('advanced-search-sheet')).toBeNull();
    // After a reset the price keys stand bare, without `=`; an apply with no price, as in the
    // first test, sends them as `price_min=`.
    expect(t.sent(1)).toBe(`/subcategories/${LISTING}?page=1&per_page=10&keyword&price_min&price_max`);
    expect(t.c.read(minPriceFilterProvider)).toBeNull();
    await t.finish();
  });

  it('a cancelled price dialog keeps the price held before', async () => {
    const t = await setUpListing();
    await t.load(1);
    await openSheet(t);
    press('filter-row-price');
    type('range-filter-max', '300');
    press('filter-dialog-apply');
    press('filter-row-price');
    type('range-filter-max', '999');
    press('filter-dialog-cancel');
    expect(rowValue('price')).toBe('$300');
    // Opened a third time, the dialog starts from the stored 300, so the cancelled 999 has left no
    // trace.
    press('filter-row-price');
    expect(screen.getByTestId('range-filter-max').props.value).toBe('300');
    await t.finish();
  });
});
