/*
 * Draws the same kind of tile map with Leaflet, bridging its imperative objects to React through
 * effects. MapContainer provides the map by context; MapEvents passes map events to the callbacks
 * and hands out the camera controller, while each MarkerLayer owns one Leaflet marker. A marker's
 * effects depend on their order: the first creates the layer and stores it in a ref, and the later
 * ones read that ref to move, wire and label it. The marker's React content is rendered into the
 * icon's element through a portal.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode, ReactPortal } from 'react';
import { AttributionControl, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { e2eHooks } from '../e2e_hooks';
import type { MapCamera, TileMapMarker, TileMapViewProps } from './tile_map';

// react-dom ships without type declarations here; the one function used.
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactPortal };

// Leaflet in the browser. Browsers name themselves in every request and do not
// let a page replace that User-Agent, so tile requests carry the browser's own.

function cameraOf(map: L.Map): MapCamera {
  const bounds = map.getBounds();
  return {
    zoom: map.getZoom(),
    bounds: { south: bounds.getSouth(), west: bounds.getWest(), north: bounds.getNorth(), east: bounds.getEast() },
  };
}

type MapEventsProps = Pick<TileMapViewProps, 'onCameraChanged' | 'onMapPress' | 'onMapReady'>;

function MapEvents({ onCameraChanged, onMapPress, onMapReady }: MapEventsProps) {
  // Leaflet fires moveend after a zoom as well as after a pan, so this one handler reports both.
  const map = useMapEvents({
    moveend: (event) => onCameraChanged?.(cameraOf(event.target as L.Map)),
    click: (event) => onMapPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  const ready = useRef(onMapReady);
  const press = useRef(onMapPress);
  // Has no dependency list, so the refs are refreshed after every render. The effect below can
  // then depend on the map alone and still reach the latest callbacks.
  useEffect(() => {
    ready.current = onMapReady;
    press.current = onMapPress;
  });
  useEffect(() => {
    // The zoom is read when animateTo is called, so the flight keeps whatever zoom the user has
    // reached by then.
    ready.current?.({ animateTo: ({ latitude, longitude }) => map.flyTo([latitude, longitude], map.getZoom()) });
    // Browser tests tap the shown map at a point: `__e2e.tapMap(latitude, longitude)`.
    const hooks = e2eHooks();
    if (!hooks) return undefined;
    const tapMap = (latitude: number, longitude: number) => press.current?.({ latitude, longitude });
    hooks.tapMap = tapMap;
    return () => {
      // Another map may have installed its own tapMap since; only the function set here is
      // removed.
      if (hooks.tapMap === tapMap) delete hooks.tapMap;
    };
  }, [map]);
  return null;
}

/** One marker: a Leaflet marker whose icon element holds the React view. */
function MarkerLayer({ marker }: { marker: TileMapMarker }) {
  const map = useMap();
  // Created once and reused for each rebuilt icon, so the portal keeps its target and the marker's
  // view keeps its state when the size changes.
  const [element] = useState(() => document.createElement('div'));
  const layer = useRef<L.Marker | null>(null);
  const { width, height } = marker;
  // Distance from the icon's top edge to the point it marks: with height 40 it is 40 for a bottom
  // anchor and 20 otherwise.
  const anchorY = marker.anchor === 'bottom' ? height : height / 2;
  const { latitude, longitude } = marker.position;

  // Must stay the first effect here, since React runs effects in order and the ones below expect
  // layer.current to be set. A changed size or anchor removes the old layer and adds a new one at
  // the current position.
  useEffect(() => {
    const icon = L.divIcon({
      html: element,
      className: 'tile-map-marker',
      iconSize: [width, height],
      iconAnchor: [width / 2, anchorY],
    });
    const created = L.marker([latitude, longitude], { icon, keyboard: true }).addTo(map);
    layer.current = created;
    return () => {
      created.remove();
      layer.current = null;
    };
    // Moves and labels are applied below without a new layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element, width, height, anchorY]);

  useEffect(() => {
    layer.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  const { onPress } = marker;
  useEffect(() => {
    // Held in a variable because the cleanup must detach from the very marker it attached to, and
    // layer.current may already be null by then.
    const current = layer.current;
    // Leaflet makes the marker a focusable button but leaves its keys to us.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Stops the browser's default for the key, such as Space scrolling the page.
      event.preventDefault();
      onPress();
    };
    current?.on('click', onPress);
    current?.getElement()?.addEventListener('keydown', onKey);
    return () => {
      current?.off('click', onPress);
      current?.getElement()?.removeEventListener('keydown', onKey);
    };
  }, [onPress]);

  // Runs after every render, so an icon that was just recreated gets its label, state and test id
  // again.
  useEffect(() => {
    const icon = layer.current?.getElement();
    if (!icon) return;
    icon.setAttribute('aria-label', marker.accessibilityLabel);
    icon.setAttribute('aria-pressed', marker.selected ? 'true' : 'false');
    if (marker.testID) icon.setAttribute('data-testid', marker.testID);
    else icon.removeAttribute('data-testid');
    // Leaflet stacks markers by their vertical position; the offset lifts a selected one above its
    // neighbours.
    layer.current?.setZIndexOffset(marker.selected ? 1000 : 0);
  });

  // The content is hidden from screen readers because the icon element around it already carries
  // the label and pressed state.
  return createPortal(
    <View style={{ width, height }} aria-hidden>
      {marker.view}
    </View>,
    element,
  );
}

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
  style,
  testID,
}: TileMapViewProps) {
  // MapContainer reads its centre and zoom only when it mounts, so later changes to the initial
  // props leave the camera alone.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        center={[initialCenter.latitude, initialCenter.longitude]}
        zoom={initialZoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%', backgroundColor }}
      >
        <TileLayer url={appConfig.mapTileUrl} tileSize={256} maxNativeZoom={19} attribution="© OpenStreetMap" />
        <AttributionControl prefix={false} />
        <MapEvents onCameraChanged={onCameraChanged} onMapPress={onMapPress} onMapReady={onMapReady} />
        {markers.map((marker) => (
          <MarkerLayer key={marker.key} marker={marker} />
        ))}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
