import { Text, View } from 'react-native';

import type { PlaceMapProps } from './place_map';

/** Shows what the map was asked to draw, for tests to read. */
export function FakePlaceMap({ center, zoom, marker, height, testID }: PlaceMapProps) {
  return (
    <View testID={testID ?? 'place-map'} style={{ height }}>
      <Text testID="place-map-camera">{`${center.latitude},${center.longitude}@${zoom}`}</Text>
      <Text testID="place-map-marker">
        {marker ? `${marker.id}:${marker.position.latitude},${marker.position.longitude}` : 'none'}
      </Text>
    </View>
  );
}
