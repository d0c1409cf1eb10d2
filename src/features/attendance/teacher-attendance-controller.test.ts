/*
 * Checks how the teacher's attendance controller loads sections and rosters, marks students one by
 * one or all at once, and reacts to a change of user. Sections come from a fake REST API, while
 * roster loads and marks stay open until a test answers them, so a test decides the order of the
 * answers. Requests are recorded in the order they were sent: index 0 of the rosters is the first
 * load, index 1 the one after the next change. Most checks compare the state before and after an
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { Container } from '../../core/state';
import { TeacherRepository } from '../teacher';
import { AttendanceRosterEntry } from './attendance-models';
import { attendanceRepositoryProvider, teacherRepositoryProvider } from './attendance-repository';
import { ControlledAttendanceRepository, flush } from './attendance-testing';
import { teacherAttendanceControllerProvider } from './teacher-attendance-controller';

/**
 * Only the user id varies; teacherId is 7 for everyone, so a change of teacher in these tests is a
 * change of user id alone.
 */
const teacher = (id: string) => new AppUser({ id, name: 'Sana Baloch', role: 'teacher', teacherId: 7 });

/**
 * A plain object as it would stand in the JSON answer, because the real TeacherRepository reads
 * it.
 */
const section = (sectionId: number, sectionName: string) => ({
  sectionId,
  sectionName,
  classId: 5,
  className: 'Class 5',
  academicYearId: 2026,
});

/**
 * Passing an Error makes the request fail, so one parameter covers both the answer and the
 * failure.
 */
function teachingApi(sections: object[] | Error) {
  return new FakeRestApi().on('GET /api/teachers/me', () => {
    if (sections instanceof Error) throw sections;
    return { data: { classTeacherSections: sections } };
  });
}

function setUp(sections: object[] | Error = [section(51, 'A'), section(52, 'B')]) {
  const attendance = new ControlledAttendanceRepository();
  const teaching = teachingApi(sections);
  // The teacher repository is the real one on top of the fake API, while the attendance repository
  // is replaced whole.
  const container = new Container([
    signedInAs(teacher('u-teacher')),
    attendanceRepositoryProvider.overrideWith(() => attendance),
    teacherRepositoryProvider.overrideWith(() => new TeacherRepository(teaching)),
  ]);
  // Keeps a listener for the whole test, as an open screen would. The callback can be empty
  // because the tests read the state themselves.
  container.subscribe(teacherAttendanceControllerProvider, () => {});
  // Functions rather than values, so each use asks the container for the current controller and
  // state, also after a change of user.
  const controller = () => container.notifier(teacherAttendanceControllerProvider);
  const state = () => container.read(teacherAttendanceControllerProvider);
  // The cast relies on the signedInAs override above; it gives the tests signIn and signOut.
  const auth = container.notifier(authControllerProvider) as TestAuthController;
  return { attendance, teaching, container, controller, state, auth };
}

/**
 * The name is built from the id, and the test of a failed mark expects it in the error text.
 */
const entry = (id: number, status: AttendanceRosterEntry['status'] = 'unmarked') =>
  new AttendanceRosterEntry(id, `Pupil ${id}`, `5A-${id}`, status);

/** Starts the controller and answers the first roster load. */
async function withRoster(t: ReturnType<typeof setUp>, roster: AttendanceRosterEntry[]) {
  // The sections have to arrive before the roster is asked for; without this flush there would be
  // no first request to answer.
  await flush();
  t.attendance.rosters[0].resolve(roster);
  await flush();
}

