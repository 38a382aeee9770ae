/*
 * Tests the filters in the phones listing's advanced search sheet, starting from the home page.
 * The first test follows an address all the way: chosen on its own screen from province down to
 * street, saved into the sheet's row, applied to the listing's request, then reopened and cleared.
 * The second opens the sheet's other dialogs, captures and scans them, and closes them without
 * applying anything. Both rely on the sheet being open when `openAdvancedSearch` returns.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, openHome, screenshot, scrollUntil, test } from './support/app';
import type { Harness } from './support/app';

/**
 * The query string follows this path, so requests are matched by prefix.
 */
const LISTING = '/api/subcategories/4';

/** The phones listing, from its "all ads" link under the home page's top ads, with its advanced search open. */
async function openAdvancedSearch(harness: Harness): Promise<Page> {
  // The link sits further down the home page and must be scrolled to before the tap. The list is
  // waited for before the sheet is opened over it.
  const page = await openHome(harness);
  const link = byTestId(page, 'top-ads-link-2');
  await scrollUntil(page, link);
  await link.click();
  await byTestId(page, 'listing-list').waitFor();
  await byTestId(page, 'listing-advanced-search').click();
  await byTestId(page, 'advanced-search-sheet').waitFor();
  return page;
}

/** Scans a dialog opened from the sheet; the sheet underneath has scans of its own. */
const expectDialogAccessible = (page: Page) =>
  expectNoSeriousA11yViolations(page, { exclude: ['[data-testid="advanced-search-sheet"]'] });

/** Taps the entry of the open one-choice dialog. */
const pickInDialog = (page: Page, text: string) => byTestId(page, 'searchable-dialog').getByText(text, { exact: true }).click();

