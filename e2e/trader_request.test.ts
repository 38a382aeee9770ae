/*
 * Follows the trader request form from filling to the confirmation screen, or to a refusal that
 * leaves the form in place. Shared helpers sign in, open the form and fill it; the tests then
 * compare what the screen shows with the form parts recorded by the harness. The tests that
 * inspect a sent request clear the request log just before the successful send, so the first POST
 * found afterwards is the one under test.
 */
import assert from 'node:assert/strict';

import {
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  screenshot,
  signInFromHome,
  systemBack,
  test,
} from './support/app';
import {
  currentRouteName,
  expectRedSnack,
  fillRequest,
  openRequestForm,
  openedDocuments,
  requestTexts,
  requestsTo,
} from './support/trader';

/**
 * Without a picked file the three file fields still go out, as empty text values. They are
 * compared in this order after the text fields, so a missing or moved part fails the test.
 */
const EMPTY_FILES = [
  { name: 'image', value: '' },
  { name: 'background_image', value: '' },
  { name: 'pdf_file', value: '' },
];

test.describe('the trader request', () => {
  test('sends a request without files, confirms it without asking for its status, and back returns to the ad', async ({
    harness,
  }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    await openRequestForm(page);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'trader_request_form');

    await byTestId(page, 'trader-account-type').click();
    await byTestId(page, 'selection-dialog').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'trader_request_type_dialog');
    await byTestId(page, 'selection-dialog').getByText('مميز', { exact: true }).click();
    await expect(byTestId(page, 'trader-account-type')).toContainText('مميز');

    await fillRequest(page);
    await expect(page.getByText('3 أشهر', { exact: true })).toBeVisible();
    await screenshot(page, 'trader_request_filled');
    await harness.control('DELETE', 'requests');
    await byTestId(page, 'trader-send').click();

    await byTestId(page, 'trader-order-screen').waitFor();
    await expect(page.getByText('تم إرسال طلبك بنجاح !', { exact: true })).toBeVisible();
    await expect(page.getByText('الحالة الحالية : معاملة  قيد المعالجة', { exact: true })).toBeVisible();
    await expect(page.getByText('الاسم الكامل : متجر الأمل', { exact: true })).toBeVisible();
    await expect(page.getByText('رقم الهاتف : 944123456', { exact: true })).toBeVisible();
    // The time of sending varies between runs, so only its shape is checked, as in "2024-08-20
    // 14:05".
    await expect(byTestId(page, 'order-date')).toHaveText(/^تاريخ التقديم : \d{4}-\d\d-\d\d \d\d:\d\d$/);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'trader_order_sent');

    const [sent] = await requestsTo(harness, '/api/trader/order', 'POST');
    assert.deepEqual(sent.parts, [...requestTexts(), ...EMPTY_FILES]);
    // The trailing slash sets this path apart from the POST's own, which is in the log by now and
    // must not be counted.
    assert.equal((await requestsTo(harness, '/api/trader/order/')).length, 0);

    await systemBack(page);
    await byTestId(page, 'ad-details-body').waitFor();
    assert.equal(await currentRouteName(page), 'AdvertisementDetailsScreen');
    // Checked again after going back, because leaving the confirmation could also set off a status
    // request.
    assert.equal((await requestsTo(harness, '/api/trader/order/')).length, 0);
  });

  test('sends a licence after the two empty picture parts and opens it in the viewer', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    await openRequestForm(page);
    await fillRequest(page, { workPhone: '212233445', type: 'عادي', plan: '12' });
    // The wait starts before the click; started afterwards, it could miss the chooser event and
    // run into the timeout.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'licence-box-pick').click();
    const picker = await chooser;
    assert.equal(await picker.element().getAttribute('accept'), '.jpg,.jpeg,.png,.pdf');
    // The content is 16 bytes long (8 for "%PDF-1.4", 1 for the space, 7 for "licence"), which is
    // the size expected in the sent part below.
    await picker.setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 licence') });
    await byTestId(page, 'licence-box-pdf').click();
    await expect.poll(() => openedDocuments(page)).toEqual(['licence.pdf']);
    await byTestId(page, 'licence-box').scrollIntoViewIfNeeded();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'trader_request_licence');
    await harness.control('DELETE', 'requests');
    await byTestId(page, 'trader-send').click();
    await byTestId(page, 'trader-order-screen').waitFor();
    const [sent] = await requestsTo(harness, '/api/trader/order', 'POST');
    assert.deepEqual(sent.parts, [
      ...requestTexts({ workPhone: '212233445', type: 'عادي', plan: '12' }),
      { name: 'image', value: '' },
      { name: 'background_image', value: '' },
      { name: 'pdf_file', filename: 'licence.pdf', contentType: 'application/pdf', size: 16 },
    ]);
  });

  test('checks the input and the licence size before anything is sent', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    await openRequestForm(page);
    await byTestId(page, 'trader-full-name').fill('   ');
    await byTestId(page, 'trader-send').click();
    await expectRedSnack(page, 'الرجاء ملئ الحقول المطلوبة.');

    // A three-digit number is reported twice: under its field once filled, before any attempt to
    // send, and in a snack when sending is tried.
    await fillRequest(page, { whatsapp: '944' });
    await expect(byTestId(page, 'trader-whatsapp-error')).toHaveText('رقم الهاتف غير صالح');
    await byTestId(page, 'trader-send').click();
    await expectRedSnack(page, 'الأرقام غير صالحة.');
    await byTestId(page, 'trader-whatsapp').scrollIntoViewIfNeeded();
    await screenshot(page, 'trader_request_bad_number');

    // Picks a zero-filled PNG of a given size. The name and MIME type claim a picture while the
    // content is none, so these cases turn on the size alone.
    const pick = async (name: string, size: number) => {
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'licence-box-pick').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(size) });
    };
    // The limit is 10 × 1024 × 1024 = 10,485,760 bytes. One byte more is refused, and a file of
    // exactly that size is accepted below.
    await pick('too_big.png', 10_485_761);
    await expectRedSnack(page, 'الحد الأقصى لحجم الملف هو 10 ميجابايت');
    // The box still offers to choose a file, so the refused one was not kept.
    await expect(page.getByText('اختر الملف', { exact: true })).toBeVisible();
    await pick('just_right.png', 10_485_760);
    await expect(page.getByText('just_right.png', { exact: true })).toBeVisible();
    assert.equal((await requestsTo(harness, '/api/trader/order', 'POST')).length, 0);

    // Correcting the number is enough to send: the accepted file and the other fields have
    // outlived the refusals.
    await byTestId(page, 'trader-whatsapp-input').fill('944123457');
    await harness.control('DELETE', 'requests');
    await byTestId(page, 'trader-send').click();
    await byTestId(page, 'trader-order-screen').waitFor();
    const [sent] = await requestsTo(harness, '/api/trader/order', 'POST');
    // The licence is the last part and keeps the field name `pdf_file` even when it is a PNG.
    assert.deepEqual(sent.parts?.at(-1), {
      name: 'pdf_file',
      filename: 'just_right.png',
      contentType: 'image/png',
      size: 10_485_760,
    });
  });

  test('shows the refusal of a user still waiting for a request in red and keeps the input', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'mohammad@quv.test');
    await openRequestForm(page);
    await fillRequest(page);
    await byTestId(page, 'trader-send').click();
    await expectRedSnack(page, 'لديك طلب قيد المعالجة');
    // The overlay has to be gone after a refusal, or it would cover a form the user still needs.
    await expect(byTestId(page, 'busy-overlay')).toHaveCount(0);
    await expect(byTestId(page, 'trader-full-name')).toHaveValue('متجر الأمل');
    await expect(byTestId(page, 'trader-whatsapp-input')).toHaveValue('944123457');
    await expect(byTestId(page, 'trader-account-type')).toContainText('مميز');
    assert.equal(await currentRouteName(page), 'AddTraderScreen');
    await screenshot(page, 'trader_request_refused');
  });
});
