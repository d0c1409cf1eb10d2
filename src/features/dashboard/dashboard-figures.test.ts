/*
 * Checks the texts on the dashboard cards by sending raw server JSON through the model's reader
 * and then through the figure builder. Most tables therefore cover two things at once: how loosely
 * typed values are read, and which text is chosen for them. Rounding, the class line and the
 * reading of lists are tested directly. The expected strings come from the English texts.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import { AppLocalizationsEn } from '../../test/texts';
import { classLine, dashboardFigures, roundHalfAwayFromZero } from './dashboard-figures';
import { ParentDashboardSummary } from './dashboard-models';

/**
 * Keys the cards by id, so the tests do not depend on their order.
 */
const figures = (json: JsonMap) =>
  Object.fromEntries(
    dashboardFigures(ParentDashboardSummary.fromJson(json), AppLocalizationsEn).map((f) => [f.id, f]),
  );

describe('dashboard figure texts', () => {
  // Only a real `false` makes a holiday; the text "no" does not. A recorded status wins over the
  // holiday flag. Matching is case-sensitive, and an empty status counts as recorded but unknown,
  // hence "Today: Not marked" rather than "Not marked today".
  it.each([
    [{}, 'Not marked today'],
    [{ schoolDayToday: false }, 'Holiday today'],
    [{ schoolDayToday: 'no' }, 'Not marked today'],
    [{ todayAttendanceStatus: 'present' }, 'Today: Present'],
    [{ todayAttendanceStatus: 'late', schoolDayToday: false }, 'Today: Late'],
    [{ todayAttendanceStatus: 'leave' }, 'Today: Leave'],
    [{ todayAttendanceStatus: 'absent' }, 'Today: Absent'],
    [{ todayAttendanceStatus: 'LATE' }, 'Today: Not marked'],
    [{ todayAttendanceStatus: '' }, 'Today: Not marked'],
  ])('attendance caption of %j: %s', (json, caption) => {
    expect(figures(json).attendance.caption).toBe(caption);
  });

  // Numbers sent as text are accepted, so "87.5" becomes 87.5 and rounds to 88%. Unreadable or
  // missing values count as 0.
  it.each([
    [{ attendancePercentageThisMonth: '87.5' }, '88%'],
    [{ attendancePercentageThisMonth: 92.49 }, '92%'],
    [{ attendancePercentageThisMonth: 'n/a' }, '0%'],
    [{}, '0%'],
  ])('attendance value of %j: %s', (json, value) => {
    expect(figures(json).attendance.value).toBe(value);
  });

  // A percentage is shown only when a result exists and is ready: 91 stays hidden in the last two
  // rows. The text "true" does not count as true.
  it.each([
    [{}, 'Latest exam', '—', 'no result yet'],
    [{ hasExamResult: true, latestExamReady: true }, 'Latest exam', '—', 'result available'],
    [
      {
        hasExamResult: true,
        latestExamReady: true,
        latestExamPercentage: 78.5,
        latestExamTypeName: 'Mid-Term',
      },
      'Mid-Term',
      '79%',
      'result available',
    ],
    [
      { hasExamResult: true, latestExamReady: false, latestExamPercentage: 91 },
      'Latest exam',
      '—',
      'awaiting confirmation',
    ],
    [
      { hasExamResult: 'true', latestExamReady: true, latestExamPercentage: 91 },
      'Latest exam',
      '—',
      'no result yet',
    ],
  ])('exam card of %j: %s / %s / %s', (json, label, value, caption) => {
    expect(figures(json).exam).toMatchObject({ label, value, caption });
  });

  // 12500.4 rounds down and 12500.5 up. Overdue wins over a due date, an unreadable date counts as
  // none, and a trailing Z does not move the day in any time zone.
  it.each([
    [{ feeOutstanding: 12500.4 }, 'Rs 12500', 'up to date', false],
    [{ feeOutstanding: 12500.5, nextFeeDueDate: '2026-03-10' }, 'Rs 12501', 'Complete by Mar 10', false],
    [
      { feeOutstanding: '4500', nextFeeDueDate: '2026-03-10T00:00:00Z' },
      'Rs 4500',
      'Complete by Mar 10',
      false,
    ],
    [
      { feeOutstanding: 1234567, feeOverdue: true, nextFeeDueDate: '2026-03-10' },
      'Rs 1234567',
      'overdue',
      true,
    ],
    [{ feeOutstanding: 800, nextFeeDueDate: 'soon' }, 'Rs 800', 'up to date', false],
    [{}, 'Rs 0', 'up to date', false],
  ])('fee card of %j: %s / %s', (json, value, caption, alert) => {
    expect(figures(json).fee).toMatchObject({ value, caption, alert });
  });

  it('homework shows the pending count in digits', () => {
    expect(figures({ pendingHomeworkCount: '3' }).homework).toMatchObject({
      value: '3',
      caption: 'due date not passed',
    });
  });

  // `toBe` tells -0 from 0, so the -0.4 row also demands a plain zero.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it.each([
    [
      { className: 'Class 5', sectionName: 'A', branchName: 'Qasimabad Campus' },
      'Class 5 - A • Qasimabad Campus',
    ],
    [{ className: 'Class 5', sectionName: '' }, 'Class 5'],
    [{ branchName: 'Qasimabad Campus' }, 'Qasimabad Campus'],
    [{}, ''],
  ])('class line of %j', (json, line) => {
    expect(classLine(ParentDashboardSummary.fromJson(json))).toBe(line);
  });

  // Entries that are not objects are dropped one by one, while a value that is not a list gives an
  // empty list. `toEqual` ignores the class, so plain objects can stand for the items.
  it('reads the lists leniently', () => {
    const summary = ParentDashboardSummary.fromJson({
      todaySummary: [{ category: 'fee', message: 'Fee due' }, 'x', null],
      recentAnnouncements: { title: 'not a list' },
    });
    expect(summary.todaySummary).toEqual([{ category: 'fee', message: 'Fee due' }]);
    expect(summary.recentAnnouncements).toEqual([]);
  });
});
