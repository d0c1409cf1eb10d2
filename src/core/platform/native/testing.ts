import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (event: unknown) => void;

/**
 * A plugin's event side for tests of the native services (the plugin module is replaced with
 * vi.mock): records listeners, and `emit` delivers an event as the native side would.
 */
export class FakePluginEvents {
  private listeners = new Map<string, Listener[]>();
  /** Events replayed to the first listener of their name, as Capacitor does at launch. */
  private retained = new Map<string, unknown[]>();

  readonly addListener = (
    eventName: string,
    listener: (event: never) => void,
  ): Promise<PluginListenerHandle> => {
    const callback = listener as Listener;
    const list = this.listeners.get(eventName) ?? [];
    this.listeners.set(eventName, [...list, callback]);
    if (list.length === 0) {
      for (const event of this.retained.get(eventName) ?? []) callback(event);
      this.retained.delete(eventName);
    }
    return Promise.resolve({
      remove: async () => {
        this.listeners.set(
          eventName,
          (this.listeners.get(eventName) ?? []).filter((l) => l !== callback),
        );
      },
    });
  };

  emit(eventName: string, event?: unknown): void {
    const list = this.listeners.get(eventName) ?? [];
    if (list.length === 0) this.retained.set(eventName, [...(this.retained.get(eventName) ?? []), event]);
    for (const listener of list) listener(event);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }

  reset(): void {
    this.listeners = new Map();
    this.retained = new Map();
  }
}
