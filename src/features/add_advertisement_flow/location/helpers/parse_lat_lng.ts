import { debugLog } from '@/helpers/debug_log';
import { mapPoint } from './map_point';
import type { MapPoint } from './map_point';

// Number() would read "", " ", "0x1f" and "Infinity"; only plain decimals count.
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Reads "latitude,longitude"; logs and gives undefined for anything else, never throws. */
export function parseLatLng(text: string): MapPoint | undefined {
  const pieces = text.split(',');
  if (pieces.length !== 2) {
    debugLog(`Invalid location format: ${text}`);
    return undefined;
  }
  const latitude = readDecimal(pieces[0]);
  const longitude = readDecimal(pieces[1]);
  if (latitude === undefined || longitude === undefined) {
    debugLog(`Invalid latitude or longitude in: ${text}`);
    return undefined;
  }
  return mapPoint(latitude, longitude);
}
