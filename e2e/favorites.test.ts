/*
 * Checks in the browser that the favourites are loaded page by page, and that an ad can be taken
 * out by the bin on its card or by the star on its own screen. A refused removal must leave the
 * card in place. Each test enters through `openFavorites`, signed in as the same user, and
 * compares the visible cards with the requests the harness recorded.
 */
import type { Page } from '@playwright/test';

import {
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  screenshot,
  scrollUntil,
  signInFromHome,
  test,
} from './support/app';
import type { Harness } from './support/app';
import { elementBox, overlap, textBox } from './support/layout';

// The favourites screen, opened from the listing's app bar star: paging and removing.

const FAVORITES = '/api/profile/favorites';

/**
 * Gives lines such as "GET /api/profile/favorites?per_page=10&page=1", so a test can compare
 * method, path and order at once. The star's `toggle-favorite` calls have another path and don't
 * appear here.
 */
async function favoriteRequests(harness: Harness): Promise<string[]> {
  return (await harness.requests()).map((r) => `${r.method} ${r.path}`).filter((line) => line.includes(FAVORITES));
}

/**
 * Returns only when the list is there, so callers can count cards or read the log right away.
 */
async function openFavorites(harness: Harness): Promise<Page> {
  const page = await openHome(harness);
  await signInFromHome(page, 'ahmad@quv.test');
  const link = byTestId(page, 'top-ads-link-2');
  await scrollUntil(page, link);
  await link.click();
  await byTestId(page, 'listing-list').waitFor();
  await byTestId(page, 'app-bar-favourites').click();
  await byTestId(page, 'favorites-list').waitFor();
  return page;
}

test('pages through the favourites and removes one', async ({ harness }) => {
  const page = await openFavorites(harness);
  // The prefix matches the cards alone; the dates and bins inside them have ids that begin
  // differently.
  const cards = page.locator('[data-testid^="favorite-card-"]');
  await expect(cards).toHaveCount(10);
  await expect(page.getByText('قائمة المفضلة')).toBeVisible();
  // Each card's date starts at the reading side, clear of the bin at the other end.
  for (const card of (await cards.all()).slice(0, 3)) {
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('favorite-card-', '');
    const date = await textBox(byTestId(page, `favorite-date-${id}`));
    const bin = await elementBox(byTestId(page, `favorite-remove-${id}`));
    const frame = await elementBox(card);
    // The width comes first, because an empty box could pass the overlap check without proving
    // anything. The last check puts the date's right edge less than 20 pixels inside the card's,
    // as right is where Arabic starts.
    expect(date.right - date.left).toBeGreaterThan(0);
    expect(overlap(date, bin)).toBe(false);
    expect(frame.right - date.right).toBeLessThan(20);
  }
  await screenshot(page, 'favorites');
  await expectNoSeriousA11yViolations(page);

  // The second page comes when the list nears its end.
  await page.mouse.move(180, 500);
  // The user has eleven favourites: ten on the first page and one on the second.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2500);
        return cards.count();
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(11);
  expect(await favoriteRequests(harness)).toEqual([`GET ${FAVORITES}?per_page=10&page=1`, `GET ${FAVORITES}?per_page=10&page=2`]);

  const first = cards.first();
  // The id is read before the removal. A locator is looked up anew on each use, so afterwards
  // `first` would point at another card.
  const testId = (await first.getAttribute('data-testid')) ?? '';
  const adId = testId.replace('favorite-card-', '');
  await page.mouse.wheel(0, -20_000);
  await byTestId(page, `favorite-remove-${adId}`).click();
  await expect(page.getByText('تم الحذف من المفضلة.')).toBeVisible();
  await expect(byTestId(page, `favorite-card-${adId}`)).toHaveCount(0);
  await expect(cards).toHaveCount(10);
  // `slice(2)` skips the two page requests checked above. After the deletion the list starts over
  // from page 1, and the ten ads left fit on it.
  expect((await favoriteRequests(harness)).slice(2)).toEqual([
    `DELETE ${FAVORITES}/${adId}`,
    `GET ${FAVORITES}?per_page=10&page=1`,
  ]);
});

test('a failed removal keeps the card and shows the failure', async ({ harness }) => {
  const page = await openFavorites(harness);
  const first = page.locator('[data-testid^="favorite-card-"]').first();
  const adId = ((await first.getAttribute('data-testid')) ?? '').replace('favorite-card-', '');
  // The refusal is in the JSON body, as `status` false with a message, and the screen has to show
  // that message as it came.
  await harness.fail({
    path: `${FAVORITES}/${adId}`,
    mode: 'json',
    body: { status: false, message: 'تعذر الحذف الآن', data: null },
    times: 1,
  });
  await byTestId(page, `favorite-remove-${adId}`).click();
  await expect(page.getByText('تعذر الحذف الآن')).toBeVisible();
  await expect(byTestId(page, `favorite-card-${adId}`)).toBeVisible();
});

test('an ad opened from the favourites is taken out of them by its star', async ({ harness }) => {
  const page = await openFavorites(harness);
  const first = page.locator('[data-testid^="favorite-card-"]').first();
  const adId = ((await first.getAttribute('data-testid')) ?? '').replace('favorite-card-', '');
  await first.click();
  const star = byTestId(page, 'ad-favourite');
  // The label names what a click will do. Waiting for "remove" ensures that the screen knows the
  // ad as a favourite, so the toggle takes it out.
  await expect(star).toHaveAttribute('aria-label', 'إزالة من المفضلة');
  await star.click();
  await expect(page.getByText('تمت الازالة من المفضلة.')).toBeVisible();
  await expect(star).toHaveAttribute('aria-label', 'إضافة إلى المفضلة');
  const toggles = (await harness.requests()).filter((r) => r.path.includes('toggle-favorite'));
  // Exactly one call may go out, as a second toggle would put the ad back.
  expect(toggles.map((r) => `${r.method} ${r.path}`)).toEqual([`POST /api/advertisements/${adId}/toggle-favorite`]);
});
