import { e2eHooks } from '../e2e_hooks';
import type { ShareSheet } from './share_sheet';

type SharingNavigator = { share?: (data: { text: string }) => Promise<void> };

export function createShareSheet(): ShareSheet {
  return {
    async share(text) {
      const hooks = e2eHooks();
      if (hooks) {
        // Browser tests only record what would have been shared.
        const shared = Array.isArray(hooks.shared) ? (hooks.shared as string[]) : [];
        shared.push(text);
        hooks.shared = shared;
        return;
      }
      const browser = (typeof navigator === 'undefined' ? undefined : navigator) as SharingNavigator | undefined;
      // Browsers without a share sheet offer nothing; a dismissed sheet rejects, which is no failure.
      if (typeof browser?.share !== 'function') return;
      await browser.share({ text }).catch(() => undefined);
    },
  };
}
