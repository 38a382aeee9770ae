/*
 * Checks the filter and specification answers for category ids, asking the app object directly
 * without opening a port. Each get() builds a new service, so no request sees what another one
 * changed. A seed made here supplies the leaf ids to ask for, which works only while makeSeed()
 * yields the same category tree as the one the service holds. AdDetailsModel then decodes the
 * answers, while key names and missing keys are checked on the raw body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

// The app's own decoder reads these answers: a change on either side that breaks the contract fails here.
import { parseOrderedJson } from '../../src/core/network/ordered_json';
import { AdDetailsModel } from '../../src/features/add_advertisement_flow/details/data/models/ad_details_model';
import { ALL_CATEGORY_ID, LEAF_WITHOUT_ATTRIBUTES, leavesOf, makeSeed } from '../src/seed/index';
import { createDevService } from '../src/service';

type Envelope = { status: boolean; message: string; data: unknown };

async function get(path: string): Promise<{ status: number; body: Envelope }> {
  const { app } = createDevService();
  const res = await app.request(path);
  return { status: res.status, body: parseOrderedJson(await res.text()) as Envelope };
}

const seed = makeSeed();
const ROOTS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
const CAR_LEAVES = leavesOf(seed, 2);

describe('GET /api/ads/categories/:id/filters-specs', () => {
  it('answers the category and its attributes, each with a null current value', async () => {
    const { status, body } = await get('/api/ads/categories/211/filters-specs');
    assert.equal(status, 200);
    assert.equal(body.status, true);
    const data = body.data as { category: { id: number }; filters_and_specifications: Record<string, unknown>[] };
    assert.equal(data.category.id, 211);
    for (const item of data.filters_and_specifications) {
      // The key order counts too, since both sides are arrays compared position by position.
      assert.deepEqual(Object.keys(item), ['id', 'name', 'type', 'input_type', 'required', 'options', 'current_value']);
      assert.equal(item.current_value, null);
    }
  });

  it('gives every car leaf select, radio and range filters, one car body item and features', async () => {
    // Pins the ids and their order; 21 is missing because only leaves are listed and 211 lies
    // below it.
    assert.deepEqual(CAR_LEAVES, [211, 212, 213, 22, 23, 24, 25]);
    for (const leaf of CAR_LEAVES) {
      const model = AdDetailsModel.fromJson((await get(`/api/ads/categories/${leaf}/filters-specs`)).body.data);
      const types = model.filtersAndSpecifications.map((item) => item.inputType);
      for (const type of ['select', 'radio', 'range', 'checkbox']) assert.ok(types.includes(type), `${leaf}: ${type}`);
      assert.equal(types.filter((type) => type === 'select_car_part').length, 1);
    }
  });

  it('decodes for every leaf of every root; one leaf has no attributes at all', async () => {
    for (const leaf of ROOTS.flatMap((root) => leavesOf(seed, root))) {
      const { body } = await get(`/api/ads/categories/${leaf}/filters-specs`);
      const model = AdDetailsModel.fromJson(body.data);
      // Looked up in the raw body, because the decoded model offers a list to map over even when
      // the key is absent.
      const hasKey = Object.keys(body.data as object).includes('filters_and_specifications');
      assert.equal(hasKey, leaf !== LEAF_WITHOUT_ATTRIBUTES, `${leaf}`);
      // The set removes repeats, so a size above 1 means check-boxes plus at least one other input
      // type.
      const types = new Set(model.filtersAndSpecifications.map((item) => item.inputType));
      // Every other leaf has filters and features of its own.
      assert.equal(types.has('checkbox') && types.size > 1, leaf !== LEAF_WITHOUT_ATTRIBUTES, `${leaf}`);
    }
  });

  // A well-formed id that can't be used gives 404, while text that isn't a positive number gives
  // 422. An undefined message means the wording isn't checked.
  for (const [id, code, message] of [
    ['999', 404, 'التصنيف غير موجود'],
    [String(ALL_CATEGORY_ID), 404, 'التصنيف غير موجود'],
    ['abc', 422, undefined],
    ['-2', 422, undefined],
  ] as const) {
    it(`refuses ${id} with the failure envelope`, async () => {
      const { status, body } = await get(`/api/ads/categories/${id}/filters-specs`);
      assert.equal(status, code);
      assert.equal(body.status, false);
      assert.equal(body.data, null);
      if (message) assert.equal(body.message, message);
    });
  }
});
