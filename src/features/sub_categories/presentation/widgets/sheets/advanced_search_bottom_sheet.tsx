/*
 * Builds the sheet that edits a listing's filters: address, price, the category's own filters,
 * keyword, account type and publishing date. A tap on a row opens a dialog, whose result goes
 * through `AdvancedSearchEdits` into shared providers; the body watches those and redraws its
 * rows. Storing and sending are separate: the listing is reloaded by the apply or reset button,
 * not by an edit. The category's filters also carry labels, so each change to them yields a new
 * list that the sheet keeps in its own state. The address has a screen of its own, for which the
 * sheet closes and later reopens.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolvedLanguageProvider } from '@/core/localization';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { debugLog } from '@/helpers/debug_log';
import { AppNavigator, navigatorKey } from '@/helpers/navigator_key';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import {
  getPriceLabel,
  getRangeLabel,
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '@/features/sub_categories/application/listing_address_state';
import { currentAppliedFiltersProvider } from '@/features/sub_categories/application/listing_filter_providers';
import {
  keyWordFilterProvider,
  maxPriceFilterProvider,
  minPriceFilterProvider,
  publishingDatesProvider,
  selectedPublishingDateFilterProvider,
  selectedTraderFilterProvider,
  tradersProvider,
} from '@/features/sub_categories/application/listing_state_providers';
import type { ChoiceList } from '@/features/sub_categories/application/listing_state_providers';
import { subCategoriesProvider } from '@/features/sub_categories/application/sub_categories_notifier';
import type { FilterModel } from '@/features/sub_categories/data/models/filter_model';
import type { DynamicFilterValue } from '@/features/sub_categories/domain/listing_filter_params';
import { CheckBoxFilter } from '../dialogs/check_box_filter_widget';
import { showCustomDialog } from '../dialogs/filter_dialog';
import { KeyWordFilter } from '../dialogs/key_word_filter_widget';
import { RadioButtonFilter } from '../dialogs/radio_button_filter_widget';
import { RangeFilter } from '../dialogs/range_filter_widget';
import { showSelectionDialog } from '../dialogs/selection_dialog_widget';
import {
  AdvancedSearchEdits,
  asciiDigits,
  choiceEntry,
  dynamicFilterLabel,
  filterChoices,
  filterKey,
  rangeAfterApply,
} from './advanced_search_edits';
import { SHEET_BLUE, SheetPanel } from './sheet_panel';

const trashIcon: number = require('../../../../../../assets/icons/trash.png');
const arrowIcon: number = require('../../../../../../assets/icons/horizontalArrow.png');

const TITLE = 'تصفية النتائج';
const APPLY = 'التصفية';
const RESET = 'مسح الجميع';
const CLOSE = 'إغلاق';
const HEADER_LINE = '#E5E7EB';
const VALUE_GREY = '#6B7280';
const TRASH_RED = '#EF4444';
const FILLED_ROW = '#FAE13033';

export type AdvancedSearchBottomSheetProps = {
  /** The category's own filters, as the listing last received them. */
  filters: readonly FilterModel[];
  /** The key of the listing that opened the sheet (its `subCategoriesProvider` member). */
  categoryKey: number;
  /**
   * Called by the panel, by both buttons and before the address screen opens; it carries no
   * result.
   */
  close: () => void;
};

/** Narrows one listing: each row edits a filter; "التصفية" reloads with them, "مسح الجميع" drops them all. */
export function AdvancedSearchBottomSheet({ filters, categoryKey, close }: AdvancedSearchBottomSheetProps) {
  const container = useContainer();
  const listing = useNotifier(subCategoriesProvider(categoryKey));
  // A new helper on every render, so a field set on it would not reach the next one. What must
  // last lives in the providers and the listing, which every instance gets passed in alike.
  const edits = new AdvancedSearchEdits(container, listing);
  // The sheet labels the filters it edits; it hands the same list back when it reopens over the address screen.
  const [current, setCurrent] = useState(filters);
  return (
    <SheetPanel onClose={close} heights={{ initial: 0.5, max: 0.9 }} testID="advanced-search-sheet">
      <View style={styles.sheet}>
        <BottomSheetHeader />
        <BottomSheetBody
          filters={current}
          edits={edits}
          onFiltersChanged={setCurrent}
          onAddress={() => openAddressScreen(close, () => showAdvancedSearch(container, categoryKey, current))}
        />
        <Pressable
          testID="advanced-search-apply"
          accessibilityRole="button"
          onPress={() => {
            // The rows have stored their values by now; this call is what starts the reload.
            // Tapping outside the sheet instead leaves the values held but unsent.
            edits.apply();
            close();
          }}
          style={[styles.button, styles.apply]}
        >
          <Text style={textStyle(sp(14), 700, AppColors.white)}>{APPLY}</Text>
        </Pressable>
        <View style={styles.buttonGap} />
        <Pressable
          testID="advanced-search-reset"
          accessibilityRole="button"
          onPress={() => {
            // Drops the filters and starts the listing over, so unlike a row's trash it takes
            // effect on the listing right away.
            edits.reset();
            close();
          }}
          style={styles.button}
        >
          <Text style={textStyle(sp(14), 700, SHEET_BLUE)}>{RESET}</Text>
        </Pressable>
      </View>
    </SheetPanel>
  );
}

