/*
 * Drives the account endpoints, from login and registration to profile and deletion, through
 * `service.app.request` instead of the URL of a running server. Requests made by the shared
 * helpers come back as the HTTP code next to the decoded envelope, and the tests assert on both. A
 * new service is built before each test, so accounts and tokens made in one test are gone in the
 * next. Expected values are literals or come from a separate `makeSeed()` copy, and several tests
 * look into `service.state.db` to see what a request really changed or left alone.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SEED_PASSWORD, makeSeed } from '../src/seed/index';
import type { TraderJson } from '../src/seed/index';
import { userByEmail } from '../src/seed/users';
import { createDevService, type DevService } from '../src/service';

/**
 * Resolved from this module's own URL, so the picture checks work from any working directory: from
 * dev-service/test it leads to dev-service/storage.
 */
const storage = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'storage');

/**
 * A null `data` doesn't mean failure by itself: registering a known address and deleting an
 * account both answer status true with null data.
 */
type Envelope = { status: boolean; message: string; data: Record<string, unknown> | null };
type Answer = { http: number; body: Envelope };

/**
 * Compared with `Object.keys` unsorted, so the order here is part of the check and moving an entry
 * breaks the tests.
 */
const USER_KEYS = [
  'id',
  'email',
  'name',
  'last_name',
  'full_name',
  'phone_number',
  'whatsapp',
  'profile_picture_url',
  'created_at',
  'traders',
];
/**
 * Unlike the user keys, these are sorted on both sides before comparing, so only the set of names
 * matters.
 */
const TRADER_KEYS = [
  'full_name',
  'phone',
  'whatsapp',
  'work_phone',
  'image',
  'background_image',
  'created_at',
  'manager_name',
  'about_us',
  'plan_start_date',
  'plan_end_date',
  'status',
  'id',
  'type',
  'years_experience',
  'active',
  'team',
];
/**
 * Shared by the wrong password, the unknown address and the empty fields, so the answer doesn't
 * tell which half of the credentials was wrong.
 */
const WRONG_CREDENTIALS = 'البريد الإلكتروني أو كلمة المرور غير صحيحة';
const NOT_SIGNED_IN = 'غير مسجل';

let service: DevService;

// The tests need this fresh start: some add or delete users, and others compare the user count
// with an untouched seed.
beforeEach(() => {
  service = createDevService();
});

/**
 * Both options are tested against undefined, not for truthiness, so an empty token or body would
 * still be sent. The content type goes out only with a body. An answer that isn't JSON makes
 * `res.json()` reject, which fails the test.
 */
async function call(method: string, target: string, init: { body?: string; token?: string } = {}): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const res = await service.app.request(target, { method, headers, body: init.body });
  return { http: res.status, body: (await res.json()) as Envelope };
}

const post = (target: string, init?: { body?: string; token?: string }) => call('POST', target, init);

/**
 * The credentials travel in the query string, not in a body, and URLSearchParams escapes them.
 * With the default device token the parameter is still present, with an empty value.
 */
function login(email: string, password = SEED_PASSWORD, deviceToken = '') {
  const query = new URLSearchParams({ email, password, device_token: deviceToken });
  return post(`/api/auth/login?${query}`);
}

/**
 * Works only for accounts that use the seed password. Each call is a new sign-in, so calling it
 * twice for one address gives two different tokens. Status is asserted first so that a refused
 * login shows the service's message instead of passing an undefined token on.
 */
async function tokenOf(email: string): Promise<string> {
  const { body } = await login(email);
  assert.equal(body.status, true, body.message);
  return body.data?.token as string;
}

/**
 * Sorts a copy, because sorting in place would reorder the shared key lists.
 */
const sorted = (keys: string[]) => [...keys].sort();

/**
 * The comparison is strict and covers the whole body, so an extra field fails, and so does a
 * `data` that is left out instead of null.
 */
function assertFailure(answer: Answer, http: number, message: string) {
  assert.equal(answer.http, http);
  assert.deepEqual(answer.body, { status: false, message, data: null });
}

