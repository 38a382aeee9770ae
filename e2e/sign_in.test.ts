/*
 * Covers signing in by e-mail, through the sign-in gate, and with Google or Facebook answered by
 * fakes. The tests act on the login screen through fillLogin, then compare three things: what the
 * page shows, what the service was asked, and what the browser stored. The __e2e hooks open links,
 * start a sign-in from the current screen and report the route, which is how the gate tests prove
 * that the user returns to the same place.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from '../dev-service/src/seed/index';
import { byTestId, expect, openHome, screenshot, test } from './support/app';

const DONE = 'تمت العملية بنجاح.';
const NEEDS_SIGN_IN = 'يرجى تسجيل الدخول للمتابعة.';
const EMAIL = 'ahmad@quv.test';
const PASSWORD = SEED_PASSWORD;

/**
 * Waits for the login screen first, so it works both after a tap on the login button and when the
 * app moves there by itself.
 */
async function fillLogin(page: Page, email: string, password: string) {
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

type RouteSnapshot = { name: string; params: unknown };
type NavigationHooks = { openLink(url: string): void; signInFromHere(): void; currentRoute(): RouteSnapshot | null };
// Run in the page: each call names the hooks itself.
const openLink = (page: Page, link: string) =>
  page.evaluate((url) => (globalThis as unknown as { __e2e: NavigationHooks }).__e2e.openLink(url), link);
const signInFromHere = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __e2e: NavigationHooks }).__e2e.signInFromHere());
const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __e2e: NavigationHooks }).__e2e.currentRoute());

/**
 * Matches part of the key, so a prefix or suffix around the name doesn't matter. It returns the
 * stored values, and an empty list means that no token is held.
 */
const storedToken = (page: Page) =>
  page.evaluate(() =>
    Object.keys(sessionStorage)
      .filter((k) => k.includes('CACHED_TOKEN'))
      .map((k) => sessionStorage.getItem(k)),
  );

test.describe('sign-in by e-mail', () => {
  test('signs in from the login screen and returns home', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-login').click();
    // The e-mail is typed with spaces around it; the request checked below must carry it trimmed.
    await fillLogin(page, `  ${EMAIL} `, PASSWORD);
    await page.getByText(DONE).waitFor();
    await byTestId(page, 'home-profile').waitFor();
    const login = (await harness.requests()).find((r) => r.path.startsWith('/api/auth/login'));
    assert.equal(login?.method, 'POST');
    // The query is compared in its encoded form, where @ becomes %40. The device_token name is
    // sent without a value.
    assert.equal(login?.path, '/api/auth/login?email=ahmad%40quv.test&password=Quv%4012345&device_token');
    assert.equal((await storedToken(page)).length, 1);
    await page.context().close();
  });

  test('shows the service message in red for a wrong password and stores nothing', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-login').click();
    await fillLogin(page, EMAIL, 'wrong-password');
    const message = page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
    await message.waitFor();
    await screenshot(page, 'login_failed');
    // The text element itself may have no background, so this climbs through its parents to the
    // first colour that isn't fully transparent. Browsers report a transparent background as
    // rgba(0, 0, 0, 0). An empty string comes back if no parent has a colour, which fails the
    // comparison.
    const colour = await message.evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      return '';
    });
    assert.equal(colour, 'rgb(244, 67, 54)');
    assert.deepEqual(await storedToken(page), []);
    // storedToken reads sessionStorage, so localStorage is searched separately for cached values.
    const prefs = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('CACHED')));
    assert.deepEqual(prefs, []);
    await page.context().close();
  });
});

