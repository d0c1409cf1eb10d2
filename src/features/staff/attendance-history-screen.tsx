import { calendarNumberOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { formatPattern } from '../../core/intl';
import { useNotifier, useWatch } from '../../core/state';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import {
  type TeacherAttendanceHistoryState,
  teacherAttendanceHistoryControllerProvider,
} from './attendance-history-controller';
import { capitalized } from './leave-rules';
import type { TeacherAttendanceRecord } from './staff-models';
import './staff.css';

const writtenDay = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The day as the register writes it ("Mon, Mar 2, 2026"), never moved by a zone: a staff day
 * is the school's calendar day. Any other text is shown as it is.
 */
export function attendanceDayText(date: string): string {
  const match = writtenDay.exec(date.trim());
  if (!match) return date;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return date;
  return formatPattern(day, 'EEE, MMM d, yyyy');
}

/** The chip of a day's status: its colour and its text. */
export function attendanceChip(status: string, l10n: AppLocalizations): { tone: string; text: string } {
  switch (status) {
    case 'present':
      return { tone: 'primary', text: l10n.staffPresent };
    case 'absent':
      return { tone: 'error', text: l10n.staffAbsent };
    case 'leave':
      return { tone: 'orange', text: l10n.staffLeave };
    default:
      return { tone: 'orange', text: capitalized(status) };
  }
}

/** "My Attendance": the teacher's own days in the staff register, with the month's counts. */
export function TeacherAttendanceHistoryScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherAttendanceHistoryControllerProvider);
  const controller = useNotifier(teacherAttendanceHistoryControllerProvider);
  useEffect(() => controller.ensureLoaded(), [controller]);
  return (
    <Screen
      title={l10n.staffMyAttendance}
      onRefresh={() => controller.load()}
      testId="teacher-attendance-history"
    >
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling read-only region takes focus so a keyboard can scroll it */}
      <div tabIndex={0}>
        <Body state={state} />
      </div>
    </Screen>
  );
}

function Body({ state }: { state: TeacherAttendanceHistoryState }) {
  const l10n = useL10n();
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  if (state.records.length === 0)
    return <EmptyState icon={calendarNumberOutline} text={l10n.staffAttendanceEmpty} />;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the days are text only, so the list itself takes the focus and a keyboard can scroll it
    <section className="staff-list" tabIndex={0} aria-label={l10n.staffMyAttendance}>
      <div className="staff-summary" data-testid="attendance-summary">
        <SummaryCard count={state.presentCount} label={l10n.staffPresent} tone="primary" />
        <SummaryCard count={state.absentCount} label={l10n.staffAbsent} tone="error" />
        <SummaryCard count={state.leaveCount} label={l10n.staffLeave} tone="orange" />
      </div>
      {state.records.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: days keep the server's order
        <AttendanceTile key={index} record={record} />
      ))}
    </section>
  );
}

function SummaryCard({ count, label, tone }: { count: number; label: string; tone: string }) {
  return (
    <div className={`staff-summary__card staff-status staff-status--${tone}`}>
      <span className="staff-summary__count">{String(count)}</span>
      <span className="staff-small">{label}</span>
    </div>
  );
}

function AttendanceTile({ record }: { record: TeacherAttendanceRecord }) {
  const l10n = useL10n();
  const chip = attendanceChip(record.status, l10n);
  return (
    <article className="staff-card staff-card__top" data-testid="attendance-day">
      <h3 className="staff-card__title">
        <ServerText text={attendanceDayText(record.date)} />
      </h3>
      <span className={`staff-status staff-status--${chip.tone}`}>
        <ServerText text={chip.text} />
      </span>
    </article>
  );
}
