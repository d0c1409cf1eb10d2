/*
 * Tests the parent's attendance controller inside a container with a signed-in parent and a
 * repository whose calls stay open until the test settles them. The usual course is to set up,
 * flush so that the first load is requested, settle an entry of `summaries`, flush again and read
 * the state. Entries are numbered in request order, which lets a test answer them out of order.
 * The chosen child lives in a shared provider, so some tests check that as well as the
 * controller's own state.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import { ReportSelection } from '../../core/report-period';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import {
  AttendanceCounts,
  AttendanceRecord,
  type AttendanceStatus,
  AttendanceSummary,
} from './attendance-models';
import { attendanceRepositoryProvider } from './attendance-repository';
import { ControlledAttendanceRepository, flush } from './attendance-testing';
import { parentAttendanceControllerProvider } from './parent-attendance-controller';

/**
 * Builds a parent with one linked child per id, in the given order; the first id is the one used
 * as fallback.
 */
const parent = (...ids: number[]) =>
  new AppUser({
    id: 'u-parent',
    name: 'Farhan Ahmed',
    role: 'parent',
    children: ids.map((id) => new LinkedChild(id, `Child ${id}`, 'Class 5 - A')),
  });

function setUp(user: AppUser, selectedChildId?: number) {
  const attendance = new ControlledAttendanceRepository();
  const container = new Container([
    signedInAs(user),
    attendanceRepositoryProvider.overrideWith(() => attendance),
  ]);
  // Must come before the subscription, so that the controller already finds this child when it
  // starts.
  if (selectedChildId !== undefined) container.notifier(selectedChildIdProvider).select(selectedChildId);
  const stop = container.subscribe(parentAttendanceControllerProvider, () => {});
  return {
    attendance,
    container,
    stop,
    // Functions rather than stored values, so that each use reads the current controller and
    // state, also after a test has closed and reopened it.
    controller: () => container.notifier(parentAttendanceControllerProvider),
    state: () => container.read(parentAttendanceControllerProvider),
  };
}

/**
 * Puts the statuses on consecutive days from 1 May 2026, one record each. Apart from `marked`, the
 * counts stay zero whatever the statuses are, so do not test totals with it.
 */
const summaryOf = (label: string, ...statuses: AttendanceStatus[]) =>
  new AttendanceSummary(
    label,
    statuses.length,
    0,
    new AttendanceCounts({ present: 0, absent: 0, late: 0, leave: 0, marked: statuses.length }),
    statuses.map((s, i) => new AttendanceRecord(new Date(2026, 4, i + 1), s)),
    [],
  );

describe('ParentAttendanceController', () => {
  it.each([
    ['the shared child while linked', [1001, 1002], 1002, 1002],
    ['the first child when the shared one is not linked', [1001, 1002], 99, 1001],
    ['the first child when none was chosen', [1001, 1002], undefined, 1001],
  ])('shows %s', async (_, ids, shared, shown) => {
    const t = setUp(parent(...ids), shared);
    // Read before the flush: the child and the loading flag must be there from the first state on,
    // not only once the request has gone out.
    expect(t.state()).toMatchObject({ selectedChildId: shown, loading: true });
    expect(t.state().selection.period).toBe('month');
    await flush();
    expect(t.attendance.summaries.map((c) => c.args.studentId)).toEqual([shown]);
    // The fallback is not written back.
    expect(t.container.read(selectedChildIdProvider)).toBe(shared);
  });

  // Without this rule a parent with no children would cause a request with no student id.
  it('makes no request for a parent without linked children', async () => {
    const t = setUp(parent());
    await flush();
    expect(t.state().selectedChildId).toBeUndefined();
    expect(t.attendance.summaries).toEqual([]);
  });

  // Three loads are open and the last one, the year, is answered first. The older ones then end in
  // both possible ways, week with a result and month with an error, and neither may touch the
  // state.
  it('applies only the load started last, whatever order the answers come in', async () => {
    const t = setUp(parent(1001));
    await flush();
    void t.controller().select(ReportSelection.initial('week'));
    void t.controller().select(ReportSelection.initial('year'));
    // Read straight after the two `select` calls without a flush, so `select` has to reach the
    // repository synchronously.
    const [month, week, year] = t.attendance.summaries;
    expect(year.args.selection.period).toBe('year');
    year.resolve(summaryOf('Year'));
    await flush();
    week.resolve(summaryOf('Week'));
    month.reject(new Error('late failure'));
    await flush();
    expect(t.state()).toMatchObject({ loading: false, error: undefined });
    expect(t.state().summary?.label).toBe('Year');
  });

  // The message of an `ApiException` is shown as it is; other errors get a prefix saying what
  // could not be loaded. Three loads follow each other: a success to fill the card, the failure
  // that must clear it, and a success that must also remove the error.
  it.each([
    ['a REST failure', new ApiException('Student not found.'), 'Student not found.'],
    [
      'an unreadable answer',
      new Error('Unexpected attendance summary'),
      'Could not load attendance: Unexpected attendance summary',
    ],
  ])('words %s, clears the card, and a later load brings it back', async (_, failure, message) => {
    const t = setUp(parent(1001));
    await flush();
    t.attendance.summaries[0].resolve(summaryOf('May 2026', 'present'));
    await flush();
    void t.controller().load();
    // Looked at while the second load is still open.
    expect(t.state()).toMatchObject({ loading: true, error: undefined });
    t.attendance.summaries[1].reject(failure);
    await flush();
    expect(t.state()).toMatchObject({ loading: false, error: message, summary: undefined });
    void t.controller().load();
    t.attendance.summaries[2].resolve(summaryOf('May 2026', 'present'));
    await flush();
    expect(t.state().error).toBeUndefined();
    expect(t.state().summary?.label).toBe('May 2026');
  });

  it('switches the child for every parent screen and loads it', async () => {
    const t = setUp(parent(1001, 1002));
    await flush();
    void t.controller().selectChild(1002);
    // An explicit choice is written to the shared provider, unlike the fallback to the first
    // child, which stays local to this controller.
    expect(t.container.read(selectedChildIdProvider)).toBe(1002);
    expect(t.state().selectedChildId).toBe(1002);
    expect(t.attendance.summaries.map((c) => c.args.studentId)).toEqual([1001, 1002]);
  });

  it('lists every day of a week or month, and only the missed days of the year', async () => {
    const t = setUp(parent(1001));
    await flush();
    // Six days with all five statuses, "present" twice. Week and month list all six; the year
    // drops the two present days and leaves four, so an unmarked day counts as one to list.
    const answer = summaryOf('x', 'present', 'absent', 'late', 'leave', 'unmarked', 'present');
    t.attendance.summaries[0].resolve(answer);
    await flush();
    expect(t.state().listedDays).toHaveLength(6);
    void t.controller().select(ReportSelection.initial('year'));
    t.attendance.summaries[1].resolve(answer);
    await flush();
    expect(t.state().listedDays.map((d) => d.status)).toEqual(['absent', 'late', 'leave', 'unmarked']);
  });

  it('starts afresh at each opening', async () => {
    const t = setUp(parent(1001));
    await flush();
    void t.controller().select(ReportSelection.initial('year'));
    // Ends the only subscription while two loads are still unanswered. The flush before
    // subscribing again gives the container time to drop the old controller; the month selection
    // afterwards shows that the choice of the year did not survive.
    t.stop();
    await flush();
    t.container.subscribe(parentAttendanceControllerProvider, () => {});
    expect(t.state().selection.period).toBe('month');
    expect(t.state().summary).toBeUndefined();
  });
});
