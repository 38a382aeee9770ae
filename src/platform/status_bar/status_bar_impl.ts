import { setStatusBarStyle } from 'expo-status-bar';

import { e2eHooks } from '../e2e_hooks';
import type { StatusBar } from './status_bar';

export function createStatusBar(): StatusBar {
  return {
    setStyle(style) {
      setStatusBarStyle(style);
      // Browsers have no status bar; the tests read the last style asked for.
      const hooks = e2eHooks();
      if (hooks) hooks.statusBarStyle = style;
    },
  };
}
