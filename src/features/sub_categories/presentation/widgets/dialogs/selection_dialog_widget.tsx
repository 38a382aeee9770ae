/*
 * Shows a modal list of labelled items and hands back the one that is tapped.
 * `showSelectionDialog` opens the overlay and passes its `close` down as `onPick`, so one tap on a
 * row both closes the dialog and settles the promise with that item. The content component keeps
 * no state: the marked row follows from `value` on every render. An empty list gets the no-data
 * box in place of rows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { debugLog } from '@/helpers/debug_log';
import { screen, sp } from '@/helpers/screen_util';
import { DIALOG_DISMISS_LABEL } from './filter_dialog';
import { NoDataAlert } from './no_data_alert';

/**
 * Eight-digit hex: the last pair is the alpha, 0x33 = 51 of 255, so the row gets a tint of about
 * 20 % and the card shows through.
 */
const HIGHLIGHT = '#FAE13033';

type SelectionDialogContentProps<T> = {
  items: readonly T[];
  value?: string | null;
  /**
   * Runs for each row on every render; its result is both the visible text and what `value` is
   * compared with.
   */
  itemLabel: (item: T) => string;
  onPick: (item: T) => void;
};

function SelectionDialogContent<T>({ items, value, itemLabel, onPick }: SelectionDialogContentProps<T>) {
  return (
    <View testID="selection-dialog" style={styles.card}>
      <ScrollView style={{ maxHeight: screen.height * 0.7 }} accessibilityRole="radiogroup">
        {items.map((item, index) => {
          const label = itemLabel(item);
          debugLog(value);
          debugLog(label);
          // Compared by text, not by item: two items with the same label are both marked, and a
          // null or missing `value` marks none.
          const current = label === value;
          return (
            <Pressable
              key={index}
              testID={`selection-dialog-item-${index}`}
              // One choice of a list, the current one checked.
              accessibilityRole="radio"
              aria-checked={current}
              onPress={() => onPick(item)}
              style={[styles.row, current ? styles.current : null]}
            >
              <Text style={[textStyle(sp(16), current ? 600 : 400, AppColors.darkText), styles.label]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Lets the user pick one of `items`; the row whose label equals `value` is
 * highlighted. Resolves with the tapped item, or undefined when dismissed.
 */
export function showSelectionDialog<T>(
  container: ProviderContainer,
  itemLabel: (item: T) => string,
  items: readonly T[],
  { value }: { value?: string | null } = {},
): Promise<T | undefined> {
  // The empty branch hands no `close` to its box, so there the promise ends only through the
  // overlay's own dismissal.
  return showOverlay<T>(
    container,
    (close) =>
      items.length === 0 ? (
        <NoDataAlert />
      ) : (
        <SelectionDialogContent items={items} value={value} itemLabel={itemLabel} onPick={close} />
      ),
    { placement: 'dialog', dismissLabel: DIALOG_DISMISS_LABEL, testID: 'selection-dialog-overlay' },
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 40, backgroundColor: AppColors.busyGrey, borderRadius: 5, overflow: 'hidden', paddingVertical: 8 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  current: { backgroundColor: HIGHLIGHT },
  // Latin labels ("64GB") line up with the Arabic ones at the start.
  label: { writingDirection: 'rtl' },
});
