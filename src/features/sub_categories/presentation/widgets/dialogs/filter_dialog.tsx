import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { AppDivider } from '@/core/widgets/app_divider';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { screen, sp } from '@/helpers/screen_util';

export const DIALOG_CANCEL = 'إلغاء';
export const DIALOG_APPLY = 'تطبيق';
/** What screen readers say for the dimmed area around a dialog. */
export const DIALOG_DISMISS_LABEL = 'إغلاق';

const TITLE_COLOR = '#374151';
const CARD_BORDER = '#E5E7EB';
const CANCEL_BLUE = '#2A75D1';
/**
 * Blue behind or as text: the lighter action blue gives white text only 3.4:1,
 * below the 4.5:1 that small text needs, so labelled blue surfaces use this one.
 */
export const BUTTON_BLUE = AppColors.actionBlueOnLight;

export type FilterDialogProps = {
  title: string;
  actions: readonly ReactNode[];
  content: ReactNode;
};

/** The white card every filter value is entered in: title, divider, content, actions at the end. */
export function FilterDialog({ title, actions, content }: FilterDialogProps) {
  return (
    <View testID="filter-dialog" style={[styles.card, { maxHeight: screen.height * 0.85 }]}>
      <Text accessibilityRole="header" style={[textStyle(sp(18), 400, TITLE_COLOR), styles.title]}>
        {title}
      </Text>
      <AppDivider />
      {/* Long option lists scroll inside the card; the title and buttons stay. */}
      <ScrollView style={styles.content} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.contentInner}>
        {content}
      </ScrollView>
      {actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

export type CustomDialogOptions = {
  /** The apply button's text; "تطبيق" unless given. */
  buttonTitle?: string;
  /** False leaves out "إلغاء" (an information box with one button). */
  showCancel?: boolean;
};

/**
 * Opens the filter dialog frame around `content`. The apply button runs
 * `onApply` and then closes; "إلغاء", a tap outside or the back action close
 * without applying. Returns at once: callers learn of changes from their
 * content's callbacks.
 */
export function showCustomDialog(
  content: ReactNode,
  container: ProviderContainer,
  onApply: () => void,
  title: string,
  { buttonTitle = DIALOG_APPLY, showCancel = true }: CustomDialogOptions = {},
): void {
  void showOverlay<void>(
    container,
    (close) => (
      <FilterDialog
        title={title}
        content={content}
        actions={[
          showCancel ? (
            <Pressable
              key="cancel"
              testID="filter-dialog-cancel"
              accessibilityRole="button"
              onPress={() => close()}
              style={styles.cancel}
            >
              <Text style={textStyle(sp(14), 500, CANCEL_BLUE)}>{DIALOG_CANCEL}</Text>
            </Pressable>
          ) : null,
          <View key="gap" style={styles.gap} />,
          <Pressable
            key="apply"
            testID="filter-dialog-apply"
            accessibilityRole="button"
            onPress={() => {
              onApply();
              close();
            }}
            style={styles.apply}
          >
            <Text style={textStyle(sp(14), 600, AppColors.white)}>{buttonTitle}</Text>
          </Pressable>,
        ]}
      />
    ),
    { placement: 'dialog', dismissLabel: DIALOG_DISMISS_LABEL, testID: 'filter-dialog-overlay' },
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    backgroundColor: AppColors.white,
    borderColor: CARD_BORDER,
    borderWidth: 1,
    borderRadius: 5,
    padding: 12,
  },
  title: { marginTop: 11, marginBottom: 8 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingTop: 8, paddingBottom: 30 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cancel: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 5 },
  gap: { width: 10 },
  apply: { backgroundColor: BUTTON_BLUE, borderRadius: 5, paddingHorizontal: 20, paddingVertical: 8 },
});
