import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/helpers/app_colors';
import { r, screen } from '@/helpers/screen_util';
import { DoubleBounceSpinner } from './double_bounce_spinner';

export type BusyOverlayProps = {
  visible: boolean;
  /** The light veil of a reload, or the dark one of an operation such as a deletion. */
  tone?: 'light' | 'dark';
};

/**
 * Covers the screen while a request runs and swallows every tap. Put it last
 * in the screen's root view so it lies on top.
 */
export function BusyOverlay({ visible, tone = 'light' }: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View
      testID="busy-overlay"
      style={[styles.layer, tone === 'dark' ? styles.dark : styles.light, { height: screen.height }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <DoubleBounceSpinner size={r(tone === 'dark' ? 55 : 65)} color={AppColors.brandYellow} periodMs={2000} />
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
  },
  light: { backgroundColor: withOpacity(AppColors.busyGrey, 0.6) },
  dark: { backgroundColor: withOpacity(AppColors.black, 0.4) },
});
