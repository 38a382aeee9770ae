/*
 * Turns listed ads into price markers and shows a card for the tapped one. Two pieces of state
 * drive it: the camera, reported by the map after each move, decides with the ads which markers
 * are built, and the selected ad decides the dark marker and the card. A marker tap sets the
 * selection and a tap on the bare map clears it. Tapping the card stores the ad's id in a provider
 * and then opens the details screen.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStateHolder } from '@/core/state';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import type { AdModel } from '@/features/home/models';
import { AdItemBuilder, adImageUrl, adLocation } from '@/features/home/widgets';
import { ADS_MAP_START_ZOOM, adsMapStartCentre, visibleAdMarkers } from '@/features/sub_categories/domain/ads_map_markers';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { textStyle } from '@/helpers/app_theme';
import { formatPrice } from '@/helpers/number_format';
import { h, sp, w } from '@/helpers/screen_util';
import { TileMapView } from '@/platform/map';
import type { MapBounds, MapCamera, TileMapMarker } from '@/platform/map';

/**
 * Width and height are used twice, for the marker's own style and for the size reported to the
 * map, and the two must agree for the view to fit the space it is given.
 */
const MARKER_WIDTH = 75;
const MARKER_HEIGHT = 35;
const MARKER_BLUE = AppColors.actionBlue;
const MARKER_SELECTED = '#3F475F';

export type AdsMapViewProps = {
  /** The listed ads, in listing order. */
  ads: readonly AdModel[];
};

/**
 * The loose comparison catches null and undefined but lets a price of 0 through to the formatter.
 */
const priceText = (ad: AdModel) => (ad.price == null ? '' : formatPrice(ad.price));

/** A price label with a pointer under it. */
function PriceMarker({ price, selected }: { price: string; selected: boolean }) {
  // One colour fills both the label and the pointer, so the two parts read as a single shape in
  // either state.
  const fill = selected ? MARKER_SELECTED : MARKER_BLUE;
  return (
    <View style={styles.marker}>
      <View style={[styles.label, { backgroundColor: fill }]}>
        <Text style={styles.labelText} numberOfLines={1}>{`$${price}`}</Text>
      </View>
      <View style={[styles.pointer, { borderTopColor: fill }]} />
    </View>
  );
}

/**
 * The listed ads on a street map: one price marker per ad with a position, a
 * share of the list that grows as the user zooms in, and the card of the
 * tapped ad, which opens it.
 */
export function AdsMapView({ ads }: AdsMapViewProps) {
  const navigation = useAppNavigation();
  const [, setSelectedSubCategoryId] = useStateHolder(selectedSubCategoryIdProvider);
  const [selected, setSelected] = useState<AdModel | null>(null);
  // The bounds stay null until the map reports its camera for the first time, so the first set of
  // markers is chosen from the start zoom without a visible area.
  const [camera, setCamera] = useState<{ zoom: number; bounds: MapBounds | null }>({ zoom: ADS_MAP_START_ZOOM, bounds: null });
  // Applies only when the map is first shown.
  const [startCentre] = useState(() => adsMapStartCentre(ads));

  // Comparing ids keeps an ad marked when a reload brings a new object for it. Ads without an id
  // can be told apart by object identity alone, since two missing ids would otherwise be equal.
  const isSelected = (ad: AdModel) => selected !== null && (ad.id == null ? ad === selected : ad.id === selected.id);

  // Recomputed on each render, so a new list, a camera move and a new selection all take effect
  // here. The key joins id and index, such as "7-2", or "ad-2" without an id, which keeps keys
  // distinct even when an id is missing or occurs twice.
  const markers = visibleAdMarkers(ads, camera.zoom, camera.bounds).map(({ ad, index, position }): TileMapMarker => {
    const price = priceText(ad);
    const chosen = isSelected(ad);
    return {
      key: `${ad.id ?? 'ad'}-${index}`,
      position,
      width: MARKER_WIDTH,
      height: MARKER_HEIGHT,
      accessibilityLabel: price === '' ? (ad.title ?? 'إعلان') : `${ad.title ?? 'إعلان'}، $${price}`,
      selected: chosen,
      testID: `map-marker-${ad.id ?? index}`,
      // The ad itself is kept, not its id, so the card can be drawn without a lookup and stays
      // open when a camera move drops the ad's marker.
      onPress: () => setSelected(ad),
      view: <PriceMarker price={price} selected={chosen} />,
    };
  });

  // The empty dependency list gives the map the same callback on every render. It keeps just zoom
  // and bounds, the two values that choosing the markers needs.
  const onCameraChanged = useCallback(({ zoom, bounds }: MapCamera) => setCamera({ zoom, bounds }), []);

  const openSelected = () => {
    if (selected === null) return;
    // The id must be stored before the push, because the route carries no argument and the
    // provider is what tells the details screen which ad was tapped. An ad without an id stores
    // null.
    setSelectedSubCategoryId(selected.id ?? null);
    navigation.push('AdvertisementDetailsScreen');
  };

  return (
    <View style={styles.frame} testID="ads-map">
      <TileMapView
        testID="ads-map-tiles"
        initialCenter={startCentre}
        initialZoom={ADS_MAP_START_ZOOM}
        minZoom={7}
        maxZoom={18}
        backgroundColor="#E0E0E0"
        markers={markers}
        onCameraChanged={onCameraChanged}
        onMapPress={() => setSelected(null)}
        style={styles.map}
      />
      {selected !== null ? (
        <Pressable testID="ads-map-card" style={styles.card} onPress={openSelected} accessibilityRole="button">
          <AdItemBuilder
            title={selected.title}
            imageUrl={adImageUrl(selected)}
            location={adLocation(selected)}
            price={priceText(selected)}
            isSpecial={selected.isSpecial}
            isUrgent={selected.isUrgent}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pointer is a box of zero size made of borders: transparent sides of 5 each and a coloured
 * top of 6 meet as a triangle pointing down, 10 wide and 6 high. Its top colour is set per marker,
 * so it is absent here.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  map: { flex: 1 },
  marker: { width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    boxShadow: '1px 2px 3px rgba(0, 0, 0, 0.25)',
  },
  labelText: { ...textStyle(sp(10), 700, AppColors.white), lineHeight: sp(10) },
  pointer: {
    width: 0,
    height: 0,
    borderStartWidth: 5,
    borderEndWidth: 5,
    borderTopWidth: 6,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
  },
  card: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
  },
});
