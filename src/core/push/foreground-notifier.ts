import { debugLog } from '../debug-log';
import { isJsonMap } from '../json';
import { platformProvider } from '../platform';
import {
  defaultNotificationIcon,
  type LocalNotifications,
  velmoAnnouncementsChannel,
} from '../platform/local-notifications';
import type { PushMessage } from '../platform/push-messaging';
import { provider } from '../state';
import { type NotificationRouter, notificationRouter } from './notification-router';

/** Shows pushes that arrive while the app is in front as local notifications. */
export class ForegroundNotifier {
  private initialised = false;
  private initialising: Promise<void> | null = null;
  private readonly ids = new WeakMap<PushMessage, number>();

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly router: Pick<NotificationRouter, 'open'> = notificationRouter,
  ) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Prepares the local notifications once; a failure leaves pushes in front unshown. */
  init(): Promise<void> {
    this.initialising ??= this.notifications
      .initialize({ defaultIcon: defaultNotificationIcon, onTap: (payload) => this.onTap(payload) })
      .then(
        () => {
          this.initialised = true;
        },
        (error: unknown) => debugLog(`Foreground notifications unavailable: ${String(error)}`),
      );
    return this.initialising;
  }

  /** Shows a push received in front, when prepared and when the push has a notification part. */
  async show(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!this.initialised || !part) return;
    try {
      const data = message.data;
      await this.notifications.show({
        id: this.idFor(message),
        title: part.title,
        body: part.body,
        payload: Object.keys(data).length === 0 ? undefined : JSON.stringify(data),
        channel: velmoAnnouncementsChannel,
      });
    } catch (error) {
      debugLog(`Foreground notification not shown: ${String(error)}`);
    }
  }

  /** A tapped notification opens what its push data leads to; anything but a JSON object is ignored. */
  private onTap(payload: string | undefined): void {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (isJsonMap(data)) this.router.open(data);
  }

  /** One id per push, so two pushes show as two notifications (a non-negative 31-bit integer). */
  private idFor(message: PushMessage): number {
    let id = this.ids.get(message);
    if (id === undefined) {
      id = Math.floor(Math.random() * 0x80000000);
      this.ids.set(message, id);
    }
    return id;
  }
}

export const foregroundNotifierProvider = provider(
  'foregroundNotifierProvider',
  (ref) => new ForegroundNotifier(ref.watch(platformProvider).localNotifications),
);
