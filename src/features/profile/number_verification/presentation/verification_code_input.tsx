/*
 * Collects a six-digit code in separate boxes and passes it on as one ASCII string when the button
 * is pressed. Each box holds one digit or an empty string in a shared array, kept as typed;
 * conversion from Arabic-Indic digits happens only on submission. A change is checked first, then
 * stored, and only then moves the focus. Filling the last box doesn't submit by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { convertArabicNumbersToEnglish } from '@/helpers/text_helpers';

/**
 * Sets the number of boxes, the index of the last one and the length a complete code must have, so
 * the three can't drift apart.
 */
export const CODE_LENGTH = 6;
export const CODE_INCOMPLETE = 'الرجاء ادخال الكود كاملا.';
export const CONTINUE = 'متابعة';

/** Six one-digit boxes, left to right; the focus follows typing and clearing. */
export function VerificationCodeInput({ onCompleted }: { onCompleted: (code: string) => void }) {
  const snackBar = useSnackBar();
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: CODE_LENGTH }, () => ''));
  // The fields by box index, kept in a ref since focusing them needs no render.
  const inputs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    inputs.current[0]?.focus();
  }, []);

  const onChanged = (typed: string, index: number) => {
    // One digit, ASCII or Arabic-Indic, or nothing (cleared). Anything else (a letter, a
    // second digit in a filled box) is refused: the box keeps its digit, the focus stays.
    if (typed !== '' && !/^[0-9٠-٩]$/.test(typed)) {
      // A new array re-renders the box, which puts its own text back.
      setDigits((old) => [...old]);
      return;
    }
    // Built from the latest array, not the rendered one, so quick changes in two boxes don't undo
    // each other.
    setDigits((old) => old.map((d, i) => (i === index ? typed : d)));
    // A digit in box 2 focuses box 3, and clearing box 2 focuses box 1. The bounds keep the focus
    // in place after a digit in box 5 or a clearing of box 0.
    if (typed !== '' && index < CODE_LENGTH - 1) inputs.current[index + 1]?.focus();
    else if (typed === '' && index >= 1) inputs.current[index - 1]?.focus();
  };

  const submitCode = () => {
    // Empty boxes add nothing to the joined text, so a gap anywhere makes it too short: "1", "",
    // "3", "4", "5", "6" gives "13456", five characters, and is refused. The length test is enough
    // because each box holds at most one digit.
    const code = convertArabicNumbersToEnglish(digits.join(''));
    if (code.length === CODE_LENGTH) {
      onCompleted(code);
      return;
    }
    Keyboard.dismiss();
    snackBar.show({ text: CODE_INCOMPLETE, kind: 'failure', durationMs: 4000 });
  };

  return (
    <View>
      <View style={styles.row}>
        {digits.map((digit, index) => (
          <View key={index} style={styles.box}>
            <TextInput
              ref={(input) => {
                // React passes null here when a box goes away, which the optional calls on focus
                // allow for.
                inputs.current[index] = input;
              }}
              testID={`code-box-${index}`}
              accessibilityLabel={`الرقم ${index + 1} من رمز التحقق`}
              value={digit}
              onChangeText={(text) => onChanged(text, index)}
              keyboardType="number-pad"
              maxLength={1}
              selectionColor={AppColors.cursorBlue}
              style={styles.input}
            />
          </View>
        ))}
      </View>
      <Pressable testID="code-submit" style={styles.button} onPress={submitCode} accessibilityRole="button">
        <Text style={styles.buttonText}>{CONTINUE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Digits read left to right whatever the reading direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center' },
  box: {
    width: w(50),
    height: h(45),
    backgroundColor: AppColors.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    marginHorizontal: w(4),
    justifyContent: 'center',
  },
  input: { ...textStyle(sp(20), 700, AppColors.darkText), textAlign: 'center', height: '100%', padding: 0 },
  button: {
    height: h(44),
    backgroundColor: AppColors.actionBlue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(18),
  },
  buttonText: textStyle(sp(16), 700, AppColors.white),
});
