import assert from 'node:assert/strict';
import type { Locator } from '@playwright/test';

import { byTestId, openHome, test } from './support/app';

// Presses with a real mouse and keys, as a desktop browser user does: `fill()` focuses the field itself and
// would not see a press that takes the focus away again.
const focused = (field: Locator) => field.evaluate((node) => node === document.activeElement);

test.describe('typing into fields clicked with the mouse', () => {
  test('the home search and the login fields keep the focus a click gave them and take typed text', async ({ harness }) => {
    const page = await openHome(harness);
    const search = byTestId(page, 'voice-search-input');
    await search.click();
    await page.keyboard.type('آيفون');
    assert.equal(await search.inputValue(), 'آيفون');
    assert.ok(await focused(search));

    await byTestId(page, 'home-login').click();
    const email = byTestId(page, 'login-email');
    const password = byTestId(page, 'login-password');
    await email.click();
    await page.keyboard.type('ahmad@quv.test');
    await password.click();
    await page.keyboard.type('secret12');
    assert.equal(await email.inputValue(), 'ahmad@quv.test');
    assert.equal(await password.inputValue(), 'secret12');
    assert.ok(await focused(password));

    // A click that no control takes still closes the keyboard.
    const box = await byTestId(page, 'login-screen').boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + 8, box.y + box.height - 8);
    assert.equal(await focused(password), false);
    await page.context().close();
  });
});
