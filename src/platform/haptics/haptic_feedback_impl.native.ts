import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import type { HapticEvent, HapticFeedback } from './haptic_feedback';

// The system's own feedback constants: no vibrator permission, and they follow the user's touch-feedback setting.
const effects: Record<HapticEvent, AndroidHaptics> = {
  toggleOn: AndroidHaptics.Toggle_On,
  toggleOff: AndroidHaptics.Toggle_Off,
};

export function createHapticFeedback(): HapticFeedback {
  return {
    perform(event) {
      // The toggle effects need Android 14; older systems get the plain key press.
      performAndroidHapticsAsync(effects[event])
        .catch(() => performAndroidHapticsAsync(AndroidHaptics.Virtual_Key))
        .catch(() => undefined);
    },
  };
}
