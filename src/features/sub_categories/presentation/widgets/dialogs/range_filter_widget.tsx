import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextField } from '@/core/widgets/custom_text_field';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';
import { FILTER_HINT_STYLE, FILTER_TITLE_COLOR } from './key_word_filter_widget';

export const MIN_HINT = 'الأقل';
export const MAX_HINT = 'الأكثر';

const BOUND = /^\d{0,7}$/;

const readInteger = (text: string) => (/^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0);

/**
 * Both fields' check: a minimum at or above the maximum is an error with no
 * text (the fields only turn red); an empty field is never one.
 */
export function validateMinMax(min: string, max: string): string | null {
  if (min === '' || max === '') return null;
  return readInteger(min) >= readInteger(max) ? '' : null;
}

export type MinMaxInputFieldsProps = {
  /** The texts are the caller's; each accepted edit comes back through its callback. */
  minText: string;
  maxText: string;
  minHint: string;
  maxHint: string;
  onMinChanged: (text: string) => void;
  onMaxChanged: (text: string) => void;
};

/** A minimum and a maximum field side by side, each up to seven ASCII digits. */
export function MinMaxInputFields({ minText, maxText, minHint, maxHint, onMinChanged, onMaxChanged }: MinMaxInputFieldsProps) {
  const field = (id: string, text: string, hint: string, onChanged: (text: string) => void) => (
    <View style={styles.field}>
      <CustomTextField
        testID={id}
        value={text}
        // Refused edits leave the field as it was.
        onChangeText={(typed) => {
          if (typed !== text && BOUND.test(typed)) onChanged(typed);
        }}
        hint={hint}
        hintStyle={FILTER_HINT_STYLE}
        keyboardType="decimal-pad"
        contentPadding={{ horizontal: 16, vertical: 12 }}
        validator={() => validateMinMax(minText, maxText)}
      />
    </View>
  );
  return (
    <View style={styles.row}>
      {field('range-filter-min', minText, minHint, onMinChanged)}
      <View style={styles.gap} />
      {field('range-filter-max', maxText, maxHint, onMaxChanged)}
    </View>
  );
}

export type RangeFilterProps = {
  title: string;
  minValue: string;
  maxValue: string;
  onMinChanged: (text: string) => void;
  onMaxChanged: (text: string) => void;
};

/** A titled minimum-maximum pair, starting from the given bounds. */
export function RangeFilter({ title, minValue, maxValue, onMinChanged, onMaxChanged }: RangeFilterProps) {
  const [min, setMin] = useState(minValue);
  const [max, setMax] = useState(maxValue);
  return (
    <View>
      <Text style={[textStyle(sp(16), 400, FILTER_TITLE_COLOR), styles.title]}>{title}</Text>
      <MinMaxInputFields
        minText={min}
        maxText={max}
        minHint={MIN_HINT}
        maxHint={MAX_HINT}
        onMinChanged={(text) => {
          setMin(text);
          onMinChanged(text);
        }}
        onMaxChanged={(text) => {
          setMax(text);
          onMaxChanged(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  gap: { width: 8 },
});
