/*
 * Follows the app from its first ping to the home page and out again by the back button. The
 * harness delays, fails or rewrites the ping answer to hold the connectivity gate, and the splash
 * tests measure real time. The exit test switches to a controlled page clock once the home page is
 * up.
 */
import assert from 'node:assert/strict';

import { byTestId, e2eState, expect, screenshot, systemBack, test } from './support/app';

const WAITING_TEXT = 'بانتظار الاتصال بالإنترنت...';
const EXIT_HINT = 'اضغط مرة أخرى للخروج من التطبيق';

test.describe('connectivity gate', () => {
  test('stays empty and yellow during the first attempt', async ({ harness }) => {
    // Set before the page opens, so the first ping is the one held for 1.5 seconds. That leaves
    // time to look at the gate before any answer.
    await harness.fail({ path: '/api/ping', mode: 'delay', delayMs: 1500, times: 1 });
    const page = await harness.newPage();
    await page.goto(harness.url);
    await byTestId(page, 'wait-for-internet').waitFor();
    assert.equal(await page.getByText(WAITING_TEXT).count(), 0);
    const background = await byTestId(page, 'wait-for-internet').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(250, 225, 48)');
    await byTestId(page, 'splash-screen').waitFor({ timeout: 5000 });
    await page.context().close();
  });

  test('waits while the ping fails or answers another status, then opens the app', async ({ harness }) => {
    // No times value is given, so the failure lasts until another answer replaces it below.
    await harness.fail({ path: '/api/ping', mode: 'status500' });
    const page = await harness.newPage();
    await page.goto(harness.url);
    await page.getByText(WAITING_TEXT).waitFor();
    await screenshot(page, 'gate_waiting');

    await harness.fail({ path: '/api/ping', mode: 'json', body: { status: 'error' } });
    // Counted after the switch, so the wait covers new attempts: 1 ping so far waits for 3, and 4
    // wait for 6.
    const pingsAtSwitch = (await harness.requests()).filter((r) => r.path === '/api/ping').length;
    // Two more attempts (one every 2 seconds) answered "error", and the gate stays.
    await expect
      .poll(async () => (await harness.requests()).filter((r) => r.path === '/api/ping').length, { timeout: 8000 })
      .toBeGreaterThanOrEqual(Math.max(3, pingsAtSwitch + 2));
    assert.equal(await byTestId(page, 'splash-screen').count(), 0, 'a ping answering "error" must keep the gate');

    await harness.clearFailures();
    await byTestId(page, 'splash-screen').waitFor({ timeout: 5000 });
    await page.context().close();
  });
});

test.describe('splash', () => {
  test('shows the animation for 3 seconds, then replaces itself by the home route', async ({ harness }) => {
    const page = await harness.newPage();
    await page.goto(harness.url);
    await byTestId(page, 'splash-screen').waitFor();
    const shownAt = Date.now();
    await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('landingScreen') && img.complete));
    await screenshot(page, 'splash');
    await byTestId(page, 'home-screen').waitFor({ timeout: 6000 });
    const elapsed = Date.now() - shownAt;
    // Timing starts when the test notices the splash, slightly after it appears, so the measured
    // stay can fall short of 3 seconds. The range allows for that and for a slow machine.
    assert.ok(elapsed >= 2500 && elapsed < 4500, `splash stayed ${elapsed} ms`);
    assert.equal(await byTestId(page, 'splash-screen').count(), 0);
    await screenshot(page, 'home');
    await page.context().close();
  });

  test('goes straight on when a link opened the app, and opens the ad it names', async ({ harness }) => {
    const page = await harness.newPage();
    const started = Date.now();
    await page.goto(harness.address('/advertisementsInfo/5'));
    await byTestId(page, 'ad-details-screen').waitFor({ timeout: 6000 });
    // The time includes loading the page, so a total under 3 seconds rules out the full splash
    // wait.
    assert.ok(Date.now() - started < 3000, 'no 3-second wait');
    await page.context().close();
  });
});

test.describe('back to exit', () => {
  test('leaves on a second press within 2 seconds and only hints when the presses are further apart', async ({ harness }) => {
    const page = await harness.newPage();
    await page.goto(harness.url);
    await byTestId(page, 'home-screen').waitFor({ timeout: 8000 });
    // The page's clock from here on, so the 2-second window is walked exactly.
    await page.clock.install();

    await systemBack(page);
    await page.getByText(EXIT_HINT).waitFor();
    await screenshot(page, 'home_exit_hint');
    // 2300 ms is past the 2-second window, so the next press counts as a first one and just shows
    // the hint again.
    await page.clock.fastForward(2300);
    await systemBack(page);
    await page.getByText(EXIT_HINT).waitFor();
    assert.equal((await e2eState(page)).exitRequested, false);

    // The window runs from the latest press: this one comes 3100 ms after the first but 800 ms
    // after the second, so it exits.
    await page.clock.fastForward(800);
    await systemBack(page);
    assert.equal((await e2eState(page)).exitRequested, true);
    await page.context().close();
  });
});
