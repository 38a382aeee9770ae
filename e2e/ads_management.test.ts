/*
 * Drives a signed-in user's own-ads screen in a real browser and checks both what is shown and
 * which requests went out. Most tests enter through openMyAds, which signs in before pushing the
 * route and returns once the list is up. The harness plays the service: it records requests in
 * order and can be told to fail or replace an answer. Such an answer must be set before the
 * request it is meant for, so its place relative to openMyAds decides which page it hits.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import {
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  screenshot,
  scrollUntil,
  signInFromHome,
  systemBack,
  test,
} from './support/app';
import type { Harness } from './support/app';

/**
 * Serves both as the path for harness.fail and as the substring that picks listing calls out of
 * the request log.
 */
const LISTINGS = '/api/profile/listings';

/**
 * The callback runs inside the browser, where this file's variables don't exist, so the route name
 * has to travel as an argument of evaluate.
 */
const pushRoute = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as unknown as { __e2e: { pushRoute(x: string): void } }).__e2e.pushRoute(n), name);

/**
 * Signing in comes first because the route is pushed straight onto the app's navigation, with no
 * tap on a menu in between. Waiting for the list means a caller can count rows or set a failure
 * for a later page.
 */
async function openMyAds(harness: Harness, email = 'ahmad@quv.test'): Promise<Page> {
  const page = await openHome(harness);
  await signInFromHome(page, email);
  await pushRoute(page, 'AdsManagementScreen');
  await byTestId(page, 'own-ads-list').waitFor();
  return page;
}

/**
 * Keeps the order in which the harness recorded the calls. The match is a substring test, so a
 * DELETE on a single listing would be kept as well as the paged GETs.
 */
async function listingLines(harness: Harness): Promise<string[]> {
  return (await harness.requests()).map((r) => `${r.method} ${r.path}`).filter((line) => line.includes(LISTINGS));
}

