export type {
  LatLng,
  MapBounds,
  MapCamera,
  TileMapController,
  TileMapMarker,
  TileMapViewComponent,
  TileMapViewProps,
} from './tile_map';
export { TileMapView, tileMapViewProvider } from './tile_map_view';
