/*
 * Filters one shared listing by status and draws the matching ads. The listing covers all
 * statuses, so changing the type only changes the filter and starts no request here. Scrolling
 * near the end asks the notifier for the next page, pulling down loads the listing afresh, and a
 * failed load is retried from the footer or, with nothing loaded yet, from a full-size retry. A
 * deletion runs through its own notifier and is followed by a reload.
 */
import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { errorText } from '@/core/network';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, screen } from '@/helpers/screen_util';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import type { AdModel } from '@/features/home/models';
import type { ListingType } from '../data/ads_management_repository';
import {
  adsListingsProvider,
  deleteAdsProvider,
  hasMoreAdsPagesProvider,
  successDeleteAdProvider,
} from '../application/ads_management_providers';
import { useEditAd } from '../application/edit_ad_hand_over';
import { OwnAdCard } from './own_ad_card';

/** Within this many pixels of the end, the next page is asked. */
const END_DISTANCE = 200;

/** The loaded own ads of one moderation status, with the next page near the end. */
export function PaginatedAdsList({ type }: { type: ListingType }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const ads = useWatch(adsListingsProvider);
  const list = useNotifier(adsListingsProvider);
  const deletion = useNotifier(deleteAdsProvider);
  // Only an explicit false means the last page was reached; any other value counts as "there may
  // be more", both for the footer and for scrolling.
  const hasMore = useWatch(hasMoreAdsPagesProvider);
  const editAd = useEditAd();
  const listRef = useRef<FlatList<AdModel>>(null);

  const reload = () => void list.fetchData();
  const refreshControl = usePullToRefresh(reload);

  // With content 2000 high and a viewport of 700, an offset of 1099 returns early (1799 < 1800),
  // while 1100 goes on to ask for a page.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - END_DISTANCE) return;
    // Read from the container, because scroll events can arrive before the next render. Requiring
    // the status 'data' means no further page is asked while the state is loading.
    const state = container.read(adsListingsProvider);
    // After a failed page the end row offers the retry; scrolling asks nothing.
    if (state.status === 'data' && state.value !== null && container.read(hasMoreAdsPagesProvider) !== false) {
      void list.fetchNextPage();
    }
  };

  const remove = async (ad: AdModel) => {
    const id = ad.id ?? 0;
    // One deletion at a time: a tap on any card is ignored while another deletion is running.
    if (container.read(deleteAdsProvider).status === 'loading') return;
    const deleted = await deletion.deleteAd(id);
    // Null means the deletion gave no result. The state is read again after the await to get the
    // error, and a message appears only if it really is an error.
    if (deleted === null) {
      const state = container.read(deleteAdsProvider);
      if (state.status === 'error') snackBar.show({ text: errorText(state.error), kind: 'failure' });
      return;
    }
    // The whole listing is loaded again instead of removing the row locally. The flag is cleared
    // afterwards, since the screen's listener reacts only to a change from false to true.
    await list.fetchData();
    container.set(successDeleteAdProvider, false);
  };

  // The ad's id travels through shared state, not as a route parameter, so it must be set before
  // the push for the new screen to find it.
  const open = (ad: AdModel) => {
    container.set(selectedSubCategoryIdProvider, ad.id ?? null);
    navigation.push('AdvertisementDetailsScreen');
  };

  const loaded = ads.value ?? null;
  // Null means nothing was ever loaded, which differs from an empty list. An error that still
  // carries earlier ads passes this check and keeps them on screen.
  if (loaded === null) {
    if (ads.status === 'error') {
      return (
        <View style={styles.centre}>
          <RetryWidget height={screen.height - h(300)} width={200} onRetry={reload} />
        </View>
      );
    }
    return <CenteredLoadingView />;
  }

  const shown = loaded.filter((ad) => ad.status === type);
  // With an error, an empty result goes on to the list, because only its footer offers the retry.
  if (shown.length === 0 && ads.status !== 'error') {
    return (
      <View style={[styles.centre, styles.empty]}>
        <Text testID="own-ads-empty" style={styles.emptyText}>
          لا يوجد بيانات لعرضها.
        </Text>
      </View>
    );
  }

  // An error takes precedence over the spinner, so the footer never shows both. Once hasMore is
  // false it holds only the bottom gap.
  const footer =
    ads.status === 'error' ? (
      <RetryWidget height={h(80)} width={200} onRetry={() => void list.retry()} />
    ) : hasMore !== false ? (
      <ActivityIndicator
        testID="own-ads-more"
        style={styles.more}
        size="small"
        color={AppColors.brandYellow}
        accessibilityLabel="جار تحميل المزيد"
      />
    ) : null;

  // The index is part of each key, so ads without an id, or the same ad arriving on two pages,
  // still get distinct keys.
  return (
    <FlatList
      ref={listRef}
      testID="own-ads-list"
      style={styles.list}
      data={shown}
      keyExtractor={(ad, index) => `${ad.id ?? 'x'}-${index}`}
      renderItem={({ item }) => (
        <OwnAdCard
          ad={item}
          onOpen={type === 'approved' ? () => open(item) : undefined}
          onDelete={() => void remove(item)}
          onEdit={() => void editAd(item.id ?? 0)}
        />
      )}
      ListFooterComponent={
        <View>
          {footer}
          <View style={styles.gap} />
        </View>
      }
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { height: screen.height - h(300) },
  emptyText: textStyle(16, 500, '#1F2937'),
  more: { marginVertical: h(12) },
  gap: { height: h(16) },
});
