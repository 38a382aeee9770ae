/*
 * Serves map tiles as PNG images from a cache shared by all requests, drawing a tile on a miss.
 * Paths that fail the number or range checks get a plain 404 before the cache is touched.
 */
import type { RouteModule } from '../types';
import { drawTile } from '../tile_png';

// Map tiles for the web build: GET /api/tiles/{z}/{x}/{y}.png, one 256 × 256 PNG
// for any tile of the world at zoom 0 to 22.

const MAX_ZOOM = 22;
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
}

function tileIndex(text: string): number | null {
  return /^[0-9]{1,8}$/.test(text) ? Number(text) : null;
}

export const tileRoutes: RouteModule = (api) => {
  api.get('/tiles/:z/:x/:file', (c) => {
    const z = tileIndex(c.req.param('z'));
    const x = tileIndex(c.req.param('x'));
    const file = /^([0-9]{1,8})\.png$/.exec(c.req.param('file'));
    const y = file ? Number(file[1]) : null;
    // At zoom z each axis has 2^z tiles: at zoom 3, x and y run from 0 to 7.
    if (z === null || x === null || y === null || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return notFound();
    const key = `${x}/${y}`;
    let png = cache.get(key);
    if (png === undefined) {
      png = drawTile(x, y);
      // A Map iterates in insertion order, so the tile stored longest ago goes first, however
      // often it was used.
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return new Response(new Uint8Array(png), {
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  });
};
