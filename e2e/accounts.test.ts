/*
 * Drives the account flows in a browser: registration, password reset, profile editing, password
 * change, logout and deletion. The tests act on the screens by test id, and reach the page's own
 * `__e2e` object through `hook` where they open a screen directly, log out or delete the account.
 * What the page shows is then compared with two other sources: the requests the harness has
 * recorded, and the keys left in the browser's storage. Order matters when the log is read, so the
 * tests first wait for a visible result, and empty the log where an earlier request could be
 * mistaken for a later one.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from '../dev-service/src/seed/index';
import { byTestId, expect, expectNoSeriousA11yViolations, openHome, screenshot, signInFromHome, test } from './support/app';
import { mediaFixture } from './support/wizard_media';

/**
 * The shape the tests expect of the page's `__e2e` object. `hook` casts the global to reach it, so
 * the compiler can't notice when the page side differs; a wrong name shows up only when a test
 * calls it.
 */
type Hooks = {
  pushRoute(name: string): void;
  logout(): Promise<void>;
  deleteAccount(): Promise<boolean>;
  currentRoute(): { name: string } | null;
};
/**
 * The callback is serialised and runs inside the page, so it can't close over `name` or `arg`;
 * both travel as a tuple. `evaluate` waits for a returned promise, so after `logout` or
 * `deleteAccount` the page's own call has settled. The result comes back untyped, whatever `Hooks`
 * declares.
 */
const hook = <K extends keyof Hooks>(page: Page, name: K, arg?: string) =>
  page.evaluate(([n, a]) => (globalThis as unknown as { __e2e: Record<string, (x?: string) => unknown> }).__e2e[n](a), [
    name,
    arg,
  ] as const);
// A picture of the repository's own, so that the test needs nothing left on the machine.
const AVATAR = mediaFixture('blue.jpg');
/**
 * Gives the names of the matching keys, not the token: one name means signed in, an empty list
 * signed out. sessionStorage outlives a reload of the same tab, so a token goes away only when the
 * app removes it.
 */
const storedToken = (page: Page) => page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('CACHED_TOKEN')));
const prefKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('@quv/pref/')));

