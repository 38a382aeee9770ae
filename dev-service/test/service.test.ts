/*
 * Tests the dev service from the outside over HTTP: its envelopes, the log of API requests, the
 * failure rules, the reset and the static files. One service runs for the whole file on a
 * temporary folder tree holding a small web build and a storage folder. The helpers recorded() and
 * fail() talk to its /__test routes, and the reset before each test clears rules, log and seed
 * changes, so tests don't depend on their order. Tests that need another set-up start a service of
 * their own and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ok } from '../src/envelope';
import { makeSeed } from '../src/seed/index';
import { createDevService, listenDevService, startDevService, type RunningDevService } from '../src/service';

/**
 * Written next to the served folders, so finding this text in an answer means a path led outside
 * them.
 */
const SECRET = 'top-secret-contents';
const INDEX_HTML = '<!doctype html><html dir="rtl"><body><div id="root"></div></body></html>';
/**
 * The 8-byte PNG signature and three more bytes. The first byte, 0x89, isn't valid UTF-8 on its
 * own, so handling the file as text would change it and fail the comparison.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let tmp: string;
let service: RunningDevService;

function url(p: string): string {
  return new URL(p.replace(/^\//, ''), service.url).href;
}

async function getJson(p: string, init?: RequestInit): Promise<{ status: number; json: unknown }> {
  const res = await fetch(url(p), init);
  return { status: res.status, json: await res.json() };
}

async function recorded(): Promise<Record<string, unknown>[]> {
  const res = await fetch(url('/__test/requests'));
  return (await res.json()) as Record<string, unknown>[];
}

async function fail(rule: Record<string, unknown>): Promise<Response> {
  return fetch(url('/__test/fail'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

// Sends the request target untouched; fetch would normalise dot segments away.
function rawGet(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port: service.port, path: target }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split between two of them survives.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
  });
}

before(async () => {
  tmp = mkdtempSync(path.join(tmpdir(), 'quv-dev-service-'));
  // One level above the contents of both web and storage, within reach of a single '..' from
  // either.
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  mkdirSync(path.join(tmp, 'web', 'assets'), { recursive: true });
  writeFileSync(path.join(tmp, 'web', 'index.html'), INDEX_HTML);
  writeFileSync(path.join(tmp, 'web', 'app.js'), "console.log('app');");
  writeFileSync(path.join(tmp, 'web', 'assets', 'cairo.woff2'), 'font');
  mkdirSync(path.join(tmp, 'storage', 'ads'), { recursive: true });
  writeFileSync(path.join(tmp, 'storage', 'ads', 'car.png'), PNG_BYTES);
  mkdirSync(path.join(tmp, 'storage', 'site'), { recursive: true });
  // Requested as /images/blog.webp below, not under its own folder name.
  writeFileSync(path.join(tmp, 'storage', 'site', 'blog.webp'), PNG_BYTES);
  writeFileSync(path.join(tmp, 'storage', 'ads', 'notes.txt'), 'not a served type');
  service = await startDevService({ port: 0, webDist: path.join(tmp, 'web'), storageDir: path.join(tmp, 'storage') });
});

after(async () => {
  // Closed first, so the service no longer uses the folders when they're removed.
  await service.close();
  rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  const res = await fetch(url('/__test/reset'), { method: 'POST' });
  assert.deepEqual(await res.json(), { ok: true });
});

describe('api', () => {
  it('answers ping with exactly {status: ok}', async () => {
    const res = await fetch(url('/api/ping'));
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(await res.json(), { status: 'ok' });
  });

  it('answers unknown api paths with a failure envelope', async () => {
    const { status, json } = await getJson('/api/no/such/thing');
    assert.equal(status, 404);
    assert.equal((json as { status: unknown }).status, false);
    assert.equal(typeof (json as { message: unknown }).message, 'string');
  });

  it('builds envelopes', async () => {
    const res = ok({ id: 1 }, 'تم');
    assert.deepEqual(await res.json(), { status: true, message: 'تم', data: { id: 1 } });
  });
});

describe('request log', () => {
  it('keeps the raw query string, lower-cased headers and an empty body', async () => {
    // Covers what parsing and rebuilding a query could lose: '+' for a space, a key without '=',
    // and a repeated key.
    await fetch(url('/api/ping?a=x+y&b&c=1&c=2&n=5'), { headers: { Authorization: 'Bearer t0k3n', 'X-Quv-Probe': '1' } });
    const log = await recorded();
    assert.equal(log.length, 1);
    const [entry] = log;
    assert.equal(entry.method, 'GET');
    assert.equal(entry.path, '/api/ping?a=x+y&b&c=1&c=2&n=5');
    assert.equal(entry.body, '');
    // Parts are null for a request that isn't multipart, not an empty list.
    assert.equal(entry.parts, null);
    const headers = entry.headers as Record<string, string>;
    assert.equal(headers.authorization, 'Bearer t0k3n');
    assert.equal(headers['x-quv-probe'], '1');
    assert.ok(Object.keys(headers).every((k) => k === k.toLowerCase()));
  });

  it('records only /api requests, oldest first, and can be emptied', async () => {
    await fetch(url('/api/ping?first'));
    await fetch(url('/storage/ads/car.png'));
    await fetch(url('/'));
    await fetch(url('/api/ping?second'));
    await recorded(); // control routes must not show up either
    assert.deepEqual(
      (await recorded()).map((r) => r.path),
      ['/api/ping?first', '/api/ping?second'],
    );
    const res = await fetch(url('/__test/requests'), { method: 'DELETE' });
    assert.equal(res.status, 200);
    assert.deepEqual(await recorded(), []);
  });

  it('lists multipart parts in order with file metadata', async () => {
    const form = new FormData();
    form.append('title', 'سيارة للبيع');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'car.png');
    form.append('price', '1500');
    await fetch(url('/api/ads'), { method: 'POST', body: form });
    const [entry] = await recorded();
    assert.equal(entry.method, 'POST');
    // A file part reports its metadata and byte count, 3 for the three bytes above, in place of a
    // value.
    assert.deepEqual(entry.parts, [
      { name: 'title', value: 'سيارة للبيع' },
      { name: 'image', filename: 'car.png', contentType: 'image/png', size: 3 },
      { name: 'price', value: '1500' },
    ]);
    assert.match(entry.body as string, /name="title"/);
  });

  it('leaves the body readable for the real handler', async () => {
    // A separate service, so the extra route stays out of the shared one. The route is registered
    // before listening starts.
    const own = createDevService();
    own.app.post('/api/echo', async (c) => c.json({ got: await c.req.json() }));
    const running = await listenDevService(own);
    try {
      const body = JSON.stringify({ name: 'أحمد', phone: '0999' });
      const res = await fetch(new URL('api/echo', running.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      // A request body can be read only once, so the log must take its copy without using up the
      // one the handler reads.
      assert.deepEqual(await res.json(), { got: { name: 'أحمد', phone: '0999' } });
      assert.equal(running.state.requests[0].body, body);
    } finally {
      // Runs even when an assertion fails; a server left open would keep the test process alive.
      await running.close();
    }
  });
});

describe('failure rules', () => {
  type Case = {
    name: string;
    rule: Record<string, unknown>;
    check: (res: Response, elapsedMs: number) => Promise<void>;
  };

  const cases: Case[] = [
    {
      name: 'status500',
      rule: { mode: 'status500' },
      check: async (res) => {
        assert.equal(res.status, 500);
        assert.deepEqual(await res.json(), { status: false, message: 'خطأ في المخدم', data: null });
      },
    },
    {
      name: 'html200',
      rule: { mode: 'html200' },
      check: async (res) => {
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(await res.text(), /^<!doctype html>/i);
      },
    },
    {
      name: 'notObject',
      rule: { mode: 'notObject' },
      check: async (res) => {
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
        // Valid JSON with an array at the top, so a client gets past parsing and must cope with
        // the missing envelope.
        assert.equal(await res.text(), '[1,2,3]');
      },
    },
    {
      name: 'json with status',
      rule: { mode: 'json', status: 422, body: { status: false, message: 'رقم غير صالح' } },
      check: async (res) => {
        assert.equal(res.status, 422);
        assert.deepEqual(await res.json(), { status: false, message: 'رقم غير صالح' });
      },
    },
    {
      name: 'json defaults to 200',
      rule: { mode: 'json', body: { status: true, data: [] } },
      check: async (res) => {
        assert.equal(res.status, 200);
        assert.deepEqual(await res.json(), { status: true, data: [] });
      },
    },
    {
      name: 'delay',
      rule: { mode: 'delay', delayMs: 250 },
      check: async (res, elapsedMs) => {
        // The 10 ms of slack allows for timer rounding. After the wait the normal ping answer
        // follows, not a failure.
        assert.ok(elapsedMs >= 240, `answered after ${elapsedMs} ms`);
        assert.deepEqual(await res.json(), { status: 'ok' });
      },
    },
  ];

  for (const { name, rule, check } of cases) {
    it(`${name}: answers the rule and still records the request`, async () => {
      assert.equal((await fail({ path: '/api/ping', ...rule })).status, 200);
      const started = Date.now();
      // The rule names the bare path, so the query here shows that matching ignores it while the
      // log keeps it.
      const res = await fetch(url('/api/ping?q=1'));
      await check(res, Date.now() - started);
      assert.deepEqual(
        (await recorded()).map((r) => r.path),
        ['/api/ping?q=1'],
      );
    });
  }

  it('drop: closes the connection without an answer', async () => {
    await fail({ path: '/api/ping', mode: 'drop' });
    // With no response at all, fetch rejects rather than giving a status.
    await assert.rejects(fetch(url('/api/ping')));
    assert.equal((await recorded()).length, 1);
  });

  it('applies only `times` times, then answers normally', async () => {
    await fail({ path: '/api/ping', mode: 'status500', times: 2 });
    const statuses: number[] = [];
    // Sent one after another, as the order of the statuses matters: two requests use up the rule
    // and the third gets through.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url('/api/ping'))).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('lasts forever without `times`', async () => {
    await fail({ path: '/api/ping', mode: 'status500' });
    for (let i = 0; i < 4; i++) assert.equal((await fetch(url('/api/ping'))).status, 500);
  });

  it('matches the method when one is given', async () => {
    // Given in lower case to show that the method is compared without regard to case; GET isn't
    // affected.
    await fail({ path: '/api/ping', method: 'post', mode: 'status500' });
    assert.equal((await fetch(url('/api/ping'))).status, 200);
    assert.equal((await fetch(url('/api/ping'), { method: 'POST' })).status, 500);
  });

  it('matches the exact path only', async () => {
    await fail({ path: '/api/ping', mode: 'status500' });
    // 404 is the normal answer to an unknown path; a rule matching by prefix would give 500 here.
    assert.equal((await fetch(url('/api/ping/'))).status, 404);
    assert.equal((await fetch(url('/api/pingx'))).status, 404);
  });

  it('replaces an earlier rule for the same path', async () => {
    await fail({ path: '/api/ping', mode: 'status500' });
    await fail({ path: '/api/ping', mode: 'notObject' });
    // Had the first rule stayed in force, this would be the status500 envelope.
    assert.equal(await (await fetch(url('/api/ping'))).text(), '[1,2,3]');
  });

  it('is cleared by DELETE /__test/fail and by reset', async () => {
    await fail({ path: '/api/ping', mode: 'status500' });
    await fetch(url('/__test/fail'), { method: 'DELETE' });
    assert.equal((await fetch(url('/api/ping'))).status, 200);

    // Set again, because the DELETE above already removed it and reset needs a rule of its own to
    // clear.
    await fail({ path: '/api/ping', mode: 'status500' });
    await fetch(url('/__test/reset'), { method: 'POST' });
    assert.equal((await fetch(url('/api/ping'))).status, 200);
  });

  it('refuses malformed rules', async () => {
    // One mistake each, in order: no path, a path without its leading slash, an unknown mode, a
    // count below 1, and a number that isn't an HTTP status.
    const bad = [
      { mode: 'status500' },
      { path: 'api/ping', mode: 'status500' },
      { path: '/api/ping', mode: 'explode' },
      { path: '/api/ping', mode: 'status500', times: 0 },
      { path: '/api/ping', mode: 'json', status: 42 },
    ];
    for (const rule of bad) {
      assert.equal((await fail(rule)).status, 400, JSON.stringify(rule));
    }
    // Three of the rules name this path, so a normal answer shows that refusal also kept them from
    // being stored.
    assert.equal((await fetch(url('/api/ping'))).status, 200);
  });
});

describe('reset', () => {
  it('gives a fresh seed and an empty log', async () => {
    // The service runs in this process, so its state can be changed directly, without a request.
    service.state.db.users.push({ id: 999, name: 'تجربة' });
    const before = service.state.db;
    await fetch(url('/api/ping'));
    await fetch(url('/__test/reset'), { method: 'POST' });
    // Under strict assert this compares identity: the reset must put a new object in place, so a
    // reference held from before goes stale.
    assert.notEqual(service.state.db, before);
    assert.deepEqual(service.state.db, makeSeed());
    assert.deepEqual(await recorded(), []);
  });
});

describe('static files', () => {
  // Path, expected content type and expected content. '/advertisementsInfo/12' matches no file and
  // gets the app page, so the app's own routes survive a reload. The WebP entry holds PNG bytes,
  // so its type must come from the file extension.
  const served: [string, RegExp, string | Buffer][] = [
    ['/', /^text\/html/, INDEX_HTML],
    ['/index.html', /^text\/html/, INDEX_HTML],
    ['/app.js', /javascript/, "console.log('app');"],
    ['/assets/cairo.woff2', /^font\/woff2$/, 'font'],
    ['/advertisementsInfo/12', /^text\/html/, INDEX_HTML],
    ['/storage/ads/car.png', /^image\/png$/, PNG_BYTES],
    ['/images/blog.webp', /^image\/webp$/, PNG_BYTES],
  ];

  for (const [p, type, content] of served) {
    it(`serves ${p}`, async () => {
      const res = await fetch(url(p));
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', type);
      const body = Buffer.from(await res.arrayBuffer());
      assert.deepEqual(body, Buffer.from(content));
      // The app page must not be cached, or a browser could go on showing an old build.
      if (content === INDEX_HTML) assert.equal(res.headers.get('cache-control'), 'no-store');
    });
  }

  it('answers 404 for missing or unsupported storage files', async () => {
    // A missing file, an extension that isn't served, and a folder.
    for (const p of ['/storage/ads/none.png', '/storage/ads/notes.txt', '/storage/ads']) {
      assert.equal((await fetch(url(p))).status, 404, p);
    }
  });

  it('says the web build is missing when webDist does not exist', async () => {
    const bare = await startDevService({ webDist: path.join(tmp, 'no-such-build') });
    try {
      const res = await fetch(new URL('advertisementsInfo/12', bare.url));
      assert.equal(res.status, 404);
      assert.match(await res.text(), /web build missing/i);
    } finally {
      await bare.close();
    }
  });

  it('never serves files outside its folders', async () => {
    // %2f is a slash, %5c a backslash and %2e a dot. An encoded slash isn't a separator to URL
    // parsing, so such '..' steps remain until the path is decoded. '/images/' needs two steps up
    // because its files lie in storage/site, one level deeper.
    const targets = [
      '/storage/..%2fsecret.txt',
      '/storage/%2e%2e%2fsecret.txt',
      '/storage/ads/%2e%2e/%2e%2e/secret.txt',
      '/storage/ads/..%5c..%5csecret.txt',
      '/storage/../secret.txt',
      '/images/..%2f..%2fsecret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/assets/%2e%2e/%2e%2e/secret.txt',
      '/assets/..%5c..%5csecret.txt',
      '/../secret.txt',
    ];
    for (const target of targets) {
      const { status, body } = await rawGet(target);
      assert.ok(!body.includes(SECRET), `${target} leaked the file`);
      // Plain ".." is resolved by URL parsing before routing, so it may land on the app page.
      if (target.includes('%')) assert.ok(status >= 400, `${target} answered ${status}`);
    }
  });
});
