/*
 * Runs AuthRepository against fakes and checks what it sends, what it stores and which text it
 * fails with. setUp joins a real ApiClient and PreferenceStore to a scripted transport and
 * in-memory stores, so a test reads the exact URLs from sent and the stored values from kv and
 * secure. The first group covers requests and failures, the second the life of a stored sign-in
 * from login to logout or a refused deletion.
 */
import { PrefKeys, PreferenceStore, SharedData, TOKEN_KEY } from '@/core/local_storage';
import { ApiClient, createHttpClient } from '@/core/network';
import { FakeCredentialStore } from '@/platform/credential_store/fake_credential_store';
import { FakeFacebookLogin } from '@/platform/facebook_login/fake_facebook_login';
import type { FacebookLoginResult } from '@/platform/facebook_login/facebook_login';
import { FakeGoogleSignIn } from '@/platform/google_sign_in/fake_google_sign_in';
import type { GoogleAccount } from '@/platform/google_sign_in/google_sign_in';
import { FakeKeyValueStore } from '@/platform/preferences/fake_key_value_store';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { AuthRepository, GOOGLE_ABORTED, SOCIAL_RETRY } from './auth_repository';

const BASE = 'https://quv.example/api';

const user = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  email: 'sara@quv.example',
  name: 'سارة',
  full_name: 'سارة الخطيب',
  created_at: '2025-01-02 10:00:00',
  ...extra,
});
/**
 * The overrides go into the user, not the envelope: { created_at: null } gives a successful answer
 * with a token whose user cannot be stored.
 */
const tokenAnswer = (extra: Record<string, unknown> = {}) =>
  json({ status: true, message: 'تم', data: { token: 'tok-1', user: user(extra) } });

const fakeGoogle = (account: GoogleAccount | null = { accessToken: 'g-access', idToken: 'g-id' }) =>
  new FakeGoogleSignIn(account);
const fakeFacebook = (result: FacebookLoginResult = { status: 'success', accessToken: 'f-access' }) =>
  new FakeFacebookLogin(result);

/**
 * Each call has its own stores and transport, so nothing leaks between tests. A function as answer
 * is called anew for each request, which suits tests that send several; a plain answer is handed
 * out as it is.
 */
async function setUp(
  answer: FakeAnswer | (() => FakeAnswer),
  options?: { google?: FakeGoogleSignIn; facebook?: FakeFacebookLogin },
) {
  const transport = fakeTransport(() => (typeof answer === 'function' ? answer() : answer));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const kv = new FakeKeyValueStore();
  const secure = new FakeCredentialStore();
  const prefs = await PreferenceStore.open(kv, secure);
  const google = options?.google ?? fakeGoogle();
  const facebook = options?.facebook ?? fakeFacebook();
  const repo = new AuthRepository(api, prefs, google, facebook);
  // Cuts the base off the i-th sent URL, leaving the path with its query, such as
  // '/auth/login?email=...'.
  const path = (i = 0) => transport.sent[i].url.slice(BASE.length);
  return { repo, prefs, kv, secure, sent: transport.sent, path, google, facebook };
}

