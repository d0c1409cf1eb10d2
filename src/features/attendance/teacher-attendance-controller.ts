/*
 * Keeps the attendance a teacher is marking: the sections, the chosen section and day, its roster,
 * and flags for what is loading or saving. Building the state queues a load of the sections; the
 * first one is then selected, which loads its roster, as does each later choice of section or day.
 * Marks go to the repository first and reach the local roster only once saved, and only while the
 * same section and day are still selected. A request counter decides which roster load may write
 * its answer.
 */
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { isSameDay } from '../../core/dates';
import { failureText, markAttendanceFailure } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider } from '../../core/state';
import type { ClassTeacherSection } from '../teacher';
import type { AttendanceRosterEntry, AttendanceStatus } from './attendance-models';
import { attendanceRepositoryProvider, teacherRepositoryProvider } from './attendance-repository';

/** Mark-all never has more requests than this open at once. */
export const markAllBatchSize = 4;

export interface TeacherAttendanceFields {
  readonly sections: readonly ClassTeacherSection[];
  readonly selectedSection?: ClassTeacherSection;
  readonly date: Date;
  readonly roster: readonly AttendanceRosterEntry[];
  readonly loadingSections: boolean;
  readonly loadingRoster: boolean;
  /**
   * The student whose single mark is on its way. While it is set, markStatus ignores another tap
   * for that same student.
   */
  readonly savingStudentId?: number;
  /**
   * True while markAllPresent works through its batches; it blocks single marks as well as a
   * second mark-all.
   */
  readonly savingAll: boolean;
  readonly error?: string;
}

export class TeacherAttendanceState extends ImmutableRecord<TeacherAttendanceFields>() {
  /**
   * Counted from the roster on every read, so the totals follow a changed roster without a stored
   * number to keep in step.
   */
  private count(status: AttendanceStatus): number {
    return this.roster.filter((e) => e.status === status).length;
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
  get lateCount(): number {
    return this.count('late');
  }
  get unmarkedCount(): number {
    return this.count('unmarked');
  }
}

/** Which roster a request was made for: a section on a day. */
interface RosterKey {
  readonly sectionId: number;
  readonly date: Date;
}

/**
 * Daily marking of the sections the signed-in teacher leads. The state belongs to that
 * teacher: it is built again when the user changes or signs out, and the old instance stops.
 */
export class TeacherAttendanceController extends Notifier<TeacherAttendanceState> {
  private rosterRequest = 0;

  build(): TeacherAttendanceState {
    const userId = this.ref.watchSelect(authControllerProvider, signedInUserId);
    // The load waits for a microtask so that build has returned its first state before init runs.
    // Without a user nothing is queued, and loadingSections starts false because no answer would
    // ever clear it.
    if (userId !== '') queueMicrotask(() => void this.init());
    return new TeacherAttendanceState({
      sections: [],
      date: new Date(),
      roster: [],
      loadingSections: userId !== '',
      loadingRoster: false,
      savingAll: false,
      selectedSection: undefined,
      savingStudentId: undefined,
      error: undefined,
    });
  }

  private async init(): Promise<void> {
    if (!this.mounted) return;
    try {
      const teaching = await this.ref.read(teacherRepositoryProvider).getMyTeaching();
      // The user can change while the request is open, and one teacher's sections must not be
      // written after that.
      if (!this.mounted) return;
      const sections = teaching.classTeacherSections;
      this.state = this.state.copyWith({ sections, loadingSections: false });
      // Selecting the first section also starts its roster load. With no sections nothing is
      // selected, and the roster stays empty.
      if (sections.length > 0) this.selectSection(sections[0]);
    } catch (error) {
      this.state = this.state.copyWith({
        loadingSections: false,
        error: `Could not load your class: ${error instanceof Error ? error.message : String(error)}`,
      });
    }
  }

  selectSection(section: ClassTeacherSection): void {
    // The choice has to be in the state before the load starts, since loadRoster takes both
    // section and date from there.
    this.state = this.state.copyWith({ selectedSection: section });
    void this.loadRoster();
  }

  selectDate(date: Date): void {
    this.state = this.state.copyWith({ date });
    void this.loadRoster();
  }

  /**
   * A day alone names no roster, so there is no key until a section is selected, and both marking
   * methods stop without one.
   */
  private currentKey(): RosterKey | undefined {
    const section = this.state.selectedSection;
    return section ? { sectionId: section.sectionId, date: this.state.date } : undefined;
  }

