import { useId } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoopingProgress } from './looping_progress';

type ShimmerSweepProps = { width: number; height: number; baseColor: string; highlightColor: string; periodMs: number };

// The sweep is a strip three boxes wide: base, the band, base. Sliding it by
// two box widths moves the band from just before the box to just past it
// while the box always stays covered, as a clamped gradient would.
const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1];
const stripOffset = (stop: number) => (1 + stop) / 3;

/** The moving strip of a shimmer, slid by the native animation driver. */
export function ShimmerSweep({ width, height, baseColor, highlightColor, periodMs }: ShimmerSweepProps) {
  const progress = useLoopingProgress(periodMs, Easing.linear);
  const gradientId = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });

  return (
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
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0 },
});
