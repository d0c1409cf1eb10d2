/*
 * Checks how plugin notifications become push messages, and how the messaging service routes them
 * to subscribers, the background handler or the stored launch tap. Both plugin modules are
 * replaced by event fakes, so a test plays the native side by emitting events and reads the
 * outcome from arrays or mocks. The fakes are shared by the whole file, while each service test
 * creates its own service. An event emitted before `start` has attached listeners is held by the
 * fake and replayed.
 */
import { App } from '@capacitor/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push-messaging';
import { FirebaseApp, FirebaseMessaging } from './firebase-plugins';
import { NativePushMessaging, toPushMessage } from './push-messaging';
import type { FakePluginEvents } from './testing';

// Vitest hoists this call above the imports, so the factory loads the fake class itself. The fake
// instance has to be the target of `Object.assign`: `emit`, `listenerCount` and `reset` live on
// its prototype and would be lost if it were spread into a plain object.
vi.mock('./firebase-plugins', async () => {
  const { FakePluginEvents } = await import('./testing');
  return {
    FirebaseApp: { getName: vi.fn() },
    FirebaseMessaging: Object.assign(new FakePluginEvents(), {
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
      getToken: vi.fn(),
      deleteToken: vi.fn(),
    }),
  };
});
vi.mock('@capacitor/app', async () => {
  const { FakePluginEvents } = await import('./testing');
  return { App: new FakePluginEvents() };
});

/**
 * The same object as the import; the cast only exposes the fake's `emit`, `listenerCount` and
 * `reset` to the type checker.
 */
const messaging = FirebaseMessaging as unknown as FakePluginEvents & typeof FirebaseMessaging;
const app = App as unknown as FakePluginEvents;

beforeEach(() => {
  // This clears recorded calls but keeps replaced answers, so the defaults are set again below;
  // otherwise the rejected `getName` of one test would make `start` fail in the next ones.
  vi.clearAllMocks();
  vi.mocked(FirebaseApp.getName).mockResolvedValue({ name: '[DEFAULT]' });
  vi.mocked(FirebaseMessaging.checkPermissions).mockResolvedValue({ receive: 'granted' });
  // Denied by default, so the token test shows that a refusal does not keep the token back.
  vi.mocked(FirebaseMessaging.requestPermissions).mockResolvedValue({ receive: 'denied' });
  vi.mocked(FirebaseMessaging.getToken).mockResolvedValue({ token: 'fcm-token-1' });
  vi.mocked(FirebaseMessaging.deleteToken).mockResolvedValue();
});
afterEach(() => {
  // Without this, listeners of earlier services would still count in `listenerCount`, and the
  // launch tap would be delivered to an old service instead of being retained for the new one.
  messaging.reset();
  app.reset();
});

const complaint = {
  id: 'm-1',
  data: { type: 'COMPLAINT', id: '7' },
  title: 'Complaint update',
  body: 'A reply',
};

describe('the push message of a plugin notification', () => {
  // In the tapped case `title` survives as data but makes no notification part, because only the
  // top-level title and body count for that. The numeric sent time would be dropped even under
  // another key, as only string values are kept. In the last case an empty id becomes undefined
  // and data that is not a map becomes an empty one.
  it.each([
    [
      'a push received in front',
      complaint,
      {
        messageId: 'm-1',
        data: { type: 'COMPLAINT', id: '7' },
        notification: { title: 'Complaint update', body: 'A reply' },
      },
    ],
    [
      'a tapped notification, whose data holds every extra of its intent',
      {
        id: '0:1712',
        data: {
          type: 'MESSAGE',
          id: '42',
          title: 'Mr. Imran',
          from: '1234567890',
          collapse_key: 'pk.velmo.app',
          'google.delivered_priority': 'high',
          'google.sent_time': 1712000000000,
          'google.c.a.e': '1',
          'gcm.n.analytics_data': '{}',
          message_type: 'gcm',
        },
      },
      {
        messageId: '0:1712',
        data: { type: 'MESSAGE', id: '42', title: 'Mr. Imran' },
        notification: undefined,
      },
    ],
    [
      'a data-only push',
      { id: 'm-2', data: { type: 'MY_DIARY' } },
      { messageId: 'm-2', data: { type: 'MY_DIARY' }, notification: undefined },
    ],
    [
      'a notification with a body only and no data',
      { id: '', body: 'School closed tomorrow', data: 'not a map' },
      { messageId: undefined, data: {}, notification: { title: undefined, body: 'School closed tomorrow' } },
    ],
  ])('%s', (_, notification, expected) => {
    expect(toPushMessage(notification)).toEqual(expected);
  });
});

