/*
 * Checks creating and updating ads, where the fields travel in the query string and the files in a
 * multipart body. Most cases start from one complete car ad and alter a single thing, so a refusal
 * can be pinned on that change. Every test gets a fresh service and may read or edit
 * service.state.db directly, since the routes work on that same object. The last group puts the
 * service on a socket to cover what an in-process call skips: the header limit and real HTTP
 * delivery.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { SEED_PASSWORD, adById } from '../src/seed/index';
import { createDevService, listenDevService, type DevService, type RunningDevService } from '../src/service';

type Envelope = { status: boolean; message: string; data: Record<string, unknown> | null };

let service: DevService;
beforeEach(() => {
  service = createDevService();
});

async function tokenOf(email: string): Promise<string> {
  // The seeded password is shared by the test users, so the email alone picks the account.
  const query = new URLSearchParams({ email, password: SEED_PASSWORD, device_token: '' });
  const res = await service.app.request(`/api/auth/login?${query}`, { method: 'POST' });
  return ((await res.json()) as Envelope).data?.token as string;
}

/**
 * The content is just bytes of value 1 under a JPEG type, so the service must accept it without
 * decoding a picture. jpeg(0) gives the empty file for the refusal case.
 */
const jpeg = (bytes = 4) => new Blob([new Uint8Array(bytes).fill(1)], { type: 'image/jpeg' });

function form(parts: [string, Blob | string, string?][]): FormData {
  const body = new FormData();
  const add = body.append.bind(body) as (name: string, value: string | Blob, filename?: string) => void;
  for (const [name, value, filename] of parts) {
    // A plain string becomes a text part. A blob gets a file name, by default its field name
    // without the punctuation: "images[0]" is sent as "images0.jpg".
    if (typeof value === 'string') add(name, value);
    else add(name, value, filename ?? `${name.replace(/\W/g, '')}.jpg`);
  }
  return body;
}

/**
 * pictures(2) gives "images[0]" and "images[1]", numbered from zero without gaps.
 */
const pictures = (n: number): [string, Blob][] => Array.from({ length: n }, (_, k) => [`images[${k}]`, jpeg()]);

// A complete new car ad, in the app's order.
const carAd: [string, string][] = [
  ['category_id', '211'],
  ['title', 'كامري & كورولا = #1 + مكيف'],
  ['description', 'نظيفة'],
  ['price', '1500'],
  ['new_location', '33.51381,36.27653'],
  ['province', 'دمشق'],
  ['city', 'دمشق'],
  ['district', 'المزة'],
  ['street', 'شارع الجلاء'],
  ['connect', 'both'],
  ['filters[101]', '2018'],
  ['filters[102]', 'أوتوماتيك'],
  ['specifications[105]', '["فتحة سقف","كاميرا خلفية"]'],
];

/**
 * Works on pairs instead of an object so that a key can be sent twice and the order is kept.
 * Encoding matters for the title, whose "&", "=", "#" and "+" would otherwise split or alter the
 * query.
 */
const queryText = (pairs: [string, string][]) =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/**
 * Returns a new list and leaves carAd alone, which matters because all tests share it. A null
 * value drops the key, and a key not yet present goes to the end.
 */
function changed(pairs: [string, string][], key: string, value: string | null): [string, string][] {
  const out = pairs.filter(([k]) => k !== key);
  if (value === null) return out;
  // The replacement keeps its old place, because the fields are sent in the app's order. For
  // "price" the index is 3: three pairs precede it, and the new pair is inserted there after the
  // old one is filtered out.
  const index = pairs.findIndex(([k]) => k === key);
  out.splice(index < 0 ? out.length : index, 0, [key, value]);
  return out;
}

async function publish(path: string, pairs: [string, string][], body: FormData, token?: string) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const res = await service.app.request(`${path}?${queryText(pairs)}`, { method: 'POST', headers, body });
  return { http: res.status, body: (await res.json()) as Envelope };
}

