import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';
import { CheckIcon } from './dialog_icons';

/** The list after tapping `entry`: dropped when ticked, else appended; always a new list. */
export function toggleChoice(ticked: readonly string[], entry: string): readonly string[] {
  return ticked.includes(entry) ? ticked.filter((choice) => choice !== entry) : [...ticked, entry];
}

export type CheckBoxOptionProps = { label: string; isChecked: boolean; onTap: () => void };

/** One tickable row: the label at the start, a square box at the end. */
export function CheckBoxOption({ label, isChecked, onTap }: CheckBoxOptionProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={[textStyle(sp(16), 400, AppColors.darkText), styles.label]}>{label}</Text>
      <View style={[styles.box, isChecked ? styles.boxTicked : null]}>
        {isChecked ? <CheckIcon size={16} color={AppColors.white} /> : null}
      </View>
    </Pressable>
  );
}

export type CheckBoxFilterProps = {
  options: readonly string[];
  selectedOptions: readonly string[];
  /** Carried for the caller; the dialog's title names the filter. */
  title: string;
  onChanged: (ticked: readonly string[]) => void;
};

/** A list of choices, any number ticked; reports the ticked list after every tap. */
export function CheckBoxFilter({ options, selectedOptions, onChanged }: CheckBoxFilterProps) {
  const [ticked, setTicked] = useState(() => [...selectedOptions]);
  return (
    <View testID="check-box-filter">
      {options.map((option, index) => (
        <CheckBoxOption
          key={`${index}:${option}`}
          label={option}
          isChecked={ticked.includes(option)}
          onTap={() => {
            const next = [...toggleChoice(ticked, option)];
            setTicked(next);
            onChanged(next);
          }}
        />
      ))}
    </View>
  );
}

export const optionRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 20 },
});

const styles = StyleSheet.create({
  row: optionRowStyles.row,
  label: { flex: 1, marginEnd: 10, writingDirection: 'rtl' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: AppColors.darkText,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.actionBlue, borderColor: AppColors.actionBlue },
});