describe('AuthRepository requests', () => {
  it('logs in with the credentials in the query and stores the sign-in', async () => {
    // Two traders are sent to show that the stored trader values come from the first one alone.
    const t = await setUp(
      tokenAnswer({ traders: [{ id: 1, full_name: 'معرض النور', created_at: '2024', years_experience: 5 }, { id: 2 }] }),
    );
    const signedIn = await t.repo.login(null, 'sara@quv.example', 'Secret 1');
    expect(t.sent[0].method).toBe('POST');
    // Pins the encoding: '@' becomes %40, the space in the password becomes '+', and the null push
    // token is sent as a bare key without '='.
    expect(t.path()).toBe('/auth/login?email=sara%40quv.example&password=Secret+1&device_token');
    expect(t.sent[0].data).toBeUndefined();
    expect(signedIn.id).toBe(7);
    expect(SharedData.getToken(t.prefs)).toBe('tok-1');
    expect(t.secure.values.get(TOKEN_KEY)).toBe('tok-1');
    // Two keys hold something other than their names suggest: userName gets full_name, not the
    // shorter name, and emailVerifiedAt gets created_at. The id is stored as text.
    expect(
      [PrefKeys.userId, PrefKeys.userEmail, PrefKeys.userName, PrefKeys.emailVerifiedAt].map((k) => t.prefs.getString(k)),
    ).toEqual(['7', 'sara@quv.example', 'سارة الخطيب', '2025-01-02 10:00:00']);
    expect(t.prefs.getString(PrefKeys.traderFullName)).toBe('معرض النور');
    expect(t.prefs.getInt(PrefKeys.traderYearsExperience)).toBe(5);
    // The answer has no image for this trader, yet its key is still written, so the read does not
    // give null.
    expect(t.prefs.getString(PrefKeys.traderImage)).toBe('');
  });

  it('sends the other endpoints with their exact parameters', async () => {
    // One answer serves all five calls: token and user satisfy the sign-ins, exists: false lets
    // the address check pass, and the password request looks only at the success.
    const t = await setUp(() => json({ status: true, data: { token: 't', user: user(), exists: false } }));
    await t.repo.register('push-9', 'a@b.co', 'سارة', 'الخطيب', 'Secret12');
    await t.repo.checkEmail('a@b.co');
    await t.repo.forgetPassword('a@b.co');
    await t.repo.loginWithGoogle(null);
    await t.repo.loginWithFacebook('p');
    // The parameters are compared in order as well, so reordering a query map in the repository
    // breaks this list. A push token appears as device_token=push-9, a null one as the bare key.
    expect(t.sent.map((r) => `${r.method} ${r.url.slice(BASE.length)}`)).toEqual([
      'POST /auth/register?email=a%40b.co&password=Secret12&name=%D8%B3%D8%A7%D8%B1%D8%A9&last_name=%D8%A7%D9%84%D8%AE%D8%B7%D9%8A%D8%A8&device_token=push-9',
      'POST /auth/check-email?email=a%40b.co',
      'POST /auth/forgot-password',
      'POST /auth/social/google?access_token=g-access&device_token',
      'POST /auth/social/facebook?access_token=f-access&device_token=p',
    ]);
    // This is the one endpoint here that gets its value as a JSON body instead of a query.
    expect(t.sent[2].data).toBe('{"email":"a@b.co"}');
    // The single sign-out is the one made before the Google account is asked for.
    expect(t.google.signOutCount).toBe(1);
    expect(t.facebook.logins).toEqual([['email', 'public_profile']]);
  });

  // Each row holds a name, the scripted answer, the call and the expected text. The rows mix
  // transport errors, refusals with status false, and answers with status true that must still be
  // refused.
  it.each<[string, FakeAnswer, (r: AuthRepository) => Promise<unknown>, string]>([
    [
      'login with a wrong password',
      json({ status: false, message: 'كلمة المرور خاطئة' }),
      (r) => r.login(null, 'a@b.co', 'x'),
      'كلمة المرور خاطئة',
    ],
    [
      'login time-out keeps its own text',
      { transportError: 'ECONNABORTED' },
      (r) => r.login(null, 'a@b.co', 'x'),
      'انتهت مدة الاتصال!',
    ],
    [
      'login success without data',
      json({ status: true, message: 'لا بيانات' }),
      (r) => r.login(null, 'a@b.co', 'x'),
      'لا بيانات',
    ],
    [
      'register of a known address answered as success',
      json({ status: true, message: 'البريد مسجل بالفعل' }),
      (r) => r.register(null, 'a', 'b', 'c', 'd'),
      'البريد مسجل بالفعل',
    ],
    [
      'check of a known address',
      json({ status: true, message: 'البريد مسجل', data: { exists: true } }),
      (r) => r.checkEmail('a@b.co'),
      'البريد مسجل',
    ],
    [
      'forgotten password of an unknown address',
      json({ status: false, message: 'غير موجود' }),
      (r) => r.forgetPassword('x@y.z'),
      'غير موجود',
    ],
    [
      'account deletion without connection',
      { transportError: 'ERR_NETWORK' },
      (r) => r.deleteAccount(),
      'لا يوجد اتصال بالانترنت!',
    ],
    ['a user that cannot be cached', tokenAnswer({ created_at: null }), (r) => r.login(null, 'a@b.co', 'x'), 'حدث خطأ ما..'],
  ])('%s fails with its text and stores nothing', async (_name, answer, call, text) => {
    const t = await setUp(answer);
    // toThrow with a string passes when the message contains it, so longer messages would also
    // match.
    await expect(call(t.repo)).rejects.toThrow(text);
    expect(SharedData.getToken(t.prefs)).toBeNull();
    // This matters most in the last row: a valid token did arrive, but the user lacks created_at
    // and is refused before the first write.
    expect(t.kv.values.size).toBe(0);
  });

  it('leaves nothing stored when a write fails half-way', async () => {
    const t = await setUp(tokenAnswer());
    // Only the key-value store refuses writes. The token is written first and goes to the
    // credential store, so it would survive there if the failing write after it did not undo it.
    t.kv.failWrites = true;
    await expect(t.repo.login(null, 'a@b.co', 'x')).rejects.toThrow();
    expect(SharedData.getToken(t.prefs)).toBeNull();
    expect(t.secure.values.size).toBe(0);
    expect(t.prefs.getString(PrefKeys.userId)).toBeNull();
  });

  it.each<[string, { google?: FakeGoogleSignIn; facebook?: FakeFacebookLogin }, (r: AuthRepository) => Promise<unknown>, string]>(
    [
      ['Google cancelled', { google: fakeGoogle(null) }, (r) => r.loginWithGoogle(null), GOOGLE_ABORTED],
      [
        'Google without an ID token',
        { google: fakeGoogle({ accessToken: 'a', idToken: null }) },
        (r) => r.loginWithGoogle(null),
        SOCIAL_RETRY,
      ],
      [
        'Facebook cancelled',
        { facebook: fakeFacebook({ status: 'cancelled', accessToken: null }) },
        (r) => r.loginWithFacebook(null),
        SOCIAL_RETRY,
      ],
      [
        'Facebook without a token',
        { facebook: fakeFacebook({ status: 'success', accessToken: null }) },
        (r) => r.loginWithFacebook(null),
        SOCIAL_RETRY,
      ],
    ],
  )('%s fails and sends nothing', async (_name, options, call, text) => {
    // The transport would answer with a valid sign-in, so the rejection has to come from the
    // provider's result and not from the service.
    const t = await setUp(tokenAnswer(), options);
    await expect(call(t.repo)).rejects.toThrow(text);
    expect(t.sent).toHaveLength(0);
  });
});

