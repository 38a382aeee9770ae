/*
 * Draws the wizard's first page from the watched state of adCategoryProvider: a retry view after
 * an error, a spinner until a list is there, then one tile per category. A tap on a tile is handed
 * to onCategoryTap together with the container, so the page keeps no state of its own. The tips
 * link and its blue are exported because the sub-category page draws them too.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { useContainer, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, r, screen, sp, w } from '@/helpers/screen_util';
import type { Category } from '@/features/categories/models';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { adCategoryProvider } from '../application/ad_category_notifier';
import { onCategoryTap } from '../application/category_tap';
import { AdTypeWidget } from './widgets/ad_type_widget';

export const TIPS_LINK = 'نصائح لإضافة إعلانك';
export const CHOOSE_CATEGORY = 'اختيار التصنيف';
// The link blue, darkened enough for its text to read on the page (4.5:1).
export const LINK_BLUE = AppColors.actionBlueOnLight;

/** The icon's address: the stored icon, else the configured fallback picture, else the drawn one. */
export function categoryIconAddress(category: Category): string | undefined {
  // An empty icon text counts as none, just like a missing one. The two parts are joined as they
  // stand, with no slash put between them.
  if (category.icon) return AppConstants.imagePath + category.icon;
  // With `||` an empty configured address also becomes undefined, so the tile is never given an
  // empty address to load.
  return appConfig.categoryFallbackIconUrl || undefined;
}

/** The link to the posting tips above the wizard's first two pages. */
export function TipsLink({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <View style={styles.tipsLine}>
      <Pressable testID={testID} accessibilityRole="link" onPress={onTap} hitSlop={6}>
        <Text style={[textStyle(sp(14), 600, LINK_BLUE), styles.tipsText]}>{TIPS_LINK}</Text>
      </Pressable>
    </View>
  );
}

/** Page 1: the root categories offered for posting; a tile starts a new ad. */
export function ChooseCategoriesWidget() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const state = useWatch(adCategoryProvider);

  // Errors are handled first: an error state without a value would also match the check below and
  // show a spinner with no way to retry.
  if (state.status === 'error') {
    return (
      <View testID="wizard-page-ChooseCategoriesWidget" style={styles.centre}>
        <RetryWidget height={screen.height - h(300)} onRetry={() => container.invalidate(adCategoryProvider)} />
      </View>
    );
  }
  // An empty list is truthy and passes this check, so it gives the page with no tiles rather than
  // an endless spinner.
  if (state.status === 'loading' || !state.value) {
    return (
      <View testID="wizard-page-ChooseCategoriesWidget" style={styles.centre}>
        <CenteredLoadingView />
      </View>
    );
  }

  // The document type travels through a provider and not with the route, so it is set before the
  // push.
  const openTips = () => {
    container.set(legalDocumentTypeProvider, 'advertising_tips');
    navigation.push('LegalDocumentScreen');
  };

  // Tile keys join id and position, so repeated or missing ids still give distinct keys: id 7 at
  // index 2 is "7-2", no id at index 0 is "c-0".
  return (
    <ScrollView testID="wizard-page-ChooseCategoriesWidget" style={styles.page} contentContainerStyle={styles.content}>
      <TipsLink testID="ad-categories-tips" onTap={openTips} />
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={[textStyle(sp(16), 700), styles.title]}>
          {CHOOSE_CATEGORY}
        </Text>
        <View testID="ad-category-tiles" style={styles.tiles}>
          {state.value.map((category, index) => (
            <AdTypeWidget
              key={`${category.id ?? 'c'}-${index}`}
              testID={`ad-category-tile-${category.id ?? index}`}
              image={categoryIconAddress(category)}
              color={category.color}
              title={category.name ?? ''}
              onTap={() => onCategoryTap(container, category)}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The sizes are worked out once, when the module loads, and not again on each render.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center' },
  // The white panels stand on the light grey of the page.
  page: { backgroundColor: AppColors.busyGrey },
  content: { paddingVertical: h(12), gap: h(10) },
  tipsLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: w(16) },
  tipsText: { textDecorationLine: 'underline' },
  panel: {
    backgroundColor: AppColors.white,
    paddingVertical: h(16),
    paddingHorizontal: w(12),
    gap: h(14),
  },
  title: { paddingHorizontal: w(4) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: r(12) },
});