  /** Whether the roster shown is still the one a request was made for. */
  private isCurrent(key: RosterKey): boolean {
    // Dates are compared by day, not by instant: a key taken for 08:00 still matches a state date
    // of 17:30 on the same day.
    const now = this.currentKey();
    return now !== undefined && now.sectionId === key.sectionId && isSameDay(now.date, key.date);
  }

  private async loadRoster(): Promise<void> {
    const section = this.state.selectedSection;
    if (!section) return;
    // Quick section or date changes overlap; only the last load started may fill the roster.
    const request = ++this.rosterRequest;
    this.state = this.state.copyWith({ loadingRoster: true, error: undefined });
    try {
      const roster = await this.ref
        .read(attendanceRepositoryProvider)
        .getRosterForSection(section.academicYearId, this.state.date, section.sectionId);
      // Say section A starts request 1 and section B then starts request 2. When A answers, 1 is
      // not 2, so its roster is dropped and loadingRoster stays true until B's answer arrives.
      if (request !== this.rosterRequest) return;
      this.state = this.state.copyWith({ roster, loadingRoster: false });
    } catch (error) {
      if (request !== this.rosterRequest) return;
      this.state = this.state.copyWith({
        loadingRoster: false,
        error: failureText(error, 'Could not load the roster: '),
      });
    }
  }

  async markStatus(
    entry: AttendanceRosterEntry,
    status: Exclude<AttendanceStatus, 'unmarked'>,
  ): Promise<void> {
    if (this.state.savingStudentId === entry.studentId || this.state.savingAll) return;
    // The key is taken before the request, so the day sent and the later check both refer to the
    // selection at the time of the tap.
    const key = this.currentKey();
    if (!key) return;
    this.state = this.state.copyWith({ savingStudentId: entry.studentId });
    try {
      await this.ref.read(attendanceRepositoryProvider).mark(entry.studentId, key.date, status);
      // The mark was saved, but the teacher has moved to another section or day, so only the flag
      // is cleared and the roster is left alone.
      if (!this.isCurrent(key)) {
        this.state = this.state.copyWith({ savingStudentId: undefined });
        return;
      }
      this.state = this.state.copyWith({
        roster: this.state.roster.map((e) => (e.studentId === entry.studentId ? e.withStatus(status) : e)),
        savingStudentId: undefined,
      });
    } catch {
      // Nothing was changed ahead of the save, so a failure needs no rollback. The message appears
      // only if the teacher is still on that section and day.
      this.state = this.isCurrent(key)
        ? this.state.copyWith({
            savingStudentId: undefined,
            error: markAttendanceFailure(entry.studentName),
          })
        : this.state.copyWith({ savingStudentId: undefined });
    }
  }

  async markAllPresent(): Promise<void> {
    if (this.state.savingAll) return;
    const key = this.currentKey();
    if (!key) return;
    // Only unmarked students are sent; anyone already absent, late or on leave keeps that status.
    const pending = this.state.roster.filter((e) => e.status === 'unmarked');
    if (pending.length === 0) return;
    this.state = this.state.copyWith({ savingAll: true, error: undefined });
    const repository = this.ref.read(attendanceRepositoryProvider);
    const saved = new Set<number>();
    for (let start = 0; start < pending.length; start += markAllBatchSize) {
      // A teacher who signed out (or another who signed in) must not go on marking.
      if (!this.mounted) return;
      // With 10 pending students the batches hold 4, 4 and 2, and each starts only after the one
      // before has settled.
      const batch = pending.slice(start, start + markAllBatchSize);
      // allSettled does not reject when a mark fails, so the other results of the batch still
      // count and the later batches still run.
      const results = await Promise.allSettled(
        batch.map((e) => repository.mark(e.studentId, key.date, 'present')),
      );
      // Results come in the order of the batch, which lets the index lead back to the student.
      results.forEach((result, i) => {
        if (result.status === 'fulfilled') saved.add(batch[i].studentId);
      });
    }
    if (!this.isCurrent(key)) {
      this.state = this.state.copyWith({ savingAll: false });
      return;
    }
    const failed = pending.length - saved.size;
    // Students whose mark failed stay unmarked, so calling this again sends only those. With 10
    // pending and 8 saved, the message reports 2.
    this.state = this.state.copyWith({
      roster: this.state.roster.map((e) => (saved.has(e.studentId) ? e.withStatus('present') : e)),
      savingAll: false,
      error: failed > 0 ? `${failed} student(s) could not be saved. Please try again.` : undefined,
    });
  }
}

/** Kept for the life of the container, so the screen reopens on the same section and day. */
export const teacherAttendanceControllerProvider = notifierProvider(
  'teacherAttendanceControllerProvider',
  () => new TeacherAttendanceController(),
);
