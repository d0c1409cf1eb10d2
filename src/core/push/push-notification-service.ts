import { debugLog } from '../debug-log';
import type { PushMessage, PushMessaging, Unsubscribe } from '../platform/push-messaging';

/** The session's view of push registration: after each sign-in, and at every sign-out. */
export interface PushRegistration {
  /** Registers the device's push token with the server; never fails towards its caller. */
  initAndRegister(): Promise<void>;
  /** Withdraws the device's push token and stops sending refreshed ones; never fails either. */
  unregister(): Promise<void>;
}

/** What registration needs of the session's repository: PUT "/api/users/me/fcm-token". */
export interface FcmTokenSender {
  updateFcmToken(token: string): Promise<void>;
}

/**
 * Registers the device for pushes: asks for permission, sends the device token to the server and
 * every refreshed token after it. At sign-out (by request, forced, or after deleting the account)
 * `unregister` deletes the token at the push service and ends the refresh subscription, so the
 * next person to sign in on this phone never gets the previous user's pushes.
 */
export class PushNotificationService implements PushRegistration {
  private refreshSubscription: Unsubscribe | null = null;
  /** Raised by each `unregister`, so a registration still under way when it came stops there. */
  private session = 0;
  private unregistering: Promise<void> = Promise.resolve();

  constructor(
    private readonly authRepository: FcmTokenSender,
    private readonly messaging: PushMessaging,
  ) {}

  async initAndRegister(): Promise<void> {
    const session = this.session;
    const current = () => session === this.session;
    // A token being deleted must not be handed to the next user.
    await this.unregistering;
    if (!current()) return;
    try {
      await this.messaging.requestPermission();
      if (!current()) return;
      const token = await this.messaging.getToken();
      if (!current()) return;
      if (token) await this.authRepository.updateFcmToken(token);
      if (!current()) return;
      this.refreshSubscription ??= this.messaging.onTokenRefresh((refreshed) => {
        this.authRepository.updateFcmToken(refreshed).catch(() => {});
      });
    } catch (error) {
      debugLog(`Push notification setup skipped: ${String(error)}`);
    }
  }

  async unregister(): Promise<void> {
    this.session++;
    this.refreshSubscription?.();
    this.refreshSubscription = null;
    this.unregistering = this.messaging.deleteToken().catch((error: unknown) => {
      debugLog(`Push token not withdrawn: ${String(error)}`);
    });
    await this.unregistering;
  }
}

/** Pushes that arrive while the app is not in front are shown by the system; nothing to do. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
