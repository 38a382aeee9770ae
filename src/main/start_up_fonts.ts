import { loadAppFonts } from '../platform/fonts';

// Native text keeps the family it was first drawn in, so the fonts are loaded
// before the first view.

/** Awaited by start-up before the first view. */
export function fontsBeforeFirstView(): Promise<unknown> {
  return loadAppFonts();
}

/** Awaited before the application frame shows: loaded already. */
export function fontsBeforeAppFrame(): Promise<unknown> {
  return Promise.resolve();
}
