/*
 * Draws a country picker button and a digits-only phone input in one box, and reports whether the
 * number is valid for the chosen country. The caller owns the text: edits go out through
 * `onChangeText` and come back as `value`. Typing and picking both end in `check`, which is
 * started from a timer once the handler has moved on, and which sets the error line and tells the
 * caller the validity. Nothing is checked on mount or when `value` changes from outside.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { useContainer } from '../../state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { countryOf, selectedCountryCodeProvider, selectionNames, sortedCountries } from './countries';
import type { Country } from './countries';
import { showCountryPicker } from './country_picker_dialog';
import { parsePhoneNumber } from './parse_phone_number';
import { loadPhoneNumbers, phoneNumbersLoaded } from './phone_numbers';

export const PHONE_REQUIRED = 'رقم الهاتف مطلوب';
export const PHONE_INVALID = 'رقم الهاتف غير صالح';
export const PHONE_HINT = 'اكتب رقم الهاتف';
const PICKER_LABEL = 'اختيار رمز الدولة';

/**
 * Western and Arabic-Indic digits both pass and neither is converted: "09-4٤" becomes "094٤".
 */
const DIGIT = /[0-9٠-٩]/g;
const nextFrame = (run: () => void) => setTimeout(run, 0);

export type PhoneNumberContainerWidgetProps = {
  onCountryChanged: (country: Country) => void;
  onValidityChanged?: (valid: boolean) => void;
  /** The national digits; the field keeps only digits of what is typed. */
  value: string;
  onChangeText: (text: string) => void;
  pickerEnabled: boolean;
  /** The dial code, two-letter code or name of the country shown at first; followed when it changes. */
  initialSelection: string;
  testID?: string;
};

/**
 * The dial-code picker and the phone field in one box, with its own error
 * line. Each field checks its digits with the dial code of its own picker, so a
 * code picked on another screen never decides this field's validity.
 */
export function PhoneNumberContainerWidget({
  onCountryChanged,
  onValidityChanged,
  value,
  onChangeText,
  pickerEnabled,
  initialSelection,
  testID = 'phone-field',
}: PhoneNumberContainerWidgetProps) {
  const container = useContainer();
  // A pick holds while the caller's selection still names the picked country: a caller that
  // follows the pick with its dial code keeps it, though other countries share that code.
  const [picked, setPicked] = useState<{ selection: string; country: Country } | null>(null);
  // A pick dropped by a differing `initialSelection` stays in state, so it applies again if the
  // caller returns to a selection that matches it.
  const country =
    picked && (picked.selection === initialSelection || selectionNames(initialSelection, picked.country))
      ? picked.country
      : countryOf(initialSelection);
  const [error, setError] = useState('');
  // Timers and the library load are not cancelled on unmount, so `check` reads this flag before it
  // sets the error or reports validity.
  const mounted = useRef(true);
  const selection = useRef<{ start: number; end: number } | null>(null);
  const [forcedSelection, setForcedSelection] = useState<{ start: number; end: number } | undefined>();
  // Checks can finish after a later render, so they reach the newest callback through this ref.
  const validity = useRef(onValidityChanged);
  useEffect(() => {
    validity.current = onValidityChanged;
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the code and text as arguments, since the handler's own `country` and `value` still
  // belong to the render before the edit or pick.
  const check = (dialCode: string, text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') {
      nextFrame(() => {
        if (!mounted.current) return;
        setError(PHONE_REQUIRED);
        validity.current?.(false);
      });
      return;
    }
    // Code and digits are parsed as one string, and null means invalid. If the library fails to
    // load, this does not run and the last error and validity stay.
    const run = () => {
      if (!mounted.current) return;
      const valid = parsePhoneNumber(`${dialCode}${trimmed}`) !== null;
      setError(valid ? '' : PHONE_INVALID);
      validity.current?.(valid);
    };
    // Screens with a phone field open with the library loaded; this only waits when one did not.
    if (phoneNumbersLoaded()) run();
    else loadPhoneNumbers().then(run, () => undefined);
  };

  const onEdit = (typed: string) => {
    const digits = (typed.match(DIGIT) ?? []).join('');
    onChangeText(digits);
    const dialCode = country.dialCode;
    nextFrame(() => check(dialCode, digits));
  };

  const pick = async () => {
    if (!pickerEnabled) return;
    const chosen = await showCountryPicker(container, sortedCountries());
    // No choice, or an unmount while the picker was open, leaves the country and the caller
    // untouched.
    if (!chosen || !mounted.current) return;
    // Stores the selection from before the pick, so the pick also holds when the caller leaves
    // `initialSelection` unchanged.
    setPicked({ selection: initialSelection, country: chosen });
    onCountryChanged(chosen);
    // Runs after `onCountryChanged` has returned, so during that callback the provider does not
    // yet hold the new code. With an empty field, a pick brings up the required message.
    nextFrame(() => {
      container.set(selectedCountryCodeProvider, chosen.dialCode);
      check(chosen.dialCode, value);
    });
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
    // The forced caret lasts until the next selection event; keeping it longer would hold the
    // caret against the user's moves.
    if (forcedSelection) setForcedSelection(undefined);
  };
  const onPressIn = () => {
    const s = selection.current;
    // Moves a caret resting just before the last digit to the end: with "0944", a collapsed caret
    // at 3 goes to 4, while one at 2 or a selected range is left alone.
    if (value.length > 0 && s && s.start === value.length - 1 && s.end === s.start) {
      setForcedSelection({ start: value.length, end: value.length });
    }
  };

  return (
    <View testID={testID}>
      <View style={[styles.box, { borderColor: error !== '' ? AppColors.red : AppColors.fieldBorder }]}>
        <Pressable
          testID={`${testID}-picker`}
          onPress={() => void pick()}
          disabled={!pickerEnabled}
          accessibilityRole="button"
          accessibilityLabel={`${PICKER_LABEL}: ${country.name} ${country.dialCode}`}
          accessibilityState={{ disabled: !pickerEnabled }}
          style={styles.picker}
        >
          <Text aria-hidden style={styles.flag}>
            {country.flag}
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          testID={`${testID}-input`}
          value={value}
          onChangeText={onEdit}
          placeholder={PHONE_HINT}
          placeholderTextColor="#ADAEBC"
          accessibilityLabel={PHONE_HINT}
          keyboardType="phone-pad"
          returnKeyType="done"
          selection={forcedSelection}
          onSelectionChange={onSelectionChange}
          onPressIn={onPressIn}
          style={styles.input}
        />
      </View>
      <View style={styles.gap} />
      {error !== '' ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: h(52),
    backgroundColor: AppColors.white,
    borderRadius: r(5),
    borderWidth: w(2),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
  },
  picker: { justifyContent: 'center', alignItems: 'center', height: '100%' },
  flag: { width: 32, fontSize: 24, textAlign: 'center' },
  divider: { width: w(1), height: h(28), backgroundColor: '#E5E7EB', marginStart: w(4), marginEnd: w(8) },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    ...textStyle(sp(16), 400, '#000000'),
    writingDirection: 'rtl',
    textAlign: 'right',
    paddingBottom: h(5),
  },
  gap: { height: h(4) },
  error: { ...textStyle(sp(12), 500, AppColors.red), marginStart: w(16) },
});
