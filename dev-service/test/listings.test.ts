/*
 * Exercises the listing endpoint over HTTP through the app's decoders: paging, filters, sorting,
 * forced failures and extra seeded ads, plus the place tree of the home answer. All tests share
 * one running service, and some change its state through the control routes, so that state is
 * reset before each test. Most expectations are relative to IPHONE_AD_COUNT, the unfiltered size
 * of the phones leaf.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

// The listing answers, read with the app's own decoders.
import { parseOrderedJson } from '../../src/core/network/ordered_json';
import { HomeDataModel } from '../../src/features/home/data/models/home_data_model';
import { SubCategoriesModel } from '../../src/features/sub_categories/models';
import { IPHONE_AD_COUNT } from '../src/seed/index';
import { startDevService, type RunningDevService } from '../src/service';

let service: RunningDevService;
before(async () => {
  service = await startDevService({ port: 0 });
});
after(async () => {
  await service.close();
});
// Without the reset, the 1000 ads added by one test would break the totals checked in the others.
beforeEach(async () => {
  await fetch(new URL('/__test/reset', service.url), { method: 'POST' });
});

const PHONES = '/api/subcategories/42';
/**
 * Keys without a value, standing for search fields left blank; they must not narrow the result.
 */
const BARE = 'keyword&price_min&price_max';

/**
 * Returns the envelope unchecked, so a test can look at a failed answer; listing() is the variant
 * that insists on success.
 */
async function envelope(path: string): Promise<{ status: boolean; data: unknown; message?: string }> {
  const response = await fetch(new URL(path, service.url));
  return parseOrderedJson(await response.text()) as { status: boolean; data: unknown; message?: string };
}

async function listing(query: string, path = PHONES) {
  const answer = await envelope(`${path}?${query}`);
  assert.equal(answer.status, true, answer.message);
  return SubCategoriesModel.fromJson(answer.data);
}

