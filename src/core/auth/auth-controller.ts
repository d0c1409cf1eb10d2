import { Notifier, notifierProvider } from '../state';
import type { AppUser } from './app-user';
import { AuthState } from './auth-state';

/**
 * Decides who is signed in. Placeholder until the session work lands: it starts signed out and
 * offers the operations' shapes. Tests sign a user in with `TestAuthController` (testing.ts).
 */
export class AuthController extends Notifier<AuthState> {
  build(): AuthState {
    return new AuthState({ status: 'unauthenticated' });
  }
  async login(_username: string, _password: string): Promise<void> {}
  async redeemCode(_code: string): Promise<void> {}
  async logout(): Promise<void> {}
  async forceSignOut(): Promise<void> {}
  async changeTemporaryPassword(_currentPassword: string, _newPassword: string): Promise<string | undefined> {
    return undefined;
  }
  async deleteMyAccount(_password: string): Promise<string | undefined> {
    return undefined;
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
