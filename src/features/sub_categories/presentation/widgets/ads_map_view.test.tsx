/*
 * Checks the ads map through a fake tile map that records its props and lets a test move the
 * camera or tap the bare map. The ads lie on one latitude with longitudes growing by id, so the
 * bounds of a camera move decide which markers to expect. The later tests follow a selection from
 * the marker to the card and on to the details screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { AdModel } from '@/features/home/models';
import { tileMapViewProvider } from '@/platform/map';
import { FakeTileMap } from '@/platform/map/fake_tile_map';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { AdsMapView } from './ads_map_view';

/**
 * Ad 5 gets the position 33.5,36.05 and the price 5000. Fields in the second argument override
 * these, for instance to take the position away.
 */
const ad = (id: number, json: Record<string, unknown> = {}) =>
  AdModel.fromJson({ id, title: `إعلان ${id}`, price: id * 1000, new_location: `33.5,${36 + id / 100}`, ...json });
const tenAds = Array.from({ length: 10 }, (_, i) => ad(i + 1));
const markerIds = () => screen.queryAllByTestId(/^map-marker-/).map((node) => node.props.testID as string);

/**
 * The details screen is a stub that prints its route argument, which lets a test prove that none
 * was passed.
 */
async function showMap(ads: readonly AdModel[]) {
  const map = new FakeTileMap();
  const container = await testContainer([tileMapViewProvider.overrideWithValue(map.View)]);
  const Screen = () => <AdsMapView ads={ads} />;
  const AdvertisementDetailsScreen = ({ route }: { route: { params?: { argument?: unknown } } }) => (
    <Text>{`details ${String(route.params?.argument)}`}</Text>
  );
  renderScreens({ Screen, AdvertisementDetailsScreen: AdvertisementDetailsScreen as never }, container);
  // An empty async act lets pending effects and promises settle before the first expectation.
  await act(async () => {});
  return { map, container };
}

describe('map of listed ads', () => {
  it('opens at zoom 8 on the first marker with the first share of the ads', async () => {
    const { map } = await showMap(tenAds);
    expect(map.props).toMatchObject({
      initialCenter: { latitude: 33.5, longitude: 36.01 },
      initialZoom: 8,
      minZoom: 7,
      maxZoom: 18,
      backgroundColor: '#E0E0E0',
    });
    // Of ten ads four are shown at the start zoom, taken from the front of the list. The rest wait
    // for a closer zoom.
    expect(markerIds()).toEqual(['map-marker-1', 'map-marker-2', 'map-marker-3', 'map-marker-4']);
    expect(screen.getByText('$1,000')).toBeTruthy();
    expect(screen.getByLabelText('إعلان 1، $1,000')).toBeTruthy();
  });

  it('chooses the markers again after every camera move, keeping the start camera', async () => {
    const { map } = await showMap(tenAds);
    // The bounds run from longitude 36.05 to 36.08, which holds ads 5 to 8. Numbers 5 and 8 lie
    // exactly on the edges, so the edges count as inside.
    act(() => map.moveCamera({ zoom: 14, bounds: { south: 33, west: 36.05, north: 34, east: 36.08 } }));
    expect(markerIds()).toEqual(['map-marker-5', 'map-marker-6', 'map-marker-7', 'map-marker-8']);
    expect(map.props?.initialCenter).toEqual({ latitude: 33.5, longitude: 36.01 });
  });

  it('shows a marker for a short list whose share rounds down to none', async () => {
    // Ad 1 has no position. The share of so short a list would round down to zero, yet ad 2 keeps
    // its marker.
    await showMap([ad(1, { new_location: null }), ad(2)]);
    expect(markerIds()).toEqual(['map-marker-2']);
  });

  it('opens at the fallback centre when no ad has a position', async () => {
    // A semicolon instead of a comma and an empty string both count as no position, so neither ad
    // can supply the centre.
    const { map } = await showMap([ad(1, { new_location: '33.5;36.2' }), ad(2, { new_location: '' })]);
    expect(map.props?.initialCenter).toEqual({ latitude: 34.7303613, longitude: 36.6358826 });
    expect(markerIds()).toEqual([]);
  });

  it('a tapped marker turns dark and shows its card; a tap on the bare map clears both', async () => {
    const { map } = await showMap(tenAds);
    fireEvent.press(screen.getByTestId('map-marker-3'));
    expect(screen.getByTestId('map-marker-3')).toBeSelected();
    expect(screen.getByTestId('map-marker-1')).not.toBeSelected();
    expect(screen.getByTestId('ads-map-card')).toBeTruthy();
    // The card's price is the row's own form, without the marker's "$" in front.
    expect(screen.getByText('3,000 $')).toBeTruthy();
    expect(screen.getByText('إعلان 3')).toBeTruthy();

    // The fake reports a tap beside the markers, which has to clear the one selection that both
    // the card and the dark marker depend on.
    act(() => map.tapMap());
    expect(screen.queryByTestId('ads-map-card')).toBeNull();
    expect(screen.getByTestId('map-marker-3')).not.toBeSelected();
  });

  it('the card stores the ad id and opens the ad details without an argument', async () => {
    const { container } = await showMap(tenAds);
    fireEvent.press(screen.getByTestId('map-marker-2'));
    fireEvent.press(screen.getByTestId('ads-map-card'));
    await act(async () => {});
    expect(container.read(selectedSubCategoryIdProvider)).toBe(2);
    expect(screen.getByText('details undefined')).toBeTruthy();
  });
});
