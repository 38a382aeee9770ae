/*
 * Shows a notice along the bottom edge that asks to be hidden after a fixed time or once its
 * button is pressed. It does not hide itself: both ways end in onHide, and the caller must then
 * stop rendering it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';

export const LOCATION_REFUSED_TEXT = 'لم يتم منح إذن الموقع، يمكنك تفعيله من الإعدادات.';
export const OPEN_SETTINGS = 'فتح الإعدادات';
const SHOWN_MS = 4000;

export type SettingsSnackBarProps = {
  /** A new key shows the bar again for its full time. */
  readonly shownKey: number;
  readonly onOpenSettings: () => void;
  readonly onHide: () => void;
};

/** The red bar of a refused location permission, with its way to the settings. */
export function SettingsSnackBar({ shownKey, onOpenSettings, onHide }: SettingsSnackBarProps) {
  // Only shownKey restarts the timer. A render that merely brings a new onHide function leaves the
  // count running, and the timer calls the onHide from the render that started it.
  useEffect(() => {
    const timer = setTimeout(onHide, SHOWN_MS);
    // Stops the old count when the key changes or the bar is removed, so a late timer cannot hide
    // a newer showing.
    return () => clearTimeout(timer);
    // Each showing keeps its own time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownKey]);
  return (
    <View testID="location-settings-snack" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
      <Text style={[textStyle(sp(14), 400, AppColors.white), styles.text]}>{LOCATION_REFUSED_TEXT}</Text>
      <Pressable
        testID="location-settings-button"
        accessibilityRole="button"
        onPress={() => {
          onOpenSettings();
          onHide();
        }}
        hitSlop={8}
      >
        <Text style={textStyle(sp(14), 700, AppColors.white)}>{OPEN_SETTINGS}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: AppColors.red,
  },
  text: { flex: 1 },
});
