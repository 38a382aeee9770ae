import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, screen } from '@/helpers/screen_util';
import { systemBackProvider } from '@/platform/system_back';
import { CustomAppBar, DrawerWidget, ImageBannerWidget, SideMenuHost } from '@/features/home/widgets';
import { categoriesProvider, pageControllerProvider, selectedCategoryIdProvider } from '../application/category_providers';
import type { CategoryResponse } from '../data/models/category_models';
import { categoryBackStep, openChild, redirectToListing, redirectsToListing, showAllAds } from './category_actions';
import { ItemBuilderWidget } from './widgets/item_builder_widget';

/** The catch-all category, shown when nothing is selected. */
const ALL_CATEGORIES_ID = 1;
const SHOW_ALL = 'عرض كافة الإعلانات';
// The link blue, darkened enough for its text to read on white (4.5:1).
const SHOW_ALL_COLOR = AppColors.actionBlueOnLight;

/** The system back of the browser: one level up, else the screen closes. */
function CategoriesBackHandler() {
  const container = useContainer();
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();
  const onBack = useEffectEvent(() => categoryBackStep(container));
  // Mounted before the app bar, so the bar's own guard (closing its search field) is asked first.
  useEffect(() => {
    if (!focused) return undefined;
    return systemBack.subscribe(() => onBack());
  }, [focused, systemBack]);
  return null;
}

/**
 * Opens the listing by itself once per loaded answer that redirects, after
 * the frame that shows the loading view; showing the same answer again (back
 * from that listing) opens nothing.
 */
function useRedirect(response: CategoryResponse | undefined) {
  const container = useContainer();
  const navigation = useAppNavigation();
  const handled = useRef<CategoryResponse | null>(null);
  useEffect(() => {
    if (!response || handled.current === response || !redirectsToListing(response)) return undefined;
    const frame = requestAnimationFrame(() => {
      handled.current = response;
      redirectToListing(container, navigation);
    });
    return () => cancelAnimationFrame(frame);
  }, [response, container, navigation]);
}

function CategoryPage() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const id = useWatch(selectedCategoryIdProvider) ?? ALL_CATEGORIES_ID;
  const entry = categoriesProvider(id);
  const state = useWatch(entry);
  // A reload (a retry) keeps showing what the entry showed until its outcome arrives.
  const [settled, setSettled] = useState<{ entry: typeof entry; shown: 'data' | 'error' } | null>(null);
  if (state.status !== 'loading' && (settled?.entry !== entry || settled.shown !== state.status)) {
    setSettled({ entry, shown: state.status });
  }
  const shown = state.status === 'loading' && settled?.entry === entry ? settled.shown : state.status;
  const response = shown === 'data' ? state.value : undefined;
  useRedirect(response);

  if (shown === 'error') {
    return (
      <View style={styles.centre}>
        <RetryWidget height={screen.height - h(300)} onRetry={() => container.invalidate(entry)} />
      </View>
    );
  }
  if (!response || redirectsToListing(response) || !response.category) return <CenteredLoadingView />;

  const model = response.category;
  const page = model.category;
  return (
    <FlatList
      testID="categories-list"
      data={model.children}
      keyExtractor={(child, index) => `${child.id ?? 'c'}-${index}`}
      alwaysBounceVertical
      ListHeaderComponent={
        <View>
          {model.landingImages && model.landingImages.length > 0 ? (
            <View testID="categories-banners" style={styles.banners}>
              <ImageBannerWidget images={model.landingImages} />
            </View>
          ) : null}
          <ItemBuilderWidget
            testID="categories-show-all"
            title={SHOW_ALL}
            color={SHOW_ALL_COLOR}
            count={page.listingsCount ?? 0}
            onTap={() => showAllAds(container, navigation, page)}
          />
        </View>
      }
      renderItem={({ item: child }) => (
        <ItemBuilderWidget
          testID={`category-row-${child.id ?? 'x'}`}
          icon={child.icon ?? ''}
          title={child.name ?? ''}
          color={AppColors.darkText}
          count={child.listingsCount ?? 0}
          onTap={() => openChild(container, page, child)}
        />
      )}
    />
  );
}

/**
 * The browser's page view: every page shows the selected category, so one
 * page is drawn; a move of the shared controller slides it in.
 */
function CategoryPageView() {
  const controller = useWatch(pageControllerProvider);
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(
    () =>
      controller.addListener((_page, animation) => {
        if (!animation) return;
        slide.setValue(-screen.width);
        Animated.timing(slide, {
          toValue: 0,
          duration: animation.durationMs,
          easing: animation.curve === 'easeInOut' ? Easing.inOut(Easing.ease) : Easing.linear,
          useNativeDriver: false,
        }).start();
      }),
    [controller, slide],
  );
  return (
    <Animated.View style={[styles.pageView, { transform: [{ translateX: slide }] }]}>
      <CategoryPage />
    </Animated.View>
  );
}

/** Walks down the category tree from a home or side-menu tile, one level at a time. */
export function CategoriesScreen() {
  const insets = useSafeAreaInsets();
  return (
    <SideMenuHost menu={<DrawerWidget redirectRoute="CategoriesScreen" />}>
      <View testID="categories-screen" style={[styles.page, { paddingBottom: insets.bottom }]}>
        <CategoriesBackHandler />
        <CustomAppBar pageName="CategoriesScreen" height={56} />
        <CategoryPageView />
      </View>
    </SideMenuHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  pageView: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banners: { marginBottom: 8 },
});
