/*
 * Checks that calls on the window hook reach the subscribers of the messaging object that
 * `e2ePushMessaging` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { e2ePushMessaging } from './push-test-hook';

describe('the end-to-end push driver', () => {
  it('delivers pushes and tokens handed to window.__velmoPush as the push service would', async () => {
    // A bare object stands in for the window, so the real global stays untouched.
    const target = {} as Window;
    const messaging = e2ePushMessaging(target);
    const received = vi.fn();
    const opened = vi.fn();
    const refreshed = vi.fn();
    // Subscribing comes first because an emit reaches only callbacks already added; nothing is
    // kept for later ones.
    messaging.onMessage(received);
    messaging.onMessageOpenedApp(opened);
    messaging.onTokenRefresh(refreshed);
    await messaging.start();
    expect(await messaging.getToken()).toBe('e2e-push-token-1');

    const push = { data: { type: 'MY_DIARY' }, notification: { title: 'Daily Diary reminder' } };
    target.__velmoPush?.receive(push);
    target.__velmoPush?.tap(push);
    target.__velmoPush?.refreshToken('e2e-push-token-9');
    expect(received).toHaveBeenCalledWith(push);
    expect(opened).toHaveBeenCalledWith(push);
    expect(refreshed).toHaveBeenCalledWith('e2e-push-token-9');
  });
});
