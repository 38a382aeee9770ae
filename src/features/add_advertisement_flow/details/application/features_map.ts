import type { ProviderContainer } from '@/core/state';
import { isUpdateFlowProvider, updatedAdInfoProvider } from '@/features/profile/providers';
import type { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';
import { CAR_PART } from './ad_details_notifier';
import { selectedSpecificationsListProvider, specificationsListProvider } from './details_state';

/**
 * The features page's step values: "specifications[<id>]" → the ticked options,
 * in the selection's order: features as they were first ticked, options as they
 * were ticked. Only listed features count, and only texts that are options of
 * theirs: ticks left from another category are not sent; a feature without a
 * tick gets no entry.
 */
export function buildFeaturesMap(
  selected: ReadonlyMap<number, ReadonlySet<string>>,
  listedFeatures: readonly FiltersSpecificationsModel[],
): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const [id, ticked] of selected) {
    const feature = listedFeatures.find((item) => item.id === id);
    if (!feature) continue;
    const chosen = [...ticked].filter((option) => feature.options.includes(option));
    if (chosen.length > 0) map[`specifications[${id}]`] = chosen;
  }
  return map;
}

/**
 * The features the features page lists: the edited ad's own (its paint
 * condition aside) while an ad is edited, otherwise the leaf's.
 */
export function listedFeatures(container: ProviderContainer): readonly FiltersSpecificationsModel[] {
  if (container.read(isUpdateFlowProvider)) {
    const edited = container.read(updatedAdInfoProvider).value?.specifications ?? [];
    return edited.filter((feature) => feature.inputType !== CAR_PART);
  }
  return container.read(specificationsListProvider);
}

/** What going on from the features page puts into the step-6 values. */
export function step6ValuesOf(container: ProviderContainer): Record<string, string[]> {
  return buildFeaturesMap(container.read(selectedSpecificationsListProvider), listedFeatures(container));
}
