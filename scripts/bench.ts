// Benchmark of the web build (not a test): the size of the scripts the start-up loads, and the start-up timeline
// (first ping, long tasks, home page after the splash) at full speed and with the CPU slowed 6 times.
// Exits with 1 when a budget is exceeded.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { startDevService } from '../dev-service/src/service';

/**
 * Subtracted from the time between splash and home page, so that the deliberate wait does not
 * count against the budget.
 */
const SPLASH_MS = 3000;
/**
 * An odd number gives the median a true middle run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATES = [1, 6] as const;
const LONG_TASK_MS = 50;

/**
 * Keyed by CPU rate; a rate without an entry is measured and printed but not judged, such as the
 * first ping at full speed. A value equal to its budget passes.
 */
const budgets = {
  startupGzipKiB: 400,
  homeAfterSplashMs: { 1: 250, 6: 1000 } as Record<number, number>,
  firstPingMs: { 6: 1000 } as Record<number, number>,
};

const webDist = path.resolve(process.argv[2] ?? 'dist/web');

/**
 * Times are milliseconds on the page's own clock, counted from the start of the navigation. A mark
 * that was not found is NaN.
 */
type Run = {
  pingAt: number;
  splashAt: number;
  homeAt: number;
  longTasks: { start: number; duration: number }[];
  scripts: string[];
};

/**
 * Must keep the shape of the object that the `recordTimeline` text builds in the page, as the
 * compiler cannot check that text.
 */
