import { BackHandler } from 'react-native';

import type { SystemBack } from './system_back';

// Unconsumed presses fall through to the navigator's own handler, then to the
// system, which closes the app.
export function createSystemBack(): SystemBack {
  return {
    subscribe(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}

export function setUnhandledBackAction(_action: () => void): void {
  // The navigator registers its own back handler on Android.
}

export function setModalBackAction(_action: (() => void) | undefined): void {
  // A shown Modal takes the press natively (its onRequestClose) before any handler.
}
