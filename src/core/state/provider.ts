import { atom, createStore } from 'jotai';
import type { Atom, PrimitiveAtom, WritableAtom } from 'jotai';

import { AsyncValue } from './async_value';

// A thin provider layer over one Jotai store: plain providers, resettable
// state holders, notifiers with methods, asynchronous notifiers, families,
// auto-dispose and overrides for tests.

export type JotaiStore = ReturnType<typeof createStore>;
type Getter = <V>(a: Atom<V>) => V;

export type Ref = {
  /** Reads a provider and rebuilds this one when it changes. Only during build. */
  watch<T>(provider: ProviderBase<T>): T;
  /** Reads a provider once, without a dependency. */
  read<T>(provider: ProviderBase<T>): T;
  invalidate(provider: ProviderBase<unknown>): void;
  /** Runs before the next rebuild and when the provider is disposed. */
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
};

type Built<S> = { readonly token: number; readonly value: S };
type Assigned<S> = { readonly token: number; readonly value: S } | null;
type Action<S> =
  | { readonly type: 'set'; readonly value: S }
  | { readonly type: 'invalidate' }
  | { readonly type: 'mount' }
  | { readonly type: 'unmount' }
  | { readonly type: 'dispose' };

type ProviderOptions = { readonly autoDispose?: boolean; readonly name?: string };
type AsyncProviderOptions = ProviderOptions & {
  /** False: a reload starts from a bare loading state, dropping the previous value. */
  readonly keepPreviousOnReload?: boolean;
};

/** What a container keeps for one provider while it is alive. */
type Holder = {
  token: number;
  instance: unknown;
  disposed: boolean;
  mounted: boolean;
  disposers: (() => void)[];
  last: unknown;
};

type Override =
  { readonly kind: 'value'; readonly value: unknown } | { readonly kind: 'factory'; readonly create: () => unknown };

export type ProviderOverride = { readonly provider: ProviderBase<unknown>; readonly override: Override };

let nextToken = 1;
let nextId = 1;
const containerAtom = atom<ProviderContainer | null>(null);

export abstract class ProviderBase<S> {
  readonly id = nextId++;
  readonly name: string;
  readonly autoDispose: boolean;
  /** @internal */ readonly epochAtom: PrimitiveAtom<number> = atom(0);
  // Internal atoms are typed loosely on the write side so that every provider
  // is assignable to ProviderBase<unknown>.
  /** @internal */ readonly assignedAtom: PrimitiveAtom<Assigned<unknown>> = atom<Assigned<unknown>>(null);
  /** @internal */ readonly builtAtom: Atom<Built<S>>;
  /** @internal */ readonly stateAtom: WritableAtom<S, [Action<unknown>], void>;

  protected constructor(options: ProviderOptions | undefined) {
    this.name = options?.name ?? `provider#${this.id}`;
    this.autoDispose = options?.autoDispose ?? false;
    this.builtAtom = atom((get) => {
      get(this.epochAtom);
      const container = get(containerAtom);
      if (!container) throw new Error(`${this.name} was read outside a ProviderContainer`);
      return container._build(this, get);
    });
    this.stateAtom = atom(
      (get) => {
        const built = get(this.builtAtom);
        const assigned = get(this.assignedAtom);
        return assigned && assigned.token === built.token ? (assigned.value as S) : built.value;
      },
      (get, set, action: Action<unknown>) => {
        const container = get(containerAtom);
        if (!container) return;
        switch (action.type) {
          case 'set': {
            const built = get(this.builtAtom);
            container._remember(this, action.value);
            set(this.assignedAtom, { token: built.token, value: action.value });
            return;
          }
          case 'invalidate':
            set(this.assignedAtom, null);
            set(this.epochAtom, (e) => e + 1);
            return;
          case 'mount':
            container._setMounted(this, true);
            return;
          case 'unmount':
            container._setMounted(this, false);
            return;
          case 'dispose':
            if (container._dispose(this)) {
              set(this.assignedAtom, null);
              set(this.epochAtom, (e) => e + 1);
            }
            return;
        }
      },
    );
    if (this.autoDispose) {
      this.stateAtom.onMount = (dispatch) => {
        dispatch({ type: 'mount' });
        return () => dispatch({ type: 'unmount' });
      };
    }
  }

