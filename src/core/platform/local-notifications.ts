/** The Android channel school notifications are shown on (created by the service when missing). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly priority: 'high';
}

export const velmoAnnouncementsChannel: NotificationChannel = {
  id: 'velmo_announcements',
  name: 'School Notifications',
  description: 'Announcements, attendance and updates from your school',
  importance: 'high',
  priority: 'high',
};

/** The small icon of the app's notifications on Android: the launcher icon. */
export const defaultNotificationIcon = '@mipmap/ic_launcher';

export interface LocalNotification {
  /** A non-negative 31-bit integer. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back to the tap callback; none for a push without data. */
  readonly payload?: string;
  readonly channel: NotificationChannel;
}

export interface LocalNotificationsSetup {
  readonly defaultIcon: string;
  /** The user tapped one of the app's notifications while the app runs. */
  readonly onTap: (payload: string | undefined) => void;
}

/** Notifications the app shows itself (a push received while the app is in front). */
export interface LocalNotifications {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The browser's Notification API; shows nothing until the user has allowed notifications. */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | null = null;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
    this.onTap = setup.onTap;
  }

  async show(request: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('notifications are not allowed');
    }
    const notification = new Notification(request.title ?? '', {
      body: request.body,
      tag: String(request.id),
    });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap?.(request.payload);
    };
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  initializeFailure: Error | null = null;
  showFailure: Error | null = null;
  initializeCalls = 0;
  setup: LocalNotificationsSetup | null = null;
  readonly shown: LocalNotification[] = [];

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.initializeCalls++;
    if (this.initializeFailure) throw this.initializeFailure;
    this.setup = setup;
  }
  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
  }
  /** The user taps a shown notification. */
  tap(payload: string | undefined): void {
    this.setup?.onTap(payload);
  }
}
