/*
 * Checks the listing screen of one category in the browser: paging with the wheel, the side menu's
 * drag, pull to refresh, the search field and recovery from a failed page. `openPhonesListing`
 * brings each test to the loaded list, and `scrollToPage` moves it on until the harness has
 * recorded enough requests. The tests judge paging mainly by the recorded paths, in their exact
 * order.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, openHome, screenshot, scrollUntil, test } from './support/app';
import type { Harness } from './support/app';

// The phones root (its own ads and the long phones leaf), opened from its
// "all ads" link under the home page's top ads.
const LISTING = '/api/subcategories/4';
/**
 * The end of the query while no keyword or price is set: the keys are still sent, without "=" or a
 * value. The paths are compared as text, so their order counts.
 */
const FIRST_QUERY = 'keyword&price_min&price_max';

async function listingRequests(harness: Harness): Promise<string[]> {
  return (await harness.requests()).map((r) => r.path).filter((path) => path.startsWith(LISTING));
}

async function openPhonesListing(harness: Harness): Promise<Page> {
  const page = await openHome(harness);
  const link = byTestId(page, 'top-ads-link-2');
  await scrollUntil(page, link);
  await expect(link).toContainText('موبايلات');
  await link.click();
  await byTestId(page, 'listing-list').waitFor();
  return page;
}

/** Scrolls the listing with the wheel until `pages` pages were asked for. */
async function scrollToPage(page: Page, harness: Harness, pages: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first turn.
  await page.mouse.move(180, 500);
  // Counts requests, not pages shown, so a failed or repeated request counts as well. The goal is
  // a minimum, because the list may ask for another page before the next look at the log.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2500);
        return (await listingRequests(harness)).length;
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(pages);
}

/**
 * Calls the page's own hook and passes on its answer; the test repeats the call until it is true.
 */
const pullToRefresh = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __e2e: { pullToRefresh: () => boolean } }).__e2e.pullToRefresh());

test.describe('listing', () => {
  test('opens a category listing, counts its ads and pages to page 3', async ({ harness }) => {
    const page = await openPhonesListing(harness);
    await expect(byTestId(page, 'listing-results-count')).toHaveText(/^\d+ نتيجة متاحة$/);
    // Takes the number in front of the first blank: "57 نتيجة متاحة" gives 57. The pattern check
    // above has already waited for a text of that form.
    const count = Number((await byTestId(page, 'listing-results-count').textContent())?.split(' ')[0]);
    // More than 40 ads at ten to a page make at least five pages, so page 3 is not the last and
    // the progress row checked below is still there.
    expect(count).toBeGreaterThan(40);
    await expect(page.getByText('نتائج البحث')).toBeVisible();
    await screenshot(page, 'listing-first-page');
    await expectNoSeriousA11yViolations(page);

    await scrollToPage(page, harness, 3);
    expect(await listingRequests(harness)).toEqual([
      `${LISTING}?page=1&per_page=10&${FIRST_QUERY}`,
      `${LISTING}?page=2&per_page=10&${FIRST_QUERY}`,
      `${LISTING}?page=3&per_page=10&${FIRST_QUERY}`,
    ]);
    await expect(byTestId(page, 'listing-next-progress')).toBeAttached();
    // Every page carries the count of all the matches.
    await expect(byTestId(page, 'listing-results-count')).toHaveText(`${count} نتيجة متاحة`);
  });

  test('opens the side menu with a drag from the start edge', async ({ harness }) => {
    const page = await openPhonesListing(harness);
    const width = page.viewportSize()?.width ?? 0;
    // The start edge is the right one in Arabic.
    await page.mouse.move(width - 6, 400);
    await page.mouse.down();
    // The six steps send intermediate moves, so the page sees a drag of 54 pixels to the left and
    // not a single jump.
    await page.mouse.move(width - 60, 402, { steps: 6 });
    await page.mouse.up();
    await expect(byTestId(page, 'side-menu')).toBeVisible();
    await screenshot(page, 'listing-side-menu');
    // The click goes near the left edge, away from the menu on the right; the default, the middle
    // of the backdrop, could be covered by it.
    await byTestId(page, 'side-menu-backdrop').click({ position: { x: 20, y: 300 } });
    await expect(byTestId(page, 'side-menu')).toBeHidden();
    await expect(byTestId(page, 'listing-list')).toBeVisible();
  });

  test('pulls to refresh from the first page', async ({ harness }) => {
    const page = await openPhonesListing(harness);
    await scrollToPage(page, harness, 2);
    // The opening request for page 1 has the same path as the one expected after the pull, so the
    // check must look only past this point.
    const before = (await listingRequests(harness)).length;
    await expect.poll(() => pullToRefresh(page)).toBe(true);
    // The pull starts over from page 1 (the list, still scrolled down, may then ask page 2 again).
    await expect
      .poll(async () => (await listingRequests(harness)).slice(before))
      .toContain(`${LISTING}?page=1&per_page=10&${FIRST_QUERY}`);
    await expect(byTestId(page, 'listing-list')).toBeVisible();
  });

  test('searches from inside the listing', async ({ harness }) => {
    const page = await openPhonesListing(harness);
    await byTestId(page, 'app-bar-search').click();
    const field = byTestId(page, 'app-bar-search-field');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'بحث...');
    // Without border: no focus ring; the hint starts at the reading side, beside the back arrow.
    await expect(field).toHaveCSS('outline-width', '0px');
    await expect(field).toHaveCSS('text-align', 'right');
    await field.fill('  آيفون ');
    await screenshot(page, 'listing-search-field');
    await expectNoSeriousA11yViolations(page);
    await field.press('Enter');
    // The route changes some time after the key press, so its name is asked for again until the
    // search screen is current.
    await expect
      .poll(() =>
        page.evaluate(
          () => (globalThis as unknown as { __e2e: { currentRoute: () => { name: string } | null } }).__e2e.currentRoute()?.name,
        ),
      )
      .toBe('SearchScreen');
  });

  test('a failed page 2 keeps the rows, and its retry starts over from page 1', async ({ harness }) => {
    const page = await openPhonesListing(harness);
    // Set only after the first page has loaded, so the single failure falls on page 2 and the
    // retry is answered normally.
    await harness.fail({ path: LISTING, mode: 'status500', times: 1 });
    // The failed request is recorded like any other, so it makes up the second one waited for
    // here.
    await scrollToPage(page, harness, 2);
    const retry = byTestId(page, 'listing-end-retry');
    await expect(retry).toBeVisible();
    const snack = byTestId(page, 'snack-bar');
    await expect(snack).toContainText('خطأ في المخدم');
    // AppColors.red
    await expect(snack).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(page.locator('[data-testid^="listing-ad-"]').first()).toBeAttached();
    await screenshot(page, 'listing-failed-page');
    await expectNoSeriousA11yViolations(page);
    await retry.click();
    // The retry row goes away once the list has started over; only then is the log read.
    await expect(retry).toBeHidden();
    // The list is still scrolled near its end, so it may go on to page 2 after the start-over.
    expect((await listingRequests(harness)).slice(0, 3)).toEqual([
      `${LISTING}?page=1&per_page=10&${FIRST_QUERY}`,
      `${LISTING}?page=2&per_page=10&${FIRST_QUERY}`,
      `${LISTING}?page=1&per_page=10&${FIRST_QUERY}`,
    ]);
  });
});
