import type { Page } from '@playwright/test';

import { byTestId, openHome, signInFromHome } from './app';
import type { Harness } from './app';

// The account hub and the about screen, reached as a signed-in user would.

type RouteSnapshot = { name: string; params: unknown } | null;

export const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __e2e: { currentRoute: () => RouteSnapshot } }).__e2e.currentRoute());

export const routeName = async (page: Page) => (await currentRoute(page))?.name;

/** Signs in on a fresh page and opens the hub from the home page's account icon. */
export async function openProfile(harness: Harness, email: string): Promise<Page> {
  const page = await openHome(harness);
  await signInFromHome(page, email);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'profile-header').waitFor();
  return page;
}

/** The hub's rows in screen order, by their test ids without the "profile-row-" prefix. */
export async function hubRows(page: Page, section: string): Promise<string[]> {
  const ids = await byTestId(page, `profile-section-${section}`)
    .locator('[data-testid^="profile-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('profile-row-', ''));
}

/** The recorded "GET /profile" requests so far. */
export async function profileLoads(harness: Harness): Promise<number> {
  return (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/api/profile').length;
}

export const storedToken = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('CACHED_TOKEN')));
export const prefKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('@quv/pref/')));

type PushControl = { permission: string; token: string | null; topics: string[] };

/** What the push service will answer next, and the topics joined so far. */
export const setPushAnswer = (page: Page, permission: 'authorized' | 'denied', token: string | null) =>
  page.evaluate(
    ([p, t]) => {
      const push = (globalThis as unknown as { __e2e: { push: PushControl } }).__e2e.push;
      push.permission = p as string;
      push.token = t;
    },
    [permission, token] as const,
  );
export const pushTopics = (page: Page) =>
  page.evaluate(() => [...(globalThis as unknown as { __e2e: { push: PushControl } }).__e2e.push.topics]);