describe('seeded accounts', () => {
  // One copy serves the whole block, which is fine as long as these tests only read it.
  const db = makeSeed();
  const byEmail = (email: string) => {
    const user = userByEmail(db, email);
    assert.ok(user, email);
    return user;
  };

  it('has a plain user, a trader with a team of two and a user without a phone', () => {
    assert.deepEqual(byEmail('ahmad@quv.test').traders, []);
    // An empty list would leave `others` empty too, but then `Object.keys` throws on the undefined
    // trader, so the test passes only with exactly one.
    const [trader, ...others] = byEmail('sara@quv.test').traders ?? [];
    assert.deepEqual(others, []);
    assert.deepEqual(sorted(Object.keys(trader)), sorted(TRADER_KEYS));
    assert.equal(typeof trader.full_name, 'string');
    assert.equal(typeof trader.created_at, 'string');
    assert.ok(Number.isInteger(trader.years_experience));
    assert.equal(trader.team.length, 2);
    // The expected names are already in alphabetical order, as only the actual keys get sorted.
    for (const member of trader.team)
      assert.deepEqual(sorted(Object.keys(member)), ['full_name', 'id', 'image', 'job_title', 'phone']);
    assert.equal(byEmail('khaled@quv.test').phone_number, null);
  });

  it('finds users by address regardless of case and surrounding spaces, never by an empty one', () => {
    assert.equal(userByEmail(db, '  SARA@Quv.Test ')?.id, 2);
    assert.equal(userByEmail(db, 'nobody@quv.test'), undefined);
    assert.equal(userByEmail(db, ''), undefined);
  });

  it('only names pictures that exist in storage', () => {
    const traders: TraderJson[] = db.users.flatMap((u) => u.traders ?? []);
    const pictures = [
      ...db.users.map((u) => u.profile_picture_url),
      ...traders.flatMap((t) => [t.image, t.background_image, ...t.team.map((m) => m.image)]),
    ].filter((p): p is string => typeof p === 'string');
    // Without a lower bound the loop below would pass on an empty list, for example if the paths
    // were no longer strings.
    assert.ok(pictures.length >= 6);
    for (const p of pictures) assert.ok(existsSync(path.join(storage, p)), p);
  });
});

describe('POST /api/auth/login', () => {
  it('answers a new token and the account, without its password', async () => {
    const { http, body } = await login('sara@quv.test', SEED_PASSWORD, 'push-1');
    assert.equal(http, 200);
    assert.equal(body.status, true);
    assert.deepEqual(Object.keys(body.data ?? {}), ['token', 'user']);
    // 48 lowercase hex digits, which is the length of 24 bytes written in hex.
    assert.match(body.data?.token as string, /^[0-9a-f]{48}$/);
    const user = body.data?.user as Record<string, unknown>;
    // The exact key list is what proves that no password is sent: an additional field under any
    // name would fail here.
    assert.deepEqual(Object.keys(user), USER_KEYS);
    assert.equal(user.id, 2);
    assert.equal(user.full_name, 'سارة الحلبي');
    assert.equal((user.traders as TraderJson[])[0].team.length, 2);
    assert.notEqual(await tokenOf('sara@quv.test'), body.data?.token, 'every sign-in gets its own token');
  });

  it('takes the address in any case', async () => {
    assert.equal((await login('AHMAD@quv.test')).body.status, true);
  });

  // The row with the password in another case needs an upper-case letter in SEED_PASSWORD. Without
  // one, lowering it would give the right password and the login would succeed.
  const wrong: [string, string, string][] = [
    ['a wrong password', 'ahmad@quv.test', 'wrong-password'],
    ['the password in another case', 'ahmad@quv.test', SEED_PASSWORD.toLowerCase()],
    ['an unknown address', 'nobody@quv.test', SEED_PASSWORD],
    ['no address', '', SEED_PASSWORD],
    ['no password', 'ahmad@quv.test', ''],
  ];
  for (const [name, email, password] of wrong) {
    it(`refuses ${name} with 401 and no token`, async () => {
      assertFailure(await login(email, password), 401, WRONG_CREDENTIALS);
      // Checks the state as well, since the answer alone can't show a token that was stored but
      // not sent.
      assert.equal(service.state.db.tokens, undefined);
    });
  }

  it('refuses a password for an account made by a social sign-in', async () => {
    // The account must exist first. Otherwise the refusals below would come from an unknown
    // address and say nothing about an account without a password.
    await post('/api/auth/social/google?access_token=e2e-google-access-token&device_token');
    assertFailure(await login('google.user@quv.test', ''), 401, WRONG_CREDENTIALS);
    // The text 'undefined' would match if a missing password were turned into a string before
    // comparing.
    assertFailure(await login('google.user@quv.test', 'undefined'), 401, WRONG_CREDENTIALS);
  });
});

