/*
 * Starts the dev service on a real socket and feeds its answers through the app's own models, so a
 * mismatch in field names or shapes shows up as a failed decode or an empty section. One service
 * is shared by the whole run and is never reset, which works because these tests send nothing but
 * GET requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

// The app's own decoders read the stand-in's answers: a change on either side
// that breaks the contract fails here.
import { parseOrderedJson } from '../../src/core/network/ordered_json';
import { Category, CategoryModel } from '../../src/features/categories/models';
import { HomeDataModel } from '../../src/features/home/data/models/home_data_model';
import { SubCategoriesModel } from '../../src/features/sub_categories/models';
import { IPHONE_AD_COUNT } from '../src/seed/index';
import { startDevService, type RunningDevService } from '../src/service';

let service: RunningDevService;
before(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from service.url.
  service = await startDevService({ port: 0 });
});
after(async () => {
  await service.close();
});

/**
 * Unwraps the envelope and fails with the path and the server's message when status is not true,
 * so callers receive data from successful answers only.
 */
async function data(path: string): Promise<unknown> {
  const response = await fetch(new URL(path, service.url));
  const envelope = parseOrderedJson(await response.text()) as Record<string, unknown>;
  assert.equal(envelope.status, true, `${path}: ${String(envelope.message)}`);
  return envelope.data;
}

describe('contract with the app', () => {
  it('home answer decodes with every section filled', async () => {
    const home = HomeDataModel.fromJson(await data('/api/home?device_token&visited_ads=3%2C5'));
    assert.ok(home.categories.length >= 8);
    assert.ok(home.topAds.length > 0 && home.specialAds.length > 0 && home.lastAddedAds.length > 0);
    // The ids are sent as 3,5 and come back as 5,3: the last one visited is first.
    assert.deepEqual(
      home.recentlyViewed.map((ad) => ad.id),
      [5, 3],
    );
    assert.ok(home.landingImages.length >= 6);
    assert.ok((home.allLocations?.provinces.length ?? 0) >= 5);
  });

  it('a category answer decodes', async () => {
    const model = CategoryModel.fromJson(await data('/api/categories/2'));
    assert.equal(model.category.id, 2);
    assert.ok(model.children.length > 0);
  });

  it('the posting tree decodes level by level down to a leaf', async () => {
    const roots = Category.listFromJson(await data('/api/ads/categories/root'));
    assert.ok(roots.length >= 8);
    assert.ok(roots.every((root) => root.id !== undefined && root.name && root.icon && root.color));
    const path: string[] = [];
    // Follows the first child at each level until a level is empty. From root 2 that is 21, then
    // 211, whose empty list ends the loop, so two names are collected.
    let level = Category.listFromJson(await data(`/api/ads/categories/${roots[0].id}/children`));
    while (level.length > 0) {
      path.push(level[0].name ?? '');
      level = Category.listFromJson(await data(`/api/ads/categories/${level[0].id}/children`));
    }
    assert.deepEqual(path, ['سيدان', 'تويوتا']);
  });

  it('pages through a large category and stops at the end', async () => {
    const perPage = 20;
    let seen = 0;
    let more = true;
    let pages = 0;
    // The server's hasMorePages ends the loop, not a computed page count. With 72 ads at 20 a
    // page, the pages hold 20, 20, 20 and 12.
    for (let page = 1; more; page++) {
      const listing = SubCategoriesModel.fromJson(
        await data(`/api/subcategories/42?page=${page}&per_page=${perPage}&keyword&price_min&price_max`),
      );
      seen += listing.categoryListings.items.length;
      more = listing.categoryListings.hasMorePages;
      pages++;
      // Every page counts all the matches.
      assert.equal(listing.searchTotal, IPHONE_AD_COUNT);
    }
    assert.equal(seen, IPHONE_AD_COUNT);
    assert.ok(pages > 3);
  });

  it('filters, sorts and serves the special selections', async () => {
    const cheap = SubCategoriesModel.fromJson(
      await data('/api/subcategories/1?page=1&per_page=50&sort_by=price&sort_order=ASC&keyword&price_min&price_max=1000'),
    );
    const prices = cheap.categoryListings.items.map((ad) => ad.price ?? 0);
    assert.ok(prices.every((p) => p <= 1000));
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself. The comparator is needed since the default order is textual.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    for (const kind of ['urgent', 'latest', 'special']) {
      const listing = SubCategoriesModel.fromJson(
        await data(`/api/special-listings/${kind}?page=1&per_page=10&keyword&price_min&price_max`),
      );
      assert.ok(listing.categoryListings.items.length > 0, kind);
    }
  });
});
