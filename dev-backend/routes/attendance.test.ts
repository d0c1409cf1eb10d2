/*
 * Drives the attendance routes through the dev back end as different users and checks statuses,
 * messages and data. The first group covers the roster, saving marks and who is refused; the
 * second covers the section register, a child's summary and the period query. Many dates are
 * worked out from the current day, so expectations about today hold whenever the tests run, while
 * fixed dates serve where the answer does not depend on today. Each test asks for its own back end
 * before it makes calls.
 */
import { describe, expect, it } from 'vitest';
import { isTeachingDay } from '../data/attendance';
import { addDays, isoDay } from '../days';
import { devBackend } from '../testing';

/**
 * `data` is typed never so that each test can assert it straight to the shape it expects, without
 * going through unknown.
 */
type Json = Record<string, unknown> & { data: never; message: string };

/**
 * Narrows the shared helper's call to the Json type above and passes the store along. Tests that
 * expect today to be unmarked would break if they shared a back end with a test that marks today,
 * so call this once per test.
 */
function backend() {
  const { store, call } = devBackend();
  return {
    store,
    call: (username: string | undefined, method: string, path: string, body?: object) =>
      call(username, method, path, body) as Promise<{ status: number; json: Json }>,
  };
}

const today = () => isoDay(new Date());

/** The last teaching day before today, and the one before it. */
function lastTeachingDays(): string[] {
  // The walk starts at yesterday and steps back over days without teaching until it has two, so
  // the result is newest first and today is never in it.
  const days: string[] = [];
  for (let d = addDays(new Date(), -1); days.length < 2; d = addDays(d, -1))
    if (isTeachingDay(d)) days.push(isoDay(d));
  return days;
}

/**
 * A null status means that the pupil has no mark on the day asked for.
 */
interface RosterRow {
  studentId: number;
  studentName: string;
  rollNumber: string;
  status: string | null;
}

