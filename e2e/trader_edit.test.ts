/*
 * Drives the trader's account form from a signed-in profile through to the request it sends. One
 * test saves an edited form and compares the query, the uploaded part and the follow-up profile
 * request; the other empties a required number and expects nothing to be sent. Both reach the form
 * through `openEditForm`, which needs a page that is already signed in.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import {
  PROJECT_ROOT,
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  scrollUntil,
  screenshot,
  signInFromHome,
  test,
} from './support/app';
import { expectGreenSnack, expectRedSnack, hook, requestsTo } from './support/trader';

/**
 * The same bytes serve as the upload and as the expected size, so replacing the picture needs no
 * change in the assertions.
 */
const WIDE_PICTURE = readFileSync(path.join(PROJECT_ROOT, 'dev-service/storage/banners/banner_real_estate.jpg'));

async function openEditForm(page: Page): Promise<void> {
  await hook(page, 'pushRoute', 'ProfileScreen');
  const row = byTestId(page, 'profile-row-editTraderAccount');
  await scrollUntil(page, row);
  await row.click();
  await byTestId(page, 'edit-trader-screen').waitFor();
}

test.describe('the trader account form', () => {
  test('opens filled in, sends the exact query with the picked background, and confirms once', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'sara@quv.test');
    await openEditForm(page);
    // The seed keeps the numbers with their dial code; the field shows "+963" already.
    await expect(byTestId(page, 'edit-trader-phone-input')).toHaveValue('933456789');
    await expect(byTestId(page, 'edit-trader-whatsapp-input')).toHaveValue('933456789');
    await expect(byTestId(page, 'edit-trader-work-phone-input')).toHaveValue('212233445');
    await expect(byTestId(page, 'edit-trader-about')).toHaveValue(/^نبيع ونشتري السيارات/);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'trader_edit_form');

    await byTestId(page, 'edit-trader-about').fill('سيارات & عقارات');
    await byTestId(page, 'edit-trader-work-phone-input').fill('');
    // Listening starts before the click, since a chooser opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'edit-trader-background-pick').click();
    await (await chooser).setFiles({ name: 'wide.jpg', mimeType: 'image/jpeg', buffer: WIDE_PICTURE });
    await byTestId(page, 'edit-trader-background-preview').waitFor();
    // Forgets the requests recorded so far, so the single profile GET expected below can only come
    // from the save.
    await harness.control('DELETE', 'requests');
    await byTestId(page, 'edit-trader-send').click();
    await expectGreenSnack(page, 'تم تعديل معلومات الحساب بنجاح.');
    await screenshot(page, 'trader_edit_saved');

    const [sent] = await requestsTo(harness, '/api/trader/profile/contact', 'POST');
    // The field's 933456789 goes out as +963933456789, with the plus written as %2B. The emptied
    // work phone is still sent, as `work_phone=`, and in the about text a space becomes + and the
    // ampersand %26.
    assert.equal(
      sent.path,
      '/api/trader/profile/contact?whatsapp=%2B963933456789&work_phone=&phone=%2B963933456789&about_us=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A7%D8%AA+%26+%D8%B9%D9%82%D8%A7%D8%B1%D8%A7%D8%AA',
    );
    assert.deepEqual(sent.parts, [
      { name: 'background_image', filename: 'wide.jpg', contentType: 'image/jpeg', size: WIDE_PICTURE.length },
    ]);
    // Polled because the profile is asked again only as a result of the save, which may come after
    // the snack.
    await expect.poll(async () => (await requestsTo(harness, '/api/profile', 'GET')).length).toBe(1);
    // One confirmation only, gone after its second.
    await expect(byTestId(page, 'snack-bar')).toHaveCount(0, { timeout: 3000 });
    // A count of zero passes at once, so the pause gives a second confirmation time to appear
    // before the check is repeated.
    await page.waitForTimeout(500);
    await expect(byTestId(page, 'snack-bar')).toHaveCount(0);
    // The typed texts stay as they are.
    await expect(byTestId(page, 'edit-trader-about')).toHaveValue('سيارات & عقارات');
  });

  test('refuses an emptied WhatsApp number before sending', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'sara@quv.test');
    await openEditForm(page);
    await byTestId(page, 'edit-trader-whatsapp-input').fill('');
    // The field's own error shows as soon as it is emptied, before the send button is tapped.
    await expect(byTestId(page, 'edit-trader-whatsapp-error')).toHaveText('رقم الهاتف مطلوب');
    await byTestId(page, 'edit-trader-send').click();
    await expectRedSnack(page, 'الرجاء ملئ الحقول المطلوبة.');
    // Read after the red snack, when the tap has been handled; an earlier look could find zero
    // merely because nothing had happened yet.
    assert.equal((await requestsTo(harness, '/api/trader/profile/contact')).length, 0);
  });
});
