import { Suspense, createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { defaultMapPoint } from '@/features/add_advertisement_flow/domain';
import type { MapPoint } from '@/features/add_advertisement_flow/domain';
import { AppColors } from '@/helpers/app_colors';
import { h, screen } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { placeMapProvider } from '@/platform/place_map';
import type { PlaceMarker } from '@/platform/place_map';
import { adPositionProvider, googleMaProvider } from '../../application/ad_position';

const MAP_HEIGHT = 294;
const ZOOM = 15;

export type LocationViewProps = {
  adId: number;
  /** The ad's own position, when it has one. */
  position: MapPoint | undefined;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
};

/** The map of the ad's place: its own position, else one found from its address. */
export function LocationView({ adId, position, province, city, district, street }: LocationViewProps) {
  const container = useContainer();
  const found = useWatch(adPositionProvider(adId));
  const PlaceMap = useWatch(placeMapProvider);
  // The position this view resolved (or found already resolved) stays its own: every load of the
  // ad, a pull to refresh or a failed reload too, empties the holder.
  const [held, setHeld] = useState<MapPoint | null>(() => found.value ?? null);
  const resolved = held ?? found.value ?? null;
  const needsLookup = position === undefined && resolved === null && found.status !== 'loading';
  // From the first frame until the lookup answers: no flash of the fallback map before the spinner.
  const [lookingUp, setLookingUp] = useState(needsLookup);
  const mounted = useMountedRef();

  // Once per showing: a position found earlier for this ad is reused.
  useEffect(() => {
    if (!needsLookup) return;
    void container
      .notifier(googleMaProvider)
      .addressToLatLng(city ?? '', district ?? '', province ?? '', street ?? '', adId)
      .then((point) => {
        if (point !== null && mounted.current) setHeld(point);
      })
      .finally(() => {
        if (mounted.current) setLookingUp(false);
      });
    // Only the view's creation starts a lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (position === undefined && (found.status === 'loading' || lookingUp)) {
    return (
      <View testID="location-loading" style={[styles.loading, { height: screen.height / 2 }]}>
        <ActivityIndicator color={AppColors.brandYellow} size="large" />
      </View>
    );
  }

  const marker: PlaceMarker | null = position
    ? { id: 'currentLatLng', position }
    : resolved
      ? { id: 'latLng', position: resolved }
      : null;
  const mapHeight = h(MAP_HEIGHT);
  return (
    <View testID="location-view" style={[styles.frame, { height: mapHeight }]}>
      <Suspense fallback={<View style={[styles.loading, { height: mapHeight }]} />}>
        {/* The provider's component is fixed for the app's life (tests swap it), so it keeps its state. */}
        {createElement(PlaceMap, {
          testID: 'place-map',
          center: position ?? resolved ?? defaultMapPoint,
          zoom: ZOOM,
          marker,
          height: mapHeight,
          accessibilityLabel: 'موقع الإعلان على الخريطة',
        })}
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.busyGrey, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
