/*
 * Checks how a contact text becomes a connection type, and how the holders of the wizard's
 * location step allow submission and reset. The holder tests each create their own
 * ProviderContainer, so no value carries over, and they work through set, read and invalidate
 * without rendering anything.
 */
import { ProviderContainer } from '@/core/state';
import type { StateProvider } from '@/core/state';
import * as listing from '@/features/sub_categories/providers';
import type { City, Province } from '@/features/sub_categories/models';
import { mapPoint } from '../helpers/map_point';
import {
  canSubmitLocationProvider,
  currentLocationProvider,
  getConnectType,
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './communication_and_location_state';

// The match is exact and case-sensitive; other text falls back to 'both', as 'CALL' and the empty
// string show.
describe('getConnectType', () => {
  it.each([
    ['whatsapp', 'whatsapp'],
    ['call', 'call'],
    ['both', 'both'],
    ['Whatsapp', 'both'],
    ['CALL', 'both'],
    ['', 'both'],
  ])('%j gives %j', (text, expected) => {
    expect(getConnectType(text)).toBe(expected);
  });
});

describe('the wizard location holders', () => {
  const city: City = { name: 'دمشق', areaGroups: [] };
  const province: Province = { name: 'دمشق', cities: [city] };

  it('need a contact way, province, city and an area group, but no street or point', () => {
    const c = new ProviderContainer();
    expect(c.read(canSubmitLocationProvider)).toBe(false);
    c.set(selectConnectionTypeProvider, 'call');
    c.set(selectedProvinceProvider, province);
    c.set(selectedCityProvider, city);
    expect(c.read(canSubmitLocationProvider)).toBe(false);
    // The city lists no area groups, yet one chosen name is enough: the choice isn't checked
    // against the city.
    c.set(selectedAreasProvider, ['المزة']);
    expect(c.read(canSubmitLocationProvider)).toBe(true);
    // Everything else stays chosen, so the contact way alone must turn the result back to false.
    c.invalidate(selectConnectionTypeProvider);
    expect(c.read(canSubmitLocationProvider)).toBe(false);
  });

  it('return to empty on invalidate and stay apart from the listing holders of the same names', () => {
    const c = new ProviderContainer();
    // Each row is a holder, its initial value and a different value to set.
    const holders: [StateProvider<unknown>, unknown, unknown][] = [
      [selectConnectionTypeProvider, undefined, 'both'],
      [selectedProvinceProvider, undefined, province],
      [selectedCityProvider, undefined, city],
      [selectedAreasProvider, [], ['المزة']],
      [selectedStreetsProvider, [], ['شارع']],
      [currentLocationProvider, undefined, mapPoint(1, 2)],
      [selectedLocationProvider, undefined, mapPoint(3, 4)],
    ];
    for (const [holder, initial, value] of holders) {
      expect(c.read(holder)).toEqual(initial);
      c.set(holder, value);
    }
    // Read while the wizard's holders are still filled, so a shared holder would show up here. An
    // empty listing province or city is null, where the wizard's is undefined.
    expect(c.read(listing.selectedProvinceProvider)).toBeNull();
    expect(c.read(listing.selectedCityProvider)).toBeNull();
    expect(c.read(listing.selectedAreasProvider)).toEqual([]);
    expect(c.read(listing.selectedStreetsProvider)).toEqual([]);
    for (const [holder, initial] of holders) {
      c.invalidate(holder);
      expect(c.read(holder)).toEqual(initial);
    }
  });
});
