/*
 * Builds the summary a parent sees for one child, in a single answer. `requireOwnChild` comes
 * first and yields both the parent and the pupil; the section, the pupil's figures and the
 * parent's notices are then looked up and merged. A pupil without stored figures still gets a full
 * answer, made of zeros, nulls and defaults.
 */
import type { Hono } from 'hono';
import { intParam, requireOwnChild } from '../auth';
import { dayFromToday } from '../data/relative-dates';
import type { DevStore } from '../store';
import { noticesOf } from './notices';

/** "16 Dec", as the school server writes dates inside its notes. */
function readableDate(isoDate: string): string {
  // The date is built from its parts as local time, with the month counted from 0, so 12 becomes
  // 11. Parsing the text directly would read it as midnight UTC and show the day before in zones
  // west of it.
  const [y, m, d] = isoDate.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-GB', { day: 'numeric', month: 'short' });
}

export function registerDashboardRoutes(app: Hono, store: DevStore): void {
  app.get('/api/parent-dashboard/student/:id', (c) => {
    const { user, student } = requireOwnChild(c, store, intParam(c.req.param('id'), 'id'));
    const { school, dashboards } = store.data;
    const section = school.sections.find((s) => s.id === student.sectionId);
    const figures = dashboards.find((d) => d.studentId === student.id);
    const notices = noticesOf(store, user.id);
    // Compared with undefined so that 0, a fee due today, still gives a date. The same value fills
    // `{due}` in the summary messages, which becomes empty when there is no due date.
    const due = figures?.nextFeeDueInDays === undefined ? null : dayFromToday(figures.nextFeeDueInDays);
    return c.json({
      data: {
        studentId: student.id,
        studentName: student.name,
        branchName: school.branchName,
        className: section?.className ?? null,
        sectionName: section?.sectionName ?? null,
        todayAttendanceStatus: figures?.todayAttendanceStatus ?? null,
        schoolDayToday: figures?.schoolDayToday ?? true,
        attendancePercentageThisMonth: figures?.attendancePercentageThisMonth ?? 0,
        presentCountThisMonth: figures?.presentCountThisMonth ?? 0,
        absentCountThisMonth: figures?.absentCountThisMonth ?? 0,
        pendingHomeworkCount: figures?.pendingHomeworkCount ?? 0,
        upcomingHomework: [],
        hasExamResult: figures?.latestExam !== undefined,
        latestExamTypeName: figures?.latestExam?.typeName ?? null,
        latestExamPercentage: figures?.latestExam?.percentage ?? null,
        latestExamReady: figures?.latestExam?.ready ?? false,
        feeOutstanding: figures?.feeOutstanding ?? 0,
        nextFeeDueDate: due,
        feeOverdue: figures?.feeOverdue ?? false,
        unreadNotificationCount: notices.filter((n) => !n.isRead).length,
        recentAnnouncements: notices
          .filter((n) => n.type === 'ANNOUNCEMENT')
          .slice(0, 3)
          .map((n) => ({ notificationId: n.id, title: n.title, message: n.message, isRead: n.isRead })),
        todaySummary: (figures?.todaySummary ?? []).map((item) => ({
          category: item.category,
          message: item.message.replace('{due}', due ? readableDate(due) : ''),
        })),
      },
    });
  });
}
