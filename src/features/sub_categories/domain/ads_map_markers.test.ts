/*
 * Checks the steps from a list of ads to map markers: the zoom picks a share of the list, position
 * texts become points, and the visible bounds narrow the result. Small builders make ads that have
 * just an id and a position text, and markers are mostly compared by ad id. The last cases cover
 * the opening centre, which relies on the same marker selection.
 */
import { AdModel } from '@/features/home/models';
import { adsMapStartCentre, adsShareAtZoom, parseAdPosition, visibleAdMarkers } from './ads_map_markers';

const ad = (id: number, newLocation: string | null) => AdModel.fromJson({ id, new_location: newLocation });
/** `n` ads on a line eastwards from 33.5,36.0, one hundredth of a degree apart. */
const line = (n: number) => Array.from({ length: n }, (_, i) => ad(i + 1, `33.5,${(36 + i / 100).toFixed(2)}`));
const ids = (markers: { ad: AdModel }[]) => markers.map((marker) => marker.ad.id);

describe('share of the list by zoom', () => {
  it.each([
    [3, 0.3],
    [7.9, 0.3],
    [8, 0.4],
    [9.99, 0.4],
    [10, 0.7],
    [12, 0.8],
    [13.5, 0.8],
    [14, 1],
    [18, 1],
  ])('zoom %p considers %p of the ads', (zoom, share) => {
    // Each threshold belongs to the higher share: 7.9 still gives 0.3, while 8 gives 0.4.
    expect(adsShareAtZoom(zoom)).toBe(share);
  });
});

describe('reading a position', () => {
  it.each([
    ['33.51,36.27', { latitude: 33.51, longitude: 36.27 }],
    [' 33.51 , 36.27 ', { latitude: 33.51, longitude: 36.27 }],
    ['-33,-70.5', { latitude: -33, longitude: -70.5 }],
    ['90,180', { latitude: 90, longitude: 180 }],
  ])('%p gives a point', (text, point) => {
    expect(parseAdPosition(text)).toEqual(point);
  });

  it.each([
    null,
    undefined,
    '',
    '33.5;36.2',
    '33.5,36.2,7',
    '33.5',
    'abc,36.2',
    '33.5,',
    ',36.2',
    '33.5,0x10',
    'NaN,1',
    '91,36',
    '33,181',
  ])('%p gives none', (text) => {
    // Number() alone would read '0x10' as 16 and an empty part as 0, so these cases depend on the
    // decimal pattern being tested first.
    expect(parseAdPosition(text)).toBeNull();
  });
});

describe('markers for a camera', () => {
  const all = { south: -90, west: -180, north: 90, east: 180 };

  it.each([
    // 10 ads at the start: 4 markers, the first 4 ads.
    [8, null, [1, 2, 3, 4]],
    [7, null, [1, 2, 3]],
    [11, all, [1, 2, 3, 4, 5, 6, 7]],
    [14, null, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    // Only those inside the bounds (edges included).
    [14, { south: 33, west: 36.02, north: 34, east: 36.05 }, [3, 4, 5, 6]],
    // Ads past the first share never show at that zoom, even inside the bounds.
    [8, { south: 33, west: 36.02, north: 34, east: 36.09 }, [3, 4]],
  ])('zoom %p and bounds %p show %p', (zoom, bounds, expected) => {
    // Ad n lies at longitude 36 + (n - 1) / 100, so a western edge of 36.02 starts at ad 3. In the
    // last case the share is floor(10 * 0.4) = 4 ads, and the bounds then leave 3 and 4.
    expect(ids(visibleAdMarkers(line(10), zoom, bounds))).toEqual(expected);
  });

  it('skips ads without a usable position inside the share', () => {
    const ads = [ad(1, null), ad(2, '33.5;36.2'), ad(3, '33.5,36.2'), ad(4, '33.5,36.3'), ad(5, '33.5,36.4')];
    expect(ids(visibleAdMarkers(ads, 14, null))).toEqual([3, 4, 5]);
  });

  it.each([
    ['one ad at zoom 8 (a share of 0.4 ads)', [ad(1, '33.5,36.2')], [1]],
    ['two ads at zoom 8', [ad(1, '33.5,36.2'), ad(2, '33.6,36.3')], [1]],
    ['a share whose ads have no position', [ad(1, ''), ad(2, null), ad(3, 'x'), ad(4, '33.5,36.2'), ad(5, '33.6,36.3')], [4]],
  ])('always shows a marker when an ad has a position: %s', (_case, ads, expected) => {
    // With five ads the share is floor(5 * 0.4) = 2, and neither has a position; the search goes
    // on from the third ad and stops at the first usable one, ad 4. With one or two ads the share
    // is 0, so it starts at the first.
    expect(ids(visibleAdMarkers(ads, 8, null))).toEqual(expected);
  });

  it('shows nothing when no ad has a position, and for an empty list', () => {
    expect(visibleAdMarkers([ad(1, null), ad(2, 'a,b')], 18, null)).toEqual([]);
    expect(visibleAdMarkers([], 8, null)).toEqual([]);
  });

  it('keeps the ad and its place in the list', () => {
    const ads = [ad(7, null), ad(8, '33.5,36.2'), ad(9, '33.5,36.3')];
    // The index counts places in the full list, not among the markers: ad 8 is the first marker
    // but keeps index 1, because the ad without a position still takes up index 0.
    expect(visibleAdMarkers(ads, 18, null).map(({ ad, index }) => [ad, index])).toEqual([
      [ads[1], 1],
      [ads[2], 2],
    ]);
  });
});

describe('where the map opens', () => {
  it('is the first marker, else the fallback centre', () => {
    // At the starting zoom two ads give a share of floor(0.8) = 0, so the centre comes from the
    // first ad with a position.
    expect(adsMapStartCentre([ad(1, null), ad(2, '35.1,36.7')])).toEqual({ latitude: 35.1, longitude: 36.7 });
    expect(adsMapStartCentre([ad(1, null)])).toEqual({ latitude: 34.7303613, longitude: 36.6358826 });
  });
});