test.describe('registration and reset', () => {
  test('registers a new address from the login screen to the signed-in home page', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-login').click();
    await page.getByText('إنشاء حساب', { exact: true }).click();
    await byTestId(page, 'register-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'accounts_register');
    // The trailing blank must not survive: the next screen and the `check-email` query below both
    // have to carry the bare address.
    await byTestId(page, 'register-email').fill('noor@quv.test ');
    await byTestId(page, 'register-submit').click();
    await byTestId(page, 'sign-up-screen').waitFor();
    await expect(byTestId(page, 'sign-up-address')).toContainText('noor@quv.test');
    // The digit in this name and the password without a capital are both refused, but only on the
    // second submit; the first one is answered with the terms message.
    await byTestId(page, 'sign-up-first-name').fill('نور1');
    await byTestId(page, 'sign-up-last-name').fill('سليمان');
    await byTestId(page, 'sign-up-password').fill('secret12');
    await byTestId(page, 'sign-up-submit').click();
    await expect(page.getByText('الرجاء الموافقة على شروط الاستخدام أولاً.')).toBeVisible();
    await byTestId(page, 'sign-up-terms').click();
    await byTestId(page, 'sign-up-submit').click();
    // A count of exactly one also shows that the last name, which is valid, does not get the same
    // message.
    await expect(page.getByText('يُسمح فقط بالأحرف العربية أو الإنجليزية بدون رموز أو أرقام')).toHaveCount(1);
    await expect(page.getByText('يجب أن يحتوي حقل كلمة المرور على حرف واحد كبير وحرف واحد صغير على الأقل')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'accounts_sign_up');
    // Both refused submits must have been stopped in the page: nothing may have gone to the
    // register endpoint yet.
    assert.equal((await harness.requests()).filter((r) => r.path.startsWith('/api/auth/register')).length, 0);
    await byTestId(page, 'sign-up-first-name').fill('نور');
    await byTestId(page, 'sign-up-password').fill('Secret12');
    await byTestId(page, 'sign-up-submit').click();
    // Waiting for the signed-in home page ensures that the registration has been answered before
    // the log is read.
    await byTestId(page, 'home-profile').waitFor();
    const paths = (await harness.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/auth/'));
    // The whole list is compared, so a repeated or additional auth call fails the test too. The
    // Arabic names go out as percent-encoded UTF-8, and `device_token` as a bare key without "=".
    assert.deepEqual(paths, [
      '/api/auth/check-email?email=noor%40quv.test',
      '/api/auth/register?email=noor%40quv.test&password=Secret12&name=%D9%86%D9%88%D8%B1&last_name=%D8%B3%D9%84%D9%8A%D9%85%D8%A7%D9%86&device_token',
    ]);
    assert.equal((await storedToken(page)).length, 1);
  });

  test('refuses a taken address and sends the reset link', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-login').click();
    await page.getByText('إنشاء حساب', { exact: true }).click();
    await byTestId(page, 'register-email').fill('sara@quv.test');
    await byTestId(page, 'register-submit').click();
    await expect(page.getByText('البريد الإلكتروني مسجل بالفعل')).toBeVisible();
    // `count()` doesn't wait, so this check means something only after the refusal above is
    // visible.
    assert.equal(await byTestId(page, 'sign-up-screen').count(), 0);
    await byTestId(page, 'have-account-login').click();
    await byTestId(page, 'login-screen').waitFor();
    // The text may match more than one element, and a click on an ambiguous locator throws;
    // `first()` settles it.
    await page.getByText('نسيت كلمة المرور').first().click();
    await byTestId(page, 'forget-password-screen').waitFor();
    await byTestId(page, 'forget-email').fill('sara@quv.test ');
    await byTestId(page, 'forget-submit').click();
    await expect(page.getByText('تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'accounts_forgot_password');
    const reset = (await harness.requests()).find((r) => r.path === '/api/auth/forgot-password');
    // The browser's e-mail input drops the blanks itself; the address is sent as the field holds it.
    assert.equal(reset?.body, JSON.stringify({ email: 'sara@quv.test' }));
  });
});

test.describe('profile editing', () => {
  test('saves a new photo and number, then confirms the number with its code', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'khaled@quv.test');
    // No number yet: publishing leads to the profile editor first.
    await byTestId(page, 'home-add-ad-button').click();
    await byTestId(page, 'edit-profile-screen').waitFor();
    await expect(byTestId(page, 'edit-profile-first-name')).toHaveValue('خالد');
    // The home page's own red notice (the app's failure colour) goes before the scans below.
    await expect(page.getByText('لا يمكنك إضافة إعلان بدون رقم هاتف! قم بإضافة الرقم الآن.')).toBeHidden({ timeout: 8000 });
    // The listener has to be in place before the click, or the event could pass unseen. It is not
    // awaited here, since the chooser opens only after the click.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'edit-profile-avatar').click();
    await (await chooser).setFiles(AVATAR);
    await byTestId(page, 'edit-profile-picked').waitFor();
    await byTestId(page, 'edit-profile-phone-picker').click();
    await byTestId(page, 'country-picker').waitFor();
    // The query is typed with vowel marks. The click on `country-SY` below works only if the
    // search still finds the country with them.
    await byTestId(page, 'country-picker-search').fill('سُورِيا');
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'accounts_country_picker');
    await byTestId(page, 'country-SY').click();
    // Nine digits, but no Syrian number begins so: the country's numbering patterns decide.
    await byTestId(page, 'edit-profile-phone-input').fill('123456789');
    await expect(byTestId(page, 'edit-profile-phone-error')).toHaveText('رقم الهاتف غير صالح');
    // The local form with its leading zero is accepted. The zero is dropped and the country code
    // put in front, so 0944000111 becomes +963944000111 on the next screen and in the request.
    await byTestId(page, 'edit-profile-phone-input').fill('0944000111');
    await expect(byTestId(page, 'edit-profile-phone-error')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'accounts_edit_profile');
    await byTestId(page, 'edit-profile-save').click();
    await byTestId(page, 'number-verification-screen').waitFor();
    await expect(byTestId(page, 'verification-number')).toHaveText('+963944000111');
    const update = (await harness.requests()).find((r) => r.path === '/api/profile/update');
    // The parts are compared in order, as name and content. A file part has no `value`, so its
    // file name stands in, which gives `blue.jpg` for the photo. The unchanged names are sent
    // along as well.
    assert.deepEqual(
      (update?.parts as { name: string; value?: string; filename?: string }[]).map((p) => [p.name, p.value ?? p.filename]),
      [
        ['name', 'خالد'],
        ['last_name', 'ديوب'],
        ['phone_number', '+963944000111'],
        ['photo', 'blue.jpg'],
      ],
    );
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'accounts_verification');
    // One digit goes into each box, with the index choosing the box. The service refuses 000000,
    // and the screen must stay open for a second try.
    for (const [i, d] of [...'000000'].entries()) await byTestId(page, `code-box-${i}`).fill(d);
    await byTestId(page, 'code-submit').click();
    await expect(page.getByText('رمز التحقق غير صحيح')).toBeVisible();
    // `fill` replaces what a box holds, so the refused digits need no clearing first.
    for (const [i, d] of [...'123456'].entries()) await byTestId(page, `code-box-${i}`).fill(d);
    await byTestId(page, 'code-submit').click();
    await expect(page.getByText('تم تأكيد الرقم بنجاح.')).toBeVisible();
    await byTestId(page, 'home-screen').waitFor();
    // Opening the editor afresh shows what was really saved: the number without its country code,
    // and a photo where there was only a picked file before.
    await hook(page, 'pushRoute', 'EditUserProfileScreen');
    await expect(byTestId(page, 'edit-profile-phone-input')).toHaveValue('944000111');
    await expect(byTestId(page, 'edit-profile-photo')).toBeAttached();
  });

  test('changes the password, then signs in with the new one', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    await hook(page, 'pushRoute', 'ChangePasswordScreen');
    await byTestId(page, 'change-password-screen').waitFor();
    await byTestId(page, 'change-password-current').fill('Wrong1234');
    // The blanks around the new password must not become part of it: the login at the end uses
    // `NewPass12` without them.
    await byTestId(page, 'change-password-fresh').fill(' NewPass12 ');
    await byTestId(page, 'change-password-repeat').fill(' NewPass12 ');
    await byTestId(page, 'change-password-save').click();
    await expect(page.getByText('كلمة المرور القديمة غير صحيحة')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'accounts_change_password');
    // Only the current password is typed again, so the refusal must have left the other two fields
    // filled.
    await byTestId(page, 'change-password-current').fill(SEED_PASSWORD);
    await byTestId(page, 'change-password-save').click();
    await expect(page.getByText('تم تغيير كلمة المرور بنجاح.')).toBeVisible();
    await byTestId(page, 'home-screen').waitFor();
    await hook(page, 'logout');
    await byTestId(page, 'home-login').waitFor();
    await byTestId(page, 'home-login').click();
    await byTestId(page, 'login-email').fill('ahmad@quv.test');
    await byTestId(page, 'login-password').fill('NewPass12');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'home-profile').waitFor();
  });
});

