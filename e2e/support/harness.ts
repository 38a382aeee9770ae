/*
 * Starts a dev service and a Chromium browser for one node:test file and gives its tests pages and
 * helpers to drive the app. Calling harnessForFile at the top of a test file registers the hooks,
 * and the getter it returns works only once the before hook has run. Test controls go over HTTP
 * through control, while app state is read inside the page from the __e2e global that newPage
 * plants before the app loads. The web build and CHROMIUM_PATH must both be in place, or the start
 * throws.
 */
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, Locator, Page } from 'playwright-core';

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

/**
 * Posted to the service as JSON by fail, so an optional field left undefined is dropped from the
 * body instead of arriving as null.
 */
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

/** One dev service and one browser for a test file; each test opens fresh pages. */
export class Harness {
  /**
   * Private because an instance needs a running service and browser, which only start can await.
   */
  private constructor(
    readonly url: string,
    private readonly closeService: () => Promise<void>,
    private readonly browser: Browser,
  ) {}

  static async start(): Promise<Harness> {
    if (!existsSync(path.join(WEB_DIST, 'index.html'))) {
      throw new Error(`no web build in ${WEB_DIST}: run scripts/build_web.sh e2e first`);
    }
    // The service's real address is read back from service.url, since port 0 names no fixed port.
    const service = await startDevService({ webDist: WEB_DIST, port: 0 });
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set (scripts/e2e.sh finds Chromium)');
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    return new Harness(service.url, () => service.close(), browser);
  }

  async stop(): Promise<void> {
    // The browser closes first, so no open page is still calling the service while it shuts down.
    await this.browser.close();
    await this.closeService();
  }

  /**
   * A phone-sized page (375 × 812). The first-run tour counts as seen unless
   * `tour` is set; `push` is what the push service answers on the first start.
   */
  async newPage(options: { tour?: boolean; push?: PushSetup } = {}): Promise<Page> {
    // A fresh context gives each page its own storage and cookies, so a sign-in on one page does
    // not carry over to another. With scale factor 2, a viewport screenshot is 750 × 1624 pixels.
    const context = await this.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'ar' });
    // Init scripts run before the page's own scripts on every load, so this must be added before
    // the first navigation. The function runs in the browser and cannot see variables here, hence
    // the argument object.
    await context.addInitScript(
      ({ tour, push }) => {
        // The null check keeps a value that is already stored, as after a reload.
        if (!tour && localStorage.getItem('@quv/pref/showcase_shown') === null) {
          localStorage.setItem('@quv/pref/showcase_shown', 'true');
        }
        const scope = globalThis as unknown as { __e2e?: Record<string, unknown> };
        // A reload runs this again, so launched and exitRequested start over with each document.
        scope.__e2e = { launched: [], exitRequested: false, pushSetup: push ?? {} };
      },
      { tour: options.tour ?? false, push: options.push },
    );
    const page = await context.newPage();
    // An uncaught page error is only printed; it does not fail the test by itself.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    return page;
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
    // The response body goes into the message, so the service's own explanation shows in the test
    // output.
    if (!response.ok) throw new Error(`control ${route}: ${response.status} ${await response.text()}`);
    // Every control route has to answer with JSON, even when the caller ignores the result,
    // because parsing an empty body rejects.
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

export async function e2eState(page: Page): Promise<E2EState> {
  return page.evaluate(() => {
    const hooks = (globalThis as unknown as { __e2e?: E2EState }).__e2e;
    // Falls back to an empty list and false when the page has no hooks object.
    return { launched: [...(hooks?.launched ?? [])], exitRequested: hooks?.exitRequested ?? false };
  });
}

export async function systemBack(page: Page): Promise<void> {
  // newPage does not plant systemBack, so page code must have added it first; until then this call
  // rejects.
  await page.evaluate(() => (globalThis as unknown as { __e2e: { systemBack: () => void } }).__e2e.systemBack());
}

export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  // Reusing a name overwrites the earlier picture.
  await page.screenshot({ path: file });
  return file;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Scrolls the page under the pointer until the locator has a match (long lists mount rows as they come near). */
export async function scrollUntil(page: Page, locator: Locator, maxSteps = 30): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
  // content.
  await page.mouse.move(180, 500);
  // The count is checked before each wheel turn, so a locator that already matches causes no wheel
  // scrolling. The default 30 steps cover at most 18000 pixels.
  for (let step = 0; step < maxSteps && (await locator.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // If nothing matched within the steps, this waits for a match and fails on Playwright's timeout.
  await locator.first().scrollIntoViewIfNeeded();
}

/**
 * One harness for the test file: started before its tests, stopped after
 * them, with the service's data reset before each test.
 */
export function harnessForFile(): () => Harness {
  let harness: Harness | undefined;
  before(async () => {
    harness = await Harness.start();
  });
  after(async () => {
    await harness?.stop();
  });
  beforeEach(async () => {
    await harness?.reset();
  });
  // A getter rather than the harness itself, because the variable is still undefined while the
  // test file is being loaded.
  return () => {
    if (!harness) throw new Error('the harness is not started');
    return harness;
  };
}

/** A new page on the app, once its home page shows. */
export async function openHome(harness: Harness, options: Parameters<Harness['newPage']>[0] = {}): Promise<Page> {
  const page = await harness.newPage(options);
  await page.goto(harness.url);
  await byTestId(page, 'home-body').waitFor({ timeout: 12_000 });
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