describe('attendance roster and marking', () => {
  it('lists the class teacher’s section by roll number, unmarked today and marked on past days', async () => {
    const { call } = backend();
    const todays = await call(
      'teacher',
      'GET',
      `/api/attendance/section/51?academicYearId=2026&date=${today()}`,
    );
    expect(todays.status).toBe(200);
    const roster = todays.json.data as RosterRow[];
    expect(roster.length).toBeGreaterThanOrEqual(28);
    expect(roster[0]).toEqual({
      studentId: 1001,
      studentName: 'Ayesha Farhan',
      rollNumber: '5A-01',
      status: null,
    });
    // No mark for today may exist at the start, and the report tests further down count on this
    // too.
    expect(roster.every((r) => r.status === null)).toBe(true);
    // Skips the last teaching day and takes the one before it.
    const [, earlier] = lastTeachingDays();
    const past = await call(
      'teacher',
      'GET',
      `/api/attendance/section/51?academicYearId=2026&date=${earlier}`,
    );
    const statuses = (past.json.data as RosterRow[]).map((r) => r.status);
    // Null stays allowed, since a past day may lack a mark for some pupils.
    expect(statuses.every((s) => ['present', 'absent', 'late', 'leave', null].includes(s))).toBe(true);
  });

  it('saves a mark as an upsert and shows it in the roster', async () => {
    const { call } = backend();
    const day = today();
    // The first mark is "late" and the second "present" for the same pupil and day, so the roster
    // can show "present" only if the second replaced the first.
    expect(
      (await call('teacher', 'POST', '/api/attendance/mark', { studentId: 1100, date: day, status: 'late' }))
        .status,
    ).toBe(200);
    const saved = await call('teacher', 'POST', '/api/attendance/mark', {
      studentId: 1100,
      date: day,
      status: 'present',
    });
    expect(saved.json.data).toEqual({ studentId: 1100, date: day, status: 'present' });
    const roster = (await call('teacher', 'GET', `/api/attendance/section/51?date=${day}`)).json
      .data as RosterRow[];
    expect(roster.find((r) => r.studentId === 1100)?.status).toBe('present');
  });

  it.each([
    [
      'a status in capitals',
      { studentId: 1100, date: '2026-01-05', status: 'LATE' },
      400,
      'status must be one of present, absent, late, leave.',
    ],
    [
      'a text id',
      { studentId: '1100', date: '2026-01-05', status: 'late' },
      400,
      'studentId must be a whole number.',
    ],
    [
      'an impossible date',
      { studentId: 1100, date: '2026-02-30', status: 'late' },
      400,
      'date must be a date written yyyy-MM-dd.',
    ],
    [
      'an unknown student',
      { studentId: 9999, date: '2026-01-05', status: 'late' },
      404,
      'Student not found.',
    ],
    [
      'another teacher’s pupil',
      { studentId: 1200, date: '2026-01-05', status: 'late' },
      403,
      "You are not the class teacher of this student's section.",
    ],
  ])('refuses a mark with %s', async (_, body, status, message) => {
    const { call } = backend();
    // The route checks the id, the date, the status, the pupil and then the class teacher, in that
    // order. Each row fails exactly one of these and passes those before it, so the message shows
    // which check answered. The fixed January date never reaches the later checks against today
    // and the year's start.
    const res = await call('teacher', 'POST', '/api/attendance/mark', body);
    expect([res.status, res.json.message]).toEqual([status, message]);
  });

  it('refuses a mark for a future day', async () => {
    const { call } = backend();
    // Pupil 1100 and "present" are valid for this teacher, which leaves the day as the only ground
    // for refusal.
    const res = await call('teacher', 'POST', '/api/attendance/mark', {
      studentId: 1100,
      date: isoDay(addDays(new Date(), 1)),
      status: 'present',
    });
    expect([res.status, res.json.message]).toEqual([400, 'Attendance cannot be marked for a future date.']);
  });

  it.each([
    [
      'a teacher who does not lead the section',
      'imran',
      'GET',
      `/api/attendance/section/51?date=2026-01-05`,
      403,
    ],
    ['a parent reading a roster', 'parent', 'GET', `/api/attendance/section/51?date=2026-01-05`, 403],
    ['a parent marking', 'parent', 'POST', '/api/attendance/mark', 403],
    ['nobody signed in', undefined, 'GET', `/api/attendance/section/51?date=2026-01-05`, 401],
    ['another teacher’s register', 'imran', 'GET', '/api/attendance/report/section/51?period=year', 403],
    ['another family’s child', 'parent', 'GET', '/api/attendance/report/student/1003?period=year', 403],
    [
      'a teacher reading a pupil’s summary',
      'teacher',
      'GET',
      '/api/attendance/report/student/1001?period=year',
      403,
    ],
  ])('refuses %s', async (_, user, method, path, status) => {
    const { call } = backend();
    // Only the marking row sends a body. It is a valid mark, so its 403 comes from who is calling
    // and not from the data.
    const body = method === 'POST' ? { studentId: 1100, date: today(), status: 'present' } : undefined;
    const res = await call(user, method, path, body);
    expect(res.status).toBe(status);
    expect(typeof res.json.message).toBe('string');
  });
});

/**
 * `marked` is the sum of the four statuses, and `rate` is a percentage that is null when nothing
 * is marked.
 */
interface Counts {
  present: number;
  absent: number;
  late: number;
  leave: number;
  marked: number;
  rate: number | null;
}