describe('NativePushMessaging', () => {
  it('does not start without the Firebase configuration, and then every call fails', async () => {
    // `connect` awaits this check before adding any listener. The rejected promise stays in
    // `starting`, so each later call that awaits it fails the same way.
    vi.mocked(FirebaseApp.getName).mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    const push = new NativePushMessaging();
    await expect(push.start()).rejects.toThrow(/not initialized/);
    await expect(push.requestPermission()).rejects.toThrow();
    await expect(push.getToken()).rejects.toThrow();
    await expect(push.getInitialMessage()).rejects.toThrow();
    expect(messaging.listenerCount('notificationReceived')).toBe(0);
    expect(FirebaseMessaging.getToken).not.toHaveBeenCalled();
  });

  it('refuses calls before start', async () => {
    const push = new NativePushMessaging();
    // With `starting` still null the service rejects with its own error and never reaches the
    // plugin.
    await expect(push.getToken()).rejects.toThrow(/not been started/);
    expect(FirebaseMessaging.getToken).not.toHaveBeenCalled();
  });

  it('asks permission, then gives the token whatever the answer; an empty token is none', async () => {
    const push = new NativePushMessaging();
    await push.start();
    await push.requestPermission();
    expect(await push.getToken()).toBe('fcm-token-1');
    vi.mocked(FirebaseMessaging.getToken).mockResolvedValue({ token: '' });
    expect(await push.getToken()).toBeNull();
    await push.deleteToken();
    expect(FirebaseMessaging.deleteToken).toHaveBeenCalledTimes(1);
  });

  it('keeps the tap that launched the app for getInitialMessage and hands later taps to the listeners', async () => {
    // Nobody listens yet, so the fake retains this tap and replays it while `start` adds its
    // listener. No `onMessageOpenedApp` subscriber exists at that moment, which is what makes it
    // the launch message.
    messaging.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'launch', data: { type: 'MY_DIARY', 'google.ttl': '2419200' } },
    });
    const push = new NativePushMessaging();
    await push.start();
    const opened: PushMessage[] = [];
    // Subscribing after `start` matters: a subscriber present during the replay would have
    // received the launch tap, and `getInitialMessage` would give null.
    push.onMessageOpenedApp((message) => opened.push(message));
    expect(await push.getInitialMessage()).toEqual({ messageId: 'launch', data: { type: 'MY_DIARY' } });

    messaging.emit('notificationActionPerformed', { actionId: 'tap', notification: complaint });
    expect(opened.map((message) => message.messageId)).toEqual(['m-1']);
    // Reading the launch message does not use it up, and a tap handed to a listener does not
    // replace it.
    expect((await push.getInitialMessage())?.messageId).toBe('launch');
  });

  it('delivers pushes in front to onMessage and those in the background to the background handler', async () => {
    const push = new NativePushMessaging();
    const background = vi.fn(async () => {});
    push.setBackgroundHandler(background);
    await push.start();
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));

    // The service assumes it is in front until told otherwise, so no state event is needed first.
    messaging.emit('notificationReceived', { notification: complaint });
    app.emit('appStateChange', { isActive: false });
    messaging.emit('notificationReceived', { notification: { id: 'm-2', data: { type: 'DIARY' } } });
    app.emit('appStateChange', { isActive: true });
    stop();
    // In front again but with no subscriber left, this push reaches nobody, so `received` still
    // holds only m-1.
    messaging.emit('notificationReceived', { notification: complaint });

    expect(received.map((message) => message.messageId)).toEqual(['m-1']);
    expect(background).toHaveBeenCalledWith({ messageId: 'm-2', data: { type: 'DIARY' } });
  });

  it('passes refreshed tokens to its subscribers until they unsubscribe', async () => {
    const push = new NativePushMessaging();
    await push.start();
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((token) => tokens.push(token));
    messaging.emit('tokenReceived', { token: 'fcm-token-2' });
    stop();
    messaging.emit('tokenReceived', { token: 'fcm-token-3' });
    expect(tokens).toEqual(['fcm-token-2']);
  });

  it('starts once however often it is asked', async () => {
    const push = new NativePushMessaging();
    // The second call comes while the first is still connecting and gets the same promise. Two
    // connections would deliver every push twice.
    await Promise.all([push.start(), push.start()]);
    expect(messaging.listenerCount('notificationReceived')).toBe(1);
  });
});
