/*
 * Follows a push from start-up to the screen it opens, using a fake platform placed in a real
 * container. The first group covers the notifier alone: preparing, showing, and turning a tapped
 * payload back into push data. The others cover the foreground path, the guarded start-up and the
 * gate's subscriptions. The container hands out one notifier, so what a test prepares through
 * `notifier` is the instance the code under test uses, and the effects are read from the fake's
 * records and the push counter.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FakePlatform, fakePlatform, platformProvider } from '../platform';
import { velmoAnnouncementsChannel } from '../platform/local-notifications';
import type { PushMessage } from '../platform/push-messaging';
import { Container } from '../state';
import { ForegroundNotifier, foregroundNotifierProvider } from './foreground-notifier';
import { NotificationRouter } from './notification-router';
import { pushArrivedProvider } from './push-arrived';
import { firebaseMessagingBackgroundHandler } from './push-notification-service';
import { receiveForegroundPush, startPushMessaging, subscribeToPushes } from './push-start';

/**
 * The pair differs only in the notification part: both carry the same data, but this one can be
 * shown to the user while `dataOnly` cannot.
 */
const withNotification: PushMessage = {
  data: { type: 'COMPLAINT', id: '7' },
  notification: { title: 'Complaint update', body: 'Your complaint has a reply' },
};
const dataOnly: PushMessage = { data: { type: 'COMPLAINT', id: '7' } };

/**
 * The platform is overridden before the notifier is first read, so the notifier is built on the
 * fake.
 */
function setUp(platform: FakePlatform = fakePlatform()) {
  const container = new Container([platformProvider.overrideWith(() => platform)]);
  return { platform, container, notifier: container.read(foregroundNotifierProvider) };
}

function logLines() {
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  return () => info.mock.calls.map((call) => String(call[0]));
}