describe('POST /api/auth/register', () => {
  // Fields a case leaves out stay absent from the query instead of being sent empty, and the 422
  // cases below depend on that.
  const register = (fields: Record<string, string>) =>
    post(`/api/auth/register?${new URLSearchParams({ device_token: '', ...fields })}`);

  it('makes the account, signs it in and lets it log in later', async () => {
    const { http, body } = await register({ email: 'new@quv.test', password: 'Secret 1', name: 'نور', last_name: 'سليمان' });
    assert.equal(http, 200);
    assert.equal(body.status, true);
    // A taken address also answers 200 with status true, so the message has to be checked to tell
    // a new account from a known one.
    assert.doesNotMatch(body.message, /مسجل بالفعل/);
    const user = body.data?.user as Record<string, unknown>;
    assert.deepEqual(Object.keys(user), USER_KEYS);
    // A fixed id works because the service starts from the seed in each test; an account left over
    // from an earlier test would shift it.
    assert.equal(user.id, 6);
    assert.equal(user.full_name, 'نور سليمان');
    assert.equal(user.phone_number, null);
    assert.deepEqual(user.traders, []);
    assert.match(String(user.created_at), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The space in the password is sent as + in both queries, so this also shows that registering
    // and logging in decode it alike.
    const again = await login('new@quv.test', 'Secret 1');
    assert.equal(again.body.status, true);
    assert.equal((again.body.data?.user as { id: number }).id, 6);
  });

  it('answers a known address with a success envelope, the message and no data, and adds nobody', async () => {
    // The capital L shows that the check for a taken address ignores case, as login does.
    const { http, body } = await register({ email: 'Layla@quv.test', password: 'x1234567', name: 'ليلى', last_name: 'حداد' });
    assert.equal(http, 200);
    assert.equal(body.status, true);
    assert.match(body.message, /مسجل بالفعل/);
    assert.equal(body.data, null);
    // Compared with a new seed instead of a number, so adding seed users doesn't break it.
    assert.equal(service.state.db.users.length, makeSeed().users.length);
  });

  // The first three rows each drop one of address, password and name and keep the other two. The
  // last has all three, but its address has no @.
  const incomplete: [string, Record<string, string>][] = [
    ['no address', { password: 'x1234567', name: 'نور' }],
    ['no password', { email: 'a@quv.test', name: 'نور' }],
    ['no name', { email: 'a@quv.test', password: 'x1234567' }],
    ['a malformed address', { email: 'not-an-address', password: 'x1234567', name: 'نور' }],
  ];
  for (const [name, fields] of incomplete) {
    it(`refuses ${name} with 422`, async () => {
      const { http, body } = await register(fields);
      assert.equal(http, 422);
      assert.equal(body.status, false);
      assert.equal(service.state.db.users.length, makeSeed().users.length);
    });
  }
});

describe('POST /api/auth/check-email', () => {
  it('says a known address exists, with the message', async () => {
    const { body } = await post('/api/auth/check-email?email=sara%40quv.test');
    assert.deepEqual(body, { status: true, message: 'البريد الإلكتروني مسجل بالفعل', data: { exists: true } });
  });

  it('says a free address does not exist', async () => {
    const { body } = await post('/api/auth/check-email?email=free%40quv.test');
    assert.equal(body.status, true);
    // Being free is not a failure: status stays true and the result is in `exists`.
    assert.deepEqual(body.data, { exists: false });
  });

  it('refuses a missing address', async () => {
    assert.equal((await post('/api/auth/check-email')).http, 422);
  });
});

describe('POST /api/auth/forgot-password', () => {
  // The middle entry is the raw request text, already serialised, because `call` sends the body as
  // it gets it. Only the envelope is compared, not the HTTP code.
  const cases: [string, string | undefined, Envelope][] = [
    [
      'a known address',
      JSON.stringify({ email: 'khaled@quv.test' }),
      { status: true, message: 'تم إرسال رابط إعادة التعيين', data: null },
    ],
    [
      'an unknown address',
      JSON.stringify({ email: 'nobody@quv.test' }),
      { status: false, message: 'لا يوجد حساب بهذا البريد الإلكتروني', data: null },
    ],
  ];
  for (const [name, body, expected] of cases) {
    it(`answers ${name}`, async () => {
      assert.deepEqual((await post('/api/auth/forgot-password', { body })).body, expected);
    });
  }

  it('reads the address from the body only', async () => {
    // The address in the query belongs to a seeded account, so a 422 can only mean that the query
    // was not used.
    const { http, body } = await post('/api/auth/forgot-password?email=khaled%40quv.test');
    assert.equal(http, 422);
    assert.equal(body.status, false);
  });

  it('refuses a body that is not a JSON object', async () => {
    // Three ways to be wrong: text that doesn't parse, valid JSON that is an array, and an object
    // whose address is a number.
    for (const body of ['not json', '[]', JSON.stringify({ email: 5 })]) {
      assert.equal((await post('/api/auth/forgot-password', { body })).http, 422, body);
    }
  });
});

describe('POST /api/auth/social/*', () => {
  const providers: [string, string, string][] = [
    ['google', 'e2e-google-access-token', 'google.user@quv.test'],
    ['facebook', 'e2e-facebook-access-token', 'facebook.user@quv.test'],
  ];
  for (const [provider, accessToken, email] of providers) {
    it(`${provider}: makes its account on first use and signs the same one in afterwards`, async () => {
      const first = await post(`/api/auth/social/${provider}?access_token=${accessToken}&device_token=push`);
      assert.equal(first.body.status, true, first.body.message);
      const user = first.body.data?.user as Record<string, unknown>;
      assert.deepEqual(Object.keys(user), USER_KEYS);
      assert.equal(user.email, email);
      assert.equal(typeof user.created_at, 'string');
      // Here `device_token` has no equals sign, which parses as present but empty. The first
      // request sent a value, so the account must not depend on it.
      const second = await post(`/api/auth/social/${provider}?access_token=${accessToken}&device_token`);
      assert.equal((second.body.data?.user as { id: number }).id, user.id);
      assert.notEqual(second.body.data?.token, first.body.data?.token);
      // One more user after two sign-ins: the first made the account and the second found it
      // again.
      assert.equal(service.state.db.users.length, makeSeed().users.length + 1);
    });

    it(`${provider}: refuses any other token, the other provider's included`, async () => {
      // Picks the token of the row that isn't under test, so google is tried with facebook's token
      // and the other way round. A token that is valid for one provider must not open the other.
      const other = providers.find(([name]) => name !== provider)?.[1];
      for (const query of ['access_token=real-looking-token&device_token', `access_token=${other}`, 'device_token=x']) {
        assertFailure(await post(`/api/auth/social/${provider}?${query}`), 401, 'رمز الدخول غير صالح');
      }
      assert.equal(service.state.db.users.length, makeSeed().users.length);
    });
  }
});

describe('GET /api/profile', () => {
  // Each case gets a valid token of someone, to show that it takes more than having one.
  const unauthorised: [string, (token: string) => Record<string, string>][] = [
    ['no Authorization header', () => ({})],
    ['an unknown token', () => ({ authorization: 'Bearer not-a-token' })],
    ['a token without the Bearer scheme', (token) => ({ authorization: token })],
    ['an empty bearer', () => ({ authorization: 'Bearer ' })],
  ];
  for (const [name, headersOf] of unauthorised) {
    it(`answers 401 for ${name}`, async () => {
      const headers = headersOf(await tokenOf('ahmad@quv.test'));
      // Goes around `call`, which writes the Bearer prefix itself and so couldn't send a bare
      // token.
      const res = await service.app.request('/api/profile', { headers });
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), { status: false, message: NOT_SIGNED_IN, data: null });
    });
  }

  it('answers a plain user without trader parts, with the counts of its public ads', async () => {
    const { http, body } = await call('GET', '/api/profile', { token: await tokenOf('ahmad@quv.test') });
    assert.equal(http, 200);
    assert.equal(body.status, true);
    const data = body.data ?? {};
    assert.deepEqual(Object.keys(data), ['user', 'trader_profile', 'latest_order', 'statistics']);
    assert.deepEqual(Object.keys(data.user as object), USER_KEYS);
    assert.equal((data.user as { email: string }).email, 'ahmad@quv.test');
    assert.equal(data.trader_profile, null);
    assert.equal(data.latest_order, null);
    // Works the expected statistics out from the seed. User 1 with two approved ads of 3 and 4
    // favourites and a third that isn't approved would give 7 likes and 2 active listings.
    const own = makeSeed().ads.filter((ad) => ad.user_id === 1 && ad.status === 'approved');
    assert.deepEqual(data.statistics, {
      likes_count: own.reduce((sum, ad) => sum + ad.favorites_count, 0),
      active_listings_count: own.length,
    });
  });

  it('answers a trader with the trader account, its team and the accepted request', async () => {
    const { body } = await call('GET', '/api/profile', { token: await tokenOf('sara@quv.test') });
    const trader = body.data?.trader_profile as TraderJson;
    assert.deepEqual(sorted(Object.keys(trader)), sorted(TRADER_KEYS));
    assert.deepEqual(trader, makeSeed().users.find((u) => u.id === 2)?.traders?.[0]);
    const order = body.data?.latest_order as TraderJson;
    assert.deepEqual(sorted(Object.keys(order)), sorted(TRADER_KEYS));
    assert.equal(order.status, 'accepted');
    // The request has the shape of a trader account and carries the same id, so the two parts of
    // the answer must describe the same trader.
    assert.equal(order.id, trader.id);
  });

  it('forgets every token when the seed is reset', async () => {
    // Taken before the reset and used after it on the same service, so the 401 comes from the
    // reset and not from a new service.
    const token = await tokenOf('ahmad@quv.test');
    await service.app.request('/__test/reset', { method: 'POST' });
    assert.equal((await call('GET', '/api/profile', { token })).http, 401);
  });
});

