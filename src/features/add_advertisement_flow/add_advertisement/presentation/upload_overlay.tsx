/*
 * Lays a dark veil with a card over its parent while adIsUploadingProvider is true, and renders
 * nothing otherwise. The percentage on the card follows uploadProgressProvider through
 * uploadPercentText. The bars run on a looping clock of their own, so their movement shows that
 * work goes on and says nothing about how far it is.
 */
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state';
import { useLoopingProgress } from '@/core/widgets/looping_progress';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { adIsUploadingProvider, uploadProgressProvider } from '../application/submission_state';
import { uploadPercentText } from './wizard_page_machine';

export const PROCESSING = 'جاري معالجة الطلب';
const BARS = 5;

/** Five bars that stretch one after another, like a wave running across them. */
function WaveSpinner({ size, color, periodMs }: { size: number; color: string; periodMs: number }) {
  const progress = useLoopingProgress(periodMs, Easing.linear);
  return (
    <View style={[styles.wave, { width: size * 1.25, height: size }]} testID="wave-spinner">
      {Array.from({ length: BARS }, (_, i) => {
        // Each bar peaks a tenth of the cycle after the one before it.
        const start = i * 0.1;
        // Bar 0 gets the points 0, 0, 0.2, 0.4, 1 and bar 4 gets 0, 0.4, 0.6, 0.8, 1, so with a
        // period of 3000 ms they peak at 600 and 1800 ms. The points must not decrease: with eight
        // bars the last one's fourth point would be 1.1, past the closing 1. Starting and ending
        // at 0.4 lets the loop restart without a jump.
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={i}
            style={{ width: size / 8, height: size, backgroundColor: color, borderRadius: size / 16, transform: [{ scaleY }] }}
          />
        );
      })}
    </View>
  );
}

/** Covers the wizard while the ad uploads and swallows every tap. */
export function UploadOverlay() {
  const uploading = useWatch(adIsUploadingProvider);
  const progress = useWatch(uploadProgressProvider);
  // Stays below both useWatch calls, because a component has to run the same hooks on each render.
  if (!uploading) return null;
  return (
    <View
      testID="wizard-upload-overlay"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      role="dialog"
      accessibilityLabel={PROCESSING}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
    >
      {/* A card of its own keeps the texts clear of the page showing through the veil. */}
      <View style={styles.card}>
        <WaveSpinner size={r(50)} color={AppColors.brandYellow} periodMs={3000} />
        <Text testID="wizard-upload-percent" style={[textStyle(sp(22), 700, AppColors.white), styles.percent]}>
          {uploadPercentText(progress)}
        </Text>
        <Text style={textStyle(sp(16), 500, AppColors.white)}>{PROCESSING}</Text>
      </View>
    </View>
  );
}

/**
 * The percentage is written left to right so that digits and percent sign keep their order inside
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    alignItems: 'center',
    gap: h(12),
    paddingVertical: h(24),
    paddingHorizontal: w(32),
    borderRadius: r(16),
    backgroundColor: 'rgba(17, 24, 39, 0.96)',
  },
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(2) },
  percent: { writingDirection: 'ltr' },
});
