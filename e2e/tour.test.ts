/*
 * Runs the app's start in two situations: a new user who gets the tour, and a launch from a push
 * message. The start state is handed to `newPage` before `goto`, because it has to be in place
 * when the app loads. Later steps steer or read the running page through `__e2e`, while the
 * harness's recorded requests show what the start asked of the server.
 */
import assert from 'node:assert/strict';

import { byTestId, screenshot, systemBack, test } from './support/app';

test.describe('first-run tour', () => {
  test('walks a new user from the side menu to the search field once, and never again; the start asks the profile and the home page once each', async ({
    harness,
  }) => {
    const page = await harness.newPage({ tour: true });
    await page.goto(harness.url);
    await page.getByText('القائمة الرئيسية').waitFor({ timeout: 12_000 });
    await byTestId(page, 'side-menu').waitFor();
    await screenshot(page, 'tour_stop_1');

    const stops = ['حسابك', 'أضف إعلانك', 'البحث'];
    for (const title of stops) {
      await byTestId(page, 'tour-next').click();
      await page.getByText(title, { exact: true }).waitFor();
      // The first "next" must also have closed the side menu. `count()` does not retry, so this
      // relies on the wait for the new title above.
      if (title === 'حسابك') assert.equal(await byTestId(page, 'side-menu').count(), 0);
      await screenshot(page, `tour_${title === 'البحث' ? 'search' : title === 'حسابك' ? 'account' : 'add_ad'}`);
    }
    await page.getByText('خروج').click();
    await byTestId(page, 'tour-overlay').waitFor({ state: 'detached' });
    const asked = (await harness.requests()).map((r) => r.path.split('?')[0]);
    // The filter keeps repeats and order, so a second profile call, or the profile asked before
    // the home page, fails here. Queries were cut off above, so `/api/home?x=1` would count as
    // `/api/home`.
    assert.deepEqual(
      asked.filter((path) => path === '/api/profile' || path === '/api/home'),
      ['/api/home', '/api/profile'],
      JSON.stringify(asked),
    );
    assert.equal(
      await page.evaluate(() => (globalThis as unknown as { __e2e: { statusBarStyle?: string } }).__e2e.statusBarStyle),
      'light',
    );

    // Installed before the reload so that the timers of the reloaded page run on this clock and
    // `runFor` can move them forward without a real wait.
    await page.clock.install();
    await page.reload();
    await byTestId(page, 'home-body').waitFor({ timeout: 12_000 });
    // Well past the pause after which the tour would start.
    await page.clock.runFor(1_200);
    assert.equal(await byTestId(page, 'tour-overlay').count(), 0);
    assert.equal(await byTestId(page, 'side-menu').count(), 0);
    await page.context().close();
  });
});

test.describe('push notifications', () => {
  test('sends the device token, opens the ad of the message that started the app, and the rejected ads on a tap', async ({
    harness,
  }) => {
    const page = await harness.newPage({
      push: {
        permission: 'authorized',
        token: 'e2e-device-token',
        initialMessage: { data: { type: 'listing_approved', listing_id: '42', listing_title: 'تويوتا' } },
      },
    });
    await page.goto(harness.url);
    await byTestId(page, 'ad-details-screen').waitFor({ timeout: 12_000 });
    // The splash's hand-over keeps the opened ad, now above the home page.
    await byTestId(page, 'home-screen').waitFor({ state: 'attached', timeout: 6_000 });
    await byTestId(page, 'ad-details-screen').waitFor();
    // The home page was so far only attached beneath the ad; going back must uncover it.
    await systemBack(page);
    await byTestId(page, 'home-body').waitFor();
    const homes = (await harness.requests()).filter((r) => r.path.startsWith('/api/home'));
    // One home request carrying the token is enough; it need not be the first.
    assert.ok(
      homes.some((r) => r.path.includes('device_token=e2e-device-token')),
      JSON.stringify(homes.map((r) => r.path)),
    );

    // Unlike `initialMessage`, this message is tapped while the app is already running, so it
    // takes the other way in.
    await page.evaluate(() =>
      (globalThis as unknown as { __e2e: { push: { tap(m: unknown): void } } }).__e2e.push.tap({
        data: { type: 'listing_rejected', listing_id: '7' },
      }),
    );
    await byTestId(page, 'ads-management-screen').waitFor();
    await systemBack(page);
    await byTestId(page, 'home-body').waitFor();
    const topics = await page.evaluate(
      () => (globalThis as unknown as { __e2e: { push: { topics: string[] } } }).__e2e.push.topics,
    );
    assert.deepEqual(topics, []);
    await page.context().close();
  });
});
