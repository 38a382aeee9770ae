/*
 * Holds the building blocks shared by the trader request and edit forms: labels, choice box,
 * submit button, spacing and phone field. They keep no form state of their own; values come in as
 * props and changes leave through callbacks. The phone field alone also touches the container,
 * where it stores its verdict for the check made on sending.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/core/state';
import type { StateProvider } from '@/core/state';
import { PhoneNumberContainerWidget } from '@/core/widgets/phone_number';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { BUTTON_BLUE } from './upload_boxes';

/**
 * The bundler resolves a required image to a numeric asset id, hence the type. The path must stay
 * a literal for it to be found.
 */
const downArrow: number = require('../../../../../../assets/icons/downArrow.png');

/** A field's label; a required one ends in a red " *". */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  // The star is nested inside the label's Text, so it flows and wraps with the label while keeping
  // its own color.
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** A box that shows the current choice (or its hint) and opens the choices on a tap. */
export function ChoiceBox({
  text,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * Undefined means that nothing is chosen yet; the placeholder then takes the text's place in the
   * hint style.
   */
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  // The spoken label joins both parts once a choice exists, as in "نوع الحساب المطلوب: مميز",
  // because the box itself no longer shows what the choice is for.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text ? `${placeholder}: ${text}` : placeholder}
      style={styles.choice}
    >
      <Text style={text ? styles.choiceText : styles.choiceHint} numberOfLines={1}>
        {text ?? placeholder}
      </Text>
      <AssetImage source={downArrow} style={styles.arrow} fit="contain" decorative />
    </Pressable>
  );
}

/**
 * There is no disabled state, so onPress runs on every tap and the caller has to do its own
 * checks.
 */
export function SubmitButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button" style={styles.submit}>
      <Text style={styles.submitText}>{title}</Text>
    </Pressable>
  );
}

/** The space between two rows of a form. */
export function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * Both choice texts take the free width, which pushes the arrow to the end and cuts a long choice
 * to one line. The arrow uses the width scale for both sides, so it stays square.
 */
const styles = StyleSheet.create({
  label: { ...textStyle(sp(15), 600, AppColors.darkText), marginBottom: h(6) },
  star: { color: '#D32F2F' },
  choice: {
    height: h(52),
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: r(5),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  choiceText: { ...textStyle(sp(16), 400, AppColors.black), flex: 1 },
  choiceHint: { ...textStyle(sp(16), 400, '#6B7280'), flex: 1 },
  arrow: { width: w(14), height: w(14) },
  submit: {
    height: h(48),
    borderRadius: r(6),
    backgroundColor: BUTTON_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(24),
  },
  submitText: textStyle(sp(16), 700, AppColors.white),
  gap: { height: h(16) },
});

/** The trader forms' numbers are Syrian: the picker is fixed and the check uses the code it shows. */
export const TRADER_DIAL_CODE = '+963';

export type TraderPhoneFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Where the field's verdict goes; the submission reads it. */
  validity: StateProvider<boolean>;
};

/**
 * The caller owns the text, and only the verdict goes to the given provider. Each field on a form
 * needs its own provider, or one number's verdict would overwrite another's. With the picker
 * disabled the country stays fixed, so its change callback does nothing.
 */
export function TraderPhoneField({ testID, value, onChangeText, validity }: TraderPhoneFieldProps) {
  const container = useContainer();
  return (
    <PhoneNumberContainerWidget
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      pickerEnabled={false}
      initialSelection={TRADER_DIAL_CODE}
      onCountryChanged={() => undefined}
      onValidityChanged={(valid) => container.set(validity, valid)}
    />
  );
}
