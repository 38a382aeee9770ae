import { appConfig } from '../core/config/app_config';

// The browser-test surface: present only in web builds made with
// EXPO_PUBLIC_E2E=1. Web adapters register their controls here.
export type E2EHooks = {
  systemBack?: () => void;
  openLink?: (url: string) => void;
  launched: string[];
  exitRequested: boolean;
  [control: string]: unknown;
};

declare global {
  var __e2e: E2EHooks | undefined;
}

// Folded to '' outside browser-test builds, so that the word appears only in their bundle:
// scripts/build_web.sh refuses a preview whose bundle holds it.
const E2E_BUILD_MARK = process.env.EXPO_PUBLIC_E2E === '1' ? 'quv-e2e-build' : '';

export function e2eHooks(): E2EHooks | undefined {
  if (!appConfig.e2e || typeof window === 'undefined') return undefined;
  if (!globalThis.__e2e) globalThis.__e2e = { launched: [], exitRequested: false, build: E2E_BUILD_MARK };
  const hooks = globalThis.__e2e;
  // The device location's next answers; settable before any screen asks for a position.
  if (typeof hooks.setLocation !== 'function') {
    hooks.settingsOpened = 0;
    hooks.setLocation = (answer: unknown) => {
      hooks.locationAnswer = answer;
    };
  }
  return hooks;
}
