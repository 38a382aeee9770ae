import type { ProviderContainer } from '@/core/state';
import { step3DynamicFiltersProvider } from '../../add_advertisement/application/wizard_state';
import { carPartsMapProvider, partGroups } from './car_parts_state';
import type { PartGroup } from './car_parts_state';
import { selectCarFilterIDProvider } from './details_state';

/**
 * Puts the car-body grouping into the details page's values under
 * "specifications[<car item id>]"; an existing entry keeps its place. Each of
 * the four groups holds its list from the grouping, or null where it has
 * none: until a part is tapped the grouping is empty, and the four nulls tell
 * the service that no condition was stated. Without a car item id there is
 * no key to write under, so nothing is written.
 */
export function writeCarPartsEntry(container: ProviderContainer): void {
  const id = container.read(selectCarFilterIDProvider);
  if (id === undefined) return;
  const grouping = container.read(carPartsMapProvider);
  const value = Object.fromEntries(partGroups.map((group) => [group, grouping[group] ?? null])) as Record<
    PartGroup,
    readonly string[] | null
  >;
  container.set(step3DynamicFiltersProvider, (values) => ({ ...values, [`specifications[${id}]`]: value }));
}
