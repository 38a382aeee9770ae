/*
 * Shows a map for choosing one point, with a locate button over it and a confirm bar below. The
 * chosen point is not held here: map presses and the locate button go to the location actions
 * together with the container, and the screen redraws from the point it watches in
 * currentLocationProvider. The map hands over its controller through onMapReady, and it is kept in
 * the container beside the point. Confirming asks confirmPoint, whose answer decides whether the
 * screen is popped.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useWatch } from '@/core/state';
import { CustomAppBar } from '@/features/home/widgets';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, r, sp, w } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { PlacePickerMap } from '@/platform/place_map';
import type { PlacePickerController, PlacePickerMarker, PlacePoint } from '@/platform/place_map';
import { currentLocationProvider, secondMapControllerProvider } from '../application/communication_and_location_state';
import { confirmPoint, locateOnPicker, pickPoint } from '../application/location_actions';
import { defaultMapPoint } from '../helpers/map_point';
import { MyLocationIcon } from './widgets/my_location_icon';

/**
 * The bundler resolves this literal path from the file's own folder, so moving the file means
 * counting the steps up again.
 */
const PIN_ICON = require('../../../../../assets/icons/pin.png') as ImageSourcePropType;
const TITLE = 'اختيار الموقع';
const CONFIRM = 'اختيار';
const ZOOM = 14;
const DISABLED_FILL = '#C7CBD1';

/** A full-screen map on which the user marks the item's place. */
export function LocationPickerScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  const current = useWatch(currentLocationProvider);
  // The map opens where the page left the point; later moves go through its controller.
  const [initialCenter] = useState<PlacePoint>(() => current ?? defaultMapPoint);

  // Memoised on the point, so a render for another reason hands the map the same marker object.
  // With no point it is null: a map opened on defaultMapPoint shows no mark, so the default is not
  // mistaken for a choice.
  const marker = useMemo<PlacePickerMarker | null>(
    () =>
      current
        ? { id: 'selected', position: current, accessibilityLabel: 'الموقع المحدد', testID: 'location-picker-marker' }
        : null,
    [current],
  );
  const onMapPress = useCallback((point: PlacePoint) => pickPoint(container, point), [container]);
  // The controller goes into the container, not into local state, so code outside this component
  // can reach the map and storing it needs no render here.
  const onMapReady = useCallback(
    (controller: PlacePickerController) => container.set(secondMapControllerProvider, controller),
    [container],
  );

  // An answer other than 'close' leaves the screen open; the decision belongs to confirmPoint, not
  // to the button.
  const confirm = () => {
    if (confirmPoint(container) === 'close') navigation.pop();
  };
  // One flag drives the press, the announced state and the fill, so they cannot disagree. Opened
  // without a point, the button stays grey until a point arrives in the provider.
  const enabled = current !== undefined;

  return (
    <View testID="location-picker-screen" style={styles.page}>
      <CustomAppBar pageName="LocationPickerScreen" title={TITLE} height={56} />
      <View style={styles.body}>
        <PlacePickerMap
          testID="location-picker-map"
          accessibilityLabel="خريطة اختيار الموقع"
          initialCenter={initialCenter}
          initialZoom={ZOOM}
          marker={marker}
          onMapPress={onMapPress}
          onMapReady={onMapReady}
        />
        <Pressable
          testID="location-picker-my-location"
          accessibilityRole="button"
          accessibilityLabel="موقعي الحالي"
          onPress={() => void locateOnPicker(container, () => mounted.current)}
          style={[styles.fab, { bottom: h(80) }]}
        >
          <MyLocationIcon size={r(24)} color={AppColors.darkText} />
        </Pressable>
      </View>
      <View style={[styles.bottomBar, { paddingBottom: h(10) + insets.bottom }]}>
        <Pressable
          testID="location-picker-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={confirm}
          style={[styles.confirm, { height: h(34), backgroundColor: enabled ? AppColors.actionBlue : DISABLED_FILL }]}
        >
          <Image
            source={PIN_ICON}
            style={{ width: r(16), height: r(16), tintColor: AppColors.white }}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          <Text style={textStyle(sp(14), 700, AppColors.white)}>{CONFIRM}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes here are worked out once, when the module loads. The bar's bottom padding and the button's
 * fill are set inline because they depend on the insets and the point, which are known only while
 * rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    start: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    zIndex: 1100,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: w(16),
    paddingTop: h(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    borderRadius: r(8),
  },
});
