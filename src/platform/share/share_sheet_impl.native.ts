/*
 * Shares plain text through React Native's system sheet.
 */
import { Share } from 'react-native';

import { debugLog } from '@/helpers/debug_log';
import type { ShareSheet } from './share_sheet';

export function createShareSheet(): ShareSheet {
  return {
    async share(text) {
      try {
        await Share.share({ message: text });
      } catch (error) {
        // Logged and not rethrown, because share promises its callers never to reject.
        debugLog(`Share failed: ${String(error)}`);
      }
    },
  };
}
