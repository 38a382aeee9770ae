/*
 * Checks the trader account summary of one seeded trader at two moments: today's real date, and a
 * fixed date after the plan has ended. Both tests reach the screen through openAccount, which
 * needs a page already showing home. Only the plan chip and the day count are expected to differ
 * between them.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, openHome, screenshot, signInFromHome, test } from './support/app';

// The read-only trader account summary, from the profile.

async function openAccount(page: Page, email: string): Promise<void> {
  await signInFromHome(page, email);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'profile-row-traderAccount').click();
  await byTestId(page, 'trader-account-screen').waitFor();
}

/** Calendar days from today to a date, as the screen counts them. */
function daysUntil(year: number, month: number, day: number): number {
  // Both dates become UTC midnights, so the difference is a whole number of days even across a
  // clock change. Month is 1-based here, hence the minus one. From 2028-08-29 to 2028-08-31 gives
  // 2; a date already past gives a negative number.
  const now = new Date();
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / 86_400_000);
}

test('shows an active featured account with its days left', async ({ harness }) => {
  const page = await openHome(harness);
  await openAccount(page, 'sara@quv.test');
  await expect(byTestId(page, 'account-name')).toContainText('الحلبي للتجارة العامة');
  await expect(byTestId(page, 'account-type')).toContainText('مميز');
  // Playwright collapses runs of whitespace when it matches a string, so the double space is not
  // significant.
  await expect(byTestId(page, 'account-years')).toContainText('8  سنوات');
  await expect(byTestId(page, 'account-manager')).toContainText('سارة الحلبي');
  await expect(byTestId(page, 'account-subscription-chip')).toHaveText('فعال');
  await expect(byTestId(page, 'account-end')).toContainText('2028-08-31');
  await expect(byTestId(page, 'account-days-left')).toHaveText(`${daysUntil(2028, 8, 31)} عدد الأيام المتبقية`);
  await expect(byTestId(page, 'account-state-chip')).toHaveText('فعال');
  await screenshot(page, 'trader_account');
  await expectNoSeriousA11yViolations(page);
});

test('shows an ended plan as expired, without a negative day count', async ({ harness }) => {
  // Home is opened by hand because the time must be fixed before the app loads. setFixedTime pins
  // only the date; timers keep running, so the waits below still work.
  const page = await harness.newPage();
  // Months after the plan's end date.
  await page.clock.setFixedTime(new Date('2029-01-15T10:00:00'));
  await page.goto(harness.url);
  await byTestId(page, 'home-body').waitFor({ timeout: 12_000 });
  await openAccount(page, 'sara@quv.test');
  await expect(byTestId(page, 'account-subscription-chip')).toHaveText('منتهي');
  // On this date daysUntil(2028, 8, 31) would give -137; the screen must stop at 0.
  await expect(byTestId(page, 'account-days-left')).toHaveText('0 عدد الأيام المتبقية');
  // The account state follows its own flag, not the plan.
  await expect(byTestId(page, 'account-state-chip')).toHaveText('فعال');
  await screenshot(page, 'trader_account_expired');
  await expectNoSeriousA11yViolations(page);
});
