/**
 * A module fetched on first use (on the web, a chunk of its own): `load` asks
 * once and keeps the answer; a failed load is not kept, so the next call asks
 * again. `loaded` gives the module once it is there.
 */
export function onDemand<T>(fetch: () => Promise<T>): { load: () => Promise<T>; loaded: () => T | undefined } {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (value) => (module = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
