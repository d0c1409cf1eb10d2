import { atom, createStore, type PrimitiveAtom } from 'jotai';

/**
 * A small provider container over one Jotai store.
 *
 * Providers are named, built lazily on first use and rebuilt when a provider they watch changes.
 * Each provider's current value lives in a Jotai atom of the container's store, so screens
 * subscribe through Jotai. Auto-dispose providers are dropped when nothing watches them any more
 * and built fresh on the next use.
 */

type Store = ReturnType<typeof createStore>;

export interface ProviderOptions {
  /** Drop the value when nothing watches it; build it fresh on the next use. */
  readonly autoDispose?: boolean;
}

export interface Ref {
  /** Reads a provider and rebuilds this one whenever it changes. */
  watch<T>(provider: ProviderBase<T>): T;
  /** Reads a part of a provider and rebuilds this one only when that part changes. */
  watchSelect<T, R>(provider: ProviderBase<T>, select: (value: T) => R): R;
  /** Reads a provider once, without a dependency. */
  read<T>(provider: ProviderBase<T>): T;
  /** Reads the controller of a notifier provider, without a dependency. */
  notifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N;
  /** Calls back on every change of a provider until this one is disposed. */
  listen<T>(provider: ProviderBase<T>, onChange: (previous: T, next: T) => void): void;
  invalidate(provider: ProviderBase<unknown>): void;
  onDispose(callback: () => void): void;
}

let nextProviderId = 0;

export abstract class ProviderBase<T> {
  readonly id = nextProviderId++;
  protected constructor(
    readonly name: string,
    readonly options: ProviderOptions,
  ) {}
  /** @internal Builds the value; `publish` replaces it later (notifiers, futures). */
  abstract create(ref: Ref, publish: (value: T) => void): { value: T; notifier?: Notifier<unknown> };
  /** A copy of this provider with another build, for tests and for the app's start-up choices. */
  overrideWith(build: (ref: Ref) => T): Override {
    return { provider: this as ProviderBase<unknown>, build: build as (ref: Ref) => unknown };
  }
  toString(): string {
    return this.name;
  }
}

export interface Override {
  readonly provider: ProviderBase<unknown>;
  readonly build: (ref: Ref) => unknown;
}

export class Provider<T> extends ProviderBase<T> {
  constructor(
    name: string,
    private readonly build: (ref: Ref) => T,
    options: ProviderOptions = {},
  ) {
    super(name, options);
  }
  create(ref: Ref): { value: T } {
    return { value: this.build(ref) };
  }
}

/** A plain provider: a value, a repository, a service. */
export function provider<T>(name: string, build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(name, build, options);
}

/**
 * A controller with an immutable `state` record. Each assignment to `state` replaces the record
 * and is published to watchers. Once its provider is disposed or rebuilt the controller is
 * unmounted and further assignments are ignored, so a late answer never lands in a newer state.
 */
export abstract class Notifier<S> {
  private current!: S;
  private publisher: ((value: unknown) => void) | null = null;
  private ref_: Ref | null = null;
  private mounted_ = false;

  /** The first state; runs once when the provider is built. `this.ref` is usable here. */
  abstract build(): S;