test.describe('my ads', () => {
  test('pages the active ads and asks each tab from its first page', async ({ harness }) => {
    const page = await openMyAds(harness);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'my_ads_active');
    const rows = page.locator('[data-testid^="own-ad-open-"]');
    await expect(rows).toHaveCount(10);
    // nth counts from zero, so this is the 30th row. With 10 rows a page it exists only after
    // pages 2 and 3 have been loaded by scrolling.
    await scrollUntil(page, rows.nth(29));
    await expect(rows).toHaveCount(30);
    const tab = (n: number) => byTestId(page, `ads-tab-${n}`);
    await tab(1).click();
    await expect(rows).toHaveCount(3);
    await screenshot(page, 'my_ads_waiting');
    await tab(2).click();
    await expect(rows).toHaveCount(2);
    await screenshot(page, 'my_ads_rejected');
    const lines = await listingLines(harness);
    // Only the first three calls are pinned here. Calls between page 3 and the tab changes are
    // left unchecked, as scrolling to the last row may already ask for more.
    assert.deepEqual(lines.slice(0, 3), [
      `GET ${LISTINGS}?per_page=10&page=1&status=approved`,
      `GET ${LISTINGS}?per_page=10&page=2&status=approved`,
      `GET ${LISTINGS}?per_page=10&page=3&status=approved`,
    ]);
    // The last two calls belong to the tabs: tab 1 asks for pending and tab 2 for rejected. Both
    // start at page 1 although the active tab had reached page 3.
    assert.deepEqual(lines.slice(-2), [
      `GET ${LISTINGS}?per_page=10&page=1&status=pending`,
      `GET ${LISTINGS}?per_page=10&page=1&status=rejected`,
    ]);
  });

  test('opens an active ad; waiting rows are inert; another status is not shown', async ({ harness }) => {
    // Must be set before openMyAds, because times: 1 spends the replacement on the first listings
    // request. The answer mixes an approved ad with a rejected one, so the single row expected
    // below shows that the screen itself drops a status that doesn't belong to the tab.
    await harness.fail({
      path: LISTINGS,
      mode: 'json',
      times: 1,
      body: {
        status: true,
        data: {
          listings: [
            { id: 1, title: 'إعلان فعال', status: 'approved', price: 1500000, views: 12, favorites_count: 3 },
            { id: 2, title: 'إعلان مرفوض', status: 'rejected' },
          ],
        },
      },
    });
    const page = await openMyAds(harness);
    const rows = page.locator('[data-testid^="own-ad-open-"]');
    await expect(rows).toHaveCount(1);
    // The raw price 1500000 is shown grouped in thousands with the currency sign after it.
    await expect(page.getByText('1,500,000 $')).toBeVisible();
    await byTestId(page, 'own-ad-open-1').click();
    await byTestId(page, 'ad-details-screen').waitFor();
    await systemBack(page);
    await byTestId(page, 'ads-tab-1').click();
    await expect(rows.first()).toBeVisible();
    // force skips Playwright's checks that the element can receive the click. Without it the call
    // could wait on an inert row until it timed out instead of showing that the tap leads nowhere.
    await rows.first().click({ force: true });
    await expect(byTestId(page, 'ads-management-screen')).toBeVisible();
  });

  test('deletes two ads, each with its green message, and reloads from the first page', async ({ harness }) => {
    const page = await openMyAds(harness);
    const first = page.locator('[data-testid^="own-ad-delete-"]').first();
    // The id is cut from the test id, so own-ad-delete-57 gives 57. It is read before the click,
    // since the locator means "first row now" and would point to another ad after the deletion.
    const firstId = (await first.getAttribute('data-testid'))!.replace('own-ad-delete-', '');
    await first.click();
    await expect(page.getByText('تم حذف الإعلان.')).toBeVisible();
    await expect(byTestId(page, `own-ad-${firstId}`)).toHaveCount(0);
    // Waits for the first message to go away. Otherwise the check after the second deletion could
    // pass on the message left over from the first.
    await expect(page.getByText('تم حذف الإعلان.')).toHaveCount(0);
    await page.locator('[data-testid^="own-ad-delete-"]').first().click();
    await expect(page.getByText('تم حذف الإعلان.')).toBeVisible();
    const lines = (await harness.requests()).map((r) => `${r.method} ${r.path}`);
    assert.equal(lines.filter((l) => l.startsWith(`DELETE ${LISTINGS}/`)).length, 2);
    // Page 1 is asked three times: once on opening and once after each of the two deletions. The
    // comparison is on the whole line, so requests for other pages don't count.
    assert.equal(lines.filter((l) => l === `GET ${LISTINGS}?per_page=10&page=1&status=approved`).length, 3);
  });

  test('a failed page 2 keeps the rows and its retry asks page 2 again', async ({ harness }) => {
    const page = await openMyAds(harness);
    // Set after the list is up, so the one failure falls on the next listings request, which is
    // page 2.
    await harness.fail({ path: LISTINGS, mode: 'status500', times: 1 });
    const rows = page.locator('[data-testid^="own-ad-open-"]');
    await scrollUntil(page, byTestId(page, 'retry-widget'));
    // Still 10 rows: the failure adds a retry widget at the end but doesn't clear page 1. After
    // the retry succeeds the count becomes 20.
    await expect(rows).toHaveCount(10);
    await byTestId(page, 'retry-widget').click();
    await expect(rows).toHaveCount(20);
    // The failed page, then the same page again (the list may go on to page 3 after it).
    const lines = await listingLines(harness);
    const page2 = `GET ${LISTINGS}?per_page=10&page=2&status=approved`;
    const first = lines.indexOf(page2);
    // Takes the first page 2 request and the one right after it. Two equal lines in a row prove
    // that the retry repeated the failed page and didn't restart from page 1.
    assert.deepEqual(lines.slice(first, first + 2), [page2, page2]);
  });

  test('a failed first page shows the retry panel, which reloads the tab', async ({ harness }) => {
    // The failure has to meet the very first listings request. The opening steps are written out
    // because openMyAds would wait for the list before the retry could be clicked.
    await harness.fail({ path: LISTINGS, mode: 'status500', times: 1 });
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    await pushRoute(page, 'AdsManagementScreen');
    await byTestId(page, 'retry-widget').click();
    await expect(page.locator('[data-testid^="own-ad-open-"]')).toHaveCount(10);
  });

  test('a rejected-ad notification opens the rejected tab; system back leads home', async ({ harness }) => {
    const page = await openHome(harness, { push: { permission: 'authorized', token: 'e2e-device-token' } });
    await signInFromHome(page, 'ahmad@quv.test');
    // Hands the app a tapped notification through the test hook, in place of a real push service.
    // The type in its data is what should lead to the rejected tab.
    await page.evaluate(() =>
      (globalThis as unknown as { __e2e: { push: { tap(m: unknown): void } } }).__e2e.push.tap({
        data: { type: 'listing_rejected', listing_id: '7' },
      }),
    );
    await byTestId(page, 'own-ads-list').waitFor();
    await expect(byTestId(page, 'ads-tab-2')).toHaveAttribute('aria-selected', 'true');
    // Tests for presence only, so other listing requests made on the way to the tab don't break
    // the test.
    assert.ok((await listingLines(harness)).includes(`GET ${LISTINGS}?per_page=10&page=1&status=rejected`));
    await systemBack(page);
    await byTestId(page, 'home-body').waitFor();
    await systemBack(page);
    // Nothing is left under the home page: the second back asks to leave the app.
    await expect(page.getByText('اضغط مرة أخرى للخروج من التطبيق')).toBeVisible();
  });

  test('the edit button loads the edit data and opens the wizard on the details page in update mode', async ({ harness }) => {
    const page = await openMyAds(harness);
    const card = page.locator('[data-testid^="own-ad-open-"]').first();
    const id = (await card.getAttribute('data-testid'))!.replace('own-ad-open-', '');
    // The card's text comes as lines and the title is the first of them. It is read before the
    // edit button is pressed, to be looked up in the wizard afterwards.
    const title = (await card.innerText()).split('\n')[0].trim();
    await byTestId(page, `own-ad-edit-${id}`).click();
    const wizard = byTestId(page, 'add-ad-screen');
    await expect(wizard.getByText('تعديل الإعلان', { exact: true })).toBeVisible();
    // The text says step 2 of 5: editing skips the first step and lands on the details page.
    await expect(wizard.getByText('الخطوة 2 من 5')).toBeVisible();
    await expect(wizard.getByText(title)).toBeVisible();
    const lines = (await harness.requests()).map((r) => `${r.method} ${r.path}`);
    // The joined log is the assertion message, so a failure prints the requests that were made.
    assert.ok(lines.includes(`GET /api/ads/${id}/edit`), lines.join('\n'));
    await screenshot(page, 'my_ads_edit_opened');
  });

  test('a failed edit-data load shows its text and opens nothing', async ({ harness }) => {
    const page = await openMyAds(harness);
    const card = page.locator('[data-testid^="own-ad-open-"]').first();
    const id = (await card.getAttribute('data-testid'))!.replace('own-ad-open-', '');
    // Set only now because the path contains the id read from the card. The answer is a refusal in
    // the body, and its own message is the text the user should see.
    await harness.fail({ path: `/api/ads/${id}/edit`, mode: 'json', body: { status: false, message: 'الإعلان قيد المراجعة' } });
    await byTestId(page, `own-ad-edit-${id}`).click();
    await expect(page.getByText('الإعلان قيد المراجعة')).toBeVisible();
    await expect(byTestId(page, 'ads-management-screen')).toBeVisible();
  });
});
