/*
 * Builds the parent home screen for one child out of the attendance, homework, exam, fee and
 * notice records. The route first checks that the child belongs to the signed-in parent, then
 * dashboardFigures gathers the numbers, and todaySummary turns those same figures into sentences.
 * Because both the cards and the sentences use one set of figures, they cannot disagree within an
 * answer. Nothing is stored here.
 */
import type { Hono } from 'hono';
import { intParam, requireOwnChild } from '../auth';
import { isTeachingDay } from '../data/attendance';
import { latestExamOf } from '../data/exams';
import { feeStandingOf } from '../data/fees';
import type { DevStudent } from '../data/school';
import { isoDay, parseDay } from '../days';
import type { DevStore } from '../store';
import { attendanceOf } from './attendance';
import { homeworkJson, pendingHomeworkOf } from './homework';
import { noticesOf } from './notices';

/** "16 Dec", as the school server writes dates inside its notes. */
function readableDate(isoDate: string): string {
  // The parts go in as local time, with the month lowered by one because Date counts months from
  // 0: "2024-12-16" becomes (2024, 11, 16) and reads "16 Dec". Passing the string straight to Date
  // would read it as UTC midnight, which is the day before in zones west of UTC.
  const [y, m, d] = isoDate.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-GB', { day: 'numeric', month: 'short' });
}

const rupees = (amount: number) => `Rs ${amount.toLocaleString('en-PK')}`;

/** This calendar month, as the attendance screen asks for it. */
function thisMonth(today: Date) {
  const from = new Date(today.getFullYear(), today.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, so no month lengths are needed. In
  // December the month index 12 rolls over to January and day 0 gives 31 December.
  const to = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return { label: '', from: isoDay(from), to: isoDay(to) };
}

/**
 * A child's home card figures, each read from the records its own screen shows: this month's
 * attendance as the attendance report counts it, the homework whose due day has not passed, the
 * latest released exam as the report card gives it, and the open challans as the fees screen
 * adds them up.
 */
export function dashboardFigures(store: DevStore, student: DevStudent, now = new Date()) {
  const today = isoDay(now);
  const { days, counts } = attendanceOf(store, student, thisMonth(now));
  // Undefined when the child has no marks at all or none for today; both mean "not marked yet" to
  // the code below.
  const todayStatus = store.data.attendance.marks.get(student.id)?.get(today);
  const homework = pendingHomeworkOf(store, student.sectionId, today);
  const exam = latestExamOf(store.data.exams, store.data.school, student);
  const fees = feeStandingOf(
    store.data.fees.invoices.filter((i) => i.studentId === student.id),
    today,
  );
  // A mark for today makes it a school day even when the calendar says it is not a teaching day.
  return {
    schoolDays: days.length,
    counts,
    todayStatus,
    schoolDayToday: todayStatus !== undefined || isTeachingDay(parseDay(today)!),
    pendingHomework: homework.length,
    exam,
    fees,
  };
}

type Figures = ReturnType<typeof dashboardFigures>;

/** The day's notes on the child's records, then the school's own. */
function todaySummary(first: string, f: Figures, notes: readonly { category: string; message: string }[]) {
  const items: { category: string; message: string }[] = [];
  const attendance = {
    present: `${first} was marked present today.`,
    late: `${first} came late today.`,
    absent: `${first} was marked absent today.`,
    leave: `${first} is on approved leave today.`,
  };
  // A child with no mark yet gets no attendance line, rather than being reported absent.
  if (f.todayStatus) items.push({ category: 'attendance', message: attendance[f.todayStatus] });
  if (f.pendingHomework > 0) {
    const n = f.pendingHomework;
    items.push({
      category: 'homework',
      message: `${n} homework task${n === 1 ? ' is' : 's are'} still due.`,
    });
  }
  // A percentage is quoted only when the exam is ready and has one; a ready exam with a null
  // percentage still reads as being confirmed.
  if (f.exam) {
    items.push({
      category: 'exam',
      message:
        f.exam.ready && f.exam.percentage !== null
          ? `${f.exam.name} result: ${f.exam.percentage}%.`
          : `${f.exam.name}: the marks are being confirmed.`,
    });
  }
  // The fee line is added in every case. With 5000 outstanding it reads "has been overdue since"
  // the due date when overdue, "is due by" that date when not, and plain "is due" when no date is
  // known.
  const { outstanding, nextDueDate, overdue } = f.fees;
  items.push({
    category: 'fee',
    message:
      outstanding <= 0
        ? 'All fees are paid. Thank you!'
        : overdue && nextDueDate
          ? `${rupees(outstanding)} has been overdue since ${readableDate(nextDueDate)}.`
          : `${rupees(outstanding)} is due${nextDueDate ? ` by ${readableDate(nextDueDate)}` : ''}.`,
  });
  return [...items, ...notes];
}

export function registerDashboardRoutes(app: Hono, store: DevStore): void {
  app.get('/api/parent-dashboard/student/:id', (c) => {
    const { user, student } = requireOwnChild(c, store, intParam(c.req.param('id'), 'id'));
    const { school, dashboards } = store.data;
    const section = school.sections.find((s) => s.id === student.sectionId);
    const notes = dashboards.find((d) => d.studentId === student.id)?.notes ?? [];
    const notices = noticesOf(store, user.id);
    const f = dashboardFigures(store, student);
    const upcoming = pendingHomeworkOf(store, student.sectionId).slice(0, 3);
    // A late child was still at school, so 17 present and 2 late days are sent as 19 present. A
    // missing rate is sent as 0, and the next fee date is held back when nothing is outstanding.
    return c.json({
      data: {
        studentId: student.id,
        studentName: student.name,
        branchName: school.branchName,
        className: section?.className ?? null,
        sectionName: section?.sectionName ?? null,
        todayAttendanceStatus: f.todayStatus ?? null,
        schoolDayToday: f.schoolDayToday,
        attendancePercentageThisMonth: f.counts.rate ?? 0,
        presentCountThisMonth: f.counts.present + f.counts.late,
        absentCountThisMonth: f.counts.absent,
        pendingHomeworkCount: f.pendingHomework,
        upcomingHomework: upcoming.map((h) => homeworkJson(store, h)),
        hasExamResult: f.exam !== undefined,
        latestExamTypeName: f.exam?.name ?? null,
        latestExamPercentage: f.exam?.percentage ?? null,
        latestExamReady: f.exam?.ready ?? false,
        feeOutstanding: f.fees.outstanding,
        nextFeeDueDate: f.fees.outstanding > 0 ? (f.fees.nextDueDate ?? null) : null,
        feeOverdue: f.fees.overdue,
        unreadNotificationCount: notices.filter((n) => !n.isRead).length,
        recentAnnouncements: notices
          .filter((n) => n.type === 'ANNOUNCEMENT')
          .slice(0, 3)
          .map((n) => ({ notificationId: n.id, title: n.title, message: n.message, isRead: n.isRead })),
        todaySummary: todaySummary(student.name.split(' ')[0], f, notes),
      },
    });
  });
}
