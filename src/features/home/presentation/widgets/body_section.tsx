/*
 * Builds the home page body from the home answer and keeps incoming links working while it is
 * mounted. `BodySection` watches the home and profile states and chooses between a loading view, a
 * retry view and the page. For the page, `useHomeItems` flattens banners, categories and ad
 * sections into keyed items, which `HomeList` renders lazily under the fixed search field. Retry
 * and pull-to-refresh both work by invalidating providers, whose new states come back through the
 * watches.
 */
import { memo, useEffect, useEffectEvent } from 'react';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { AppDivider } from '@/core/widgets/app_divider';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import type { TourKey } from '@/core/widgets/tour';
import { AppColors } from '@/helpers/app_colors';
import { usePullToRefreshHook } from '@/helpers/pull_to_refresh';
import { h, screen, w } from '@/helpers/screen_util';
import { incomingLinksProvider } from '@/platform/links';
import { profileDataProvider } from '@/features/profile/providers';
import { homeDataProvider } from '@/features/home/application/home_providers';
import { IncomingLinkHandler } from '@/features/home/application/incoming_links';
import type { LinkTarget } from '@/features/home/application/incoming_links';
import type { HomeDataModel } from '@/features/home/data/models/home_data_model';
import { useHomeSearch } from './home_actions';
import type { ListItem } from './ads_list';
import { CategoriesSection, sectionItems } from './home_sections';
import { ImageBannerWidget } from './image_banner_widget';
import { HomeTourStep } from './home_tour';
import { VoiceSearchField } from './voice_search_field';

/** Banner group `index`, when the answer has a non-empty one. */
function bannerGroup(data: HomeDataModel, index: number) {
  // An index past the last group gives undefined, so a short answer simply has fewer banners.
  const group = data.landingImages[index];
  return group && group.length > 0 ? <ImageBannerWidget images={group} /> : null;
}

/**
 * An absent node stays null instead of becoming an empty box, whose margins would leave a gap.
 */
function spaced(node: ReactNode, top = 0, bottom = 0): ReactNode {
  return node ? <View style={{ marginTop: h(top), marginBottom: h(bottom) }}>{node}</View> : null;
}

/**
 * Adds the side padding item by item and keeps the keys, so a section's rows remain separate
 * entries that the list can build one at a time.
 */
function inset(items: ListItem[]): ListItem[] {
  return items.map((item) => ({ key: item.key, node: <View style={styles.inset}>{item.node}</View> }));
}

/**
 * Returns a list of one or none, ready to be spread. A missing banner then takes up no item and no
 * key.
 */
function shown(key: string, node: ReactNode, top = 0, bottom = 0): ListItem[] {
  return node ? [{ key, node: spaced(node, top, bottom) }] : [];
}

/** The page under the search field, in order, as items of one virtualized list. */
export function useHomeItems(data: HomeDataModel): ListItem[] {
  // Banner group 3 has no entry of its own below; it is handed to the top ads section. These four
  // calls are hooks, so they must run on every render and in the same order, whatever the data
  // holds.
  const topAds = sectionItems.useTopAds(data.topAds, spaced(bannerGroup(data, 3), 2) ?? undefined);
  const specialAds = sectionItems.useSpecialAds(data.specialAds);
  const lastAdded = sectionItems.useLastAdded(data.lastAddedAds);
  const recentlyViewed = sectionItems.useRecentlyViewed(data.recentlyViewed);
  // Needed early because it also sets the bottom band: 16 high when this banner follows, 60 when
  // the band ends the page.
  const lastBanner = bannerGroup(data, 5);
  return [
    { key: 'band-top', node: <View style={[styles.band, { height: h(8) }]} /> },
    ...shown('banner-0', bannerGroup(data, 0), 0, 8),
    ...(data.categories.length > 0
      ? inset([{ key: 'categories', node: <CategoriesSection categories={data.categories} showArrow showPhotoRequest /> }])
      : []),
    ...shown('banner-1', bannerGroup(data, 1), 16),
    ...inset(specialAds),
    ...shown('banner-2', bannerGroup(data, 2), 16),
    ...inset(topAds),
    ...shown('banner-4', bannerGroup(data, 4), 16),
    ...inset(lastAdded),
    ...inset(recentlyViewed),
    { key: 'band-bottom', node: <View style={[styles.band, { height: h(lastBanner ? 16 : 60) }]} /> },
    ...shown('banner-5', lastBanner, 0, 30),
  ];
}

