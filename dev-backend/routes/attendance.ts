/*
 * Marks pupils' attendance and answers the section register, the section report and a parent's
 * report on one child. Each handler checks the caller before it touches any marks, which live in
 * the store per pupil, keyed by "yyyy-MM-dd". Both reports take the same path: the period becomes
 * a sorted list of school days, marks are counted over that list, and the list is then split into
 * months and counted again. Nothing computed is kept, so a mark just saved shows in the next
 * report.
 */
import type { Hono } from 'hono';
import { intParam, jsonError, requireClassTeacherOf, requireOwnChild, requireTeacher } from '../auth';
import { type DevMarkStatus, devMarkStatuses, isTeachingDay } from '../data/attendance';
import type { DevStudent } from '../data/school';
import { addDays, isoDay, parseDay } from '../days';
import { monthYear, type ReportPeriod, readReportPeriod } from '../period';
import type { DevStore } from '../store';

/**
 * `marked` is the sum of the four statuses, and `rate` stays null until `withRate` fills it in on
 * a copy.
 */
interface Counts {
  present: number;
  absent: number;
  late: number;
  leave: number;
  marked: number;
  rate: number | null;
}

function emptyCounts(): Counts {
  return { present: 0, absent: 0, late: 0, leave: 0, marked: 0, rate: null };
}

/**
 * The field names must match the status strings, since the status itself picks the counter to
 * raise.
 */
function addMark(counts: Counts, status: DevMarkStatus): void {
  counts[status]++;
  counts.marked++;
}

/** Present and late days over marked days, in percent with one decimal; none without marks. */
function withRate(counts: Counts): Counts {
  // Scaling by 1000 before rounding keeps one decimal: 18 attended of 19 marked gives 947.4,
  // rounded to 947, so 94.7. The zero check keeps 0/0 from turning into NaN.
  const rate =
    counts.marked === 0 ? null : Math.round(((counts.present + counts.late) * 1000) / counts.marked) / 10;
  return { ...counts, rate };
}

/**
 * The rate is worked out anew from the summed counts, not averaged over pupils: 1 of 1 and 1 of 3
 * make 2 of 4, so 50, where the mean of the two rates would be about 66.7.
 */
function sum(all: readonly Counts[]): Counts {
  const total = emptyCounts();
  for (const c of all) {
    total.present += c.present;
    total.absent += c.absent;
    total.late += c.late;
    total.leave += c.leave;
    total.marked += c.marked;
  }
  return withRate(total);
}

/** The school's days in the period: teaching days of the academic year up to today, and any day marked. */
function schoolDays(store: DevStore, pupils: readonly DevStudent[], period: ReportPeriod): string[] {
  const { yearStart, marks } = store.data.attendance;
  const today = isoDay(new Date());
  const days = new Set<string>();
  // Days as "yyyy-MM-dd" sort as text: the later start and the earlier end.
  const first = [period.from, yearStart].sort()[1];
  const last = [period.to, today].sort()[0];
  // When the period lies wholly before the year or after today, `first` is later than `last` and
  // no teaching day is added. Stepping by calendar day rather than by 24 hours keeps clock changes
  // from skipping or repeating a day.
  for (let day = parseDay(first)!; isoDay(day) <= last; day = addDays(day, 1)) {
    if (isTeachingDay(day)) days.add(isoDay(day));
  }
  // One pupil's mark makes the day a school day for the whole group, so the result depends on
  // which pupils are passed in.
  for (const pupil of pupils) {
    for (const day of marks.get(pupil.id)?.keys() ?? []) {
      if (day >= period.from && day <= period.to) days.add(day);
    }
  }
  // Marked days may have been added out of order, and `monthsOf` needs them ascending.
  return [...days].sort();
}

/**
 * Marks on days outside `days` are ignored, and a day without a mark raises no counter, so callers
 * get the unmarked days as `days.length - marked`.
 */
function countsOf(store: DevStore, pupil: DevStudent, days: readonly string[]): Counts {
  const marks = store.data.attendance.marks.get(pupil.id);
  const counts = emptyCounts();
  for (const day of days) {
    const status = marks?.get(day);
    if (status) addMark(counts, status);
  }
  return withRate(counts);
}

/**
 * A Map keeps insertion order, so ascending days give ascending months; "2025-03-14" falls under
 * "2025-03". A month without school days does not appear.
 */
function monthsOf(days: readonly string[]): { key: string; label: string; days: string[] }[] {
  const months = new Map<string, string[]>();
  for (const day of days) {
    const key = day.slice(0, 7);
    months.set(key, [...(months.get(key) ?? []), day]);
  }
  return [...months].map(([key, list]) => ({
    key,
    label: monthYear(parseDay(`${key}-01`)!),
    days: list,
  }));
}

/**
 * `filter` returns a new array, so sorting it leaves the store's own order alone. Roll numbers
 * compare as text.
 */
function sectionPupils(store: DevStore, sectionId: number): DevStudent[] {
  return store.data.school.students
    .filter((s) => s.sectionId === sectionId)
    .sort((a, b) => a.rollNo.localeCompare(b.rollNo));
}

