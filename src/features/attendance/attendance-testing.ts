// Test doubles for the attendance controllers and screens: a repository whose answers the test
// settles one by one, in any order.
import { FakeRestApi } from '../../core/api/fake-rest-api';
import type { ReportSelection } from '../../core/report-period';
import type {
  AttendanceRegister,
  AttendanceRosterEntry,
  AttendanceStatus,
  AttendanceSummary,
} from './attendance-models';
import { AttendanceRepository } from './attendance-repository';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return. That
 * is what makes the `!` declarations above it valid.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A recorded call: its arguments, and the handles by which the test answers it.
 */
export interface PendingCall<A, T> extends Deferred<T> {
  readonly args: A;
  settled: boolean;
}

/** Lets queued microtasks and promise callbacks run. */
export async function flush(): Promise<void> {
  // Each await yields one microtask turn, so ten rounds let short promise chains finish. Timers do
  // not run in between.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Every call waits until the test settles it; `inFlight` counts the unsettled marks. */
export class ControlledAttendanceRepository extends AttendanceRepository {
  /**
   * Calls are appended in the order they are made and stay after settling, so an index in a test
   * means the nth call of that kind.
   */
  readonly rosters: PendingCall<
    { academicYearId: number; date: Date; sectionId: number },
    AttendanceRosterEntry[]
  >[] = [];
  readonly marks: PendingCall<{ studentId: number; date: Date; status: AttendanceStatus }, void>[] = [];
  readonly registers: PendingCall<{ sectionId: number; selection: ReportSelection }, AttendanceRegister>[] =
    [];
  readonly summaries: PendingCall<{ studentId: number; selection: ReportSelection }, AttendanceSummary>[] =
    [];
  /**
   * The highest number of marks that were open at once; it does not go down when marks settle.
   */
  maxMarksInFlight = 0;

  constructor() {
    // The base class needs a client, but all four of its methods are overridden below, so this one
    // receives no requests.
    super(new FakeRestApi());
  }

  private track<A, T>(list: PendingCall<A, T>[], args: A): Promise<T> {
    const d = deferred<T>();
    // The two functions written after the spread replace those from `d`. They set `settled` before
    // settling the promise, so code that continues after the answer already sees the lower count
    // in `marksInFlight`.
    const call: PendingCall<A, T> = {
      ...d,
      args,
      settled: false,
      resolve: (v) => {
        call.settled = true;
        d.resolve(v);
      },
      reject: (e) => {
        call.settled = true;
        d.reject(e);
      },
    };
    list.push(call);
    return d.promise;
  }

  get marksInFlight(): number {
    return this.marks.filter((m) => !m.settled).length;
  }

  override getRosterForSection(academicYearId: number, date: Date, sectionId: number) {
    return this.track(this.rosters, { academicYearId, date, sectionId });
  }

  override mark(studentId: number, date: Date, status: Exclude<AttendanceStatus, 'unmarked'>) {
    const promise = this.track(this.marks, { studentId, date, status });
    // Measured after `track` has added the new call, so it counts itself: a second mark while the
    // first is open gives 2.
    this.maxMarksInFlight = Math.max(this.maxMarksInFlight, this.marksInFlight);
    return promise;
  }

  override getSectionRegister(sectionId: number, selection: ReportSelection) {
    return this.track(this.registers, { sectionId, selection });
  }

  override getStudentSummary(studentId: number, selection: ReportSelection) {
    return this.track(this.summaries, { studentId, selection });
  }
}
