/*
 * Shows a parent the attendance of one linked child over a chosen period. The signed-in user
 * supplies the children, while the controller's state supplies the selected child, the period and
 * the loaded summary. Choosing a chip or a period only calls the controller, and the screen
 * redraws when its state changes. `body` turns that state into one of several views, from loading
 * to the full report. Without a linked child none of this is offered, just a short notice.
 */
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { formatDate } from '../../core/intl';
import { periodCaption } from '../../core/report-period';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { ReportPeriodPicker } from '../../core/ui/report-period-picker';
import { Screen } from '../../core/ui/screen';
import { ErrorState, LoadingState } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { type AttendanceRecord, AttendanceStatus, reportColor, tint } from './attendance-models';
import { AttendanceMonthList, AttendanceRateCard } from './attendance-report-blocks';
import {
  type ParentAttendanceState,
  parentAttendanceControllerProvider,
} from './parent-attendance-controller';
import './parent-attendance-screen.css';

function EmptyState({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="parent-attendance-empty">
      <IonIcon icon={icon} className="state-icon" aria-hidden="true" />
      <p className="state-text">{text}</p>
    </div>
  );
}

function DayRow({ day, l10n }: { day: AttendanceRecord; l10n: AppLocalizations }) {
  // The report colours are used here, so a day's dot matches the count of the same status in the
  // card above.
  const color = reportColor(day.status);
  return (
    <div className="attendance-card attendance-day" data-testid="attendance-day">
      <span className="attendance-day-badge" style={{ background: tint(color, 0.15) }}>
        <span className="attendance-day-dot" style={{ background: color }} />
      </span>
      <span className="attendance-day-date">{formatDate(day.date, 'MMMEEEEd')}</span>
      <span className="attendance-day-status" style={{ color }}>
        {AttendanceStatus.label(day.status, l10n)}
      </span>
    </div>
  );
}

/**
 * The order of the checks decides what is seen: loading hides an earlier error or summary, and an
 * error hides a summary that is still held. With none of the three, nothing is drawn below the
 * picker.
 */
function body(state: ParentAttendanceState, l10n: AppLocalizations): ReactNode {
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  const summary = state.summary;
  if (!summary) return null;
  // Built once because both remaining outcomes begin with it, the empty period as well as the full
  // report.
  const card = (
    <AttendanceRateCard
      counts={summary.counts}
      schoolDays={summary.schoolDays}
      notMarked={summary.notMarked}
      caption={periodCaption(summary.label, summary.span, l10n.languageCode)}
    />
  );
  // Without a single marked day the lists are skipped, so the note about no missed days further
  // down cannot appear for a period in which nothing was recorded.
  if (summary.counts.marked === 0) {
    return (
      <>
        {card}
        <EmptyState icon={calendarOutline} text={l10n.attendanceNothingRecorded} />
      </>
    );
  }
  // The year differs in two ways: its day list is headed as missed days rather than every day, and
  // the months are added once there are at least two to compare.
  const year = state.selection.period === 'year';
  const days = state.listedDays;
  return (
    <>
      {card}
      {year && summary.months.length >= 2 && <AttendanceMonthList months={summary.months} />}
      <h3 className="attendance-heading">{year ? l10n.attendanceMissedDays : l10n.attendanceEveryDay}</h3>
      {days.length > 0 ? (
        days.map((day, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every answer
          <DayRow key={i} day={day} l10n={l10n} />
        ))
      ) : (
        <p className="parent-attendance-note">{l10n.attendanceNoMissedDays}</p>
      )}
    </>
  );
}

/** A parent's view of a linked child's attendance over a week, a month or the year. */
export function ParentAttendanceScreen() {
  const l10n = useL10n();
  const user = useSelect(authControllerProvider, signedInUser);
  const state = useWatch(parentAttendanceControllerProvider);
  const controller = useNotifier(parentAttendanceControllerProvider);
  // No signed-in user is treated like a user without children.
  const children = user?.children ?? [];

  // This return must stay below the hooks above, as React needs the same hooks in the same order
  // on every render, also when the children arrive later.
  if (children.length === 0) {
    return (
      <Screen title={l10n.attendanceTitle} testId="parent-attendance-screen">
        <EmptyState icon={calendarOutline} text={l10n.attendanceNoChild} />
      </Screen>
    );
  }
  // The chips and the picker stand outside `body`, so they stay usable while a report loads or
  // after it failed, and another child or period can be chosen at once. Pulling to refresh hands
  // back the result of `load`, whereas the two selection handlers drop theirs with `void`.
  return (
    <Screen
      title={l10n.attendanceTitle}
      onRefresh={() => controller.load()}
      testId="parent-attendance-screen"
    >
      <div className="parent-attendance">
        <ChildChips
          selectedId={state.selectedChildId}
          onSelect={(child) => void controller.selectChild(child.studentId)}
        >
          {children}
        </ChildChips>
        <ReportPeriodPicker selection={state.selection} onChange={(s) => void controller.select(s)} />
        {body(state, l10n)}
      </div>
    </Screen>
  );
}
