import { ApiException } from '../api/api-client';
import { JsonFormatError } from '../json';
import { platformProvider } from '../platform';
import { isDownloadedDocument } from '../platform/files';
import type { PushRegistration } from '../push/push-notification-service';
import { Notifier, notifierProvider } from '../state';
import { AppUser, type AuthSession } from './app-user';
import { AuthState } from './auth-state';
import { authRepositoryProvider, pushNotificationServiceProvider, tokenStorageProvider } from './providers';

const signedOut = () => new AuthState({ status: 'unauthenticated' });

/** The text a form shows for a failure: the server's or the reader's own words, else a prefix. */
function failureText(error: unknown, prefix: string): string {
  if (error instanceof ApiException || error instanceof JsonFormatError) return error.message;
  return `${prefix}${String(error)}`;
}

/**
 * Decides who is signed in: restores the stored session at start, signs in with a password or a
 * one-time code, signs out (asked for, or forced by the REST client), changes a temporary
 * password and deletes the account.
 */
export class AuthController extends Notifier<AuthState> {
  build(): AuthState {
    queueMicrotask(() => void this.restore());
    return new AuthState({ status: 'restoring' });
  }

  async login(username: string, password: string): Promise<void> {
    await this.openSession(() => this.repository.login(username.trim(), password), 'Something went wrong: ');
  }

  /**
   * Signs in with a one-time code. A signed-in user is signed out first, as by "Sign out" (the
   * server session ended, the device's push token withdrawn), so nothing of theirs stays behind.
   */
  async redeemCode(code: string): Promise<void> {
    if (this.state.busy) return;
    if (this.state.status === 'authenticated') await this.logout();
    await this.openSession(() => this.repository.redeemHandoffCode(code.trim()), 'Could not use that code: ');
  }

  async logout(): Promise<void> {
    this.state = this.state.copyWith({ busy: true });
    let refreshToken: string | undefined;
    try {
      refreshToken = await this.storage.readRefreshToken();
    } catch {
      refreshToken = undefined;
    }
    await this.repository.logout(refreshToken);
    await this.clearLocal();
  }

  /** The REST client's answer to a rejection nothing repaired. */
  async forceSignOut(): Promise<void> {
    if (this.state.status === 'unauthenticated') return;
    await this.clearLocal();
  }

  /** Gives the failure text, or nothing when the new password is set and the user signed in again. */
  async changeTemporaryPassword(currentPassword: string, newPassword: string): Promise<string | undefined> {
    const username = this.state.user?.username;
    if (!username) return 'Please sign out and sign in again.';
    try {
      await this.repository.changePassword(currentPassword, newPassword);
    } catch (error) {
      return failureText(error, 'Something went wrong: ');
    }
    // A fresh sign-in brings the server's new record (no password change pending any more).
    await this.login(username, newPassword);
    return this.state.error;
  }

  /** Gives the failure text, or nothing when the account is gone and the session cleared. */
  async deleteMyAccount(password: string): Promise<string | undefined> {
    try {
      await this.repository.deleteAccount(password);
    } catch (error) {
      return failureText(error, 'Something went wrong: ');
    }
    await this.clearLocal();
    return undefined;
  }

  private get repository() {
    return this.ref.read(authRepositoryProvider);
  }

  private get storage() {
    return this.ref.read(tokenStorageProvider);
  }

  private async restore(): Promise<void> {
    let token: string | undefined;
    let user: AppUser | undefined;
    try {
      token = await this.storage.readAccessToken();
      user = AppUser.tryDecode(await this.storage.readUserJson());
    } catch {
      // A store that cannot be read holds no session we could use: start signed out.
      token = undefined;
    }
    // A sign-in that finished first (a code link at start-up) wins.
    if (this.state.status !== 'restoring') return;
    if (token && user) {
      this.state = this.state.copyWith({ status: 'authenticated', user });
      this.registerPushToken();
    } else {
      this.state = this.state.copyWith({ status: 'unauthenticated', clearUser: true });
    }
  }

  private async openSession(request: () => Promise<AuthSession>, otherErrorPrefix: string): Promise<void> {
    if (this.state.busy) return;
    this.state = this.state.copyWith({ busy: true, clearError: true });
    let session: AuthSession;
    try {
      session = await request();
    } catch (error) {
      this.state = this.state.copyWith({ busy: false, error: failureText(error, otherErrorPrefix) });
      return;
    }
    try {
      const storage = this.storage;
      await storage.writeAccessToken(session.accessToken);
      await storage.writeRefreshToken(session.refreshToken);
      await storage.writeUserJson(session.user.encode());
    } catch (error) {
      // Half a session must not stay: one user's token beside another user's record.
      await this.dropStoredSession();
      this.state = signedOut().copyWith({ error: failureText(error, otherErrorPrefix) });
      return;
    }
    this.state = new AuthState({ status: 'authenticated', user: session.user });
    this.registerPushToken();
  }

  private registerPushToken(): void {
    if (this.state.user?.mustChangePassword) return;
    this.startPush((push) => push.initAndRegister());
  }

  private async clearLocal(): Promise<void> {
    await this.dropStoredSession();
    this.state = signedOut();
  }

  private async dropStoredSession(): Promise<void> {
    // The next person on this phone must not get the previous user's pushes.
    this.startPush((push) => push.unregister());
    // Downloaded documents (challans, payslips, report cards) are this user's too.
    void Promise.resolve()
      .then(() => this.ref.read(platformProvider).files.deleteTemp(isDownloadedDocument))
      .catch(() => undefined);
    try {
      await this.storage.clear();
    } catch (error) {
      console.warn(`Could not clear the stored session: ${String(error)}`);
    }
  }

  /** Push work runs beside the session and never fails it. */
  private startPush(call: (push: PushRegistration) => Promise<void>): void {
    void Promise.resolve()
      .then(() => call(this.ref.read(pushNotificationServiceProvider)))
      .catch(() => undefined);
  }
}

export const authControllerProvider = notifierProvider('authControllerProvider', () => new AuthController());

/** The signed-in user's id, "" when nobody is signed in: what per-user state is keyed by. */
export function signedInUserId(state: AuthState): string {
  return state.status === 'authenticated' ? (state.user?.id ?? '') : '';
}

export function signedInUser(state: AuthState): AppUser | undefined {
  return state.status === 'authenticated' ? state.user : undefined;
}
