export {
  currentFiltersProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  pagesStackProvider,
  priceFilterProvider,
  selectedAddedSubCategoryProvider,
  selectedCategoryProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from './add_advertisement/application/wizard_state';
export { PartsNotifier, carPartsMapProvider, partsProvider } from './details/application/car_parts_state';
export {
  canSubmitLocationProvider,
  currentLocationProvider,
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './location/application/communication_and_location_state';
export { setSelectedLocation } from './location/helpers/set_selected_location';
export {
  MediaNotifier,
  canSubmitMediaProvider,
  imagesUpdatedProvider,
  mediaProvider,
  selectedIndexesProvider,
  selectedMainImageProvider,
  videoCompressionProgressProvider,
} from './media/application/media_state';
export {
  adCreatedSuccessfullyProvider,
  adIsUploadingProvider,
  uploadProgressProvider,
} from './add_advertisement/application/submission_state';
export { AdCategoryAsyncNotifier, adCategoryProvider } from './categories/application/ad_category_notifier';
export {
  SubcategoryFlowNotifier,
  canSubmitCategoriesProvider,
  invalidateSubcategoryFlow,
  selectedCategoryHierarchyProvider,
  selectedItemIDProvider,
  subcategoryFlowProvider,
} from './categories/application/subcategory_flow';
export type { CategoryChain, CategoryLevel } from './categories/application/subcategory_flow';
export { AdCategoryRepository, adCategoryRepositoryProvider } from './categories/data/ad_category_repository';
export { AdSubCategoriesRepository, adSubCategoriesRepositoryProvider } from './categories/data/ad_sub_categories_repository';
export {
  dynamicFiltersListProvider,
  hasCarFilterProvider,
  selectCarFilterIDProvider,
  selectedSpecificationsListProvider,
  specificationsListProvider,
} from './details/application/details_state';
// The wizard's own attribute load of the chosen leaf (not the ad details screen's provider of that name).
export {
  AdDetailsAsyncNotifier,
  adDetailsProvider,
  canSubmitDetailsProvider,
  detailsLoadedProvider,
} from './details/application/ad_details_notifier';
export { AdDetailsRepository, adDetailsRepositoryProvider } from './details/data/ad_details_repository';
