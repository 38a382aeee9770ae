/*
 * Tests the signed-in trader routes: placing an order, reading its status and editing the contact
 * data. Requests are built from ordered lists of form parts, because the routes check the order of
 * parts and query keys as well as their values. Each test signs in on its own fresh service, then
 * posts, and usually reads the profile back to see what was stored. Seeded users supply the
 * starting points: one without an order or trader account, two with an order, and one with a
 * trader profile.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { TRADER_FILE_MAX_BYTES } from '../src/routes/trader_orders';
import { SEED_PASSWORD } from '../src/seed/index';
import { PENDING_ORDER_ID, REJECTED_ORDER_ID } from '../src/seed/users';
import { createDevService, type DevService } from '../src/service';

type Envelope = { status: boolean; message: string; data: Record<string, unknown> | null };
/**
 * A string value becomes a text part; an object becomes a file part, 4 bytes long unless bytes
 * says otherwise.
 */
type Part = [string, string | { name: string; type: string; bytes?: number }];

let service: DevService;
// Orders and profile changes live in the service, so a new one per test keeps a pending order from
// blocking the next test.
beforeEach(() => {
  service = createDevService();
});

async function call(method: string, target: string, token?: string, body?: FormData) {
  // No content type is set: the request derives it from the FormData together with the multipart
  // boundary, which a hand-written header would lack.
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const res = await service.app.request(target, { method, headers, body });
  return { http: res.status, body: (await res.json()) as Envelope };
}

async function tokenOf(email: string): Promise<string> {
  // The sign-in data travels in the query string, not in a body.
  const query = new URLSearchParams({ email, password: SEED_PASSWORD, device_token: '' });
  const { body } = await call('POST', `/api/auth/login?${query}`);
  assert.equal(body.status, true, body.message);
  return body.data?.token as string;
}

function form(parts: Part[]): FormData {
  const data = new FormData();
  // append() keeps the order of the list, which the tests on misplaced parts rely on.
  for (const [name, value] of parts) {
    // The file content is all zero bytes, so acceptance rests on name, type and size, not on real
    // image or PDF data.
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new Blob([new Uint8Array(value.bytes ?? 4)], { type: value.type }), value.name);
  }
  return data;
}

/**
 * The order is part of the contract, and the refused cases below pick entries by index: 0 is
 * full_name, 2 phone, 5 type, 6 years_experience and 7 plan_duration_type. Adding or moving an
 * entry shifts them all.
 */
const TEXTS: Part[] = [
  ['full_name', 'متجر الأمل'],
  ['manager_name', 'أحمد الخطيب'],
  ['phone', '944123456'],
  ['whatsapp', '944123456'],
  ['work_phone', ''],
  ['type', '1'],
  ['years_experience', '5'],
  ['plan_duration_type', '3'],
];
/**
 * A file that was not chosen is still sent, as an empty text part under its name.
 */
const NO_FILES: Part[] = [
  ['image', ''],
  ['background_image', ''],
  ['pdf_file', ''],
];
const licence = { name: 'licence.pdf', type: 'application/pdf' };

/**
 * Reads the order back through the profile, so a test sees what was stored and not just what the
 * post answered. A user without an order gets null.
 */
async function latestOrder(token: string) {
  const { body } = await call('GET', '/api/profile', token);
  return body.data?.latest_order as Record<string, unknown> | null;
}