/**
 * `filters` only seeds the sheet's state: a later change to the caller's list does not reach an
 * open sheet. Reopening after the address screen therefore passes the sheet's current list, so
 * labels edited before are kept. The `then` strips the overlay's result, and callers learn only
 * that the sheet has closed.
 */
function showAdvancedSearch(container: ProviderContainer, categoryKey: number, filters: readonly FilterModel[]) {
  return showOverlay<void>(
    container,
    (close) => <AdvancedSearchBottomSheet filters={filters} categoryKey={categoryKey} close={() => close()} />,
    { placement: 'sheet', dismissLabel: CLOSE, testID: 'advanced-search-sheet-overlay' },
  ).then(() => undefined);
}

/** Opens the advanced search over the app for the listing `categoryKey`. */
AdvancedSearchBottomSheet.showBottomSheet = showAdvancedSearch;

/**
 * The address screen is a route, drawn under the overlays: the sheet steps
 * aside while it is in front and comes back, with the new address in its row,
 * once the listing that opened it is in front again.
 */
function openAddressScreen(close: () => void, reopen: () => void) {
  // Must be read before the push, since afterwards the current route is the address screen. The
  // key identifies this one instance, so another listing of the same kind is not mistaken for it.
  const listingRoute = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  close();
  AppNavigator.pushNamed('AddressFilterScreen');
  // Without a key there is no telling when the listing is back, so the address screen still opens
  // but the sheet does not return.
  if (listingRoute === undefined) return;
  // Example: after the push the routes are [listing, address]; the listing exists but is not
  // current, so nothing happens. Going back makes it current and the sheet reopens. If the listing
  // itself leaves the stack, the listener is removed and nothing opens. The check looks at the
  // root's routes only, so the listing has to be a direct child of the root navigator.
  const stop = navigatorKey.addListener('state', () => {
    // With no root state the list is empty, which counts as the listing being gone.
    const routes = navigatorKey.getRootState()?.routes ?? [];
    if (!routes.some((route) => route.key === listingRoute)) stop();
    else if (navigatorKey.getCurrentRoute()?.key === listingRoute) {
      // Unsubscribed before reopening, so later navigation cannot open a second sheet.
      stop();
      reopen();
    }
  });
}

export function BottomSheetHeader() {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[textStyle(sp(18), 600, AppColors.darkText), styles.title]}>
        {TITLE}
      </Text>
      <View style={styles.headerLine} />
    </View>
  );
}

export type BottomSheetBodyProps = {
  filters: readonly FilterModel[];
  edits: AdvancedSearchEdits;
  /**
   * Receives the complete new list, not just the changed filter; the parent replaces its own with
   * it.
   */
  onFiltersChanged: (filters: readonly FilterModel[]) => void;
  onAddress: () => void;
};

/**
 * Each watched provider redraws the rows as soon as an edit is stored, which is how a value
 * appears in its row after a dialog closes. The dialogs take their starting values when they open
 * and write back through `edits`.
 */
