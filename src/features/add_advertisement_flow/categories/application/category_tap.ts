import type { ProviderContainer } from '@/core/state';
import { videoProvider } from '@/features/advertisment/providers';
import type { Category } from '@/features/categories/models';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import {
  currentFiltersProvider,
  currentPageProvider,
  descriptionFilterProvider,
  pagesStackProvider,
  priceFilterProvider,
  selectedAddedSubCategoryProvider,
  selectedCategoryProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from '../../add_advertisement/application/wizard_state';
import { carPartsMapProvider, partsProvider } from '../../details/application/car_parts_state';
import { selectedSpecificationsListProvider } from '../../details/application/details_state';
import {
  currentLocationProvider,
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '../../location/application/communication_and_location_state';
import { imagesUpdatedProvider, mediaProvider, selectedMainImageProvider } from '../../media/application/media_state';
import { canSubmitCategoriesProvider, invalidateSubcategoryFlow } from './subcategory_flow';

/**
 * A tap on a root category starts a new ad: every later page starts empty, the
 * root is recorded and the sub-category page shows (the step number stays).
 * The leaf id, the details lists and the update flag are left to their own owners.
 */
export function onCategoryTap(container: ProviderContainer, category: Category): void {
  container.invalidate(selectedAddedSubCategoryProvider);
  container.invalidate(currentFiltersProvider);
  invalidateSubcategoryFlow(container);
  container.invalidate(canSubmitCategoriesProvider);
  container.invalidate(titleFilterProvider);
  container.invalidate(descriptionFilterProvider);
  container.invalidate(priceFilterProvider);
  container.invalidate(partsProvider);
  container.invalidate(carPartsMapProvider);
  container.invalidate(step3DynamicFiltersProvider);
  container.invalidate(selectConnectionTypeProvider);
  container.invalidate(selectedProvinceProvider);
  container.invalidate(selectedCityProvider);
  container.invalidate(selectedAreasProvider);
  container.invalidate(selectedStreetsProvider);
  container.invalidate(currentLocationProvider);
  container.invalidate(selectedLocationProvider);
  container.invalidate(mediaProvider);
  container.invalidate(videoProvider);
  container.invalidate(selectedMainImageProvider);
  // Pictures of an earlier edit must not count as changed for this ad.
  container.invalidate(imagesUpdatedProvider);
  container.notifier(mediaProvider).removeVideo();
  container.invalidate(selectedSpecificationsListProvider);
  container.invalidate(step6DynamicFiltersProvider);
  container.set(selectedCategoryProvider, category);
  container.set(currentPageProvider, (page) => page + 1);
  container.read(pagesStackProvider).push(1);
}

/** "تغيير" on the sub-category page: back to the root categories, the chain and the step kept. */
export function changeRootCategory(container: ProviderContainer): void {
  container.invalidate(selectedCategoryIdProvider);
  container.set(currentPageProvider, (page) => page - 1);
  container.read(pagesStackProvider).pop();
}