describe('POST /api/trader/order', () => {
  it('takes a request without files, which becomes the pending latest order, and refuses a second one', async () => {
    const token = await tokenOf('ahmad@quv.test');
    const { body } = await call('POST', '/api/trader/order', token, form([...TEXTS, ...NO_FILES]));
    assert.equal(body.status, true, body.message);
    const order = await latestOrder(token);
    assert.equal(order?.status, 'pending');
    assert.equal(order?.full_name, 'متجر الأمل');
    assert.equal(order?.id, (body.data?.order as { id: number }).id);

    // Sends the same valid form again, so the refusal can come only from the order still pending;
    // the message is matched to confirm that reason.
    const again = await call('POST', '/api/trader/order', token, form([...TEXTS, ...NO_FILES]));
    assert.equal(again.body.status, false);
    assert.match(again.body.message, /قيد المعالجة/);
  });

  it('takes the files after the empty parts, and a licence of exactly 10 MiB', async () => {
    const token = await tokenOf('ahmad@quv.test');
    // Empty parts come before real files, whatever their field: background_image is empty and goes
    // first, then image and pdf_file follow in their usual order. The licence sits exactly on the
    // size limit, which is still allowed.
    const parts: Part[] = [
      ...TEXTS,
      ['background_image', ''],
      ['image', { name: 'photo.png', type: 'image/png' }],
      ['pdf_file', { ...licence, bytes: TRADER_FILE_MAX_BYTES }],
    ];
    const { body } = await call('POST', '/api/trader/order', token, form(parts));
    assert.equal(body.status, true, body.message);
  });

  // Each row departs from a valid form in one respect, so a refusal points to one rule. The slices
  // keep the other parts in place: slice(0, 5), a new type, then slice(6) replaces index 5 alone.
  // The digit in the years case is Arabic-Indic, which a JavaScript \d does not match.
  const refused: [string, Part[]][] = [
    ['a text part out of order', [TEXTS[1], TEXTS[0], ...TEXTS.slice(2), ...NO_FILES]],
    ['a missing text part', [...TEXTS.slice(0, 7), ...NO_FILES]],
    ['a file before an empty part', [...TEXTS, ['pdf_file', licence], ['image', ''], ['background_image', '']]],
    [
      'files out of order',
      [...TEXTS, ['image', ''], ['pdf_file', licence], ['background_image', { name: 'b.jpg', type: 'image/jpeg' }]],
    ],
    ['a missing file part', [...TEXTS, ['image', ''], ['background_image', '']]],
    [
      'a file part without a name',
      [...TEXTS, ['image', ''], ['background_image', ''], ['pdf_file', { name: '', type: 'application/pdf' }]],
    ],
    [
      'a type that does not match the extension',
      [...TEXTS, ['image', ''], ['background_image', ''], ['pdf_file', { name: 'l.pdf', type: 'image/png' }]],
    ],
    [
      'a licence one byte over 10 MiB',
      [...TEXTS, ['image', ''], ['background_image', ''], ['pdf_file', { ...licence, bytes: TRADER_FILE_MAX_BYTES + 1 }]],
    ],
    ['a type of 2', [...TEXTS.slice(0, 5), ['type', '2'], ...TEXTS.slice(6), ...NO_FILES]],
    ['years that are no decimal number', [...TEXTS.slice(0, 6), ['years_experience', '٥'], TEXTS[7], ...NO_FILES]],
    ['a plan of 2 months', [...TEXTS.slice(0, 7), ['plan_duration_type', '2'], ...NO_FILES]],
    ['a name of blanks', [['full_name', '   '], ...TEXTS.slice(1), ...NO_FILES]],
    ['a phone with its dial code', [...TEXTS.slice(0, 2), ['phone', '+963944123456'], ...TEXTS.slice(3), ...NO_FILES]],
  ];
  for (const [name, parts] of refused) {
    it(`refuses ${name} and records nothing`, async () => {
      const token = await tokenOf('ahmad@quv.test');
      const { http, body } = await call('POST', '/api/trader/order', token, form(parts));
      assert.equal(http, 422);
      assert.equal(body.status, false);
      assert.notEqual(body.message, '');
      // A refusal must leave no trace: a half-recorded order would show up here and would also
      // block the user's next attempt.
      assert.equal(await latestOrder(token), null);
    });
  }
});

describe('GET /api/trader/order/:id/status', () => {
  // A null status means the request must fail. Another user's order is expected to fail just as an
  // unknown id does.
  const cases: [string, string, number, string | null][] = [
    ['the pending request of its owner', 'mohammad@quv.test', PENDING_ORDER_ID, 'pending'],
    ['the rejected request of its owner', 'layla@quv.test', REJECTED_ORDER_ID, 'rejected'],
    ["another user's request", 'ahmad@quv.test', PENDING_ORDER_ID, null],
    ['an unknown id', 'mohammad@quv.test', 999, null],
  ];
  for (const [name, email, id, status] of cases) {
    it(`answers ${name}`, async () => {
      const { body } = await call('GET', `/api/trader/order/${id}/status`, await tokenOf(email));
      assert.equal(body.status, status !== null);
      if (status !== null) assert.equal((body.data?.order as { status: string }).status, status);
    });
  }

  it('answers the profile of the seeded requests with their latest order', async () => {
    assert.equal((await latestOrder(await tokenOf('mohammad@quv.test')))?.id, PENDING_ORDER_ID);
    assert.equal((await latestOrder(await tokenOf('layla@quv.test')))?.status, 'rejected');
  });
});

