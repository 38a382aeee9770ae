import type { Page } from '@playwright/test';

import { byTestId, expect } from './app';
import { expectNextEnabled } from './wizard_categories';

/**
 * Walking the posting wizard's contact and location page (page 4).
 *
 * - `fillLocation(page, choice)`: on page 4, ticks the contact way, picks the
 *   province, the city and the area group (and a street when given) through their
 *   dialogs and, when `point` is given, opens the picker, taps the map there and
 *   confirms once (the picker closes). Ends back on page 4 with "متابعة" enabled.
 * - `setDeviceLocation(page, answer)`: what the device's location service answers
 *   next (`permission`: "granted" | "denied" | "blocked"; a position when granted).
 * - `openPicker(page)`: taps "تحديد العنوان على الخريطة" and waits for the picker.
 * - `tapPickerMap(page, latitude, longitude)`: a tap on the picker's map at that point.
 * - `settingsOpened(page)`: how often the app's page in the system settings was opened.
 *
 * Test ids: `wizard-page-CommunicationAndLocationWidget`, `connect-option-<both|call|whatsapp>`,
 * `location-option-<province|city|area>`, `location-page-map`, `location-map-button`,
 * `location-settings-snack`, `location-settings-button`, `location-picker-screen`,
 * `location-picker-map`, `location-picker-confirm`, `location-picker-my-location`.
 */
export type ConnectChoice = 'both' | 'call' | 'whatsapp';

export type LocationChoice = {
  readonly connect?: ConnectChoice;
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly street?: string;
  readonly point?: { readonly latitude: number; readonly longitude: number };
};

export type DeviceLocationAnswer = {
  readonly permission: 'granted' | 'denied' | 'blocked';
  readonly latitude?: number;
  readonly longitude?: number;
};

type LocationHooks = {
  setLocation(answer: DeviceLocationAnswer): void;
  tapMap(latitude: number, longitude: number): void;
  settingsOpened?: number;
};

export async function setDeviceLocation(page: Page, answer: DeviceLocationAnswer): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => typeof (window as unknown as { __e2e?: Partial<LocationHooks> }).__e2e?.setLocation))
    .toBe('function');
  await page.evaluate((a) => (window as unknown as { __e2e: LocationHooks }).__e2e.setLocation(a), answer);
}

export async function settingsOpened(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __e2e: LocationHooks }).__e2e.settingsOpened ?? 0);
}

/** Picks one row of the searchable dialog by its exact text. */
async function pickInDialog(page: Page, name: string): Promise<void> {
  const dialog = byTestId(page, 'searchable-dialog');
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export async function chooseAddress(page: Page, { province, city, area, street }: LocationChoice): Promise<void> {
  await byTestId(page, 'location-option-province').click();
  await pickInDialog(page, province);
  await byTestId(page, 'location-option-city').click();
  await pickInDialog(page, city);
  await byTestId(page, 'location-option-area').click();
  const dialog = byTestId(page, 'area-dialog');
  await dialog.getByRole('checkbox', { name: area, exact: true }).first().click();
  if (street) await dialog.getByRole('checkbox', { name: street, exact: true }).first().click();
  await byTestId(page, 'area-dialog-apply').click();
  await expect(dialog).toHaveCount(0);
}

export async function openPicker(page: Page): Promise<void> {
  await byTestId(page, 'location-map-button').click();
  await byTestId(page, 'location-picker-screen').waitFor();
}

export async function tapPickerMap(page: Page, latitude: number, longitude: number): Promise<void> {
  await byTestId(page, 'location-picker-map').waitFor();
  // The interactive map registers its tap control once it is drawn.
  await expect
    .poll(() => page.evaluate(() => typeof (window as unknown as { __e2e: Partial<LocationHooks> }).__e2e.tapMap))
    .toBe('function');
  await page.evaluate(([lat, lng]) => (window as unknown as { __e2e: LocationHooks }).__e2e.tapMap(lat, lng), [
    latitude,
    longitude,
  ] as const);
}

export async function fillLocation(page: Page, choice: LocationChoice): Promise<void> {
  await byTestId(page, 'wizard-page-CommunicationAndLocationWidget').waitFor();
  await byTestId(page, `connect-option-${choice.connect ?? 'both'}`).click();
  await chooseAddress(page, choice);
  if (choice.point) {
    await openPicker(page);
    await tapPickerMap(page, choice.point.latitude, choice.point.longitude);
    await byTestId(page, 'location-picker-confirm').click();
    await byTestId(page, 'location-picker-screen').waitFor({ state: 'detached' });
  }
  await expectNextEnabled(page);
}
