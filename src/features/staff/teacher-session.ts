import { authControllerProvider } from '../../core/auth/auth-controller';
import type { AuthState } from '../../core/auth/auth-state';
import { followSignedInUser, sessionPhase } from '../../core/follow-session';
import { Notifier } from '../../core/state';

/** A teacher is signed in and the session can be used (no password change pending). */
export function isTeacherSession(state: AuthState): boolean {
  return sessionPhase(state) === 'ready' && state.user?.role === 'teacher';
}

/**
 * The base of the staff controllers: they hold the signed-in teacher's own records, start again
 * from `initial` for every new user (and empty at sign-out), and ask the server only once a
 * screen of theirs is shown for a signed-in teacher, so no other role ever sends these requests.
 */
export abstract class TeacherRecordsController<S> extends Notifier<S> {
  private started = false;

  /** The first state: loading, until the first answer. */
  protected abstract initial(): S;
  /** The state without a teacher: nothing, nothing loading. */
  protected abstract empty(): S;
  /** Reads everything again; never throws. */
  protected abstract reload(): Promise<void>;

  build(): S {
    followSignedInUser(this.ref, {
      // The session became usable again (after a forced password change): load if shown before.
      load: () => {
        if (this.started) void this.load();
      },
      signedOut: () => {
        this.started = false;
        this.state = this.empty();
      },
    });
    return this.isTeacher ? this.initial() : this.empty();
  }

  protected get isTeacher(): boolean {
    return isTeacherSession(this.ref.read(authControllerProvider));
  }

  /** Called by the screen whenever it is shown: the first load of this teacher's records. */
  ensureLoaded(): void {
    if (this.started || !this.isTeacher) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    if (!this.isTeacher) {
      this.state = this.empty();
      return;
    }
    this.started = true;
    await this.reload();
  }
}
