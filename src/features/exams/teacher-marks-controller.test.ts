/*
 * Runs the marks controller in a state container against a fake REST API and a fake clock, and
 * checks both the state it publishes and the requests it sends. start() wires these together and
 * returns a handle, and the handle's open() goes on to a paper with its roster loaded, which the
 * tests that edit marks need first. Time moves only when a test advances the clock, while settle()
 * just lets promises finish. That difference is how the tests tell a save made at once from one
 * made by the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { ExamRosterEntry, TeacherExam } from './exam-models';
import { plainDecimal, teacherMarksControllerProvider, todoFirst } from './teacher-marks-controller';

const teacher = new AppUser({ id: 'u-teacher', name: 'Sana Baloch', role: 'teacher' });
/**
 * Has another id than the first teacher, for the test that changes the user in the middle of an
 * edit.
 */
const otherTeacher = new AppUser({ id: 'u-teacher2', name: 'Imran Shah', role: 'teacher' });

/**
 * A pending paper out of 50, so 51 is the first whole mark too high. The fields are spread last
 * and can replace any default.
 */
const paperJson = (examId: number, fields: JsonMap = {}) => ({
  examId,
  examSessionId: 41,
  examName: 'Mid-Term Examination',
  className: 'Class 5 - A',
  subjectName: 'Mathematics',
  totalMarks: 50,
  marksStatus: 'pending',
  ...fields,
});

/**
 * Three students with neither marks nor absence, so a fresh roster has three rows to do. The
 * counts in the submit messages rest on this.
 */
const rosterJson = [
  { studentId: 1, studentName: 'Ali Raza', rollNumber: '5A-02' },
  { studentId: 2, studentName: 'Fatima Noor', rollNumber: '5A-03' },
  { studentId: 3, studentName: 'Hira Soomro', rollNumber: '5A-04' },
];

