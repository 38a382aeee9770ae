/*
 * Types texts into the home page's search field and follows each kind of outcome: an ad number,
 * categories with traders, a trader alone, and nothing found. Besides the screens, the tests
 * compare the requests recorded by the service, which show what the app really asked for. The
 * harness resets the service before each test, so these lists start afresh.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, openHome, screenshot, systemBack, test } from './support/app';
import type { Harness } from './support/app';

async function searchFromHome(harness: Harness, text: string): Promise<Page> {
  const page = await openHome(harness);
  await byTestId(page, 'voice-search-input').fill(text);
  await byTestId(page, 'voice-search-input').press('Enter');
  return page;
}

/**
 * The recorded paths keep their query strings, so callers can check parameters as well as the
 * route.
 */
async function paths(harness: Harness, prefix: string): Promise<string[]> {
  return (await harness.requests()).map((r) => r.path).filter((path) => path.startsWith(prefix));
}

test.describe('global search', () => {
  test('an ad number opens the ad in place of the search', async ({ harness }) => {
    const page = await searchFromHome(harness, '12');
    await byTestId(page, 'ad-details-screen').waitFor();
    // Comparing the whole list also proves that the search was sent just once.
    expect(await paths(harness, '/api/search')).toEqual(['/api/search?key=12']);
    expect((await paths(harness, '/api/advertisements/12')).length).toBeGreaterThan(0);
    expect((await paths(harness, '/api/advertisements/12'))[0]).toMatch(/^\/api\/advertisements\/12\?visited_ads=/);
    // A single back reaches the home page, which shows that no search screen was left underneath
    // the ad.
    await systemBack(page);
    await byTestId(page, 'home-body').waitFor();
  });

  test('a text shows its categories and traders; a category opens its listing with the text as keyword', async ({ harness }) => {
    // The spaces around the word are deliberate: the listing request below must carry the keyword
    // without them.
    const page = await searchFromHome(harness, ' تويوتا ');
    await byTestId(page, 'searched-categories').waitFor();
    await expect(byTestId(page, 'searched-traders')).toContainText('سارة الحلبي');
    await expect(byTestId(page, 'searched-category-211')).toContainText('3 إعلان');
    await screenshot(page, 'search_results');
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'searched-category-211').click();
    await byTestId(page, 'listing-list').waitFor();
    const keyword = encodeURIComponent('تويوتا');
    // One request is expected, with its parameters in this order. The price limits are present as
    // bare names without an equals sign, because no value was chosen.
    expect(await paths(harness, '/api/subcategories/')).toEqual([
      `/api/subcategories/211?page=1&per_page=10&keyword=${keyword}&price_min&price_max`,
    ]);
  });

  test('a trader found alone is listed and opens the trader page', async ({ harness }) => {
    const page = await searchFromHome(harness, 'الحلبي');
    await byTestId(page, 'searched-trader-2').click();
    // The route is polled because navigation follows the tap with a delay; a null route gives
    // undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () => (globalThis as unknown as { __e2e: { currentRoute: () => { name: string } | null } }).__e2e.currentRoute()?.name,
        ),
      )
      .toBe('TraderProfileScreen');
    // The page of the user's trader account (id 1), not of the user's own id.
    await expect
      .poll(async () => (await harness.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/trader/profile/')))
      .toEqual(['/api/trader/profile/1']);
  });

  test('a text without results says so and leads home', async ({ harness }) => {
    const page = await searchFromHome(harness, 'زرافة');
    await byTestId(page, 'search-not-found').waitFor();
    await expect(page.getByText('عذراً لم يتم العثور على نتائج تطابق بحثك عن كلمة')).toBeVisible();
    await screenshot(page, 'search_not_found');
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'back-home-button').click();
    await byTestId(page, 'home-body').waitFor();
  });
});
