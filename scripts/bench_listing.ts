// Benchmark of the listing (not a test): a listing of 1,000 more ads scrolled to its end with the CPU slowed 6 times;
// prints the sum of long tasks, the 95th percentile frame time and the JS heap at the end; exits with 1 when that
// frame time is over its budget.
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startDevService } from '../dev-service/src/service';

const RATE = 6;
const EXTRA_ADS = 1000;
const LONG_TASK_MS = 50;
const FRAME_P95_BUDGET_MS = 50;

const webDist = path.resolve(process.argv[2] ?? 'dist/web');

type Recorded = { longTasks: number[]; frames: number[] };

// A text, not a function: the page must not see the helpers that the TypeScript runner adds to compiled functions.
const recorder = `(() => {
  const marks = { longTasks: [], frames: [] };
  window.__listingBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let last = null;
  const frame = (now) => {
    if (window.__listingBenchOn && last !== null) marks.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const service = await startDevService({ webDist, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const seeded = await fetch(new URL('/__test/seed-listing', service.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: EXTRA_ADS }),
    });
    if (!seeded.ok) throw new Error(`seeding the listing: ${seeded.status}`);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'ar' });
    await context.addInitScript({ content: `localStorage.setItem('@quv/pref/showcase_shown', 'true');` });
    await context.addInitScript({ content: recorder });
    const page = await context.newPage();
    await page.goto(service.url);
    await page.locator('[data-testid="home-body"]').waitFor({ timeout: 30_000 });
    // The phones root holds the long leaf; its link sits under the home page's top ads.
    const link = page.locator('[data-testid="top-ads-link-2"]');
    await page.mouse.move(180, 500);
    for (let step = 0; step < 40 && (await link.count()) === 0; step++) {
      await page.mouse.wheel(0, 600);
      await link.waitFor({ state: 'attached', timeout: 300 }).catch(() => undefined);
    }
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await page.locator('[data-testid="listing-list"]').waitFor({ timeout: 30_000 });
    const total = Number(((await page.locator('[data-testid="listing-results-count"]').textContent()) ?? '').split(' ')[0]);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.evaluate(() => {
      const scope = globalThis as unknown as { __listingBench: Recorded; __listingBenchOn: boolean };
      scope.__listingBench.longTasks.length = 0;
      scope.__listingBenchOn = true;
    });
    const started = Date.now();
    await page.mouse.move(180, 500);
    // To the end: the list ends once the last page has come (no progress entry any more).
    for (;;) {
      await page.mouse.wheel(0, 1600);
      await page.waitForTimeout(50);
      const more = await page.locator('[data-testid="listing-next-progress"]').count();
      if (more === 0) break;
      if (Date.now() - started > 600_000) throw new Error('the listing did not reach its end in 10 minutes');
    }
    const recorded = await page.evaluate(() => (globalThis as unknown as { __listingBench: Recorded }).__listingBench);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const longTasks = recorded.longTasks.filter((duration) => duration >= LONG_TASK_MS);
    const frameP95 = percentile(recorded.frames, 0.95);
    console.log(`\nlisting of ${total} ads scrolled to its end, CPU slowed ${RATE}×:`);
    console.log(
      `  long tasks: ${Math.round(longTasks.reduce((sum, d) => sum + d, 0))} ms in all (${longTasks.length}); ` +
        `frame time p95: ${frameP95.toFixed(1)} ms over ${recorded.frames.length} frames; ` +
        `JS heap at the end: ${(heap.usedSize / 1048576).toFixed(1)} MiB; ${Math.round((Date.now() - started) / 1000)} s`,
    );
    if (!(frameP95 <= FRAME_P95_BUDGET_MS)) {
      console.log(`over budget: listing frame time p95 ${frameP95.toFixed(1)} ms, budget ${FRAME_P95_BUDGET_MS} ms`);
      process.exitCode = 1;
    }
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
