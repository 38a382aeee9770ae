/*
 * Checks the draft behind the address filter. Choosing a place changes only the draft in
 * addressFilterProvider, while save() and clearAll() also write the selected-address holders and
 * the applied listing filters. The cases therefore look at three places: the draft through
 * names(), the holders directly, and the coming request through addressQuery(). Most build on
 * withDamascusChosen(), which fills every level of the address first.
 */
import type { ProviderContainer } from '@/core/state';
import { testContainer } from '@/test_support/render_app';
import { Province } from '../data/models/all_locations';
import { ListingFilterParams } from '../domain/listing_filter_params';
import { addressFilterProvider } from './address_filter_notifier';
import type { AddressDraft } from './address_filter_notifier';
import {
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './listing_address_state';
import { currentAppliedFiltersProvider } from './listing_filter_providers';

/**
 * The province and its first city share a name, so in the query only the key tells them apart.
 * Below a city, each area name maps to its list of streets.
 */
const damascus = Province.fromJson({
  name: 'دمشق',
  cities: { دمشق: { المزة: ['الجلاء', 'فيلات'] }, جرمانا: ['الروضة'] },
});
const aleppo = Province.fromJson({ name: 'حلب', cities: { حلب: { العزيزية: ['شارع فيصل'] } } });
/**
 * Depends on the cities keeping the order of the keys above; swapping them in the fixture would
 * swap these two constants.
 */
const [damascusCity, jaramana] = damascus.cities;

/**
 * Reduces province and city to their names, so expectations need not repeat the nested places.
 * Null stands for nothing chosen.
 */
const names = ({ province, city, areas, streets }: AddressDraft) => ({
  province: province?.name ?? null,
  city: city?.name ?? null,
  areas,
  streets,
});

/** The address keys of the next listing request. */
const addressQuery = (container: ProviderContainer) =>
  [...ListingFilterParams.toQueryParameters(container.read(currentAppliedFiltersProvider)).entries()].filter(([key]) =>
    /^(province|city|areas\[|streets\[)/.test(key),
  );

/**
 * Chooses from the top down, because another province or city empties the levels below it. The
 * returned draft is a function, so each call reads the current state and not a snapshot.
 */
async function withDamascusChosen() {
  const container = await testContainer();
  const notifier = container.notifier(addressFilterProvider);
  notifier.chooseProvince(damascus);
  notifier.chooseCity(damascusCity);
  notifier.chooseAreas(['المزة'], ['الجلاء', 'فيلات']);
  return { container, notifier, draft: () => names(container.read(addressFilterProvider)) };
}

describe('address filter draft', () => {
  it('drops the city, areas and streets when another province is chosen, and keeps them for the same one', async () => {
    const { notifier, draft } = await withDamascusChosen();
    // A different object with the same name and no cities: that the choices survive shows that
    // provinces are compared by name, not by identity or content.
    notifier.chooseProvince(Province.fromJson({ name: 'دمشق', cities: {} }));
    expect(draft()).toEqual({ province: 'دمشق', city: 'دمشق', areas: ['المزة'], streets: ['الجلاء', 'فيلات'] });
    notifier.chooseProvince(aleppo);
    expect(draft()).toEqual({ province: 'حلب', city: null, areas: [], streets: [] });
  });

  it('drops the areas and streets when another city is chosen, and keeps them for the same one', async () => {
    const { notifier, draft } = await withDamascusChosen();
    notifier.chooseCity(damascusCity);
    expect(draft().areas).toEqual(['المزة']);
    // This city lies in the same province, so the province stays and just the areas and streets
    // are emptied.
    notifier.chooseCity(jaramana);
    expect(draft()).toEqual({ province: 'دمشق', city: 'جرمانا', areas: [], streets: [] });
  });

  it('saves into the holders and the query: one areas key and two streets keys', async () => {
    const { container, notifier } = await withDamascusChosen();
    notifier.save();
    // toBe asks for the very object that was chosen; an equal copy would fail.
    expect(container.read(selectedProvinceProvider)).toBe(damascus);
    expect(container.read(selectedCityProvider)).toBe(damascusCity);
    expect(container.read(selectedAreasProvider)).toEqual(['المزة']);
    expect(container.read(selectedStreetsProvider)).toEqual(['الجلاء', 'فيلات']);
    // The comparison includes order: streets come before areas. Every list entry has its own
    // indexed key, so one area and two streets give three keys after province and city.
    expect(addressQuery(container)).toEqual([
      ['province', 'دمشق'],
      ['city', 'دمشق'],
      ['streets[0]', 'الجلاء'],
      ['streets[1]', 'فيلات'],
      ['areas[0]', 'المزة'],
    ]);
  });

  it('saving a province without a city sends no city, also after a city of another province was saved', async () => {
    const { container, notifier } = await withDamascusChosen();
    notifier.save();
    // Discards the draft but not what was saved. The rebuilt draft shows the saved city again,
    // which sets up the case of a stale city under a new province.
    container.invalidate(addressFilterProvider);
    const reopened = container.notifier(addressFilterProvider);
    expect(names(container.read(addressFilterProvider)).city).toBe('دمشق');
    reopened.chooseProvince(aleppo);
    reopened.save();
    // Choosing the other province emptied the draft's city, and saving writes that empty choice
    // over the earlier city, in the query as well as in the holder.
    expect(addressQuery(container)).toEqual([['province', 'حلب']]);
    expect(container.read(selectedCityProvider)).toBeNull();
  });

  it('"مسح الجميع" empties the draft, the holders and the address of the query, keeping the rest', async () => {
    const { container, notifier, draft } = await withDamascusChosen();
    notifier.save();
    // A filter outside the address, added after saving, so the last check can show that clearing
    // leaves it alone.
    container.set(currentAppliedFiltersProvider, (applied) => ({ ...applied, keyWord: 'سيارة' }));
    notifier.clearAll();
    expect(draft()).toEqual({ province: null, city: null, areas: [], streets: [] });
    expect(container.read(selectedProvinceProvider)).toBeNull();
    expect(container.read(selectedStreetsProvider)).toEqual([]);
    expect(addressQuery(container)).toEqual([]);
    expect(container.read(currentAppliedFiltersProvider).keyWord).toBe('سيارة');
  });

  it('changes no holder and no parameter until saved', async () => {
    const { container } = await withDamascusChosen();
    expect(container.read(selectedProvinceProvider)).toBeNull();
    // Comparing with fresh parameters covers the whole filter object, not just its address part.
    expect(container.read(currentAppliedFiltersProvider)).toEqual(ListingFilterParams.fresh());
  });
});