export function BottomSheetBody({ filters, edits, onFiltersChanged, onAddress }: BottomSheetBodyProps) {
  const container = useContainer();
  const province = useWatch(selectedProvinceProvider);
  const city = useWatch(selectedCityProvider);
  const areas = useWatch(selectedAreasProvider);
  const streets = useWatch(selectedStreetsProvider);
  const minPrice = useWatch(minPriceFilterProvider);
  const maxPrice = useWatch(maxPriceFilterProvider);
  const keyWord = useWatch(keyWordFilterProvider);
  const trader = useWatch(selectedTraderFilterProvider);
  const publishingDate = useWatch(selectedPublishingDateFilterProvider);
  const traders = useWatch(tradersProvider);
  const publishingDates = useWatch(publishingDatesProvider);
  // Watched for the row texts only. The dialog handlers ask `edits.dynamicFilters()` when they
  // run, so they build on the map as it is then and not on this render's copy.
  const dynamicFilters = useWatch(currentAppliedFiltersProvider).dynamicFilters;

  // Example: province 'A', city 'B' and areas 'x' and 'y' give 'A - B - x، y'. With nothing chosen
  // the text stays empty, which the row takes as having no value and so shows no trash.
  let address = province?.name ?? '';
  if (city) address += ` - ${city.name ?? ''}`;
  if (areas.length > 0) address += ` - ${areas.join('، ')}`;
  if (streets.length > 0) address += ` - ${streets.join('، ')}`;

  const openPrice = () => {
    // Typed texts wait here until the dialog's apply; closing it otherwise drops them.
    const pending = { min: minPrice ?? '', max: maxPrice ?? '' };
    // The start values are fixed when the element is created. Typing changes only `pending`, a
    // plain object, so no keystroke redraws the sheet; the third argument runs on apply and stores
    // both ends together.
    showCustomDialog(
      <RangeFilter
        title="السعر ($)"
        minValue={pending.min}
        maxValue={pending.max}
        onMinChanged={(text) => (pending.min = asciiDigits(text))}
        onMaxChanged={(text) => (pending.max = asciiDigits(text))}
      />,
      container,
      () => edits.applyPrice(pending.min, pending.max),
      'التصفية بحسب السعر',
    );
  };

  // Works like the price dialog with a single text: an unset keyword opens as an empty field, and
  // the text is kept as typed, without the `asciiDigits` step.
  const openKeyword = () => {
    const pending = { text: keyWord ?? '' };
    showCustomDialog(
      <KeyWordFilter
        title="الكلمة المفتاحية"
        inputType="text"
        initialValue={pending.text}
        hintText="اكتب الكلمة المفتاحية"
        minLines={1}
        maxLength={80}
        onChanged={(text) => (pending.text = text)}
      />,
      container,
      () => edits.applyKeyword(pending.text),
      'التصفية بحسب الكلمة المفتاحية',
    );
  };

  // Shared by the account type and the publishing date. The row to mark is found by label, while
  // `apply` receives the whole chosen entry, so the caller can use both of its parts.
  const choose = async (
    choices: ChoiceList,
    currentLabel: string | null,
    apply: (choice: ReadonlyMap<string, string>) => void,
  ) => {
    const picked = await showSelectionDialog(container, (choice) => choiceEntry(choice)[1], choices, {
      value: currentLabel ?? undefined,
    });
    // A dismissed dialog yields undefined and leaves the held value as it was; clearing is left to
    // the trash.
    if (picked) apply(picked);
  };

  // `index` is the filter's position in `filters`, so it must come from the same list that is
  // drawn. The new values are handed to `edits`, and the list it returns goes up to the sheet.
  // Leaving out `label` leaves the filter without a chosen label, as checkboxes and clearing do.
  const changeDynamic = (index: number, next: ReadonlyMap<string, DynamicFilterValue>, label?: string | null) =>
    onFiltersChanged(edits.changeDynamic(filters, index, next, label));

  // Picks the dialog by the filter's type. Values of all the category's filters share one map: a
  // range uses two entries, its key with `_min` and `_max`, and the other types use the bare key.
  // Anything that adds a type must also teach `clearDynamic` which entries to remove.
  const openDynamic = (filter: FilterModel, index: number) => {
    const key = filterKey(filter);
    const held = edits.dynamicFilters();
    // A missing entry reads as an empty text, and a value of another type is turned into a string,
    // as the input fields expect.
    const textAt = (k: string) => {
      const value = held.get(k);
      return value === undefined ? '' : String(value);
    };
    const name = filter.name ?? '';
    // Handled before the choices are looked up, since a range is typed in and has no list to
    // offer.
    if (filter.type === 'range') {
      debugLog('currentDynamicFilters currentDynamicFilters currentDynamicFilters');
      debugLog(JSON.stringify([...held.entries()]));
      // For key '11' this reads '11_min' and '11_max'. With only '11_min' held as 2015, the dialog
      // opens with '2015' and an empty upper end.
      const pending = { min: textAt(`${key}_min`), max: textAt(`${key}_max`) };
      showCustomDialog(
        <RangeFilter
          title={name}
          minValue={pending.min}
          maxValue={pending.max}
          onMinChanged={(text) => (pending.min = asciiDigits(text))}
          onMaxChanged={(text) => (pending.max = asciiDigits(text))}
        />,
        container,
        () =>
          changeDynamic(
            index,
            rangeAfterApply(edits.dynamicFilters(), key, pending.min, pending.max),
            getRangeLabel(pending.min, pending.max),
          ),
        name,
      );
      return;
    }
    const choices = filterChoices(filter);
    // Without choices there is nothing to pick, so the tap has no effect.
    if (choices === null) return;
    // Types not known here are ignored. The line also guarantees that the final `else` below deals
    // with checkboxes and nothing else.
    if (filter.type !== 'select' && filter.type !== 'radio' && filter.type !== 'checkbox') return;
    debugLog('currentDynamicFilters currentDynamicFilters currentDynamicFilters');
    debugLog(JSON.stringify([...held.entries()]));
    // A select has no apply step: the tap on an option is the decision and is stored at once. With
    // no entry held, `value` stays undefined and no row is marked.
    if (filter.type === 'select') {
      void showSelectionDialog(container, (option: string) => option, choices, {
        value: held.has(key) ? textAt(key) : undefined,
      }).then((picked) => {
        if (picked === undefined) return;
        // The entry goes into a copy, so the held map stays untouched for whoever is watching it.
        // `set` returns that copy, which lets it be passed on directly.
        changeDynamic(index, new Map(edits.dynamicFilters()).set(key, picked), picked);
      });
    } else if (filter.type === 'radio') {
      // An empty string stands for no choice; applying it removes the entry instead of storing an
      // empty value.
      const pending = { choice: textAt(key) };
      showCustomDialog(
        <RadioButtonFilter
          title={name}
          options={choices}
          selectedOption={held.has(key) ? textAt(key) : null}
          onChanged={(choice) => (pending.choice = choice)}
        />,
        container,
        () => {
          // Deleting first covers the case of no choice and needs no branch of its own. It also
          // moves a filter that is applied again to the end of the map's order, whereas the
          // select's plain `set` keeps its place.
          const next = new Map(edits.dynamicFilters());
          next.delete(key);
          if (pending.choice !== '') next.set(key, pending.choice);
          changeDynamic(index, next, pending.choice);
        },
        name,
      );
    } else {
      const ticked = held.get(key);
      // A held value that is not a list starts the dialog with nothing ticked.
      const pending = { ticked: Array.isArray(ticked) ? (ticked as readonly string[]) : [] };
      showCustomDialog(
        <CheckBoxFilter
          title={name}
          options={choices}
          selectedOptions={pending.ticked}
          onChanged={(list) => (pending.ticked = list)}
        />,
        container,
        () => {
          const next = new Map(edits.dynamicFilters());
          next.delete(key);
          // An empty selection leaves the key out altogether, so the row loses its value and its
          // trash.
          if (pending.ticked.length > 0) next.set(key, pending.ticked);
          // No label is given: the row builds its text from the ticked options in the map, such as
          // 'كاميرا ، فتحة سقف', and the listing's copy of the filter has no single label.
          changeDynamic(index, next);
        },
        name,
      );
    }
  };

  // Works on a copy like the dialogs, but without an apply step. For a range both ends have to go,
  // because one left behind would still count as a value.
  const clearDynamic = (filter: FilterModel, index: number) => {
    const key = filterKey(filter);
    const next = new Map(edits.dynamicFilters());
    if (filter.type === 'range') {
      next.delete(`${key}_min`);
      next.delete(`${key}_max`);
    } else next.delete(key);
    changeDynamic(index, next);
  };

  // The category's filters sit between the price and the keyword, in the order received. Their
  // React key joins the filter key and the position, so two filters with the same key still get
  // distinct rows.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <FilterOptionWidget
        testID="filter-row-address"
        title="العنوان"
        value={address}
        onTap={onAddress}
        onClear={() => edits.clearAddress()}
      />
      <FilterOptionWidget
        testID="filter-row-price"
        title="السعر"
        value={getPriceLabel(minPrice, maxPrice) ?? ''}
        onTap={openPrice}
        onClear={() => edits.clearPrice()}
      />
      {filters.map((filter, index) => (
        <FilterOptionWidget
          key={`${filterKey(filter)}:${index}`}
          testID={`filter-row-${filterKey(filter)}`}
          title={filter.name ?? ''}
          value={dynamicFilterLabel(dynamicFilters, filter)}
          onTap={() => openDynamic(filter, index)}
          onClear={() => clearDynamic(filter, index)}
        />
      ))}
      <FilterOptionWidget
        testID="filter-row-keyword"
        title="الكلمة المفتاحية"
        value={keyWord ?? ''}
        onTap={openKeyword}
        onClear={() => edits.clearKeyword()}
      />
      <FilterOptionWidget
        testID="filter-row-trader"
        title="نوع الحساب"
        value={trader ?? ''}
        onTap={() => void choose(traders, trader, (choice) => edits.chooseTrader(choice))}
        onClear={() => edits.clearTrader()}
      />
      <FilterOptionWidget
        testID="filter-row-date"
        title="تاريخ النشر"
        value={publishingDate ?? ''}
        onTap={() => void choose(publishingDates, publishingDate, (choice) => edits.choosePublishingDate(choice))}
        onClear={() => edits.clearPublishingDate()}
      />
    </ScrollView>
  );
}

