import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForFile, byTestId, e2eState, screenshot, systemBack } from './support/harness';

const WAITING_TEXT = 'بانتظار الاتصال بالإنترنت...';
const EXIT_HINT = 'اضغط مرة أخرى للخروج من التطبيق';

const harnessOf = harnessForFile();

describe('connectivity gate', () => {
  it('stays empty and yellow during the first attempt', async () => {
    await harnessOf().fail({ path: '/api/ping', mode: 'delay', delayMs: 1500, times: 1 });
    const page = await harnessOf().newPage();
    await page.goto(harnessOf().url);
    await byTestId(page, 'wait-for-internet').waitFor();
    assert.equal(await page.getByText(WAITING_TEXT).count(), 0);
    const background = await byTestId(page, 'wait-for-internet').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(250, 225, 48)');
    await byTestId(page, 'splash-screen').waitFor({ timeout: 5000 });
    await page.context().close();
  });

  it('waits while the ping fails or answers another status, then opens the app', async () => {
    await harnessOf().fail({ path: '/api/ping', mode: 'status500' });
    const page = await harnessOf().newPage();
    await page.goto(harnessOf().url);
    await page.getByText(WAITING_TEXT).waitFor();
    await screenshot(page, 'gate_waiting');

    await harnessOf().fail({ path: '/api/ping', mode: 'json', body: { status: 'error' } });
    await page.waitForTimeout(4500);
    assert.equal(await byTestId(page, 'splash-screen').count(), 0, 'a ping answering "error" must keep the gate');
    const pings = (await harnessOf().requests()).filter((r) => r.path === '/api/ping');
    assert.ok(pings.length >= 3, `retries every 2 seconds (saw ${pings.length})`);

    await harnessOf().clearFailures();
    await byTestId(page, 'splash-screen').waitFor({ timeout: 5000 });
    await page.context().close();
  });
});

describe('splash', () => {
  it('shows the animation for 3 seconds, then replaces itself by the home route', async () => {
    const page = await harnessOf().newPage();
    await page.goto(harnessOf().url);
    await byTestId(page, 'splash-screen').waitFor();
    const shownAt = Date.now();
    await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('landingScreen') && img.complete));
    await page.waitForTimeout(600);
    await screenshot(page, 'splash');
    await byTestId(page, 'home-screen').waitFor({ timeout: 6000 });
    const elapsed = Date.now() - shownAt;
    assert.ok(elapsed >= 2500 && elapsed < 4500, `splash stayed ${elapsed} ms`);
    assert.equal(await byTestId(page, 'splash-screen').count(), 0);
    await screenshot(page, 'home');
    await page.context().close();
  });

  it('goes straight on when a link opened the app, and opens the ad it names', async () => {
    const page = await harnessOf().newPage();
    const started = Date.now();
    await page.goto(harnessOf().address('/advertisementsInfo/5'));
    await byTestId(page, 'placeholder-AdvertisementDetailsScreen').waitFor({ timeout: 6000 });
    assert.ok(Date.now() - started < 3000, 'no 3-second wait');
    await page.context().close();
  });
});

describe('back to exit', () => {
  it('leaves on a second press within 2 seconds and only hints when the presses are further apart', async () => {
    const page = await harnessOf().newPage();
    await page.goto(harnessOf().url);
    await byTestId(page, 'home-screen').waitFor({ timeout: 8000 });

    await systemBack(page);
    await page.getByText(EXIT_HINT).waitFor();
    await screenshot(page, 'home_exit_hint');
    await page.waitForTimeout(2300);
    await systemBack(page);
    await page.getByText(EXIT_HINT).waitFor();
    assert.equal((await e2eState(page)).exitRequested, false);

    await page.waitForTimeout(800);
    await systemBack(page);
    assert.equal((await e2eState(page)).exitRequested, true);
    await page.context().close();
  });
});
