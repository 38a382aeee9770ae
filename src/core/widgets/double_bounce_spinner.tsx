/*
 * Pulses two stacked circles without end from a single progress value. Both scales are read from
 * that value, so they cannot drift apart.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoopingProgress } from './looping_progress';

/**
 * Created once at module level, so every render hands the hook the same function.
 */
const SPIN_EASING = Easing.inOut(Easing.ease);

export type DoubleBounceSpinnerProps = { size: number; color: string; periodMs?: number; testID?: string };

/** Two overlapping translucent circles that grow and shrink out of phase. */
export function DoubleBounceSpinner({ size, color, periodMs = 2000, testID }: DoubleBounceSpinnerProps) {
  const progress = useLoopingProgress(periodMs, SPIN_EASING);

  // One circle is smallest where the other is largest.
  const growing = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  // At progress 0.25 both circles have scale 0.5; at 0.5 this one is at 0 and the other at 1. Each
  // range ends where it began, so a restart shows no jump.
  const shrinking = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };

  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: growing }] }]} />
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: shrinking }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
