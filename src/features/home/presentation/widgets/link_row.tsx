/*
 * Draws a pressable caption with a small arrow whose direction follows the layout, and passes the
 * tap to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useIsRTL } from '@/core/localization';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';

const arrow: number = require('../../../../../assets/icons/horizontalArrow.png');

/** A blue "show all" link with its small arrow; the whole row is the target. */
export function LinkRow({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  // The arrow image is shown as drawn in right-to-left layouts; otherwise it is rotated by 3.14
  // radians, about 180 degrees, so it points the other way.
  const isRTL = useIsRTL();
  return (
    <Pressable testID={testID} style={styles.row} onPress={onTap} accessibilityRole="link">
      <Text style={styles.text}>{text}</Text>
      <AssetImage
        source={arrow}
        tintColor={AppColors.actionBlue}
        fit="contain"
        style={[styles.arrow, isRTL ? null : { transform: [{ rotate: '3.14rad' }] }]}
        decorative
      />
    </Pressable>
  );
}

/**
 * The vertical padding sits on the Pressable itself, so it enlarges the touch area as well as the
 * spacing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingVertical: h(10) },
  text: textStyle(sp(14), 400, AppColors.actionBlue),
  arrow: { width: w(7), height: h(12) },
});
