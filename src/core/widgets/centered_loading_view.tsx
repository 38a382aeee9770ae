/*
 * Fills a box 300 design units shorter than the screen with a centred yellow spinner, offered both
 * as a component and as a plain function that returns the element.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { h, r, screen } from '@/helpers/screen_util';
import { DoubleBounceSpinner } from './double_bounce_spinner';

/** What a screen shows while its first data loads. */
export function CenteredLoadingView() {
  return (
    <View testID="centered-loading-view" style={[styles.box, { height: screen.height - h(300) }]}>
      <DoubleBounceSpinner size={r(55)} color={AppColors.brandYellow} periodMs={2000} />
    </View>
  );
}

/**
 * Uses no hooks itself, so code that wants an element rather than a component can call it
 * conditionally.
 */
export function centeredLoadingView() {
  return <CenteredLoadingView />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