describe('POST /api/trader/profile/contact', () => {
  // The keys stand in the required order, and about_us uses + for spaces, so it decodes to the
  // three words expected below.
  const query =
    'whatsapp=933111222&work_phone=&phone=933456789&about_us=%D9%86%D8%A8%D9%8A%D8%B9+%D9%83%D9%84+%D8%B4%D9%8A%D8%A1';

  it('changes the contact data and pictures, which the next profile shows', async () => {
    const token = await tokenOf('sara@quv.test');
    const body = form([['background_image', { name: 'wide.jpg', type: 'image/jpeg' }]]);
    const answer = await call('POST', `/api/trader/profile/contact?${query}`, token, body);
    assert.equal(answer.body.status, true, answer.body.message);
    const { body: profile } = await call('GET', '/api/profile', token);
    const trader = profile.data?.trader_profile as Record<string, unknown>;
    // The empty work_phone is stored as null, not as an empty string.
    assert.deepEqual(
      [trader.whatsapp, trader.work_phone, trader.phone, trader.about_us],
      ['933111222', null, '933456789', 'نبيع كل شيء'],
    );
    // The stored name is generated by the service; from the upload it keeps the extension, not the
    // name wide.jpg.
    assert.match(String(trader.background_image), /^uploads\/trader_1_background_\d+\.jpg$/);
  });

  it('takes the numbers as it keeps them, with "+" and the dial code', async () => {
    const token = await tokenOf('sara@quv.test');
    // The plus sign is written as %2B because a bare + in a query decodes to a space. phone stays
    // without a dial code, so both forms are accepted in one request.
    const search = 'whatsapp=%2B963933111222&work_phone=%2B963212233445&phone=933456789&about_us=';
    const answer = await call('POST', `/api/trader/profile/contact?${search}`, token, form([]));
    assert.equal(answer.body.status, true, answer.body.message);
    const { body: profile } = await call('GET', '/api/profile', token);
    const trader = profile.data?.trader_profile as Record<string, unknown>;
    assert.deepEqual([trader.whatsapp, trader.work_phone], ['+963933111222', '+963212233445']);
  });

  // Rows hold a name, a query and the body parts. The first four break the query and send no
  // parts; the last two keep the valid query and break the body. An empty image part is refused
  // here, although the order route expects one for a file not chosen.
  const refused: [string, string, Part[]][] = [
    ['a number of a sign alone', 'whatsapp=%2B&work_phone=&phone=933456789&about_us=', []],
    ['the query out of order', 'phone=933456789&whatsapp=933111222&work_phone=&about_us=', []],
    ['a missing query key', 'whatsapp=933111222&work_phone=&phone=933456789', []],
    ['an empty WhatsApp number', 'whatsapp=&work_phone=&phone=933456789&about_us=', []],
    ['a text part in the body', query, [['image', '']]],
    [
      'the photo before the background',
      query,
      [
        ['image', { name: 'a.jpg', type: 'image/jpeg' }],
        ['background_image', { name: 'b.jpg', type: 'image/jpeg' }],
      ],
    ],
  ];
  for (const [name, search, parts] of refused) {
    it(`refuses ${name}`, async () => {
      const { body } = await call('POST', `/api/trader/profile/contact?${search}`, await tokenOf('sara@quv.test'), form(parts));
      assert.equal(body.status, false);
    });
  }

  it('refuses a user without a trader account', async () => {
    // The same query succeeds for the user with a trader profile, so the missing account is what
    // causes this refusal.
    const { body } = await call('POST', `/api/trader/profile/contact?${query}`, await tokenOf('ahmad@quv.test'), form([]));
    assert.equal(body.status, false);
  });
});

describe('the trader routes need a sign-in', () => {
  for (const [method, target] of [
    ['POST', '/api/trader/order'],
    ['GET', `/api/trader/order/${PENDING_ORDER_ID}/status`],
    ['POST', '/api/trader/profile/contact?whatsapp=1&work_phone=&phone=1&about_us='],
  ]) {
    it(`${method} ${target.split('?')[0]}`, async () => {
      // A GET request may not carry a body, so the form is passed for POST alone. The token is
      // left out, which sends no authorization header.
      const { http, body } = await call(method, target, undefined, method === 'POST' ? form([]) : undefined);
      assert.equal(http, 401);
      assert.equal(body.status, false);
    });
  }
});
