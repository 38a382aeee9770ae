import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp } from '@/helpers/screen_util';

export type LocationWidgetProps = {
  onTap: () => void;
  text: string;
  /** A value is chosen: dark border and text. */
  hasValue: boolean;
  testID?: string;
};

/** One row of the address screen; shows the choice or the field's name in grey. */
export function LocationWidget({ onTap, text, hasValue, testID }: LocationWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { height: h(45), borderColor: hasValue ? AppColors.darkText : AppColors.fieldBorder }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={textStyle(sp(14), hasValue ? 500 : 400, hasValue ? AppColors.darkText : EMPTY_GREY)}
      >
        {text}
      </Text>
    </Pressable>
  );
}

// Darker than the field hint colour, so the placeholder text stays readable.
const EMPTY_GREY = AppColors.hintGreyOnWhite;

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    borderWidth: 0.8,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
});
