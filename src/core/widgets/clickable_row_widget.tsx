/*
 * Lays out a pressable row whose start side holds a tinted icon and a title and whose end side
 * holds either a forward arrow or the caller's view. The whole row is one button, so a tap on the
 * icon, title or arrow runs the same callback. Sizes pass through the screen helpers on every
 * render, while the static styles hold only what does not scale.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '@/helpers/app_colors';
import { imageAccessibilityProps } from '@/platform/network_image';
import { AppTheme, cairo } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';

// The row reads as its title; its icon and arrow say nothing more.
const DECORATIVE = imageAccessibilityProps({ decorative: true });

const ARROW = require('../../../assets/icons/horizontalArrow.png') as ImageSourcePropType;

export type ClickableRowWidgetProps = {
  title: string;
  icon: ImageSourcePropType;
  textColor: string;
  iconColor: string;
  onTap: () => void;
  /** Replaces the default forward arrow. */
  trailing?: ReactNode;
  /** Design units. */
  iconSize: number;
  testID?: string;
};

/** A settings-style row: icon and title at the start, an arrow or a given view at the end. */
export function ClickableRowWidget({
  title,
  icon,
  textColor,
  iconColor,
  onTap,
  trailing,
  iconSize,
  testID,
}: ClickableRowWidgetProps) {
  // Only a null or undefined `trailing` brings in the arrow. Passing `false` counts as a given
  // view and leaves the end empty, because `??` does not fall back on it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={[styles.row, { paddingVertical: h(12) }]}
    >
      <View style={styles.side}>
        <Image {...DECORATIVE} source={icon} style={{ width: w(iconSize), height: h(iconSize), tintColor: iconColor }} />
        <View style={{ width: w(8) }} />
        <Text style={[styles.title, { fontSize: sp(16), color: textColor }]}>{title}</Text>
      </View>
      {trailing ?? (
        <Image
          {...DECORATIVE}
          testID="clickable-row-arrow"
          source={ARROW}
          style={{ width: w(10), height: h(20), tintColor: AppColors.darkText }}
        />
      )}
    </Pressable>
  );
}

/**
 * Both the start side and the title can shrink, so a long title wraps inside the row instead of
 * pushing the end view out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  title: { ...AppTheme.bodyLarge, fontFamily: cairo(600), flexShrink: 1 },
});
