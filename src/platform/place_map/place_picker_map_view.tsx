import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { provider, useWatch } from '@/core/state';
import type { PlacePickerMapComponent, PlacePickerMapProps } from './place_picker_map';

// Loaded with the picker, not with the screens that import this adapter for the still map.
const LazyPlacePickerMap: PlacePickerMapComponent = lazy(() =>
  import('./place_picker_map_impl').then((m) => ({ default: m.PlacePickerMap })),
);

/** The platform's picker map; tests put FakePlacePickerMap's view in its stead. */
export const placePickerMapProvider = provider<PlacePickerMapComponent>(() => LazyPlacePickerMap, {
  name: 'placePickerMapProvider',
});

/** An interactive map to pick a place on (see PlacePickerMapProps); fills its parent. */
export function PlacePickerMap(props: PlacePickerMapProps) {
  const Platform = useWatch(placePickerMapProvider);
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      {/* One component for the container's whole life, not one made per render. */}
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Platform {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#E5E3DF' },
});
