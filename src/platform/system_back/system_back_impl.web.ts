import { e2eHooks } from '../e2e_hooks';
import type { SystemBack } from './system_back';

// Browsers have no back button of the app's own: the tests press it through
// window.__e2e.systemBack(). As on the phone, an open modal takes the press
// first; otherwise the screens' handlers, and unconsumed presses go to the navigator.
const handlers: (() => boolean)[] = [];
let unhandled: () => void = () => {};
let modal: (() => void) | undefined;

export function setUnhandledBackAction(action: () => void): void {
  unhandled = action;
}

export function setModalBackAction(action: (() => void) | undefined): void {
  modal = action;
}

function press(): void {
  if (modal) {
    modal();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
  unhandled();
}

export function createSystemBack(): SystemBack {
  const hooks = e2eHooks();
  if (hooks) hooks.systemBack = press;
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    exitApp() {
      const current = e2eHooks();
      if (current) current.exitRequested = true;
      else window.close();
    },
  };
}