describe('TeacherAttendanceController: sections and roster', () => {
  it('loads the sections, selects the first and loads its roster for today', async () => {
    const t = setUp();
    expect(t.state().loadingSections).toBe(true);
    await flush();
    expect(t.state().sections.map((s) => s.sectionId)).toEqual([51, 52]);
    expect(t.state().selectedSection?.sectionId).toBe(51);
    expect(t.state().loadingRoster).toBe(true);
    const [call] = t.attendance.rosters;
    expect(call.args).toMatchObject({ academicYearId: 2026, sectionId: 51 });
    // Compares the calendar day only, since the time of day differs between the request and this
    // line.
    expect(call.args.date.toDateString()).toBe(new Date().toDateString());
    // Pupil 2 takes the default, unmarked. The counts below must show it there and leave absent at
    // 0.
    call.resolve([entry(1, 'present'), entry(2), entry(3, 'late')]);
    await flush();
    const s = t.state();
    expect([s.loadingRoster, s.presentCount, s.lateCount, s.unmarkedCount, s.absentCount]).toEqual([
      false,
      1,
      1,
      1,
      0,
    ]);
  });

  it.each([
    ['no sections', [], undefined],
    ['a failed load', new Error('offline'), 'Could not load your class: offline'],
  ])('with %s: no sections, no roster request', async (_, sections, error) => {
    const t = setUp(sections);
    await flush();
    // In the empty case the expected error is undefined: leading no section is not a failure.
    expect(t.state()).toMatchObject({ sections: [], loadingSections: false, error });
    expect(t.attendance.rosters).toEqual([]);
  });

  // An ApiException is shown by its message alone; another error gets a prefix saying what failed.
  it.each([
    ['a REST failure', new ApiException('Section not found.'), 'Section not found.'],
    ['another failure', new TypeError('bad answer'), 'Could not load the roster: bad answer'],
  ])('words %s and keeps the old roster', async (_, failure, message) => {
    const t = setUp();
    await withRoster(t, [entry(1)]);
    // Months count from 0, so this is 4 May 2026. The change of day sends the second roster
    // request, which is then made to fail.
    t.controller().selectDate(new Date(2026, 4, 4));
    expect(t.state().error).toBeUndefined();
    t.attendance.rosters[1].reject(failure);
    await flush();
    expect(t.state()).toMatchObject({ loadingRoster: false, error: message });
    expect(t.state().roster).toHaveLength(1);
  });

  it('shows only the roster of the last section chosen when loads overlap', async () => {
    const t = setUp();
    await withRoster(t, [entry(1)]);
    t.controller().selectSection(t.state().sections[1]);
    t.controller().selectSection(t.state().sections[0]);
    // The first entry is skipped because withRoster has already answered it.
    const [, toB, toA] = t.attendance.rosters;
    // The newer request is answered first, so the older answer arrives last and would overwrite
    // the roster if it were not dropped.
    toA.resolve([entry(10)]);
    await flush();
    toB.resolve([entry(20)]);
    await flush();
    expect(t.state().selectedSection?.sectionId).toBe(51);
    // Student 10 comes from the second load of section 51; a 20 here would be the late answer for
    // section 52.
    expect(t.state().roster.map((e) => e.studentId)).toEqual([10]);
  });

  it('keeps the state for later openings without a new request', async () => {
    const t = setUp();
    await withRoster(t, [entry(1)]);
    // Stands for a screen that opens and closes again while the first listener remains.
    const unsubscribe = t.container.subscribe(teacherAttendanceControllerProvider, () => {});
    unsubscribe();
    await flush();
    expect(t.state().roster).toHaveLength(1);
    expect(t.attendance.rosters).toHaveLength(1);
  });
});

