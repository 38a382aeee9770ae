import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/helpers/app_colors';
import { r, screen } from '@/helpers/screen_util';
import { DoubleBounceSpinner } from './double_bounce_spinner';

export type BusyOverlayProps = { visible: boolean };

/**
 * Covers the screen while a request runs and swallows every tap. Put it last
 * in the screen's root view so it lies on top.
 */
export function BusyOverlay({ visible }: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View
      testID="busy-overlay"
      style={[styles.layer, { height: screen.height }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <DoubleBounceSpinner size={r(65)} color={AppColors.brandYellow} periodMs={2000} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.busyGrey, 0.6),
  },
});
