import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ShimmerSweep } from './shimmer_sweep';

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
  /** Placement of the box, e.g. over another view. */
  style?: StyleProp<ViewStyle>;
};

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
  style,
}: ShimmerProps) {
  return (
    <View testID={testID} style={[styles.box, style, { width, height, borderRadius, backgroundColor: color }]}>
      <ShimmerSweep width={width} height={height} baseColor={baseColor} highlightColor={highlightColor} periodMs={periodMs} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical left to right whatever the app's direction.
  box: { overflow: 'hidden', direction: 'ltr' },
});
