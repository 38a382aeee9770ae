import { e2eHooks } from '../e2e_hooks';
import type { IncomingLinks } from './incoming_links';

// The page's own address is the link that started the app, except the bare
// site root, which is a plain start. Later links only come from the tests.
const listeners = new Set<(url: string) => void>();

export function createIncomingLinks(): IncomingLinks {
  const hooks = e2eHooks();
  if (hooks) hooks.openLink = (url: string) => listeners.forEach((listener) => listener(url));
  return {
    async getInitialLink() {
      const { pathname, search, hash, href } = window.location;
      return pathname === '/' && search === '' && hash === '' ? null : href;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
