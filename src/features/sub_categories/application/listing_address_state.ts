/*
 * Holds the listing's address restriction in four independent holders and turns a min and max into
 * label text. Nothing here links the holders, so code that changes the province must itself reset
 * the city, areas and streets.
 */
import { stateProvider } from '@/core/state';
import type { City, Province } from '../data/models/all_locations';

// The listing's own address restriction (the posting wizard keeps its own).
export const selectedProvinceProvider = stateProvider<Province | null>(() => null, { name: 'selectedProvinceProvider' });
export const selectedCityProvider = stateProvider<City | null>(() => null, { name: 'selectedCityProvider' });
export const selectedAreasProvider = stateProvider<readonly string[]>(() => [], { name: 'selectedAreasProvider' });
export const selectedStreetsProvider = stateProvider<readonly string[]>(() => [], { name: 'selectedStreetsProvider' });

/**
 * An empty string is as absent as null, but '0' counts, so a minimum of '0' without a maximum
 * gives "$0".
 */
const counts = (text: string | null | undefined): text is string => text != null && text !== '';

/** "$min - $max", "$min", "$max" or none. */
export function getPriceLabel(min?: string | null, max?: string | null): string | null {
  if (counts(min) && counts(max)) return `$${min} - $${max}`;
  if (counts(min)) return `$${min}`;
  if (counts(max)) return `$${max}`;
  return null;
}

/** "min - max", "min", "max" or none. */
export function getRangeLabel(min?: string | null, max?: string | null): string | null {
  if (counts(min) && counts(max)) return `${min} - ${max}`;
  if (counts(min)) return min;
  if (counts(max)) return max;
  return null;
}
