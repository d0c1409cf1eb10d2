import type { RestApi } from '../api/api-client';
import { AuthSession } from './app-user';

/** The sign-in and account calls of the session. */
export class AuthRepository {
  constructor(private readonly api: RestApi) {}

  async login(username: string, password: string): Promise<AuthSession> {
    const answer = await this.api.postJson('/api/auth/login', {
      body: { username, password },
      skipAuth: true,
    });
    return AuthSession.fromLoginResponse(answer);
  }

  async redeemHandoffCode(code: string): Promise<AuthSession> {
    const answer = await this.api.postJson('/api/platform/impersonation/redeem', {
      body: { code },
      skipAuth: true,
    });
    return AuthSession.fromLoginResponse(answer);
  }

  /** Withdraws the refresh token on the server; signing out never fails because of it. */
  async logout(refreshToken: string | undefined): Promise<void> {
    try {
      await this.api.postJson('/api/auth/logout', { body: { refreshToken: refreshToken ?? '' } });
    } catch {
      // The local session is cleared whatever the server says.
    }
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.api.putJson('/api/users/me/password', { currentPassword, newPassword });
  }

  async deleteAccount(password: string): Promise<void> {
    await this.api.postJson('/api/users/me/delete-account', { body: { password } });
  }

  async updateFcmToken(token: string): Promise<void> {
    await this.api.putJson('/api/users/me/fcm-token', { fcmToken: token });
  }
}
