/*
 * Checks the lookup of an edited ad's place by name against a small tree of two provinces. The
 * container starts with a province and city that are not in that tree, so a failed lookup has to
 * be seen emptying the holders rather than leaving them as they were.
 */
import { ProviderContainer } from '@/core/state';
import { provinceListProvider } from '@/features/home/providers';
import type { City, Province } from '@/features/sub_categories/models';
import { selectedCityProvider, selectedProvinceProvider } from '../application/communication_and_location_state';
import { setSelectedLocation } from './set_selected_location';

/**
 * Shares its name with its province, so the two arguments have to be matched at their own level.
 */
const mezzeh: City = { name: 'دمشق', areaGroups: [{ name: 'المزة', neighborhoods: [] }] };
const jaramana: City = { name: 'جرمانا', areaGroups: [] };
const damascus: Province = { name: 'دمشق', cities: [mezzeh] };
const rural: Province = { name: 'ريف دمشق', cities: [jaramana] };
const stale: City = { name: 'حلب', areaGroups: [] };

function containerWithTree() {
  const c = new ProviderContainer();
  c.set(provinceListProvider, [damascus, rural]);
  c.set(selectedProvinceProvider, { name: 'حلب', cities: [stale] });
  c.set(selectedCityProvider, stale);
  return c;
}

describe('setSelectedLocation', () => {
  it.each([
    ['a known province and city', 'جرمانا', 'ريف دمشق', rural, jaramana],
    ['an unknown province', 'دمشق', 'حماة', undefined, undefined],
    ['a city of another province', 'جرمانا', 'دمشق', damascus, undefined],
    ['names that differ only in spacing', 'جرمانا ', 'ريف دمشق', rural, undefined],
    ['empty names of an ad without a place', '', '', undefined, undefined],
  ])('with %s sets what it finds and empties the rest, without throwing', (_, city, province, wantProvince, wantCity) => {
    const c = containerWithTree();
    expect(() => setSelectedLocation(city, province, c)).not.toThrow();
    // toBe compares identity: the holder must receive the tree's own object, whose cities
    // chooseCity later offers.
    expect(c.read(selectedProvinceProvider)).toBe(wantProvince);
    expect(c.read(selectedCityProvider)).toBe(wantCity);
  });

  it('finds nothing before the place tree has loaded', () => {
    const c = new ProviderContainer();
    // The tree holder still has its initial value here, so the province lookup has no match and
    // the city follows it to undefined.
    setSelectedLocation('دمشق', 'دمشق', c);
    expect(c.read(selectedProvinceProvider)).toBeUndefined();
    expect(c.read(selectedCityProvider)).toBeUndefined();
  });
});
