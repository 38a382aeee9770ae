/*
 * Checks how a stored ad is carried into the posting wizard for editing. Each fill case decodes a
 * raw service answer with UpdatedAdInfoModel.fromJson, passes it to fillWizardForEdit, and reads
 * the providers back from the same container. The first case seeds leftovers before the fill, so
 * it covers clearing as well as filling; the second covers an ad with most fields missing. The
 * table at the end tests the conversion from body groups to part conditions on its own.
 */
import { ProviderContainer } from '@/core/state';
import {
  canSubmitCategoriesProvider,
  carPartsMapProvider,
  currentLocationProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  hasCarFilterProvider,
  imagesUpdatedProvider,
  pagesStackProvider,
  partsProvider,
  priceFilterProvider,
  selectCarFilterIDProvider,
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCategoryProvider,
  selectedCityProvider,
  selectedItemIDProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedSpecificationsListProvider,
  selectedStreetsProvider,
  specificationsListProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from '@/features/add_advertisement_flow/providers';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { provinceListProvider } from '@/features/home/providers';
import { isUpdateFlowProvider } from '../../profile_management/application/profile_providers';
import { UpdatedAdInfoModel } from '../data/models/updated_ad_info_model';
import { fillWizardForEdit, partsFromGroups } from './edit_ad_hand_over';

/**
 * One province holding a city of the same name: the car ad's place is found here, while the second
 * ad's place is not. The empty area groups do not matter, since the fill copies district and
 * street straight from the listing.
 */
const places = [{ name: 'دمشق', cities: [{ name: 'دمشق', areaGroups: [] }] }];

function container() {
  return new ProviderContainer({ overrides: [provinceListProvider.overrideWithValue(places as never)] });
}

const carAd = {
  listing: {
    id: 77,
    title: 'تويوتا كامري 2018',
    description: 'بحالة ممتازة',
    price: 15000,
    connect: 'call',
    province: 'دمشق',
    city: 'دمشق',
    district: 'المزة',
    street: 'شارع الجلاء',
    new_location: '33.51381,36.27653',
    video: null,
  },
  category: { id: 211, name: 'سيدان' },
  images: [],
  filters: [
    { id: 5, current_value: 'أوتوماتيك' },
    { id: 9, current_value: '2018' },
  ],
  specifications: [
    {
      id: 40,
      name: 'حالة الهيكل',
      type: 'specification',
      input_type: 'select_car_part',
      required: false,
      options: [],
      current_value: { original: ['A', 'Z'], changed: ['A', 'M'], painted: null },
    },
    {
      id: 41,
      name: 'الإضافات',
      type: 'specification',
      input_type: 'checkbox',
      required: false,
      options: ['فتحة سقف', 'مكيف', 'حساسات'],
      current_value: ['فتحة سقف', 'مكيف'],
    },
  ],
};

describe('edit hand-over', () => {
  it('fills every holder of the wizard from a car ad and opens it on the details page in update mode', () => {
    const c = container();
    // Leftovers under id 99, which the edited ad does not have, so any trace of 99 after the fill
    // means a holder was not reset.
    c.set(selectedSpecificationsListProvider, new Map([[99, new Set(['قديم'])]]));
    c.set(step6DynamicFiltersProvider, { 'specifications[99]': ['قديم'] });
    c.set(selectCarFilterIDProvider, 12);
    // A picture change of an earlier ad or edit.
    c.set(imagesUpdatedProvider, true);
    c.read(pagesStackProvider).push(1);
    // The stack is changed in place, so its length is noted before the fill. Entries already there
    // must survive: were the stack emptied first, slicing [1, 2] from a length of 1 would give
    // only [2].
    const before = c.read(pagesStackProvider).length;

    fillWizardForEdit(c, UpdatedAdInfoModel.fromJson(carAd));

    expect(c.read(selectedCategoryProvider)?.id).toBe(211);
    expect([c.read(titleFilterProvider), c.read(descriptionFilterProvider), c.read(priceFilterProvider)]).toEqual([
      'تويوتا كامري 2018',
      'بحالة ممتازة',
      '15000',
    ]);
    // Each filter id becomes a key of the form filters[id], so id 5 is stored under filters[5].
    expect(c.read(step3DynamicFiltersProvider)).toEqual({ 'filters[5]': 'أوتوماتيك', 'filters[9]': '2018' });
    expect(c.read(hasCarFilterProvider)).toBe(true);
    expect(c.read(selectCarFilterIDProvider)).toBe(40);
    // A part listed under two groups keeps the later one; an unknown letter is skipped.
    expect(c.read(partsProvider)).toEqual({ frontBumper: 'red', backBumper: 'red' });
    // The raw groups are kept beside the derived parts: the unknown Z stays, and the null group
    // arrives as an empty list.
    expect(c.read(carPartsMapProvider)).toEqual({ original: ['A', 'Z'], changed: ['A', 'M'], painted: [] });
    expect(c.read(selectConnectionTypeProvider)).toBe('call');
    expect([c.read(selectedProvinceProvider)?.name, c.read(selectedCityProvider)?.name]).toEqual(['دمشق', 'دمشق']);
    expect([c.read(selectedAreasProvider), c.read(selectedStreetsProvider)]).toEqual([['المزة'], ['شارع الجلاء']]);
    expect(c.read(currentLocationProvider)).toEqual(c.read(selectedLocationProvider));
    expect(c.read(selectedLocationProvider)).toMatchObject({ latitude: 33.51381, longitude: 36.27653 });
    // Only checkbox items count as features; the car body item 40 has its own holders.
    expect(c.read(specificationsListProvider).map((f) => f.id)).toEqual([41]);
    // Ticks of an earlier ad do not travel with this update.
    expect(c.read(selectedSpecificationsListProvider)).toEqual(new Map([[41, new Set(['فتحة سقف', 'مكيف'])]]));
    expect(c.read(step6DynamicFiltersProvider)).toEqual({});
    // Until this ad's pictures change, the update keeps the service's own.
    expect(c.read(imagesUpdatedProvider)).toBe(false);
    expect([c.read(currentPageProvider), c.read(displayedPageNumberProvider)]).toEqual([3, 2]);
    expect(c.read(pagesStackProvider).slice(before)).toEqual([1, 2]);
    // This holder takes the ad's own id, 77, whereas the selected item below takes the category's
    // id, 211.
    expect(c.read(selectedSubCategoryIdProvider)).toBe(77);
    expect([c.read(selectedItemIDProvider), c.read(canSubmitCategoriesProvider), c.read(isUpdateFlowProvider)]).toEqual([
      211,
      true,
      true,
    ]);
  });

  it('opens a plain ad in a place outside the tree with the contact way "both" and no car, street or point', () => {
    const c = container();
    const plain = {
      listing: { id: 8, title: 'كنبة', province: 'الرقة', city: 'الرقة' },
      category: { id: 51, name: 'غرف جلوس' },
    };
    // Filters, specifications and images are absent here, and the fill loops over the first two,
    // so decoding has to supply lists for them.
    fillWizardForEdit(c, UpdatedAdInfoModel.fromJson(plain));
    expect(c.read(hasCarFilterProvider)).toBe(false);
    expect(c.read(selectCarFilterIDProvider)).toBeUndefined();
    expect(c.read(selectConnectionTypeProvider)).toBe('both');
    expect(c.read(selectedProvinceProvider)).toBeUndefined();
    expect(c.read(selectedCityProvider)).toBeUndefined();
    expect([c.read(selectedAreasProvider), c.read(selectedStreetsProvider)]).toEqual([[], []]);
    expect(c.read(selectedLocationProvider)).toBeUndefined();
    // A missing price stays undefined instead of being turned into the text "undefined".
    expect(c.read(priceFilterProvider)).toBeUndefined();
    // The fill never stops halfway: the wizard still opens in update mode.
    expect([c.read(currentPageProvider), c.read(isUpdateFlowProvider)]).toEqual([3, true]);
  });

  it.each([
    [
      { original: ['A'], changed: ['A', 'M'] },
      { frontBumper: 'red', backBumper: 'red' },
    ],
    [{ retouching: ['C'], painted: ['Q'] }, { ceiling: 'orange' }],
    [undefined, {}],
  ])('reads the stored groups %j as %j', (groups, parts) => {
    // The groups go in as a Map, and undefined is passed through untouched. Which group wins
    // depends on the fixed order original, retouching, painted, changed, not on key order: A is
    // first grey, then red.
    expect(partsFromGroups(groups && new Map(Object.entries(groups)))).toEqual(parts);
  });
});