test.describe('leaving the account', () => {
  test('logout clears the sign-in, the stack and the editor; later requests carry no bearer', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'khaled@quv.test');
    await hook(page, 'pushRoute', 'EditUserProfileScreen');
    // The picked photo is never saved. It is the leftover that must not turn up for the next user
    // at the end of this test.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'edit-profile-avatar').click();
    await (await chooser).setFiles(AVATAR);
    await byTestId(page, 'edit-profile-picked').waitFor();
    await hook(page, 'logout');
    await byTestId(page, 'home-login').waitFor();
    await expect.poll(() => storedToken(page)).toEqual([]);
    // One preference may outlive the logout, the key ending in `fcmNotificationsAllowed`; any
    // other key under the prefix fails the check.
    await expect.poll(async () => (await prefKeys(page)).filter((k) => !k.endsWith('fcmNotificationsAllowed'))).toEqual([]);
    // The comparison covers the whole route object, `params` included, although `Hooks` declares
    // only its name.
    assert.deepEqual(await hook(page, 'currentRoute'), { name: 'HomeScreen', params: null });
    // Empties the log, so that the first login found below is the second user's and not the one
    // made at the start.
    await harness.control('DELETE', 'requests');
    await signInFromHome(page, 'layla@quv.test');
    const before = (await harness.requests()).filter((r) => r.path.startsWith('/api/auth/login'));
    assert.equal(before[0]?.headers.authorization, undefined);
    await hook(page, 'pushRoute', 'EditUserProfileScreen');
    // Waiting for the new user's name ensures that the editor has loaded before the immediate
    // count below looks for the old photo.
    await expect(byTestId(page, 'edit-profile-first-name')).toHaveValue('ليلى');
    assert.equal(await byTestId(page, 'edit-profile-picked').count(), 0);
  });

  test('account deletion waits for the service; a refusal keeps everything', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'layla@quv.test');
    // Only one request fails, so the first deletion is refused and the second, with no further
    // setup, gets through.
    await harness.fail({ path: '/api/profile/delete-account', mode: 'status500', times: 1 });
    assert.equal(await hook(page, 'deleteAccount'), false);
    // After the refusal the token must still be there and the home page still signed in.
    assert.equal((await storedToken(page)).length, 1);
    await byTestId(page, 'home-profile').waitFor();
    assert.equal(await hook(page, 'deleteAccount'), true);
    await byTestId(page, 'home-login').waitFor();
    assert.deepEqual(await storedToken(page), []);
    await harness.control('DELETE', 'requests');
    // The reload starts the app again with whatever sessionStorage still holds. A token left
    // behind would go out with the home request, which is why the log is emptied just before.
    await page.reload();
    await byTestId(page, 'home-body').waitFor();
    const home = (await harness.requests()).find((r) => r.path.startsWith('/api/home'));
    assert.equal(home?.headers.authorization, undefined);
  });
});
