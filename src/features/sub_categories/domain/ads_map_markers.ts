import type { AdModel } from '@/features/home/models';
import { debugLog } from '@/helpers/debug_log';
import type { LatLng, MapBounds } from '@/platform/map/tile_map';

/** The camera of a map shown for the first time. */
export const ADS_MAP_START_ZOOM = 8;
/** Where the map opens when no ad has a position. */
export const ADS_MAP_FALLBACK_CENTRE: LatLng = { latitude: 34.7303613, longitude: 36.6358826 };

/** An ad placed on the map; `index` is its place in the list. */
export type AdMarker = { readonly ad: AdModel; readonly index: number; readonly position: LatLng };

/** The share of the list that the map considers at a zoom: more ads as the user zooms in. */
export function adsShareAtZoom(zoom: number): number {
  if (zoom < 8) return 0.3;
  if (zoom < 10) return 0.4;
  if (zoom < 12) return 0.7;
  if (zoom < 14) return 0.8;
  return 1;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function decimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * An ad's "latitude,longitude" text as a point; none unless it is exactly two
 * decimal numbers (blanks around each allowed) that name a place on Earth.
 */
export function parseAdPosition(text: string | null | undefined): LatLng | null {
  if (text == null || text === '') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const latitude = decimal(parts[0]);
  const longitude = decimal(parts[1]);
  if (latitude === null || longitude === null) return null;
  // The native map refuses a point off the globe.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function inside(bounds: MapBounds, { latitude, longitude }: LatLng): boolean {
  return longitude >= bounds.west && longitude <= bounds.east && latitude >= bounds.south && latitude <= bounds.north;
}

function placed(ads: readonly AdModel[], from: number, to: number): AdMarker[] {
  const out: AdMarker[] = [];
  for (let index = from; index < to; index++) {
    const ad = ads[index];
    try {
      const position = parseAdPosition(ad.newLocation);
      if (position) out.push({ ad, index, position });
    } catch (error) {
      debugLog(`Error read ad ${ad.id}: ${String(error)}`);
    }
  }
  return out;
}

/**
 * The ads the map shows for a camera: of the first share of the list (whole
 * ads, the fraction dropped), those with a position inside the visible bounds
 * (when known). A short list whose share rounds down to nothing, or whose first
 * share has no position, still shows its first ad that has one.
 */
export function visibleAdMarkers(ads: readonly AdModel[], zoom: number, bounds: MapBounds | null): AdMarker[] {
  const count = Math.floor(ads.length * adsShareAtZoom(zoom));
  let markers = placed(ads, 0, count);
  if (markers.length === 0) markers = placed(ads, count, ads.length).slice(0, 1);
  return bounds ? markers.filter((marker) => inside(bounds, marker.position)) : markers;
}

/** Where the map opens: the first marker of the starting camera, else the fallback centre. */
export function adsMapStartCentre(ads: readonly AdModel[]): LatLng {
  return visibleAdMarkers(ads, ADS_MAP_START_ZOOM, null)[0]?.position ?? ADS_MAP_FALLBACK_CENTRE;
}
