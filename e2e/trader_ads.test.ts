/*
 * Follows the paged list of one trader's ads through a full scroll, an empty first page and a
 * failed second page. openAds reaches the list from the trader's link, and the wheel then brings
 * in further pages. The recorded requests show which pages were asked for and in what order.
 * Replies set with harness.fail are used once, so they must be in place before the request they
 * are meant for.
 */
import type { Page } from '@playwright/test';

import {
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  openLink,
  screenshot,
  scrollUntil,
  test,
} from './support/app';
import type { Harness } from './support/app';

// All of a trader's ads, 12 a page, from the trader page's link.

const LISTING = '/api/trader/Listing/1';

/**
 * Keeps the recorded order and the whole query, so comparing the list also reveals a page that was
 * skipped or asked for twice.
 */
async function listingRequests(harness: Harness): Promise<string[]> {
  return (await harness.requests()).filter((r) => r.path.startsWith(LISTING)).map((r) => `${r.method} ${r.path}`);
}

async function openAds(harness: Harness): Promise<Page> {
  const page = await openHome(harness);
  await openLink(page, 'quv://trader-profile/1');
  const link = byTestId(page, 'trader-all-ads');
  await scrollUntil(page, link);
  await link.click();
  await byTestId(page, 'trader-ads-screen').waitFor();
  return page;
}

/** Wheels down until `count` rows have loaded. */
async function scrollToCount(page: Page, count: number): Promise<void> {
  const rows = page.locator('[data-testid^="trader-ads-row-"]');
  // Wheel events go to whatever is under the pointer, so it has to rest over the list first.
  await page.mouse.move(180, 500);
  await expect
    .poll(
      async () => {
        // Each poll wheels once more and then counts, so scrolling goes on until enough rows
        // exist. The 300 ms between polls gives a page time to arrive.
        await page.mouse.wheel(0, 2500);
        return rows.count();
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(count);
}

test('pages through the trader ads to page 3', async ({ harness }) => {
  const page = await openAds(harness);
  await expect(page.locator('[data-testid^="trader-ads-row-"]').first()).toBeVisible();
  await expect(byTestId(page, 'trader-ads-screen').getByText('إعلانات التاجر')).toBeVisible();
  await screenshot(page, 'trader_ads');
  await expectNoSeriousA11yViolations(page);

  // Two pages of 12 give 24 rows, so reaching 33 proves that the third page has loaded.
  await scrollToCount(page, 33);
  await expect(byTestId(page, 'trader-ads-more')).toHaveCount(0);
  expect(await listingRequests(harness)).toEqual([
    `GET ${LISTING}?per_page=12&page=1`,
    `GET ${LISTING}?per_page=12&page=2`,
    `GET ${LISTING}?per_page=12&page=3`,
  ]);
  await screenshot(page, 'trader_ads_end');
});

test('an empty first page shows the no-results text without the header', async ({ harness }) => {
  // Set before openAds, since opening the screen already asks for page 1.
  await harness.fail({
    path: LISTING,
    mode: 'json',
    times: 1,
    body: { status: true, data: { data: [], current_page: 1, per_page: 12, total: 0, next_page_url: null } },
  });
  const page = await openAds(harness);
  await expect(byTestId(page, 'trader-ads-empty')).toHaveText('لا يوجد نتائج مطابقة.');
  await expect(byTestId(page, 'trader-ads-screen').getByText('إعلانات التاجر')).toHaveCount(0);
  await screenshot(page, 'trader_ads_empty');
  await expectNoSeriousA11yViolations(page);
});

test('a failed page 2 keeps the rows, offers a retry from page 1 and says why in red', async ({ harness }) => {
  const page = await openAds(harness);
  // Page 1 must have been asked for and drawn before the failure is set; otherwise page 1 could
  // use up the single failing reply meant for page 2.
  await expect.poll(() => listingRequests(harness)).toEqual([`GET ${LISTING}?per_page=12&page=1`]);
  await expect(page.locator('[data-testid^="trader-ads-row-"]').first()).toBeVisible();
  await harness.fail({ path: LISTING, mode: 'json', times: 1, body: { status: false, message: 'تعذر تحميل الإعلانات' } });
  await page.mouse.move(180, 500);
  const retry = byTestId(page, 'retry-widget');
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2500);
        return retry.count();
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(1);
  await expect(page.getByText('تعذر تحميل الإعلانات')).toBeVisible();
  // Attached rather than visible, because the list is scrolled down and the first row may be out
  // of view.
  await expect(page.locator('[data-testid^="trader-ads-row-"]').first()).toBeAttached();
  await screenshot(page, 'trader_ads_failed_page');

  await retry.click();
  await expect(retry).toHaveCount(0);
  // The retry starts over from page 1; the list, still scrolled down, may then ask page 2 again at once.
  await expect
    .poll(async () => (await listingRequests(harness)).slice(0, 3))
    .toEqual([`GET ${LISTING}?per_page=12&page=1`, `GET ${LISTING}?per_page=12&page=2`, `GET ${LISTING}?per_page=12&page=1`]);
});
