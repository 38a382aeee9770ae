import type { NativeScrollEvent, ViewProps } from 'react-native';

import type { HorizontalListProps } from './horizontal_list';

/** The page direction drives the layout of the web build. */
export function applyLayoutDirection(rtl: boolean, language: string): void {
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = language;
}

/**
 * The browser build resolves "start" and "end" from the direction of the
 * enclosing view's "dir", which the native view props do not declare.
 */
export function directionProps(rtl: boolean): ViewProps {
  return { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
}

/**
 * A horizontal list that runs in the reading direction. The browser scrolls a right-to-left box by
 * offsets below zero, which the list's paging and windowing do not follow; so the list is laid out
 * left to right and mirrored, and its offsets count from its first item in either direction.
 */
export function readingDirectionListProps(rtl: boolean): HorizontalListProps {
  return rtl ? { inverted: true, style: { direction: 'ltr' } } : {};
}

/** How far a horizontal list given `readingDirectionListProps` is scrolled from its first item. */
export function offsetFromListStart(event: NativeScrollEvent): number {
  return event.contentOffset.x;
}
