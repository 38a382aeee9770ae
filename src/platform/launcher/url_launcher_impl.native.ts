/*
 * Hands the address to expo-linking and turns a rejected openURL into false, so callers need no
 * catch.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

export function createUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
