/*
 * Replaces the session controller in tests with one whose state is set directly. Sign-in and both
 * sign-outs touch no storage, server or push service, while inherited methods such as login still
 * go through the repository.
 */
import type { Override } from '../state';
import type { AppUser } from './app-user';
import { AuthController, authControllerProvider } from './auth-controller';
import { AuthState } from './auth-state';

/** A session controller for tests: starts with the given user and switches users on demand. */
export class TestAuthController extends AuthController {
  constructor(private readonly initialUser?: AppUser) {
    super();
  }
  /**
   * Does not call super.build(), which would queue a restore from storage; the state is settled
   * from the start, never 'restoring'.
   */
  override build(): AuthState {
    return this.initialUser
      ? new AuthState({ status: 'authenticated', user: this.initialUser })
      : new AuthState({ status: 'unauthenticated' });
  }
  signIn(user: AppUser): void {
    this.state = new AuthState({ status: 'authenticated', user });
  }
  signOut(): void {
    this.state = new AuthState({ status: 'unauthenticated' });
  }
  override async logout(): Promise<void> {
    this.signOut();
  }
  override async forceSignOut(): Promise<void> {
    this.signOut();
  }
}

export function signedInAs(user?: AppUser): Override {
  return authControllerProvider.overrideWithNotifier(() => new TestAuthController(user));
}
