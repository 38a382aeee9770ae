/*
 * Checks how sorting and the advanced search change what a category listing asks of the service. A
 * test first brings the listing to a known number of requests, makes a change, then compares only
 * the requests that follow. Both kinds of change start again from page 1: sorting asks for as many
 * ads as were loaded, while the filters go back to ten. The sheets are opened again afterwards to
 * see whether they kept or dropped the choice.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, openListing, screenshot, test } from './support/app';
import type { Harness } from './support/app';

const BARE = 'keyword&price_min&price_max';

/** The listing requests of one category so far, decoded (a space stays "+"). */
async function listingRequests(harness: Harness, categoryId: number): Promise<string[]> {
  // The question mark closes the id, so category 2 does not also match 20 or 21.
  const prefix = `/api/subcategories/${categoryId}?`;
  return (await harness.requests()).map((r) => decodeURIComponent(r.path)).filter((path) => path.startsWith(prefix));
}

async function openAdvancedSearch(page: Page): Promise<void> {
  await byTestId(page, 'listing-advanced-search').click();
  await byTestId(page, 'advanced-search-apply').waitFor();
}

/**
 * Waits until the dialog is gone, so that the next click reaches the sheet beneath it.
 */
async function applyDialog(page: Page): Promise<void> {
  await byTestId(page, 'filter-dialog-apply').click();
  await expect(byTestId(page, 'filter-dialog')).toHaveCount(0);
}

test.describe('listing filters and sorting', () => {
  test('sorting by price asks every loaded page again in one request', async ({ harness }) => {
    const page = await openListing(harness, 'موبايلات');
    await page.mouse.move(180, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 2500);
          return (await listingRequests(harness, 4)).length;
        },
        { timeout: 15_000, intervals: [250] },
      )
      .toBeGreaterThanOrEqual(2);
    // Scrolling has stopped: the pages asked so far stay as they are.
    let last = -1;
    // Two looks in a row, half a second apart, must find the same count. Starting from -1, the
    // first look can never pass: counts of 2, 3, 3 give false, false, true.
    await expect
      .poll(
        async () => {
          const asked = (await listingRequests(harness, 4)).length;
          const settled = asked === last;
          last = asked;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
    // Each page was asked for once, so the number of requests is also the number of pages loaded.
    const loaded = (await listingRequests(harness, 4)).length;

    await byTestId(page, 'listing-sorting').click();
    await byTestId(page, 'sorting-sheet').waitFor();
    await expect(byTestId(page, 'sort-option-0')).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'listing_sorting_sheet');
    await expectNoSeriousA11yViolations(page);

    await page.getByText('حسب السعر (الأدنى أولاً)').click();
    await expect(byTestId(page, 'sorting-sheet')).toHaveCount(0);
    // With three pages loaded, one request for page 1 with `per_page=30` replaces them all.
    // Comparing the whole rest of the log rules out a request per page.
    await expect
      .poll(async () => (await listingRequests(harness, 4)).slice(loaded))
      .toEqual([`/api/subcategories/4?page=1&per_page=${10 * loaded}&sort_by=price&sort_order=ASC&${BARE}`]);

    await byTestId(page, 'listing-sorting').click();
    await expect(byTestId(page, 'sort-option-0')).toHaveAttribute('aria-checked', 'true');
    await byTestId(page, 'sorting-close').click();
    await expect(byTestId(page, 'sorting-sheet')).toHaveCount(0);
    // Looking at the sheet and closing it without a choice must ask nothing: the one request more
    // is the sort itself.
    expect(await listingRequests(harness, 4)).toHaveLength(loaded + 1);
  });

  test('narrows the listing by price and a filter of each kind, then "مسح الجميع" drops them', async ({ harness }) => {
    const page = await openListing(harness, 'سيارات');
    const count = byTestId(page, 'listing-results-count');
    await expect(count).toHaveText(/^\d+ نتيجة متاحة$/);
    // The unfiltered count, kept for two checks: the filters must lower it, and clearing them must
    // bring it back.
    const before = Number((await count.textContent())?.split(' ')[0]);

    await openAdvancedSearch(page);
    await screenshot(page, 'listing_advanced_search_sheet');
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'filter-row-price').click();
    await byTestId(page, 'range-filter-min').fill('5000');
    await byTestId(page, 'range-filter-max').fill('20000');
    await applyDialog(page);
    // Only the lower bound is filled, so the query below has `101_min` and no upper counterpart.
    await byTestId(page, 'filter-row-101').click();
    await byTestId(page, 'range-filter-min').fill('2014');
    await applyDialog(page);
    // This kind closes by itself on a choice, so there is no `applyDialog`; the test waits for it
    // to go instead.
    await byTestId(page, 'filter-row-102').click();
    await byTestId(page, 'selection-dialog').getByText('أوتوماتيك').click();
    await expect(byTestId(page, 'selection-dialog')).toHaveCount(0);
    await byTestId(page, 'filter-row-103').click();
    await byTestId(page, 'filter-dialog').getByText('بنزين').click();
    await applyDialog(page);
    await byTestId(page, 'filter-row-105').click();
    await byTestId(page, 'filter-dialog').getByText('كاميرا خلفية').click();
    await applyDialog(page);

    await expect(byTestId(page, 'filter-row-price-value')).toHaveText('$5000 - $20000');
    await expect(byTestId(page, 'filter-row-105-value')).toHaveText('كاميرا خلفية');
    // Nothing is asked until "التصفية".
    expect(await listingRequests(harness, 2)).toHaveLength(1);
    await screenshot(page, 'listing_advanced_search_sheet_filled');
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'advanced-search-apply').click();
    await expect(byTestId(page, 'advanced-search-sheet')).toHaveCount(0);
    // One request carries all the filters, with the filter's id as the key. `price_min` and
    // `price_max` now have values, while `keyword` stays a bare key.
    await expect
      .poll(async () => (await listingRequests(harness, 2)).slice(1))
      .toEqual([
        '/api/subcategories/2?page=1&per_page=10&keyword&price_min=5000&price_max=20000' +
          '&101_min=2014&102=أوتوماتيك&103=بنزين&105=كاميرا+خلفية',
      ]);
    // The old number stays on screen until the answer is in, so the test waits for a change before
    // it reads the new one.
    await expect(count).not.toHaveText(`${before} نتيجة متاحة`);
    const after = Number((await count.textContent())?.split(' ')[0]);
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThan(before);

    await openAdvancedSearch(page);
    await expect(byTestId(page, 'filter-row-103-value')).toHaveText('بنزين');
    // Clearing closes the sheet and asks at once, with no press on the apply button.
    await page.getByText('مسح الجميع').click();
    await expect(byTestId(page, 'advanced-search-sheet')).toHaveCount(0);
    await expect
      .poll(async () => (await listingRequests(harness, 2)).slice(2))
      .toEqual([`/api/subcategories/2?page=1&per_page=10&${BARE}`]);
    await expect(count).toHaveText(`${before} نتيجة متاحة`);
    await openAdvancedSearch(page);
    // The request alone doesn't show that the sheet forgot its values, so it is opened once more
    // to find its rows empty.
    await expect(byTestId(page, 'filter-row-price-value')).toHaveCount(0);
    await expect(byTestId(page, 'filter-row-103-value')).toHaveCount(0);
  });
});
