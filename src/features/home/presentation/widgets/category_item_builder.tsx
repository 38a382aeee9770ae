/*
 * Draws a tappable category row and decides what goes into its circle. A caller's `leading` node
 * comes first, then a bundled picture, and last a network picture covered by a shimmer until it
 * has loaded. The row has one piece of state, the loaded flag; the rest follows from the props and
 * the text direction.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { useIsRTL } from '@/core/localization';
import { AppDivider } from '@/core/widgets/app_divider';
import { Shimmer } from '@/core/widgets/shimmer';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage, NetworkImage } from '@/platform/network_image';

const arrow: number = require('../../../../../assets/icons/horizontalArrow.png');

export type CategoryItemBuilderProps = {
  title?: string | null;
  /** A bundled picture for the fixed tiles, else the picture's full address. */
  icon: number | string;
  color?: string | null;
  onTap: () => void;
  /**
   * Used only together with `isFixedTile`; on other rows it is ignored in favour of `color`.
   */
  fixedColor?: string | null;
  showArrow: boolean;
  isFixedTile: boolean;
  /**
   * Replaces the picture completely, so `icon` is then not drawn and nothing is loaded from it.
   */
  leading?: ReactNode;
  testID?: string;
};

/** One category row: a coloured circle with its picture, the name and an optional arrow. */
export function CategoryItemBuilder(props: CategoryItemBuilderProps) {
  const { title, icon, color, onTap, fixedColor, showArrow, isFixedTile, leading, testID } = props;
  const isRTL = useIsRTL();
  const [loaded, setLoaded] = useState(false);
  // A fixed tile without a `fixedColor` falls through to `color` as well. The grey is the fallback
  // handed over for a colour that cannot be used.
  const circleColor = isFixedTile && fixedColor ? fixedColor : AppColors.safeHexToColor(color, '#9E9E9E');
  // The picture is named by the category; a nameless one is left out rather than read unnamed.
  const accessibility = title ? { accessibilityLabel: title } : { decorative: true };
  let picture: ReactNode;
  if (leading) picture = leading;
  else if (typeof icon !== 'string') {
    picture = <AssetImage source={icon} style={isFixedTile ? styles.fixedIcon : styles.icon} fit="contain" {...accessibility} />;
  } else {
    // The network picture is mounted from the start, beside the shimmer, because its own `onLoad`
    // is what removes the shimmer. Rendering it only after loading would leave the flag false for
    // good.
    picture = (
      <>
        {!loaded ? (
          <View style={StyleSheet.absoluteFill}>
            <Shimmer width={w(30)} height={w(30)} borderRadius={w(15)} />
          </View>
        ) : null}
        <NetworkImage
          uri={icon}
          style={styles.icon}
          fit="contain"
          onLoad={() => setLoaded(true)}
          testID={icon.toLowerCase().endsWith('.svg') ? 'category-icon-svg' : 'category-icon-raster'}
          {...accessibility}
        />
      </>
    );
  }
  // The arrow picture is used as it is for right-to-left text and turned by 3.14 radians, about
  // half a circle, for left-to-right, so it follows the reading direction.
  return (
    <View>
      <Pressable
        testID={testID}
        style={styles.row}
        onPress={onTap}
        android_ripple={null}
        accessibilityRole="button"
        accessibilityLabel={title ?? undefined}
      >
        <View style={[styles.circle, { backgroundColor: circleColor }]}>{picture}</View>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        {showArrow ? (
          <AssetImage
            source={arrow}
            tintColor={AppColors.darkText}
            fit="contain"
            style={[styles.arrow, isRTL ? null : { transform: [{ rotate: '3.14rad' }] }]}
            decorative
          />
        ) : null}
      </Pressable>
      <AppDivider height={1} />
    </View>
  );
}

/**
 * The circle is `w(30)` wide with half that as radius, the same as the shimmer, which therefore
 * fills it exactly. The title's `flex: 1` takes the remaining width and keeps the arrow at the
 * row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingVertical: h(10) },
  circle: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: w(18), height: w(18) },
  fixedIcon: { width: w(12), height: w(12) },
  title: { ...textStyle(sp(16), 500, AppColors.appBarDark), flex: 1, lineHeight: sp(22) },
  arrow: { width: w(10), height: h(16) },
});
