/*
 * Checks that subscribe silences a callback synchronously, although the plugin's listener can only
 * be removed after its handle's promise resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { subscribe } from './listeners';
import { FakePluginEvents } from './testing';

describe('plugin subscriptions', () => {
  it('mutes the callback at once and removes the plugin listener once it is there', async () => {
    const plugin = new FakePluginEvents();
    const callback = vi.fn();
    const stop = subscribe<void>((listener) => plugin.addListener('resume', () => listener()), callback);
    plugin.emit('resume');
    stop();
    plugin.emit('resume');
    stop();
    expect(callback).toHaveBeenCalledTimes(1);
    // The removal runs in a then callback, so microtasks must pass before counting listeners.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.listenerCount('resume')).toBe(0);
  });
});