let container: Container | undefined;
// The container is optional because some tests call plain functions without start(). Real timers
// come back after each test, so the fake clock does not leak into the next one.
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/** Lets promise callbacks run without moving the fake clock. */
const settle = async () => {
  // Each round lets waiting promise callbacks run once, and several are needed for calls that
  // await one another. A much longer chain would need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The draft option lets a test hold a save open or make it fail; by default it succeeds at once.
 */
function start(options: { draft?: (call: FakeCall) => Promise<JsonMap> | JsonMap } = {}) {
  // Only the second year is marked as current and only session 41 has marks to enter, so the
  // expected choices differ from simply taking the first item.
  const api = new FakeRestApi()
    .on('GET /api/exam-sessions/mine/years', {
      data: [
        { academicYearId: 2025, name: '2025-2026' },
        { academicYearId: 2026, name: '2026-2027', current: true },
      ],
    })
    .on('GET /api/exam-sessions/mine', {
      data: [
        { examSessionId: 40, name: 'Monthly Test', myToEnterCount: 0, myToConfirmCount: 0 },
        { examSessionId: 41, name: 'Mid-Term', myToEnterCount: 1, myToConfirmCount: 0 },
      ],
    })
    .on('GET /api/exams/mine', { data: [paperJson(7)] })
    .on('GET /api/exams/7/marks', { data: rosterJson })
    .on('PATCH /api/exams/7/marks/draft', options.draft ?? {})
    .on('POST /api/exams/7/marks/submit', {})
    .on('PATCH /api/exams/7/marks/confirm', {});
  container = new Container([signedInAs(teacher), apiClientProvider.overrideWith(() => api)]);
  // A constant copy, because the outer variable may be undefined and is reassigned by each
  // start().
  const c = container;
  // Keeps one listener on the provider for the whole test, as a mounted screen would.
  c.subscribe(teacherMarksControllerProvider, () => {});
  const t = {
    api,
    // A getter, so each use of t.state reads the current state and not the one from the time of
    // start().
    get state() {
      return c.read(teacherMarksControllerProvider);
    },
    controller: () => c.notifier(teacherMarksControllerProvider),
    auth: () => c.notifier(authControllerProvider) as TestAuthController,
    drafts: () => api.calls.filter((call) => call.path.endsWith('/draft')),
    /** Opens marks entry and the first paper, its roster loaded. */
    async open() {
      // The papers must be loaded before the first one can be picked from the state.
      await t.controller().start();
      t.controller().selectExam(t.state.exams[0]);
      // selectExam is not awaited, so this gives the roster request time to finish.
      await settle();
    },
  };
  return t;
}

// The fake clock is installed before start(), so the controller's timers are created on it.
beforeEach(() => {
  vi.useFakeTimers();
});

describe('opening marks entry', () => {
  it('picks the current year, the first session with work and the class of the first paper to do', async () => {
    const t = start();
    await t.controller().start();
    expect(t.state).toMatchObject({
      yearId: 2026,
      sessionId: 41,
      classFilter: 'Class 5 - A',
      loadingExams: false,
    });
    // Each choice must feed the next request: the year filters the sessions, and the chosen
    // session filters the papers.
    expect(t.api.calls.find((c) => c.path === '/api/exam-sessions/mine')?.query).toEqual({
      academicYearId: 2026,
    });
    expect(t.api.calls.find((c) => c.path === '/api/exams/mine')?.query).toEqual({ examSessionId: 41 });
  });

  it('orders papers to enter first, then to confirm, then the rest, closed ones last', () => {
    const papers = [
      paperJson(1, { marksStatus: 'confirmed', className: 'A' }),
      paperJson(2, { marksStatus: 'pending', examStatus: 'closed', className: 'A' }),
      paperJson(3, { marksStatus: 'submitted', className: 'B' }),
      paperJson(4, { marksStatus: 'pending', className: 'B', subjectName: 'Urdu' }),
      paperJson(5, { marksStatus: 'pending', className: 'B', subjectName: 'English' }),
    ].map(TeacherExam.fromJson);
    // Papers 5 and 4 are both pending in class B, so English goes before Urdu. Paper 3 waits for
    // confirmation and 1 is done. Paper 2 is pending and in class A but closed, which puts it last
    // all the same.
    expect(todoFirst(papers).map((p) => p.examId)).toEqual([5, 4, 3, 1, 2]);
  });
});

describe('autosave', () => {
  it('waits 45 s after the last edit, restarting on each edit, and saves once', async () => {
    const t = start();
    await t.open();
    t.controller().updateMark(1, 40);
    await vi.advanceTimersByTimeAsync(30_000);
    t.controller().updateMark(2, 41);
    // 74 s have passed since the first edit but only 44 s since the second, so a timer that did
    // not restart would have fired by now. One more second completes the 45.
    await vi.advanceTimersByTimeAsync(44_000);
    expect(t.drafts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.drafts()).toHaveLength(1);
    expect(t.drafts()[0].body).toEqual({
      marks: [
        { studentId: 1, marksObtained: 40, remarks: null },
        { studentId: 2, marksObtained: 41, remarks: null },
      ],
    });
    expect(t.state).toMatchObject({ unsaved: false, autosaving: false });
    expect(t.state.lastSavedAt).toBeInstanceOf(Date);
    // With nothing new to save, no further draft may follow.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.drafts()).toHaveLength(1);
  });

  it('saves at once when a field is left with every row entered and valid', async () => {
    const t = start();
    await t.open();
    t.controller().updateMark(1, 40);
    t.controller().updateMark(2, 12.5);
    // Row 3 is still empty here, so leaving the field does not save yet.
    t.controller().fieldDone();
    expect(t.drafts()).toHaveLength(0);
    // Ticking Absent completes the roster and saves without another fieldDone. The clock is not
    // moved, so the draft cannot come from the timer.
    t.controller().updateAbsent(3, true);
    await settle();
    expect(t.drafts()).toHaveLength(1);
    expect(t.drafts()[0].body).toMatchObject({ marks: [{}, {}, { studentId: 3, absent: true }] });
  });

  it('leaving a field while a row is invalid waits the 45 s and leaves the invalid row out', async () => {
    const t = start();
    await t.open();
    t.controller().updateMark(1, 40);
    // One above the total of 50. All three rows are filled in, so the invalid mark alone holds
    // back the immediate save.
    t.controller().updateMark(2, 51);
    t.controller().updateMark(3, 30);
    t.controller().fieldDone();
    await settle();
    expect(t.drafts()).toHaveLength(0);
    // The timer still saves what it can: rows 1 and 3 go out and the 51 stays behind on the
    // screen.
    await vi.advanceTimersByTimeAsync(45_000);
    expect((t.drafts()[0].body as { marks: { studentId: number }[] }).marks.map((m) => m.studentId)).toEqual([
      1, 3,
    ]);
  });

  it('starts nothing when a field is left with nothing unsaved', async () => {
    const t = start();
    await t.open();
    // A field that was left without an edit must not start the timer, so even 60 s later no draft
    // is sent.
    t.controller().fieldDone();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.drafts()).toHaveLength(0);
  });

  it('a failed save publishes nothing and keeps the edits unsaved', async () => {
    const t = start({
      draft: () => {
        throw new ApiException('Server is down');
      },
    });
    await t.open();
    t.controller().updateMark(1, 40);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(t.drafts()).toHaveLength(1);
    // A background save fails quietly, with neither error nor message, but the edits remain marked
    // as unsaved. Closing the paper is different and does report the failure.
    expect(t.state).toMatchObject({ unsaved: true, autosaving: false, error: undefined, message: undefined });
  });

  it('an edit made while a draft save runs stays unsaved and is saved next', async () => {
    // Calling this finishes the draft request currently held open; each new request puts its own
    // function here.
    let release: (() => void) | undefined;
    const t = start({
      draft: () =>
        new Promise<JsonMap>((resolve) => {
          release = () => resolve({});
        }),
    });
    await t.open();
    t.controller().updateMark(1, 40);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(t.state.autosaving).toBe(true);
    // This edit comes after the first body was sent, so the end of that save must not clear the
    // unsaved mark.
    t.controller().updateMark(2, 33);
    release?.();
    await settle();
    expect(t.state).toMatchObject({ autosaving: false, unsaved: true });
    await vi.advanceTimersByTimeAsync(45_000);
    expect(t.drafts()).toHaveLength(2);
    // The second draft holds both entered rows and not just the changed one.
    expect((t.drafts()[1].body as { marks: unknown[] }).marks).toHaveLength(2);
    // By now this is the function of the second request.
    release?.();
    await settle();
    expect(t.state.unsaved).toBe(false);
  });

  it('a sign-out or another user cancels the pending autosave and drops the roster', async () => {
    const t = start();
    await t.open();
    t.controller().updateMark(1, 40);
    // The change of user comes while the 45 s are still running, so the 60 s below would be enough
    // for the old timer to fire. A draft sent then would go out under the wrong account.
    t.auth().signIn(otherTeacher);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.drafts()).toHaveLength(0);
    expect(t.state.selectedExam).toBeUndefined();
    expect(t.state).toMatchObject({ roster: [], unsaved: false });
  });
});