  get state(): S {
    return this.current;
  }
  protected set state(next: S) {
    if (!this.mounted_) return;
    this.current = next;
    this.publisher?.(next);
  }
  protected get ref(): Ref {
    if (!this.ref_) throw new Error(`${this.constructor.name} is not attached to a container`);
    return this.ref_;
  }
  /** False once the provider has been disposed or rebuilt. */
  get mounted(): boolean {
    return this.mounted_;
  }
  /** @internal */
  attach(ref: Ref, publish: (value: unknown) => void): S {
    this.ref_ = ref;
    this.mounted_ = true;
    this.current = this.build();
    this.publisher = publish;
    ref.onDispose(() => {
      this.mounted_ = false;
      this.publisher = null;
    });
    return this.current;
  }
}

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<StateOf<N>> {
  constructor(
    name: string,
    private readonly make: (ref: Ref) => N,
    options: ProviderOptions = {},
  ) {
    super(name, options);
  }
  /** The same provider with another controller (a test's fake, a subclass). */
  overrideWithNotifier(make: (ref: Ref) => N): Override {
    return { provider: this as ProviderBase<unknown>, build: make };
  }
  create(ref: Ref, publish: (value: StateOf<N>) => void): { value: StateOf<N>; notifier: N } {
    const notifier = this.make(ref);
    const value = notifier.attach(ref, publish as (value: unknown) => void) as StateOf<N>;
    return { value, notifier };
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** A provider of a controller class; watchers see its state, `notifier` gives the controller. */
export function notifierProvider<N extends Notifier<unknown>>(
  name: string,
  make: (ref: Ref) => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider(name, make, options);
}

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T; readonly error?: undefined }
  | { readonly status: 'data'; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

export interface FutureOptions extends ProviderOptions {
  /** While rebuilding, keep showing the last value (status loading with a value). */
  readonly keepPreviousValue?: boolean;
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    name: string,
    private readonly build: (ref: Ref) => Promise<T>,
    readonly futureOptions: FutureOptions = {},
  ) {
    super(name, futureOptions);
  }
  create(
    ref: Ref,
    publish: (value: AsyncValue<T>) => void,
    previous?: AsyncValue<T>,
  ): { value: AsyncValue<T> } {
    let live = true;
    ref.onDispose(() => {
      live = false;
    });
    const kept = this.futureOptions.keepPreviousValue ? previous?.value : undefined;
    let promise: Promise<T>;
    try {
      promise = this.build(ref);
    } catch (error) {
      return { value: { status: 'error', error, value: kept } };
    }
    promise.then(
      (value) => live && publish({ status: 'data', value }),
      (error: unknown) => live && publish({ status: 'error', error, value: kept }),
    );
    return { value: kept === undefined ? { status: 'loading' } : { status: 'loading', value: kept } };
  }
}

/** An asynchronous provider: loading, then the value or the error. */
export function futureProvider<T>(
  name: string,
  build: (ref: Ref) => Promise<T>,
  options?: FutureOptions,
): FutureProvider<T> {
  return new FutureProvider(name, build, options);
}

/** Providers keyed by an argument (a student id ...), one per distinct key. */
export function family<A, P extends ProviderBase<unknown>>(
  make: (arg: A) => P,
  key: (arg: A) => string = (arg) => String(arg),
): (arg: A) => P {
  const made = new Map<string, P>();
  return (arg) => {
    const k = key(arg);
    let p = made.get(k);
    if (!p) {
      p = make(arg);
      made.set(k, p);
    }
    return p;
  };
}

interface Dependency {
  readonly slot: Slot;
  readonly select?: (value: unknown) => unknown;
  selected?: unknown;
}

interface Element {
  value: unknown;
  notifier?: Notifier<unknown>;
  readonly disposers: (() => void)[];
  readonly dependencies: Dependency[];
  disposed: boolean;
}

interface Slot {
  readonly provider: ProviderBase<unknown>;
  readonly atom: PrimitiveAtom<{ value: unknown }>;
  element: Element | null;
  /** Elements of other providers that watch this one. */
  readonly dependents: Set<Slot>;
  /** Screen subscriptions or `listen` callbacks hold it: Jotai mounts the atom for them. */
  watched: boolean;
  building: boolean;
}

export class Container {
  private readonly store: Store = createStore();
  private readonly slots = new Map<ProviderBase<unknown>, Slot>();
  private readonly overrides = new Map<ProviderBase<unknown>, (ref: Ref) => unknown>();
  private disposed = false;

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) this.overrides.set(o.provider, o.build);
  }

  read<T>(provider: ProviderBase<T>): T {
    return this.ensure(this.slotOf(provider)).value as T;
  }

  notifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N {
    const element = this.ensure(this.slotOf(provider));
    if (!element.notifier) throw new Error(`${provider.name} was overridden without a controller`);
    return element.notifier as N;
  }

  /** Subscribes to a provider's changes; the provider stays alive while subscribed. */
  subscribe<T>(provider: ProviderBase<T>, onChange: (previous: T, next: T) => void): () => void {
    const slot = this.slotOf(provider);
    this.ensure(slot);
    let last = slot.element?.value as T;
    const unsub = this.store.sub(slot.atom, () => {
      const next = this.store.get(slot.atom).value as T;
      const previous = last;
      last = next;
      if (!Object.is(previous, next)) onChange(previous, next);
    });
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsub();
    };
  }

  /** Drops the provider's value; it is built again at once when watched, else on the next read. */
  invalidate(provider: ProviderBase<unknown>): void {
    const slot = this.slots.get(provider);
    if (!slot?.element) return;
    this.rebuild(slot);
  }

  /** Ends every provider; used when a test or the app run ends. */
  dispose(): void {
    this.disposed = true;
    for (const slot of this.slots.values()) this.disposeElement(slot);
    this.slots.clear();
  }

  private slotOf(provider: ProviderBase<unknown>): Slot {
    const known = this.slots.get(provider);
    if (known) return known;
    const slot: Slot = {
      provider,
      atom: atom({ value: undefined as unknown }),
      element: null,
      dependents: new Set(),
      watched: false,
      building: false,
    };
    // Jotai counts the subscribers of an atom: mounted at the first, unmounted after the last.
    slot.atom.onMount = () => {
      slot.watched = true;
      return () => {
        slot.watched = false;
        this.scheduleDisposeCheck(slot);
      };
    };
    this.slots.set(provider, slot);
    return slot;
  }

  private ensure(slot: Slot): Element {
    if (this.disposed) throw new Error('The container has been disposed');
    // Checked first: a provider being built already holds its unfinished element.
    if (slot.building) throw new Error(`Provider ${slot.provider.name} depends on itself`);
    if (slot.element) return slot.element;
    return this.build(slot, undefined);
  }

  private build(slot: Slot, previous: unknown): Element {
    const element: Element = { value: undefined, disposers: [], dependencies: [], disposed: false };
    const alive = () => !element.disposed && slot.element === element;
    const depend = (provider: ProviderBase<unknown>, select?: (value: unknown) => unknown) => {
      const dep = this.slotOf(provider);
      const value = this.ensure(dep).value;
      dep.dependents.add(slot);
      element.dependencies.push({ slot: dep, select, selected: select ? select(value) : undefined });
      return value;
    };
    const ref: Ref = {
      watch: <T>(provider: ProviderBase<T>) => depend(provider) as T,
      watchSelect: <T, R>(provider: ProviderBase<T>, select: (value: T) => R) =>
        select(depend(provider, select as (value: unknown) => unknown) as T),
      read: <T>(provider: ProviderBase<T>) => this.read(provider),
      notifier: <N extends Notifier<unknown>>(provider: NotifierProvider<N>) => this.notifier(provider),
      listen: <T>(provider: ProviderBase<T>, onChange: (previous: T, next: T) => void) => {
        element.disposers.push(this.subscribe(provider, onChange));
      },
      invalidate: (provider) => this.invalidate(provider),
      onDispose: (callback) => {
        element.disposers.push(callback);
      },
    };
    const publish = (value: unknown) => {
      if (!alive()) return;
      element.value = value;
      this.publish(slot, value);
    };
    slot.building = true;
    slot.element = element;
    try {
      const override = this.overrides.get(slot.provider);
      if (override) {
        const value = override(ref);
        element.value = value;
        if (value instanceof Notifier) {
          element.notifier = value;
          element.value = value.attach(ref, publish);
        }
      } else {
        const made = (
          slot.provider as unknown as {
            create: (
              ref: Ref,
              publish: (v: unknown) => void,
              previous: unknown,
            ) => { value: unknown; notifier?: Notifier<unknown> };
          }
        ).create(ref, publish, previous);
        element.value = made.value;
        element.notifier = made.notifier;
      }
    } catch (error) {
      slot.element = null;
      this.runDisposers(element);
      throw error;
    } finally {
      slot.building = false;
    }
    this.store.set(slot.atom, { value: element.value });
    return element;
  }

  private publish(slot: Slot, value: unknown): void {
    this.store.set(slot.atom, { value });
    for (const dependent of [...slot.dependents]) {
      const element = dependent.element;
      if (!element) continue;
      const dep = element.dependencies.find((d) => d.slot === slot);
      if (!dep) continue;
      if (dep.select) {
        const selected = dep.select(value);
        if (Object.is(selected, dep.selected)) continue;
      }
      this.rebuild(dependent);
    }
  }

  private rebuild(slot: Slot): void {
    const previous = slot.element?.value;
    this.disposeElement(slot);
    if (slot.watched || slot.dependents.size > 0) {
      const element = this.build(slot, previous);
      this.publish(slot, element.value);
    }
  }

  private disposeElement(slot: Slot): void {
    const element = slot.element;
    if (!element) return;
    slot.element = null;
    element.disposed = true;
    for (const dep of element.dependencies) {
      dep.slot.dependents.delete(slot);
      this.scheduleDisposeCheck(dep.slot);
    }
    this.runDisposers(element);
  }

  private runDisposers(element: Element): void {
    element.disposed = true;
    for (const dispose of element.disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        console.error('Provider clean-up failed', error);
      }
    }
  }

  private scheduleDisposeCheck(slot: Slot): void {
    if (!slot.provider.options.autoDispose) return;
    // Checked later, so an unsubscribe followed by a resubscribe in the same turn (a React
    // re-render) keeps the value.
    queueMicrotask(() => {
      if (!slot.watched && slot.dependents.size === 0 && slot.element) this.disposeElement(slot);
    });
  }
}
