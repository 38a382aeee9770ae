/*
 * Asks the user to confirm the deletion and hands the answer back as a promise of a boolean. The
 * exported function opens an overlay and passes the overlay's close function to the dialog as its
 * answer callback, so a button press delivers true or false to the waiting call. Nothing is
 * deleted here; acting on the result is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { showOverlay } from '@/core/widgets/overlay_host';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';

/**
 * The first three texts are drawn in the dialog, while dismiss is passed to the overlay as its
 * label.
 */
export const DELETE_ACCOUNT_TEXTS = {
  title: 'سيتم حذف الحساب والإعلانات',
  yes: 'نعم',
  no: 'لا',
  dismiss: 'إغلاق',
} as const;

/**
 * Keeps no state and does not close itself: each button only reports its answer, and the callback
 * does the rest.
 */
function DeleteAccountDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  return (
    <View testID="delete-account-dialog" accessibilityRole="alert" style={styles.dialog}>
      <Text style={styles.title}>{DELETE_ACCOUNT_TEXTS.title}</Text>
      <View style={styles.buttons}>
        <Pressable testID="delete-account-yes" accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.button}>
          <Text style={styles.buttonText}>{DELETE_ACCOUNT_TEXTS.yes}</Text>
        </Pressable>
        <Pressable testID="delete-account-no" accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.button}>
          <Text style={styles.buttonText}>{DELETE_ACCOUNT_TEXTS.no}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before the account goes; true only for "نعم" (a tap outside or "لا" gives false). */
export async function confirmAccountDeletion(container: ProviderContainer): Promise<boolean> {
  // The call waits here until the overlay is answered or dismissed.
  const answer = await showOverlay<boolean>(container, (close) => <DeleteAccountDialog onAnswer={close} />, {
    placement: 'dialog',
    dismissLabel: DELETE_ACCOUNT_TEXTS.dismiss,
    testID: 'delete-account-overlay',
  });
  // The strict comparison makes refusal the default: only an explicit true confirms, and a
  // dismissal that yields undefined, for example, becomes false.
  return answer === true;
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: w(300),
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: w(24),
    paddingTop: h(24),
    paddingBottom: h(18),
    elevation: 24,
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 24, color: 'rgba(0, 0, 0, 0.24)' }],
  },
  title: { ...textStyle(sp(18), 600, AppColors.darkText), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: w(16), marginTop: h(22) },
  button: {
    width: w(60),
    paddingVertical: h(6),
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#E5E7EB',
  },
  buttonText: textStyle(sp(16), 600, AppColors.darkText),
});
