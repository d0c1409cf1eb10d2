/*
 * Holds the child and period a parent is looking at and fetches the matching attendance summary.
 * Building the state picks a child and queues the first load. Choosing another child or period
 * writes the choice into the state first and then loads, because the load reads both from there.
 * Loads may overlap, so they share a counter that lets an answer through only while its load is
 * still the newest.
 */
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { ReportSelection } from '../../core/report-period';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { Notifier, notifierProvider } from '../../core/state';
import type { AttendanceRecord, AttendanceSummary } from './attendance-models';
import { attendanceRepositoryProvider } from './attendance-repository';

export interface ParentAttendanceFields {
  readonly selectedChildId?: number;
  readonly selection: ReportSelection;
  readonly summary?: AttendanceSummary;
  readonly loading: boolean;
  readonly error?: string;
}

export class ParentAttendanceState extends ImmutableRecord<ParentAttendanceFields>() {
  /** Every day for a week or a month; for the year only the days that were not present. */
  get listedDays(): readonly AttendanceRecord[] {
    // Without a summary the list is empty, so callers need no check of their own.
    const days = this.summary?.days ?? [];
    return this.selection.period === 'year' ? days.filter((d) => d.status !== 'present') : days;
  }
}

/** A parent's view of one linked child's attendance over a period. */
export class ParentAttendanceController extends Notifier<ParentAttendanceState> {
  /**
   * Number of the load started last; an answer carrying an older number is dropped.
   */
  private request = 0;

  build(): ParentAttendanceState {
    // The children are read once; a new user builds a new controller.
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    const user = signedInUser(this.ref.read(authControllerProvider));
    const child = pickChild(user, this.ref.read(selectedChildIdProvider));
    // The load reads the state that this method is still producing, so it waits in a microtask
    // until build has returned.
    if (child) queueMicrotask(() => void this.load());
    return new ParentAttendanceState({
      selectedChildId: child?.studentId,
      selection: ReportSelection.initial(),
      summary: undefined,
      loading: true,
      error: undefined,
    });
  }

  async load(): Promise<void> {
    // The queued first load may run after the controller is gone.
    if (!this.mounted) return;
    const childId = this.state.selectedChildId;
    if (childId === undefined) {
      this.state = this.state.copyWith({ loading: false, summary: undefined });
      return;
    }
    const request = ++this.request;
    const selection = this.state.selection;
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const summary = await this.ref.read(attendanceRepositoryProvider).getStudentSummary(childId, selection);
      // If load 1 (a week) is still open when load 2 (the year) starts, the counter stands at 2,
      // so answer 1 is dropped whichever comes back first.
      if (request !== this.request) return;
      this.state = this.state.copyWith({ summary, loading: false });
    } catch (error) {
      // A late failure of an older load must not wipe the newer summary.
      if (request !== this.request) return;
      this.state = this.state.copyWith({
        loading: false,
        summary: undefined,
        error: failureText(error, 'Could not load attendance: '),
      });
    }
  }

  select(selection: ReportSelection): Promise<void> {
    this.state = this.state.copyWith({ selection });
    return this.load();
  }

  selectChild(studentId: number): Promise<void> {
    // The shared choice is written too, since build picks the child from it the next time the
    // controller is made.
    this.ref.notifier(selectedChildIdProvider).select(studentId);
    this.state = this.state.copyWith({ selectedChildId: studentId });
    return this.load();
  }
}

/** Dropped when no screen watches it, so every opening starts afresh. */
export const parentAttendanceControllerProvider = notifierProvider(
  'parentAttendanceControllerProvider',
  () => new ParentAttendanceController(),
  { autoDispose: true },
);
