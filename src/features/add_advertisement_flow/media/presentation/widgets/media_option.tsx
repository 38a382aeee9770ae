/*
 * Draws one pressable choice as an icon with its caption. The component keeps no state: a press
 * goes straight to the caller's `onTap`, and the grey background comes from the style function
 * that Pressable calls with its press state.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';

export type MediaOptionProps = {
  icon: ImageSourcePropType;
  label: string;
  onTap: () => void;
  testID: string;
};

/** A way to add media: the icon and the label side by side in a rimmed box, the whole box a tap target. */
export function MediaOption({ icon, label, onTap, testID }: MediaOptionProps) {
  // The button itself carries the label for screen readers, so the icon is hidden from them with
  // one property for iOS and one for Android.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={[textStyle(sp(13), 600), styles.label]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets options in one row share its width equally; `flexShrink` lets a long label wrap
 * instead of pushing past the rim.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    minHeight: h(52),
    paddingHorizontal: w(8),
    paddingVertical: h(10),
    borderRadius: r(10),
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.busyGrey },
  icon: { width: 24, height: 19 },
  label: { textAlign: 'center', flexShrink: 1 },
});
