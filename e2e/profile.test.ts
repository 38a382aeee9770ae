/*
 * Checks the account hub for a plain user, a trader and a user with a pending request, then its
 * switch, launch rows and logout. Every test starts with openProfile and an account's e-mail, and
 * reads the visible rows, routes and stored values through the shared profile helpers. The page's
 * __e2e hooks stand in for device gestures such as pull to refresh, while the harness supplies
 * altered answers and the request log. Tests that count or search requests empty that log first,
 * so that earlier loads don't mix in.
 */
import type { Page } from '@playwright/test';

import { byTestId, e2eState, expect, expectNoSeriousA11yViolations, screenshot, systemBack, test } from './support/app';
import {
  hubRows,
  openProfile,
  prefKeys,
  profileLoads,
  pushTopics,
  routeName,
  setPushAnswer,
  storedToken,
} from './support/profile';

// The account hub: its rows for a plain user and a trader, the switch, the launch rows and logout.

const APP_ROWS = ['about', 'helpGuide', 'support', 'rateApp', 'logout'];

/** Taps each row and checks the route it opens, coming back to the hub each time. */
async function expectRoutes(page: Page, routes: [row: string, route: string][]) {
  // The rows run one after another on the same page, so the hub must be back, with its header
  // drawn, before the next tap. The row's name is passed as the message to tell which one failed.
  for (const [row, route] of routes) {
    await byTestId(page, `profile-row-${row}`).click();
    await expect.poll(() => routeName(page), { message: row }).toBe(route);
    await systemBack(page);
    await expect.poll(() => routeName(page)).toBe('ProfileScreen');
    await byTestId(page, 'profile-header').waitFor();
  }
}

test('a plain user: personal rows, the creation date and each row route', async ({ harness }) => {
  const page = await openProfile(harness, 'ahmad@quv.test');
  await expect(byTestId(page, 'profile-name')).toHaveText('أحمد الخطيب');
  await expect(byTestId(page, 'profile-date')).toHaveText('تاريخ إنشاء الحساب: 11-06-2024');
  await expect(byTestId(page, 'profile-vip')).toHaveCount(0);
  await expect(byTestId(page, 'profile-section-trader')).toHaveCount(0);
  expect(await hubRows(page, 'personal')).toEqual([
    'favorites',
    'adsManagement',
    'editProfile',
    'changePassword',
    'notifications',
  ]);
  // The launch rows and logout are the same for both kinds of account, but they are compared here
  // for the plain user.
  expect(await hubRows(page, 'app')).toEqual(APP_ROWS);
  await expect(page.getByText('إدارة الحساب', { exact: true })).toBeVisible();
  await screenshot(page, 'profile_user');
  await expectNoSeriousA11yViolations(page);

  await byTestId(page, 'profile-drawer').click();
  await byTestId(page, 'side-menu').waitFor();
  // Playwright clicks the centre of an element by default; the position moves this click to the
  // backdrop's left edge.
  await byTestId(page, 'side-menu-backdrop').click({ position: { x: 10, y: 400 } });
  await expect(byTestId(page, 'side-menu')).toHaveCount(0);

  // The notifications row is left out because it holds a switch, and the support, rating and
  // logout rows have tests of their own.
  await expectRoutes(page, [
    ['favorites', 'FavoritesScreen'],
    ['adsManagement', 'AdsManagementScreen'],
    ['editProfile', 'EditUserProfileScreen'],
    ['changePassword', 'ChangePasswordScreen'],
    ['about', 'AboutQuvScreen'],
    ['helpGuide', 'LegalDocumentScreen'],
  ]);
});

test('a trader: the VIP mark, the subscription end and the trader rows', async ({ harness }) => {
  const page = await openProfile(harness, 'sara@quv.test');
  await expect(byTestId(page, 'profile-vip')).toHaveText('تاجر VIP');
  await expect(byTestId(page, 'profile-date')).toHaveText('تاريخ انتهاء الاشتراك: 31-08-2028');
  // For a trader, adsManagement sits in the trader section and is absent from the personal one
  // below; a plain user has it among the personal rows.
  expect(await hubRows(page, 'trader')).toEqual(['adsManagement', 'traderAccount', 'editTraderAccount', 'traderTeam']);
  expect(await hubRows(page, 'personal')).toEqual(['favorites', 'editProfile', 'changePassword', 'notifications']);
  await screenshot(page, 'profile_trader');
  await expectNoSeriousA11yViolations(page);
  // Brings the last row into view, so the second picture and accessibility check cover the end of
  // the hub.
  await byTestId(page, 'profile-row-logout').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile_trader_end');
  await expectNoSeriousA11yViolations(page);

  await expectRoutes(page, [
    ['adsManagement', 'AdsManagementScreen'],
    ['traderAccount', 'TraderAccountScreen'],
    ['editTraderAccount', 'EditTraderAccountScreen'],
    ['traderTeam', 'TraderTeamScreen'],
  ]);
});