export type FilterOptionWidgetProps = {
  title: string;
  /** Empty: no value, no trash. */
  value: string;
  /**
   * Shared by the row's text area and its arrow, so a tap on either opens the same editor.
   */
  onTap: () => void;
  /**
   * Reachable only while `value` is non-empty, since the trash is not drawn otherwise.
   */
  onClear: () => void;
  testID?: string;
};

/** One filter row: its title and value, a trash that clears the value, and an arrow. */
export function FilterOptionWidget({ title, value, onTap, onClear, testID }: FilterOptionWidgetProps) {
  // The arrow points back; it is turned to point onwards outside Arabic.
  const isArabic = useWatch(resolvedLanguageProvider) === 'ar';
  // The one test for a filled row: the tint, the value line, the spoken label and the trash all
  // depend on it, so callers must pass an empty string for an unset filter and not a placeholder.
  const hasValue = value !== '';
  // The arrow repeats the row's action for touch only; it is kept out of accessibility and
  // keyboard focus so that the row is not announced or reached twice.
  return (
    <View style={[styles.row, hasValue ? styles.rowFilled : null]}>
      {/* The trash is a sibling of the row's button, so the two controls never nest. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hasValue ? `${title}: ${value}` : title}
        onPress={onTap}
        android_ripple={null}
        style={styles.rowMain}
      >
        <Text style={textStyle(sp(16), 500, AppColors.darkText)}>{title}</Text>
        {hasValue ? (
          <Text testID={testID ? `${testID}-value` : undefined} numberOfLines={1} style={textStyle(sp(14), 400, VALUE_GREY)}>
            {value}
          </Text>
        ) : null}
      </Pressable>
      {hasValue ? (
        <Pressable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`مسح ${title}`}
          onPress={onClear}
          hitSlop={8}
          style={styles.trash}
        >
          <AssetImage source={trashIcon} tintColor={TRASH_RED} fit="contain" style={styles.trashIcon} decorative />
        </Pressable>
      ) : null}
      <Pressable onPress={onTap} accessible={false} focusable={false} style={styles.arrowBox}>
        <AssetImage
          source={arrowIcon}
          tintColor={AppColors.black}
          fit="contain"
          style={[styles.arrow, isArabic ? null : styles.arrowTurned]}
          decorative
        />
      </Pressable>
    </View>
  );
}

/**
 * The body takes the height left over, so the rows scroll while both buttons stay at the bottom.
 * The arrow's 3.14 rad is close to π, a half turn. Scaled sizes are computed once, at module load.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 8, paddingTop: 8, paddingBottom: 16 },
  header: { backgroundColor: AppColors.white, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  title: { textAlign: 'center', marginTop: 4 },
  headerLine: { height: 1, marginTop: 8, backgroundColor: HEADER_LINE },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: HEADER_LINE,
    paddingHorizontal: w(12),
  },
  rowFilled: { backgroundColor: FILLED_ROW },
  rowMain: { flex: 1, paddingVertical: h(12), justifyContent: 'center', minHeight: h(56) },
  trash: { paddingHorizontal: w(10), paddingVertical: h(10) },
  trashIcon: { width: 14, height: 20 },
  arrowBox: { paddingVertical: h(18), paddingStart: w(6), alignSelf: 'stretch', justifyContent: 'center' },
  arrow: { width: 14, height: 14 },
  arrowTurned: { transform: [{ rotate: '3.14rad' }] },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: h(10),
  },
  apply: { backgroundColor: SHEET_BLUE, marginTop: 16 },
  buttonGap: { height: 10 },
});
