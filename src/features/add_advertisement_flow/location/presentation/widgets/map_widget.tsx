import { Suspense, createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, r, sp } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { placeMapProvider } from '@/platform/place_map';
import { currentLocationProvider } from '../../application/communication_and_location_state';
import { locateForPicker, showPageMapPoint } from '../../application/location_actions';
import { defaultMapPoint } from '../../helpers/map_point';

export const MAP_BUTTON_TEXT = 'تحديد العنوان على الخريطة';
const MAP_HEIGHT = 294;
const ZOOM = 14;

export type MapWidgetProps = {
  /** The location permission was refused: the page offers the settings. */
  readonly onRefused: () => void;
};

/** Page 4's still map of the current point, and the way to the picker. */
export function MapWidget({ onRefused }: MapWidgetProps) {
  const container = useContainer();
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const current = useWatch(currentLocationProvider);
  const PlaceMap = useWatch(placeMapProvider);
  // One tap at a time: a double tap must not open the picker twice.
  const busy = useRef(false);

  useEffect(() => {
    // After the first frame, and only while still shown.
    const timer = setTimeout(() => showPageMapPoint(container), 0);
    return () => clearTimeout(timer);
  }, [container]);

  const openPicker = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await locateForPicker(container, () => mounted.current);
      if (!mounted.current) return;
      if (answer === 'refused') onRefused();
      else if (answer === 'open-picker') navigation.push('LocationPickerScreen');
    } finally {
      busy.current = false;
    }
  };

  const height = h(MAP_HEIGHT);
  const point = current ?? defaultMapPoint;
  return (
    <View style={styles.column}>
      <View style={[styles.mapFrame, { height }]}>
        <Suspense fallback={<View style={[styles.loading, { height }]} />}>
          {/* The provider's component is fixed for the app's life (tests swap it), so it keeps its state. */}
          {createElement(PlaceMap, {
            testID: 'location-page-map',
            center: point,
            zoom: ZOOM,
            marker: current ? { id: 'selected', position: current } : null,
            height,
            accessibilityLabel: 'موقع الإعلان على الخريطة',
          })}
        </Suspense>
      </View>
      <Pressable testID="location-map-button" accessibilityRole="button" onPress={() => void openPicker()} style={styles.button}>
        <Text style={textStyle(sp(14), 600, AppColors.actionBlue)}>{MAP_BUTTON_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  mapFrame: { borderRadius: r(8), overflow: 'hidden', backgroundColor: '#E5E3DF' },
  loading: { backgroundColor: '#E5E3DF' },
  button: {
    marginTop: h(12),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: h(9),
    borderRadius: r(6),
    borderWidth: 1.5,
    borderColor: AppColors.actionBlue,
    backgroundColor: AppColors.white,
  },
});