type Marks = {
  seen: Record<string, number>;
  longTasks: { start: number; duration: number }[];
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Each file is compressed on its own and the results are added up, as scripts are fetched
 * separately; one joint archive would come out smaller.
 */
function sizes(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * Sorts a copy, because `sort` changes its array. Seven values give index 3, the fourth; six also
 * give index 3, the upper of the two middle ones. No values give NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Records, from the first script on, when marked views first appear and every long task. A text, not a
 * function: the page must not see the helpers that the TypeScript runner adds to compiled functions.
 */
const recordTimeline = (ids: readonly string[]) => `(() => {
  const ids = ${JSON.stringify(ids)};
  const marks = { seen: {}, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    for (const id of ids) {
      if (!(id in marks.seen) && document.querySelector('[data-testid="' + id + '"]')) marks.seen[id] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Measures one opening in a new browser context, so no cache or storage carries over from an
 * earlier run. Init scripts, request listener and CPU rate are all set before `goto`; set later,
 * they would miss the beginning of the load. The context is closed even when the home page does
 * not appear in time.
 */
async function startUp(browser: Browser, url: string, rate: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'ar' });
  try {
    // The first-run tour would cover the page; it counts as seen.
    await context.addInitScript({ content: `localStorage.setItem('@quv/pref/showcase_shown', 'true');` });
    await context.addInitScript({ content: recordTimeline(['splash-screen', 'home-body']) });
    const page = await context.newPage();
    const scripts: string[] = [];
    // Keeps the path without its query, so that it can be mapped to a file in the build later;
    // repeats are dropped in the result.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.locator('[data-testid="home-body"]').waitFor({ timeout: 30_000 });
    // A resource's `startTime` and the `performance.now()` marks share one clock, so they can be
    // compared directly. The first matching ping counts.
    const { marks, pingAt } = await page.evaluate(() => {
      const ping = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/ping'));
      return { marks: (globalThis as unknown as { __bench: Marks }).__bench, pingAt: ping?.startTime ?? NaN };
    });
    return {
      pingAt,
      splashAt: marks.seen['splash-screen'] ?? NaN,
      homeAt: marks.seen['home-body'] ?? NaN,
      longTasks: marks.longTasks.filter((task) => task.duration >= LONG_TASK_MS),
      scripts: [...new Set(scripts)],
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const failures: string[] = [];
  const all = filesUnder(webDist).filter((file) => file.endsWith('.js'));
  const total = sizes(all);
  console.log(`web bundle, all scripts: ${kib(total.raw)} raw, ${kib(total.gzip)} gzip (${all.length} files)`);

  const service = await startDevService({ webDist, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    let startupScripts: string[] = [];
    for (const rate of RATES) {
      const runs: Run[] = [];
      // One run after another: parallel runs would compete for the CPU and distort the times.
      for (let i = 0; i < RUNS; i++) runs.push(await startUp(browser, service.url, rate));
      // Overwritten for each rate, so the size report below uses the first run of the last rate.
      startupScripts = runs[0]?.scripts ?? [];
      const ping = median(runs.map((run) => run.pingAt));
      const splash = median(runs.map((run) => run.splashAt));
      // With the splash at 400 ms and the home page at 3650 ms this gives 3650 - 400 - 3000 = 250
      // ms.
      const afterSplash = runs.map((run) => Math.round(run.homeAt - run.splashAt - SPLASH_MS));
      const beforePing = runs.map((run) => run.longTasks.filter((task) => task.start < run.pingAt));
      // The 0 covers runs without a long task, where `Math.max` of nothing would be -Infinity.
      const longest = median(beforePing.map((tasks) => Math.max(0, ...tasks.map((task) => task.duration))));
      const blocked = median(beforePing.map((tasks) => tasks.reduce((sum, task) => sum + task.duration, 0)));
      // The window opens 100 ms before the splash is due to end, to include a task that starts
      // just before and runs into it. With the splash at 400 ms it begins at 3300 ms.
      const afterSplashTasks = runs.map((run) =>
        run.longTasks.filter((task) => task.start >= run.splashAt + SPLASH_MS - 100 && task.start < run.homeAt),
      );
      const homeLongest = median(afterSplashTasks.map((tasks) => Math.max(0, ...tasks.map((task) => task.duration))));
      const homeBlocked = median(afterSplashTasks.map((tasks) => tasks.reduce((sum, task) => sum + task.duration, 0)));
      const label = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}×`;
      console.log(`\n${label} (median of ${RUNS}):`);
      console.log(
        `  page open → first ping: ${Math.round(ping)} ms; long tasks before it: ${Math.round(blocked)} ms in all, longest ${Math.round(longest)} ms`,
      );
      console.log(`  page open → splash: ${Math.round(splash)} ms`);
      console.log(
        `  splash end → home page with its data: ${median(afterSplash)} ms (runs: ${afterSplash.join(', ')}); long tasks in it: ${Math.round(homeBlocked)} ms in all, longest ${Math.round(homeLongest)} ms`,
      );
      const pingBudget = budgets.firstPingMs[rate];
      if (pingBudget !== undefined && ping > pingBudget)
        failures.push(`${label}: first ping ${Math.round(ping)} ms after opening, budget ${pingBudget} ms`);
      const budget = budgets.homeAfterSplashMs[rate];
      if (budget !== undefined && median(afterSplash) > budget)
        failures.push(`${label}: home page ${median(afterSplash)} ms after the splash, budget ${budget} ms`);
    }

    // Request paths are percent-encoded and start with a slash; decoding them and joining them to
    // the build folder gives the names on disk.
    const road = startupScripts.map((pathname) => path.join(webDist, decodeURIComponent(pathname)));
    const startup = sizes(road);
    console.log(
      `\nscripts of the start-up (page open → home page): ${kib(startup.raw)} raw, ${kib(startup.gzip)} gzip (${road.length} of ${all.length} files)`,
    );
    for (const file of road) {
      const one = sizes([file]);
      // Cuts a dash and 32 hex digits before the extension, so names stay the same between builds;
      // other names are printed whole.
      console.log(`  ${path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js')}: ${kib(one.raw)} raw, ${kib(one.gzip)} gzip`);
    }
    // Compares the unrounded size: 400.3 KiB is over the budget although it prints as 400 KiB.
    if (startup.gzip / 1024 > budgets.startupGzipKiB)
      failures.push(`start-up scripts ${kib(startup.gzip)} gzip, budget ${budgets.startupGzipKiB} KiB`);
  } finally {
    await browser.close();
    await service.close();
  }
  for (const failure of failures) console.log(`over budget: ${failure}`);
  // Setting `exitCode` instead of calling `exit` lets pending output be written before the process
  // ends.
  process.exitCode = failures.length > 0 ? 1 : 0;
}

void main();
