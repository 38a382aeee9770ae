import { useId } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoopingProgress } from './looping_progress';

export type ShimmerProps = {
  width: number;
  height: number;
  borderRadius?: number;
  /** Fill of the box under the sweep. */
  color?: string;
  baseColor?: string;
  highlightColor?: string;
  periodMs?: number;
  testID?: string;
};

// The sweep is a strip three boxes wide: base, the band, base. Sliding it by
// two box widths moves the band from just before the box to just past it
// while the box always stays covered, as a clamped gradient would.
const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1];
const stripOffset = (stop: number) => (1 + stop) / 3;

/** A box with a highlight sweeping left to right, endlessly. */
export function Shimmer({
  width,
  height,
  borderRadius = 0,
  color = '#E2E2E2',
  baseColor = '#F4F4F4',
  highlightColor = '#DADADA',
  periodMs = 1500,
  testID,
}: ShimmerProps) {
  const progress = useLoopingProgress(periodMs, Easing.linear);
  const gradientId = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });

  return (
    <View testID={testID} style={[styles.box, { width, height, borderRadius, backgroundColor: color }]}>
      <Animated.View style={[styles.strip, { width: 3 * width, height, transform: [{ translateX }] }]}>
        <Svg width={3 * width} height={height}>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            {[0, ...BAND_STOPS.map(stripOffset), 1].map((offset, index) => (
              <Stop key={offset} offset={offset} stopColor={index === 3 ? highlightColor : baseColor} />
            ))}
          </LinearGradient>
          <Rect x={0} y={0} width={3 * width} height={height} fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical left to right whatever the app's direction.
  box: { overflow: 'hidden', direction: 'ltr' },
  strip: { position: 'absolute', top: 0, left: 0 },
});
