import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect } from '@playwright/test';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { SEED_PASSWORD } from '../../dev-service/src/seed/index';
import { startDevService } from '../../dev-service/src/service';

export const PROJECT_ROOT = path.resolve(__dirname, '../..');
export const WEB_DIST = process.env.E2E_WEB_DIST ?? path.join(PROJECT_ROOT, 'dist', 'web-e2e');
export const ARTIFACTS = path.join(PROJECT_ROOT, 'e2e', 'artifacts');

export type E2EState = { launched: string[]; exitRequested: boolean };

export type PushSetup = {
  permission?: 'authorized' | 'denied' | 'notDetermined' | 'provisional';
  token?: string | null;
  initialMessage?: { messageId?: string; title?: string; data: Record<string, string> } | null;
};

export type FailRule = {
  path: string;
  method?: string;
  mode: 'status500' | 'html200' | 'notObject' | 'delay' | 'json' | 'drop';
  times?: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
};

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  parts: unknown[] | null;
};

/** The worker's dev service, seen from one test: fresh pages on the app and the service's test controls. */
export class Harness {
  private readonly contexts: BrowserContext[] = [];

  constructor(
    readonly url: string,
    private readonly browser: Browser,
  ) {}

  /**
   * A phone-sized page (the config's viewport). The first-run tour counts as
   * seen unless `tour` is set; `push` is what the push service answers on the first start.
   */
  async newPage(options: { tour?: boolean; push?: PushSetup } = {}): Promise<Page> {
    const context = await this.browser.newContext();
    this.contexts.push(context);
    await context.addInitScript(
      ({ tour, push }) => {
        if (!tour && localStorage.getItem('@quv/pref/showcase_shown') === null) {
          localStorage.setItem('@quv/pref/showcase_shown', 'true');
        }
        const scope = globalThis as unknown as { __e2e?: Record<string, unknown> };
        scope.__e2e = { launched: [], exitRequested: false, pushSetup: push ?? {} };
      },
      { tour: options.tour ?? false, push: options.push },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    return page;
  }

  /** Closes every page this test opened. */
  async closePages(): Promise<void> {
    await Promise.all(this.contexts.splice(0).map((context) => context.close()));
  }

  address(pathname: string): string {
    return new URL(pathname, this.url).toString();
  }

  async control(method: 'POST' | 'GET' | 'DELETE', route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.address(`/__test/${route}`), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${route}: ${response.status} ${await response.text()}`);
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.control('POST', 'reset');
  }
  fail(rule: FailRule): Promise<unknown> {
    return this.control('POST', 'fail', rule);
  }
  clearFailures(): Promise<unknown> {
    return this.control('DELETE', 'fail');
  }
  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('GET', 'requests')) as RecordedRequest[];
  }
}

/**
 * Each worker runs its own dev service (own port, own data); each test gets
 * the harness with the data reset, and its pages closed after it.
 */
export const test = base.extend<{ harness: Harness }, { serviceUrl: string }>({
  serviceUrl: [
    async ({}, use) => {
      if (!existsSync(path.join(WEB_DIST, 'index.html'))) {
        throw new Error(`no web build in ${WEB_DIST}: run scripts/build_web.sh e2e first`);
      }
      const service = await startDevService({ webDist: WEB_DIST, port: 0 });
      await use(service.url);
      await service.close();
    },
    { scope: 'worker' },
  ],
  harness: async ({ serviceUrl, browser }, use) => {
    const harness = new Harness(serviceUrl, browser);
    await harness.reset();
    await use(harness);
    await harness.closePages();
  },
});

export { expect };

export async function e2eState(page: Page): Promise<E2EState> {
  return page.evaluate(() => {
    const hooks = (globalThis as unknown as { __e2e?: E2EState }).__e2e;
    return { launched: [...(hooks?.launched ?? [])], exitRequested: hooks?.exitRequested ?? false };
  });
}

export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __e2e: { systemBack: () => void } }).__e2e.systemBack());
}

export const openLink = (page: Page, url: string) =>
  page.evaluate((link) => (globalThis as unknown as { __e2e: { openLink: (u: string) => void } }).__e2e.openLink(link), url);

/** Waits until every picture in view has loaded (or failed), so a screenshot shows the settled page. */
export async function imagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      return !inView || img.complete;
    }),
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  await imagesSettled(page);
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Scrolls the page under the pointer until the locator has a match (long lists mount rows as they come near). */
export async function scrollUntil(page: Page, locator: Locator, maxSteps = 30): Promise<void> {
  await page.mouse.move(180, 500);
  for (let step = 0; step < maxSteps && (await locator.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 600);
    // Rows mount as the list reaches them: wait for the wheel's scroll to land, not a fixed time.
    await locator
      .first()
      .waitFor({ state: 'attached', timeout: 200 })
      .catch(() => undefined);
  }
  await locator.first().scrollIntoViewIfNeeded();
}

/** A new page on the app, once its home page shows. */
export async function openHome(harness: Harness, options: Parameters<Harness['newPage']>[0] = {}): Promise<Page> {
  const page = await harness.newPage(options);
  await page.goto(harness.url);
  await byTestId(page, 'home-body').waitFor({ timeout: 12_000 });
  return page;
}

/** The home page, then the listing of a root category through its "all ads" link under the top ads. */
export async function openListing(harness: Harness, categoryName: string): Promise<Page> {
  const page = await openHome(harness);
  const link = page.locator('[data-testid^="top-ads-link-"]', { hasText: categoryName });
  await scrollUntil(page, link);
  await link.first().click();
  await byTestId(page, 'listing-list').waitFor();
  return page;
}

/** Signs a seeded account in through the home page's sign-in icon and waits for the home page again. */
export async function signInFromHome(page: Page, email: string): Promise<void> {
  await byTestId(page, 'home-login').click();
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(SEED_PASSWORD);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'home-profile').waitFor();
  await byTestId(page, 'home-body').waitFor();
}

/** Accessibility rules the app is held to: WCAG 2 levels A and AA. */
export const A11Y_TAGS = ['wcag2a', 'wcag2aa'];

/**
 * Scans what the page shows now and fails with every serious or critical
 * violation, each with the elements it found (selector, markup and why).
 */
export async function expectNoSeriousA11yViolations(page: Page, options: { exclude?: string[] } = {}): Promise<void> {
  // A modal layer gets its dialog role once it has mounted: scan the settled page, not one caught mid-opening.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  let builder = new AxeBuilder({ page }).withTags(A11Y_TAGS);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (serious.length === 0) return;
  const report = serious.map((v) => {
    const nodes = v.nodes
      .map((node) => {
        const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}${why ? `\n      ${why}` : ''}`;
      })
      .join('\n');
    return `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help}\n${nodes}`;
  });
  throw new Error(`accessibility violations on ${page.url()}:\n${report.join('\n')}`);
}