describe('POST /api/ads/create', () => {
  it('refuses a request without a known bearer', async () => {
    // The ad itself is valid, so the missing token is what causes the 401.
    const { http, body } = await publish('/api/ads/create', carAd, form(pictures(1)));
    assert.equal(http, 401);
    assert.equal(body.message, 'غير مسجل');
  });

  it('stores a valid ad as pending, with its pictures served in order', async () => {
    const token = await tokenOf('ahmad@quv.test');
    // The video part holds nine bytes of the same filler and is typed as JPEG; "clip.mp4" is the
    // only sign of a video, and the stored path must end in ".mp4".
    const { body } = await publish('/api/ads/create', carAd, form([...pictures(2), ['video', jpeg(9), 'clip.mp4']]), token);
    assert.equal(body.status, true, body.message);
    // Looks the ad up in the state instead of trusting the answer, so it proves that the ad was
    // really stored.
    const ad = adById(service.state.db, body.data?.id as number);
    assert.equal(ad?.status, 'pending');
    assert.equal(ad?.title, 'كامري & كورولا = #1 + مكيف');
    assert.equal(ad?.user_id, 1);
    // Both pictures sit in one images entry, whose image_url is a list of paths.
    assert.equal(ad?.images[0].image_url.length, 2);
    const picture = await service.app.request(`/storage/${ad?.images[0].image_url[0]}`);
    assert.equal(picture.status, 200);
    assert.match(ad?.video ?? '', /\.mp4$/);
  });

  it('takes the car-body entry as four lists of distinct letters, an untouched group as none', async () => {
    const token = await tokenOf('ahmad@quv.test');
    // Appends the car-body entry to the valid ad as JSON text, the way the other specification is
    // sent.
    const entry = (value: unknown) => [...carAd, ['specifications[106]', JSON.stringify(value)]] as [string, string][];
    // Only the first passes, with null standing for an untouched group. The others put A in two
    // lists, use the letter N, send the keys in another order with all lists empty, and send the
    // entry as a filter.
    const sent = [
      entry({ original: ['A', 'M'], retouching: [], painted: ['B'], changed: null }),
      entry({ original: ['A'], retouching: ['A'], painted: [], changed: [] }),
      entry({ original: ['N'], retouching: [], painted: [], changed: [] }),
      entry({ retouching: [], original: [], painted: [], changed: [] }),
      [...carAd, ['filters[106]', 'A']] as [string, string][],
    ];
    const answers = [];
    // Sent one after another, so the codes line up with the entries above.
    for (const pairs of sent) answers.push((await publish('/api/ads/create', pairs, form(pictures(1)), token)).http);
    assert.deepEqual(answers, [200, 422, 422, 422, 422]);
  });

  it('accepts a town whose streets are its own area', async () => {
    const token = await tokenOf('ahmad@quv.test');
    // Reads from the inside out: province, then city, then district. City and district get the
    // same name, the case of a town without districts of its own.
    const town = changed(changed(changed(carAd, 'province', 'ريف دمشق'), 'city', 'جرمانا'), 'district', 'جرمانا');
    const { body } = await publish('/api/ads/create', changed(town, 'street', 'الروضة'), form(pictures(1)), token);
    assert.equal(body.status, true, body.message);
  });

  const refusals: [string, [string, string][], [string, Blob | string, string?][]][] = [
    ['a category with children', changed(carAd, 'category_id', '21'), pictures(1)],
    ['a missing category', changed(carAd, 'category_id', null), pictures(1)],
    ['an empty title', changed(carAd, 'title', ' '), pictures(1)],
    ['an 81-character title', changed(carAd, 'title', 'ب'.repeat(81)), pictures(1)],
    ['a description over 1,200 characters', changed(carAd, 'description', 'و'.repeat(1201)), pictures(1)],
    ['a negative price', changed(carAd, 'price', '-1'), pictures(1)],
    ['a price that is not a number', changed(carAd, 'price', 'null'), pictures(1)],
    ['an unknown contact way', changed(carAd, 'connect', 'email'), pictures(1)],
    ['a city of another province', changed(carAd, 'city', 'حلب'), pictures(1)],
    ['a street of another area', changed(carAd, 'street', 'شارع المالكي'), pictures(1)],
    ['a point that is not "lat,lng"', changed(carAd, 'new_location', '33.5;36.2'), pictures(1)],
    ['a select value not among the options', changed(carAd, 'filters[102]', 'null'), pictures(1)],
    ['a range value that is not a number', changed(carAd, 'filters[101]', 'ألفين'), pictures(1)],
    ['a filter of another category', [...carAd, ['filters[201]', '90']], pictures(1)],
    ['a feature sent as a filter', [...carAd, ['filters[105]', 'فتحة سقف']], pictures(1)],
    ['a feature sent as repeated keys', [...carAd, ['specifications[105][0]', 'فتحة سقف']], pictures(1)],
    ['a feature option twice', changed(carAd, 'specifications[105]', '["فتحة سقف","فتحة سقف"]'), pictures(1)],
    ['a feature that is not JSON', changed(carAd, 'specifications[105]', 'فتحة سقف'), pictures(1)],
    ['a key sent twice', [...carAd, ['title', 'ثانية']], pictures(1)],
    ['an unknown key', [...carAd, ['colour', 'red']], pictures(1)],
    ['"remove_video" on a new ad', [...carAd, ['remove_video', '0']], pictures(1)],
    ['no pictures', carAd, []],
    ['16 pictures', carAd, pictures(16)],
    [
      'pictures out of order',
      carAd,
      [
        ['images[1]', jpeg()],
        ['images[0]', jpeg()],
      ],
    ],
    ['an empty picture', carAd, [['images[0]', jpeg(0)]]],
    ['a text part', carAd, [['images[0]', 'x']]],
    [
      'a picture after the video',
      carAd,
      [
        ['video', jpeg(), 'v.mp4'],
        ['images[0]', jpeg()],
      ],
    ],
    ['a part of another name', carAd, [['images[]', jpeg()]]],
  ];
  // Makes one test per row, so a failure names the rule that let the ad through.
  for (const [name, pairs, parts] of refusals) {
    it(`refuses ${name} with a 422 and an Arabic reason`, async () => {
      const token = await tokenOf('ahmad@quv.test');
      // Counted after sign-in and again after the refusal: a rejected ad must leave no half-stored
      // record behind.
      const before = service.state.db.ads.length;
      const { http, body } = await publish('/api/ads/create', pairs, form(parts), token);
      assert.equal(http, 422, body.message);
      assert.equal(body.status, false);
      assert.match(body.message, /[\u0600-\u06FF]/);
      assert.equal(service.state.db.ads.length, before);
    });
  }
});

