import assert from 'node:assert/strict';

import { byTestId, expect, openHome, test } from './support/app';

// Presses with a real mouse and keys, as a desktop browser user does: `fill()` focuses the field itself and
// would not see a press that takes the focus away again.

test.describe('typing into fields clicked with the mouse', () => {
  test('the home search and the login fields keep the focus a click gave them and take typed text', async ({ harness }) => {
    const page = await openHome(harness);
    const search = byTestId(page, 'voice-search-input');
    await search.click();
    await page.keyboard.type('آيفون');
    await expect(search).toHaveValue('آيفون');
    await expect(search).toBeFocused();

    await byTestId(page, 'home-login').click();
    const email = byTestId(page, 'login-email');
    const password = byTestId(page, 'login-password');
    await email.click();
    await page.keyboard.type('ahmad@quv.test');
    await password.click();
    await page.keyboard.type('secret12');
    await expect(email).toHaveValue('ahmad@quv.test');
    await expect(password).toHaveValue('secret12');
    await expect(password).toBeFocused();

    // A click that no control takes still closes the keyboard.
    const box = await byTestId(page, 'login-screen').boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + 8, box.y + box.height - 8);
    await expect(password).not.toBeFocused();
    await page.context().close();
  });
});
