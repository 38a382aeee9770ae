/*
 * Draws a single-choice list and remembers which entry is marked. RadioButtonFilter holds the
 * chosen label and renders one RadioButtonOption per entry; the option has no state of its own and
 * only draws what it is told and passes taps back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';
import { optionRowStyles } from './check_box_filter_widget';

/**
 * Diameter of the mark; the other sizes derive from it. At 18 the corner radius is 9, which makes
 * a circle, and the inner dot is 9 wide with a radius of 4.5.
 */
const MARK = 18;

export type RadioButtonOptionProps = { label: string; isSelected: boolean; onTap: () => void };

/** One choice of a single-choice list: the label on one line, a round mark at the end. */
export function RadioButtonOption({ label, isSelected, onTap }: RadioButtonOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={label}
      onPress={onTap}
      style={optionRowStyles.row}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle(sp(16), 400, AppColors.darkText), styles.label]}>
        {label}
      </Text>
      <View style={[styles.mark, isSelected ? styles.markSelected : null]}>
        {isSelected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

export type RadioButtonFilterProps = {
  options: readonly string[];
  /**
   * Null or undefined starts the list without a choice.
   */
  selectedOption?: string | null;
  /** Carried for the caller; the dialog's title names the filter. */
  title: string;
  onChanged: (choice: string) => void;
};

/** A single-choice list; every tap reports its entry, also the one already chosen. */
export function RadioButtonFilter({ options, selectedOption, onChanged }: RadioButtonFilterProps) {
  // Read on the first render only. Entries are compared by text, so two equal labels would be
  // marked together.
  const [chosen, setChosen] = useState(selectedOption ?? '');
  return (
    <View testID="radio-button-filter" accessibilityRole="radiogroup">
      {options.map((option, index) => (
        <RadioButtonOption
          key={`${index}:${option}`}
          label={option}
          isSelected={option === chosen}
          onTap={() => {
            // There is no check against the current choice, so a repeated tap reaches the caller
            // although the mark stays put.
            onChanged(option);
            setChosen(option);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The label takes the free width and is cut with an ellipsis, so a long one cannot push the mark
 * out of the row.
 */
const styles = StyleSheet.create({
  label: { flex: 1, marginEnd: 10, writingDirection: 'rtl' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 0.5,
    borderColor: withOpacity(AppColors.darkText, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: AppColors.actionBlue, borderColor: AppColors.actionBlue },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: AppColors.white },
});
