import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';

// The space a divider takes when the caller gives no height.
const DEFAULT_HEIGHT = 16;

export type AppDividerProps = { color?: string; height?: number };

/** A thin horizontal line centred in the given height. */
export function AppDivider({ color = AppColors.divider, height = DEFAULT_HEIGHT }: AppDividerProps) {
  return (
    <View style={[styles.space, { height }]}>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: 0.9 },
});
