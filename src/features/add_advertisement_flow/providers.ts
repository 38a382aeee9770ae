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
export {
  MediaNotifier,
  canSubmitMediaProvider,
  imagesUpdatedProvider,
  mediaProvider,
  selectedMainImageProvider,
  videoCompressionProgressProvider,
} from './media/application/media_state';
