/*
 * Drives the app in a browser through its home page and then a trader link, and compares the shown
 * texts, their positions and the launched addresses with fixed expectations. Each test opens its
 * own page from the harness, so signing in is repeated where a test needs it. Calls and chats are
 * judged by the `launched` list in the e2e state, and page loads by the requests the harness
 * recorded. A planned failure has to be set on the harness before the request it should hit.
 */
import {
  byTestId,
  e2eState,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  openLink,
  screenshot,
  scrollUntil,
  signInFromHome,
  test,
} from './support/app';
import { elementBox, textBox } from './support/layout';

// The public trader page, opened by a trader link: contacts, the about dialog, failures.

const CHAT_TEXT = encodeURIComponent('انا مهتم بالإعلانات الموجودة على صفحتك على تطبيق Quv');

test('a guest sees the trader and is sent to sign in by a contact button', async ({ harness }) => {
  const page = await openHome(harness);
  await openLink(page, 'quv://trader-profile/1');
  await expect(byTestId(page, 'trader-name')).toHaveText('الحلبي للتجارة العامة');
  await expect(byTestId(page, 'trader-since')).toHaveText('تاجر منذُ:  20-08-2024');
  await expect(page.getByText('إعلانات التاجر')).toBeVisible();
  // Right to left: the name, the date line and the headings start at the right, under the photo's side.
  const width = page.viewportSize()!.width;
  // The gap is the viewport width minus the text's right edge: with a width of 375 and an edge at
  // 359 it is 16, which passes.
  for (const text of [byTestId(page, 'trader-name'), byTestId(page, 'trader-since'), page.getByText('إعلانات التاجر')]) {
    expect(width - (await textBox(text)).right).toBeLessThan(24);
  }
  await screenshot(page, 'trader_page');
  await expectNoSeriousA11yViolations(page);

  const team = byTestId(page, 'trader-member-1');
  await scrollUntil(page, team);
  expect(width - (await textBox(page.getByText('فريق التاجر'))).right).toBeLessThan(24);
  // A member's name stands beside the photo, on its left.
  const photo = await elementBox(byTestId(page, 'trader-member-photo-1'));
  const name = await textBox(byTestId(page, 'trader-member-name-1'));
  // Zero or more means that name and photo do not overlap; the next check, below 24, that the name
  // sits close to the photo.
  expect(photo.left - name.right).toBeGreaterThanOrEqual(0);
  expect(photo.left - name.right).toBeLessThan(24);
  await screenshot(page, 'trader_page_team');

  await byTestId(page, 'trader-member-call-1').click();
  await expect(page.getByText('يرجى تسجيل الدخول للمتابعة.')).toBeVisible();
  await byTestId(page, 'login-email').waitFor();
  // Read after the sign-in form has appeared, when the tap has been handled: the guest was
  // diverted before any phone address was launched.
  expect((await e2eState(page)).launched).toEqual([]);
});

test('a signed-in user calls and chats with the trader, and reads the about dialog', async ({ harness }) => {
  const page = await openHome(harness);
  await signInFromHome(page, 'ahmad@quv.test');
  await openLink(page, 'quv://trader-profile/1');
  await byTestId(page, 'trader-call').click();
  await byTestId(page, 'trader-whatsapp').click();
  // Polled because a launch may be recorded a moment after the tap. The list must match in order
  // too: the call first, with a "+" in its number, then the chat, without one.
  await expect
    .poll(async () => (await e2eState(page)).launched)
    .toEqual(['tel:+963933456789', `https://wa.me/963933456789?text=${CHAT_TEXT}`]);

  await byTestId(page, 'trader-about').click();
  await expect(page.getByRole('dialog')).toContainText('نبيع ونشتري السيارات');
  await screenshot(page, 'trader_page_about');
  await expectNoSeriousA11yViolations(page);
  await page.getByText('إغلاق', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a trader without ads, team or date shows neither section nor date line', async ({ harness }) => {
  const page = await openHome(harness);
  await signInFromHome(page, 'ahmad@quv.test');
  await openLink(page, 'quv://trader-profile/2');
  // Waiting for the name first matters: the checks for absent parts below would also pass on a
  // page that has not loaded yet.
  await expect(byTestId(page, 'trader-name')).toHaveText('نور للأدوات المنزلية');
  await expect(byTestId(page, 'trader-since')).toHaveCount(0);
  await expect(page.getByText('إعلانات التاجر')).toHaveCount(0);
  await expect(page.getByText('فريق التاجر')).toHaveCount(0);
  await expect(byTestId(page, 'trader-about')).toHaveCount(0);
  // "09…" gets the country code in place of its first digit.
  await byTestId(page, 'trader-whatsapp').click();
  await expect.poll(async () => (await e2eState(page)).launched).toEqual([`https://wa.me/963944778800?text=${CHAT_TEXT}`]);
  await screenshot(page, 'trader_page_bare');
});

test('a failed load shows the retry panel, whose tap loads the page', async ({ harness }) => {
  // Set before the page opens so that the first profile load fails; with `times: 1` the load
  // started by the retry tap goes through.
  await harness.fail({ path: '/api/trader/profile/1', mode: 'status500', times: 1 });
  const page = await openHome(harness);
  await openLink(page, 'quv://trader-profile/1');
  await byTestId(page, 'retry-widget').waitFor();
  await screenshot(page, 'trader_page_failed');
  await expectNoSeriousA11yViolations(page);
  await byTestId(page, 'retry-widget').click();
  await expect(byTestId(page, 'trader-name')).toHaveText('الحلبي للتجارة العامة');
  // Exactly two loads: the failed one and the one from the tap. An automatic retry would add a
  // third entry and fail the test.
  const loads = (await harness.requests()).filter((r) => r.path.startsWith('/api/trader/profile/'));
  expect(loads.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/trader/profile/1', 'GET /api/trader/profile/1']);
});