/**
 * With all parts present these are the top band, banner 0, the categories and banner 1. When one
 * is missing, the next item moves up into the first batch.
 */
const FIRST_SCREEN_ITEMS = 4;

function HomeList({ data, onRefresh }: { data: HomeDataModel; onRefresh: () => void }) {
  const items = useHomeItems(data);
  usePullToRefreshHook(onRefresh);
  return (
    <FlatList
      testID="home-list"
      style={styles.scroll}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <>{item.node}</>}
      // The first screenful (bands, first banner, categories, second banner) comes first; the rest follows in small
      // batches, so the page shows before rows below it are built.
      initialNumToRender={FIRST_SCREEN_ITEMS}
      maxToRenderPerBatch={4}
      windowSize={5}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[AppColors.brandYellow]}
          tintColor={AppColors.brandYellow}
        />
      }
    />
  );
}

/** Opens the screens that incoming links name, for as long as the body is shown. */
function useIncomingLinks(open: (target: LinkTarget) => void) {
  const container = useContainer();
  // The effect event calls the newest `open`, so a new callback from the parent does not restart
  // the listening. The effect returns what `listen` gives back as its cleanup, and runs again only
  // if the container changes.
  const openTarget = useEffectEvent(open);
  useEffect(
    () => new IncomingLinkHandler((target) => openTarget(target)).listen(container.read(incomingLinksProvider)),
    [container],
  );
}

/** The home body: the fixed search field, then the page built from the home answer. */
export const BodySection = memo(function BodySection({
  onOpenLink,
  step4,
}: {
  /**
   * The component is memoized, so passing a stable function here spares a render when the parent
   * renders again.
   */
  onOpenLink: (target: LinkTarget) => void;
  step4?: TourKey;
}) {
  const container = useContainer();
  const profile = useWatch(profileDataProvider);
  const home = useWatch(homeDataProvider);
  const search = useHomeSearch();
  // Called before the early returns, as hooks must be, which also means that links are handled
  // while the page is loading or has failed.
  useIncomingLinks(onOpenLink);

  // Only the loading state of the profile holds the page back. A profile error, as for a
  // signed-out user, lets the page through, while a home error leads to the retry view.
  if (profile.status === 'loading' || home.status === 'loading') return <CenteredLoadingView />;
  if (home.status === 'error') {
    return (
      <View style={[styles.centered, { height: screen.height - h(300) }]}>
        <RetryWidget height={screen.height - h(300)} onRetry={() => container.invalidate(homeDataProvider)} />
      </View>
    );
  }
  // Invalidates the profile too, since the page waits on both; the retry above renews only the
  // home data.
  const refresh = () => {
    container.invalidate(homeDataProvider);
    container.invalidate(profileDataProvider);
  };
  return (
    <View style={styles.page} testID="home-body">
      <View style={styles.search}>
        <HomeTourStep stop="step4" tourKey={step4}>
          <VoiceSearchField onSubmit={search} />
        </HomeTourStep>
      </View>
      <AppDivider height={1} />
      {home.value ? <HomeList data={home.value} onRefresh={refresh} /> : null}
    </View>
  );
});

/**
 * `page` and `scroll` both take the free height, so the list scrolls beneath the search field,
 * which stays in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { padding: w(12), backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.busyGrey },
  inset: { paddingHorizontal: w(16) },
  centered: { alignItems: 'center', justifyContent: 'center' },
});
