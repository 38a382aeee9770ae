import type { ProviderContainer } from '@/core/state';
import { step3DynamicFiltersProvider } from '../../add_advertisement/application/wizard_state';
import { mapPartsForBackend, partsProvider } from './car_parts_state';
import { selectCarFilterIDProvider } from './details_state';

/**
 * Puts the car-body conditions into the details page's values under
 * "specifications[<car item id>]"; an existing entry keeps its place. The
 * entry is always the grouping of the conditions the drawing shows (four
 * lists), so an untouched car sends its thirteen parts as original rather
 * than four empty groups. Without a car item id there is no key to write
 * under, so nothing is written.
 */
export function writeCarPartsEntry(container: ProviderContainer): void {
  const id = container.read(selectCarFilterIDProvider);
  if (id === undefined) return;
  const value = mapPartsForBackend(container.read(partsProvider));
  container.set(step3DynamicFiltersProvider, (values) => ({ ...values, [`specifications[${id}]`]: value }));
}
