import type { DevStore } from './store';

/**
 * An event of the dev back end, with listeners per store that outlive resets of its data (one
 * feature telling another, e.g. homework creating notices).
 */
export function storeEvent<E>(): {
  on(store: DevStore, listener: (event: E) => void): () => void;
  emit(store: DevStore, event: E): void;
} {
  const listeners = new WeakMap<DevStore, ((event: E) => void)[]>();
  return {
    on(store, listener) {
      const list = listeners.get(store) ?? [];
      list.push(listener);
      listeners.set(store, list);
      return () => {
        const at = list.indexOf(listener);
        if (at >= 0) list.splice(at, 1);
      };
    },
    emit(store, event) {
      for (const listener of [...(listeners.get(store) ?? [])]) listener(event);
    },
  };
}
