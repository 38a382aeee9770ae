/*
 * Exercises the map side of the dev service by handing requests straight to its app. Tiles at
 * valid addresses are decoded by a small PNG reader and measured, bad addresses must end in 404,
 * and a seeded listing page goes through the app's own parser and model to see that its ads become
 * markers. One service instance serves the whole file, since these tests only read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { parseOrderedJson } from '../../src/core/network/ordered_json';
import { visibleAdMarkers } from '../../src/features/sub_categories/domain/ads_map_markers';
import { SubCategoriesModel } from '../../src/features/sub_categories/models';
import { createDevService } from '../src/service';

const { app } = createDevService();

/** Width, height and the inflated rows of a truecolour PNG, after checking its chunks. */
function readPng(bytes: Buffer): { width: number; height: number; rows: Buffer } {
  // The fixed eight-byte signature that opens a PNG.
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (;;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2, so three bytes per pixel; the row size checked below
      // depends on it.
      assert.deepEqual([body[8], body[9]], [8, 2]);
    }
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take four bytes each, hence 12 around the body.
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  // The IDAT bodies together form one zlib stream, so they must be joined before inflating.
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

describe('map tiles', () => {
  // Zoom z has 2^z tiles per axis, so 524287 is the last index at zoom 19.
  for (const tile of ['0/0/0', '8/153/102', '19/524287/524287']) {
    it(`serves a 256 × 256 PNG for ${tile}`, async () => {
      const res = await app.request(`/api/tiles/${tile}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = readPng(Buffer.from(await res.arrayBuffer()));
      assert.equal(png.width, 256);
      assert.equal(png.height, 256);
      // Each row starts with a filter byte: 256 × 3 + 1 = 769 bytes, times 256 rows.
      assert.equal(png.rows.length, 256 * (256 * 3 + 1));
    });
  }

  it('answers 404 for a tile outside the world or a malformed address', async () => {
    // At zoom 1 the indexes are 0 and 1, so 2 falls outside. For 23/0/0 the indexes fit, and the
    // zoom itself is refused.
    for (const tile of ['1/2/0.png', '1/0/2.png', '23/0/0.png', 'a/0/0.png', '3/1/1.jpg', '3/1/1', '3/-1/1.png']) {
      assert.equal((await app.request(`/api/tiles/${tile}`)).status, 404, tile);
    }
  });

  it('seeded listings place their ads on the map', async () => {
    const res = await app.request('/api/subcategories/42?page=1&per_page=10&keyword&price_min&price_max');
    const listing = SubCategoriesModel.fromJson((parseOrderedJson(await res.text()) as { data: unknown }).data);
    const ads = listing.categoryListings.items;
    assert.equal(ads.length, 10);
    assert.equal(visibleAdMarkers(ads, 14, null).length, 10);
  });
});
