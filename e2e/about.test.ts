/*
 * Runs in a real browser against the app and a service whose answers the harness can fail or
 * delay. Each test signs in, goes through the profile to the about screen, and then judges the
 * outcome from three sides: what is on screen, which requests reached the service, and whether the
 * sign-in token is still stored. Faults are set up before the tap that triggers the request, and
 * each serves one request.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, screenshot, systemBack, test } from './support/app';
import type { Harness } from './support/app';
import { openProfile, routeName, storedToken } from './support/profile';

// The about screen: its documents, and the account deletion behind its confirmation.

async function openAbout(harness: Harness, email = 'ahmad@quv.test'): Promise<Page> {
  // The delete row is waited for so that the screen is drawn before a test reads its rows.
  const page = await openProfile(harness, email);
  await byTestId(page, 'profile-row-about').click();
  await byTestId(page, 'about-row-delete').waitFor();
  return page;
}

/**
 * Counts deletion requests in the harness's log, whatever their outcome, so 0 proves that nothing
 * was sent.
 */
const deletions = async (harness: Harness) =>
  (await harness.requests()).filter((r) => r.method === 'DELETE' && r.path === '/api/profile/delete-account').length;

test('opens each document under its own title', async ({ harness }) => {
  const page = await openAbout(harness);
  await expect(page.getByText('معلومات عن Quv', { exact: true })).toBeVisible();
  await screenshot(page, 'about');
  await expectNoSeriousA11yViolations(page);
  // The order matters: this list is compared with the rows as they stand on screen.
  const documents: [row: string, title: string][] = [
    ['about-row-human_resources', 'نبذة عن Quv'],
    ['about-row-terms', 'شروط الخدمة'],
    ['about-row-privacy_policy', 'سياسة الخصوصية'],
    ['about-row-personal_data_protection', 'حماية البيانات الشخصية'],
    ['about-row-vendorinfo', 'اتفاقية التجار'],
  ];
  const rows = await page
    .locator('[data-testid^="about-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // An exact comparison, so a new, lost or moved row fails here and has to be added above.
  expect(rows).toEqual([...documents.map(([row]) => row), 'about-row-delete']);
  for (const [row, title] of documents) {
    await byTestId(page, row).click();
    await byTestId(page, 'legal-document-content').waitFor();
    // Scoped to the document screen, so that the bar of another screen cannot satisfy the check.
    await expect(byTestId(page, 'legal-document-screen').getByTestId('secondary-app-bar')).toHaveText(title);
    await systemBack(page);
    // Going back takes effect with a delay; the next row is tapped only once the about screen is
    // current again.
    await expect.poll(() => routeName(page)).toBe('AboutQuvScreen');
  }
});

test('"لا" and a tap outside keep the account', async ({ harness }) => {
  const page = await openAbout(harness);
  await byTestId(page, 'about-row-delete').click();
  await expect(byTestId(page, 'delete-account-dialog')).toContainText('سيتم حذف الحساب والإعلانات');
  await screenshot(page, 'about_delete_dialog');
  await expectNoSeriousA11yViolations(page);
  await byTestId(page, 'delete-account-no').click();
  await expect(byTestId(page, 'delete-account-dialog')).toHaveCount(0);

  await byTestId(page, 'about-row-delete').click();
  // Playwright clicks the centre of an element by default, where the dialog may lie on top, so a
  // point near the corner is used.
  await byTestId(page, 'delete-account-overlay-outside').click({ position: { x: 10, y: 10 } });
  await expect(byTestId(page, 'delete-account-dialog')).toHaveCount(0);
  expect(await deletions(harness)).toBe(0);
  expect(await routeName(page)).toBe('AboutQuvScreen');
  expect(await storedToken(page)).toHaveLength(1);
});

test('a refused deletion shows its text and keeps the user signed in here', async ({ harness }) => {
  const page = await openAbout(harness);
  // One answer with a false status in the envelope, carrying the very text that the snack bar must
  // show.
  await harness.fail({
    path: '/api/profile/delete-account',
    mode: 'json',
    times: 1,
    body: { status: false, message: 'تعذر حذف الحساب الآن' },
  });
  await byTestId(page, 'about-row-delete').click();
  await byTestId(page, 'delete-account-yes').click();
  await expect(byTestId(page, 'snack-bar')).toHaveText('تعذر حذف الحساب الآن');
  // The veil has to go after a refusal too, or the user could not go on using the screen.
  await expect(byTestId(page, 'delete-account-busy')).toHaveCount(0);
  expect(await routeName(page)).toBe('AboutQuvScreen');
  expect(await storedToken(page)).toHaveLength(1);
  await expect(byTestId(page, 'about-row-delete')).toBeVisible();
});

test('a confirmed deletion waits behind the veil, then leaves the home page alone, signed out', async ({ harness }) => {
  const page = await openAbout(harness);
  // Holding the answer for 1.5 seconds keeps the veil up long enough to be observed.
  await harness.fail({ path: '/api/profile/delete-account', mode: 'delay', delayMs: 1500, times: 1 });
  await byTestId(page, 'about-row-delete').click();
  await byTestId(page, 'delete-account-yes').click();
  await expect(byTestId(page, 'delete-account-dialog')).toHaveCount(0);
  await expect(byTestId(page, 'delete-account-busy')).toBeVisible();
  expect(await routeName(page)).toBe('AboutQuvScreen');

  await byTestId(page, 'home-login').waitFor();
  expect(await routeName(page)).toBe('HomeScreen');
  expect(await deletions(harness)).toBe(1);
  // The token may be cleared a moment after the home page appears, hence the poll.
  await expect.poll(() => storedToken(page)).toEqual([]);
  // With another screen below, back would return to it; the exit hint shows that the home page is
  // alone on the stack.
  await systemBack(page);
  await expect(byTestId(page, 'snack-bar')).toHaveText('اضغط مرة أخرى للخروج من التطبيق');
  expect(await routeName(page)).toBe('HomeScreen');
});
