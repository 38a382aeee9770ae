import 'leaflet/dist/leaflet.css';

import { divIcon } from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';

import { appConfig } from '@/core/config/app_config';
import type { PlaceMapProps } from './place_map';

// A red pin drawn by CSS: Leaflet's own marker pictures do not survive bundling.
const pin = divIcon({
  className: '',
  html: '<div style="width:22px;height:22px;border-radius:50% 50% 50% 0;background:#EA4335;border:2px solid #fff;transform:rotate(-45deg);box-shadow:0 1px 4px rgba(0,0,0,.4)"></div>',
  iconSize: [22, 22],
  iconAnchor: [11, 26],
});

// The same still map as on Android: tiles of the build's tile server, nothing to drag or zoom.
export function PlaceMap({ center, zoom, marker, height, accessibilityLabel, testID }: PlaceMapProps) {
  const position: [number, number] = [center.latitude, center.longitude];
  return (
    <div
      data-testid={testID}
      role="img"
      aria-label={accessibilityLabel}
      data-center={`${center.latitude},${center.longitude}`}
      data-marker={marker ? `${marker.id}:${marker.position.latitude},${marker.position.longitude}` : ''}
      style={{ height, width: '100%', background: '#E5E3DF' }}
    >
      <MapContainer
        // A new place is a new map: Leaflet takes the centre only when it starts.
        key={`${position.join(',')}:${zoom}`}
        center={position}
        zoom={zoom}
        style={{ height: '100%', width: '100%', background: '#E5E3DF' }}
        dragging={false}
        touchZoom={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        zoomControl={false}
        attributionControl={false}
      >
        {appConfig.mapTileUrl ? <TileLayer url={appConfig.mapTileUrl} /> : null}
        {marker ? (
          <Marker
            position={[marker.position.latitude, marker.position.longitude]}
            icon={pin}
            interactive={false}
            keyboard={false}
          />
        ) : null}
      </MapContainer>
    </div>
  );
}
