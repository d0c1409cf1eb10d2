/**
 * An event of the dev back end, with listeners per store that outlive resets of its data (one
 * feature telling another, e.g. homework creating notices). Keyed by the store object itself, so
 * the data modules that raise events need not know the store.
 */
export function storeEvent<E>(): {
  on(store: object, listener: (event: E) => void): () => void;
  emit(store: object, event: E): void;
} {
  const listeners = new WeakMap<object, ((event: E) => void)[]>();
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
