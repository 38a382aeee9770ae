import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { ReactNode } from 'react';

import type { ProviderBase, ProviderContainer, StateProvider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes a container's providers available to the views below it. */
export function StateScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return (
    <JotaiProvider store={container.store}>
      <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>
    </JotaiProvider>
  );
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer called outside a StateScope');
  return container;
}

/** Reads a provider and re-renders when it changes. */
export function useWatch<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  return useAtomValue(p.stateAtom, { store: container.store });
}

/** The notifier of a notifier provider, for calling its methods from handlers. */
export function useNotifier<N>(p: ProviderBase<unknown> & { readonly __notifier?: N }): N {
  const container = useContainer();
  // Watching keeps an auto-dispose notifier alive while the view is shown.
  useAtomValue(p.stateAtom, { store: container.store });
  return container.notifier(p);
}

/** A state holder's value and its setter. */
export function useStateHolder<T>(p: StateProvider<T>): [T, (value: T | ((previous: T) => T)) => void] {
  const container = useContainer();
  const value = useAtomValue(p.stateAtom, { store: container.store });
  return [value, (next) => container.set(p, next)];
}

/** Calls `listener` on every change of a provider while the view is mounted. */
export function useListen<T>(p: ProviderBase<T>, listener: (previous: T, next: T) => void): void {
  const container = useContainer();
  const onChange = useEffectEvent((previous: T, next: T) => listener(previous, next));
  useEffect(() => container.listen(p, (previous, next) => onChange(previous, next)), [container, p]);
}
