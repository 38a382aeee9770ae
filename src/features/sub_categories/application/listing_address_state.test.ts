/*
 * Pins the label text for full and half-open ranges, and the values the address holders return to
 * once invalidated.
 */
import { ProviderContainer } from '@/core/state';
import {
  getPriceLabel,
  getRangeLabel,
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './listing_address_state';

describe('range labels', () => {
  it.each([
    ['1', '2', '$1 - $2', '1 - 2'],
    ['1', '', '$1', '1'],
    ['', '500', '$500', '500'],
    [null, undefined, null, null],
  ])('min %p max %p', (min, max, price, range) => {
    // With min '' and max '500' the empty side counts as absent, so the results are '$500' and
    // '500' with no dash.
    expect(getPriceLabel(min, max)).toBe(price);
    expect(getRangeLabel(min, max)).toBe(range);
  });
});

it('resets the address holders to none and empty lists', () => {
  const c = new ProviderContainer();
  c.set(selectedAreasProvider, ['a']);
  c.set(selectedStreetsProvider, ['s']);
  // Invalidating drops the stored value, so the next read builds the initial one again.
  for (const p of [selectedProvinceProvider, selectedCityProvider, selectedAreasProvider, selectedStreetsProvider])
    c.invalidate(p);
  expect([
    c.read(selectedProvinceProvider),
    c.read(selectedCityProvider),
    c.read(selectedAreasProvider),
    c.read(selectedStreetsProvider),
  ]).toEqual([null, null, [], []]);
});
