/*
 * Shows the favourites with views for loading, failure and an empty list, and lets the user open
 * or remove an ad. The first load starts just after mounting, scrolling near the end asks for the
 * next page, and a retry, a pull to refresh or a successful removal goes back to page 1. Rows come
 * from the list's notifier, while a removal runs through the submit notifier, whose state also
 * drives the veil and the failure message.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, r, screen } from '@/helpers/screen_util';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import type { FavoriteModel } from '../models';
import {
  hasMorePagesProvider,
  isInitialFavoritesFetchProvider,
  successDeleteFavouriteProvider,
} from '../application/favorite_state';
import { favoritesProvider } from '../application/favorites_notifier';
import { submitFavoriteProvider } from '../application/submit_favorite_notifier';
import { FavoriteCard } from './favorite_card';
import { useFavoriteFailureSnackBar } from './favorite_feedback';

/**
 * Exported so that the tests look for the very text the screen shows.
 */
export const FAVORITES_EMPTY_TEXT = 'لا يوجد إعلانات في صفحة المفضلة';

/** Within this many pixels of the end, the next page is asked. */
const END_DISTANCE = 100;

/** The signed-in user's favourites, page by page; a card opens its ad, its trash removes it. */
export function FavoritesScreen() {
  const navigation = useAppNavigation();
  const container = useContainer();
  const favorites = useWatch(favoritesProvider);
  const list = useNotifier(favoritesProvider);
  const submit = useNotifier(submitFavoriteProvider);
  const submitState = useWatch(submitFavoriteProvider);
  const hasMore = useWatch(hasMorePagesProvider);
  const snackBar = useSnackBar();
  const started = useRef(false);

  useFavoriteFailureSnackBar();
  useListen(successDeleteFavouriteProvider, (previous, next) => {
    // Reacts only to the change from false to true. The reload after a removal lowers the flag
    // again, which lets the next removal be announced too.
    if (next && !previous) snackBar.show({ text: 'تم الحذف من المفضلة.', kind: 'success', durationMs: 1000 });
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The timer moves the provider changes out of the effect itself, to a later turn.
    const timer = setTimeout(() => {
      // Put back to true before the load, so that the answer to page 1 is what ends the initial
      // state.
      container.invalidate(isInitialFavoritesFetchProvider);
      void list.fetchNextPageData(1);
    }, 0);
    // Leaving before the timer fires cancels the load.
    return () => clearTimeout(timer);
  }, [container, list]);

  // Passing 1 asks for the first page however many are held. Pull to refresh and both retry
  // controls share this.
  const startOver = () => void list.fetchNextPageData(1);
  const refreshControl = usePullToRefresh(startOver);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // With content 2000 high and a window of 600, the next page is asked from offset 1300 on,
    // since 1300 + 600 reaches 2000 - 100; at 1299 nothing happens.
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - END_DISTANCE) return;
    // Read from the container at the moment of the scroll, not taken from the last render, so a
    // load begun since then is seen.
    const state = container.read(favoritesProvider);
    // Scroll events keep coming near the end. Requiring `data` lets them neither overlap a running
    // load nor repeat a failed one, which waits for the retry control. After the last page the
    // pager itself sends nothing.
    if (state.status === 'data' && state.value !== null) void list.fetchNextPageData();
  };

  const open = (favorite: FavoriteModel) => {
    // Despite its name, the provider receives the ad's id here. It is set before the push, so it
    // is in place when the details screen opens.
    container.set(selectedSubCategoryIdProvider, favorite.listing?.id ?? null);
    navigation.push('AdvertisementDetailsScreen');
  };
  const remove = async (adId: number | undefined) => {
    // An ad without a usable id is dropped here; the repository would refuse such an id with a
    // RangeError.
    if (adId === undefined || !Number.isSafeInteger(adId)) return;
    // Null, for a refused or failed removal, leaves the list alone. After a success the later rows
    // move up by one: with ten a page, the old 11th row now belongs to page 1, and asking for page
    // 2 next would miss it. Hence the start from page 1.
    if ((await submit.deleteFavorite(adId)) === true) await list.fetchNextPageData(1);
  };

  // Null means no page has been held yet, while an empty array is a loaded list without entries;
  // the two lead to different views.
  const rows = favorites.value ?? null;
  let body;
  if (rows === null) {
    body =
      favorites.status === 'loading' ? (
        <View testID="favorites-loading" style={[styles.whole, styles.centre]}>
          <DoubleBounceSpinner size={r(55)} color={AppColors.brandYellow} />
        </View>
      ) : (
        <View style={[styles.whole, styles.centre]}>
          <RetryWidget height={screen.height - h(326)} onRetry={startOver} />
        </View>
      );
  } else if (rows.length === 0 && favorites.status !== 'error') {
    // Reached only without an error. An empty list whose reload failed falls through to the list
    // view instead, where the footer offers the retry.
    body = (
      <View style={[styles.empty, styles.centre]}>
        <Text testID="favorites-empty" style={styles.emptyText}>
          {FAVORITES_EMPTY_TEXT}
        </Text>
      </View>
    );
  }

  // The error is tested first because `hasMore` can still be true after a later page fails; the
  // other order would show a spinner with nothing loading. Null, before any answer, shows neither.
  const footer =
    favorites.status === 'error' ? (
      <RetryWidget height={60} onRetry={startOver} />
    ) : hasMore === true ? (
      <ActivityIndicator
        testID="favorites-more"
        style={styles.more}
        color={AppColors.brandYellow}
        accessibilityLabel="جار تحميل المزيد"
      />
    ) : null;

  // `body` replaces the whole list when set. The row key ends with the index, so entries without
  // ids still differ, such as "x-x-0" and "x-x-1". Entries without their ad stay in the data but
  // draw nothing. The veil comes last so that it lies over the list.
  return (
    <View testID="favorites-screen" style={styles.page}>
      <SecondaryAppBar title="قائمة المفضلة" titleSize={18} onBack={() => navigation.pop()} />
      {body ?? (
        <FlatList
          testID="favorites-list"
          data={rows ?? []}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${item.listing?.id ?? 'x'}-${index}`}
          renderItem={({ item }) =>
            item.listing ? (
              <FavoriteCard ad={item.listing} onOpen={() => open(item)} onRemove={() => void remove(item.listing?.id)} />
            ) : null
          }
          ListFooterComponent={
            <View>
              {footer}
              <View style={styles.gap} />
            </View>
          }
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={refreshControl}
        />
      )}
      {submitState.hasValue ? null : (
        <View testID="favorites-busy" style={styles.veil} accessibilityViewIsModal>
          <DoubleBounceSpinner size={r(55)} color={AppColors.brandYellow} />
        </View>
      )}
    </View>
  );
}

/**
 * The veil is absolutely placed, so showing it does not shift the content beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  whole: { height: screen.height, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { height: screen.height - h(300) },
  emptyText: textStyle(18, 500, '#1F2937'),
  more: { marginVertical: 10 },
  gap: { height: 12 },
  veil: {
    ...StyleSheet.absoluteFill,
    ...{ backgroundColor: withOpacity(AppColors.black, 0.4) },
    alignItems: 'center',
    justifyContent: 'center',
  },
});
