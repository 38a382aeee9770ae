/*
 * Starts one dev service on a real port and reads its category, search and blog answers with the
 * app's own models, so a change to the JSON shape on either side shows up here. The helper data()
 * fetches a path, checks the envelope and hands back only its payload, which the tests pass to the
 * decoders. The tests only read, so they share the service without a reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

// The category browser's, the search's and the blog's answers, read by the app's own decoders.
import { parseOrderedJson } from '../../src/core/network/ordered_json';
import { CategoryModel } from '../../src/features/categories/models';
import { SearchModel, isNothingFound, matchedAdNumber } from '../../src/features/search/data/search_model';
import { BlogModel } from '../../src/features/blogs/data/models/blog_model';
import { PaginatedListModel } from '../../src/features/sub_categories/models';
import { BLOG_POST_COUNT } from '../src/seed/blogs';
import { startDevService, type RunningDevService } from '../src/service';

let service: RunningDevService;
before(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // service.url.
  service = await startDevService({ port: 0 });
});
after(async () => {
  await service.close();
});

async function data(path: string): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(path, service.url));
  const envelope = parseOrderedJson(await response.text()) as Record<string, unknown>;
  // A failure envelope stops the test here with the path and the server's message; a refusal
  // therefore has to be tested with a plain fetch.
  assert.equal(envelope.status, true, `${path}: ${String(envelope.message)}`);
  return envelope.data as Record<string, unknown>;
}

describe('category browser data', () => {
  it('has banners on a middle level, a leaf below it, and a marked category that redirects despite its children', async () => {
    const middle = CategoryModel.fromJson(await data('/api/categories/21'));
    assert.ok((middle.landingImages?.length ?? 0) > 0);
    assert.ok(middle.children.some((child) => child.id === 211 && (child.listingsCount ?? 0) > 0));
    // Compared raw, because a redirect answer holds no category to decode.
    assert.deepEqual(await data('/api/categories/211'), { redirect: true, redirect_type: 'listings' });
    assert.equal((await data('/api/categories/31')).redirect, true);
  });
});

describe('GET /api/search', () => {
  const search = async (key: string) => SearchModel.fromJson(await data(`/api/search?key=${encodeURIComponent(key)}`));

  it('matches an ad number', async () => {
    const model = await search('12');
    assert.equal(matchedAdNumber(model, '12'), '12');
  });

  for (const [key, categories, traders] of [
    ['تويوتا', true, true],
    ['الحلبي', false, true],
    ['زرافة', false, false],
  ] as const) {
    it(`answers "${key}" with${categories ? '' : 'out'} categories and with${traders ? '' : 'out'} traders`, async () => {
      const model = await search(key);
      assert.equal(model.listingMatch, false);
      assert.equal(model.searchQuery, key);
      assert.equal(model.categories.length > 0, categories);
      assert.equal(model.traders.length > 0, traders);
      assert.equal(model.categoriesCount, model.categories.length);
      // Nothing is found only when both lists are empty: a key with traders alone gives !false &&
      // !true, which is false.
      assert.equal(isNothingFound(model), !categories && !traders);
    });
  }
});

describe('GET /api/blogs', () => {
  it('pages the posts 12 at a time, with HTML bodies that hold a picture, a link and a script', async () => {
    const pages = [];
    for (let n = 1; n <= 3; n += 1) {
      const answer = await data(`/api/blogs?per_page=12&page=${n}`);
      pages.push(PaginatedListModel.fromJson(answer.posts, BlogModel.fromJson));
    }
    // Two full pages cover 24 posts and the third holds the rest, 6 if there are 30. It must also
    // be the last, so the seed can't grow past 36 posts without changing this table.
    assert.deepEqual(
      pages.map((p) => [p.items.length, p.nextPageUrl !== undefined]),
      [
        [12, true],
        [12, true],
        [BLOG_POST_COUNT - 24, false],
      ],
    );
    const bodies = pages.flatMap((p) => p.items.map((post) => post.description ?? ''));
    assert.ok(BLOG_POST_COUNT >= 30);
    // The trailing slash of service.url is dropped so that the joined address has just one.
    assert.ok(bodies.some((b) => b.includes(`<img src="${service.url.replace(/\/$/, '')}/storage/blogs/`)));
    assert.ok(bodies.some((b) => b.includes('<a href="https://')));
    assert.ok(bodies.some((b) => b.includes('<script>')));
  });

  it('refuses a page that is not a positive number', async () => {
    const response = await fetch(new URL('/api/blogs?per_page=12&page=0', service.url));
    assert.equal(response.status, 422);
  });
});
