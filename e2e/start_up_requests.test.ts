/*
 * Walks a first-time guest through the tour to its exit, then checks in the service's request
 * record that start-up loaded its data without repeats.
 */
import assert from 'node:assert/strict';

import { byTestId, test } from './support/app';

test.describe("a guest's start", () => {
  test('asks the profile and the home page once each, through the tour', async ({ harness }) => {
    const page = await harness.newPage({ tour: true });
    await page.goto(harness.url);
    await byTestId(page, 'tour-overlay').waitFor({ timeout: 12_000 });
    for (let stop = 0; stop < 3; stop++) await byTestId(page, 'tour-next').click();
    await page.getByText('خروج').click();
    await byTestId(page, 'tour-overlay').waitFor({ state: 'detached' });
    const asked = (await harness.requests()).map((r) => r.path.split('?')[0]);
    // Order and count both matter here: a repeated or swapped request fails, and the message then
    // lists every path asked.
    assert.deepEqual(
      asked.filter((path) => path === '/api/profile' || path === '/api/home'),
      ['/api/home', '/api/profile'],
      JSON.stringify(asked),
    );
    await page.context().close();
  });
});