describe('DELETE /api/profile/delete-account', () => {
  it('needs a sign-in', async () => {
    assertFailure(await call('DELETE', '/api/profile/delete-account'), 401, NOT_SIGNED_IN);
    assert.equal(service.state.db.users.length, makeSeed().users.length);
  });

  it("removes the account, its ads and all its tokens, and nobody else's", async () => {
    // Two sign-ins for one account: deleting with the first token must also end the session of the
    // second.
    const first = await tokenOf('layla@quv.test');
    const second = await tokenOf('layla@quv.test');
    const someoneElse = await tokenOf('ahmad@quv.test');
    const { http, body } = await call('DELETE', '/api/profile/delete-account', { token: first });
    assert.equal(http, 200);
    assert.deepEqual(body, { status: true, message: 'تم حذف الحساب', data: null });

    // Read after the request, so the checks see the state it left behind even if `db` were
    // replaced by a new object.
    const db = service.state.db;
    assert.equal(userByEmail(db, 'layla@quv.test'), undefined);
    assert.equal(db.ads.filter((ad) => ad.user_id === 4).length, 0);
    // An emptied ad list would satisfy the line above, so another user's ads must be seen to
    // survive.
    assert.ok(db.ads.some((ad) => ad.user_id === 1));
    for (const token of [first, second]) assert.equal((await call('GET', '/api/profile', { token })).http, 401);
    assert.equal((await call('GET', '/api/profile', { token: someoneElse })).http, 200);
    // A deleted account has to look like one that never existed, both at login and in the address
    // check below.
    assertFailure(await login('layla@quv.test'), 401, WRONG_CREDENTIALS);
    assert.equal((await post('/api/auth/check-email?email=layla%40quv.test')).body.data?.exists, false);
  });
});
