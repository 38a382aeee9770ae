import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PlacePoint } from './place_map';
import type { PlacePickerController, PlacePickerMapComponent, PlacePickerMapProps } from './place_picker_map';

/** Runs once per mount, as a platform map reports that it is ready. */
function ReadyOnce({ onReady }: { onReady: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onReady(), []);
  return null;
}

/** A picker map for tests: it keeps what it was asked to draw; taps are driven by the test. */
export class FakePlacePickerMap {
  /** The props of the last render. */
  props: PlacePickerMapProps | null = null;
  /** Where the camera was sent through the map's controller, in order. */
  readonly cameraMoves: PlacePoint[] = [];
  readonly controller: PlacePickerController = { animateTo: (center) => this.cameraMoves.push(center) };

  readonly View: PlacePickerMapComponent = (props) => {
    this.props = props;
    const { marker } = props;
    return (
      <View testID={props.testID ?? 'place-picker-map'} accessibilityLabel={props.accessibilityLabel} style={{ flex: 1 }}>
        <ReadyOnce onReady={() => props.onMapReady(this.controller)} />
        {marker ? (
          <Text testID={marker.testID} accessibilityLabel={marker.accessibilityLabel}>
            {`${marker.id}:${marker.position.latitude},${marker.position.longitude}`}
          </Text>
        ) : null}
      </View>
    );
  };

  /** The user tapped the map outside the pin. */
  tapMap(point: PlacePoint): void {
    this.props?.onMapPress(point);
  }
}
