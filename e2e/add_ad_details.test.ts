/*
 * Covers the wizard's details page, where a leaf category decides which rows have to be filled in,
 * and the features page later on. Values are entered through dialogs: a row opens one, applying it
 * writes the value back to the row, and the tests read it there. The forward button is refused
 * until the rows are complete. The wizard has to be walked in order, so tests first choose a
 * category, and the features test also passes through location and pictures.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, screenshot, test } from './support/app';
import type { Harness } from './support/app';
import { chooseLeaf, chooseRoot, goNext, openWizard, wizardStep } from './support/wizard_categories';
import { applyDialog, cancelDialog, fillDetails, openDetailsRow, tickFeatures, waitForDetails } from './support/wizard_details';
import { fillLocation } from './support/wizard_location';
import { addPictures } from './support/wizard_media';

/**
 * The id of the category reached by the path "سيارات", "سيدان", "تويوتا". It must match that path,
 * because the expected request and the simulated failure are both built from it.
 */
const TOYOTA = 211;
const LONG_TITLE = 'تويوتا كامري ٢٠١٨ فل كامل، فحص وكالة، بدون حوادث، لون أبيض لؤلؤي، مالك واحد، صيانة دورية منتظمة';
/**
 * What should remain of the long title after the 80-character limit. `slice` counts UTF-16 units,
 * and the Arabic letters and digits used here take one each.
 */
const TITLE = LONG_TITLE.slice(0, 80);
/**
 * Basic rows use names such as `title`, while rows that come from the category use `filter-` and a
 * number, as in `details-row-filter-102-value`.
 */
const rowValue = (page: Page, id: string) => byTestId(page, `details-row-${id}-value`);
/**
 * A locator is looked up anew at each use, so this one helper serves whichever row's dialog is
 * open at the moment.
 */
const field = (page: Page) => byTestId(page, 'details-dialog-field');
const detailsRequests = async (harness: Harness) =>
  (await harness.requests()).filter((r) => r.path.endsWith('/filters-specs')).map((r) => `${r.method} ${r.path}`);

/** A forward tap that the page refuses: page 3 stays and page 4 never shows. */
async function expectStaysOnDetails(page: Page): Promise<void> {
  // Forced: the button may be marked disabled, yet a tap must still be refused.
  await byTestId(page, 'wizard-next').click({ force: true });
  const refused = page.getByText('يرجى ملء جميع الخانات المطلوبة!', { exact: true });
  const markedOff = page.locator('[data-testid="wizard-next"][aria-disabled="true"]');
  // Either sign of refusal will do: the message, or the button being marked disabled. Both can be
  // present together, and `first()` keeps that from failing as two matches.
  await expect(refused.or(markedOff).first()).toBeVisible();
  await expect(byTestId(page, 'wizard-page-AddDetailsWidget')).toBeVisible();
  await expect(byTestId(page, 'wizard-page-CommunicationAndLocationWidget')).toHaveCount(0);
}

/**
 * Returns once the attributes have loaded, so callers can open rows at once. Any reply a test
 * wants to change has to be set before this is called.
 */
async function openCarDetails(harness: Harness): Promise<Page> {
  const page = await openWizard(harness);
  await chooseRoot(page, 'سيارات');
  await chooseLeaf(page, ['سيدان', 'تويوتا']);
  await goNext(page);
  await waitForDetails(page);
  return page;
}

