import type { HapticFeedback } from './haptic_feedback';

// Browsers have no haptic engine worth the name.
export function createHapticFeedback(): HapticFeedback {
  return { perform() {} };
}