/** A pupil's school days of a period and the counts of their marks, as the report gives them. */
export function attendanceOf(store: DevStore, student: DevStudent, period: ReportPeriod) {
  // The whole section's marks decide the days, so a child's report counts the same school days as
  // the section report.
  const days = schoolDays(store, sectionPupils(store, student.sectionId), period);
  return { days, counts: countsOf(store, student, days) };
}

export function registerAttendanceRoutes(app: Hono, store: DevStore): void {
  app.get('/api/attendance/section/:sectionId', (c) => {
    const sectionId = intParam(c.req.param('sectionId'), 'sectionId');
    requireClassTeacherOf(c, store, sectionId);
    const yearId = c.req.query('academicYearId');
    if (yearId !== undefined) intParam(yearId, 'academicYearId');
    const date = parseDay(c.req.query('date'));
    if (!date) throw jsonError(400, 'date must be a date written yyyy-MM-dd.');
    const day = isoDay(date);
    // A null status means not yet marked, which is distinct from absent.
    return c.json({
      data: sectionPupils(store, sectionId).map((s) => ({
        studentId: s.id,
        studentName: s.name,
        rollNumber: s.rollNo,
        status: store.data.attendance.marks.get(s.id)?.get(day) ?? null,
      })),
    });
  });

  app.post('/api/attendance/mark', async (c) => {
    const { teacher } = requireTeacher(c, store);
    // Malformed JSON becomes undefined here, so it gets the 400 below instead of an unhandled
    // error.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (typeof body !== 'object' || body === null) throw jsonError(400, 'A JSON body is required.');
    const { studentId, date, status } = body as Record<string, unknown>;
    if (typeof studentId !== 'number' || !Number.isSafeInteger(studentId)) {
      throw jsonError(400, 'studentId must be a whole number.');
    }
    const day = typeof date === 'string' ? parseDay(date) : undefined;
    if (!day) throw jsonError(400, 'date must be a date written yyyy-MM-dd.');
    const mark = devMarkStatuses.find((s) => s === status);
    if (!mark) throw jsonError(400, 'status must be one of present, absent, late, leave.');
    const student = store.data.school.students.find((s) => s.id === studentId);
    if (!student) throw jsonError(404, 'Student not found.');
    const section = store.data.school.sections.find((s) => s.id === student.sectionId);
    // A student whose section is not found is refused here too, as undefined matches no teacher's
    // id.
    if (section?.classTeacherId !== teacher.id) {
      throw jsonError(403, "You are not the class teacher of this student's section.");
    }
    const key = isoDay(day);
    // Both bounds compare as text and are inclusive: today and the first day of the year can be
    // marked.
    if (key > isoDay(new Date())) throw jsonError(400, 'Attendance cannot be marked for a future date.');
    if (key < store.data.attendance.yearStart) throw jsonError(400, 'That day is before the academic year.');
    let marks = store.data.attendance.marks.get(student.id);
    if (!marks) {
      marks = new Map();
      store.data.attendance.marks.set(student.id, marks);
    }
    // Marking the same day again replaces the earlier status, so a pupil has at most one per day.
    marks.set(key, mark);
    return c.json({ data: { studentId, date: key, status: mark }, message: 'Attendance saved.' });
  });

  app.get('/api/attendance/report/section/:sectionId', (c) => {
    const sectionId = intParam(c.req.param('sectionId'), 'sectionId');
    requireClassTeacherOf(c, store, sectionId);
    const period = readReportPeriod(c, store);
    const pupils = sectionPupils(store, sectionId);
    const days = schoolDays(store, pupils, period);
    const students = pupils.map((s) => {
      const counts = countsOf(store, s, days);
      return {
        studentId: s.id,
        studentName: s.name,
        rollNumber: s.rollNo,
        counts,
        notMarked: days.length - counts.marked,
      };
    });
    return c.json({
      data: {
        period,
        schoolDays: days,
        totals: sum(students.map((s) => s.counts)),
        students,
        months: monthsOf(days).map((m) => ({
          label: m.label,
          schoolDays: m.days.length,
          counts: sum(pupils.map((s) => countsOf(store, s, m.days))),
        })),
      },
    });
  });

  app.get('/api/attendance/report/student/:studentId', (c) => {
    const studentId = intParam(c.req.param('studentId'), 'studentId');
    const { student } = requireOwnChild(c, store, studentId);
    const period = readReportPeriod(c, store);
    const { days, counts } = attendanceOf(store, student, period);
    const marks = store.data.attendance.marks.get(student.id);
    // `days` is copied before reversing because `reverse` works in place, and `monthsOf` below
    // still needs the ascending order.
    return c.json({
      data: {
        period,
        schoolDays: days.length,
        notMarked: days.length - counts.marked,
        counts,
        days: [...days].reverse().map((day) => ({ date: day, status: marks?.get(day) ?? null })),
        months: monthsOf(days).map((m) => ({
          label: m.label,
          schoolDays: m.days.length,
          counts: countsOf(store, student, m.days),
        })),
      },
    });
  });
}
