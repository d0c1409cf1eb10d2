import { FakePushMessaging, type PushMessage } from './push-messaging';

/** What end-to-end tests drive pushes through; only the "e2e" build has it. */
export interface PushTestHook {
  /** A push arrives while the app is in front. */
  receive(message: PushMessage): void;
  /** The user taps a push's system notification while the app is in the background. */
  tap(message: PushMessage): void;
  /** The push service hands out a new device token. */
  refreshToken(token: string): void;
}

declare global {
  interface Window {
    __velmoPush?: PushTestHook;
  }
}

/**
 * The end-to-end build's push service: one that starts and hands out the token "e2e-push-token-1",
 * driven from Playwright through `window.__velmoPush`. Call only under `import.meta.env.MODE ===
 * 'e2e'` so a production build leaves this file out (scripts/check-build.mjs makes sure).
 */
export function e2ePushMessaging(target: Window = window): FakePushMessaging {
  const messaging = new FakePushMessaging('e2e-push-token');
  target.__velmoPush = {
    receive: (message) => messaging.receive(message),
    tap: (message) => messaging.tap(message),
    refreshToken: (token) => messaging.refreshToken(token),
  };
  return messaging;
}
