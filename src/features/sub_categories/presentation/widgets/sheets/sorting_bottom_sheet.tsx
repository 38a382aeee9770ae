/*
 * Shows the sort options of one listing in a bottom sheet and reloads that listing when one is
 * tapped. The body reads the applied filters twice: watched, to mark the current order, and at the
 * tap, to build the new parameters with the other filters kept. The tapped option also goes into
 * `selectedSortOptionProvider`, which the footer reads for its log line. A tap, the footer button
 * and a drag of the panel all end in the same `close` callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer, useNotifier, useStateHolder, useWatch } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { AppDivider } from '@/core/widgets/app_divider';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { debugLog } from '@/helpers/debug_log';
import { sp } from '@/helpers/screen_util';
import {
  currentAppliedFiltersProvider,
  selectedSortOptionProvider,
} from '@/features/sub_categories/application/listing_filter_providers';
import { subCategoriesProvider } from '@/features/sub_categories/application/sub_categories_notifier';
import { AppSortOptions, ListingFilterParams, SortOption } from '@/features/sub_categories/domain/listing_filter_params';
import { valueEquals } from '@/core/decoding/value_equals';
import { SHEET_BLUE, SheetPanel } from './sheet_panel';

const TITLE = 'ترتيب';
/**
 * Used twice: as the footer button's text and as the overlay's dismiss label.
 */
const CLOSE = 'إغلاق';

export type SortingBottomSheetProps = {
  /** The key of the listing that opened the sheet (its `subCategoriesProvider` member). */
  categoryKey: number;
  /**
   * Takes no result; whatever was chosen has already gone to the holder and the listing by the
   * time it is called.
   */
  close: () => void;
};

/** The sort order of one listing: tapping an option reloads every loaded page in that order. */
export function SortingBottomSheet({ categoryKey, close }: SortingBottomSheetProps) {
  // No `heights` are passed, so the panel is as tall as its content and has no expanded state.
  // Dragging the handle down by more than 100 pixels closes it; a drag of 80 springs back.
  return (
    <SheetPanel onClose={close} testID="sorting-sheet">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <BottomSheetHeader />
        <BottomSheetBody categoryKey={categoryKey} close={close} />
        <BottomSheetFooter close={close} />
      </ScrollView>
    </SheetPanel>
  );
}

/** Opens the sorting sheet over the app for the listing `categoryKey`. */
SortingBottomSheet.showBottomSheet = (container: ProviderContainer, categoryKey: number): Promise<void> =>
  showOverlay<void>(container, (close) => <SortingBottomSheet categoryKey={categoryKey} close={() => close()} />, {
    placement: 'sheet',
    dismissLabel: CLOSE,
    testID: 'sorting-sheet-overlay',
  }).then(() => undefined);

export function BottomSheetHeader() {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[textStyle(sp(18), 600, AppColors.darkText), styles.title]}>
        {TITLE}
      </Text>
      <View style={styles.headerGap} />
      <AppDivider height={1} />
      <View style={styles.bodyGap} />
    </View>
  );
}

export function BottomSheetBody({ categoryKey, close }: SortingBottomSheetProps) {
  // Only the setter is taken, because the holder keeps the last tapped option even after the
  // listing has dropped that order.
  const [, setSelected] = useStateHolder(selectedSortOptionProvider);
  // The mark shows the order the listing's requests use, which a clearing of the listing drops.
  const applied = useWatch(currentAppliedFiltersProvider).sortOption;
  // Looked up by the key of the listing that opened the sheet, so the reload goes there whichever
  // category is selected elsewhere in the app.
  const listing = useNotifier(subCategoriesProvider(categoryKey));
  const container = useContainer();
  const choose = (option: SortOption) => {
    // Records the tap for the footer; the request below does not depend on it.
    setSelected(option);
    // `container.read` fetches the parameters at the moment of the tap, and `copyWith` replaces
    // just the sort order, so a keyword or price range already applied goes along with the new
    // request.
    const params = ListingFilterParams.copyWith(container.read(currentAppliedFiltersProvider), { sortOption: option });
    // Not awaited: the sheet closes at once and the listing reloads behind it.
    void listing.filterData(params);
    close();
  };
  // Options are compared by value, so an equal option held as a different object is still marked.
  // With no order applied, no row is marked.
  return (
    <View accessibilityRole="radiogroup">
      {AppSortOptions.allSortOptions.map((option, index) => (
        <FilterOptionWidget
          key={option.displayTitle}
          testID={`sort-option-${index}`}
          title={option.displayTitle}
          isSelected={applied != null && valueEquals(applied, option)}
          onTap={() => choose(option)}
        />
      ))}
    </View>
  );
}

export type FilterOptionWidgetProps = {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
};

/** One sort option: its title and a round mark. */
export function FilterOptionWidget({ title, isSelected, onTap, testID }: FilterOptionWidgetProps) {
  // The whole row is the radio button, so a tap on the title counts as much as one on the mark.
  // Selection shows in the title's weight as well as in the filled circle.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={null}
      style={styles.option}
    >
      <Text numberOfLines={1} style={[textStyle(sp(16), isSelected ? 600 : 400, AppColors.darkText), styles.optionTitle]}>
        {title}
      </Text>
      <View style={[styles.mark, isSelected ? styles.markOn : styles.markOff]}>
        {isSelected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

export function BottomSheetFooter({ close }: { close: () => void }) {
  // Read for the log line alone; closing from here changes neither the holder nor the applied
  // filters.
  const [selected] = useStateHolder(selectedSortOptionProvider);
  return (
    <Pressable
      testID="sorting-close"
      accessibilityRole="button"
      onPress={() => {
        debugLog(selected ? SortOption.describe(selected) : 'null');
        close();
      }}
      style={styles.footer}
    >
      <Text style={textStyle(sp(14), 600, SHEET_BLUE)}>{CLOSE}</Text>
    </Pressable>
  );
}

/**
 * The circle's other sizes derive from this: 18 gives a corner radius of 9 and an inner dot 9 wide
 * with a radius of 4.5, so both stay round if it changes.
 */
const MARK = 18;

/**
 * `flexGrow: 0` on the scroll view keeps it from stretching beyond its options in a panel sized by
 * its content.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  column: { padding: 16, paddingTop: 0 },
  header: { backgroundColor: AppColors.white, borderRadius: 16 },
  title: { textAlign: 'center', marginTop: 8 },
  headerGap: { height: 8 },
  bodyGap: { height: 12 },
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, gap: 10 },
  optionTitle: { flex: 1 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: AppColors.actionBlue, borderWidth: 1, borderColor: AppColors.actionBlue },
  markOff: { borderWidth: 0.5, borderColor: withOpacity(AppColors.darkText, 0.5) },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: AppColors.white },
  footer: {
    height: 42,
    borderWidth: 2,
    borderColor: SHEET_BLUE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 27,
  },
});
