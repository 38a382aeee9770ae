import { stateProvider } from '@/core/state';
import { ListingFilterParams } from '../domain/listing_filter_params';
import type { SortOption } from '../domain/listing_filter_params';

/** The filter set that applies to the listing now. */
export const currentAppliedFiltersProvider = stateProvider(() => ListingFilterParams.fresh(), {
  name: 'currentAppliedFiltersProvider',
});

/** The sort choice the sorting sheet marks; kept when the listing is cleared. */
export const selectedSortOptionProvider = stateProvider<SortOption | null>(() => null, {
  name: 'selectedSortOptionProvider',
});
