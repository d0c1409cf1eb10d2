/*
 * Checks how NativeAppLinks queues and delivers links, with the Capacitor plugin replaced by one
 * in-memory event source that all tests share and that is reset after each.
 */
import { App } from '@capacitor/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAppLinks } from './app-links';
import type { FakePluginEvents } from './testing';

// The testing module is imported inside the factory because Vitest hoists vi.mock above the file's
// imports.
vi.mock('@capacitor/app', async () => {
  const { FakePluginEvents } = await import('./testing');
  return { App: new FakePluginEvents() };
});

const app = App as unknown as FakePluginEvents;
/**
 * A zero timeout runs after pending microtasks, so links that onLink re-sends through
 * queueMicrotask have arrived by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => app.reset());

describe('NativeAppLinks', () => {
  it('delivers the link that started the app once, then each link that arrives', async () => {
    app.emit('appUrlOpen', { url: 'velmoapp://impersonate?code=LAUNCH1' });
    const links = new NativeAppLinks();
    const received: string[] = [];
    links.onLink((url) => received.push(url));
    await flush();
    app.emit('appUrlOpen', { url: 'velmoapp://impersonate?code=LATER2' });
    expect(received).toEqual(['velmoapp://impersonate?code=LAUNCH1', 'velmoapp://impersonate?code=LATER2']);
  });

  it('keeps a link that arrives between two subscribers for the next one, with one plugin listener', async () => {
    const links = new NativeAppLinks();
    const first = vi.fn();
    // Subscribing and leaving at once registers the plugin listener but leaves no subscriber, so
    // WAIT3 has to be queued.
    links.onLink(first)();
    app.emit('appUrlOpen', { url: 'velmoapp://impersonate?code=WAIT3' });
    const second = vi.fn();
    const stop = links.onLink(second);
    // Without this wait, stop() would run before the queued delivery and WAIT3 would go back to
    // waiting.
    await flush();
    stop();
    app.emit('appUrlOpen', { url: 'velmoapp://impersonate?code=AFTER4' });
    const third = vi.fn();
    links.onLink(third);
    await flush();

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['velmoapp://impersonate?code=WAIT3']]);
    expect(third.mock.calls).toEqual([['velmoapp://impersonate?code=AFTER4']]);
    expect(app.listenerCount('appUrlOpen')).toBe(1);
  });
});
