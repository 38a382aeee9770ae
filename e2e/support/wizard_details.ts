import type { Page } from '@playwright/test';

import { byTestId, expect } from './app';

/**
 * Walking the posting wizard's details page (page 3) and features page (page 6).
 *
 * - `fillDetails(page, entry?)`: on page 3 (after its attributes have loaded), sets the
 *   title, description and price through their dialogs and gives every filter row a value:
 *   the option named in `entry.filters[rowLabel]` (or the first option) for a choice, the
 *   text given there (or "2020") for a number or text field. Ends with "متابعة" enabled
 *   (for a car leaf the drawing writes its entry by itself).
 * - `openDetailsRow(page, label)`: taps the row with that label (its dialog opens).
 * - `applyDialog(page)` / `cancelDialog(page)`: "تطبيق" / "إلغاء" of the open dialog.
 * - `tickFeatures(page, ticks)`: on page 6, opens each named feature and ticks the named options.
 *
 * Test ids: `wizard-page-AddDetailsWidget`, `details-rows`, `details-row-title`,
 * `details-row-description`, `details-row-price`, `details-row-filter-<id>` (each a button
 * named by its label), `details-row-value-<key>`, `details-dialog-field`, `details-car-block`,
 * `car-part-<partName>` (buttons named by the part's Arabic name and its condition),
 * `wizard-page-SpecificationsWidget`, `feature-<id>` (header button), `feature-option-<id>-<index>`
 * (check boxes named by their option).
 */
export type DetailsEntry = {
  readonly title?: string;
  readonly description?: string;
  readonly price?: string;
  /** Row label → the option to choose, or the text to type. */
  readonly filters?: Readonly<Record<string, string>>;
};

export async function waitForDetails(page: Page): Promise<void> {
  await byTestId(page, 'details-rows').waitFor();
}

export async function openDetailsRow(page: Page, label: string): Promise<void> {
  await byTestId(page, 'details-rows').getByRole('button', { name: label, exact: true }).click();
}

export async function applyDialog(page: Page): Promise<void> {
  await byTestId(page, 'filter-dialog-apply').click();
  await expect(byTestId(page, 'filter-dialog')).toHaveCount(0);
}

export async function cancelDialog(page: Page): Promise<void> {
  await byTestId(page, 'filter-dialog-cancel').click();
  await expect(byTestId(page, 'filter-dialog')).toHaveCount(0);
}

async function typeIn(page: Page, label: string, text: string): Promise<void> {
  await openDetailsRow(page, label);
  await byTestId(page, 'details-dialog-field').fill(text);
  await applyDialog(page);
}

export async function fillDetails(page: Page, entry: DetailsEntry = {}): Promise<void> {
  await waitForDetails(page);
  await typeIn(page, 'وصف مختصر', entry.title ?? 'سيارة بحالة ممتازة');
  await typeIn(page, 'وصف تفصيلي', entry.description ?? 'صيانة دورية في الوكالة وبدون حوادث');
  await typeIn(page, 'السعر', entry.price ?? '15000');
  const rows = byTestId(page, 'details-rows').locator('[role="button"][data-testid^="details-row-filter-"]');
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const label = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    const wanted = entry.filters?.[label];
    const choice = byTestId(page, 'selection-dialog');
    const field = byTestId(page, 'details-dialog-field');
    await expect(choice.or(field)).toBeVisible();
    if (await choice.isVisible()) {
      const option = wanted ? choice.getByRole('radio', { name: wanted, exact: true }) : choice.getByRole('radio').first();
      await option.click();
      await expect(choice).toHaveCount(0);
    } else {
      await field.fill(wanted ?? '2020');
      await applyDialog(page);
    }
  }
  await expect(byTestId(page, 'wizard-next')).not.toHaveAttribute('aria-disabled', 'true');
}

export async function tickFeatures(page: Page, ticks: Readonly<Record<string, readonly string[]>>): Promise<void> {
  const list = byTestId(page, 'wizard-page-SpecificationsWidget');
  for (const [feature, options] of Object.entries(ticks)) {
    const header = list.getByRole('button', { name: feature, exact: true });
    // Options are looked up in their own feature's group: two features may offer the same text.
    const group = list
      .locator('[data-testid^="feature-group-"]')
      .filter({ has: page.getByRole('button', { name: feature, exact: true }) });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    for (const option of options) {
      const box = group.getByRole('checkbox', { name: option, exact: true });
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
    }
  }
}
