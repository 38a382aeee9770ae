import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { screen, sp } from '@/helpers/screen_util';
import { DialogSearchField, noMatchText, useDebouncedQuery } from './dialog_search_field';
import { DIALOG_DISMISS_LABEL } from './filter_dialog';
import { NoDataAlert } from './no_data_alert';

// A shade darker than the usual grey #757575, so it stays readable on the dialog's light grey.
const NO_MATCH_GREY = AppColors.noMatchGreyOnPage;

/** The items whose label contains `query`, ignoring case; all of them for an empty query. */
export function filterByLabel<T>(items: readonly T[], itemLabel: (item: T) => string, query: string): readonly T[] {
  if (query === '') return [...items];
  const needle = query.toLowerCase();
  return items.filter((item) => itemLabel(item).toLowerCase().includes(needle));
}

// The searched text is taken as typed: a lone space finds labels with a space.
const asTyped = (text: string) => text;

type SearchableDialogContentProps<T> = {
  items: readonly T[];
  itemLabel: (item: T) => string;
  onPick: (item: T) => void;
};

function SearchableDialogContent<T>({ items, itemLabel, onPick }: SearchableDialogContentProps<T>) {
  const search = useDebouncedQuery(asTyped);
  const shown = useMemo(() => filterByLabel(items, itemLabel, search.query), [items, itemLabel, search.query]);
  return (
    <View testID="searchable-dialog" style={styles.card}>
      <View style={styles.search}>
        <DialogSearchField value={search.text} onChangeText={search.onChangeText} showClear={search.query !== ''} />
      </View>
      {shown.length > 0 ? (
        <ScrollView style={[styles.list, { maxHeight: screen.height * 0.6 }]} keyboardShouldPersistTaps="handled">
          {shown.map((item, index) => (
            <Pressable
              key={index}
              testID={`searchable-dialog-item-${index}`}
              accessibilityRole="button"
              onPress={() => onPick(item)}
              style={styles.row}
            >
              <Text style={[textStyle(sp(14), 400, AppColors.darkText), styles.label]}>{itemLabel(item)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <Text style={[textStyle(sp(16), 400, NO_MATCH_GREY), styles.noMatch]}>{noMatchText(search.query)}</Text>
      )}
    </View>
  );
}

/**
 * Lets the user pick one of `items`, narrowed by a search field 300 ms after
 * the last keystroke. Resolves with the tapped item, or undefined when dismissed.
 */
export function showSearchableSelectionDialog<T>(
  container: ProviderContainer,
  itemLabel: (item: T) => string,
  items: readonly T[],
): Promise<T | undefined> {
  return showOverlay<T>(
    container,
    (close) =>
      items.length === 0 ? <NoDataAlert /> : <SearchableDialogContent items={items} itemLabel={itemLabel} onPick={close} />,
    { placement: 'dialog', dismissLabel: DIALOG_DISMISS_LABEL, testID: 'searchable-dialog-overlay' },
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 40, backgroundColor: AppColors.busyGrey, borderRadius: 4, overflow: 'hidden' },
  search: { margin: 12 },
  list: { marginBottom: 12 },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  // Latin labels line up with the Arabic ones at the start.
  label: { writingDirection: 'rtl' },
  noMatch: { margin: 16, textAlign: 'center' },
});
