import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PlaceMapProps } from './place_map';

// Google's lite mode: a still picture of the map, the toolbar opens the Maps app.
// The API key comes from the build (android.config.googleMaps.apiKey).
export function PlaceMap({ center, zoom, marker, height, accessibilityLabel, testID }: PlaceMapProps) {
  return (
    <MapView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      provider={PROVIDER_GOOGLE}
      liteMode
      style={{ height, alignSelf: 'stretch' }}
      camera={{ center, zoom, heading: 0, pitch: 0 }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomControlEnabled={false}
      showsCompass={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      toolbarEnabled
    >
      {marker ? <Marker identifier={marker.id} coordinate={marker.position} /> : null}
    </MapView>
  );
}
