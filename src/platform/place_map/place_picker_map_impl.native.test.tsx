/*
 * Tests the native picker map without a real map: react-native-maps is replaced by components that
 * record the props they were given. The tests render the picker, inspect the recorded props and
 * call the recorded handlers as the native side would.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode, Ref, useImperativeHandle } from 'react';

import type { PlacePickerMapProps } from './place_picker_map';
import { PlacePickerMap } from './place_picker_map_impl.native';

type Props = Record<string, unknown> & { children?: ReactNode };
/**
 * The latest props seen by each mock. A marker of null means that the last map render drew none.
 */
const mockRendered: { map?: Props; marker?: Props | null } = {};
const mockAnimateCamera = jest.fn();

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// and may refer to outer variables only when their names begin with mock.
jest.mock('react-native-maps', () => {
  const { View: MockView } = jest.requireActual<{ View: ComponentType<Props> }>('react-native');
  const { useImperativeHandle: useHandle } = jest.requireActual<{ useImperativeHandle: typeof useImperativeHandle }>('react');
  function MockMapView(props: Props & { ref?: Ref<unknown> }) {
    mockRendered.map = props;
    // The map renders before its children, so clearing here lets MockMarker fill the slot again in
    // the same pass; with no marker child it stays null.
    mockRendered.marker = null;
    // Gives the component's ref a handle with the one method the controller calls.
    useHandle(props.ref, () => ({ animateCamera: mockAnimateCamera }));
    return <MockView>{props.children}</MockView>;
  }
  function MockMarker(props: Props) {
    mockRendered.marker = props;
    return null;
  }
  return { __esModule: true, default: MockMapView, Marker: MockMarker, PROVIDER_GOOGLE: 'google' };
});

const start = { latitude: 33.5102, longitude: 36.2913 };

function renderMap(overrides: Partial<PlacePickerMapProps> = {}) {
  const props: PlacePickerMapProps = {
    initialCenter: start,
    initialZoom: 14,
    marker: { id: 'selected', position: start, accessibilityLabel: 'الموقع المحدد', testID: 'pin' },
    onMapPress: jest.fn(),
    onMapReady: jest.fn(),
    accessibilityLabel: 'خريطة',
    ...overrides,
  };
  // The props are returned too, so a test can rerender with the same values and inspect the
  // callback mocks.
  return { ...render(<PlacePickerMap {...props} />), props };
}

/**
 * Fires the recorded handler with an event shaped like the native one; the action tells a map tap
 * from a pin tap.
 */
const press = (coordinate: { latitude: number; longitude: number }, action?: string) =>
  (mockRendered.map?.onPress as (event: unknown) => void)({ nativeEvent: { coordinate, position: { x: 1, y: 2 }, action } });

describe('native picker map', () => {
  it('is the full Google map: every gesture, compass and toolbar, own dot without its button, buildings only', () => {
    renderMap();
    expect(mockRendered.map).toMatchObject({
      provider: 'google',
      initialCamera: { center: start, zoom: 14, heading: 0, pitch: 0 },
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
      zoomControlEnabled: false,
      showsCompass: true,
      toolbarEnabled: true,
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: true,
    });
    // Lite mode would turn the map into a still picture, which cannot serve for picking.
    expect(mockRendered.map?.liteMode).toBeUndefined();
    expect(mockRendered.marker).toMatchObject({ identifier: 'selected', coordinate: start, anchor: { x: 0.5, y: 1 } });
    // The default pin: no picture or view of its own.
    expect(mockRendered.marker?.image).toBeUndefined();
    expect(mockRendered.marker?.children).toBeUndefined();
  });

  it('keeps the first camera on later renders and moves the pin; no marker without a point', () => {
    const { rerender, props } = renderMap();
    const moved = { latitude: 34, longitude: 36 };
    // Both the initial centre and the pin change here, but only the pin may follow.
    rerender(<PlacePickerMap {...props} initialCenter={moved} marker={{ ...props.marker!, position: moved }} />);
    expect(mockRendered.map?.initialCamera).toEqual({ center: start, zoom: 14, heading: 0, pitch: 0 });
    expect(mockRendered.marker?.coordinate).toEqual(moved);
    rerender(<PlacePickerMap {...props} marker={null} />);
    expect(mockRendered.marker).toBeNull();
  });

  it('reports a tap on the map with its point, but not a tap on the pin', () => {
    const { props } = renderMap();
    press({ latitude: 33.52, longitude: 36.3 }, 'press');
    // Uses the same handler as the tap before it, so only the action can keep the count at one.
    press(start, 'marker-press');
    expect(props.onMapPress).toHaveBeenCalledTimes(1);
    expect(props.onMapPress).toHaveBeenCalledWith({ latitude: 33.52, longitude: 36.3 });
  });

  it('hands out a controller once ready that animates the camera to a point, keeping the zoom', () => {
    const { props } = renderMap();
    expect(props.onMapReady).not.toHaveBeenCalled();
    // The mock does not report readiness by itself; the test does so, after checking that nothing
    // was handed out early.
    (mockRendered.map?.onMapReady as () => void)();
    const [[controller]] = (props.onMapReady as jest.Mock).mock.calls as [[{ animateTo(p: typeof start): void }]];
    controller.animateTo({ latitude: 33.6, longitude: 36.1 });
    // The camera argument holds a centre and no zoom, which is how the current zoom is kept.
    expect(mockAnimateCamera).toHaveBeenCalledWith({ center: { latitude: 33.6, longitude: 36.1 } }, { duration: 500 });
  });
});