describe('TeacherAttendanceController: marking', () => {
  it('sends a status, even the one already set, and applies it on success', async () => {
    const t = setUp();
    await withRoster(t, [entry(1, 'late'), entry(2)]);
    // Not awaited yet: the mark stays open until the test answers it, and the saving state in
    // between is checked first.
    const mark = t.controller().markStatus(t.state().roster[0], 'late');
    expect(t.state().savingStudentId).toBe(1);
    expect(t.attendance.marks[0].args).toMatchObject({ studentId: 1, status: 'late' });
    t.attendance.marks[0].resolve();
    await mark;
    expect(t.state().savingStudentId).toBeUndefined();
    expect(t.state().roster[0].status).toBe('late');
  });

  it('ignores a second tap on the same student while the first is on its way, but sends another student', async () => {
    const t = setUp();
    await withRoster(t, [entry(1), entry(2)]);
    // Taken before any mark, so both taps on the first student carry the same entry, as two quick
    // taps on one row would.
    const [one, two] = t.state().roster;
    void t.controller().markStatus(one, 'present');
    void t.controller().markStatus(one, 'absent');
    void t.controller().markStatus(two, 'leave');
    expect(t.attendance.marks.map((m) => [m.args.studentId, m.args.status])).toEqual([
      [1, 'present'],
      [2, 'leave'],
    ]);
    // Answered in reverse order, so each answer must change its own student and leave the other's
    // result in place.
    t.attendance.marks[1].resolve();
    t.attendance.marks[0].resolve();
    await flush();
    expect(t.state().roster.map((e) => e.status)).toEqual(['present', 'leave']);
  });

  it('words a failed mark and keeps the roster; the next roster load clears the message', async () => {
    const t = setUp();
    await withRoster(t, [entry(1)]);
    const mark = t.controller().markStatus(t.state().roster[0], 'absent');
    t.attendance.marks[0].reject(new ApiException('Server error'));
    await mark;
    // The server's text is not shown for a mark; the message names the student instead, unlike a
    // failed roster load.
    expect(t.state().error).toBe('Could not mark attendance for Pupil 1.');
    expect(t.state().roster[0].status).toBe('unmarked');
    // Choosing the same day again still starts a load, and the message is gone at once, before
    // that load is answered.
    t.controller().selectDate(t.state().date);
    expect(t.state().error).toBeUndefined();
  });

  // Either change sends a new roster request, which the test answers before the mark.
  it.each([
    ['another day', (t: ReturnType<typeof setUp>) => t.controller().selectDate(new Date(2026, 0, 5))],
    ['another section', (t: ReturnType<typeof setUp>) => t.controller().selectSection(t.state().sections[1])],
  ])('applies a mark only to the roster it was sent for, not to %s', async (_, change) => {
    const t = setUp();
    await withRoster(t, [entry(1)]);
    const mark = t.controller().markStatus(t.state().roster[0], 'absent');
    change(t);
    // The new roster holds the same student id on purpose: matching by id alone would put the late
    // mark on the wrong roster.
    t.attendance.rosters[1].resolve([entry(1)]);
    await flush();
    t.attendance.marks[0].resolve();
    await mark;
    expect(t.state().roster[0].status).toBe('unmarked');
    // The saving flag is cleared even though the mark itself is not applied.
    expect(t.state().savingStudentId).toBeUndefined();
  });

  it('marks all unmarked students in batches of four and words the ones that failed', async () => {
    const t = setUp();
    // Nine unmarked students, 1 to 9, between two who already have a status and must be left
    // alone.
    const roster = [
      entry(100, 'late'),
      ...Array.from({ length: 9 }, (_, i) => entry(i + 1)),
      entry(200, 'absent'),
    ];
    await withRoster(t, roster);
    const run = t.controller().markAllPresent();
    expect(t.state().savingAll).toBe(true);
    const batchSizes: number[] = [];
    let answered = 0;
    // Each pass takes the marks sent since the last one, answers them and lets the controller send
    // more. The slice is a copy, so marks added meanwhile wait for the next pass. The loop ends
    // when a pass brings no new ones: 4, then 8, then 9 answered.
    while (answered < t.attendance.marks.length) {
      const batch = t.attendance.marks.slice(answered);
      batchSizes.push(batch.length);
      // Taps are ignored while mark-all runs.
      void t.controller().markStatus(t.state().roster[0], 'absent');
      for (const call of batch) {
        // One failure falls in the first batch and the other is the last mark alone, which shows
        // that a failed mark does not stop the batches after it.
        if (call.args.studentId === 2 || call.args.studentId === 9) call.reject(new Error('timeout'));
        else call.resolve();
        await flush();
      }
      answered += batch.length;
      await flush();
    }
    await run;
    expect(batchSizes).toEqual([4, 4, 1]);
    expect(t.attendance.maxMarksInFlight).toBe(4);
    // An ignored tap that slipped through would appear here as absent.
    expect(t.attendance.marks.every((m) => m.args.status === 'present')).toBe(true);
    const s = t.state();
    expect(s.savingAll).toBe(false);
    // Nine were sent and two failed, which leaves 7. The late and the absent student do not count
    // as present.
    expect(s.presentCount).toBe(7);
    expect(s.roster.filter((e) => e.status === 'unmarked').map((e) => e.studentId)).toEqual([2, 9]);
    // Student 100 was late from the start and was tapped as absent in each pass, so this covers
    // both mark-all and the ignored taps.
    expect(s.roster[0].status).toBe('late');
    expect(s.error).toBe('2 student(s) could not be saved. Please try again.');
  });

  it('does nothing when every student is marked', async () => {
    const t = setUp();
    await withRoster(t, [entry(1, 'present')]);
    await t.controller().markAllPresent();
    // Not even an empty batch reaches the repository.
    expect(t.attendance.marks).toEqual([]);
    expect(t.state().savingAll).toBe(false);
  });
});

describe('TeacherAttendanceController: the signed-in teacher', () => {
  it('drops the roster at sign-out and loads afresh for the next teacher', async () => {
    const t = setUp();
    await withRoster(t, [entry(1)]);
    t.auth.signOut();
    // Checked without a flush: the old teacher's data must be gone as soon as the sign-out
    // returns.
    expect(t.state()).toMatchObject({ sections: [], roster: [], loadingSections: false });
    expect(t.state().selectedSection).toBeUndefined();
    await flush();
    // Still the first teacher's request; signing out sends none.
    expect(t.teaching.calls).toHaveLength(1);
    t.auth.signIn(teacher('u-teacher2'));
    expect(t.state().roster).toEqual([]);
    await flush();
    expect(t.teaching.calls).toHaveLength(2);
    // One roster load for each of the two teachers.
    expect(t.attendance.rosters).toHaveLength(2);
  });

  it('stops mark-all for a teacher who signed out, and a late answer changes nothing', async () => {
    const t = setUp();
    // Six unmarked students need a second batch, so there is something left to stop after the
    // first four.
    await withRoster(
      t,
      Array.from({ length: 6 }, (_, i) => entry(i + 1)),
    );
    const run = t.controller().markAllPresent();
    // The first batch is sent before markAllPresent waits for anything, so no flush is needed
    // here.
    expect(t.attendance.marks).toHaveLength(4);
    // The user changes while all four marks are still open.
    t.auth.signIn(teacher('u-teacher2'));
    for (const call of t.attendance.marks) call.resolve();
    // The run must still come to an end after the change of user; if it did not, the test would
    // hang here.
    await run;
    await flush();
    // The remaining two students are never sent.
    expect(t.attendance.marks).toHaveLength(4);
    // The new teacher's own roster request is still unanswered, so any entry here could only come
    // from the old run.
    expect(t.state().roster).toEqual([]);
    expect(t.state().savingAll).toBe(false);
  });
});
