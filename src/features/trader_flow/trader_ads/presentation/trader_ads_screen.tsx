/*
 * Lists one trader's ads and loads further pages as the user scrolls. TraderAdsScreen takes the
 * trader from currentTraderProvider and shows TraderAdsList only for a usable id, else
 * NoTraderView. The list asks for page 1 shortly after it mounts; from then on scrolling asks the
 * same notifier for the next page, while a pull or a retry asks for page 1 again. The notifier's
 * state then selects rows, empty text, spinner or retry panel, drawn inside one FlatList.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import type { AsyncValue } from '@/core/state';
import { AppDivider } from '@/core/widgets/app_divider';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import type { AdModel } from '@/features/home/models';
import { AdItemBuilder, adImageUrl, adLocation } from '@/features/home/widgets';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { formatPrice } from '@/helpers/number_format';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, r, screen, sp, w } from '@/helpers/screen_util';
import type { TraderModel } from '../../data/models/trader_model';
import { currentTraderProvider, traderProvider } from '../../trader_profile/application/trader_providers';
import { isTraderId } from '../../trader_profile/data/trader_repository';
import { AboutAction, TRADER_PAGE_TITLE, showAboutDialog } from '../../trader_profile/presentation/trader_profile_screen';
import { TraderBanner } from '../../trader_profile/presentation/trader_banner';
import {
  traderAdsProvider,
  traderHasErrorProvider,
  traderHasMorePagesProvider,
  isInitialTraderAdsFetchProvider,
} from '../application/trader_ads_notifier';

export const TRADER_ADS_EMPTY = 'لا يوجد نتائج مطابقة.';
export const NO_TRADER = 'لا يوجد بيانات لعرضها.';
/** Within this many pixels of the end, the next page is asked. */
const END_DISTANCE = 100;
const SPECIAL_GROUND = '#E8F1FB';

function TraderAdRow({ ad, index }: { ad: AdModel; index: number }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  // A special ad is marked by the ground colour of the row, while AdItemBuilder gets false for
  // both of its flags. A missing price shows as blank, but a price of 0 is still formatted.
  return (
    <Pressable
      testID={`trader-ads-row-${ad.id ?? index}`}
      style={[styles.row, { backgroundColor: ad.isSpecial ? SPECIAL_GROUND : AppColors.white }]}
      onPress={() => {
        // The push carries no parameters, so the id is left in this provider first and is in place
        // before the next page renders. An ad without an id stores null.
        container.set(selectedSubCategoryIdProvider, ad.id ?? null);
        navigation.push('AdvertisementDetailsScreen');
      }}
    >
      <AdItemBuilder
        title={ad.title}
        imageUrl={adImageUrl(ad)}
        location={adLocation(ad)}
        price={ad.price == null ? '' : formatPrice(ad.price)}
        isSpecial={false}
        isUrgent={false}
      />
      <AppDivider color="#E5E7EB" height={1} />
    </Pressable>
  );
}

function AdsHeader({ traderId }: { traderId: number }) {
  // The page below holds the trader's pictures.
  const page = useWatch(traderProvider(traderId));
  // The banner receives a trader only once the page has loaded; while it loads or after it failed,
  // the banner gets undefined and the heading still shows.
  return (
    <View style={styles.header}>
      <TraderBanner trader={page.status === 'data' ? page.value.trader : undefined} />
      <Text accessibilityRole="header" style={styles.heading}>
        إعلانات التاجر
      </Text>
      <AppDivider />
    </View>
  );
}

