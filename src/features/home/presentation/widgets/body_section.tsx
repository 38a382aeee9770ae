import { useEffect, useEffectEvent } from 'react';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '../../../../core/state';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { CenteredLoadingView } from '../../../../core/widgets/centered_loading_view';
import { RetryWidget } from '../../../../core/widgets/retry_widget';
import { AppColors } from '../../../../helpers/app_colors';
import { h, screen, w } from '../../../../helpers/screen_util';
import { incomingLinksProvider } from '../../../../platform/links';
import { profileDataProvider } from '../../../profile/providers';
import { homeDataProvider } from '../../application/home_providers';
import { IncomingLinkHandler } from '../../application/incoming_links';
import type { LinkTarget } from '../../application/incoming_links';
import type { HomeDataModel } from '../../data/models/home_data_model';
import { useHomeSearch } from './home_actions';
import { CategoriesSection, LastAddedSection, RecentlyAdsSection, SpecialAdsSection, TopAds } from './home_sections';
import { ImageBannerWidget } from './image_banner_widget';
import { VoiceSearchField } from './voice_search_field';

/** Banner group `index`, when the answer has a non-empty one. */
function bannerGroup(data: HomeDataModel, index: number) {
  const group = data.landingImages[index];
  return group && group.length > 0 ? <ImageBannerWidget images={group} /> : null;
}

function Spaced({ children, top = 0, bottom = 0 }: { children: ReactNode; top?: number; bottom?: number }) {
  if (!children) return null;
  return <View style={{ marginTop: h(top), marginBottom: h(bottom) }}>{children}</View>;
}

export function HomeContent({ data }: { data: HomeDataModel }) {
  const lastBanner = bannerGroup(data, 5);
  return (
    <>
      <View style={[styles.band, { height: h(8) }]} />
      <Spaced bottom={8}>{bannerGroup(data, 0)}</Spaced>
      {data.categories.length > 0 ? (
        <View style={styles.inset}>
          <CategoriesSection categories={data.categories} showArrow showPhotoRequest />
        </View>
      ) : null}
      <Spaced top={16}>{bannerGroup(data, 1)}</Spaced>
      {data.specialAds.length > 0 ? (
        <View style={styles.inset}>
          <SpecialAdsSection ads={data.specialAds} />
        </View>
      ) : null}
      <Spaced top={16}>{bannerGroup(data, 2)}</Spaced>
      {data.topAds.length > 0 ? (
        <View style={styles.inset}>
          <TopAds groups={data.topAds} banner={<Spaced top={2}>{bannerGroup(data, 3)}</Spaced>} />
        </View>
      ) : null}
      <Spaced top={16}>{bannerGroup(data, 4)}</Spaced>
      {data.lastAddedAds.length > 0 || data.recentlyViewed.length > 0 ? (
        <View style={styles.inset}>
          {data.lastAddedAds.length > 0 ? <LastAddedSection ads={data.lastAddedAds} /> : null}
          {data.recentlyViewed.length > 0 ? <RecentlyAdsSection ads={data.recentlyViewed} /> : null}
        </View>
      ) : null}
      <View style={[styles.band, { height: h(lastBanner ? 16 : 60) }]} />
      <Spaced bottom={30}>{lastBanner}</Spaced>
    </>
  );
}

/** Opens the screens that incoming links name, for as long as the body is shown. */
function useIncomingLinks(open: (target: LinkTarget) => void) {
  const container = useContainer();
  const openTarget = useEffectEvent(open);
  useEffect(() => {
    const links = container.read(incomingLinksProvider);
    const handler = new IncomingLinkHandler((target) => openTarget(target));
    let unsubscribe: (() => void) | undefined;
    void links.getInitialLink().then((initial) => {
      handler.handleInitial(initial);
      unsubscribe = links.subscribe((link) => handler.handleLater(link));
    });
    return () => {
      handler.deactivate();
      unsubscribe?.();
    };
  }, [container]);
}

/** The home body: the fixed search field, then the page built from the home answer. */
export function BodySection({ onOpenLink }: { onOpenLink: (target: LinkTarget) => void }) {
  const container = useContainer();
  const profile = useWatch(profileDataProvider);
  const home = useWatch(homeDataProvider);
  const search = useHomeSearch();
  useIncomingLinks(onOpenLink);

  if (profile.status === 'loading' || home.status === 'loading') return <CenteredLoadingView />;
  if (home.status === 'error') {
    return (
      <View style={[styles.centered, { height: screen.height - h(300) }]}>
        <RetryWidget height={screen.height - h(300)} onRetry={() => container.invalidate(homeDataProvider)} />
      </View>
    );
  }
  const refresh = () => {
    container.invalidate(homeDataProvider);
    container.invalidate(profileDataProvider);
  };
  return (
    <View style={styles.page} testID="home-body">
      <View style={styles.search}>
        <VoiceSearchField onSubmit={search} />
      </View>
      <AppDivider height={1} />
      {home.value ? (
        <ScrollView
          style={styles.scroll}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.brandYellow]} tintColor={AppColors.brandYellow} />}
        >
          <HomeContent data={home.value} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { padding: w(12), backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.busyGrey },
  inset: { paddingHorizontal: w(16) },
  centered: { alignItems: 'center', justifyContent: 'center' },
});
