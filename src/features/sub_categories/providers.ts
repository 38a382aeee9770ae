export { currentAppliedFiltersProvider, selectedSortOptionProvider } from './application/listing_filter_providers';
export {
  getPriceLabel,
  getRangeLabel,
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './application/listing_address_state';
export {
  filtersListProvider,
  hasErrorProvider,
  keyWordFilterProvider,
  maxPriceFilterProvider,
  minPriceFilterProvider,
  publishingDatesProvider,
  searchResultsCountProvider,
  selectedPublishingDateFilterProvider,
  selectedTraderFilterProvider,
  showMapProvider,
  tradersProvider,
  urgentOrSpecialSaleProvider,
} from './application/listing_state_providers';
export type { ChoiceList } from './application/listing_state_providers';
export { SubCategoryAsyncNotifier, subCategoriesProvider } from './application/sub_categories_notifier';
