import { stateProvider } from '@/core/state';
import type { ProviderContainer } from '@/core/state';

/** The searched text (trimmed), from the home search field or a page app bar. */
export const searchedQueryProvider = stateProvider(() => '', { name: 'searchedQueryProvider' });

/** True while a searched category's listing carries the searched text as its keyword. */
export const searchedQueryMovedToFilterProvider = stateProvider(() => false, {
  name: 'searchedQueryMovedToFilterProvider',
});

/**
 * Closes the search mode of every page app bar. An event, not a flag: each
 * signal increments it, so a second signal reaches the listeners even when
 * the previous one did.
 */
export const closeSearchProvider = stateProvider(() => 0, { name: 'closeSearchProvider' });

export function signalCloseSearch(container: ProviderContainer): void {
  container.set(closeSearchProvider, (count) => count + 1);
}
