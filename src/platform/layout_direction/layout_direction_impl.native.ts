import { I18nManager } from 'react-native';
import type { ViewProps } from 'react-native';

/**
 * Arabic lays out right to left. Android applies a changed direction from the
 * next start, so the app config also forces it natively (see app.config.ts).
 * "left" and "right" stay physical (measured positions, insets), as in the
 * browser; "start" and "end" follow the direction.
 */
export function applyLayoutDirection(rtl: boolean, _language: string): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  I18nManager.swapLeftAndRightInRTL(false);
}

/** Props of the app's root view that carry the direction (the native side takes it from the system). */
export function directionProps(_rtl: boolean): ViewProps {
  return {};
}
