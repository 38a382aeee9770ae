import { FlashList } from '@shopify/flash-list';
import { Suspense, lazy, memo, useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewStyle } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { textStyle } from '@/helpers/app_theme';
import { formatPrice } from '@/helpers/number_format';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, screen, sp } from '@/helpers/screen_util';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import type { AdModel } from '@/features/home/models';
import { AdItemBuilder, adImageUrl, adLocation } from '@/features/home/widgets';
import { showMapProvider } from '../../application/listing_state_providers';
import { subCategoriesProvider } from '../../application/sub_categories_notifier';
import type { SubCategoryAsyncNotifier } from '../../application/sub_categories_notifier';
import { useListingCategoryId } from '../listing_scope';
import { HeaderSection } from './header_section';
import { MapToggleButton } from './map_toggle_button';

// The map (and its map library) loads only when the user first turns to it.
const AdsMapView = lazy(() => import('./ads_map_view').then((m) => ({ default: m.AdsMapView })));

export const NO_RESULTS = 'لا يوجد نتائج مطابقة.';
/**
 * Spoken by screen readers for the footer spinner; it is not drawn as text.
 */
const LOADING_MORE = 'جارٍ تحميل المزيد';

/** How near the end (logical pixels) the list asks for the next page. */
export const NEXT_PAGE_DISTANCE = 100;

/**
 * Both colours end in an alpha byte: 33 is 51 of 255, about 20% opaque, and 0F is 15 of 255, about
 * 6%, so whatever lies behind the row shows through.
 */
const SPECIAL_ROW = '#FAE13033';
const PLAIN_ROW = '#FFFFFF0F';

/** One listed ad; a tap opens its details. */
export const ListingAdRow = memo(function ListingAdRow({ ad, index }: { ad: AdModel; index: number }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID={`listing-ad-${ad.id ?? `at-${index}`}`}
      style={[styles.row, ad.isSpecial ? styles.specialRow : styles.plainRow]}
      onPress={() => {
        container.set(selectedSubCategoryIdProvider, ad.id ?? null);
        navigation.push('AdvertisementDetailsScreen');
      }}
    >
      <AdItemBuilder
        title={ad.title}
        imageUrl={adImageUrl(ad)}
        location={adLocation(ad)}
        price={ad.price == null ? '' : formatPrice(ad.price)}
        isSpecial={ad.isSpecial}
        isUrgent={ad.isUrgent}
        filterSpecialValues={ad.filterSpecialValues}
      />
    </Pressable>
  );
});

/** The list's last entry: a retry after a failure, nothing at the end, else the next page's progress. */
function ListEnd({ notifier, failed, hasMore }: { notifier: SubCategoryAsyncNotifier; failed: boolean; hasMore: boolean }) {
  // Tested before hasMore, so a failure offers the retry even when no further page is reported.
  // The retry asks for page 1, whichever page failed.
  if (failed) {
    return (
      <View testID="listing-end-retry">
        <RetryWidget height={h(60)} width={200} onRetry={() => void notifier.fetchNextPageData(1)} />
      </View>
    );
  }
  if (!hasMore) return null;
  return (
    <View style={styles.progress} testID="listing-next-progress">
      <View style={styles.progressDisc}>
        <ActivityIndicator color={AppColors.brandYellow} size="small" accessibilityLabel={LOADING_MORE} />
      </View>
    </View>
  );
}

type ListProps = {
  ads: readonly AdModel[];
  footer: ReactElement | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl: ReactElement<RefreshControlProps>;
};

const keyOf = (ad: AdModel, index: number) => `${ad.id ?? 'ad'}-${index}`;
const renderRow = ({ item, index }: { item: AdModel; index: number }) => <ListingAdRow ad={item} index={index} />;
// Rows with a line of special values are taller: typed apart, a recycled row keeps its shape and the list estimates
// the unmeasured rows of each kind by their own average height.
const rowType = (ad: AdModel) => (ad.filterSpecialValues && ad.filterSpecialValues.size > 0 ? 'special-values' : 'plain');

