/*
 * Drives the sorting sheet against a listing whose requests are captured and answered by hand.
 * Each case loads some pages, opens the sheet, presses something and then checks the request sent,
 * the marks or the holders. Requests are numbered from 0, so after `load(3)` the one caused by a
 * sort is `sent(3)`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentAppliedFiltersProvider,
  selectedSortOptionProvider,
} from '@/features/sub_categories/application/listing_filter_providers';
import { AppSortOptions } from '@/features/sub_categories/domain/listing_filter_params';
import { LISTING, listingPage, setUpListing } from './sheet_test_listing';
import { SortingBottomSheet } from './sorting_bottom_sheet';

async function openSheet(t: Awaited<ReturnType<typeof setUpListing>>) {
  await act(async () => {
    // Not awaited, because the test has to go on while the sheet is still open.
    void SortingBottomSheet.showBottomSheet(t.c, LISTING);
  });
}

describe('SortingBottomSheet', () => {
  it('reloads every loaded page of its own listing in one request, then pages on after them', async () => {
    const t = await setUpListing();
    await t.load(3);
    // Set after the pages were loaded, so the keyword reaches the request only if the parameters
    // are read at the tap.
    t.c.set(currentAppliedFiltersProvider, (p) => ({ ...p, keyWord: 'بيت' }));
    await openSheet(t);
    expect(screen.getByTestId('sort-option-0').props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(screen.getByText('حسب السعر (الأدنى أولاً)'));
    await act(t.flush);
    // The listing that opened the sheet, not the category selected app-wide (3); other filters ride along.
    expect(t.sent(3)).toBe(
      `/subcategories/${LISTING}?page=1&per_page=30&sort_by=price&sort_order=ASC&keyword=بيت&price_min&price_max`,
    );
    // The reload is still unanswered at this point: the sheet closes without waiting for it.
    expect(screen.queryByTestId('sorting-sheet')).toBeNull();
    expect(t.c.read(selectedSortOptionProvider)).toEqual(AppSortOptions.allSortOptions[0]);

    await t.answer(3, listingPage([1, 2, 3, 4, 5, 6], true));
    void t.notifier.fetchNextPageData();
    await act(t.flush);
    // Three pages of 10 were reloaded as one page of 30, yet paging resumes at page 4 with 10 per
    // page.
    expect(t.sent(4)).toContain('?page=4&per_page=10&sort_by=price&sort_order=ASC');

    await openSheet(t);
    expect(screen.getByTestId('sort-option-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('sort-option-1').props.accessibilityState).toMatchObject({ checked: false });
    await t.finish();
  });

  it('a second sort change also asks every loaded page', async () => {
    const t = await setUpListing();
    await t.load(2);
    await openSheet(t);
    fireEvent.press(screen.getByTestId('sort-option-2'));
    await act(t.flush);
    await t.answer(2, listingPage([1, 2, 3, 4], true));
    await openSheet(t);
    fireEvent.press(screen.getByTestId('sort-option-3'));
    await act(t.flush);
    // Two pages give 20 again, although the first sort was answered by a single response of four
    // rows: the size follows the pages loaded, not the responses or rows received.
    expect(t.sent(3)).toContain('?page=1&per_page=20&sort_by=date&sort_order=ASC');
    await t.finish();
  });

  it('marks no order once a start-over of the listing has dropped the chosen one from its requests', async () => {
    const t = await setUpListing();
    await t.load(1);
    await openSheet(t);
    fireEvent.press(screen.getByTestId('sort-option-1'));
    await act(t.flush);
    await t.answer(1, listingPage([1, 2], true));
    void t.notifier.fetchNextPageData(1);
    await act(t.flush);
    expect(t.sent(2)).not.toContain('sort_by');
    await openSheet(t);
    // The marks follow the applied parameters, which lost their order in the start-over, and not
    // the last option tapped.
    for (const index of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`sort-option-${index}`).props.accessibilityState).toMatchObject({ checked: false });
    }
    await t.finish();
  });

  it('"إغلاق" closes without a request or a change', async () => {
    const t = await setUpListing();
    await t.load(1);
    await openSheet(t);
    fireEvent.press(screen.getByTestId('sorting-close'));
    await act(t.flush);
    expect(screen.queryByTestId('sorting-sheet')).toBeNull();
    // The one entry is the request made by `load(1)`.
    expect(t.pending).toHaveLength(1);
    expect(t.c.read(selectedSortOptionProvider)).toBeNull();
  });
});
