import type { ProviderContainer } from '@/core/state';
import {
  adCategoryProvider,
  adCreatedSuccessfullyProvider,
  adIsUploadingProvider,
  canSubmitCategoriesProvider,
  carPartsMapProvider,
  currentFiltersProvider,
  currentLocationProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  hasCarFilterProvider,
  invalidateSubcategoryFlow,
  mediaProvider,
  pagesStackProvider,
  partsProvider,
  priceFilterProvider,
  selectConnectionTypeProvider,
  selectedAddedSubCategoryProvider,
  selectedAreasProvider,
  selectedCategoryHierarchyProvider,
  selectedCategoryProvider,
  selectedCityProvider,
  selectedIndexesProvider,
  selectedItemIDProvider,
  selectedLocationProvider,
  selectedMainImageProvider,
  selectedProvinceProvider,
  selectedSpecificationsListProvider,
  selectedStreetsProvider,
  specificationsListProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
  uploadProgressProvider,
} from '@/features/add_advertisement_flow/providers';
import { idProvider, imagesProvider, videoProvider } from '@/features/advertisment/providers';
import {
  adIsFavouriteProvider,
  favoritesProvider,
  hasMorePagesProvider,
  isInitialFavoritesFetchProvider,
  submitFavoriteProvider,
  successAddedToIsFavouriteProvider,
  successDeleteFavouriteProvider,
} from '@/features/favorites/providers';
import { notificationFlowProvider } from '@/features/notifications/providers';
import {
  accountTypeProvider,
  clearProfileEditor,
  planDurationProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  selectedPdfProvider,
  updatedTraderProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '@/features/profile/providers';
import { searchedQueryMovedToFilterProvider } from '@/features/search/providers';
import { authRedirectArgsProvider } from '../application/auth_notifier';

type Target = Pick<ProviderContainer, 'invalidate' | 'set' | 'notifier'>;

/**
 * Returns the unfinished work of the user who leaves to its initial state, so
 * that none of it reaches the next sign-in: the posting wizard, the trader
 * forms, the profile editor, the favourites, the notification entry, the
 * sign-in return route, the search hand-over and the ad's media hand-over.
 * Synchronous; never fails.
 */
export function clearProvidersAfterLogoutOrDelete(container: Target): void {
  const holders = [
    selectedMainImageProvider,
    selectedPdfProvider,
    selectedImageProvider,
    selectedIndexesProvider,
    currentFiltersProvider,
    adCreatedSuccessfullyProvider,
    adIsUploadingProvider,
    uploadProgressProvider,
    adCategoryProvider,
    notificationFlowProvider,
    authRedirectArgsProvider,
    updatedTraderProvider,
    accountTypeProvider,
    planDurationProvider,
    selectedBackgroundImageProvider,
    validPhoneNumberProvider,
    validWorkNumberProvider,
    validWhatsappNumberProvider,
    searchedQueryMovedToFilterProvider,
  ];
  for (const holder of holders) container.invalidate(holder);
  invalidateSubcategoryFlow(container);
  const wizard = [
    canSubmitCategoriesProvider,
    titleFilterProvider,
    descriptionFilterProvider,
    priceFilterProvider,
    partsProvider,
    carPartsMapProvider,
    hasCarFilterProvider,
    selectedProvinceProvider,
    selectedCityProvider,
    selectedAreasProvider,
    selectedStreetsProvider,
    currentLocationProvider,
    selectedLocationProvider,
    selectConnectionTypeProvider,
    mediaProvider,
    videoProvider,
  ];
  for (const holder of wizard) container.invalidate(holder);
  // Read anew after the reset: no compression or player of the old video stays.
  container.notifier(mediaProvider).removeVideo();
  const rest = [
    step6DynamicFiltersProvider,
    step3DynamicFiltersProvider,
    specificationsListProvider,
    selectedSpecificationsListProvider,
    // The wizard starts again from its first page, with no category chosen.
    currentPageProvider,
    displayedPageNumberProvider,
    pagesStackProvider,
    selectedCategoryProvider,
    selectedAddedSubCategoryProvider,
    selectedItemIDProvider,
    selectedCategoryHierarchyProvider,
    // The leaving user's favourites and the ad media hand-over.
    favoritesProvider,
    submitFavoriteProvider,
    adIsFavouriteProvider,
    successAddedToIsFavouriteProvider,
    successDeleteFavouriteProvider,
    hasMorePagesProvider,
    isInitialFavoritesFetchProvider,
    idProvider,
    imagesProvider,
  ];
  for (const holder of rest) container.invalidate(holder);
  clearProfileEditor(container);
}
