import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../push-messaging';

/**
 * Our interfaces unsubscribe at once, while a plugin hands its listener back asynchronously: the
 * callback is muted on the spot and the plugin's listener removed when it is there.
 */
export function subscribe<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
  callback: (event: T) => void,
): Unsubscribe {
  let active = true;
  const handle = add((event) => {
    if (active) callback(event);
  });
  return () => {
    if (!active) return;
    active = false;
    handle.then((listener) => listener.remove()).catch(() => {});
  };
}
