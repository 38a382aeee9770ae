/*
 * Draws one tappable category tile from plain props, with no state of its own and no access to
 * providers. The category's colour feeds both the bar and the circle, and the image address
 * decides between a loaded picture and the built-in drawing. The tap is handed straight to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ImageType } from '@/core/widgets/image_type';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';

const CIRCLE_FALLBACK = '#9E9E9E';
/**
 * Spoken by screen readers when the title is empty; it is not drawn on the tile.
 */
const UNNAMED = 'تصنيف';
export const TILE_WIDTH = 100;
const CIRCLE = 58;
const ICON = 32;

export type AdTypeWidgetProps = {
  /** The icon's full address; none draws the app's own category picture. */
  image: string | undefined;
  /**
   * May be absent; the bar and the circle then fall back to different colours.
   */
  color: string | null | undefined;
  title: string;
  onTap: () => void;
  testID?: string;
};

/** A tag: the category picture drawn when there is no address to load one from. */
function FallbackCategoryIcon({ size }: { size: number }) {
  // The path is drawn on a 24 by 24 grid and scaled to `size` by the view box. Its strokes are
  // white because it sits on the coloured circle.
  return (
    <Svg testID="ad-category-fallback-icon" width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M3 11.2V4.5A1.5 1.5 0 0 1 4.5 3h6.7a1.5 1.5 0 0 1 1.06.44l8.3 8.3a1.5 1.5 0 0 1 0 2.12l-6.7 6.7a1.5 1.5 0 0 1-2.12 0l-8.3-8.3A1.5 1.5 0 0 1 3 11.2Z"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={7.8} cy={7.8} r={1.7} fill={AppColors.white} />
    </Svg>
  );
}

/** One root category: a white card under a bar of its colour, its icon in a circle of that colour, and its name. */
export function AdTypeWidget({ image, color, title, onTap, testID }: AdTypeWidgetProps) {
  // The same colour goes through both calls, but with different fallbacks, so a category without a
  // usable colour gets a yellow bar over a grey circle.
  const bar = AppColors.safeHexToColor(color, AppColors.brandYellow);
  const circle = AppColors.safeHexToColor(color, CIRCLE_FALLBACK);
  // The label replaces an empty title for assistive technology only, while the visible text stays
  // blank. The test ids of the bar and the circle are derived from the tile's own and are left out
  // when it has none.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title === '' ? UNNAMED : title}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View testID={testID ? `${testID}-bar` : undefined} style={[styles.bar, { backgroundColor: bar }]} />
      <View testID={testID ? `${testID}-circle` : undefined} style={[styles.circle, { backgroundColor: circle }]}>
        {image ? (
          <ImageType
            path={image}
            baseUrl=""
            width={ICON}
            height={ICON}
            darken={false}
            placeholderShape="circle"
            fit="contain"
            decorative
          />
        ) : (
          <FallbackCategoryIcon size={r(ICON)} />
        )}
      </View>
      <Text numberOfLines={2} style={[textStyle(sp(13), 600), styles.title]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The card clips its content so that the square bar follows the rounded top corners. Its height is
 * a minimum, which leaves room for a second line of the name. Width, height and radius of the
 * circle share one scale, with 58 / 2 = 29 as the radius, so it stays round at any size.
 */
const styles = StyleSheet.create({
  card: {
    width: w(TILE_WIDTH),
    minHeight: h(122),
    backgroundColor: AppColors.white,
    borderRadius: r(10),
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: h(10),
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.10)',
  },
  pressed: { opacity: 0.8 },
  bar: { alignSelf: 'stretch', height: h(5) },
  circle: {
    marginTop: h(12),
    width: r(CIRCLE),
    height: r(CIRCLE),
    borderRadius: r(CIRCLE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: h(8), paddingHorizontal: w(6), textAlign: 'center' },
});
