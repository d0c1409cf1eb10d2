/*
 * Loads the signed-in teacher's staff record and teaching assignments as one unit and keeps the
 * outcome in a single state. The controller starts both requests together, waits for both to end,
 * and stores either the two answers or one error text. The screen watches that state and never
 * sees a half-loaded profile.
 */
import { apiClientProvider } from '../../core/auth/providers';
import { failureText } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { notifierProvider, provider } from '../../core/state';
import { type MyTeaching, TeacherRepository } from '../teacher';
import type { TeacherProfile } from './staff-models';
import { TeacherProfileRepository } from './teacher-profile-repository';
import { TeacherRecordsController } from './teacher-session';

interface TeacherProfileFields {
  readonly profile?: TeacherProfile;
  readonly teaching?: MyTeaching;
  readonly loading: boolean;
  readonly error?: string;
}

export class TeacherProfileState extends ImmutableRecord<TeacherProfileFields>() {
  /**
   * Starts as loading, so the screen shows its loader and not the "missing profile" text before
   * the first load.
   */
  static readonly initial = new TeacherProfileState({ loading: true });
  static readonly empty = new TeacherProfileState({ loading: false });
}

export const teacherProfileRepositoryProvider = provider(
  'teacherProfileRepositoryProvider',
  (ref) => new TeacherProfileRepository(ref.watch(apiClientProvider)),
);

/** This feature's own; the attendance feature keeps one of the same name for its screens. */
export const teacherRepositoryProvider = provider(
  'teacherRepositoryProvider',
  (ref) => new TeacherRepository(ref.watch(apiClientProvider)),
);

/**
 * The first failure in the order the requests were started, once all have ended; the answers
 * when none failed. Nothing counts as loaded unless every part is.
 */
export async function allOrFirstFailure<T extends readonly unknown[]>(
  requests: { [K in keyof T]: Promise<T[K]> },
): Promise<T> {
  // Unlike Promise.all, this waits for every request even after one has failed.
  const settled = await Promise.allSettled(requests);
  const failed = settled.find((r) => r.status === 'rejected');
  // find goes by position, not time: if both fail and the second fails first, the first one's
  // reason is still thrown.
  if (failed) throw failed.reason;
  return settled.map((r) => (r as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/** The teacher's staff record and assignments for "My Profile". */
export class TeacherProfileController extends TeacherRecordsController<TeacherProfileState> {
  protected initial() {
    return TeacherProfileState.initial;
  }
  protected empty() {
    return TeacherProfileState.empty;
  }

  protected async reload(): Promise<void> {
    // The old error has to be cleared by name, since copyWith would otherwise carry it into the
    // new state.
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      // Both calls are made before anything is awaited, so the requests run side by side.
      const [profile, teaching] = await allOrFirstFailure<[TeacherProfile, MyTeaching]>([
        this.ref.read(teacherProfileRepositoryProvider).getMyProfile(),
        this.ref.read(teacherRepositoryProvider).getMyTeaching(),
      ]);
      this.state = this.state.copyWith({ profile, teaching, loading: false });
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load your profile: '),
      });
    }
  }
}

export const teacherProfileControllerProvider = notifierProvider(
  'teacherProfileControllerProvider',
  () => new TeacherProfileController(),
);
