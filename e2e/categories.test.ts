/*
 * Walks the category browser from a tile on the home page down to the listings it opens. Tests
 * start with openTile, move by tapping rows and system back, then compare the recorded paths with
 * an exact list. That comparison catches a level loaded twice or a listing opened twice, which the
 * screen alone wouldn't show.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, openHome, screenshot, systemBack, test } from './support/app';
import type { Harness } from './support/app';

/**
 * The query of a listing opened with no search or price limits. The three empty parameters are
 * sent as bare names without "=", and since paths are compared as text, their order matters too.
 */
const FRESH_LISTING = 'page=1&per_page=10&keyword&price_min&price_max';

/**
 * Callers pass a prefix ending in a slash, which keeps category levels and subcategory listings
 * apart.
 */
async function paths(harness: Harness, prefix: string): Promise<string[]> {
  return (await harness.requests()).map((r) => r.path).filter((path) => path.startsWith(prefix));
}

/**
 * Asks the app's navigation through its test hook. The result is undefined when there is no
 * current route.
 */
const currentRoute = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __e2e: { currentRoute: () => { name: string } | null } }).__e2e.currentRoute()?.name,
  );

/**
 * Returns once the browser screen is up. The rows of the level may still be loading, so tests wait
 * for the row they need.
 */
async function openTile(harness: Harness, id: number): Promise<Page> {
  const page = await openHome(harness);
  await byTestId(page, `category-tile-${id}`).click();
  await byTestId(page, 'categories-screen').waitFor();
  return page;
}

test.describe('category browser', () => {
  test('walks three levels, goes back one with the system back, and the next back closes it', async ({ harness }) => {
    const page = await openTile(harness, 2);
    await expect(byTestId(page, 'categories-show-all')).toContainText('عرض كافة الإعلانات');
    await expect(byTestId(page, 'category-row-21')).toContainText('سيدان');
    await expect(page.getByText('اختر التصنيف')).toBeVisible();
    await screenshot(page, 'categories_root');
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'category-row-21').click();
    await byTestId(page, 'category-row-211').waitFor();
    await expect(byTestId(page, 'categories-banners')).toBeVisible();
    await screenshot(page, 'categories_middle_level');
    await expectNoSeriousA11yViolations(page);

    // The first back stays inside the browser and goes up from 21 to 2. The second, from the top
    // level, leaves for the home page.
    await systemBack(page);
    await byTestId(page, 'category-row-21').waitFor();
    await expect(byTestId(page, 'category-row-211')).toHaveCount(0);
    await systemBack(page);
    await byTestId(page, 'home-body').waitFor();
    // Category 2 appears twice because going back up loads the parent level again.
    expect(await paths(harness, '/api/categories/')).toEqual(['/api/categories/2', '/api/categories/21', '/api/categories/2']);
  });

  test('the "all ads" row and a leaf open their listings with the exact request', async ({ harness }) => {
    const page = await openTile(harness, 2);
    await byTestId(page, 'categories-show-all').click();
    await byTestId(page, 'listing-list').waitFor();
    await systemBack(page);
    // Row 21 has children and only opens the next level, while 211 is a leaf and opens a listing.
    // That is why the expected list holds 2 and 211 but not 21.
    await byTestId(page, 'category-row-21').click();
    await byTestId(page, 'category-row-211').click();
    await byTestId(page, 'listing-list').waitFor();
    expect(await paths(harness, '/api/subcategories/')).toEqual([
      `/api/subcategories/2?${FRESH_LISTING}`,
      `/api/subcategories/211?${FRESH_LISTING}`,
    ]);
    // Back from a listing the browser opened by itself: the parent level again.
    await systemBack(page);
    await byTestId(page, 'category-row-211').waitFor();
  });

  test('a category marked for redirection opens its listing once, and not again on return', async ({ harness }) => {
    const page = await openTile(harness, 3);
    await byTestId(page, 'category-row-31').click();
    await byTestId(page, 'listing-list').waitFor();
    await systemBack(page);
    await byTestId(page, 'category-row-31').waitFor();
    // Polled because the route may change a moment after the back.
    await expect.poll(() => currentRoute(page)).toBe('CategoriesScreen');
    // Give a second push every chance to happen.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // A single check, not a poll: a poll would pass at once and miss a listing pushed again during
    // the two frames just waited for.
    expect(await currentRoute(page)).toBe('CategoriesScreen');
    expect(await paths(harness, '/api/subcategories/')).toEqual([`/api/subcategories/31?${FRESH_LISTING}`]);
  });
});
