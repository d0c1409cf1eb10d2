import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { Notifier, notifierProvider } from '../../core/state';
import { TimetableState } from './timetable-models';
import { timetableRepositoryProvider } from './timetable-repository';

/**
 * The signed-in teacher's week. Loads once and keeps the periods while the session lasts; a
 * change of user (or a sign-out) builds it again, so nobody sees the previous teacher's week.
 */
export class TimetableController extends Notifier<TimetableState> {
  build(): TimetableState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    queueMicrotask(() => {
      if (this.mounted) void this.load();
    });
    return new TimetableState();
  }

  async load(): Promise<void> {
    const teacherId = signedInUser(this.ref.read(authControllerProvider))?.teacherId;
    if (teacherId === undefined || !Number.isSafeInteger(teacherId)) {
      this.state = new TimetableState([], false);
      return;
    }
    this.state = new TimetableState(this.state.slots, true);
    try {
      const slots = await this.ref.read(timetableRepositoryProvider).getForTeacher(teacherId);
      this.state = new TimetableState(slots, false);
    } catch (error) {
      this.state = new TimetableState([], false, failureText(error, '', { withKind: true }));
    }
  }
}

export const timetableControllerProvider = notifierProvider(
  'timetableControllerProvider',
  () => new TimetableController(),
);
