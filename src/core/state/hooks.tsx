/*
 * Connects React components to a Container handed down through context. Reads go through
 * useSyncExternalStore, which subscribes to the provider and takes the selected value as its
 * snapshot; watching is the same path with the whole value selected. Listening subscribes in an
 * effect instead and causes no render of its own. Both paths keep the newest function in a ref, so
 * an inline function does not force a new subscription.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Container, Notifier, NotifierProvider, ProviderBase } from './container';

/**
 * The null default marks a missing scope, which useContainer turns into an error.
 */
const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}

/** Re-renders whenever the provider's value changes. */
export function useWatch<T>(provider: ProviderBase<T>): T {
  return useSelect(provider, identity);
}

/** Re-renders only when the selected part changes (compared with Object.is). */
export function useSelect<T, R>(provider: ProviderBase<T>, select: (value: T) => R): R {
  const container = useContainer();
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onStoreChange: () => void) => container.subscribe(provider, onStoreChange),
    [container, provider],
  );
  // React compares snapshots with Object.is, so select must return a stable value: (s) => ({ a:
  // s.a }) would differ on every call and keep re-rendering.
  const getSnapshot = useCallback(() => selectRef.current(container.read(provider)), [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The controller of a notifier provider; does not subscribe. */
export function useNotifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N {
  const container = useContainer();
  return container.notifier(provider);
}

/** Calls back on every change of the provider while the component is mounted. */
export function useListen<T>(provider: ProviderBase<T>, onChange: (previous: T, next: T) => void): void {
  const container = useContainer();
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(
    () => container.subscribe(provider, (previous, next) => callback.current(previous, next)),
    [container, provider],
  );
}

function identity<T>(value: T): T {
  return value;
}
