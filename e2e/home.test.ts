/*
 * Checks the home page as a starting point: its sections, and the ways that lead from it to other
 * screens. Those ways are a category tile, the search field, the add-ad button and links coming in
 * from outside. Each test opens its own page and closes the browser context at the end.
 */
import assert from 'node:assert/strict';

import { byTestId, openHome, openLink, screenshot, scrollUntil, signInFromHome, test } from './support/app';

test.describe('home page', () => {
  test('shows the sections of the home answer, and a category tile opens its screen', async ({ harness }) => {
    const page = await openHome(harness);
    await page.getByText('البيع العاجل').waitFor();
    await screenshot(page, 'home_page');
    // The sections are scrolled to in the order they have on the page. The large negative wheel
    // step afterwards returns to the top, where the tile is.
    await scrollUntil(page, page.getByText('إعلانات مميزة'));
    await scrollUntil(page, page.getByText('آخر ما تم إضافته'));
    await screenshot(page, 'home_page_latest');
    await page.mouse.wheel(0, -100_000);
    await byTestId(page, 'category-tile-2').click();
    await byTestId(page, 'categories-screen').waitFor();
    await page.context().close();
  });

  test('hands a search to the search screen', async ({ harness }) => {
    const page = await openHome(harness);
    // The text is padded with spaces on purpose. The test asks only that Enter opens the search
    // screen.
    await byTestId(page, 'voice-search-input').fill(' آيفون ');
    await byTestId(page, 'voice-search-input').press('Enter');
    await byTestId(page, 'search-screen').waitFor();
    await page.context().close();
  });

  test('sends a signed-in user without a phone number to the profile editor', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'khaled@quv.test');
    await byTestId(page, 'home-add-ad-button').click();
    // The user is told that a phone number is needed before the editor opens. The editor then has
    // three seconds to appear.
    await page.getByText('لا يمكنك إضافة إعلان بدون رقم هاتف! قم بإضافة الرقم الآن.').waitFor();
    await byTestId(page, 'edit-profile-screen').waitFor({ timeout: 3000 });
    await page.context().close();
  });

  test('opens incoming ad and trader links once each, and ignores other sites', async ({ harness }) => {
    const page = await openHome(harness);
    await openLink(page, 'quv://advertisementsInfo/12');
    await byTestId(page, 'ad-details-screen').waitFor();
    await openLink(page, 'quv://advertisementsInfo/12');
    // This path has the form of a trader link but belongs to another site, so only the host can
    // tell the app to ignore it.
    await openLink(page, 'https://evil.example/trader-profile/3');
    await openLink(page, 'quv://trader-profile/3');
    await byTestId(page, 'trader-profile-screen').waitFor();
    // Back twice lands on the home page: the repeated and the foreign links opened nothing.
    await byTestId(page, 'secondary-app-bar-back').last().click();
    // Stacked screens can each have a back button, and the last one in the page belongs to the
    // screen on top. The expected stack is home, ad, trader, so two presses reach home; a repeated
    // ad screen would need a third.
    await byTestId(page, 'secondary-app-bar-back').last().click();
    await byTestId(page, 'home-body').waitFor();
    assert.equal(await byTestId(page, 'ad-details-screen').count(), 0);
    await page.context().close();
  });
});
