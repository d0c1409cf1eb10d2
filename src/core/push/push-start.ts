import { debugLog } from '../debug-log';
import { platformProvider } from '../platform';
import type { PushMessage, Unsubscribe } from '../platform/push-messaging';
import type { Container } from '../state';
import { foregroundNotifierProvider } from './foreground-notifier';
import { type NotificationRouter, notificationRouter } from './notification-router';
import { pushArrivedProvider } from './push-arrived';
import { firebaseMessagingBackgroundHandler } from './push-notification-service';

/**
 * Start-up's guarded push block: the push service, its background handler, then the local
 * notifications. A build without push configuration (the browser) logs it and goes on without.
 */
export async function startPushMessaging(container: Container): Promise<void> {
  try {
    const { pushMessaging } = container.read(platformProvider);
    await pushMessaging.start();
    pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    await container.read(foregroundNotifierProvider).init();
  } catch (error) {
    debugLog(`Firebase not configured yet, push notifications disabled: ${String(error)}`);
  }
}

/** A push received in front: the notices reload, the counter rises, then the local notification. */
export function receiveForegroundPush(
  container: Container,
  message: PushMessage,
  refreshNotices: () => void,
): Promise<void> {
  refreshNotices();
  container.notifier(pushArrivedProvider).bump();
  return container.read(foregroundNotifierProvider).show(message);
}

/**
 * The gate's push subscriptions: pushes received in front, pushes whose notification opened the
 * app, and the push that launched it. `refreshNotices` reloads the notices when a user is signed
 * in. Gives the unsubscribe; failures (push not started) are quiet.
 */
export function subscribeToPushes(
  container: Container,
  refreshNotices: () => void,
  router: NotificationRouter = notificationRouter,
): Unsubscribe {
  const subscriptions: Unsubscribe[] = [];
  let active = true;
  try {
    const { pushMessaging } = container.read(platformProvider);
    subscriptions.push(
      pushMessaging.onMessage((message) => void receiveForegroundPush(container, message, refreshNotices)),
      pushMessaging.onMessageOpenedApp((message) => router.open(message.data)),
    );
    pushMessaging.getInitialMessage().then(
      (message) => {
        if (active && message) router.open(message.data);
      },
      () => {},
    );
  } catch {
    // Push messaging did not start: there is nothing to listen to.
  }
  return () => {
    active = false;
    for (const unsubscribe of subscriptions) unsubscribe();
  };
}
