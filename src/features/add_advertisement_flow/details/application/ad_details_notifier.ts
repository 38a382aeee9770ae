import { AsyncNotifier, asyncNotifierProvider, provider, stateProvider } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import {
  descriptionFilterProvider,
  priceFilterProvider,
  step3DynamicFiltersProvider,
  titleFilterProvider,
} from '../../add_advertisement/application/wizard_state';
import { selectedItemIDProvider } from '../../categories/application/subcategory_flow';
import { adDetailsRepositoryProvider } from '../data/ad_details_repository';
import type { AdDetailsModel } from '../data/models/ad_details_model';
import type { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';
import {
  dynamicFiltersListProvider,
  hasCarFilterProvider,
  selectCarFilterIDProvider,
  specificationsListProvider,
} from './details_state';

export const CHECKBOX = 'checkbox';
export const CAR_PART = 'select_car_part';

/** True once the shown leaf's attributes have been loaded and split; false while loading, after a failure or once left. */
export const detailsLoadedProvider = stateProvider<boolean>(() => false, { name: 'detailsLoadedProvider' });

/**
 * Loads the attributes of the chosen leaf and splits them: "checkbox" items
 * are the features, every other item is a filter of the details page.
 */
export class AdDetailsAsyncNotifier extends AsyncNotifier<AdDetailsModel | undefined> {
  build(): Promise<AdDetailsModel | undefined> {
    const container = this.ref.container;
    // Nothing is ready while (re)loading or once the page is left.
    this.ref.onDispose(() => queueMicrotask(() => container.set(detailsLoadedProvider, false)));
    return this.fetchCategories(this.ref.watch(selectedItemIDProvider), this.ref.watch(adDetailsRepositoryProvider));
  }

  async fetchCategories(
    id = this.ref.read(selectedItemIDProvider),
    repository = this.ref.read(adDetailsRepositoryProvider),
  ): Promise<AdDetailsModel | undefined> {
    const generation = this.generation;
    let model: AdDetailsModel | undefined;
    let failure: { error: unknown } | undefined;
    try {
      // Always awaited: the holders below are never written while the provider builds.
      model = await (id === undefined ? Promise.resolve(undefined) : repository.fetchAdDetails(id));
    } catch (error) {
      failure = { error };
    }
    // A superseded load (another leaf, the page left) changes nothing.
    if (!this.isCurrent(generation)) {
      if (failure) throw failure.error;
      return model;
    }
    const container = this.ref.container;
    container.invalidate(dynamicFiltersListProvider);
    container.invalidate(specificationsListProvider);
    container.invalidate(hasCarFilterProvider);
    container.set(detailsLoadedProvider, false);
    if (failure) throw failure.error;
    if (model === undefined) return undefined;

    const filters: FiltersSpecificationsModel[] = [];
    const features: FiltersSpecificationsModel[] = [];
    for (const item of model.filtersAndSpecifications) {
      if (item.inputType === CHECKBOX) {
        features.push(item);
        continue;
      }
      if (item.inputType === CAR_PART) {
        container.set(hasCarFilterProvider, true);
        container.set(selectCarFilterIDProvider, item.id);
      }
      filters.push(item);
    }
    container.set(dynamicFiltersListProvider, filters);
    container.set(specificationsListProvider, features);
    container.set(detailsLoadedProvider, true);
    return model;
  }
}

/** The wizard's own (not the ad details screen's): released when page 3 goes, so each showing loads afresh. */
export const adDetailsProvider = asyncNotifierProvider(() => new AdDetailsAsyncNotifier(), {
  autoDispose: true,
  name: 'addAdDetailsProvider',
});

/** The key a filter's value is kept under; every car item shares the one drawing's entry. */
export function detailsKeyOf(item: FiltersSpecificationsModel, carItemId: number | undefined): string {
  return item.inputType === CAR_PART ? `specifications[${carItemId ?? item.id}]` : `filters[${item.id}]`;
}

/** None, an empty text, an empty list or an empty map count as no value. */
export function isFilledValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/**
 * Next on the details page: the leaf's attributes loaded, title, description
 * and price given, and every listed filter holding a value under its own key
 * (entries are matched by key, so a stale or duplicate entry never counts).
 */
export const canSubmitDetailsProvider = provider(
  (ref) => {
    const loaded = ref.watch(detailsLoadedProvider);
    const title = ref.watch(titleFilterProvider);
    const description = ref.watch(descriptionFilterProvider);
    const price = ref.watch(priceFilterProvider);
    const values = ref.watch(step3DynamicFiltersProvider);
    const filters = ref.watch(dynamicFiltersListProvider);
    const carItemId = ref.watch(selectCarFilterIDProvider);
    debugLog('canSubmitDetails', { loaded, title, description, price, values, filters: filters.map((f) => f.id) });
    if (!loaded || !title || !description || !price) return false;
    return filters.every((item) => isFilledValue(values[detailsKeyOf(item, carItemId)]));
  },
  { name: 'canSubmitDetailsProvider' },
);
