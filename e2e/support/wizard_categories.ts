import type { Page } from '@playwright/test';

import { byTestId, expect, openHome, signInFromHome } from './app';
import type { Harness } from './app';

/**
 * Walking the posting wizard's first two pages.
 *
 * - `openWizard(harness, email?)`: a new page, signed in as a user with a phone
 *   (ahmad@quv.test unless told), the add-ad button tapped, page 1 with its tiles shown.
 * - `chooseRoot(page, name)`: taps a root-category tile; page 2 with its first level shown.
 * - `chooseLeaf(page, names)`: taps one row per level, top level first; after the last
 *   (a leaf) "متابعة" is enabled.
 * - `goNext(page)`: taps "متابعة" in the footer; `expectNextEnabled(page, enabled?)` checks its
 *   state (marked disabled and grey until the page is complete: tap it then with `{ force: true }`
 *   to see the red refusal).
 * - `wizardStep(page)`: the footer's "الخطوة n من 5" text.
 *
 * Test ids: `add-ad-screen`, `wizard-page-<PageView>`, `ad-category-tile-<id>`,
 * `subcategory-level-<n>`, `subcategory-search-<n>`, `subcategory-row-<n>-<id>`,
 * `wizard-next`, `wizard-step`, `wizard-upload-overlay`, `wizard-upload-percent`.
 */
const NEXT_BLUE = 'rgb(54, 115, 176)';
const NEXT_GREY = 'rgb(189, 189, 189)';

export async function openWizard(harness: Harness, email = 'ahmad@quv.test'): Promise<Page> {
  const page = await openHome(harness);
  await signInFromHome(page, email);
  await byTestId(page, 'home-add-ad-button').click();
  await byTestId(page, 'add-ad-screen').waitFor();
  await byTestId(page, 'ad-category-tiles').waitFor();
  return page;
}

export async function chooseRoot(page: Page, name: string): Promise<void> {
  await byTestId(page, 'ad-category-tiles').getByRole('button', { name, exact: true }).click();
  await byTestId(page, 'subcategory-level-0').waitFor();
}

/** Rows (radio buttons, checked when chosen) are found by their exact name inside each level's block. */
export async function chooseLeaf(page: Page, names: readonly string[]): Promise<void> {
  for (const [level, name] of names.entries()) {
    const row = byTestId(page, `subcategory-level-${level}`).getByRole('radio', { name, exact: true });
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
  }
  await expectNextEnabled(page);
}

/** "متابعة" is marked disabled (and grey) until the page is complete; a tap on it then shows the red refusal. */
export async function expectNextEnabled(page: Page, enabled = true): Promise<void> {
  const next = byTestId(page, 'wizard-next');
  if (enabled) await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expect(next).toHaveCSS('background-color', enabled ? NEXT_BLUE : NEXT_GREY);
}

export async function goNext(page: Page): Promise<void> {
  await byTestId(page, 'wizard-next').click();
}

export async function wizardStep(page: Page): Promise<string> {
  return (await byTestId(page, 'wizard-step').textContent()) ?? '';
}
