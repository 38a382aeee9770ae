import { Notifier, notifierProvider } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import type { City, Province } from '../data/models/all_locations';
import { ListingFilterParams } from '../domain/listing_filter_params';
import {
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './listing_address_state';
import { currentAppliedFiltersProvider } from './listing_filter_providers';

/** The address screen's working copy; the app-wide holders change only on save or "مسح الجميع". */
export type AddressDraft = {
  readonly province: Province | null;
  readonly city: City | null;
  readonly areas: readonly string[];
  readonly streets: readonly string[];
};

const EMPTY: AddressDraft = { province: null, city: null, areas: [], streets: [] };

export class AddressFilterNotifier extends Notifier<AddressDraft> {
  build(): AddressDraft {
    return {
      province: this.ref.read(selectedProvinceProvider),
      city: this.ref.read(selectedCityProvider),
      areas: this.ref.read(selectedAreasProvider),
      streets: this.ref.read(selectedStreetsProvider),
    };
  }

  /** Another province drops the city and its areas and streets: they belong to the old one. */
  chooseProvince(province: Province): void {
    this.state = this.state.province?.name === province.name ? { ...this.state, province } : { ...EMPTY, province };
  }

  /** Another city drops the areas and streets of the old one. */
  chooseCity(city: City): void {
    this.state = this.state.city?.name === city.name ? { ...this.state, city } : { ...this.state, city, areas: [], streets: [] };
  }

  /** The area dialog's answer, as its group names and street names. */
  chooseAreas(areas: readonly string[], streets: readonly string[]): void {
    debugLog(areas);
    debugLog(streets);
    this.state = { ...this.state, areas, streets };
  }

  /** Empties the draft, the holders and the address of the applied parameters. */
  clearAll(): void {
    const { container } = this.ref;
    for (const holder of [selectedProvinceProvider, selectedCityProvider, selectedAreasProvider, selectedStreetsProvider]) {
      container.invalidate(holder);
    }
    this.state = EMPTY;
    container.set(currentAppliedFiltersProvider, (applied) =>
      ListingFilterParams.copyWith(applied, { selectedProvince: '', selectedCity: '', selectedAreas: [], selectedStreets: [] }),
    );
  }

  /**
   * Writes the draft into the holders and the applied parameters; the listing
   * reloads with them on the sheet's next "التصفية". The city is always written
   * (empty when none), so a city kept from an earlier province never travels.
   */
  save(): void {
    const { province, city, areas, streets } = this.state;
    if (!province) return;
    const { container } = this.ref;
    container.set(selectedAreasProvider, areas);
    container.set(selectedStreetsProvider, streets);
    container.set(selectedCityProvider, city);
    container.set(selectedProvinceProvider, province);
    container.set(currentAppliedFiltersProvider, (applied) =>
      ListingFilterParams.copyWith(applied, {
        selectedProvince: province.name,
        selectedCity: city?.name ?? '',
        selectedAreas: areas,
        selectedStreets: streets,
      }),
    );
  }
}

export const addressFilterProvider = notifierProvider(() => new AddressFilterNotifier(), {
  autoDispose: true,
  name: 'addressFilterProvider',
});
