import { useCallback } from 'react';

import { errorText } from '@/core/network';
import { useContainer } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { AppNavigator } from '@/helpers/navigator_key';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import {
  canSubmitCategoriesProvider,
  carPartsMapProvider,
  currentFiltersProvider,
  currentLocationProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  hasCarFilterProvider,
  imagesUpdatedProvider,
  invalidateSubcategoryFlow,
  mediaProvider,
  pagesStackProvider,
  partsProvider,
  priceFilterProvider,
  selectCarFilterIDProvider,
  selectConnectionTypeProvider,
  selectedAddedSubCategoryProvider,
  selectedAreasProvider,
  selectedCategoryProvider,
  selectedCityProvider,
  selectedItemIDProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedSpecificationsListProvider,
  selectedStreetsProvider,
  setSelectedLocation,
  specificationsListProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from '@/features/add_advertisement_flow/providers';
import { getConnectType, parseLatLng, partCodes } from '@/features/add_advertisement_flow/domain';
import type { PartStatus } from '@/features/add_advertisement_flow/domain';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { isUpdateFlowProvider } from '../../profile_management/application/profile_providers';
import type { UpdatedAdInfoModel } from '../data/models/updated_ad_info_model';
import { updatedAdInfoProvider } from './updated_ad_info_provider';

const CAR_PART = 'select_car_part';
const CHECKBOX = 'checkbox';

/** The service's group names and the condition each gives, in the order they are applied. */
const groupStatuses: readonly [string, PartStatus][] = [
  ['original', 'grey'],
  ['retouching', 'orange'],
  ['painted', 'blue'],
  ['changed', 'red'],
];

const nameOfCode = new Map(Object.entries(partCodes).map(([name, code]) => [code, name]));

/** Part name → condition from the stored groups; a part under two groups keeps the later one, unknown letters are skipped. */
export function partsFromGroups(groups: ReadonlyMap<string, readonly string[]> | undefined): Record<string, PartStatus> {
  const parts: Record<string, PartStatus> = {};
  for (const [group, status] of groupStatuses) {
    for (const code of groups?.get(group) ?? []) {
      const name = nameOfCode.get(code);
      if (name !== undefined) parts[name] = status;
    }
  }
  return parts;
}

/** Fills every holder of the posting wizard with the edited ad and turns update mode on. */
export function fillWizardForEdit(container: ProviderContainer, info: UpdatedAdInfoModel): void {
  const c = container;
  const { listing, category } = info;
  // 1. Start from an empty wizard, the features and the car item included, so
  // nothing of an earlier ad travels with this update.
  c.invalidate(selectedAddedSubCategoryProvider);
  c.invalidate(currentFiltersProvider);
  invalidateSubcategoryFlow(c);
  c.invalidate(canSubmitCategoriesProvider);
  c.invalidate(titleFilterProvider);
  c.invalidate(descriptionFilterProvider);
  c.invalidate(priceFilterProvider);
  c.invalidate(partsProvider);
  c.invalidate(carPartsMapProvider);
  c.invalidate(hasCarFilterProvider);
  c.invalidate(selectedProvinceProvider);
  c.invalidate(selectedCityProvider);
  c.invalidate(selectedAreasProvider);
  c.invalidate(selectedStreetsProvider);
  c.invalidate(currentLocationProvider);
  c.invalidate(selectedLocationProvider);
  c.invalidate(mediaProvider);
  // Pictures count as changed only once the user changes this ad's: until then the update keeps the service's.
  c.invalidate(imagesUpdatedProvider);
  c.invalidate(step6DynamicFiltersProvider);
  c.invalidate(step3DynamicFiltersProvider);
  c.invalidate(specificationsListProvider);
  c.invalidate(selectedSpecificationsListProvider);
  c.invalidate(selectCarFilterIDProvider);

  // 2–4. Category, basic values and the filter values.
  c.set(selectedCategoryProvider, category);
  c.set(titleFilterProvider, listing.title);
  c.set(descriptionFilterProvider, listing.description);
  c.set(priceFilterProvider, listing.price === undefined ? undefined : String(listing.price));
  const step3 = { ...c.read(step3DynamicFiltersProvider) };
  for (const filter of info.filters) step3[`filters[${filter.id}]`] = filter.currentValue ?? null;
  c.set(step3DynamicFiltersProvider, step3);

  // 5. The car body.
  for (const item of info.specifications) {
    if (item.inputType !== CAR_PART) continue;
    c.set(hasCarFilterProvider, true);
    c.set(selectCarFilterIDProvider, item.id);
    const groups = item.currentValue?.groupedValues;
    c.notifier(partsProvider).setParts(partsFromGroups(groups));
    c.set(carPartsMapProvider, groups ? Object.fromEntries(groups) : {});
  }

  // 6–9. Contact way and place; a place missing from the tree stays empty for page 4 to ask.
  c.set(selectConnectionTypeProvider, getConnectType(listing.connect ?? 'both'));
  setSelectedLocation(listing.city ?? '', listing.province ?? '', c);
  c.set(selectedStreetsProvider, listing.street ? [listing.street] : []);
  c.set(selectedAreasProvider, listing.district ? [listing.district] : []);
  if (listing.newLocation) {
    const point = parseLatLng(listing.newLocation);
    c.set(currentLocationProvider, point);
    c.set(selectedLocationProvider, point);
  }

  // 10. Pictures and video download while the wizard opens.
  void c.notifier(mediaProvider).loadMedia(info.images, listing.video);

  // 11–12. Features and their ticks.
  const features = info.specifications.filter((item) => item.inputType === CHECKBOX);
  c.set(specificationsListProvider, features);
  const ticks = new Map(c.read(selectedSpecificationsListProvider));
  for (const feature of features) ticks.set(feature.id, new Set(feature.currentValue?.values ?? []));
  c.set(selectedSpecificationsListProvider, ticks);

  // 13–15. The wizard opens on the details page (step 2) in update mode.
  c.invalidate(currentPageProvider);
  c.invalidate(displayedPageNumberProvider);
  c.set(selectedSubCategoryIdProvider, listing.id ?? null);
  c.set(currentPageProvider, 3);
  c.set(displayedPageNumberProvider, 2);
  c.read(pagesStackProvider).push(1, 2);
  c.set(selectedItemIDProvider, category.id === undefined ? undefined : Math.trunc(category.id));
  c.set(canSubmitCategoriesProvider, true);
  c.set(isUpdateFlowProvider, true);
}

/**
 * The edit button: loads the ad's edit data, fills the wizard and opens it.
 * A failure shows its text and changes nothing; a bad id sends nothing.
 */
export function useEditAd(): (id: number) => Promise<void> {
  const container = useContainer();
  const mounted = useMountedRef();
  return useCallback(
    async (id: number) => {
      if (!Number.isSafeInteger(id) || id <= 0) return;
      if (container.read(updatedAdInfoProvider).status === 'loading') return;
      let info: UpdatedAdInfoModel;
      try {
        info = await container.notifier(updatedAdInfoProvider).fetchEditAdsList(id);
      } catch (error) {
        if (mounted.current) showSnackBar(container, { text: errorText(error), kind: 'failure' });
        return;
      }
      fillWizardForEdit(container, info);
      if (mounted.current) AppNavigator.pushNamed('AddAdvertisementScreen');
    },
    [container, mounted],
  );
}
