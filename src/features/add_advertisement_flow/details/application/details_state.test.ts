/*
 * Puts the holders of the details page through one cycle: read the initial value, overwrite it,
 * invalidate, and read the initial value again. Each row pairs a holder with its expected start
 * and a value to write, and runs in a fresh container, so rows cannot affect one another.
 */
import { ProviderContainer } from '@/core/state';
import type { StateProvider } from '@/core/state';
import { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';
import {
  dynamicFiltersListProvider,
  hasCarFilterProvider,
  selectCarFilterIDProvider,
  selectedSpecificationsListProvider,
  specificationsListProvider,
} from './details_state';

const attribute = FiltersSpecificationsModel.fromJson({
  id: 3,
  name: 'اللون',
  type: 'filter',
  input_type: 'select',
  required: false,
  options: ['أحمر'],
});

// The logout reset and the root-category tap rely on every holder coming back to its initial value.
describe('details holders', () => {
  it.each<[string, StateProvider<unknown>, unknown, unknown]>([
    ['dynamicFiltersListProvider', dynamicFiltersListProvider, [], [attribute]],
    ['specificationsListProvider', specificationsListProvider, [], [attribute]],
    ['hasCarFilterProvider', hasCarFilterProvider, false, true],
    ['selectCarFilterIDProvider', selectCarFilterIDProvider, undefined, 9],
    ['selectedSpecificationsListProvider', selectedSpecificationsListProvider, new Map(), new Map([[4, new Set(['a'])]])],
  ])('%s starts and resets to its initial value', (_name, holder, initial, value) => {
    const c = new ProviderContainer();
    expect(c.read(holder)).toEqual(initial);
    // The written value differs from the initial one in each row; otherwise the last check would
    // prove nothing about invalidate.
    c.set(holder, value);
    c.invalidate(holder);
    expect(c.read(holder)).toEqual(initial);
  });
});
