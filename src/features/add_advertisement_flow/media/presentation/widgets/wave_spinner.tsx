/*
 * Animates a row of bars from one shared looping value, each bar reading its own window of it, so
 * no bar needs a timer of its own. `percent` changes only what is announced, not the drawing.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { useLoopingProgress } from '@/core/widgets/looping_progress';

const BARS = 5;

export type WaveSpinnerProps = {
  size: number;
  color: string;
  /** What is waited for, read out for the progress bar. */
  label?: string;
  /** Percent done, when known. */
  percent?: number;
  testID?: string;
  children?: ReactNode;
};

/** Bars that rise and fall one after another; `children` (a percentage) sits below them. */
export function WaveSpinner({ size, color, label = 'جارٍ التحميل', percent, testID, children }: WaveSpinnerProps) {
  const progress = useLoopingProgress(1200, Easing.linear);
  // The bars take half the width and `space-between` spreads the rest: a size of 44 gives bars of
  // 4.4 and four gaps of 5.5.
  const barWidth = size / (BARS * 2);
  return (
    <View
      testID={testID}
      style={styles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: Math.round(percent) }}
    >
      <View style={[styles.row, { width: size, height: size * 0.6 }]}>
        {Array.from({ length: BARS }, (_, i) => {
          // Each bar starts a tenth of the loop after the one before. Bar 2 starts at 0.2, peaks
          // at 0.4 and rests from 0.6; the last one rests from 0.8. `start` stays below one half,
          // so the input range never runs past 1 or backwards, which `interpolate` needs.
          const start = i / (BARS * 2);
          const scale = progress.interpolate({
            inputRange: [0, start, start + 0.2, start + 0.4, 1],
            outputRange: [0.35, 0.35, 1, 0.35, 0.35],
          });
          return (
            <Animated.View
              key={i}
              style={{
                width: barWidth,
                height: '100%',
                borderRadius: barWidth / 2,
                backgroundColor: color,
                transform: [{ scaleY: scale }],
              }}
            />
          );
        })}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
