/** The data part of a push: texts as the server sent them, under "type", "id", "title" ... */
export type PushData = Readonly<Record<string, unknown>>;

/** One push as the push service delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: PushData;
  /** What the system shows; either part may be missing, and data-only pushes have none. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** Gives the unsubscribe. */
export type Unsubscribe = () => void;

/**
 * The push-messaging service (Firebase Cloud Messaging on Android). `start` fails when the build
 * has no push configuration; everything else is then unusable and fails or stays silent.
 */
export interface PushMessaging {
  start(): Promise<void>;
  /** Runs for pushes that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  /** The device's push token, null when the service has none. */
  getToken(): Promise<string | null>;
  /** Withdraws the device's token at the push service: pushes sent to it no longer arrive. */
  deleteToken(): Promise<void>;
  onTokenRefresh(callback: (token: string) => void): Unsubscribe;
  /** Pushes received while the app is in front. */
  onMessage(callback: (message: PushMessage) => void): Unsubscribe;
  /** Pushes whose system notification was tapped while the app was in the background. */
  onMessageOpenedApp(callback: (message: PushMessage) => void): Unsubscribe;
  /** The push whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Callbacks of one event; each `add` gives its own unsubscribe. */
export class Listeners<T> {
  private readonly callbacks = new Set<(value: T) => void>();
  add(callback: (value: T) => void): Unsubscribe {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }
  emit(value: T): void {
    for (const callback of [...this.callbacks]) callback(value);
  }
  get size(): number {
    return this.callbacks.size;
  }
}

/** The browser build has no push configuration: start-up logs that and goes on without push. */
export class WebPushMessaging implements PushMessaging {
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('push messaging is not configured for the browser build'));
  }
  start(): Promise<void> {
    return this.unavailable();
  }
  setBackgroundHandler(): void {}
  requestPermission(): Promise<void> {
    return this.unavailable();
  }
  getToken(): Promise<string | null> {
    return this.unavailable();
  }
  deleteToken(): Promise<void> {
    return this.unavailable();
  }
  onTokenRefresh(): Unsubscribe {
    return () => {};
  }
  onMessage(): Unsubscribe {
    return () => {};
  }
  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this.unavailable();
  }
}

/**
 * A push service driven by hand: unit tests use it, and the end-to-end build uses it in place of
 * the browser's missing one (see push-test-hook.ts).
 */
export class FakePushMessaging implements PushMessaging {
  started = false;
  /** Makes `start` fail, as an unconfigured build does. */
  startFailure: Error | null = null;
  permissionFailure: Error | null = null;
  tokenFailure: Error | null = null;
  deleteFailure: Error | null = null;
  token: string | null;
  initialMessage: PushMessage | null = null;
  initialMessageFailure: Error | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  permissionRequests = 0;
  deletedTokens: string[] = [];
  private tokenCount = 1;
  private readonly tokenListeners = new Listeners<string>();
  private readonly messageListeners = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();

  constructor(private readonly tokenPrefix = 'fake-push-token') {
    this.token = `${tokenPrefix}-1`;
  }

  async start(): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.started = true;
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    if (this.permissionFailure) throw this.permissionFailure;
  }
  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }
  /** A deleted token is gone; the next `getToken` gives a new one, as the push service does. */
  async deleteToken(): Promise<void> {
    if (this.deleteFailure) throw this.deleteFailure;
    if (this.token) this.deletedTokens.push(this.token);
    this.tokenCount++;
    this.token = `${this.tokenPrefix}-${this.tokenCount}`;
  }
  onTokenRefresh(callback: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(callback);
  }
  onMessage(callback: (message: PushMessage) => void): Unsubscribe {
    return this.messageListeners.add(callback);
  }
  onMessageOpenedApp(callback: (message: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(callback);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialMessageFailure) throw this.initialMessageFailure;
    return this.initialMessage;
  }

  /** The push service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }
  /** A push arrives while the app is in front. */
  receive(message: PushMessage): void {
    this.messageListeners.emit(message);
  }
  /** The user taps a push's system notification while the app is in the background. */
  tap(message: PushMessage): void {
    this.openedListeners.emit(message);
  }
  get tokenRefreshSubscribers(): number {
    return this.tokenListeners.size;
  }
  get messageSubscribers(): number {
    return this.messageListeners.size + this.openedListeners.size;
  }
}