describe('ForegroundNotifier', () => {
  it('shows a push only once prepared and only when it has a notification part', async () => {
    const { platform, notifier } = setUp();
    // Shown before `init`, this push is dropped, not queued: the list further down holds a single
    // entry even after preparation.
    await notifier.show(withNotification);
    expect(platform.localNotifications.shown).toEqual([]);

    await notifier.init();
    await notifier.show(dataOnly);
    await notifier.show(withNotification);
    expect(platform.localNotifications.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Complaint update',
        body: 'Your complaint has a reply',
        payload: '{"type":"COMPLAINT","id":"7"}',
        channel: velmoAnnouncementsChannel,
      },
    ]);
    // Android notification ids are signed 32-bit integers, so the id must stay at or below
    // 2147483647.
    const { id } = platform.localNotifications.shown[0];
    expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    expect(platform.localNotifications.setup?.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  it('prepares the local notifications once', async () => {
    const { platform, notifier } = setUp();
    // The two overlapping calls must share one preparation, and the later third call must find it
    // done.
    await Promise.all([notifier.init(), notifier.init()]);
    await notifier.init();
    expect(platform.localNotifications.initializeCalls).toBe(1);
    expect(notifier.isInitialised).toBe(true);
  });

  it('logs a failed preparation and then never shows pushes', async () => {
    const lines = logLines();
    const { platform, notifier } = setUp();
    platform.localNotifications.initializeFailure = new Error('no channel');
    await notifier.init();
    await notifier.show(withNotification);
    expect(platform.localNotifications.shown).toEqual([]);
    expect(lines()).toEqual(['Foreground notifications unavailable: Error: no channel']);
  });

  it('logs a notification that could not be shown', async () => {
    const lines = logLines();
    const { platform, notifier } = setUp();
    await notifier.init();
    platform.localNotifications.showFailure = new Error('blocked');
    await expect(notifier.show(withNotification)).resolves.toBeUndefined();
    expect(lines()).toEqual(['Foreground notification not shown: Error: blocked']);
  });

  it('opens the data of a tapped notification; no payload, bad JSON or a non-object opens nothing', async () => {
    const { platform } = setUp();
    const router = { open: vi.fn() };
    // Built by hand instead of read from the container, so that taps land on a bare `open` spy.
    const notifier = new ForegroundNotifier(platform.localNotifications, router);
    await notifier.init();
    await notifier.show({ data: {}, notification: { title: 'Holiday' } });
    expect(platform.localNotifications.shown[0].payload).toBeUndefined();

    // Covers text that is not JSON as well as valid JSON of the wrong shape: an array, a string
    // and null must not pass for push data.
    for (const payload of [undefined, '', 'not json', '[1,2]', '"COMPLAINT"', 'null']) {
      platform.localNotifications.tap(payload);
    }
    expect(router.open).not.toHaveBeenCalled();
    platform.localNotifications.tap('{"type":"MESSAGE","id":"42","title":"Sana Baloch"}');
    expect(router.open).toHaveBeenCalledWith({ type: 'MESSAGE', id: '42', title: 'Sana Baloch' });
  });
});

describe('a push received in front', () => {
  // Two pushes give two reloads and a counter of 2, but one notification, since the data-only push
  // still refreshes the screens without showing anything.
  it('reloads the notices, raises pushArrivedProvider and shows the notification', async () => {
    const { platform, container, notifier } = setUp();
    await notifier.init();
    const refreshNotices = vi.fn();
    await receiveForegroundPush(container, withNotification, refreshNotices);
    await receiveForegroundPush(container, dataOnly, refreshNotices);
    expect(refreshNotices).toHaveBeenCalledTimes(2);
    expect(container.read(pushArrivedProvider)).toBe(2);
    expect(platform.localNotifications.shown).toHaveLength(1);
  });
});

describe('startPushMessaging', () => {
  it('starts the push service, registers the background handler and prepares notifications', async () => {
    const { platform, container, notifier } = setUp();
    await startPushMessaging(container);
    expect(platform.pushMessaging.started).toBe(true);
    expect(platform.pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(notifier.isInitialised).toBe(true);
  });

  // Starting the service comes first inside the guarded block, so its failure skips the steps
  // after it, and the caller still gets a resolved promise.
  it('goes on without push when the service cannot start, leaving notifications unprepared', async () => {
    const lines = logLines();
    const { platform, container, notifier } = setUp();
    platform.pushMessaging.startFailure = new Error('push messaging is not configured for the browser build');
    await startPushMessaging(container);
    expect(lines()).toEqual([
      'Firebase not configured yet, push notifications disabled: Error: push messaging is not configured for the browser build',
    ]);
    expect(platform.localNotifications.initializeCalls).toBe(0);
    expect(notifier.isInitialised).toBe(false);
  });
});

describe('subscribeToPushes', () => {
  // The spy still runs the real `open`, but the router is not ready and has no navigator, so a
  // payload is kept as pending and no screen is pushed.
  function routerSpy() {
    const router = new NotificationRouter({ navigatorKey: { current: null } });
    const open = vi.spyOn(router, 'open');
    return { router, open };
  }

  it('hands received pushes to the foreground path and tapped or launching pushes to the router', async () => {
    const { platform, container } = setUp();
    platform.pushMessaging.initialMessage = { data: { type: 'MY_DIARY' } };
    const { router, open } = routerSpy();
    const refreshNotices = vi.fn();
    const unsubscribe = subscribeToPushes(container, refreshNotices, router);
    // The launch push arrives through a promise, so its handler needs one microtask turn before
    // `open` can be seen.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith({ type: 'MY_DIARY' });

    // No await is needed after this: the reload and the counter both run synchronously, before the
    // notification is shown.
    platform.pushMessaging.receive(dataOnly);
    expect(refreshNotices).toHaveBeenCalledTimes(1);
    expect(container.read(pushArrivedProvider)).toBe(1);
    platform.pushMessaging.tap(withNotification);
    expect(open).toHaveBeenLastCalledWith({ type: 'COMPLAINT', id: '7' });

    unsubscribe();
    expect(platform.pushMessaging.messageSubscribers).toBe(0);
    platform.pushMessaging.receive(dataOnly);
    expect(container.read(pushArrivedProvider)).toBe(1);
  });

  it('ignores a launch push that cannot be read, and one that comes after unsubscribing', async () => {
    const { platform, container } = setUp();
    const { router, open } = routerSpy();
    platform.pushMessaging.initialMessageFailure = new Error('not started');
    // The trailing call unsubscribes at once, before the launch message promise can settle. This
    // round covers a failed read, which must not surface as an unhandled rejection.
    subscribeToPushes(container, () => {}, router)();
    platform.pushMessaging.initialMessageFailure = null;
    platform.pushMessaging.initialMessage = { data: { type: 'MY_DIARY' } };
    // Here the message is readable, but the subscription is already inactive when it arrives, so
    // the router must not see it.
    subscribeToPushes(container, () => {}, router)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).not.toHaveBeenCalled();
  });
});