test('a pending request adds its status row; an unreadable date leaves the line out', async ({ harness }) => {
  const page = await openProfile(harness, 'ahmad@quv.test');
  // Set after openProfile, so the first load has already had the normal answer. With times at 1,
  // the altered answer serves the refresh below and is then used up.
  await harness.fail({
    path: '/api/profile',
    mode: 'json',
    times: 1,
    body: {
      status: true,
      data: { user: { id: 1, full_name: 'أحمد الخطيب', created_at: 'غير معروف' }, latest_order: { id: 42, status: 'pending' } },
    },
  });
  await page.evaluate(() => (globalThis as unknown as { __e2e: { pullToRefresh: () => void } }).__e2e.pullToRefresh());
  await byTestId(page, 'profile-section-trader').waitFor();
  // The pending order alone brings up the trader section, holding just the status row, for an
  // account that otherwise has no such section.
  expect(await hubRows(page, 'trader')).toEqual(['traderOrder']);
  // The text in created_at can't be read as a date, so the whole line is missing, while the name
  // from the same answer still shows.
  await expect(byTestId(page, 'profile-date')).toHaveCount(0);
  await expect(byTestId(page, 'profile-name')).toHaveText('أحمد الخطيب');
  await byTestId(page, 'profile-row-traderOrder').click();
  await expect.poll(() => routeName(page)).toBe('TraderOrderScreen');
});

test('each opening loads the profile once', async ({ harness }) => {
  const page = await openProfile(harness, 'ahmad@quv.test');
  // Drops the load made by openProfile from the log. The two openings that follow must then bring
  // the count to 2.
  await harness.control('DELETE', 'requests');
  await byTestId(page, 'profile-close').click();
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'profile-header').waitFor();
  await byTestId(page, 'profile-close').click();
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'profile-header').waitFor();
  await expect.poll(() => profileLoads(harness)).toBe(2);
});

test('the notification switch: refused, granted, then off', async ({ harness }) => {
  const page = await openProfile(harness, 'ahmad@quv.test');
  const toggle = byTestId(page, 'profile-notifications-switch');
  // The permission answer has to be in place before the tap that asks for it. A refusal leaves the
  // switch off and no topic subscribed.
  await setPushAnswer(page, 'denied', null);
  await toggle.click();
  await expect(byTestId(page, 'snack-bar')).toHaveText('تم رفض إذن الإشعارات. الرجاء تفعيله من إعدادات الجهاز.');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await pushTopics(page)).toEqual([]);

  // The same switch is tapped again after the refusal, so an earlier "denied" must not block a
  // later grant.
  await setPushAnswer(page, 'authorized', 'device-token-e2e');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect(await pushTopics(page)).toEqual(['all']);

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await pushTopics(page)).toEqual([]);
});

test('support dials the number and the rating row opens the store page', async ({ harness }) => {
  const page = await openProfile(harness, 'ahmad@quv.test');
  await byTestId(page, 'profile-row-support').click();
  await byTestId(page, 'profile-row-rateApp').click();
  // The list is compared in order: the dialler address from the first tap, then the store page
  // from the second.
  await expect
    .poll(async () => (await e2eState(page)).launched)
    .toEqual(['tel:+963110000000', 'https://play.google.com/store/apps/details?id=com.quv.app']);
  // Both launches leave the app's own route where it was.
  expect(await routeName(page)).toBe('ProfileScreen');
});

test('logout leaves the home page alone, signed out, with nothing stored', async ({ harness }) => {
  const page = await openProfile(harness, 'ahmad@quv.test');
  await byTestId(page, 'profile-row-logout').click();
  await byTestId(page, 'home-login').waitFor();
  expect(await routeName(page)).toBe('HomeScreen');
  await expect.poll(() => storedToken(page)).toEqual([]);
  // The notification service writes its "off" after the store was cleared.
  await expect.poll(async () => (await prefKeys(page)).filter((k) => !k.endsWith('fcmNotificationsAllowed'))).toEqual([]);
  // A back press on the home page gives the exit hint instead of an earlier screen, which shows
  // that logout left nothing beneath it.
  await systemBack(page);
  await expect(byTestId(page, 'snack-bar')).toHaveText('اضغط مرة أخرى للخروج من التطبيق');
  expect(await routeName(page)).toBe('HomeScreen');

  // Without emptying the log, the search below could find a home request sent while the user was
  // still signed in.
  await harness.control('DELETE', 'requests');
  await page.evaluate(() => (globalThis as unknown as { __e2e: { pullToRefresh: () => void } }).__e2e.pullToRefresh());
  await expect.poll(async () => (await harness.requests()).some((r) => r.path.startsWith('/api/home'))).toBe(true);
  const home = (await harness.requests()).find((r) => r.path.startsWith('/api/home'));
  // The poll has already seen a home request, so undefined here means that the header is absent,
  // not that the request is.
  expect(home?.headers.authorization).toBeUndefined();
});