function TraderAdsList({ trader, traderId }: { trader: TraderModel; traderId: number }) {
  const container = useContainer();
  const snackBar = useSnackBar();
  const ads = traderAdsProvider(traderId);
  const state = useWatch(ads);
  const list = useNotifier(ads);
  const hasMore = useWatch(traderHasMorePagesProvider);
  // Once true, another run of the effect starts no second first load. The key set in
  // TraderAdsScreen mounts a new list for a different trader id, which begins with false again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    // The timer moves the provider changes out of the effect itself. The flag is reset before the
    // request, because the answer to page 1 is what turns it to false.
    const timer = setTimeout(() => {
      container.invalidate(isInitialTraderAdsFetchProvider);
      void list.fetchNextPageData(1);
    }, 0);
    // Leaving before the timer fires cancels the first load.
    return () => clearTimeout(timer);
  }, [container, list]);

  useListen(ads, (_previous, next: AsyncValue<readonly AdModel[] | null>) => {
    // The flag is raised only around the call that shows the message, so an error reported during
    // that call adds no second message, while a later one is shown again.
    if (next.status !== 'error' || container.read(traderHasErrorProvider)) return;
    container.set(traderHasErrorProvider, true);
    // The text is the error's own string form, so the error class decides what the user reads.
    snackBar.show({ text: String(next.error), kind: 'failure', durationMs: 1000 });
    container.set(traderHasErrorProvider, false);
  });

  // The explicit 1 restarts the list; the call without an argument in onScroll continues it.
  const startOver = () => void list.fetchNextPageData(1);
  const refreshControl = usePullToRefresh(startOver);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // With 2000 of content and a view 700 high, the next page is due from an offset of 1200, where
    // 1200 + 700 reaches 2000 - 100. Content shorter than the view passes this test at once.
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - END_DISTANCE) return;
    // Read from the container at the moment of the event, not from the last render. Several events
    // arrive near the end of the list, and the loading check keeps them from asking for a page
    // again.
    const now = container.read(ads);
    if (!now.hasValue || now.value === null || now.status === 'loading') return;
    // After a failure scrolling asks for nothing more; the user has to retry or pull. A has-more
    // value of null, meaning not yet known, stops here as well.
    if (now.status === 'error' || container.read(traderHasMorePagesProvider) !== true) return;
    void list.fetchNextPageData();
  };

  // Null stands for "nothing loaded yet", which is different from an empty list: the first leads
  // to the spinner or the retry panel, the second to the empty text.
  const rows = state.value ?? null;
  const failed = state.status === 'error';
  // The header and rows show for a list with ads, or for any list while a page failed.
  const showsList = rows !== null && (rows.length > 0 || failed);
  // A failure takes precedence over the spinner, and its retry starts from page 1, not from the
  // page that failed. The spinner follows the has-more flag alone, so it also stands there between
  // two loads.
  const footer = failed ? (
    <RetryWidget height={60} onRetry={startOver} />
  ) : hasMore === true ? (
    <ActivityIndicator
      testID="trader-ads-more"
      style={styles.more}
      color={AppColors.brandYellow}
      accessibilityLabel="جار تحميل المزيد"
    />
  ) : null;
  // Every state of the body lies in the one scrolling column, so each can be pulled to refresh.
  const stand =
    rows !== null ? (
      <EmptyText testID="trader-ads-empty" text={TRADER_ADS_EMPTY} />
    ) : (
      <View style={styles.whole}>
        {state.status === 'loading' ? (
          <DoubleBounceSpinner testID="trader-ads-loading" size={r(55)} color={AppColors.brandYellow} periodMs={2000} />
        ) : (
          <RetryWidget height={h(200)} onRetry={startOver} />
        )}
      </View>
    );
  // Passing no data makes FlatList draw the stand-alone state. If a load fails on an empty list,
  // the header and the retry footer show with nothing between them. Keys join id and index, so an
  // ad repeated at positions 0 and 5 gets "31-0" and "31-5" instead of a clash.
  return (
    <FlatList
      testID="trader-ads-list"
      data={showsList ? rows : []}
      keyExtractor={(ad, index) => `${ad.id ?? 'ad'}-${index}`}
      ListHeaderComponent={showsList ? <AdsHeader traderId={traderId} /> : null}
      renderItem={({ item, index }) => <TraderAdRow ad={item} index={index} />}
      ListEmptyComponent={showsList ? null : stand}
      ListFooterComponent={showsList ? <View style={styles.footer}>{footer}</View> : null}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={refreshControl}
      extraData={trader}
    />
  );
}

function EmptyText({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Text testID={testID} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/** Without a trader there is nothing to load; the pull only closes again. */
function NoTraderView() {
  const refreshControl = usePullToRefresh(() => undefined);
  // Has the same test id as the ads list, so a pull can be triggered the same way in either view.
  return (
    <ScrollView testID="trader-ads-list" refreshControl={refreshControl}>
      <EmptyText testID="trader-ads-no-trader" text={NO_TRADER} />
    </ScrollView>
  );
}

/** Every ad of the trader whose page opened it, 12 a page as the list scrolls. */
export function TraderAdsScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const trader = useWatch(currentTraderProvider);
  // Stays undefined without a trader; isTraderId below then selects the no-trader view, as it does
  // for a trader without a usable id.
  const traderId = trader?.id;
  // A present about text counts, even an empty one.
  const hasAbout = trader?.fullName != null && trader.aboutUs != null;
  // The about button needs a name as well as a text, since the dialog receives both. The key on
  // the list discards its state when the trader id changes, so the new trader's first load runs.
  return (
    <View testID="trader-ads-screen" style={styles.page}>
      <SecondaryAppBar
        title={TRADER_PAGE_TITLE}
        onBack={() => navigation.pop()}
        trailing={
          hasAbout ? (
            <AboutAction onPress={() => showAboutDialog(container, trader.fullName ?? '', trader.aboutUs ?? '')} />
          ) : undefined
        }
      />
      {trader && isTraderId(traderId) ? <TraderAdsList key={traderId} trader={trader} traderId={traderId} /> : <NoTraderView />}
    </View>
  );
}

/**
 * The loading and empty states have fixed heights because scroll content does not fill the screen
 * by itself; without them the centred items would sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  whole: { height: screen.height, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  empty: { height: screen.height - h(300), alignItems: 'center', justifyContent: 'center' },
  emptyText: textStyle(sp(18), 500, AppColors.darkText),
  header: { backgroundColor: AppColors.white },
  heading: {
    ...textStyle(sp(18), 700, AppColors.darkText),
    textAlign: 'left',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
  },
  row: { width: '100%', borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E7EB' },
  footer: { alignItems: 'center', paddingVertical: h(12) },
  more: { marginVertical: 10 },
});