describe('AuthRepository stored sign-in', () => {
  it('rebuilds the user from the cache and forgets it after logout', async () => {
    const t = await setUp(tokenAnswer());
    // An empty store gives null, not an error; the notifier turns that into the guest state.
    expect(await t.repo.getCachedUser()).toBeNull();
    await t.repo.login(null, 'a@b.co', 'x');
    const cached = await t.repo.getCachedUser();
    expect(cached).toMatchObject({ id: 7, fullName: 'سارة الخطيب', email: 'sara@quv.example', createdAt: '2025-01-02 10:00:00' });
    // Traders are not rebuilt from the store: the field is undefined, which differs from the empty
    // list a decoded answer gives.
    expect(cached?.traders).toBeUndefined();
    await t.repo.logout();
    expect(await t.repo.getCachedUser()).toBeNull();
    expect(t.kv.values.size).toBe(0);
    expect(t.secure.values.size).toBe(0);
  });

  it('keeps everything when the account deletion fails', async () => {
    const t = await setUp(tokenAnswer());
    await t.repo.login(null, 'a@b.co', 'x');
    // This second set-up is needed only for its refusing ApiClient; its own stores stay unused.
    const failing = await setUp(json({ status: false, message: 'تعذر الحذف' }));
    // The cast reaches the private api field, so the new repository combines the refusing client
    // with the preferences that already hold a sign-in.
    const repo = new AuthRepository((failing.repo as unknown as { api: ApiClient }).api, t.prefs, fakeGoogle(), fakeFacebook());
    await expect(repo.deleteAccount()).rejects.toThrow('تعذر الحذف');
    // The token survives because the preferences are cleared only after the service has confirmed
    // the deletion.
    expect(SharedData.getToken(t.prefs)).toBe('tok-1');
  });
});
