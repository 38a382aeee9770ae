/*
 * Draws a round icon button whose proportions all follow from `size`: 26 gives a corner radius of
 * 13 and an icon of about 14.3. The button is positioned absolutely, so the caller's `style`,
 * applied last, supplies the offsets within the parent.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '@/helpers/app_colors';

export const TRASH_ICON = require('../../../../../../assets/icons/trash.png') as ImageSourcePropType;

export type RoundIconButtonProps = {
  label: string;
  onTap: () => void;
  testID: string;
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** A small round white button with the trash icon, laid over a picture or the video. */
export function TrashButton({ label, onTap, testID, size, style }: RoundIconButtonProps) {
  // `hitSlop` adds 6 to the touch area on each side, so a button of 26 answers over 38, as far as
  // the parent's bounds allow.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      hitSlop={6}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Image
        source={TRASH_ICON}
        style={{ width: size * 0.55, height: size * 0.55 }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
