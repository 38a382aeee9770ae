import { provider, useWatch } from '@/core/state';
import type { TileMapViewComponent, TileMapViewProps } from './tile_map';

// The map component is loaded with the first view that draws a map (never on
// the start-up road); tests override it with FakeTileMap's view.
export const tileMapViewProvider = provider<TileMapViewComponent>(
  () => (require('./tile_map_view_impl') as { TileMapView: TileMapViewComponent }).TileMapView,
  { name: 'tileMapViewProvider' },
);

/** The platform's street map (see TileMapViewProps). */
export function TileMapView(props: TileMapViewProps) {
  const Platform = useWatch(tileMapViewProvider);
  // One component for the container's whole life, not one made per render.
  // eslint-disable-next-line react-hooks/static-components
  return <Platform {...props} />;
}
