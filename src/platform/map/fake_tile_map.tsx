import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { LatLng, MapCamera, TileMapController, TileMapViewComponent, TileMapViewProps } from './tile_map';

/** Runs once per mount, as a platform map reports its creation. */
function CreatedOnce({ onCreated }: { onCreated: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onCreated(), []);
  return null;
}

/**
 * A map for tests: markers are plain pressable views (their testID, label and
 * view), the camera and map taps are driven by the test.
 */
export class FakeTileMap {
  /** The props of the last render. */
  props: TileMapViewProps | null = null;
  renders = 0;
  /** Where the camera was sent through the map's controller, in order. */
  readonly cameraMoves: LatLng[] = [];
  readonly controller: TileMapController = { animateTo: (center) => this.cameraMoves.push(center) };

  readonly View: TileMapViewComponent = (props) => {
    this.props = props;
    this.renders += 1;
    return (
      <View testID={props.testID ?? 'tile-map'} style={props.style}>
        <CreatedOnce onCreated={() => props.onMapReady?.(this.controller)} />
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
  tapMap(point: LatLng = { latitude: 0, longitude: 0 }): void {
    this.props?.onMapPress?.(point);
  }
}
