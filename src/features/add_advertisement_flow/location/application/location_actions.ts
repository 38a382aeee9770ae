import type { ProviderContainer } from '@/core/state';
import { provinceListProvider } from '@/features/home/providers';
import type { City, Province } from '@/features/sub_categories/models';
import {
  flattenAreaSelection,
  showMultiSelectAreaDialog,
  showSearchableSelectionDialog,
} from '@/features/sub_categories/widgets';
import { debugLog } from '@/helpers/debug_log';
import { deviceLocationProvider, isLocationRefused } from '@/platform/location';
import { defaultMapPoint, mapPoint } from '../helpers/map_point';
import type { MapPoint } from '../helpers/map_point';
import {
  currentLocationProvider,
  secondMapControllerProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedLocationProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './communication_and_location_state';

type IsShown = () => boolean;

const byName = (place: { name: string }) => place.name;

/** A dismissed dialog clears the province too; the rows below always start over. */
export async function chooseProvince(container: ProviderContainer): Promise<void> {
  const picked = await showSearchableSelectionDialog<Province>(container, byName, container.read(provinceListProvider));
  container.set(selectedProvinceProvider, picked);
  container.invalidate(selectedCityProvider);
  container.invalidate(selectedAreasProvider);
  container.invalidate(selectedStreetsProvider);
}

export async function chooseCity(container: ProviderContainer): Promise<void> {
  const province = container.read(selectedProvinceProvider);
  if (!province) return;
  const picked = await showSearchableSelectionDialog<City>(container, byName, province.cities);
  container.set(selectedCityProvider, picked);
  container.invalidate(selectedAreasProvider);
  container.invalidate(selectedStreetsProvider);
}

/** One group and at most one street; a dismissed dialog keeps the choice. */
export async function chooseArea(container: ProviderContainer): Promise<void> {
  const city = container.read(selectedCityProvider);
  if (!city) return;
  const current = new Map([[container.read(selectedAreasProvider), container.read(selectedStreetsProvider)]]);
  const picked = await showMultiSelectAreaDialog(city, container, current, { selectionMode: 'singleParentSingleChild' });
  if (!picked) return;
  const { areas, streets } = flattenAreaSelection(picked);
  container.set(selectedAreasProvider, areas);
  container.set(selectedStreetsProvider, streets);
}

/** The text of the area row: groups then streets, with a trailing space; empty without a group. */
export function areaRowText(areas: readonly string[], streets: readonly string[]): string {
  return areas.length > 0 ? `${[...areas, ...streets].join('، ')} ` : '';
}

/** Page 4's map, when created: the chosen point if there is one, else the default. */
export function showPageMapPoint(container: ProviderContainer): void {
  container.set(currentLocationProvider, container.read(selectedLocationProvider) ?? defaultMapPoint);
}

export type PageLocationAnswer = 'open-picker' | 'refused' | 'failed';

/**
 * Page 4's map button: may the picker open? A refusal falls back to the
 * default point; the device is read only when no point is shown yet.
 */
export async function locateForPicker(container: ProviderContainer, isShown: IsShown): Promise<PageLocationAnswer> {
  const location = container.read(deviceLocationProvider);
  if (isLocationRefused(await location.requestPermission())) {
    container.set(currentLocationProvider, defaultMapPoint);
    return 'refused';
  }
  if (container.read(currentLocationProvider)) return 'open-picker';
  try {
    const position = await location.currentPosition();
    if (isShown()) container.set(currentLocationProvider, mapPoint(position.latitude, position.longitude));
    return 'open-picker';
  } catch (error) {
    debugLog(`Location read failed: ${String(error)}`);
    return 'failed';
  }
}

/** A tap on the picker's map: the marker follows, the camera stays. */
export function pickPoint(container: ProviderContainer, point: MapPoint): void {
  const normalised = mapPoint(point.latitude, point.longitude);
  container.set(selectedLocationProvider, normalised);
  container.set(currentLocationProvider, normalised);
}

/** "اختيار": the first press without a chosen point takes the marker's point; then it closes. */
export function confirmPoint(container: ProviderContainer): 'close' | 'stay' {
  if (container.read(selectedLocationProvider)) return 'close';
  const current = container.read(currentLocationProvider);
  if (current) container.set(selectedLocationProvider, current);
  return 'stay';
}

/** The picker's own-position button: moves marker and camera, never the chosen point. */
export async function locateOnPicker(container: ProviderContainer, isShown: IsShown): Promise<void> {
  const location = container.read(deviceLocationProvider);
  if (isLocationRefused(await location.requestPermission())) return;
  let position: MapPoint;
  try {
    const fix = await location.currentPosition();
    position = mapPoint(fix.latitude, fix.longitude);
  } catch (error) {
    debugLog(`Location read failed: ${String(error)}`);
    return;
  }
  container.set(currentLocationProvider, position);
  if (!isShown()) return;
  container.read(secondMapControllerProvider)?.animateTo(container.read(currentLocationProvider) ?? defaultMapPoint);
}
