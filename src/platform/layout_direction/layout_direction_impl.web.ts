import type { ViewProps } from 'react-native';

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
