/*
 * Shows a gesture-enabled Google map on which the caller places a single pin. The component keeps
 * no picked place itself: a tap goes out through onMapPress, and the pin moves only when a new
 * marker prop comes back. The camera is likewise independent of the pin and moves by gestures or
 * through the controller handed out on ready.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { Camera, MapPressEvent } from 'react-native-maps';

import type { PlacePickerMapProps } from './place_picker_map';

/**
 * Fractions of the marker's size: halfway across and at the bottom edge, so the pin's tip stands
 * on the coordinate.
 */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

// The Google map (key from the build: android.config.googleMaps.apiKey).
export function PlacePickerMap({
  initialCenter,
  initialZoom,
  marker,
  onMapPress,
  onMapReady,
  accessibilityLabel,
  testID,
}: PlacePickerMapProps) {
  const map = useRef<MapView>(null);
  // Later renders keep the camera where the user put it.
  const [initialCamera] = useState<Camera>(() => ({ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0 }));
  return (
    <MapView
      ref={map}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      provider={PROVIDER_GOOGLE}
      style={styles.map}
      initialCamera={initialCamera}
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      showsUserLocation
      showsMyLocationButton={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      showsBuildings
      onPress={(event: MapPressEvent) => {
        // Android reports a tap on the pin as a map press too; the pin is not a new place.
        if (event.nativeEvent.action === 'marker-press') return;
        // Builds a plain point from the two fields, so the caller does not depend on the native
        // event's shape.
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onMapPress({ latitude, longitude });
      }}
      onMapReady={() =>
        onMapReady({
          // Looks the map up on each call; after unmounting the ref is null and the call does
          // nothing.
          animateTo: (center) => map.current?.animateCamera({ center }, { duration: 500 }),
        })
      }
    >
      {marker ? (
        <Marker
          identifier={marker.id}
          testID={marker.testID}
          accessibilityLabel={marker.accessibilityLabel}
          coordinate={marker.position}
          anchor={BOTTOM_CENTRE}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
