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
      // With "noopener" window.open answers null even when the page opened, so
      // open an empty page, cut its way back to this one, then send it on.
      const page = window.open('', '_blank');
      if (!page) return false;
      page.opener = null;
      page.location.href = url;
      return true;
    },
  };
}
