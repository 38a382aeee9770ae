import { I18nManager } from 'react-native';
import type { NativeScrollEvent, ViewProps } from 'react-native';

import type { HorizontalListProps } from './horizontal_list';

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

/** Android lays a horizontal list out right to left itself, and the list takes offsets from its start. */
export function readingDirectionListProps(_rtl: boolean): HorizontalListProps {
  return {};
}

/**
 * How far a horizontal list is scrolled from its first item: Android reports the offset from the left
 * edge, where a right-to-left list ends.
 */
export function offsetFromListStart(event: NativeScrollEvent): number {
  if (!I18nManager.isRTL) return event.contentOffset.x;
  return event.contentSize.width - event.layoutMeasurement.width - event.contentOffset.x;
}
