/*
 * Checks the two category endpoints of the posting tree, calling the app in process and comparing
 * the answers with ids and counts from the seed. Each request goes through a helper that builds
 * its own service, so no state passes between calls. Refusals are checked for status code, null
 * data and an Arabic message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ALL_CATEGORY_ID, adsOfCategory, makeSeed } from '../src/seed/index';
import { createDevService } from '../src/service';

type Envelope = { status: boolean; message: string; data: unknown };

async function get(path: string): Promise<{ status: number; body: Envelope }> {
  const { app } = createDevService();
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as Envelope };
}

const ids = (list: unknown) => (list as { id: number }[]).map((c) => c.id);

describe('GET /api/ads/categories/root', () => {
  it('answers the root categories in seed order, without the catch-all', async () => {
    const { status, body } = await get('/api/ads/categories/root');
    assert.equal(status, 200);
    assert.equal(body.status, true);
    assert.deepEqual(ids(body.data), [2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const cars = (body.data as Record<string, unknown>[])[0];
    assert.equal(cars.icon, 'categories/cars.svg');
    assert.equal(cars.color, '#E53935');
    // The service seeds itself, so this holds only while two makeSeed() calls give the same ads.
    assert.equal(cars.listings_count, adsOfCategory(makeSeed(), 2).length);
  });
});

describe('GET /api/ads/categories/:id/children', () => {
  it('gives every root of the posting tree children, so the wizard can go on from any root', async () => {
    // Roots come from the endpoint, so a newly seeded root without children fails here by its id.
    const roots = ids((await get('/api/ads/categories/root')).body.data);
    for (const id of roots) {
      const { body } = await get(`/api/ads/categories/${id}/children`);
      assert.ok(ids(body.data).length > 0, `root ${id} has no children`);
    }
  });

  // 211 is a leaf: it answers 200 with an empty list, which tells a caller to stop descending.
  for (const [id, children] of [
    ['2', [21, 22, 23, 24, 25]],
    ['21', [211, 212, 213]],
    ['211', []],
    ['10', [101, 102]],
  ] as const) {
    it(`answers the children of ${id}`, async () => {
      const { status, body } = await get(`/api/ads/categories/${id}/children`);
      assert.equal(status, 200);
      assert.equal(body.status, true);
      assert.deepEqual(ids(body.data), children);
    });
  }

  // Well-formed ids outside the posting tree give 404, the catch-all included; malformed or
  // negative ones give 422.
  for (const [id, code] of [
    ['999', 404],
    [String(ALL_CATEGORY_ID), 404],
    ['abc', 422],
    ['2.5', 422],
    ['-2', 422],
  ] as const) {
    it(`refuses ${id} with the failure envelope`, async () => {
      const { status, body } = await get(`/api/ads/categories/${id}/children`);
      assert.equal(status, code);
      assert.equal(body.status, false);
      assert.equal(body.data, null);
      // The pattern is unanchored, so one character from the Arabic block is enough.
      assert.match(body.message, /[\u0600-\u06FF]/);
    });
  }
});
