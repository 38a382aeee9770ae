/*
 * Stacks a filter dialog on the advanced search sheet over a listing, then presses the system back
 * three times. After each press the test checks that the front layer has gone and that what lay
 * under it remains.
 */
import { byTestId, expect, openListing, systemBack, test } from './support/app';

test.describe('the system back in the browser build', () => {
  test('closes the dialog in front, then the sheet under it, and only then pops the screen', async ({ harness }) => {
    const page = await openListing(harness, 'سيارات');
    await byTestId(page, 'listing-advanced-search').click();
    const sheet = byTestId(page, 'advanced-search-apply');
    await sheet.waitFor();
    await byTestId(page, 'filter-row-102').click();
    const dialog = byTestId(page, 'selection-dialog');
    await dialog.waitFor();

    await systemBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // Being attached is enough while the sheet is still open in front; visibility is required
    // after the next press.
    await expect(byTestId(page, 'listing-list')).toBeAttached();

    await systemBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(byTestId(page, 'listing-list')).toBeVisible();

    await systemBack(page);
    await expect(byTestId(page, 'listing-list')).toHaveCount(0);
    await expect(byTestId(page, 'home-body')).toBeVisible();
    await page.context().close();
  });
});
