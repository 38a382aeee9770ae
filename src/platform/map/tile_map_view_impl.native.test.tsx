import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { TileMapView } from './tile_map_view_impl.native';

type Props = Record<string, unknown> & { children?: ReactNode };
const mockRendered: { map?: Props; camera?: Props; marker?: Props } = {};
const mockEaseTo = jest.fn();

jest.mock('@maplibre/maplibre-react-native', () => {
  // The factory runs before this module's imports are ready, so it fetches the real View itself.
  const { View: MockView } = jest.requireActual<{ View: ComponentType<Props> }>('react-native');
  return {
    TransformRequestManager: { addHeader: jest.fn() },
    Map: (props: Props) => {
      mockRendered.map = props;
      return <MockView testID="native-map">{props.children}</MockView>;
    },
    Camera: (props: Props & { ref?: { current: unknown } }) => {
      mockRendered.camera = props;
      // The ref arrives as an ordinary prop. Filling it during render gives the controller a
      // camera whose easeTo can be observed.
      if (props.ref) props.ref.current = { easeTo: mockEaseTo };
      return null;
    },
    UserLocation: () => <MockView testID="native-user-location" />,
    Marker: (props: Props & { onPress: (event: { stopPropagation(): void }) => void }) => {
      mockRendered.marker = props;
      // A touch end plays the native press. The event carries a stopPropagation that does nothing,
      // so a handler that calls it does not fail.
      return (
        <MockView testID="native-marker" onTouchEnd={() => props.onPress({ stopPropagation: () => {} })}>
          {props.children}
        </MockView>
      );
    },
  };
});

const { TransformRequestManager } = jest.requireMock<{ TransformRequestManager: { addHeader: jest.Mock } }>(
  '@maplibre/maplibre-react-native',
);

/**
 * Returns the props along with the render result, so a test can rerender with changes or check the
 * default callbacks.
 */
function renderMap(overrides: Partial<Parameters<typeof TileMapView>[0]> = {}) {
  const props = {
    initialCenter: { latitude: 33.5, longitude: 36.3 },
    initialZoom: 8,
    minZoom: 7,
    maxZoom: 18,
    backgroundColor: '#E0E0E0',
    markers: [],
    onCameraChanged: jest.fn(),
    onMapPress: jest.fn(),
    ...overrides,
  };
  const view = render(<TileMapView {...props} />);
  return { ...view, props };
}

describe('native tile map', () => {
  it('draws the raster tiles over the background and names the app in every tile request, once', () => {
    // Two mounts but one expected addHeader call: the header must not be registered again for each
    // map.
    renderMap();
    renderMap();
    expect(TransformRequestManager.addHeader).toHaveBeenCalledTimes(1);
    expect(TransformRequestManager.addHeader).toHaveBeenCalledWith({
      id: 'tile-user-agent',
      name: 'User-Agent',
      value: 'maplibre-react-native (com.quv.app)',
    });
    expect(mockRendered.map?.mapStyle).toMatchObject({
      sources: {
        tiles: { type: 'raster', tiles: ['https://tile.openstreetmap.org/{z}/{x}/{y}.png'], tileSize: 256, maxzoom: 19 },
      },
      layers: [
        { type: 'background', paint: { 'background-color': '#E0E0E0' } },
        { type: 'raster', source: 'tiles' },
      ],
    });
    // Latitude 33.5 and longitude 36.3 become [36.3, 33.5].
    expect(mockRendered.camera).toMatchObject({ initialViewState: { center: [36.3, 33.5], zoom: 8 }, minZoom: 7, maxZoom: 18 });
  });

  it('keeps the first camera on later renders', () => {
    const { rerender, props } = renderMap();
    // The new centre and zoom must be ignored; otherwise a parent's rerender could pull the map
    // away from where the user moved it.
    rerender(<TileMapView {...props} initialCenter={{ latitude: 1, longitude: 2 }} initialZoom={12} />);
    expect(mockRendered.camera?.initialViewState).toEqual({ center: [36.3, 33.5], zoom: 8 });
  });

  it('reports camera moves with the bounds by side, and taps on the map', () => {
    const { props } = renderMap();
    const onRegionDidChange = mockRendered.map?.onRegionDidChange as (event: unknown) => void;
    // The library's bounds run west, south, east, north, so 35.9 and 36.7 are longitudes while
    // 33.1 and 33.9 are latitudes.
    onRegionDidChange({ nativeEvent: { zoom: 9.5, bounds: [35.9, 33.1, 36.7, 33.9] } });
    expect(props.onCameraChanged).toHaveBeenCalledWith({
      zoom: 9.5,
      bounds: { west: 35.9, south: 33.1, east: 36.7, north: 33.9 },
    });
    // The event also carries a screen point, [4, 5], which must not end up in the reported
    // position.
    (mockRendered.map?.onPress as (event: unknown) => void)({ nativeEvent: { lngLat: [36.29, 33.51], point: [4, 5] } });
    expect(props.onMapPress).toHaveBeenCalledWith({ latitude: 33.51, longitude: 36.29 });
  });

  it('hands out a controller once loaded that eases the camera to a point, and shows the own position on request', () => {
    const onMapReady = jest.fn();
    renderMap({ onMapReady, showsUserLocation: true, showsCompass: true });
    expect(screen.getByTestId('native-user-location')).toBeTruthy();
    expect(mockRendered.map?.compass).toBe(true);
    (mockRendered.map?.onDidFinishLoadingMap as () => void)();
    const [[controller]] = onMapReady.mock.calls as [[{ animateTo(p: { latitude: number; longitude: number }): void }]];
    controller.animateTo({ latitude: 33.6, longitude: 36.1 });
    // Only the centre is pinned down here; other easing options, such as a duration, may change
    // without failing the test.
    expect(mockEaseTo).toHaveBeenCalledWith(expect.objectContaining({ center: [36.1, 33.6] }));
  });

  it('places marker views at their position, pressable and named', () => {
    const onPress = jest.fn();
    renderMap({
      markers: [
        {
          key: 'a',
          position: { latitude: 33.5, longitude: 36.3 },
          width: 75,
          height: 35,
          accessibilityLabel: 'سيارة، $1,000',
          testID: 'marker-a',
          onPress,
          view: <Text>$1,000</Text>,
        },
      ],
    });
    // No anchor was given, so this also checks the default of center.
    expect(mockRendered.marker).toMatchObject({ lngLat: [36.3, 33.5], anchor: 'center' });
    expect(screen.getByLabelText('سيارة، $1,000')).toBeTruthy();
    expect(screen.getByText('$1,000')).toBeTruthy();
    fireEvent(screen.getByTestId('native-marker'), 'touchEnd');
    expect(onPress).toHaveBeenCalledTimes(1);
    // A screen reader activates the marker through an accessibility action rather than a touch, so
    // this second route must reach the same onPress and raise the count to 2.
    fireEvent(screen.getByTestId('marker-a'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onPress).toHaveBeenCalledTimes(2);
    renderMap({
      markers: [
        {
          key: 'pin',
          position: { latitude: 1, longitude: 2 },
          width: 30,
          height: 40,
          anchor: 'bottom',
          accessibilityLabel: 'الموقع',
          onPress,
          view: null,
        },
      ],
    });
    // The second render replaced the stored marker props, so these are the pin's: latitude 1 and
    // longitude 2 give [2, 1].
    expect(mockRendered.marker).toMatchObject({ lngLat: [2, 1], anchor: 'bottom' });
  });
});
