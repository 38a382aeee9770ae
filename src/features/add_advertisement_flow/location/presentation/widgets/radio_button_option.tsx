/*
 * Draws one labelled choice that looks and is announced as a radio button. It keeps no state: a
 * tap only calls onTap, and the mark follows the selected value the caller passes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { r, sp, w } from '@/helpers/screen_util';

const CIRCLE = 14;
const RIM = 'rgba(31, 41, 55, 0.45)';

export type RadioButtonOptionProps = {
  readonly label: string;
  /**
   * Owned by the caller, which must also clear it on the other options, since an option knows
   * nothing of its neighbours.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
};

/** A contact way: a yellow filled circle with a white dot when marked, a thin rim when not. */
export function RadioButtonOption({ label, selected, onTap, testID }: RadioButtonOptionProps) {
  // The dot is derived from the scaled size so both keep their proportion: at a size of 14 it is
  // 6.3 wide with a radius of 3.15, half its width, which makes it round.
  const size = r(CIRCLE);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.option}
    >
      <View
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, selected ? styles.marked : styles.unmarked]}
      >
        {selected ? (
          <View style={[styles.dot, { width: size * 0.45, height: size * 0.45, borderRadius: (size * 0.45) / 2 }]} />
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle(sp(13), 500, AppColors.darkText), styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: w(6) },
  circle: { alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: AppColors.brandYellow },
  unmarked: { borderWidth: 1, borderColor: RIM },
  dot: { backgroundColor: AppColors.white },
  label: { flexShrink: 1 },
});