describe('attendance reports', () => {
  it('builds the section register from the marks it holds', async () => {
    const { call } = backend();
    const res = await call('teacher', 'GET', '/api/attendance/report/section/51?period=year');
    expect(res.status).toBe(200);
    const data = res.json.data as {
      period: { label: string; from: string; to: string };
      schoolDays: string[];
      totals: Counts;
      students: { studentName: string; counts: Counts; notMarked: number }[];
      months: { label: string; counts: Counts }[];
    };
    expect(data.period.to).toBe(today());
    expect(data.period.label).toMatch(/^Academic year /);
    expect(data.schoolDays.length).toBeGreaterThan(60);
    // A month is listed only when it holds a school day, so this needs the days from the year's
    // start to today to fall in five calendar months.
    expect(data.months.length).toBe(5);
    // The totals must agree with the pupils' own rows, which are added up here independently.
    const marked = data.students.reduce((n, s) => n + s.counts.marked, 0);
    expect(data.totals.marked).toBe(marked);
    // The rate of the whole section stays above 85 even though single pupils, checked below, fall
    // under 75.
    expect(data.totals.rate).toBeGreaterThan(85);
    for (const s of data.students) {
      expect(s.counts.present + s.counts.absent + s.counts.late + s.counts.leave).toBe(s.counts.marked);
      // With 80 school days and 77 marks, a pupil has 3 days not marked.
      expect(s.notMarked).toBe(data.schoolDays.length - s.counts.marked);
    }
    // The demo section has pupils who miss school often.
    expect(data.students.some((s) => (s.counts.rate ?? 100) < 75)).toBe(true);
    // Every pupil lacks the day the register was not kept, and today.
    expect(Math.min(...data.students.map((s) => s.notMarked))).toBeGreaterThanOrEqual(1);
  });

  it('counts a new mark in the register of its custom range', async () => {
    const { call } = backend();
    // Despite its name this is the last teaching day, which can lie more than one day back.
    const [yesterday] = lastTeachingDays();
    const query = `period=custom&from=${yesterday}&to=${today()}`;
    const before = (await call('teacher', 'GET', `/api/attendance/report/section/51?${query}`)).json.data as {
      totals: Counts;
    };
    // Pupil 1001 has no mark today, so this adds one. Replacing an existing mark would leave
    // `marked` unchanged and fail the check below.
    await call('teacher', 'POST', '/api/attendance/mark', { studentId: 1001, date: today(), status: 'late' });
    const after = (await call('teacher', 'GET', `/api/attendance/report/section/51?${query}`)).json.data as {
      totals: Counts;
      schoolDays: string[];
    };
    expect(after.totals.marked).toBe(before.totals.marked + 1);
    expect(after.totals.late).toBe(before.totals.late + 1);
    // This holds even when today is no teaching day, because a mark makes its day a school day.
    expect(after.schoolDays).toContain(today());
  });

  it('gives a parent their child’s summary with the days newest first', async () => {
    const { call } = backend();
    const res = await call('parent', 'GET', '/api/attendance/report/student/1001?period=year');
    expect(res.status).toBe(200);
    const data = res.json.data as {
      schoolDays: number;
      notMarked: number;
      counts: Counts;
      days: { date: string; status: string | null }[];
      months: unknown[];
    };
    expect(data.schoolDays).toBe(data.days.length);
    // Days without a mark are listed too, with a null status, so the list is as long as the count
    // of school days.
    expect(data.notMarked).toBe(data.schoolDays - data.counts.marked);
    // Today is a school day without a mark yet.
    if (isTeachingDay(new Date())) expect(data.days[0]).toEqual({ date: today(), status: null });
    // Days in this form sort by date as plain text, so an ascending sort turned round is the
    // expected order.
    expect(data.days.map((d) => d.date)).toEqual([...data.days.map((d) => d.date)].sort().reverse());
    expect(data.months).toHaveLength(5);
  });

  it.each([
    ['no period', ''],
    ['a week period', 'period=week'],
    ['a custom range without "to"', 'period=custom&from=2026-01-01'],
    ['a reversed range', 'period=custom&from=2026-01-31&to=2026-01-01'],
  ])('refuses %s', async (_, query) => {
    const { call } = backend();
    // The child is this parent's own, so access is granted and the 400 comes from reading the
    // period. A missing period and "week" fail the same check, the third row lacks an end, and the
    // last has its ends swapped.
    expect((await call('parent', 'GET', `/api/attendance/report/student/1001?${query}`)).status).toBe(400);
  });

  it('labels a whole month by its name and a week by its days', async () => {
    const { call } = backend();
    const month = await call(
      'parent',
      'GET',
      '/api/attendance/report/student/1001?period=custom&from=2026-02-01&to=2026-02-28',
    );
    const week = await call(
      'parent',
      'GET',
      '/api/attendance/report/student/1001?period=custom&from=2026-02-08&to=2026-02-14',
    );
    // 2026 is not a leap year, so 28 February completes the month. Labels of custom ranges depend
    // only on the two dates, which lets these be fixed.
    expect((month.json.data as { period: { label: string } }).period.label).toBe('February 2026');
    expect((week.json.data as { period: { label: string } }).period.label).toBe('8–14 Feb 2026');
  });
});