test.describe('address filter', () => {
  test('goes from province to street, brings the address back into the sheet and into the listing query', async ({ harness }) => {
    const page = await openAdvancedSearch(harness);
    await byTestId(page, 'filter-row-address').click();
    const screenView = byTestId(page, 'address-filter-screen');
    await screenView.waitFor();
    // The sheet is gone while the address screen is open and comes back when that screen is left.
    await expect(byTestId(page, 'advanced-search-sheet')).toHaveCount(0);
    await expect(byTestId(page, 'secondary-app-bar')).toHaveText('اختيار العنوان');
    // With nothing chosen there is nothing to save, so the button starts disabled.
    await expect(byTestId(page, 'address-save')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'address-filter-empty');
    await expectNoSeriousA11yViolations(page);

    // The province dialog narrows its list 300 ms after typing.
    await byTestId(page, 'address-province').click();
    const dialog = byTestId(page, 'searchable-dialog');
    await dialog.waitFor();
    await screenshot(page, 'address-filter-province-dialog');
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'dialog-search').fill('حل');
    // The typed letters match حلب but not ريف دمشق. The assertion retries until the delayed
    // narrowing has happened, so the screenshot below shows the shortened list.
    await expect(dialog.getByRole('button', { name: 'ريف دمشق' })).toHaveCount(0);
    await expect(byTestId(page, 'dialog-search-clear')).toBeVisible();
    await screenshot(page, 'address-filter-province-search');
    await pickInDialog(page, 'حلب');
    await expect(byTestId(page, 'address-province')).toHaveText('حلب');

    await byTestId(page, 'address-city').click();
    await pickInDialog(page, 'منبج');
    await expect(byTestId(page, 'address-city')).toHaveText('منبج');

    // Another province drops the city of the old one.
    await byTestId(page, 'address-province').click();
    await pickInDialog(page, 'دمشق');
    // The row shows its placeholder again, so منبج is not carried over into a province it does not
    // belong to.
    await expect(byTestId(page, 'address-city')).toHaveText('المدينة');
    await byTestId(page, 'address-city').click();
    await pickInDialog(page, 'دمشق');

    await byTestId(page, 'address-areas').click();
    const areas = byTestId(page, 'area-dialog');
    await areas.waitFor();
    await areas.getByRole('checkbox', { name: 'المزة 86' }).click();
    // Only المزة 86 was ticked; the area it belongs to became checked along with it.
    await expect(areas.getByRole('checkbox', { name: 'المزة', exact: true })).toBeChecked();
    await screenshot(page, 'address-filter-area-dialog');
    await expectNoSeriousA11yViolations(page);
    await areas.getByRole('button', { name: 'تطبيق' }).click();
    // The screen joins area and street with an Arabic comma, whereas the sheet's row below joins
    // the whole address with dashes.
    await expect(byTestId(page, 'address-areas')).toHaveText('المزة، المزة 86 ');
    await screenshot(page, 'address-filter-chosen');
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'address-save').click();
    const row = byTestId(page, 'filter-row-address-value');
    // After saving, the row reads from the widest part to the narrowest: province, city, area,
    // street.
    await expect(row).toHaveText('دمشق - دمشق - المزة - المزة 86');

    await byTestId(page, 'advanced-search-apply').click();
    // The listing was already requested once without an address, so the newest matching request is
    // read, and polled until the applied one arrives. `decodeURIComponent` restores the Arabic
    // letters but leaves a plus sign alone, which is why the space in المزة 86 appears as +. The
    // street goes into `streets` and its area into `areas`.
    await expect
      .poll(async () =>
        (await harness.requests())
          .map((r) => decodeURIComponent(r.path))
          .filter((p) => p.startsWith(LISTING))
          .at(-1),
      )
      .toContain('province=دمشق&city=دمشق&streets[0]=المزة+86&areas[0]=المزة');

    // Opened again, the screen starts from the saved address; "مسح الجميع" empties it and the sheet's row.
    await byTestId(page, 'listing-advanced-search').click();
    await byTestId(page, 'filter-row-address').click();
    await expect(byTestId(page, 'address-city')).toHaveText('دمشق');
    await byTestId(page, 'address-clear-all').click();
    await expect(byTestId(page, 'address-province')).toHaveText('المحافظة');
    await expect(byTestId(page, 'address-areas')).toHaveText('المنطقة / الشارع');
    // The screen is left by back and not by save, yet the sheet's row is empty afterwards:
    // clearing takes effect without being saved.
    await byTestId(page, 'secondary-app-bar-back').click();
    await expect(byTestId(page, 'advanced-search-sheet')).toBeVisible();
    await expect(byTestId(page, 'filter-row-address')).not.toContainText('دمشق');
  });

  test('shows every filter dialog of the sheet', async ({ harness }) => {
    const page = await openAdvancedSearch(harness);
    // These two rows open a dialog with a heading, an input and a cancel button; the choice
    // dialogs further down are a different component and are handled apart.
    const dialogs = [
      { row: 'filter-row-price', name: 'price', title: 'التصفية بحسب السعر' },
      { row: 'filter-row-keyword', name: 'keyword', title: 'التصفية بحسب الكلمة المفتاحية' },
    ];
    for (const { row, name, title } of dialogs) {
      await byTestId(page, row).click();
      const dialog = byTestId(page, 'filter-dialog');
      await expect(dialog.getByRole('heading')).toHaveText(title);
      if (name === 'price') {
        // A minimum above the maximum turns both fields red, without a message.
        await byTestId(page, 'range-filter-min').fill('500');
        // With 500 already entered as the minimum, 100 makes the range impossible, which is the
        // state captured in the screenshot.
        await byTestId(page, 'range-filter-max').fill('100');
      } else {
        // The keyword field has the focus as soon as the dialog opens, so the user can type
        // without tapping it first.
        await expect(byTestId(page, 'key-word-filter')).toBeFocused();
        await byTestId(page, 'key-word-filter').fill('آيفون');
      }
      await screenshot(page, `filter-dialog-${name}`);
      await expectDialogAccessible(page);
      await byTestId(page, 'filter-dialog-cancel').click();
      // The dialog must be gone before the next round, because both rows open one with the same
      // test id.
      await expect(dialog).toHaveCount(0);
    }

    // Both rows open the same selection dialog, which is closed here by a tap beside it, not by a
    // cancel button.
    for (const { row, name } of [
      { row: 'filter-row-302', name: 'select' },
      { row: 'filter-row-trader', name: 'trader' },
    ]) {
      await byTestId(page, row).click();
      const selection = byTestId(page, 'selection-dialog');
      await selection.waitFor();
      await screenshot(page, `filter-dialog-${name}`);
      await expectDialogAccessible(page);
      // A tap outside the dialog closes it and leaves the sheet.
      await byTestId(page, 'selection-dialog-overlay-outside').click({ position: { x: 8, y: 8 } });
      // Only the dialog reacts to the outside tap. If the tap reached the sheet and closed it too,
      // the next row could not be opened.
      await expect(selection).toHaveCount(0);
      await expect(byTestId(page, 'advanced-search-sheet')).toBeVisible();
    }
  });
});
