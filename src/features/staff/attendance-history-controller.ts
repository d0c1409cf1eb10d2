/*
 * Loads the signed-in teacher's attendance days and keeps them with a loading flag and an error
 * text in one immutable state. The screen calls the inherited ensureLoaded and load, while reload
 * here does the fetching and replaces the state at each step. The counts are computed from the
 * records on each access, so they cannot drift from the list.
 */
import { apiClientProvider } from '../../core/auth/providers';
import { failureText } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { notifierProvider, provider } from '../../core/state';
import { TeacherAttendanceHistoryRepository } from './attendance-history-repository';
import type { TeacherAttendanceRecord } from './staff-models';
import { TeacherRecordsController } from './teacher-session';

interface TeacherAttendanceHistoryFields {
  readonly records: readonly TeacherAttendanceRecord[];
  readonly loading: boolean;
  readonly error?: string;
}

export class TeacherAttendanceHistoryState extends ImmutableRecord<TeacherAttendanceHistoryFields>() {
  /**
   * Starts as loading, so the screen shows a spinner and not the empty message before the first
   * answer.
   */
  static readonly initial = new TeacherAttendanceHistoryState({ records: [], loading: true });
  /**
   * The same without loading: no records and nothing under way.
   */
  static readonly empty = TeacherAttendanceHistoryState.initial.copyWith({ loading: false });

  /** Exact matches only: a status in other letters counts nowhere. */
  private count(status: string): number {
    // For statuses present, present, Absent the counts are 2 present and 0 absent, because the
    // capital letter fails the comparison.
    return this.records.filter((r) => r.status === status).length;
  }
  get presentCount(): number {
    return this.count('present');
  }
  get absentCount(): number {
    return this.count('absent');
  }
  get leaveCount(): number {
    return this.count('leave');
  }
}

export const teacherAttendanceHistoryRepositoryProvider = provider(
  'teacherAttendanceHistoryRepositoryProvider',
  (ref) => new TeacherAttendanceHistoryRepository(ref.watch(apiClientProvider)),
);

/** The teacher's own days in the staff register for "My Attendance". */
export class TeacherAttendanceHistoryController extends TeacherRecordsController<TeacherAttendanceHistoryState> {
  protected initial() {
    return TeacherAttendanceHistoryState.initial;
  }
  protected empty() {
    return TeacherAttendanceHistoryState.empty;
  }

  protected async reload(): Promise<void> {
    // Clears the last error at the start, so an old failure does not outlive a later success.
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const records = await this.ref.read(teacherAttendanceHistoryRepositoryProvider).getMyHistory();
      this.state = this.state.copyWith({ records, loading: false });
    } catch (error) {
      // Loading must end here too, or the screen would stay on its spinner and not reach the
      // error.
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load attendance history: '),
      });
    }
  }
}

export const teacherAttendanceHistoryControllerProvider = notifierProvider(
  'teacherAttendanceHistoryControllerProvider',
  () => new TeacherAttendanceHistoryController(),
);
