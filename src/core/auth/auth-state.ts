/*
 * Holds the session as an immutable snapshot: fields are readonly, so each change builds a new
 * AuthState, and copyWith carries over what the change leaves out.
 */
import type { AppUser } from './app-user';

export type AuthStatus = 'restoring' | 'authenticated' | 'unauthenticated';

export interface AuthStateFields {
  readonly status: AuthStatus;
  readonly user?: AppUser;
  readonly busy?: boolean;
  readonly error?: string;
}

/** The session: where it stands, the signed-in user, a busy flag and the last sign-in error. */
export class AuthState {
  readonly status: AuthStatus;
  readonly user?: AppUser;
  readonly busy: boolean;
  readonly error?: string;

  constructor(fields: AuthStateFields) {
    this.status = fields.status;
    this.user = fields.user;
    this.busy = fields.busy ?? false;
    this.error = fields.error;
  }

  /**
   * An undefined change means "keep", so user and error can be removed only with clearUser and
   * clearError, which win over a value passed beside them. For example, copyWith({ busy: false })
   * keeps an old error.
   */
  copyWith(
    changes: Partial<AuthStateFields> & { readonly clearUser?: boolean; readonly clearError?: boolean },
  ): AuthState {
    return new AuthState({
      status: changes.status ?? this.status,
      user: changes.clearUser ? undefined : (changes.user ?? this.user),
      busy: changes.busy ?? this.busy,
      error: changes.clearError ? undefined : (changes.error ?? this.error),
    });
  }
}
