/*
 * Turns one child's dashboard summary into the texts of four cards and a class line.
 * `dashboardFigures` builds the cards, leaving the choice of attendance, exam and fee wording to
 * small helpers that test their conditions in order of priority. The functions keep no state: the
 * result depends on the summary and the localized texts passed in, plus the date formatter for the
 * fee's due date.
 */
import { formatDate } from '../../core/intl';
import type { Destination } from '../../core/nav/destinations';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ParentDashboardSummary } from './dashboard-models';

/** To the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  // `Math.round` moves halves upward, so -2.5 alone would give -2. Rounding the absolute value
  // gives 3, and the sign then makes it -3.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // For -0.4 the product is -0, which equals 0 in this test and is returned as a plain 0.
  return rounded === 0 ? 0 : rounded;
}

const attendanceStatuses = ['present', 'absent', 'leave', 'late'] as const;

/**
 * The label of a day's attendance status; any text but the four wire values is "Not marked".
 * Stands for `AttendanceStatus.label` until the attendance records are in the app.
 */
export function attendanceStatusLabel(status: string, l10n: AppLocalizations): string {
  // The lookup narrows free text to the four literals, or to undefined, which falls to the
  // default. It is exact: "LATE" ends as "Not marked". A new status needs both an entry in the
  // array and a case here.
  switch (attendanceStatuses.find((s) => s === status)) {
    case 'present':
      return l10n.dashboardStatusPresent;
    case 'absent':
      return l10n.dashboardStatusAbsent;
    case 'leave':
      return l10n.dashboardStatusLeave;
    case 'late':
      return l10n.dashboardStatusLate;
    default:
      return l10n.dashboardStatusNotMarked;
  }
}

export interface DashboardFigure {
  readonly id: 'attendance' | 'homework' | 'exam' | 'fee';
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  /** Shown in the error colour (an overdue fee). */
  readonly alert: boolean;
  readonly destination: Destination;
}

/**
 * Does not limit the range, so 104.6 would read "105%".
 */
function percent(value: number): string {
  return `${roundHalfAwayFromZero(value)}%`;
}

function attendanceCaption(s: ParentDashboardSummary, l10n: AppLocalizations): string {
  // Only a missing status asks about the school day. An empty one goes on to the label lookup.
  if (s.todayAttendanceStatus === undefined)
    return s.schoolDayToday ? l10n.dashboardNotMarkedToday : l10n.dashboardHolidayToday;
  return l10n.dashboardToday(attendanceStatusLabel(s.todayAttendanceStatus, l10n));
}

function examFigure(s: ParentDashboardSummary, l10n: AppLocalizations): { value: string; caption: string } {
  if (!s.hasExamResult) return { value: '—', caption: l10n.dashboardNoResultYet };
  // Comes before the percentage is looked at, so a figure already sent stays hidden until the
  // result is ready.
  if (!s.latestExamReady) return { value: '—', caption: l10n.dashboardAwaitingConfirmation };
  // Compares with undefined because 0 is a real result and must read "0%", not a dash.
  const value = s.latestExamPercentage === undefined ? '—' : percent(s.latestExamPercentage);
  return { value, caption: l10n.dashboardResultAvailable };
}

function feeCaption(s: ParentDashboardSummary, l10n: AppLocalizations): string {
  // Tested first, since an overdue fee can still carry a due date.
  if (s.feeOverdue) return l10n.dashboardFeeOverdue;
  if (!s.nextFeeDueDate) return l10n.dashboardFeeUpToDate;
  return l10n.dashboardFeeCompleteBy(formatDate(s.nextFeeDueDate, 'MMMd'));
}

/** The four figure cards of a summary, in their order on the dashboard. */
export function dashboardFigures(s: ParentDashboardSummary, l10n: AppLocalizations): DashboardFigure[] {
  // Worked out once so that value and caption come from the same branch.
  const exam = examFigure(s, l10n);
  return [
    {
      id: 'attendance',
      label: l10n.dashboardAttendanceLabel,
      value: percent(s.attendancePercentageThisMonth),
      caption: attendanceCaption(s, l10n),
      alert: false,
      destination: { screen: 'parentAttendance' },
    },
    {
      id: 'homework',
      label: l10n.dashboardHomeworkLabel,
      value: String(s.pendingHomeworkCount),
      caption: l10n.dashboardHomeworkCaption(s.pendingHomeworkCount),
      alert: false,
      destination: { screen: 'parentHomework' },
    },
    {
      id: 'exam',
      label: s.latestExamTypeName ?? l10n.dashboardLatestExam,
      value: exam.value,
      caption: exam.caption,
      alert: false,
      destination: { screen: 'parentReportCard' },
    },
    {
      id: 'fee',
      label: l10n.dashboardFeeLabel,
      // The whole amount without grouping separators.
      value: l10n.dashboardFeeAmount(String(roundHalfAwayFromZero(s.feeOutstanding))),
      caption: feeCaption(s, l10n),
      alert: s.feeOverdue,
      destination: { screen: 'parentFees' },
    },
  ];
}

/** "Class 5 - A • Main Campus": the non-empty class parts, then the branch. */
export function classLine(s: ParentDashboardSummary): string {
  // The filter drops undefined and empty parts before joining, so "Class 5" with an empty section
  // gives "Class 5" without a trailing dash. The next line does the same for the bullet when class
  // or branch is missing.
  const classPart = [s.className, s.sectionName].filter((p) => p).join(' - ');
  return [classPart, s.branchName].filter((p) => p).join(' • ');
}
