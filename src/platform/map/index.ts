export type { LatLng, MapBounds, MapCamera, TileMapMarker, TileMapViewComponent, TileMapViewProps } from './tile_map';
export { TileMapView, tileMapViewProvider } from './tile_map_view';
