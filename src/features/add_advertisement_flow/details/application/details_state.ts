import { stateProvider } from '@/core/state';
import type { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';

// What the details load splits the leaf's attributes into. All live as long
// as the app; invalidation brings back the initial value.

/** Every attribute that is not a "checkbox" (the car-body item included), in the answer's order. */
export const dynamicFiltersListProvider = stateProvider<readonly FiltersSpecificationsModel[]>(() => [], {
  name: 'dynamicFiltersListProvider',
});
/** The "checkbox" attributes: the ad's features, in the answer's order. */
export const specificationsListProvider = stateProvider<readonly FiltersSpecificationsModel[]>(() => [], {
  name: 'specificationsListProvider',
});
/** The leaf has a "select_car_part" attribute. */
export const hasCarFilterProvider = stateProvider<boolean>(() => false, { name: 'hasCarFilterProvider' });
/** The id of the "select_car_part" attribute; a load without one leaves the last id. */
export const selectCarFilterIDProvider = stateProvider<number | undefined>(() => undefined, {
  name: 'selectCarFilterIDProvider',
});
/** Feature id → the options ticked on the features page. */
export const selectedSpecificationsListProvider = stateProvider<ReadonlyMap<number, ReadonlySet<string>>>(() => new Map(), {
  name: 'selectedSpecificationsListProvider',
});
