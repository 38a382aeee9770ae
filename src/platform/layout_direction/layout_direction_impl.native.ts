import { I18nManager } from 'react-native';

/**
 * Arabic lays out right to left. Android applies a changed direction from the
 * next start, so the app config also forces it natively (see app.config.ts).
 */
export function applyLayoutDirection(rtl: boolean, _language: string): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
