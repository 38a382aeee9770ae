/*
 * Draws the floating button that switches a listing between map and list. `showMap` says which
 * view is on screen and picks the icon, the visible text and the spoken label. Nothing is
 * remembered here, so the caller has to flip the flag in `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppColors } from '@/helpers/app_colors';
import { cairo } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';

export const mapToggleTexts = {
  showMap: 'عرض الخريطة',
  showList: 'عرض القائمة',
} as const;

/**
 * The fold lines reuse corners of the outline, which passes (9, 4) and (15, 6.5) along the top and
 * (15, 20) and (9, 17.5) along the bottom; a moved corner needs its line moved too.
 */
function MapIcon({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.white}
      strokeWidth={2}
      strokeLinejoin="round"
    >
      <Path d="M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5z" />
      <Line x1={9} y1={4} x2={9} y2={17.5} />
      <Line x1={15} y1={6.5} x2={15} y2={20} />
    </Svg>
  );
}

/**
 * The dots turn the inherited stroke off: with its width of 2, their radius would grow from 1.2 to
 * 2.2.
 */
function ListIcon({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.white}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Line x1={9} y1={6} x2={20} y2={6} />
      <Line x1={9} y1={12} x2={20} y2={12} />
      <Line x1={9} y1={18} x2={20} y2={18} />
      <Circle cx={4.5} cy={6} r={1.2} fill={AppColors.white} stroke="none" />
      <Circle cx={4.5} cy={12} r={1.2} fill={AppColors.white} stroke="none" />
      <Circle cx={4.5} cy={18} r={1.2} fill={AppColors.white} stroke="none" />
    </Svg>
  );
}

/** Floats at the right edge over the listing: to the map with its label, back to the list with the icon alone. */
export function MapToggleButton({ showMap, onPress }: { showMap: boolean; onPress: () => void }) {
  // The spoken label names the view a tap leads to, not the current one. It is also the button's
  // only wording while the map is open, since no text is drawn then.
  return (
    <Pressable
      testID="listing-map-toggle"
      accessibilityRole="button"
      accessibilityLabel={showMap ? mapToggleTexts.showList : mapToggleTexts.showMap}
      onPress={onPress}
      style={styles.button}
    >
      {showMap ? <ListIcon size={w(20)} /> : <MapIcon size={w(20)} />}
      {showMap ? null : <Text style={styles.label}>{mapToggleTexts.showMap}</Text>}
    </Pressable>
  );
}

/**
 * Sizes here are computed once, when the module loads, unlike the icons' `w(20)`, which runs at
 * each render.
 */
const styles = StyleSheet.create({
  // Physical right: the button keeps to the right edge in either direction.
  button: {
    position: 'absolute',
    right: 0,
    bottom: h(20),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    // The action blue deepened, so the white label stays readable on it.
    backgroundColor: AppColors.actionBlueOnLight,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  },
  label: { fontFamily: cairo(700), fontSize: sp(14), color: AppColors.white },
});
