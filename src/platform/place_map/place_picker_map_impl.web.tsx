/*
 * Draws the place picker on the shared tile map. The optional marker becomes a list of one pin or
 * none, while centre, zoom and the press and ready callbacks go through unchanged. The list is
 * rebuilt only when one of the marker's plain fields changes.
 */
import { useMemo } from 'react';

import { TileMapView } from '@/platform/map';
import type { TileMapMarker } from '@/platform/map';
import { DefaultPin, PIN_HEIGHT, PIN_WIDTH } from './default_pin';
import type { PlacePickerMapProps } from './place_picker_map';

const pin = <DefaultPin />;
/**
 * The pin just shows the place, so a press on it does nothing.
 */
const ignorePress = () => {};

// The browser draws the listing's street map (its library stays in that map's own
// lazy chunk); it has no own position, compass or toolbar to show.
export function PlacePickerMap({ initialCenter, initialZoom, marker, onMapPress, onMapReady, testID }: PlacePickerMapProps) {
  // Unpacked into plain values so that useMemo compares contents: a new marker object with equal
  // fields keeps the same array.
  const id = marker?.id;
  const latitude = marker?.position.latitude;
  const longitude = marker?.position.longitude;
  const label = marker?.accessibilityLabel;
  const markerTestID = marker?.testID;
  // Compared with undefined, not by truthiness, so latitude 0 or longitude 0 still gives a pin.
  const markers = useMemo<TileMapMarker[]>(
    () =>
      id !== undefined && latitude !== undefined && longitude !== undefined
        ? [
            {
              key: id,
              testID: markerTestID,
              position: { latitude, longitude },
              anchor: 'bottom',
              width: PIN_WIDTH,
              height: PIN_HEIGHT,
              accessibilityLabel: label ?? '',
              onPress: ignorePress,
              view: pin,
            },
          ]
        : [],
    [id, latitude, longitude, label, markerTestID],
  );
  return (
    <TileMapView
      testID={testID}
      initialCenter={initialCenter}
      initialZoom={initialZoom}
      minZoom={3}
      maxZoom={19}
      backgroundColor="#E5E3DF"
      markers={markers}
      onMapPress={onMapPress}
      onMapReady={onMapReady}
    />
  );
}
