/*
 * Draws a strip with two buttons, each opening its own sheet in an overlay. A press builds the
 * sheet with the listing's category id and a close callback, and openListingSheet wraps it in a
 * Suspense boundary that shows a spinner until the sheet's code has loaded.
 */
import { Suspense, lazy, memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { filtersListProvider } from '../../application/listing_state_providers';
import { useListingCategoryId } from '../listing_scope';

// Off the listing's own chunk: the sheets load when first opened.
const AdvancedSearchBottomSheet = lazy(() =>
  import('./sheets/advanced_search_bottom_sheet').then((m) => ({ default: m.AdvancedSearchBottomSheet })),
);
/**
 * lazy expects a module with a default export, so the named export is mapped to one. Each sheet
 * has its own import, so opening the sorting does not request the advanced search.
 */
const SortingBottomSheet = lazy(() => import('./sheets/sorting_bottom_sheet').then((m) => ({ default: m.SortingBottomSheet })));

/**
 * The paths are literal strings because the bundler has to resolve them at build time.
 */
const icons = {
  advancedSearch: require('../../../../../assets/icons/advancedSearch.png') as number,
  sort: require('../../../../../assets/icons/sort.png') as number,
};

/**
 * closeSheet is not drawn in the strip; it is the overlay's dismiss label.
 */
export const headerTexts = {
  advancedSearch: 'بحث متقدم',
  sort: 'ترتيب',
  closeSheet: 'إغلاق',
} as const;

/**
 * Gives the sheet a white body of fixed height while its code loads, so the spinner does not float
 * over the dimmed app.
 */
function SheetLoading() {
  return (
    <View style={styles.sheetLoading}>
      <DoubleBounceSpinner size={w(40)} color={AppColors.brandYellow} />
    </View>
  );
}

/** Opens a sheet over the app that reloads this screen's listing (`categoryKey`) and closes itself. */
function openListingSheet(container: ProviderContainer, testID: string, sheet: (close: () => void) => ReactNode) {
  // The boundary sits inside the overlay, so a loading sheet suspends only itself and the strip
  // stays on screen. The wrapper around close drops arguments, so a sheet may use it directly as a
  // press handler.
  return showOverlay<void>(container, (close) => <Suspense fallback={<SheetLoading />}>{sheet(() => close())}</Suspense>, {
    placement: 'sheet',
    dismissLabel: headerTexts.closeSheet,
    testID,
  });
}

/**
 * The icon is marked decorative, which leaves the visible label as the button's spoken name.
 */
function HeaderEntry({ icon, label, onPress, testID }: { icon: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={6} style={styles.entry}>
      <AssetImage source={icon} style={styles.icon} fit="contain" decorative />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The strip over the listing: the advanced search and the sorting. */
// Memoised: it reads nothing of the listing, so an appended page leaves it alone.
export const HeaderSection = memo(function HeaderSection() {
  const container = useContainer();
  // Hooks may run only during render, so the id is taken here and captured by both press handlers.
  const categoryId = useListingCategoryId();
  return (
    <View style={styles.strip} testID="listing-header">
      <HeaderEntry
        testID="listing-advanced-search"
        icon={icons.advancedSearch}
        label={headerTexts.advancedSearch}
        onPress={() => {
          // Read at the press rather than during render, so the strip does not depend on the
          // filters. The sheet receives the list as it was at that tap.
          const filters = container.read(filtersListProvider);
          void openListingSheet(container, 'advanced-search-sheet-overlay', (close) => (
            <AdvancedSearchBottomSheet filters={filters} categoryKey={categoryId} close={close} />
          ));
        }}
      />
      <HeaderEntry
        testID="listing-sorting"
        icon={icons.sort}
        label={headerTexts.sort}
        onPress={() =>
          void openListingSheet(container, 'sorting-sheet-overlay', (close) => (
            <SortingBottomSheet categoryKey={categoryId} close={close} />
          ))
        }
      />
    </View>
  );
});

/**
 * The scaled sizes are computed once, when the module loads. The icon uses w for both sides, which
 * keeps it square whatever the screen's proportions.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingVertical: h(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingHorizontal: w(12), paddingVertical: h(4) },
  icon: { width: w(20), height: w(20) },
  label: textStyle(sp(14), 500, AppColors.darkText),
  sheetLoading: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    height: h(200),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
