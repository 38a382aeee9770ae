/*
 * Draws a stretched button whose one `enabled` flag decides the fill, the label colour, the
 * accessibility state and whether a press runs the action. The caller's colour shows only while
 * the button is enabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp } from '@/helpers/screen_util';

const DISABLED_FILL = '#EEEEEE';
const DISABLED_LABEL = '#9E9E9E';

export type CustomButtonProps = {
  label: string;
  color: string;
  enabled: boolean;
  onTap: () => void;
  testID?: string;
};

/** The full-width action button; greyed and inert when disabled. */
export function CustomButton({ label, color, enabled, onTap, testID }: CustomButtonProps) {
  // Used for both background and border, so the 2-unit border blends into the fill.
  const fill = enabled ? color : DISABLED_FILL;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // Repeats the `disabled` check, so the action stays off even if the press handler is
        // called directly.
        if (enabled) onTap();
      }}
      style={[styles.button, { paddingVertical: h(8), marginBottom: h(22), backgroundColor: fill, borderColor: fill }]}
    >
      <Text style={[textStyle(sp(14), 700, enabled ? AppColors.white : DISABLED_LABEL), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 2,
  },
  label: { textAlign: 'center' },
});
