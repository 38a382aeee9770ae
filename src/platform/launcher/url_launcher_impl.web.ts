import { e2eHooks } from '../e2e_hooks';
import type { UrlLauncher } from './url_launcher';

export function createUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      const hooks = e2eHooks();
      if (hooks) {
        // Browser tests only record what would have been opened.
        hooks.launched.push(url);
        return true;
      }
      if (url.startsWith('tel:')) {
        window.location.href = url;
        return true;
      }
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    },
  };
}