test.describe('sign-in gate', () => {
  test('leads a signed-out user to the login screen and back to the screen that asked', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-add-ad-button').click();
    await page.getByText(NEEDS_SIGN_IN).waitFor();
    // No tap leads here: the app must move on from the message to the login screen within 3
    // seconds.
    await byTestId(page, 'login-screen').waitFor({ timeout: 3000 });
    await fillLogin(page, EMAIL, PASSWORD);
    await page.getByText(DONE).waitFor();
    await byTestId(page, 'home-screen').waitFor();
    // The login screen must be gone from the page, not merely covered by the home screen.
    assert.equal(await byTestId(page, 'login-screen').count(), 0);
    // Signed in now, with a phone number: the same action goes straight through.
    await byTestId(page, 'home-body').waitFor();
    await byTestId(page, 'home-add-ad-button').click();
    await byTestId(page, 'add-ad-screen').waitFor();
    await page.context().close();
  });

  test('returns to an ad opened by a shared link with its id kept', async ({ harness }) => {
    const page = await openHome(harness);
    // Resolving against the page's own address gives the link the origin that the app runs on.
    const adLink = new URL('/advertisementsInfo/42', page.url()).href;
    await openLink(page, adLink);
    await byTestId(page, 'ad-details-screen').waitFor();
    // The id must be the number 42. The strict deepEqual would reject the text "42", both before
    // and after the sign-in.
    const adRoute = { name: 'AdvertisementDetailsScreen', params: { argument: 42 } };
    assert.deepEqual(await currentRoute(page), adRoute);
    // What the ad's own sign-in gate does: the login screen, to come back here.
    await signInFromHere(page);
    await fillLogin(page, EMAIL, PASSWORD);
    await page.getByText(DONE).waitFor();
    await byTestId(page, 'ad-details-screen').waitFor();
    assert.equal(await byTestId(page, 'login-screen').count(), 0);
    assert.deepEqual(await currentRoute(page), adRoute);
    await page.context().close();
  });

  test('keeps the sign-in across a reload, and requests carry the token', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-login').click();
    await fillLogin(page, EMAIL, PASSWORD);
    await byTestId(page, 'home-profile').waitFor();
    // Read before the reload, so the header afterwards is compared with the token from the
    // original sign-in. sessionStorage survives a reload of the same tab.
    const [token] = await storedToken(page);
    // Leaves just the requests made from here on, so the home request found below comes from the
    // reloaded page and not from the signed-out start.
    await harness.control('DELETE', 'requests');
    await page.reload();
    await byTestId(page, 'home-profile').waitFor({ timeout: 10_000 });
    await byTestId(page, 'home-body').waitFor();
    const request = (await harness.requests()).find((r) => r.path.startsWith('/api/home'));
    assert.equal(request?.headers.authorization, `Bearer ${token}`);
    await page.context().close();
  });
});

test.describe('social sign-in', () => {
  // Declares one test per provider. The path is compared in full, so the fake's access token must
  // reach the service under the right provider.
  for (const [provider, testId, path] of [
    ['Google', 'login-google', '/api/auth/social/google?access_token=e2e-google-access-token&device_token'],
    ['Facebook', 'login-facebook', '/api/auth/social/facebook?access_token=e2e-facebook-access-token&device_token'],
  ] as const) {
    test(`signs in with ${provider} through the fake`, async ({ harness }) => {
      const page = await openHome(harness);
      await byTestId(page, 'home-login').click();
      await byTestId(page, 'login-screen').waitFor();
      await byTestId(page, testId).click();
      await page.getByText(DONE).waitFor();
      await byTestId(page, 'home-profile').waitFor();
      assert.ok((await harness.requests()).some((r) => r.path === path));
      await page.context().close();
    });
  }

  test('shows nothing and stays on the login screen when Google is cancelled', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-login').click();
    await byTestId(page, 'login-screen').waitFor();
    // The fake's answer has to be set before the button is tapped, or the sign-in would go
    // through.
    await page.evaluate(() =>
      (globalThis as unknown as { __e2e: { setGoogleAnswer: (a: unknown) => void } }).__e2e.setGoogleAnswer({ kind: 'cancel' }),
    );
    await byTestId(page, 'login-google').click();
    // Waiting for the attempt to be counted gives the checks below their meaning: without it, the
    // absence of a message or request could just mean that nothing had happened yet.
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { __e2e: { googleSignIns?: number } }).__e2e.googleSignIns))
      .toBe(1);
    assert.equal(await byTestId(page, 'login-screen').count(), 1);
    assert.equal(await page.getByText(DONE).count(), 0);
    assert.ok(!(await harness.requests()).some((r) => r.path.startsWith('/api/auth/social')));
    await page.context().close();
  });
});
