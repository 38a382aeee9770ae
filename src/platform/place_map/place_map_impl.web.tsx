/*
 * Projects the centre to world pixels, works out which tiles overlap the box and places them as
 * absolutely positioned images. The pin goes through the same projection, so tiles and pin share
 * one coordinate system whose origin is the box's top left corner. The box's width is measured
 * after mounting, and a changed width leads to a second render with a new tile set.
 */
import { useState } from 'react';

import { appConfig } from '@/core/config/app_config';
import type { PlaceMapProps, PlacePoint } from './place_map';

// A still map drawn from the build's raster tiles: nothing to drag or zoom,
// so no map library is needed (the listing's map keeps its own, off this page).

const TILE = 256;

/** The point in world pixels at a zoom level (Web Mercator). */
export function worldPixel({ latitude, longitude }: PlacePoint, zoom: number): { x: number; y: number } {
  // The whole world is a square of this many pixels a side: 256 at zoom 0, 512 at zoom 1, doubling
  // with each level.
  const scale = TILE * 2 ** zoom;
  // The projection runs to infinity at the poles. Clamped at this latitude, y stays between 0 and
  // scale, which keeps the world square.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude)) * (Math.PI / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * scale,
  };
}

type Tile = { key: string; url: string; left: number; top: number };

/** The tiles that cover a box of width × height centred on `center`, placed in the box. */
export function tilesFor(center: PlacePoint, zoom: number, width: number, height: number, template: string): Tile[] {
  const { x, y } = worldPixel(center, zoom);
  // World pixel of the box's top left corner. Subtracting it turns world pixels into box pixels:
  // for a 100 × 100 box centred on 256,256 the origin is 206,206, so tile column 1 starts at 256 -
  // 206 = 50.
  const originX = x - width / 2;
  const originY = y - height / 2;
  // Tiles per side at this zoom. The zoom must be a whole number, as it also goes into the tile
  // URL unchanged.
  const count = 2 ** zoom;
  const tiles: Tile[] = [];
  for (let ty = Math.floor(originY / TILE); ty <= Math.floor((originY + height) / TILE); ty += 1) {
    // Rows do not wrap: above the top or below the bottom of the world there is no tile, and the
    // box's background shows.
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(originX / TILE); tx <= Math.floor((originX + width) / TILE); tx += 1) {
      // Columns wrap around the date line. The second modulo is needed because % keeps the sign:
      // at zoom 1, column -1 gives -1 + 2 = 1. The key uses the unwrapped column, so a tile shown
      // twice in a wide box still has unique keys.
      const wrapped = ((tx % count) + count) % count;
      const url = template.replace('{z}', String(zoom)).replace('{x}', String(wrapped)).replace('{y}', String(ty));
      tiles.push({ key: `${tx}:${ty}`, url, left: tx * TILE - originX, top: ty * TILE - originY });
    }
  }
  return tiles;
}

export function PlaceMap({ center, zoom, marker, height, accessibilityLabel, testID }: PlaceMapProps) {
  // A first guess until the element is measured; 375 serves where there is no window, as in server
  // rendering.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  const measure = (element: HTMLDivElement | null) => {
    // This ref callback is a new function on each render, so React calls it again each time, with
    // null for the old one. Comparing with the current width is what ends the cycle of measuring
    // and rendering.
    if (element && element.clientWidth > 0 && element.clientWidth !== width) setWidth(element.clientWidth);
  };
  // Without a tile URL no images are requested; the plain background, pin and attribution still
  // appear.
  const tiles = appConfig.mapTileUrl ? tilesFor(center, zoom, width, height, appConfig.mapTileUrl) : [];
  const origin = worldPixel(center, zoom);
  // Projected at the same zoom as the centre, so their difference is the pin's offset from the
  // middle of the box.
  const pin = marker ? worldPixel(marker.position, zoom) : null;
  return (
    <div
      ref={measure}
      data-testid={testID}
      role="img"
      aria-label={accessibilityLabel}
      dir="ltr"
      data-center={`${center.latitude},${center.longitude}`}
      data-marker={marker ? `${marker.id}:${marker.position.latitude},${marker.position.longitude}` : ''}
      style={{ position: 'relative', overflow: 'hidden', height, width: '100%', background: '#E5E3DF' }}
    >
      {tiles.map((tile) => (
        <img
          key={tile.key}
          src={tile.url}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: tile.left, top: tile.top, width: TILE, height: TILE, userSelect: 'none' }}
        />
      ))}
      {pin ? (
        <div
          data-testid="place-map-pin"
          style={{
            position: 'absolute',
            left: pin.x - origin.x + width / 2 - 11,
            top: pin.y - origin.y + height / 2 - 26,
            width: 22,
            height: 22,
            borderRadius: '50% 50% 50% 0',
            background: '#EA4335',
            border: '2px solid #fff',
            transform: 'rotate(-45deg)',
            boxShadow: '0 1px 4px rgba(0,0,0,.4)',
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 4,
          bottom: 2,
          font: '10px sans-serif',
          color: '#333',
          background: 'rgba(255,255,255,.8)',
          padding: '0 3px',
        }}
      >
        © OpenStreetMap
      </div>
    </div>
  );
}
