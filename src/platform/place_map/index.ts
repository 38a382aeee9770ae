import { lazy } from 'react';

import { provider } from '@/core/state';
import type { PlaceMapComponent } from './place_map';

export type { PlaceMapComponent, PlaceMapProps, PlaceMarker, PlacePoint } from './place_map';
export type { PlacePickerController, PlacePickerMapComponent, PlacePickerMapProps, PlacePickerMarker } from './place_picker_map';
export { PlacePickerMap, placePickerMapProvider } from './place_picker_map_view';

// The map packages load only when a place is first shown, in a chunk of their own.
const LazyPlaceMap: PlaceMapComponent = lazy(() => import('./place_map_impl').then((m) => ({ default: m.PlaceMap })));

/** The view that draws a place; tests put FakePlaceMap in its stead. */
export const placeMapProvider = provider<PlaceMapComponent>(() => LazyPlaceMap, { name: 'placeMapProvider' });
