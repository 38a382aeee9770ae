import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import { provider, useWatch } from '@/core/state';
import type { TileMapViewComponent, TileMapViewProps } from './tile_map';

// The map library is a chunk of its own, loaded with the first view that draws
// a map: several screens draw one, and a library they shared directly would be
// moved onto the start-up road. Tests override it with FakeTileMap's view.
const LazyTileMap: TileMapViewComponent = lazy(() => import('./tile_map_view_impl').then((m) => ({ default: m.TileMapView })));

export const tileMapViewProvider = provider<TileMapViewComponent>(() => LazyTileMap, { name: 'tileMapViewProvider' });

/** The platform's street map (see TileMapViewProps). */
export function TileMapView(props: TileMapViewProps) {
  const Platform = useWatch(tileMapViewProvider);
  return (
    <Suspense fallback={<View style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]} />}>
      {/* One component for the container's whole life, not one made per render. */}
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Platform {...props} />
    </Suspense>
  );
}
