/*
 * Exercises the provider layer through real containers: plain providers, state holders, notifiers,
 * asynchronous notifiers and families. Each container has its own store, so the same provider
 * object can be used in several without sharing state. The asynchronous cases hold their builds
 * open with `deferred` and call `flush` to let promise callbacks and the container's disposal
 * timer run before they look at the state.
 */
import { AsyncValue } from './async_value';
import {
  AsyncNotifier,
  Notifier,
  ProviderContainer,
  asyncNotifierProvider,
  family,
  notifierProvider,
  provider,
  stateProvider,
} from './provider';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('providers', () => {
  it('computes plain providers from watched ones and rebuilds on change', () => {
    const count = stateProvider(() => 1);
    const double = provider((ref) => ref.watch(count) * 2);
    const c = new ProviderContainer();
    expect(c.read(double)).toBe(2);
    c.set(count, 5);
    expect(c.read(double)).toBe(10);
    // The updater receives the current value 5 and stores 6, which doubles to 12.
    c.set(count, (n) => n + 1);
    expect(c.read(double)).toBe(12);
  });

  it('caches a plain provider while its dependencies stay the same', () => {
    // Returns a new object per call, so the identity check below would fail if the second read
    // built again.
    const build = jest.fn(() => ({}));
    const p = provider(build);
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(c.read(p));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('resets a state holder on invalidate and keeps containers apart', () => {
    const flag = stateProvider(() => false);
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    a.set(flag, true);
    expect(a.read(flag)).toBe(true);
    expect(b.read(flag)).toBe(false);
    // Invalidating drops the assigned value and runs the initial function again, in this container
    // only.
    a.invalidate(flag);
    expect(a.read(flag)).toBe(false);
  });

  it('overrides a provider with a value', () => {
    // The default throws, which shows that a value override replaces the computation instead of
    // running after it.
    const store = provider<string>(() => {
      throw new Error('not overridden');
    });
    const upper = provider((ref) => ref.watch(store).toUpperCase());
    const c = new ProviderContainer({ overrides: [store.overrideWithValue('ok')] });
    expect(c.read(upper)).toBe('OK');
    expect(() => new ProviderContainer().read(upper)).toThrow('not overridden');
  });

  it('listens to changes with the previous and the next value', () => {
    const n = stateProvider(() => 0);
    const c = new ProviderContainer();
    const seen: [number, number][] = [];
    const stop = c.listen(n, (prev, next) => seen.push([prev, next]));
    c.set(n, 1);
    c.set(n, 2);
    stop();
    // Set after `stop`, so the pair [2, 3] must not appear.
    c.set(n, 3);
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

class Counter extends Notifier<number> {
  build() {
    // `start` is declared further down, which works because `build` runs only when a container
    // first reads the provider. Watching it, not just reading it, is what makes a new start value
    // rebuild the counter.
    return this.ref.watch(start);
  }
  increment() {
    this.state = this.state + 1;
  }
}
const start = stateProvider(() => 10);
const counterProvider = notifierProvider(() => new Counter());

describe('notifiers', () => {
  it('changes state through methods and rebuilds when a watched provider changes', () => {
    const c = new ProviderContainer();
    // No read is needed first: `notifier` builds the provider, so the count goes from 10 to 11.
    c.notifier(counterProvider).increment();
    expect(c.read(counterProvider)).toBe(11);
    // The rebuild takes a new token. The 11 was assigned under the old one and is ignored, so the
    // count is 20, not 21.
    c.set(start, 20);
    expect(c.read(counterProvider)).toBe(20);
    c.notifier(counterProvider).increment();
    expect(c.read(counterProvider)).toBe(21);
  });

  it('can be replaced by a fake in a test', () => {
    class FakeCounter extends Counter {
      override build() {
        return 99;
      }
    }
    // The override swaps the factory, so the container creates the fake and never calls the
    // original one.
    const c = new ProviderContainer({ overrides: [counterProvider.overrideWith(() => new FakeCounter())] });
    expect(c.read(counterProvider)).toBe(99);
  });
});

describe('async notifiers', () => {
  it('goes loading → data and keeps the previous value while reloading and after a failure', async () => {
    // `build` reads this variable each time it runs, so assigning a new deferred decides what the
    // next build waits for.
    let pending = deferred<string>();
    class Loader extends AsyncNotifier<string> {
      build() {
        return pending.promise;
      }
    }
    const p = asyncNotifierProvider(() => new Loader());
    const c = new ProviderContainer();
    expect(c.read(p)).toEqual(AsyncValue.loading());
    pending.resolve('first');
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data('first'));

    // Must come before the invalidate, or the rebuild would get the promise that has already
    // resolved.
    pending = deferred<string>();
    c.invalidate(p);
    expect(c.read(p)).toMatchObject({ status: 'loading', value: 'first', hasValue: true });
    pending.reject(new Error('boom'));
    await flush();
    // The rebuild captured 'first' as its previous value when it started, and the failure carries
    // it on beside the error.
    expect(c.read(p)).toMatchObject({ status: 'error', value: 'first', hasValue: true });
    expect((c.read(p).error as Error).message).toBe('boom');
  });

  it('can drop the previous value on reload', async () => {
    class Loader extends AsyncNotifier<number> {
      build() {
        return Promise.resolve(7);
      }
    }
    const p = asyncNotifierProvider(() => new Loader(), { keepPreviousOnReload: false });
    const c = new ProviderContainer();
    c.read(p);
    await flush();
    c.invalidate(p);
    // With the option off, the 7 is gone as soon as the reload starts: a bare loading state with
    // no value.
    expect(c.read(p)).toEqual(AsyncValue.loading());
  });

  it('drops the answer of a build that was superseded', async () => {
    const answers = [deferred<number>(), deferred<number>()];
    let calls = 0;
    class Loader extends AsyncNotifier<number> {
      build() {
        return answers[calls++].promise;
      }
    }
    const p = asyncNotifierProvider(() => new Loader());
    const c = new ProviderContainer();
    c.read(p);
    c.invalidate(p);
    // Reading again makes sure the second build has run and taken `answers[1]`.
    c.read(p);
    answers[1].resolve(2);
    await flush();
    // The older build answers last, so without the token check its 1 would overwrite the 2.
    answers[0].resolve(1);
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(2));
  });

  it('disposes an auto-dispose provider when its last listener leaves', async () => {
    const disposed = jest.fn();
    class Loader extends AsyncNotifier<number> {
      build() {
        this.ref.onDispose(disposed);
        return 1;
      }
    }
    const p = asyncNotifierProvider(() => new Loader(), { autoDispose: true });
    const c = new ProviderContainer();
    const stop = c.listen(p, () => {});
    expect(c.isAlive(p)).toBe(true);
    stop();
    // Disposal waits for a zero-delay timer after the last listener leaves, so that a new listener
    // arriving in between keeps the state.
    await flush();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Has to be checked before the read below, which builds the provider again and makes it alive.
    expect(c.isAlive(p)).toBe(false);
    expect(c.read(p)).toEqual(AsyncValue.data(1));
  });

  it('ignores state writes from a notifier that was disposed', async () => {
    const gate = deferred<void>();
    class Slow extends AsyncNotifier<number> {
      build() {
        return 0;
      }
      async bump() {
        await gate.promise;
        this.state = AsyncValue.data(42);
      }
    }
    const p = asyncNotifierProvider(() => new Slow(), { autoDispose: true });
    const c = new ProviderContainer();
    const stop = c.listen(p, () => {});
    const old = c.notifier(p);
    // Started while the provider is alive, then parked at the gate, so its write happens after the
    // disposal.
    const pendingBump = old.bump();
    stop();
    await flush();
    gate.resolve();
    await pendingBump;
    // The late write came from an instance the container no longer holds, so it was skipped. This
    // read creates a new notifier that starts at 0.
    expect(c.read(p)).toEqual(AsyncValue.data(0));
  });
});

describe('family', () => {
  it('gives one provider per argument', () => {
    const byId = family((id: number) => provider(() => ({ id })));
    // The same object must come back, because a container keeps state per provider object; a
    // second one for the same id would have separate state.
    expect(byId(1)).toBe(byId(1));
    expect(byId(1)).not.toBe(byId(2));
    const c = new ProviderContainer();
    expect(c.read(byId(2))).toEqual({ id: 2 });
  });

  it('lists its members, so that all of them can be reset together', () => {
    const counter = family((id: number) => stateProvider(() => id * 10));
    const c = new ProviderContainer();
    c.set(counter(1), 1);
    c.set(counter(2), 2);
    // Only members already asked for are listed, here those for 1 and 2. Each returns to its
    // initial value, 10 and 20.
    for (const member of counter.members()) c.invalidate(member);
    expect([c.read(counter(1)), c.read(counter(2))]).toEqual([10, 20]);
  });
});
