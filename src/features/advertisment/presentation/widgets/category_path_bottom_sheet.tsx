/*
 * Lets the user jump from an ad to one of the categories above its own. The sheet runs as an
 * overlay that resolves with the picked category; the pick is then stored, the state of earlier
 * listings is reset, and the listing screen is pushed. The order matters, because the category
 * travels through a provider and not through route parameters.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProviderContainer } from '@/core/state';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import type { AppNavigation } from '@/helpers/app_navigation';
import { h, screen, sp, w } from '@/helpers/screen_util';
import type { Category } from '@/features/categories/models';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import { searchedQueryMovedToFilterProvider } from '@/features/search/providers';
import {
  currentAppliedFiltersProvider,
  keyWordFilterProvider,
  urgentOrSpecialSaleProvider,
} from '@/features/sub_categories/providers';

export const CATEGORY_SHEET_TITLE = 'اختر الفئة التي تريد الانتقال إليها';

/** Hands a category over to a fresh listing of it. */
function openCategoryListing(container: ProviderContainer, category: Category): void {
  // A category without an id is stored as 0, so the holder is overwritten in that case too and
  // does not keep the previous selection.
  container.set(selectedCategoryIdProvider, category.id ?? 0);
  // These invalidations drop the urgent or special sale choice, the moved search query, the
  // applied filters and the keyword, which would otherwise carry over from an earlier listing into
  // this one.
  container.invalidate(urgentOrSpecialSaleProvider);
  container.invalidate(searchedQueryMovedToFilterProvider);
  container.invalidate(currentAppliedFiltersProvider);
  container.invalidate(keyWordFilterProvider);
}

/**
 * For the path A, B, C the rows are A and B. A path with a single category gives no rows, only the
 * title.
 */
function CategoryPathSheet({ categories, onPick }: { categories: readonly Category[]; onPick: (c: Category) => void }) {
  const insets = useSafeAreaInsets();
  // The last entry is the ad's own category: the sheet offers the ones above it.
  const above = categories.slice(0, -1);
  // The sheet grows with its rows up to 70 percent of the screen height, and longer paths scroll
  // inside it. The bottom inset is added to the padding so the last row clears the system area.
  return (
    <View
      testID="category-path-sheet"
      style={[styles.sheet, { paddingBottom: h(16) + insets.bottom, maxHeight: screen.height * 0.7 }]}
    >
      <View style={styles.handle} />
      <Text style={[textStyle(sp(16), 700), styles.title, { paddingHorizontal: w(20) }]}>{CATEGORY_SHEET_TITLE}</Text>
      <ScrollView>
        {above.map((category, index) => (
          <Pressable
            key={`${category.id ?? 'c'}-${index}`}
            testID={`category-path-row-${index}`}
            accessibilityRole="button"
            onPress={() => onPick(category)}
            style={({ pressed }) => [styles.row, { paddingHorizontal: w(20) }, pressed ? styles.pressed : null]}
          >
            <Text style={[textStyle(sp(15), 500), styles.rowText]}>{category.name ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The ad's category path as a sheet; picking a category opens its listing. */
export const CategoryPathBottomSheet = {
  async show(container: ProviderContainer, navigation: Pick<AppNavigation, 'push'>, categories: readonly Category[]) {
    // The promise stays pending while the sheet is open; a tapped row passes its category to
    // close, which becomes the result.
    const picked = await showOverlay<Category>(
      container,
      (close) => <CategoryPathSheet categories={categories} onPick={(category) => close(category)} />,
      { placement: 'sheet', dismissLabel: 'إغلاق', testID: 'category-path-overlay' },
    );
    // Closing without a pick leaves the providers untouched and the user on the ad.
    if (!picked) return;
    // Must run before the push, so the listing starts with the new category and cleared filters.
    openCategoryListing(container, picked);
    navigation.push('SubCategoriesScreen');
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 5,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.divider, marginBottom: 12 },
  title: { textAlign: 'center', marginBottom: 8 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: AppColors.busyGrey },
  pressed: { backgroundColor: AppColors.busyGrey },
  rowText: { textAlign: 'right', writingDirection: 'rtl' },
});
