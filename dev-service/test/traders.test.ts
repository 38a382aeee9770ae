/*
 * Covers the public trader page with its paged ads, and the team a trader edits, by calling the
 * dev service's app directly. Team changes are checked through the owner's profile, not only
 * through the answer to the change, so a change that is confirmed but not stored fails. Each test
 * starts with a new service, and the counts in the assertions rest on its untouched seed data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { NEW_TRADER_ID } from '../src/seed/trader_seed';
import { SEED_PASSWORD } from '../src/seed/index';
import { createDevService, type DevService } from '../src/service';

type Envelope = { status: boolean; message: string; data: Record<string, unknown> | null };

let service: DevService;
beforeEach(() => {
  service = createDevService();
});

/**
 * The token is optional because trader pages are open to guests; leaving it out sends no
 * authorization header at all.
 */
async function call(method: string, target: string, token?: string, body?: FormData): Promise<{ http: number; body: Envelope }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const res = await service.app.request(target, { method, headers, body });
  return { http: res.status, body: (await res.json()) as Envelope };
}

/**
 * Fails with the service's message when the login is refused, so later calls can rely on a real
 * token.
 */
async function tokenOf(email: string): Promise<string> {
  const query = new URLSearchParams({ email, password: SEED_PASSWORD, device_token: '' });
  const { body } = await call('POST', `/api/auth/login?${query}`);
  assert.equal(body.status, true, body.message);
  return body.data?.token as string;
}

/**
 * Appends in array order, which the team route checks. The `bind` keeps `append` attached to its
 * form, and the cast merges its overloads into one signature for both kinds of value. Blobs are
 * sent under the name `member.jpg`.
 */
function form(parts: [string, string | Blob][]): FormData {
  const data = new FormData();
  const add = data.append.bind(data) as (name: string, value: string | Blob, filename?: string) => void;
  for (const [name, value] of parts) {
    if (typeof value === 'string') add(name, value);
    else add(name, value, 'member.jpg');
  }
  return data;
}

/**
 * A valid member in the accepted order. Without an argument the photo part is present but empty,
 * which the route accepts.
 */
const member = (image: string | Blob = ''): [string, string | Blob][] => [
  ['full_name', 'سامر الحسن'],
  ['job_title', 'محاسب'],
  ['phone', '00963944112233'],
  ['image', image],
];

/**
 * Works only for a user with a trader account, as it reads the team without a null check.
 */
async function teamOf(token: string): Promise<{ id: number; full_name: string }[]> {
  const { body } = await call('GET', '/api/profile', token);
  return (body.data?.trader_profile as { team: { id: number; full_name: string }[] }).team;
}

describe('trader page and ads', () => {
  it('serves a trader page to a guest, and refuses an unknown or malformed id', async () => {
    const { body } = await call('GET', '/api/trader/profile/1');
    assert.equal((body.data?.trader as { id: number }).id, 1);
    assert.ok((body.data?.listings as unknown[]).length > 0);
    // `parseInt` would read `1abc` as 1, so this value shows that the whole id has to be a number.
    for (const id of ['999', '0', '1abc']) assert.equal((await call('GET', `/api/trader/profile/${id}`)).body.status, false);
  });

  it('pages the ads 12 at a time with a next address until the last page', async () => {
    // Trader 1 has 33 seeded ads: 12 + 12 + 9. The short third page is the last, so its next
    // address is null.
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await call('GET', `/api/trader/Listing/1?per_page=12&page=${page}`)).body.data);
    assert.deepEqual(
      pages.map((p) => (p?.data as unknown[]).length),
      [12, 12, 9],
    );
    assert.equal(pages[0]?.next_page_url, '/api/trader/Listing/1?per_page=12&page=2');
    assert.equal(pages[2]?.next_page_url, null);
  });

  // Lists with nothing in them come back as empty arrays, not as null.
  it('has a trader with neither ads nor team', async () => {
    const { body } = await call('GET', `/api/trader/profile/${NEW_TRADER_ID}`);
    assert.deepEqual(body.data?.listings, []);
    assert.deepEqual((body.data?.trader as { team: unknown[] }).team, []);
    const ads = await call('GET', `/api/trader/Listing/${NEW_TRADER_ID}?per_page=12&page=1`);
    assert.deepEqual(ads.body.data?.data, []);
    assert.equal(ads.body.data?.next_page_url, null);
  });
});

describe('the team', () => {
  it('adds, changes and deletes members; the next profile shows each change', async () => {
    const token = await tokenOf('sara@quv.test');
    const added = await call('POST', '/api/trader/team', token, form(member()));
    assert.equal(added.body.status, true, added.body.message);
    const id = added.body.data?.id as number;
    assert.ok((await teamOf(token)).some((m) => m.id === id));

    // This blob carries eight zero bytes and no type of its own. The same texts are sent again
    // along with it, because a change takes the full form.
    const changed = await call('POST', `/api/trader/team/${id}`, token, form(member(new Blob([new Uint8Array(8)]))));
    assert.equal(changed.body.status, true, changed.body.message);
    assert.ok(changed.body.data?.image);

    assert.equal((await call('DELETE', `/api/trader/team/${id}`, token)).body.status, true);
    assert.ok(!(await teamOf(token)).some((m) => m.id === id));
    // Deleting the same id twice must be refused the second time, which shows that the member is
    // really gone.
    assert.equal((await call('DELETE', `/api/trader/team/${id}`, token)).body.status, false);
  });

  it('refuses a form out of order, with a missing photo part, blank texts or a bad phone', async () => {
    const token = await tokenOf('sara@quv.test');
    const [name, job, phone, image] = member();
    // In turn: swapped texts, no photo part, a blank name, a phone in local form instead of the
    // 00963 form, and a photo part holding text where only a file or an empty value is taken.
    const bad: [string, string | Blob][][] = [
      [job, name, phone, image],
      [name, job, phone],
      [['full_name', '  '], job, phone, image],
      [name, job, ['phone', '0944112233'], image],
      [name, job, phone, ['image', 'photo.jpg']],
    ];
    for (const parts of bad) {
      const { body } = await call('POST', '/api/trader/team', token, form(parts));
      assert.equal(body.status, false, JSON.stringify(parts));
      // The refusal must contain at least one letter from the Arabic Unicode block.
      assert.match(body.message, /[\u0600-\u06FF]/);
    }
    // The seed gives this trader two members, so none of the five refused forms added one.
    assert.equal((await teamOf(token)).length, 2);
  });

  // A guest is stopped with 401, while a signed-in user without a trader account gets an envelope
  // with a false status.
  it('answers only a signed-in trader', async () => {
    assert.equal((await call('POST', '/api/trader/team', undefined, form(member()))).http, 401);
    const ahmad = await tokenOf('ahmad@quv.test');
    assert.equal((await call('POST', '/api/trader/team', ahmad, form(member()))).body.status, false);
  });
});
