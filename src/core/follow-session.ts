import { authControllerProvider, signedInUserId } from './auth/auth-controller';
import type { AuthState } from './auth/auth-state';
import type { Ref } from './state';

/** Where the session stands for controllers that load the signed-in user's own lists. */
export type SessionPhase = 'ready' | 'waiting' | 'signedOut';

export function sessionPhase(state: AuthState): SessionPhase {
  if (state.status === 'unauthenticated') return 'signedOut';
  return state.status === 'authenticated' && !state.user?.mustChangePassword ? 'ready' : 'waiting';
}

/**
 * For a controller's build: rebuilds it whenever the signed-in user's id changes (so another
 * user never sees this user's data and late answers are dropped), and within one user's session
 * calls `load` when the session becomes usable (after a forced password change) and `signedOut`
 * when it ends. Gives the phase at build time, for the controller's first state.
 */
export function followSignedInUser(ref: Ref, on: { load(): void; signedOut(): void }): SessionPhase {
  const userId = ref.watchSelect(authControllerProvider, signedInUserId);
  ref.listen(authControllerProvider, (previous, next) => {
    // Another user: the rebuilt controller takes over.
    if (signedInUserId(next) !== userId) return;
    const before = sessionPhase(previous);
    const after = sessionPhase(next);
    if (before === after) return;
    if (after === 'ready') on.load();
    else if (after === 'signedOut') on.signedOut();
  });
  return sessionPhase(ref.read(authControllerProvider));
}
