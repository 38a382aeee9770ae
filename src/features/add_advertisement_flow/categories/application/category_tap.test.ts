/*
 * Checks what a tap on a root category clears, what it leaves, and how the page, step and page
 * stack move, using a real container where just the sub-category repository is replaced. Two
 * tables drive the parametrised cases: each row pairs a holder with a value that is written before
 * the tap, and afterwards the holder must match either a fresh container or that same value. The
 * remaining cases go through a tap, a change of root and a second tap, and then a change of root
 * by itself.
 */
import { ProviderContainer } from '@/core/state';
import type { StateProvider } from '@/core/state';
import { videoProvider } from '@/features/advertisment/providers';
import { Category } from '@/features/categories/models';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import { AdListingFilterParams } from '../../add_advertisement/application/ad_listing_filter_params';
import {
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
} from '../../add_advertisement/application/wizard_state';
import { carPartsMapProvider, partsProvider } from '../../details/application/car_parts_state';
import {
  dynamicFiltersListProvider,
  hasCarFilterProvider,
  selectCarFilterIDProvider,
  selectedSpecificationsListProvider,
  specificationsListProvider,
} from '../../details/application/details_state';
import { FiltersSpecificationsModel } from '../../details/data/models/filters_specifications_model';
import {
  currentLocationProvider,
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '../../location/application/communication_and_location_state';
import { mapPoint } from '../../location/helpers/map_point';
import { imagesUpdatedProvider, selectedMainImageProvider } from '../../media/application/media_state';
import { adSubCategoriesRepositoryProvider } from '../data/ad_sub_categories_repository';
import type { AdSubCategoriesRepository } from '../data/ad_sub_categories_repository';
import { changeRootCategory, onCategoryTap } from './category_tap';
import { canSubmitCategoriesProvider, selectedItemIDProvider, subcategoryFlowProvider } from './subcategory_flow';

const category = (id: number, name: string) => Category.fromJson({ id, name, icon: `categories/${id}.svg` });
/**
 * Its id 7 and its option are the ones used in the table below, under key 7 of the selected
 * specifications and in `specifications[7]`, so the seeded holders describe one consistent ad.
 */
const feature = FiltersSpecificationsModel.fromJson({
  id: 7,
  name: 'الإضافات',
  type: 'checkbox',
  input_type: 'checkbox',
  required: false,
  options: ['مكيف'],
  current_value: null,
});
const picture = { path: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' };

// An unsent ad that reached the features page: every holder a tap resets, with a value in it.
const reset: [string, StateProvider<unknown>, unknown][] = [
  ['selectedAddedSubCategoryProvider', selectedAddedSubCategoryProvider, 211],
  ['currentFiltersProvider', currentFiltersProvider, { title: 'قديم', price: 5 }],
  ['canSubmitCategoriesProvider', canSubmitCategoriesProvider, true],
  ['titleFilterProvider', titleFilterProvider, 'كورولا'],
  ['descriptionFilterProvider', descriptionFilterProvider, 'نظيفة'],
  ['priceFilterProvider', priceFilterProvider, '1500'],
  ['carPartsMapProvider', carPartsMapProvider, { original: ['A'] }],
  ['step3DynamicFiltersProvider', step3DynamicFiltersProvider, { 'filters[3]': 'أبيض' }],
  ['selectConnectionTypeProvider', selectConnectionTypeProvider, 'call'],
  ['selectedProvinceProvider', selectedProvinceProvider, { name: 'دمشق', cities: [] }],
  ['selectedCityProvider', selectedCityProvider, { name: 'دمشق', areaGroups: [] }],
  ['selectedAreasProvider', selectedAreasProvider, ['المزة']],
  ['selectedStreetsProvider', selectedStreetsProvider, ['شارع الفيلات']],
  ['currentLocationProvider', currentLocationProvider, mapPoint(33.5, 36.3)],
  ['selectedLocationProvider', selectedLocationProvider, mapPoint(33.51, 36.29)],
  ['videoProvider', videoProvider, 'videos/1.mp4'],
  ['selectedMainImageProvider', selectedMainImageProvider, picture],
  ['imagesUpdatedProvider', imagesUpdatedProvider, true],
  ['selectedSpecificationsListProvider', selectedSpecificationsListProvider, new Map([[7, new Set(['مكيف'])]])],
  ['step6DynamicFiltersProvider', step6DynamicFiltersProvider, { 'specifications[7]': ['مكيف'] }],
];

// What the tap leaves to its own owners.
const kept: [string, StateProvider<unknown>, unknown][] = [
  ['selectedItemIDProvider', selectedItemIDProvider, 211],
  ['specificationsListProvider', specificationsListProvider, [feature]],
  ['dynamicFiltersListProvider', dynamicFiltersListProvider, [feature]],
  ['selectCarFilterIDProvider', selectCarFilterIDProvider, 12],
  ['hasCarFilterProvider', hasCarFilterProvider, true],
  ['isUpdateFlowProvider', isUpdateFlowProvider, true],
];

describe('onCategoryTap', () => {
  // Builds a container standing on page 1, step 1, with both tables written into it, so each case
  // starts from the same full state and checks one holder of it.
  function unsentAd() {
    // Each level answers with no children.
    const repository = { fetchCategoryChildren: () => Promise.resolve([]) } as unknown as AdSubCategoriesRepository;
    // Building a chain asks this repository for children; the override answers from memory, so no
    // request is sent.
    const c = new ProviderContainer({ overrides: [adSubCategoriesRepositoryProvider.overrideWithValue(repository)] });
    c.set(currentPageProvider, 1);
    c.set(displayedPageNumberProvider, 1);
    for (const [, holder, value] of [...reset, ...kept]) c.set(holder, value);
    // The parts state is changed through its notifier, not by a plain set, so it cannot be a table
    // row; the case about the root and page 2 checks its reset instead.
    c.notifier(partsProvider).cyclePart('A');
    return c;
  }

  // A row proves something only while its value differs from the holder's initial one; a row
  // holding the default would pass even if the tap did nothing.
  it.each(reset)('resets %s', (_name, holder) => {
    const c = unsentAd();
    // The expected value is read from an untouched container, so a changed default needs no edit
    // here. The comparison is by structure, since the two containers may build separate objects.
    const fresh = new ProviderContainer().read(holder);
    onCategoryTap(c, category(2, 'سيارات'));
    expect(c.read(holder)).toEqual(fresh);
  });

  // The seeded value itself is expected, so adding one of these holders to the tap's resets makes
  // its row fail.
  it.each(kept)('leaves %s alone', (_name, holder, value) => {
    const c = unsentAd();
    onCategoryTap(c, category(2, 'سيارات'));
    expect(c.read(holder)).toEqual(value);
  });

  it('records the root, moves to page 2 on step 1 and starts the chain and car drawing empty', async () => {
    const c = unsentAd();
    // The reset walks over the chains that already exist, so the chain of root 2 has to be created
    // before the tap.
    c.read(subcategoryFlowProvider(2));
    // A timer turn lets the pending promise callbacks of the first load run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without a loaded chain here, the later check that it has no value would pass even with no
    // reset.
    expect(c.read(subcategoryFlowProvider(2))).toMatchObject({ hasValue: true });
    onCategoryTap(c, category(2, 'سيارات'));
    expect(c.read(selectedCategoryProvider)?.id).toBe(2);
    // The page goes from 1 to 2 and the stack from [1] to [1, 1], while the step stays 1 because
    // both pages belong to step 1.
    expect([c.read(currentPageProvider), c.read(displayedPageNumberProvider), c.read(pagesStackProvider)]).toEqual([
      2,
      1,
      [1, 1],
    ]);
    expect(c.read(partsProvider)).toEqual(new ProviderContainer().read(partsProvider));
    expect(AdListingFilterParams.equals(c.read(currentFiltersProvider), AdListingFilterParams.empty())).toBe(true);
    // The chain of that root starts over.
    expect(c.read(subcategoryFlowProvider(2))).toMatchObject({ hasValue: false });

    // Back to page 1 and another root: everything resets again and the page count grows again.
    changeRootCategory(c);
    // Going back undoes just the page and the stack entry: 2 - 1 = 1 and [1, 1] loses its last
    // item. The step was not raised by the tap, so it is not lowered here.
    expect([c.read(currentPageProvider), c.read(displayedPageNumberProvider), c.read(pagesStackProvider)]).toEqual([1, 1, [1]]);
    c.set(titleFilterProvider, 'ثانية');
    c.set(selectedCategoryIdProvider, 3);
    onCategoryTap(c, category(3, 'عقارات'));
    // The title written between the taps is gone, and the stack is [1, 1] again, not [1, 1, 1],
    // because the change of root popped the entry of the first tap.
    expect([c.read(selectedCategoryProvider)?.id, c.read(titleFilterProvider), c.read(pagesStackProvider)]).toEqual([
      3,
      undefined,
      [1, 1],
    ]);
  });

  it('"تغيير" forgets the listing category but keeps the root chosen and the chain', () => {
    const c = new ProviderContainer();
    c.set(currentPageProvider, 2);
    c.set(displayedPageNumberProvider, 1);
    c.set(selectedCategoryProvider, category(2, 'سيارات'));
    // A value other than the initial null, so that the reset can be seen.
    c.set(selectedCategoryIdProvider, 21);
    c.set(canSubmitCategoriesProvider, true);
    changeRootCategory(c);
    expect(c.read(selectedCategoryIdProvider)).toBeNull();
    expect(c.read(selectedCategoryProvider)?.id).toBe(2);
    // Still true because the chain below the root is kept too; clearing the flag alone would
    // disable Next although the chosen leaf is still there.
    expect(c.read(canSubmitCategoriesProvider)).toBe(true);
    expect(c.read(currentPageProvider)).toBe(1);
  });
});
