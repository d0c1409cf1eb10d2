// Test doubles for the diary screens' states: a repository whose answers the test settles one
// by one, in any order, and small builders of pages.
import { FakeRestApi } from '../../core/api/fake-rest-api';
import type { JsonMap } from '../../core/json';
import type { ReportSelection } from '../../core/report-period';
import { type DiaryHistoryLine, DiaryPage } from './diary-models';
import { DiaryRepository } from './diary-repository';

/**
 * One recorded call: the arguments it got, the promise its caller waits on, and the functions with
 * which the test settles that promise. As with any promise, only the first settling counts.
 */
export interface PendingCall<A, T> {
  readonly args: A;
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function pending<A, T>(args: A): PendingCall<A, T> {
  // The Promise executor runs synchronously, so both functions are assigned before `pending`
  // returns; the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { args, promise, resolve, reject };
}

/** Lets queued promise callbacks run. */
export async function flush(): Promise<void> {
  // Each await gives one microtask turn, so ten rounds cover short chains such as a repository
  // answer, a `Promise.all` and the state update behind it. No timer is involved.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

type StudentDay = { readonly studentId: number; readonly date: Date };
type SectionDay = { readonly sectionId: number; readonly date: Date };

/** Every call waits until the test settles it; `order` lists the calls as they were made. */
export class ControlledDiaryRepository extends DiaryRepository {
  readonly order: string[] = [];
  readonly studentPages: PendingCall<StudentDay, DiaryPage>[] = [];
  readonly histories: PendingCall<{ studentId: number; selection: ReportSelection }, DiaryHistoryLine[]>[] =
    [];
  readonly seenMarks: PendingCall<StudentDay, DiaryPage>[] = [];
  readonly sectionPages: PendingCall<SectionDay, DiaryPage>[] = [];
  readonly saves: PendingCall<
    SectionDay & { classNote: string; notes: ReadonlyMap<number, string> },
    DiaryPage
  >[] = [];
  readonly sends: PendingCall<SectionDay, DiaryPage>[] = [];
  readonly reports: PendingCall<{ sectionId: number; selection: ReportSelection }, JsonMap>[] = [];

  /**
   * The base class is handed a fake API, but the overrides below answer from their pending lists
   * without using it.
   */
  constructor() {
    super(new FakeRestApi());
  }

  /**
   * Records the call before returning, so a test can read its arguments and `order` right after
   * the call, without awaiting. The second call of a method stands at index 1 of its list.
   */
  private track<A, T>(name: string, list: PendingCall<A, T>[], args: A): Promise<T> {
    const call = pending<A, T>(args);
    list.push(call);
    this.order.push(name);
    return call.promise;
  }

  override studentPage(studentId: number, date: Date) {
    return this.track('studentPage', this.studentPages, { studentId, date });
  }
  override history(studentId: number, selection: ReportSelection) {
    return this.track('history', this.histories, { studentId, selection });
  }
  override markSeen(studentId: number, date: Date) {
    return this.track('markSeen', this.seenMarks, { studentId, date });
  }
  override sectionPage(sectionId: number, date: Date) {
    return this.track('sectionPage', this.sectionPages, { sectionId, date });
  }
  override save(sectionId: number, date: Date, classNote: string, notes: ReadonlyMap<number, string>) {
    // The notes are copied at the moment of the call, so later edits to the caller's map do not
    // change what the test sees as saved.
    return this.track('save', this.saves, { sectionId, date, classNote, notes: new Map(notes) });
  }
  override send(sectionId: number, date: Date) {
    return this.track('send', this.sends, { sectionId, date });
  }
  override sectionReport(sectionId: number, selection: ReportSelection) {
    return this.track('sectionReport', this.reports, { sectionId, selection });
  }
}

/** A page from JSON fields over a plain, unsent page of Class 5 - A. */
export function pageOf(fields: JsonMap = {}): DiaryPage {
  // The given fields are spread last and win over the defaults: `pageOf({ sectionName: 'B' })` is
  // a page of Class 5 - B.
  return DiaryPage.fromJson({ sectionId: 51, className: 'Class 5', sectionName: 'A', ...fields });
}
