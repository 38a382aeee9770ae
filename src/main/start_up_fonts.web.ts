import { loadAppFonts } from '../platform/fonts';

// A page redraws its text once the font arrives, and the connectivity gate
// shows no text while its first ping is on its way: the fonts load alongside
// the ping, and only the application frame waits for them.

let loading: Promise<unknown> | undefined;

/** Starts loading the fonts; start-up does not wait for them. */
export function fontsBeforeFirstView(): Promise<unknown> {
  loading = loadAppFonts().catch(() => false);
  return Promise.resolve();
}

/** Awaited before the application frame shows. */
export function fontsBeforeAppFrame(): Promise<unknown> {
  return loading ?? Promise.resolve();
}
