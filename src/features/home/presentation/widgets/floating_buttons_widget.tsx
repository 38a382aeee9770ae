/*
 * Draws the round add-ad button and hands each press to onTap, which leaves checks such as sign-in
 * to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { MENU_ADD_AD } from './home_texts';

const plus: number = require('../../../../../assets/icons/plus.svg');

/** The round add-ad button. */
export function FloatingButtonsWidget({ onTap, testID = 'home-add-ad-button' }: { onTap: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      style={styles.circle}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={MENU_ADD_AD}
      android_ripple={null}
    >
      <AssetImage source={plus} style={styles.icon} fit="contain" decorative />
    </Pressable>
  );
}

/**
 * The radius is half the side, 22.5 of 45, which turns the square into a circle. The icon's height
 * goes through w as well, so both its sides scale by the same function.
 */
const styles = StyleSheet.create({
  circle: {
    width: w(45),
    height: w(45),
    borderRadius: w(22.5),
    backgroundColor: AppColors.actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: w(31), height: w(28) },
});