test.describe('the details page', () => {
  test('loads the leaf’s attributes once and shows the basic rows, every filter row and the car block', async ({ harness }) => {
    const page = await openCarDetails(harness);
    // Comparing the full list proves both that the attributes of the right leaf were asked for and
    // that this happened once.
    assert.deepEqual(await detailsRequests(harness), [`GET /api/ads/categories/${TOYOTA}/filters-specs`]);
    await expect(page.getByText('تفاصيل الإعلان', { exact: true })).toBeVisible();
    await expect(byTestId(page, 'details-path')).toContainText('سيدان');
    await expect(byTestId(page, 'details-path')).toContainText('تويوتا');
    const rows = byTestId(page, 'details-rows').getByRole('button');
    // Features and the car body take no row.
    await expect(rows).toHaveText([
      'وصف مختصر',
      'وصف تفصيلي',
      'السعر',
      'سنة الصنع',
      'ناقل الحركة',
      'نوع الوقود',
      'المسافة المقطوعة',
    ]);
    await expect(byTestId(page, 'details-car-block')).toContainText('الحالة الفنية');
    for (const label of ['أصلي', 'رتوش', 'مطلي', 'مستبدل'])
      await expect(byTestId(page, 'details-car-block')).toContainText(label);
    await expect(byTestId(page, 'details-car-block').getByRole('button')).toHaveCount(13);
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'details-car-block').scrollIntoViewIfNeeded();
    await screenshot(page, 'add_ad_details_car');
    // Nothing has been filled in yet, so an untouched page must not let the user on.
    await expectStaysOnDetails(page);
  });

  test('takes the title, description and price within their limits; a cancelled edit changes nothing', async ({ harness }) => {
    const page = await openCarDetails(harness);

    await openDetailsRow(page, 'وصف مختصر');
    await expect(byTestId(page, 'filter-dialog')).toContainText('وصف مختصر');
    await expect(field(page)).toHaveAttribute('placeholder', 'مثال: عرض خاص لفترة محدودة');
    await expectNoSeriousA11yViolations(page);
    // Guards the test itself: if the sample were shortened to 80 characters or fewer, the checks
    // below would pass without ever reaching the limit.
    assert.ok(LONG_TITLE.length > 80);
    await field(page).fill(LONG_TITLE);
    await expect(field(page)).toHaveValue(TITLE);
    await screenshot(page, 'add_ad_details_dialog');
    await applyDialog(page);
    await expect(rowValue(page, 'title')).toHaveText(TITLE);

    // A cancelled edit leaves the value, and the next opening starts from it.
    await openDetailsRow(page, 'وصف مختصر');
    await field(page).fill('نص آخر');
    await cancelDialog(page);
    await expect(rowValue(page, 'title')).toHaveText(TITLE);
    await openDetailsRow(page, 'وصف مختصر');
    await expect(field(page)).toHaveValue(TITLE);
    // An emptied field changes nothing either.
    await field(page).fill('');
    await applyDialog(page);
    await expect(rowValue(page, 'title')).toHaveText(TITLE);

    await openDetailsRow(page, 'وصف تفصيلي');
    // The placeholder holds two no-break spaces, written as escapes because they look like
    // ordinary ones. The attribute is compared exactly, so plain spaces would not match.
    await expect(field(page)).toHaveAttribute('placeholder', 'ادخل هنا وصف الإعلان الذي\u00A0ترغب\u00A0بعرضه');
    await field(page).fill('و'.repeat(1300));
    // Of 1300 letters the field keeps the first 1200, the same cutting as for the title but with a
    // higher limit.
    await expect(field(page)).toHaveValue('و'.repeat(1200));
    await applyDialog(page);
    await expect(rowValue(page, 'description')).toHaveText('و'.repeat(1200));

    await openDetailsRow(page, 'السعر');
    await expectNoSeriousA11yViolations(page);
    // Typed key by key, so that the field meets the letter between digits as it would from a
    // keyboard. The `a` is dropped, and of the eight digits the last is refused, which leaves
    // seven.
    await field(page).pressSequentially('١٢a٣٤٥٦٧٨');
    await expect(field(page)).toHaveValue('١٢٣٤٥٦٧');
    await applyDialog(page);
    // The field keeps the digits as typed, while the applied value is shown in Western digits with
    // the currency after it.
    await expect(rowValue(page, 'price')).toHaveText('1234567 ($)');
  });

  test('filter dialogs: a choice marked and replaced, a range in Arabic-Indic digits kept on an apply without typing', async ({
    harness,
  }) => {
    const page = await openCarDetails(harness);
    await openDetailsRow(page, 'ناقل الحركة');
    const choice = byTestId(page, 'selection-dialog');
    await expectNoSeriousA11yViolations(page);
    await choice.getByRole('radio', { name: 'عادي', exact: true }).click();
    // No apply step is needed in this dialog: tapping an option sets the row's value straight
    // away.
    await expect(rowValue(page, 'filter-102')).toHaveText('عادي');
    await openDetailsRow(page, 'ناقل الحركة');
    await expect(choice.getByRole('radio', { name: 'عادي', exact: true })).toHaveAttribute('aria-checked', 'true');
    await choice.getByRole('radio', { name: 'أوتوماتيك', exact: true }).click();
    await expect(rowValue(page, 'filter-102')).toHaveText('أوتوماتيك');

    await openDetailsRow(page, 'سنة الصنع');
    await field(page).pressSequentially('٢٠١٥x');
    await expect(field(page)).toHaveValue('٢٠١٥');
    await applyDialog(page);
    await expect(rowValue(page, 'filter-101')).toHaveText('2015');
    await openDetailsRow(page, 'سنة الصنع');
    // The dialog starts from the stored value, so the field now shows Western digits although
    // Arabic-Indic ones were typed. Applying it untouched must give the same year again.
    await expect(field(page)).toHaveValue('2015');
    await applyDialog(page);
    await expect(rowValue(page, 'filter-101')).toHaveText('2015');
  });

  test('car part taps cycle the condition; "متابعة" waits for every row, then step 3 follows', async ({ harness }) => {
    const page = await openCarDetails(harness);
    const car = byTestId(page, 'details-car-block');
    // Matches just the beginning of the name, because the condition at its end changes with each
    // tap. A locator with the full name would lose the button after the first one.
    const door = car.getByRole('button', { name: /^الباب الأمامي الأيمن/ });
    await expect(door).toHaveAccessibleName('الباب الأمامي الأيمن: أصلي');
    // There are four conditions, so the fourth tap returns to "أصلي", and the fifth shows that the
    // cycle starts over.
    for (const status of ['رتوش', 'مطلي', 'مستبدل', 'أصلي', 'رتوش']) {
      await door.click();
      await expect(door).toHaveAccessibleName(`الباب الأمامي الأيمن: ${status}`);
    }
    await car.getByRole('button', { name: /^السقف/ }).click();

    // The basics alone, or every row but one, do not let the user on.
    for (const [label, text] of [
      ['وصف مختصر', 'تويوتا كامري'],
      ['وصف تفصيلي', 'فحص كامل'],
      ['السعر', '9000'],
      ['سنة الصنع', '2018'],
    ] as const) {
      await openDetailsRow(page, label);
      await field(page).fill(text);
      await applyDialog(page);
    }
    await openDetailsRow(page, 'ناقل الحركة');
    await byTestId(page, 'selection-dialog').getByRole('radio', { name: 'عادي', exact: true }).click();
    await openDetailsRow(page, 'نوع الوقود');
    await byTestId(page, 'selection-dialog').getByRole('radio', { name: 'هجين', exact: true }).click();
    // Title, description, price, year, gearbox and fuel are now set. The distance driven is the
    // one row still empty, and that alone must hold the user back.
    await expectStaysOnDetails(page);

    // The fuel is passed in with the value already chosen above, so that filling in the rest does
    // not replace it with another.
    await fillDetails(page, { filters: { 'نوع الوقود': 'هجين' } });
    await expect(rowValue(page, 'filter-103')).toHaveText('هجين');
    // This value was not entered by the test itself; it comes from `fillDetails`, which completes
    // the row left empty above.
    await expect(rowValue(page, 'filter-104')).toHaveText('2020');
    expect(await wizardStep(page)).toContain('2');
    await goNext(page);
    await byTestId(page, 'wizard-page-CommunicationAndLocationWidget').waitFor();
    expect(await wizardStep(page)).toContain('3');
  });

  test('a failed load shows the retry panel, whose tap loads again', async ({ harness }) => {
    // The failure lasts for one request and is set before the wizard opens, so it meets the first
    // load of the attributes and leaves the retry to succeed.
    await harness.fail({ path: `/api/ads/categories/${TOYOTA}/filters-specs`, mode: 'status500', times: 1 });
    const page = await openWizard(harness);
    await chooseRoot(page, 'سيارات');
    await chooseLeaf(page, ['سيدان', 'تويوتا']);
    await goNext(page);
    await byTestId(page, 'retry-widget').click();
    await waitForDetails(page);
    // The failed load and the one from the retry tap make two.
    assert.equal((await detailsRequests(harness)).length, 2);
  });

  test('a leaf without attributes keeps the three basic rows; a free-text filter takes one line of text', async ({ harness }) => {
    const page = await openWizard(harness);
    await chooseRoot(page, 'خدمات');
    await chooseLeaf(page, ['دروس خصوصية']);
    await goNext(page);
    await waitForDetails(page);
    // With no attributes to add, the three basic rows remain. The array also fixes their number,
    // so an unexpected filter row would fail here.
    await expect(byTestId(page, 'details-rows').getByRole('button')).toHaveText(['وصف مختصر', 'وصف تفصيلي', 'السعر']);
    await fillDetails(page);
    await goNext(page);
    await byTestId(page, 'wizard-page-CommunicationAndLocationWidget').waitFor();

    // Opens the wizard a second time for a different category, so the rest of the test works on
    // `jobs` and leaves `page` where it was.
    const jobs = await openWizard(harness);
    await chooseRoot(jobs, 'وظائف');
    await chooseLeaf(jobs, ['مبيعات وتسويق']);
    await goNext(jobs);
    await waitForDetails(jobs);
    await openDetailsRow(jobs, 'المسمى الوظيفي');
    // A free-text filter gets a text field one row high, in contrast to the choice and number
    // dialogs used by the car's rows.
    await expect(field(jobs)).toHaveAttribute('rows', '1');
    await field(jobs).fill('مندوب مبيعات');
    await applyDialog(jobs);
    await expect(rowValue(jobs, 'filter-803')).toHaveText('مندوب مبيعات');
  });

  test('the features page lists the leaf’s features, each opening to its options', async ({ harness }) => {
    const page = await openCarDetails(harness);
    await fillDetails(page);
    // The features page comes after location and pictures, and each of those has to be filled in
    // before `goNext` can leave it.
    await goNext(page);
    await fillLocation(page, { connect: 'both', province: 'دمشق', city: 'دمشق', area: 'المزة' });
    await goNext(page);
    await addPictures(page, ['red.jpg']);
    await goNext(page);
    const features = byTestId(page, 'wizard-page-SpecificationsWidget');
    await features.waitFor();
    // Before anything is opened, the page's buttons are the feature groups alone, so the list can
    // be compared as a whole.
    await expect(features.getByRole('button')).toHaveText(['الإضافات', 'الأمان']);
    await tickFeatures(page, { الإضافات: ['كاميرا خلفية', 'مقاعد جلد'] });
    // Two options were ticked but four boxes are counted, so the ones left unticked stay listed as
    // well.
    await expect(features.getByRole('checkbox')).toHaveCount(4);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_features');
  });
});