// FlashList: measured against FlatList on 1,000 ads with the CPU slowed 6 times, it kept fewer long tasks, shorter
// frames and a smaller heap. Memoised, with stable props from the body: a page's loading state alone re-renders
// nothing of the list, and an appended page only the list itself.
const AdsList = memo(function AdsList({ ads, footer, onScroll, refreshControl }: ListProps) {
  return (
    <FlashList
      testID="listing-list"
      style={styles.list}
      data={ads}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemType={rowType}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
});

/** True once the scroll has come within 100 pixels of the end. */
function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // With content 2000 high and a viewport of 700, the result turns true at an offset of 1200 (2000
  // - 700 - 100). Content shorter than the viewport makes the limit negative, so even offset 0
  // counts as near the end.
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - NEXT_PAGE_DISTANCE;
}

function MapLoading() {
  return <CenteredLoadingView />;
}

/** The listing under the app bar: header, ads (or the map) page by page, and the map button. */
export function BodySection() {
  const container = useContainer();
  const categoryId = useListingCategoryId();
  const listing = subCategoriesProvider(categoryId);
  const state = useWatch(listing);
  const notifier = container.notifier(listing);
  const showMap = useWatch(showMapProvider);
  const refreshFirstPage = useCallback(() => void notifier.fetchNextPageData(1), [notifier]);
  const refreshControl = usePullToRefresh(refreshFirstPage);

  // Once the opening frame is done: back to the list, and the listing from its first page.
  const open = useEffectEvent(() => {
    container.set(showMapProvider, false);
    void notifier.open();
  });
  useEffect(() => {
    const timer = setTimeout(() => open(), 0);
    return () => clearTimeout(timer);
  }, []);

  const toggleMap = async () => {
    container.set(showMapProvider, (shown) => !shown);
    await notifier.fetchNextPageData(1);
  };

  const value = state.value ?? null;
  const failed = state.status === 'error';
  const hasMore = value?.categoryListings.hasMorePages ?? false;
  const footer = useMemo(() => <ListEnd notifier={notifier} failed={failed} hasMore={hasMore} />, [notifier, failed, hasMore]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!nearEnd(event.nativeEvent)) return;
      // Read at the event: the state may have moved on since this render.
      const now = container.read(listing);
      if (now.status === 'data' && now.value?.categoryListings.hasMorePages) void notifier.fetchNextPageData();
    },
    [container, listing, notifier],
  );

  let content: ReactElement;
  if (value === null) {
    content =
      state.status === 'loading' ? (
        <CenteredLoadingView />
      ) : (
        <View style={styles.centred}>
          <RetryWidget height={screen.height - h(326)} width={200} onRetry={() => void notifier.fetchNextPageData(1)} />
        </View>
      );
  } else {
    const ads = value.categoryListings.items;
    content = (
      <>
        <HeaderSection />
        {ads.length > 0 || failed ? (
          showMap ? (
            <Suspense fallback={<MapLoading />}>
              <AdsMapView ads={ads} />
            </Suspense>
          ) : (
            <AdsList ads={ads} footer={footer} onScroll={onScroll} refreshControl={refreshControl} />
          )
        ) : null}
        {ads.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_RESULTS}</Text>
          </View>
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.body} testID="listing-body">
      {content}
      <MapToggleButton showMap={showMap} onPress={() => void toggleMap()} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  // The divider is the row's own bottom edge (one view less per row). In the browser each row lays out and paints on
  // its own: moving or refilling a recycled row leaves the others alone.
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    ...(Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : {}),
  },
  specialRow: { backgroundColor: SPECIAL_ROW },
  plainRow: { backgroundColor: PLAIN_ROW },
  progress: { paddingVertical: h(10), alignItems: 'center' },
  progressDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: textStyle(sp(18), 500, AppColors.darkText),
});
