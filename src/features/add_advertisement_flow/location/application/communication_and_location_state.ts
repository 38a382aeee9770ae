import { provider, stateProvider } from '@/core/state';
import type { City, Province } from '@/features/sub_categories/models';
import type { PlacePickerController } from '@/platform/place_map';
import type { MapPoint } from '../helpers/map_point';

/** The preferred contact way; the value is the text sent as "connect". */
export type ConnectType = 'whatsapp' | 'call' | 'both';

export const connectTypeLabels: Readonly<Record<ConnectType, string>> = {
  whatsapp: 'الواتساب فقط',
  call: 'الهاتف فقط',
  both: 'كلاهما',
};

/** Exact matches only; anything else (other case, empty) means both. */
export function getConnectType(text: string): ConnectType {
  return text === 'whatsapp' || text === 'call' ? text : 'both';
}

// The wizard's own location answers: distinct from the listing's holders of
// the same names, which the listing alone reads and writes.
export const selectConnectionTypeProvider = stateProvider<ConnectType | undefined>(() => undefined, {
  name: 'selectConnectionTypeProvider',
});
export const selectedProvinceProvider = stateProvider<Province | undefined>(() => undefined, {
  name: 'selectedProvinceProvider',
});
export const selectedCityProvider = stateProvider<City | undefined>(() => undefined, { name: 'selectedCityProvider' });
/** Area-group names; the page keeps at most one. */
export const selectedAreasProvider = stateProvider<readonly string[]>(() => [], { name: 'selectedAreasProvider' });
/** Street names; the page keeps at most one. */
export const selectedStreetsProvider = stateProvider<readonly string[]>(() => [], { name: 'selectedStreetsProvider' });
/** The point the maps show; follows the default, the device and taps. */
export const currentLocationProvider = stateProvider<MapPoint | undefined>(() => undefined, {
  name: 'currentLocationProvider',
});
/** The point the ad carries; set only by an explicit choice. */
export const selectedLocationProvider = stateProvider<MapPoint | undefined>(() => undefined, {
  name: 'selectedLocationProvider',
});

/** The camera of the picker's map; replaced by each new picker map, never reset. */
export const secondMapControllerProvider = stateProvider<PlacePickerController | undefined>(() => undefined, {
  name: 'secondMapControllerProvider',
});

/** Streets and the map point are optional. */
export const canSubmitLocationProvider = provider<boolean>(
  (ref) =>
    ref.watch(selectConnectionTypeProvider) !== undefined &&
    ref.watch(selectedProvinceProvider) !== undefined &&
    ref.watch(selectedCityProvider) !== undefined &&
    ref.watch(selectedAreasProvider).length > 0,
  { name: 'canSubmitLocationProvider' },
);
