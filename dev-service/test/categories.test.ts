/*
 * Tests the category page endpoint and then the seed it is served from. The endpoint tests compare
 * the answers with a separate makeSeed() copy, so expected counts follow the seed while the id
 * lists are fixed by hand. The seed tests check the data's internal links: category to ad, ad to
 * filters and place, and picture path to file on disk. Both halves depend on makeSeed() giving
 * equal but independent data on each call.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  ALL_CATEGORY_ID,
  adsOfCategory,
  categoryById,
  categoryPath,
  childrenOf,
  filtersOf,
  homeBannerGroups,
  makeSeed,
} from '../src/seed/index';
import { createDevService } from '../src/service';

/**
 * Resolved from the module's own URL rather than the working directory, so the tests can be
 * started from anywhere: dev-service/test goes up one level to dev-service/storage.
 */
const storage = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'storage');

type Envelope = { status: boolean; message: string; data: Record<string, unknown> | null };

async function getCategory(id: string): Promise<{ status: number; body: Envelope }> {
  const { app } = createDevService();
  const res = await app.request(`/api/categories/${id}`);
  return { status: res.status, body: (await res.json()) as Envelope };
}

const ids = (list: unknown) => (list as { id: number }[]).map((c) => c.id);

describe('GET /api/categories/:id', () => {
  it('answers a root with its children, their counts and its banners', async () => {
    const db = makeSeed();
    const { status, body } = await getCategory('2');
    assert.equal(status, 200);
    assert.equal(body.status, true);
    const data = body.data as Record<string, unknown>;
    // Object.keys keeps insertion order and deepEqual compares by position, so a reordered, extra
    // or missing key fails here.
    assert.deepEqual(Object.keys(data), ['parent', 'children', 'matching_listings_count', 'landing_images']);
    assert.equal((data.parent as { name: string }).name, 'سيارات');
    assert.deepEqual(ids(data.children), [21, 22, 23, 24, 25]);
    const counts = (data.children as { listings_count: number }[]).map((c) => c.listings_count);
    assert.deepEqual(
      counts,
      [21, 22, 23, 24, 25].map((id) => adsOfCategory(db, id).length),
    );
    // Index 4 is child 25. The comparison above would also pass if its count rose, so this pins
    // the zero case.
    assert.equal(counts[4], 0, 'a child without public ads still shows, with 0');
    assert.equal(data.matching_listings_count, adsOfCategory(db, 2).length);
    const banners = data.landing_images as Record<string, unknown>[];
    assert.ok(banners.length > 0);
    for (const banner of banners) assert.deepEqual(Object.keys(banner), ['id', 'image', 'link', 'page']);
  });

  it('answers a middle level with the grandchildren, which point back to it', async () => {
    const { body } = await getCategory('21');
    const children = body.data?.children as { parentcategory_id: number }[];
    assert.deepEqual(ids(children), [211, 212, 213]);
    // every() passes on an empty list; the id check before it guarantees there are three children
    // to look at.
    assert.ok(children.every((c) => c.parentcategory_id === 21));
  });

  it('answers the catch-all with every root and every public ad', async () => {
    const db = makeSeed();
    const { body } = await getCategory(String(ALL_CATEGORY_ID));
    assert.deepEqual(ids(body.data?.children), [2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Counts approved ads directly instead of through adsOfCategory, so the catch-all total is
    // checked independently of that helper.
    assert.equal(body.data?.matching_listings_count, db.ads.filter((ad) => ad.status === 'approved').length);
  });

  // Leaves at different depths are covered: 211 sits under 21, which sits under 2. The whole body
  // is compared, so a redirect must carry no category data.
  for (const id of ['42', '211', '101']) {
    it(`redirects the leaf ${id} to its listing`, async () => {
      const { body } = await getCategory(id);
      assert.deepEqual(body, { status: true, message: '', data: { redirect: true, redirect_type: 'listings' } });
    });
  }

  // 0x2 is listed because Number('0x2') is 2: plain number conversion would accept it and answer
  // category 2.
  for (const [id, code] of [
    ['999', 404],
    ['abc', 422],
    ['2.5', 422],
    ['-2', 422],
    ['0x2', 422],
  ] as const) {
    it(`refuses ${id} with the failure envelope`, async () => {
      const { status, body } = await getCategory(id);
      assert.equal(status, code);
      assert.equal(body.status, false);
      assert.equal(body.data, null);
      assert.match(body.message, /[\u0600-\u06FF]/);
    });
  }
});

describe('seed', () => {
  it('is a fresh copy on every call', () => {
    // Changes the first copy at three depths: the ads array, an object inside an array and a
    // nested location. A shallow copy in makeSeed() would let one of these show up in the second.
    const first = makeSeed();
    first.ads.length = 0;
    first.categories[1].name = 'تغيير';
    first.locations['دمشق'] = {};
    const second = makeSeed();
    assert.ok(second.ads.length > 60);
    assert.equal(categoryById(second, 2)?.name, 'سيارات');
    assert.deepEqual(Object.keys(second.locations['دمشق']), ['دمشق']);
  });

  it('has three levels and one leaf with enough ads for many pages', () => {
    const db = makeSeed();
    assert.ok(db.categories.some((c) => categoryPath(db, c.id).length === 3));
    // A leaf is a category without children. The catch-all is left out because it gathers ads from
    // the whole tree and would satisfy the size check by itself.
    const leafCounts = db.categories
      .filter((c) => c.id !== ALL_CATEGORY_ID && childrenOf(db, c.id).length === 0)
      .map((c) => adsOfCategory(db, c.id).length);
    assert.ok(Math.max(...leafCounts) >= 70);
  });

  it('keeps every ad consistent with its category, filters and place', () => {
    const db = makeSeed();
    for (const ad of db.ads) {
      const route = categoryPath(db, ad.category_id);
      assert.ok(route.length > 0, `ad ${ad.id}: unknown category`);
      assert.equal(ad.root_category_id, route[0].id, `ad ${ad.id}: root`);
      // Filter ids are numbers, but the keys of filterSpecialValues are strings, so the ids are
      // converted before the lookup.
      const offered = new Set(filtersOf(db, ad.category_id).map((f) => String(f.id)));
      for (const key of Object.keys(ad.filterSpecialValues)) assert.ok(offered.has(key), `ad ${ad.id}: filter ${key}`);
      const city = db.locations[ad.province]?.[ad.city];
      assert.ok(city, `ad ${ad.id}: ${ad.province} / ${ad.city}`);
      // A city is either a plain list of streets or an object from district to streets. With the
      // object form, an ad without a district gives undefined and fails the next check.
      const streets = Array.isArray(city) ? city : ad.district ? city[ad.district] : undefined;
      assert.ok(streets?.includes(ad.street ?? ''), `ad ${ad.id}: ${ad.district} / ${ad.street}`);
      assert.match(ad.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      assert.match(ad.new_location, /^\d+\.\d+,\d+\.\d+$/);
    }
  });

  it('stores listing counts that match the public ads', () => {
    const db = makeSeed();
    for (const c of db.categories) assert.equal(c.listings_count, adsOfCategory(db, c.id).length, c.name);
  });

  it('only names pictures that exist in storage', () => {
    const db = makeSeed();
    // Gathers picture paths from categories, ads, home banners, category banners and users. The
    // type guard at the end drops empty slots such as a missing icon.
    const paths = [
      ...db.categories.flatMap((c) => [c.icon, ...(c.images?.image_url ?? [])]),
      ...db.ads.flatMap((ad) => ad.images.flatMap((image) => image.image_url)),
      ...homeBannerGroups(db)
        .flat()
        .map((b) => b.image),
      ...db.banners.map((b) => b.image),
      ...db.users.map((u) => u.profile_picture_url),
    ].filter((p): p is string => typeof p === 'string');
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    assert.ok(paths.length > 100);
    for (const p of new Set(paths)) assert.ok(existsSync(path.join(storage, p)), p);
  });

  it('has six home banner groups and filters of every type and option form', () => {
    const db = makeSeed();
    assert.equal(homeBannerGroups(db).length, 6);
    assert.deepEqual(new Set(db.filters.map((f) => f.type)), new Set(['range', 'select', 'radio', 'checkbox']));
    // Options come as bare strings or as objects; both forms must stay in the seed so that readers
    // of either are exercised.
    const forms = new Set(db.filters.flatMap((f) => f.options.map((o) => typeof o)));
    assert.deepEqual(forms, new Set(['string', 'object']));
  });
});