describe('POST /api/ads/{id}/update', () => {
  // An update differs from a create in two ways: it has no category_id, and remove_video comes
  // first. Passing null leaves the flag out, which gives the case where it is missing.
  const withFlag = (value: string | null): [string, string][] => {
    const rest = carAd.filter(([k]) => k !== 'category_id');
    return value === null ? rest : [['remove_video', value], ...rest];
  };

  it('changes an own ad, drops its video on remove_video 1 and sends it back to review', async () => {
    const token = await tokenOf('ahmad@quv.test');
    // This is the live object from the state, not a copy. The assertions below read it after the
    // request, so the update has to change the ad in place.
    const ad = service.state.db.ads.find((a) => a.user_id === 1 && a.category_id === 211);
    assert.ok(ad);
    // Gives the ad a video first, so that the null check afterwards can't pass merely because
    // there was none.
    ad.video = 'videos/old.mp4';
    // No pictures are sent, which an update accepts although a create refuses it.
    const { body } = await publish(`/api/ads/${ad.id}/update`, withFlag('1'), form([]), token);
    assert.equal(body.status, true, body.message);
    assert.equal(ad.video, null);
    assert.equal(ad.status, 'pending');
    assert.equal(ad.street, 'شارع الجلاء');
  });

  // The second column picks whose ad is used. Another user's ad answers 422 here, not 403.
  const cases: [string, string, [string, string][], number][] = [
    ["someone else's ad", 'other', withFlag('0'), 422],
    ['a "category_id"', 'own', [['category_id', '211'], ...withFlag('0')], 422],
    ['no "remove_video"', 'own', withFlag(null), 422],
    ['a "remove_video" of 2', 'own', withFlag('2'), 422],
  ];
  for (const [name, owner, pairs, status] of cases) {
    it(`refuses ${name}`, async () => {
      const token = await tokenOf('ahmad@quv.test');
      // Both searches stay in category 211, the one that the fields of carAd belong to, so a
      // foreign ad differs in its owner and not in its valid filters.
      const ad = service.state.db.ads.find((a) => (owner === 'own' ? a.user_id === 1 : a.user_id !== 1) && a.category_id === 211);
      assert.ok(ad);
      const { http, body } = await publish(`/api/ads/${ad.id}/update`, pairs, form([]), token);
      assert.equal(http, status, body.message);
      assert.match(body.message, /[\u0600-\u06FF]/);
    });
  }

  it('answers 404 for an ad that does not exist', async () => {
    const token = await tokenOf('ahmad@quv.test');
    // The fields and the flag are valid, which leaves the unknown id as the reason for the 404.
    const { http } = await publish('/api/ads/999999/update', withFlag('0'), form([]), token);
    assert.equal(http, 404);
  });
});

describe('over a socket', () => {
  let running: RunningDevService;
  beforeEach(async () => {
    // The outer hook runs first, so this listens on the service just made for the current test.
    running = await listenDevService(service);
  });
  // Returning the promise makes the runner wait until the port is released.
  afterEach(() => running.close());

  it('takes a request line of 16 KB', async () => {
    // The prefix has 22 characters and the filler 16,344, so the target is 16,366 long. "POST "
    // and " HTTP/1.1" add 14, which makes a line of 16,380, just under 16 KB. With the other
    // headers on top it would pass Node's default limit, so the test depends on MAX_HEADER_BYTES.
    const target = `/api/ads/create?title=${'a'.repeat(16 * 1024 - 40)}`;
    const res = await fetch(new URL(target, running.url), { method: 'POST' });
    // A 401 is the proof wanted here: the request got through the HTTP parser and reached the
    // route, which then found no token. A header over the limit would be answered with 431 before
    // that.
    assert.equal(res.status, 401);
  });

  it('serves the confirmation banner at the site root', async () => {
    // Needs the picture in the default storage folder, since the service was created without
    // options.
    const res = await fetch(new URL('/banners/ad_published.jpg', running.url));
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
  });
});
