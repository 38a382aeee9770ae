import type { ProviderContainer } from './provider';

// The one container of the running app, for code without a view: the
// navigator, notification taps, platform callbacks.
let current: ProviderContainer | null = null;

export function setAppContainer(container: ProviderContainer): void {
  current = container;
}

export function appContainer(): ProviderContainer {
  if (!current) throw new Error('the app container is not set up yet');
  return current;
}
