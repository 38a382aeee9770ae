/*
 * Renders an interactive map whose style is built in code from a single raster tile URL. Props
 * flow down into that style, the camera limits and one Marker per entry, while taps and region
 * changes come back through the callbacks. MapLibre speaks in [longitude, latitude] arrays and the
 * props in latitude/longitude objects, so each crossing swaps the order. Once the map has loaded,
 * the caller receives a controller that moves the camera through a ref.
 */
import { Camera, Map, Marker, TransformRequestManager, UserLocation } from '@maplibre/maplibre-react-native';
import type { CameraRef, InitialViewState, LngLatBounds, StyleSpecification } from '@maplibre/maplibre-react-native';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import type { MapBounds, TileMapViewProps } from './tile_map';

/**
 * Module-wide rather than per component, so several maps and their re-renders share one
 * registration.
 */
let tileHeaderAdded = false;

// Tile servers ask every client to name itself: the map component, then the app.
// Set before the first map asks for a tile; the id makes a repeat a no-op.
function addTileUserAgent(): void {
  if (tileHeaderAdded) return;
  TransformRequestManager.addHeader({
    id: 'tile-user-agent',
    name: 'User-Agent',
    value: `maplibre-react-native (${appConfig.applicationId})`,
  });
  tileHeaderAdded = true;
}

/**
 * MapLibre paints layers in array order, so the background must come before the tiles; it shows
 * wherever a tile is absent or still loading. The source's maxzoom of 19 makes deeper zooms
 * stretch level 19 tiles instead of requesting level 20.
 */
function rasterStyle(tileUrl: string, backgroundColor: string): StyleSpecification {
  return {
    version: 8,
    sources: {
      tiles: {
        type: 'raster',
        tiles: [tileUrl],
        tileSize: 256,
        minzoom: 0,
        maxzoom: 19,
        attribution: '© OpenStreetMap',
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': backgroundColor } },
      { id: 'tiles', type: 'raster', source: 'tiles' },
    ],
  };
}

/**
 * The array runs west, south, east, north: [36, 33, 37, 34] becomes south 33, west 36, north 34,
 * east 37.
 */
function boundsOf([west, south, east, north]: LngLatBounds): MapBounds {
  return { south, west, north, east };
}

/** MapLibre Native with the build's raster tiles; markers are native views over the map. */
export function TileMapView({
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  backgroundColor,
  markers,
  onCameraChanged,
  onMapPress,
  onMapReady,
  showsUserLocation,
  showsCompass,
  style,
  testID,
}: TileMapViewProps) {
  addTileUserAgent();
  const camera = useRef<CameraRef>(null);
  // Memoised so that a new marker list or callback does not hand the map a new style object; only
  // a changed background colour does.
  const mapStyle = useMemo(() => rasterStyle(appConfig.mapTileUrl, backgroundColor), [backgroundColor]);
  // Later renders keep the camera where the user put it.
  const [initialViewState] = useState<InitialViewState>(() => ({
    center: [initialCenter.longitude, initialCenter.latitude],
    zoom: initialZoom,
  }));
  return (
    <Map
      testID={testID}
      style={[{ flex: 1, backgroundColor }, style]}
      mapStyle={mapStyle}
      logo={false}
      compass={showsCompass ?? false}
      onDidFinishLoadingMap={() =>
        onMapReady?.({
          // The ref is read at call time, so a controller kept after the map is gone does nothing.
          animateTo: ({ latitude, longitude }) => camera.current?.easeTo({ center: [longitude, latitude], duration: 500 }),
        })
      }
      onPress={(event) => {
        const [longitude, latitude] = event.nativeEvent.lngLat;
        onMapPress?.({ latitude, longitude });
      }}
      onRegionDidChange={(event) =>
        onCameraChanged?.({ zoom: event.nativeEvent.zoom, bounds: boundsOf(event.nativeEvent.bounds) })
      }
    >
      <Camera ref={camera} initialViewState={initialViewState} minZoom={minZoom} maxZoom={maxZoom} />
      {showsUserLocation ? <UserLocation /> : null}
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          id={marker.key}
          lngLat={[marker.position.longitude, marker.position.latitude]}
          anchor={marker.anchor ?? 'center'}
          onPress={(event) => {
            // Without this the tap could also reach the map's own onPress and be reported as a tap
            // on the map.
            event.stopPropagation();
            marker.onPress();
          }}
        >
          <View
            testID={marker.testID}
            style={{ width: marker.width, height: marker.height }}
            accessible
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel}
            accessibilityState={{ selected: marker.selected ?? false }}
            // TalkBack's double tap activates the marker like a touch.
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={(event) => {
              if (event.nativeEvent.actionName === 'activate') marker.onPress();
            }}
          >
            {marker.view}
          </View>
        </Marker>
      ))}
    </Map>
  );
}