  /** @internal Creates the per-container instance (a notifier), if any. */
  _create(): unknown {
    return undefined;
  }

  /** @internal Computes the provider's value for one build. */
  abstract _build(holder: Holder, ref: Ref, override: Override | undefined): S;

  overrideWithValue(value: S): ProviderOverride {
    return { provider: this as ProviderBase<unknown>, override: { kind: 'value', value } };
  }
}

/** A computed value; rebuilt when a watched provider changes. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly compute: (ref: Ref) => T,
    options?: ProviderOptions,
  ) {
    super(options);
  }
  _build(_holder: Holder, ref: Ref, override: Override | undefined): T {
    return override?.kind === 'value' ? (override.value as T) : this.compute(ref);
  }
}

/** A value that views and handlers set; invalidate resets it to its initial value. */
export class StateProvider<T> extends ProviderBase<T> {
  constructor(
    private readonly initial: (ref: Ref) => T,
    options?: ProviderOptions,
  ) {
    super(options);
  }
  _build(_holder: Holder, ref: Ref, override: Override | undefined): T {
    return override?.kind === 'value' ? (override.value as T) : this.initial(ref);
  }
}

const bindings = new WeakMap<object, { container: ProviderContainer; provider: ProviderBase<unknown> }>();

function bindingOf(notifier: object) {
  const binding = bindings.get(notifier);
  if (!binding) throw new Error('notifier used before its provider was built');
  return binding;
}

/** A notifier with a synchronous state and methods that change it. */
export abstract class Notifier<S> {
  /** Type marker only. */
  readonly __state?: S;
  /** Set before each build. */
  protected ref!: Ref;
  abstract build(): S;

  protected get state(): S {
    const { container, provider } = bindingOf(this);
    return container.read(provider as ProviderBase<S>);
  }
  protected set state(value: S) {
    const { container, provider } = bindingOf(this);
    container._assignFrom(this, provider, value);
  }
}

/** A notifier whose state is loading, data or error (see AsyncValue). */
export abstract class AsyncNotifier<T> {
  /** Type marker only. */
  readonly __value?: T;
  protected ref!: Ref;
  abstract build(): Promise<T> | T;

  protected get state(): AsyncValue<T> {
    const { container, provider } = bindingOf(this);
    return container.read(provider as ProviderBase<AsyncValue<T>>);
  }
  protected set state(value: AsyncValue<T>) {
    const { container, provider } = bindingOf(this);
    container._assignFrom(this, provider, value);
  }
  /** False once the provider was disposed or rebuilt after `token` was taken. */
  protected isCurrent(token: number): boolean {
    const { container, provider } = bindingOf(this);
    return container._isCurrent(provider, token);
  }
  /** The build generation; compare with isCurrent after an await. */
  protected get generation(): number {
    const { container, provider } = bindingOf(this);
    return container._token(provider);
  }
}

