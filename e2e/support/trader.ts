/*
 * Drives the trader request form in the browser and works out what the service should have
 * recorded from it. A test opens the form from the ad, fills it with fillRequest, and can compare
 * the recorded parts with requestTexts. Both merge their input over the same REQUEST defaults, so
 * passing the same input to each keeps typed and expected values in step. The remaining helpers
 * call the page's __e2e hooks, filter recorded requests and check the snack bar.
 */
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from '../../dev-service/src/seed/index';
import { byTestId, expect, openLink, scrollUntil } from './app';
import type { Harness, RecordedRequest } from './app';

/** A trader's ad (its owner card carries the trader-request link). */
export const TRADER_AD_ID = 3;

export type FilePart = { name: string; filename: string; contentType: string; size: number };
export type TextPart = { name: string; value: string };
/**
 * Recorded parts are typed as unknown, so a test has to cast them to this; only a text part has
 * value, only a file part has filename.
 */
export type Part = FilePart | TextPart;

type Hooks = { signInFromHere(): void; pushRoute(name: string): void; currentRoute(): { name: string } | null };

export function hook<K extends keyof Hooks>(page: Page, name: K, arg?: string): Promise<ReturnType<Hooks[K]>> {
  // evaluate passes a single argument to the page, so name and arg travel as a tuple. The return
  // type follows from the hook's name through a cast, with no check at run time.
  return page.evaluate(([n, a]) => (globalThis as unknown as { __e2e: Record<string, (x?: string) => unknown> }).__e2e[n](a), [
    name,
    arg,
  ] as const) as Promise<ReturnType<Hooks[K]>>;
}

export const currentRouteName = async (page: Page) => (await hook(page, 'currentRoute'))?.name;

/** Signs in on the login screen that is in front, for an account of the seed. */
export async function signInHere(page: Page, email: string): Promise<void> {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(SEED_PASSWORD);
  // Returns right after the tap, so the caller waits for whichever screen should follow.
  await byTestId(page, 'login-submit').click();
}

/** Opens the trader's ad and its request form from the owner card. */
export async function openRequestForm(page: Page): Promise<void> {
  await openLink(page, `quv://advertisementsInfo/${TRADER_AD_ID}`);
  await byTestId(page, 'ad-details-body').waitFor();
  const link = byTestId(page, 'trader-request-link');
  // The link may not be mounted until the page has scrolled near it.
  await scrollUntil(page, link);
  await link.click();
  await byTestId(page, 'add-trader-screen').waitFor();
}

export type RequestInput = {
  fullName?: string;
  phone?: string;
  whatsapp?: string;
  workPhone?: string;
  managerName?: string;
  years?: string;
  type?: 'عادي' | 'مميز';
  plan?: '1' | '3' | '6' | '12';
};

/**
 * Required makes the compiler ask for a default whenever RequestInput gains a field.
 */
export const REQUEST: Required<RequestInput> = {
  fullName: 'متجر الأمل',
  phone: '944123456',
  whatsapp: '944123457',
  workPhone: '',
  managerName: 'أحمد الخطيب',
  years: '5',
  type: 'مميز',
  plan: '3',
};

/** Picks one row of the selection dialog that the box opens. */
export async function choose(page: Page, box: string, item: string): Promise<void> {
  await byTestId(page, box).click();
  const dialog = byTestId(page, 'selection-dialog');
  await dialog.waitFor();
  // Exact matching matters for the plans: a loose search for "1" would also match "12".
  await dialog.getByText(item, { exact: true }).click();
  // Waiting for the dialog to go keeps the next choose from finding this one still open.
  await expect(dialog).toHaveCount(0);
}

export async function fillRequest(page: Page, input: RequestInput = {}): Promise<void> {
  // Input wins over the defaults: { years: '7' } changes the years and keeps the other seven
  // values.
  const value = { ...REQUEST, ...input };
  await byTestId(page, 'trader-full-name').fill(value.fullName);
  await byTestId(page, 'trader-phone-input').fill(value.phone);
  // An empty work phone leaves its field untouched, yet requestTexts still expects a work_phone
  // part with an empty value.
  if (value.workPhone !== '') await byTestId(page, 'trader-work-phone-input').fill(value.workPhone);
  await byTestId(page, 'trader-whatsapp-input').fill(value.whatsapp);
  await byTestId(page, 'trader-manager-name').fill(value.managerName);
  await byTestId(page, 'trader-years').fill(value.years);
  await choose(page, 'trader-account-type', value.type);
  await choose(page, 'trader-plan', value.plan);
}

/** The eight text parts the form sends for `input`. */
export function requestTexts(input: RequestInput = {}): TextPart[] {
  const value = { ...REQUEST, ...input };
  return [
    { name: 'full_name', value: value.fullName },
    { name: 'manager_name', value: value.managerName },
    { name: 'phone', value: value.phone },
    { name: 'whatsapp', value: value.whatsapp },
    { name: 'work_phone', value: value.workPhone },
    { name: 'type', value: value.type === 'مميز' ? '1' : '0' },
    { name: 'years_experience', value: value.years },
    { name: 'plan_duration_type', value: value.plan },
  ];
}

export async function requestsTo(harness: Harness, prefix: string, method?: string): Promise<RecordedRequest[]> {
  // Matches by prefix, so "/api/trader" also returns requests to "/api/trader/team". Without a
  // method, any method counts; the recorded order is kept.
  return (await harness.requests()).filter((r) => r.path.startsWith(prefix) && (!method || r.method === method));
}

/** The red snack bar's text, once it shows. */
export async function expectRedSnack(page: Page, text: string): Promise<void> {
  const bar = byTestId(page, 'snack-bar');
  await expect(bar).toContainText(text);
  // The colour is checked as well as the text, so the same words on a green bar would fail.
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
}

export async function expectGreenSnack(page: Page, text: string): Promise<void> {
  const bar = byTestId(page, 'snack-bar');
  await expect(bar).toContainText(text);
  await expect(bar).toHaveCSS('background-color', 'rgb(76, 175, 80)');
}

/**
 * Gives an empty list while the page has no openedDocuments, but the __e2e object itself must
 * exist.
 */
export const openedDocuments = (page: Page) =>
  page.evaluate(() => [...((globalThis as unknown as { __e2e: { openedDocuments?: string[] } }).__e2e.openedDocuments ?? [])]);
