/*
 * Checks the status screen of a rejected trader request, once loading normally and once after a
 * failed load. Both tests sign in as the same seeded user and open the screen from the profile.
 * The order id comes from the seed, so the expected paths follow it if it changes.
 */
import assert from 'node:assert/strict';

import { REJECTED_ORDER_ID } from '../dev-service/src/seed/users';
import {
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  scrollUntil,
  screenshot,
  signInFromHome,
  test,
} from './support/app';
import type { Page } from '@playwright/test';
import { hook, requestsTo } from './support/trader';

/**
 * Needs a signed-in page. The profile is pushed through a hook, and its row may lie below the
 * fold, hence the scroll.
 */
async function openStatusFromProfile(page: Page): Promise<void> {
  await hook(page, 'pushRoute', 'ProfileScreen');
  const row = byTestId(page, 'profile-row-traderOrder');
  await scrollUntil(page, row);
  await row.click();
  await byTestId(page, 'trader-order-screen').waitFor();
}

test.describe('the trader request status', () => {
  test('shows a rejected request from the profile', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'layla@quv.test');
    // Cleared after sign-in, so the list compared below holds only what opening the screen asked
    // for.
    await harness.control('DELETE', 'requests');
    await openStatusFromProfile(page);
    await expect(page.getByText('الحالة الحالية : معاملة مرفوضة', { exact: true })).toBeVisible();
    // Written in UTC by the service: shown as it is, to the minute.
    await expect(byTestId(page, 'order-date')).toHaveText('تاريخ التقديم : 2024-03-05 08:09');
    await expect(byTestId(page, 'order-name')).toHaveText('الاسم الكامل : ليلى حداد');
    await expect(byTestId(page, 'order-sent')).toHaveCount(0);
    // The prefix takes in requests for any order, so the comparison also fails if another order or
    // a second load was requested.
    const asked = await requestsTo(harness, '/api/trader/order/');
    assert.deepEqual(
      asked.map((r) => `${r.method} ${r.path}`),
      [`GET /api/trader/order/${REJECTED_ORDER_ID}/status`],
    );
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'trader_order_rejected');
  });

  test('offers a retry after a failed load, which loads it again', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'layla@quv.test');
    // Set before the screen opens, because opening it starts the load. It applies once, so the
    // retry gets the service's normal answer.
    await harness.fail({ path: `/api/trader/order/${REJECTED_ORDER_ID}/status`, mode: 'status500', times: 1 });
    await openStatusFromProfile(page);
    const retry = byTestId(page, 'retry-widget');
    await expect(retry).toHaveText('فشل. يرجى التحقق من اتصالك بالإنترنت');
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'trader_order_failed');
    await retry.click();
    await expect(page.getByText('الحالة الحالية : معاملة مرفوضة', { exact: true })).toBeVisible();
    // The failed load is recorded too: one failure plus one retry makes 2. The status text is
    // awaited first, so the second request has already been answered.
    assert.equal((await requestsTo(harness, `/api/trader/order/${REJECTED_ORDER_ID}/status`)).length, 2);
  });
});
