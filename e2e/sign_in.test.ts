import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../dev-service/src/seed/index';
import { byTestId, harnessForFile, openHome as openHomePage, screenshot } from './support/harness';

const DONE = 'تمت العملية بنجاح.';
const NEEDS_SIGN_IN = 'يرجى تسجيل الدخول للمتابعة.';
const EMAIL = 'ahmad@quv.test';
const PASSWORD = SEED_PASSWORD;

const harnessOf = harnessForFile();

const openHome = () => openHomePage(harnessOf());

async function fillLogin(page: Page, email: string, password: string) {
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

const storedToken = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('CACHED_TOKEN')).map((k) => sessionStorage.getItem(k)));

describe('sign-in by e-mail', () => {
  it('signs in from the login screen and returns home', async () => {
    const page = await openHome();
    await byTestId(page, 'home-login').click();
    await fillLogin(page, `  ${EMAIL} `, PASSWORD);
    await page.getByText(DONE).waitFor();
    await byTestId(page, 'home-profile').waitFor();
    const login = (await harnessOf().requests()).find((r) => r.path.startsWith('/api/auth/login'));
    assert.equal(login?.method, 'POST');
    assert.equal(login?.path, '/api/auth/login?email=ahmad%40quv.test&password=Quv%4012345&device_token');
    assert.equal((await storedToken(page)).length, 1);
    await page.context().close();
  });

  it('shows the service message in red for a wrong password and stores nothing', async () => {
    const page = await openHome();
    await byTestId(page, 'home-login').click();
    await fillLogin(page, EMAIL, 'wrong-password');
    const message = page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
    await message.waitFor();
    await screenshot(page, 'login_failed');
    const colour = await message.evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      return '';
    });
    assert.equal(colour, 'rgb(244, 67, 54)');
    assert.deepEqual(await storedToken(page), []);
    const prefs = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('CACHED')));
    assert.deepEqual(prefs, []);
    await page.context().close();
  });
});

describe('sign-in gate', () => {
  it('leads a signed-out user to the login screen and back to the screen that asked', async () => {
    const page = await openHome();
    await byTestId(page, 'home-add-ad-button').click();
    await page.getByText(NEEDS_SIGN_IN).waitFor();
    await byTestId(page, 'login-screen').waitFor({ timeout: 3000 });
    await fillLogin(page, EMAIL, PASSWORD);
    await page.getByText(DONE).waitFor();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await byTestId(page, 'login-screen').count(), 0);
    // Signed in now, with a phone number: the same action goes straight through.
    await byTestId(page, 'home-body').waitFor();
    await byTestId(page, 'home-add-ad-button').click();
    await byTestId(page, 'placeholder-AddAdvertisementScreen').waitFor();
    await page.context().close();
  });

  it('keeps the sign-in across a reload, and requests carry the token', async () => {
    const page = await openHome();
    await byTestId(page, 'home-login').click();
    await fillLogin(page, EMAIL, PASSWORD);
    await byTestId(page, 'home-profile').waitFor();
    const [token] = await storedToken(page);
    await harnessOf().control('DELETE', 'requests');
    await page.reload();
    await byTestId(page, 'home-profile').waitFor({ timeout: 10_000 });
    await byTestId(page, 'home-body').waitFor();
    const request = (await harnessOf().requests()).find((r) => r.path.startsWith('/api/home'));
    assert.equal(request?.headers.authorization, `Bearer ${token}`);
    await page.context().close();
  });
});

describe('social sign-in', () => {
  for (const [provider, testId, path] of [
    ['Google', 'login-google', '/api/auth/social/google?access_token=e2e-google-access-token&device_token'],
    ['Facebook', 'login-facebook', '/api/auth/social/facebook?access_token=e2e-facebook-access-token&device_token'],
  ] as const) {
    it(`signs in with ${provider} through the fake`, async () => {
      const page = await openHome();
      await byTestId(page, 'home-login').click();
      await byTestId(page, 'login-screen').waitFor();
      await byTestId(page, testId).click();
      await page.getByText(DONE).waitFor();
      await byTestId(page, 'home-profile').waitFor();
      assert.ok((await harnessOf().requests()).some((r) => r.path === path));
      await page.context().close();
    });
  }

  it('shows nothing and stays on the login screen when Google is cancelled', async () => {
    const page = await openHome();
    await byTestId(page, 'home-login').click();
    await byTestId(page, 'login-screen').waitFor();
    await page.evaluate(() =>
      (globalThis as unknown as { __e2e: { setGoogleAnswer: (a: unknown) => void } }).__e2e.setGoogleAnswer({ kind: 'cancel' }),
    );
    await byTestId(page, 'login-google').click();
    await page.waitForTimeout(800);
    assert.equal(await byTestId(page, 'login-screen').count(), 1);
    assert.equal(await page.getByText(DONE).count(), 0);
    assert.ok(!(await harnessOf().requests()).some((r) => r.path.startsWith('/api/auth/social')));
    await page.context().close();
  });
});
