import { Pressable, View } from 'react-native';

import type { MapCamera, TileMapViewComponent, TileMapViewProps } from './tile_map';

/**
 * A map for tests: markers are plain pressable views (their testID, label and
 * view), the camera and map taps are driven by the test.
 */
export class FakeTileMap {
  /** The props of the last render. */
  props: TileMapViewProps | null = null;
  renders = 0;

  readonly View: TileMapViewComponent = (props) => {
    this.props = props;
    this.renders += 1;
    return (
      <View testID={props.testID ?? 'tile-map'} style={props.style}>
        {props.markers.map((marker) => (
          <Pressable
            key={marker.key}
            testID={marker.testID}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel}
            accessibilityState={{ selected: marker.selected ?? false }}
            onPress={marker.onPress}
          >
            {marker.view}
          </Pressable>
        ))}
      </View>
    );
  };

  /** The user moved the camera. */
  moveCamera(camera: MapCamera): void {
    this.props?.onCameraChanged?.(camera);
  }

  /** The user tapped the map outside the markers. */
  tapMap(): void {
    this.props?.onMapPress?.();
  }
}
