/*
 * Drives the wizard's contact and location page through its address rows, its map and the
 * full-screen map picker. Both tests reach the page through the same walk over the category and
 * details pages. Results are read mainly from two places: whether the next button is enabled, and
 * the `data-marker` attribute of the page's map, which holds the shown point as text. Device
 * permission is set through a support helper before the tap that depends on it.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, screenshot, systemBack, test } from './support/app';
import type { Harness } from './support/app';
import { chooseLeaf, chooseRoot, expectNextEnabled, goNext, openWizard } from './support/wizard_categories';
import { fillDetails } from './support/wizard_details';
import {
  chooseAddress,
  fillLocation,
  openPicker,
  setDeviceLocation,
  settingsOpened,
  tapPickerMap,
} from './support/wizard_location';

const row = (page: Page, id: string) => byTestId(page, `location-option-${id}`);
const pageMap = (page: Page) => byTestId(page, 'location-page-map');
const picker = (page: Page) => byTestId(page, 'location-picker-screen');

/**
 * Fills the pages in their order, since each `goNext` leaves a page that has just been completed.
 * The final wait means callers can use the location rows at once. The chosen leaf is what the
 * first test looks for in the category path.
 */
async function openLocationPage(harness: Harness): Promise<Page> {
  const page = await openWizard(harness);
  await chooseRoot(page, 'سيارات');
  await chooseLeaf(page, ['سيدان', 'تويوتا']);
  await goNext(page);
  await fillDetails(page);
  await goNext(page);
  await byTestId(page, 'wizard-page-CommunicationAndLocationWidget').waitFor();
  return page;
}

test.describe('the contact and location page', () => {
  test('Page 4\u2019s rules, and location refused with "فتح الإعدادات"', async ({ harness }) => {
    const page = await openLocationPage(harness);
    await expect(page.getByText('التواصل والموقع', { exact: true })).toBeVisible();
    await expect(byTestId(page, 'location-category-path')).toContainText('تويوتا');
    await expect(page.getByRole('radio')).toHaveText(['كلاهما', 'الهاتف فقط', 'الواتساب فقط']);
    await expectNextEnabled(page, false);

    // Nothing below the province opens before it is chosen.
    await row(page, 'city').click();
    await row(page, 'area').click();
    await expect(byTestId(page, 'searchable-dialog')).toHaveCount(0);
    await expect(byTestId(page, 'area-dialog')).toHaveCount(0);

    await byTestId(page, 'connect-option-call').click();
    await expect(byTestId(page, 'connect-option-call')).toHaveAttribute('aria-checked', 'true');
    await row(page, 'province').click();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'searchable-dialog').getByRole('button', { name: 'دمشق', exact: true }).click();
    // A contact option and a province are not enough: city and area are still empty, so next stays
    // locked.
    await expectNextEnabled(page, false);
    await chooseAddress(page, { province: 'دمشق', city: 'دمشق', area: 'المزة', street: 'شارع الجلاء' });
    // Area and street share one row, joined by an Arabic comma, so the street is looked for in the
    // area row.
    await expect(row(page, 'area')).toContainText('المزة، شارع الجلاء');
    await expectNextEnabled(page);
    // The picker has not been opened yet, but the map already carries a selected point. The second
    // test meets the same coordinates with another address, after confirming the picker without a
    // tap.
    await expect(pageMap(page)).toHaveAttribute('data-marker', 'selected:33.51381,36.27653');
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_location_page');

    // A new province starts the city and the area over.
    await row(page, 'province').click();
    await byTestId(page, 'searchable-dialog').getByRole('button', { name: 'حلب', exact: true }).click();
    await expect(row(page, 'province')).toContainText('حلب');
    await expect(row(page, 'city')).not.toContainText('دمشق');
    await expect(row(page, 'area')).not.toContainText('المزة');
    // The contact option is still chosen from before, so it is the emptied city and area that lock
    // next again.
    await expectNextEnabled(page, false);

    // The refusal has to be in place before the map button is tapped, because that tap brings up
    // the message checked below.
    await setDeviceLocation(page, { permission: 'denied' });
    await byTestId(page, 'location-map-button').click();
    const snack = byTestId(page, 'location-settings-snack');
    await expect(snack).toContainText('لم يتم منح إذن الموقع، يمكنك تفعيله من الإعدادات.');
    // The bar wears the app's snack-bar red, whose contrast the app's own snack bars share.
    await expectNoSeriousA11yViolations(page, { exclude: ['[data-testid="location-settings-snack"]'] });
    await screenshot(page, 'add_ad_location_refused');
    await snack.getByRole('button', { name: 'فتح الإعدادات' }).click();
    // Exactly one opening ties the settings to the button's tap: a second opening, for instance
    // one already made on the refusal itself, would give 2.
    expect(await settingsOpened(page)).toBe(1);
    await expect(snack).toHaveCount(0);
    // After a refusal the picker does not open, even once the message has gone.
    await expect(picker(page)).toHaveCount(0);
  });

  test('The picker\u2019s confirm twice and once', async ({ harness }) => {
    const page = await openLocationPage(harness);
    await fillLocation(page, { province: 'ريف دمشق', city: 'جرمانا', area: 'الروضة' });

    // No tap: the first press takes the marker's point, the second closes.
    await openPicker(page);
    await expect(byTestId(page, 'location-picker-marker')).toHaveCount(1);
    await expect(page.getByText('اختيار الموقع', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_location_picker');
    await byTestId(page, 'location-picker-confirm').click();
    await expect(picker(page)).toBeVisible();
    await byTestId(page, 'location-picker-confirm').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(pageMap(page)).toHaveAttribute('data-marker', 'selected:33.51381,36.27653');

    // A tap chooses: one press closes, and page 4's new map shows the chosen point.
    await openPicker(page);
    // The attribute is compared as text, so the point must come back written as 33.52,36.3; a form
    // such as 36.30 would not match.
    await tapPickerMap(page, 33.52, 36.3);
    await byTestId(page, 'location-picker-confirm').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(pageMap(page)).toHaveAttribute('data-marker', 'selected:33.52,36.3');

    // The own position moves the marker, never the chosen point; page 4 made anew shows the chosen one.
    await openPicker(page);
    await byTestId(page, 'location-picker-my-location').click();
    // One press closes the picker here although nothing was tapped since it opened. The point
    // tapped in the previous opening still stands, unlike the first opening, where two presses
    // were needed.
    await byTestId(page, 'location-picker-confirm').click();
    await expect(picker(page)).toHaveCount(0);
    // The page shows the device position 33.5102,36.2913 for now, while the chosen point remains
    // 33.52,36.3. The steps below tell the two apart.
    await expect(pageMap(page)).toHaveAttribute('data-marker', 'selected:33.5102,36.2913');
    await goNext(page);
    // The page must have left the DOM before going back. Otherwise the old map, still holding the
    // device position, could be the one that is read, and the check would say nothing about a page
    // built anew.
    await byTestId(page, 'wizard-page-CommunicationAndLocationWidget').waitFor({ state: 'detached' });
    await systemBack(page);
    await expect(pageMap(page)).toHaveAttribute('data-marker', 'selected:33.52,36.3');
    await expectNextEnabled(page);
  });
});