describe('submit, confirm and leaving a paper', () => {
  const row = (fields: { marksObtained?: number; absent?: boolean }) =>
    new ExamRosterEntry({ studentId: 1, studentName: '', rollNumber: '', absent: false, ...fields });

  // Both ends of the range are valid: 0 and 50 pass, 50.5 and -1 do not. NaN counts as invalid,
  // though it is neither below 0 nor above 50. An empty row is incomplete but not invalid, and an
  // absent row is not judged by its marks.
  it.each([
    [{ marksObtained: 50 }, false],
    [{ marksObtained: 0 }, false],
    [{ marksObtained: 50.5 }, true],
    [{ marksObtained: -1 }, true],
    [{ marksObtained: Number.NaN }, true],
    [{}, false],
    [{ absent: true, marksObtained: 99 }, false],
  ])('a row of %j on a paper of 50 is invalid: %s', async (fields, invalid) => {
    const t = start();
    await t.open();
    expect(t.controller().isInvalid(row(fields))).toBe(invalid);
  });

  // A whole total keeps one decimal, unlike the marks on the report card, and the refusal message
  // below has the total in this form.
  it.each([
    [50, '50.0'],
    [37.5, '37.5'],
    [100, '100.0'],
  ])('the total %d prints as %s in the submit check', (total, text) => {
    expect(plainDecimal(total)).toBe(text);
  });

  // The first case has an invalid mark and two empty rows at once, and the message about the
  // invalid mark wins. The other two count the rows without marks: one of three entered leaves 2,
  // none entered leaves 3.
  it.each([
    [[[1, 60]], 'Fix the highlighted marks before submitting — each value must be between 0 and 50.0.'],
    [[[1, 40]], '2 student(s) still have no marks — enter marks or mark them absent before submitting.'],
    [[], '3 student(s) still have no marks — enter marks or mark them absent before submitting.'],
  ])('a submit with marks %j is refused: %s', async (marks, error) => {
    const t = start();
    await t.open();
    for (const [id, value] of marks) t.controller().updateMark(id, value);
    await t.controller().submit();
    expect(t.state.error).toBe(error);
    // A refusal must happen before any request for the submit is sent.
    expect(t.api.calls.some((c) => c.path.endsWith('/submit'))).toBe(false);
  });

  it('submits the whole roster after a draft in flight, then reloads the paper and its roster', async () => {
    const order: string[] = [];
    let release: (() => void) | undefined;
    const t = start({
      draft: () =>
        new Promise<JsonMap>((resolve) => {
          order.push('draft sent');
          release = () => {
            order.push('draft saved');
            resolve({});
          };
        }),
    });
    await t.open();
    t.controller().updateMark(1, 40);
    t.controller().updateMark(2, 41);
    // Completes the roster, so a draft goes out at once and is held open by the fake.
    t.controller().updateAbsent(3, true);
    await settle();
    // The answers are replaced only after the paper is open, so that the submit is recorded in the
    // order and the reload finds a submitted paper.
    t.api.on('POST /api/exams/7/marks/submit', () => {
      order.push('submit');
      return {};
    });
    t.api.on('GET /api/exams/mine', { data: [paperJson(7, { marksStatus: 'submitted' })] });
    const submitting = t.controller().submit();
    // Gives the submit every chance to run too early; it has to wait, or the late draft could
    // reach the server after it.
    await settle();
    expect(order).toEqual(['draft sent']);
    release?.();
    await submitting;
    expect(order).toEqual(['draft sent', 'draft saved', 'submit']);
    // The roster version of 2 stands for the load by open() and the reload after the submit.
    expect(t.state).toMatchObject({
      message: 'Marks submitted successfully.',
      saving: false,
      unsaved: false,
      rosterVersion: 2,
    });
    expect(t.state.selectedExam?.marksStatus).toBe('submitted');
  });

  it('confirms and reports the server message of a refusal', async () => {
    const t = start();
    await t.open();
    await t.controller().confirm();
    expect(t.state.message).toBe('Marks confirmed and locked.');
    // The same call is now refused, and the server's text is shown unchanged.
    t.api.on('PATCH /api/exams/7/marks/confirm', () => {
      throw new ApiException('Only submitted marks can be confirmed.');
    });
    await t.controller().confirm();
    expect(t.state).toMatchObject({ confirming: false, error: 'Only submitted marks can be confirmed.' });
  });

  it('leaving a paper saves its edits first', async () => {
    const t = start();
    await t.open();
    t.controller().updateMark(1, 40);
    // The result tells the caller whether the paper was really closed. The draft goes out without
    // the 45 s wait.
    expect(await t.controller().closeExam()).toBe(true);
    expect(t.drafts()).toHaveLength(1);
    expect(t.state).toMatchObject({ selectedExam: undefined, roster: [], unsaved: false });
  });

  it('leaving a paper whose save fails keeps it open with the marks and the error', async () => {
    const t = start({
      draft: () => {
        throw new ApiException('Server is down');
      },
    });
    await t.open();
    t.controller().updateMark(1, 40);
    // False means that the paper stays open, since closing it would lose the 40 that the server
    // does not have.
    expect(await t.controller().closeExam()).toBe(false);
    expect(t.state.selectedExam?.examId).toBe(7);
    expect(t.state.roster[0].marksObtained).toBe(40);
    expect(t.state).toMatchObject({ unsaved: true, error: 'Could not save your marks: Server is down' });
    // Opening the screen again does not drop them either.
    await t.controller().start();
    expect(t.state.selectedExam?.examId).toBe(7);
  });

  it('leaving a paper with only invalid edits drops them', async () => {
    const t = start();
    await t.open();
    // 75 is above the total of 50, so there is no valid row to save and the paper closes without a
    // request.
    t.controller().updateMark(1, 75);
    expect(await t.controller().closeExam()).toBe(true);
    expect(t.drafts()).toHaveLength(0);
    expect(t.state.selectedExam).toBeUndefined();
  });

  it('ticking Absent clears the marks; unticking leaves the row without marks', async () => {
    const t = start();
    await t.open();
    t.controller().updateMark(1, 40);
    t.controller().updateAbsent(1, true);
    expect(t.state.roster[0]).toMatchObject({ absent: true, marksObtained: undefined });
    // While the row is absent, a typed mark is ignored.
    t.controller().updateMark(1, 30);
    expect(t.state.roster[0].marksObtained).toBeUndefined();
    t.controller().updateAbsent(1, false);
    // Neither the earlier 40 nor the ignored 30 comes back, so the row counts as not entered
    // again.
    expect(t.state.roster[0]).toMatchObject({ absent: false, marksObtained: undefined });
    expect(t.state.enteredCount).toBe(0);
  });
});
