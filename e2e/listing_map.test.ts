import type { Page } from '@playwright/test';

import {
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  screenshot,
  scrollUntil,
  systemBack,
  test,
} from './support/app';
import type { Harness } from './support/app';

type RouteSnapshot = { name: string; params: unknown };
const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __e2e: { currentRoute(): RouteSnapshot | null } }).__e2e.currentRoute());

/** The listing requests so far, as request lines without the method. */
async function listingRequests(harness: Harness): Promise<string[]> {
  return (await harness.requests()).map((request) => request.path).filter((path) => path.startsWith('/api/subcategories/'));
}

test.describe('map of listed ads', () => {
  test('toggles to the map, a marker opens its card, the card opens the ad, and back to the list', async ({ harness }) => {
    const page = await openHome(harness);
    // A "show all" link of the home page opens its category's listing.
    await scrollUntil(page, byTestId(page, 'top-ads-link-0'));
    await byTestId(page, 'top-ads-link-0').click();
    const firstRow = page.locator('[data-testid^="listing-ad-"]').first();
    await firstRow.waitFor();
    const firstId = ((await firstRow.getAttribute('data-testid')) ?? '').replace('listing-ad-', '');
    const firstTitle = (await firstRow.innerText()).split('\n')[0].trim();
    const [opening] = await listingRequests(harness);
    expect(opening).toMatch(/^\/api\/subcategories\/\d+\?page=1&per_page=10&/);

    await byTestId(page, 'listing-map-toggle').click();
    await byTestId(page, 'ads-map').waitFor();
    // The map asks for the first answer only: page 0, 10 ads, with the listing's other parameters.
    await expect.poll(async () => (await listingRequests(harness)).at(-1)).toBe(opening.replace('?page=1&', '?page=0&'));

    // 10 ads at zoom 8: the first 4 have markers, the map centred on the first one.
    const markers = page.locator('[data-testid^="map-marker-"]');
    await expect(markers).toHaveCount(4);
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const tileRequest = (await harness.requests()).find((request) => request.path.startsWith('/api/tiles/'));
    expect(tileRequest?.path).toMatch(/^\/api\/tiles\/8\/\d+\/\d+\.png$/);
    await screenshot(page, 'listing_map');
    await expectNoSeriousA11yViolations(page);

    const marker = byTestId(page, `map-marker-${firstId}`);
    await marker.click();
    const card = byTestId(page, 'ads-map-card');
    await expect(card).toContainText(firstTitle);
    await expect(marker).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'listing_map_card');
    await expectNoSeriousA11yViolations(page);

    // A tap on the bare map (top corner, away from the markers) closes the card.
    await byTestId(page, 'ads-map-tiles').click({ position: { x: 20, y: 20 } });
    await expect(card).toHaveCount(0);
    await expect(marker).toHaveAttribute('aria-pressed', 'false');

    // The marker is a button for the keyboard too.
    await marker.focus();
    await page.keyboard.press('Enter');
    await expect(card).toContainText(firstTitle);
    await card.click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdvertisementDetailsScreen');
    expect((await currentRoute(page))?.params).toBeNull();

    await systemBack(page);
    await byTestId(page, 'ads-map').waitFor();
    await byTestId(page, 'listing-map-toggle').click();
    await firstRow.waitFor();
    await expect(byTestId(page, 'ads-map')).toHaveCount(0);
    await expect.poll(async () => (await listingRequests(harness)).at(-1)).toBe(opening);
    await page.context().close();
  });
});