type StateOfNotifier<N> = N extends Notifier<infer S> ? S : never;
type ValueOfAsyncNotifier<N> = N extends AsyncNotifier<infer T> ? T : never;

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<StateOfNotifier<N>> {
  readonly __notifier?: N;
  constructor(
    private readonly create: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
  }
  override _create(): unknown {
    return this.create();
  }
  _build(holder: Holder, ref: Ref, override: Override | undefined): StateOfNotifier<N> {
    if (override?.kind === 'value') return override.value as StateOfNotifier<N>;
    const notifier = holder.instance as N & { ref: Ref };
    notifier.ref = ref;
    return notifier.build() as StateOfNotifier<N>;
  }
  overrideWith(create: () => N): ProviderOverride {
    return { provider: this as ProviderBase<unknown>, override: { kind: 'factory', create } };
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<unknown>> extends ProviderBase<AsyncValue<ValueOfAsyncNotifier<N>>> {
  readonly __notifier?: N;
  private readonly keepPrevious: boolean;
  constructor(
    private readonly create: () => N,
    options?: AsyncProviderOptions,
  ) {
    super(options);
    this.keepPrevious = options?.keepPreviousOnReload ?? true;
  }
  override _create(): unknown {
    return this.create();
  }
  _build(holder: Holder, ref: Ref, override: Override | undefined): AsyncValue<ValueOfAsyncNotifier<N>> {
    type T = ValueOfAsyncNotifier<N>;
    if (override?.kind === 'value') return override.value as AsyncValue<T>;
    const previous = this.keepPrevious ? (holder.last as AsyncValue<T> | undefined) : undefined;
    const notifier = holder.instance as N & { ref: Ref };
    notifier.ref = ref;
    const token = holder.token;
    let result: Promise<T> | T;
    try {
      result = notifier.build() as Promise<T> | T;
    } catch (error) {
      return AsyncValue.error<T>(error, previous);
    }
    if (!isPromiseLike(result)) return AsyncValue.data(result);
    const container = ref.container;
    Promise.resolve(result).then(
      (value) => {
        if (container._isCurrent(this, token)) container._assign(this, AsyncValue.data(value));
      },
      (error: unknown) => {
        if (container._isCurrent(this, token)) container._assign(this, AsyncValue.error<T>(error, previous));
      },
    );
    return AsyncValue.loading(previous);
  }
  overrideWith(create: () => N): ProviderOverride {
    return { provider: this as ProviderBase<unknown>, override: { kind: 'factory', create } };
  }
}

function isPromiseLike<T>(value: unknown): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function provider<T>(compute: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(compute, options);
}
export function stateProvider<T>(initial: (ref: Ref) => T, options?: ProviderOptions): StateProvider<T> {
  return new StateProvider(initial, options);
}
export function notifierProvider<N extends Notifier<unknown>>(create: () => N, options?: ProviderOptions) {
  return new NotifierProvider<N>(create, options);
}
export function asyncNotifierProvider<N extends AsyncNotifier<unknown>>(create: () => N, options?: AsyncProviderOptions) {
  return new AsyncNotifierProvider<N>(create, options);
}

/** A family: one provider per distinct key, and the members made so far. */
export type Family<A, P> = ((arg: A) => P) & {
  /** Every member made so far, e.g. to invalidate them all at once. */
  members(): Iterable<P>;
};

/** Providers keyed by an argument; one provider per distinct key. */
export function family<A, P>(make: (arg: A) => P, key: (arg: A) => string = defaultKey): Family<A, P> {
  const members = new Map<string, P>();
  const lookup = (arg: A) => {
    const k = key(arg);
    let member = members.get(k);
    if (member === undefined) {
      member = make(arg);
      members.set(k, member);
    }
    return member;
  };
  return Object.assign(lookup, { members: () => members.values() });
}

function defaultKey(arg: unknown): string {
  return typeof arg === 'object' && arg !== null ? `o:${JSON.stringify(arg)}` : `${typeof arg}:${String(arg)}`;
}

/** Owns the state of every provider for one store (the app has one; each test makes its own). */
export class ProviderContainer {
  readonly store: JotaiStore = createStore();
  private readonly holders = new Map<ProviderBase<unknown>, Holder>();
  private readonly overrides = new Map<ProviderBase<unknown>, Override>();

  constructor(options?: { overrides?: readonly ProviderOverride[] }) {
    for (const o of options?.overrides ?? []) this.overrides.set(o.provider, o.override);
    this.store.set(containerAtom, this);
  }

  read<T>(p: ProviderBase<T>): T {
    return this.store.get(p.stateAtom);
  }

  /** The notifier object of a notifier provider (built on first use). */
  notifier<N>(p: ProviderBase<unknown> & { readonly __notifier?: N }): N {
    this.read(p);
    const holder = this.holders.get(p);
    if (!holder?.instance) throw new Error(`${p.name} has no notifier`);
    return holder.instance as N;
  }

  set<T>(p: StateProvider<T>, value: T | ((previous: T) => T)): void {
    const next = typeof value === 'function' ? (value as (previous: T) => T)(this.read(p)) : value;
    this._assign(p, next);
  }

  invalidate(p: ProviderBase<unknown>): void {
    this.store.set(p.stateAtom, { type: 'invalidate' });
  }

  listen<T>(p: ProviderBase<T>, listener: (previous: T, next: T) => void, options?: { fireImmediately?: boolean }) {
    let previous = this.read(p);
    if (options?.fireImmediately) listener(previous, previous);
    return this.store.sub(p.stateAtom, () => {
      const next = this.read(p);
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      listener(before, next);
    });
  }

  /** @internal */
  _assign<S>(p: ProviderBase<S>, value: S): void {
    this.store.set(p.stateAtom, { type: 'set', value });
  }

  /** @internal A notifier that was disposed or replaced changes nothing. */
  _assignFrom(instance: object, p: ProviderBase<unknown>, value: unknown): void {
    if (this.holders.get(p)?.instance !== instance) return;
    this._assign(p, value);
  }

  /** @internal */
  _remember(p: ProviderBase<unknown>, value: unknown): void {
    const holder = this.holders.get(p);
    if (holder) holder.last = value;
  }

  /** @internal */
  _isCurrent(p: ProviderBase<unknown>, token: number): boolean {
    const holder = this.holders.get(p);
    return !!holder && !holder.disposed && holder.token === token;
  }

  /** @internal */
  _token(p: ProviderBase<unknown>): number {
    return this.holders.get(p)?.token ?? 0;
  }

  /** @internal */
  _build<S>(p: ProviderBase<S>, get: Getter): Built<S> {
    const generic = p as ProviderBase<unknown>;
    const override = this.overrides.get(generic);
    let holder = this.holders.get(generic);
    if (!holder) {
      const instance = override?.kind === 'factory' ? override.create() : p._create();
      holder = { token: 0, instance, disposed: false, mounted: false, disposers: [], last: undefined };
      if (instance && typeof instance === 'object') bindings.set(instance, { container: this, provider: generic });
      this.holders.set(generic, holder);
    } else {
      runDisposers(holder);
    }
    holder.token = nextToken++;
    const owner = holder;
    const ref: Ref = {
      watch: (q) => get(q.stateAtom),
      read: (q) => this.read(q),
      invalidate: (q) => this.invalidate(q),
      onDispose: (callback) => owner.disposers.push(callback),
      container: this,
    };
    const value = p._build(holder, ref, override);
    holder.last = value;
    return { token: holder.token, value };
  }

  /** @internal */
  _setMounted(p: ProviderBase<unknown>, mounted: boolean): void {
    const holder = this.holders.get(p);
    if (!holder) return;
    holder.mounted = mounted;
    if (!mounted) {
      // Deferred, so a screen that replaces another watching the same provider keeps it.
      setTimeout(() => {
        if (!holder.mounted && this.holders.get(p) === holder) this.store.set(p.stateAtom, { type: 'dispose' });
      }, 0);
    }
  }

  /** @internal Drops a provider's state; the next read builds it afresh. */
  _dispose(p: ProviderBase<unknown>): boolean {
    const holder = this.holders.get(p);
    if (!holder || holder.mounted) return false;
    holder.disposed = true;
    runDisposers(holder);
    this.holders.delete(p);
    return true;
  }

  /** @internal For tests: whether a provider currently holds state. */
  isAlive(p: ProviderBase<unknown>): boolean {
    return this.holders.has(p);
  }
}

function runDisposers(holder: Holder): void {
  const callbacks = holder.disposers.splice(0);
  for (const callback of callbacks) callback();
}
