import { App } from '@capacitor/app';
import type { Notification } from '@capacitor-firebase/messaging';
import { isJsonMap } from '../../json';
import {
  Listeners,
  type PushData,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from '../push-messaging';
import { FirebaseApp, FirebaseMessaging } from './firebase-plugins';

/**
 * Firebase Cloud Messaging through the Capacitor Firebase plugins. Without the school's
 * google-services.json the build has no default Firebase app: `start` fails on that check before
 * any messaging call, and everything else then fails too.
 */
export class NativePushMessaging implements PushMessaging {
  private starting: Promise<void> | null = null;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private inFront = true;
  private launchMessage: PushMessage | null = null;
  private readonly tokens = new Listeners<string>();
  private readonly received = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  start(): Promise<void> {
    this.starting ??= this.connect();
    return this.starting;
  }

  private async connect(): Promise<void> {
    await FirebaseApp.getName();
    await Promise.all([
      FirebaseMessaging.addListener('tokenReceived', ({ token }) => this.tokens.emit(token)),
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        this.receive(toPushMessage(notification)),
      ),
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        this.open(toPushMessage(notification)),
      ),
      App.addListener('appStateChange', ({ isActive }) => {
        this.inFront = isActive;
      }),
    ]);
    // The tap that launched the app is replayed to the first listener. Calls to one plugin are
    // answered in order, so once this answer is back that replay has arrived too.
    await FirebaseMessaging.checkPermissions();
  }

  private started(): Promise<void> {
    return this.starting ?? Promise.reject(new Error('push messaging has not been started'));
  }

  private receive(message: PushMessage): void {
    if (this.inFront) {
      this.received.emit(message);
    } else {
      this.backgroundHandler?.(message).catch(() => {});
    }
  }

  /** A tap nobody listens for yet is the one that launched the app. */
  private open(message: PushMessage): void {
    if (this.opened.size === 0) this.launchMessage = message;
    else this.opened.emit(message);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** The user's answer does not matter here: the token is there either way. */
  async requestPermission(): Promise<void> {
    await this.started();
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    await this.started();
    const { token } = await FirebaseMessaging.getToken();
    return token ? token : null;
  }

  async deleteToken(): Promise<void> {
    await this.started();
    await FirebaseMessaging.deleteToken();
  }

  onTokenRefresh(callback: (token: string) => void): Unsubscribe {
    return this.tokens.add(callback);
  }

  onMessage(callback: (message: PushMessage) => void): Unsubscribe {
    return this.received.add(callback);
  }

  onMessageOpenedApp(callback: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(callback);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.started();
    return this.launchMessage;
  }
}

/**
 * The data part holds what the server sent. A tapped notification arrives with every extra of
 * its intent, so the push service's own entries ("google.*", "gcm.*", "from", "collapse_key",
 * "message_type") are dropped, as Firebase itself does for a received message.
 */
function pushData(raw: unknown): PushData {
  if (!isJsonMap(raw)) return {};
  return Object.fromEntries(
    Object.entries(raw).filter(([key, value]) => typeof value === 'string' && !reservedKey(key)),
  );
}

function reservedKey(key: string): boolean {
  return (
    key.startsWith('google.') ||
    key.startsWith('gcm.') ||
    key === 'from' ||
    key === 'collapse_key' ||
    key === 'message_type'
  );
}

/** The plugin's notification as our push: a notification part only when it has a title or a body. */
export function toPushMessage(notification: Notification): PushMessage {
  const title = notification.title ?? undefined;
  const body = notification.body ?? undefined;
  return {
    messageId: notification.id ? notification.id : undefined,
    data: pushData(notification.data),
    notification: title === undefined && body === undefined ? undefined : { title, body },
  };
}
