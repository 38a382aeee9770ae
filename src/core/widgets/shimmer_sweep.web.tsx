import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

type ShimmerSweepProps = { width: number; height: number; baseColor: string; highlightColor: string; periodMs: number };

/**
 * The moving strip of a shimmer in the browser: a CSS gradient slid by a CSS animation of its transform, so the
 * compositor runs it and no script runs per frame. The strip is three boxes wide (base, the band, base) and slides by
 * two of them, so the box always stays covered.
 */
export function ShimmerSweep({ width, height, baseColor, highlightColor, periodMs }: ShimmerSweepProps) {
  const look = {
    width: 3 * width,
    height,
    backgroundImage: `linear-gradient(to right, ${baseColor} 45%, ${highlightColor} 50%, ${baseColor} 55%)`,
    animationDuration: `${periodMs}ms`,
  } as ViewStyle;
  return <View style={[styles.strip, look]} />;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    animationKeyframes: [{ '0%': { transform: 'translateX(-66.6667%)' }, '100%': { transform: 'translateX(0%)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