/**
 * Hands back the raw response, since callers check the HTTP status and not an envelope.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(new URL(path, service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('listing pages', () => {
  it('counts all the matches on every page, and pages with the asked size', async () => {
    const first = await listing(`page=1&per_page=10&${BARE}`);
    assert.equal(first.searchTotal, IPHONE_AD_COUNT);
    assert.equal(first.categoryListings.items.length, 10);
    const fourth = await listing(`page=4&per_page=10&${BARE}`);
    assert.equal(fourth.searchTotal, IPHONE_AD_COUNT);
    // Four pages of 10 cover 40 of the 72 ads, so more must follow.
    assert.equal(fourth.categoryListings.hasMorePages, true);
    assert.notDeepEqual(
      fourth.categoryListings.items.map((ad) => ad.id),
      first.categoryListings.items.map((ad) => ad.id),
    );
    // A reload of three pages at once, and the map's page 0 (read as the first).
    assert.equal((await listing(`page=1&per_page=30&${BARE}`)).categoryListings.items.length, 30);
    assert.equal((await listing(`page=0&per_page=10&${BARE}`)).searchTotal, IPHONE_AD_COUNT);
  });

  it('offers a dynamic filter of every type in the phones leaf', async () => {
    const { filters } = await listing(`page=1&per_page=10&${BARE}`);
    // The set removes repeated types, and sorting makes the comparison independent of filter
    // order.
    assert.deepEqual([...new Set(filters.map((f) => f.type))].sort(), ['checkbox', 'radio', 'range', 'select']);
  });

  // Each row pairs a query with a condition that the decoded ads must meet. The conditions read
  // the ad itself, so a filter that returns the wrong ads fails even when its count looks
  // plausible.
  const narrowing: [
    name: string,
    query: string,
    holds: (ad: SubCategoriesModel['categoryListings']['items'][number]) => boolean,
  ][] = [
    ['radio', '301=%D8%AC%D8%AF%D9%8A%D8%AF', (ad) => JSON.stringify([...ad.filterSpecialValues.values()]).includes('جديد')],
    ['select', '302=128GB', (ad) => (ad.title ?? '').includes('128GB')],
    ['price range', 'price_min=300&price_max=700', (ad) => (ad.price ?? 0) >= 300 && (ad.price ?? 0) <= 700],
    ['keyword', 'keyword=%D8%A8%D8%B1%D9%88', (ad) => (ad.title ?? '').includes('برو')],
    [
      'area and street',
      'province=%D8%AF%D9%85%D8%B4%D9%82&city=%D8%AF%D9%85%D8%B4%D9%82&areas[0]=%D8%A7%D9%84%D9%85%D8%B2%D8%A9',
      (ad) => ad.district === 'المزة',
    ],
  ];
  for (const [name, query, holds] of narrowing) {
    it(`narrows the ads by ${name}`, async () => {
      // A page size of 100 exceeds the 72 ads, so all matches arrive on one page and the condition
      // is tested on each of them.
      const narrowed = await listing(`page=1&per_page=100&${query}`);
      assert.ok((narrowed.searchTotal ?? 0) > 0, 'some ads match');
      assert.ok((narrowed.searchTotal ?? 0) < IPHONE_AD_COUNT, 'fewer ads than unfiltered');
      assert.ok(narrowed.categoryListings.items.every(holds));
    });
  }

  it('narrows by ticked check-boxes and by a filter range', async () => {
    // Ticked boxes are sent by repeating the key, here 303 with two colours. Only the totals are
    // checked: some ads match, but not all.
    const black = await listing('page=1&per_page=100&303=%D8%A3%D8%B3%D9%88%D8%AF&303=%D8%B0%D9%87%D8%A8%D9%8A');
    assert.ok((black.searchTotal ?? 0) > 0 && (black.searchTotal ?? 0) < IPHONE_AD_COUNT);
    // A range filter takes its bounds from the filter id with _min and _max added.
    const battery = await listing('page=1&per_page=100&304_min=90&304_max=99');
    assert.ok((battery.searchTotal ?? 0) > 0 && (battery.searchTotal ?? 0) < IPHONE_AD_COUNT);
  });

  it('sorts by price both ways', async () => {
    for (const order of ['ASC', 'DESC'] as const) {
      const sorted = await listing(`page=1&per_page=100&sort_by=price&sort_order=${order}&${BARE}`);
      // A missing price counts as 0 here, so such ads must come first in ascending order and last
      // in descending order.
      const prices = sorted.categoryListings.items.map((ad) => ad.price ?? 0);
      const expected = [...prices].sort((a, b) => (order === 'ASC' ? a - b : b - a));
      assert.deepEqual(prices, expected);
    }
  });

  it('fails the next page once through a fail rule, then answers again', async () => {
    await listing(`page=1&per_page=10&${BARE}`);
    // times: 1 is used up by the page 2 request that follows, so the listing after it succeeds
    // again. The rule names the path without its query.
    await control('/__test/fail', { path: PHONES, mode: 'status500', times: 1 });
    assert.equal((await envelope(`${PHONES}?page=2&per_page=10&${BARE}`)).status, false);
    assert.equal((await listing(`page=1&per_page=10&${BARE}`)).categoryListings.items.length, 10);
  });

  it('seeds a long listing on request, and refuses a bad count', async () => {
    assert.equal((await control('/__test/seed-listing', { count: 1000 })).status, 200);
    const long = await listing(`page=1&per_page=10&${BARE}`);
    assert.equal(long.searchTotal, IPHONE_AD_COUNT + 1000);
    // 72 + 1000 gives 1072 ads. At 10 a page, 107 pages hold 1070, so page 108 has the last 2 and
    // nothing follows.
    const last = await listing(`page=108&per_page=10&${BARE}`);
    assert.equal(last.categoryListings.items.length, 2);
    assert.equal(last.categoryListings.hasMorePages, false);
    assert.equal((await control('/__test/seed-listing', { count: 'many' })).status, 400);
  });
});

describe('place tree', () => {
  it('has provinces whose cities hold area groups with streets', async () => {
    const home = HomeDataModel.fromJson((await envelope('/api/home?device_token')).data);
    const provinces = home.allLocations?.provinces ?? [];
    assert.ok(provinces.length >= 2);
    // The province and its city share one name, so the lookup goes through both levels.
    const damascus = provinces.find((p) => p.name === 'دمشق')?.cities.find((c) => c.name === 'دمشق');
    assert.ok((damascus?.areaGroups.length ?? 0) > 1);
    // If the city is not found, the optional chain gives undefined and the assertion fails instead
    // of passing.
    assert.ok(damascus?.areaGroups.every((group) => group.neighborhoods.length > 0));
  });
});
