/*
 * Shows the daily marking screen and passes what the teacher does on to the attendance controller.
 * Section, day, roster, counts and saving flags are all read from the controller's state, and the
 * components here keep none of their own. Choosing a section or day makes the controller load a
 * roster, while the status buttons and mark-all save through it; each change of state then comes
 * back as a new render.
 */
import { barChartOutline, checkboxOutline, checkmarkDoneOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreen } from '../../core/nav/navigator';
import { useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { AttendanceDateButton } from './attendance-date-button';
import {
  type AttendanceRosterEntry,
  type AttendanceStatus,
  markableStatuses,
  markingColor,
  AttendanceStatus as Status,
  tint,
} from './attendance-models';
import { markingDateRange } from './marking-dates';
import { SectionSelect } from './section-select';
import {
  type TeacherAttendanceState,
  teacherAttendanceControllerProvider,
} from './teacher-attendance-controller';
import './teacher-attendance-screen.css';

/**
 * The dynamic import lets the report's code load apart from this screen; the then step picks the
 * named export that lazyScreen is to render.
 */
const TeacherAttendanceReportScreen = lazyScreen(() =>
  import('./teacher-attendance-report-screen').then((m) => m.TeacherAttendanceReportScreen),
);

function StatChip({
  status,
  value,
  l10n,
}: {
  /**
   * Unlike the toggle below, a chip may also stand for 'unmarked'.
   */
  status: AttendanceStatus;
  value: number;
  l10n: AppLocalizations;
}) {
  // One colour serves both the text and, tinted at 0.1, the background.
  const color = markingColor(status);
  return (
    <div
      className="attendance-stat"
      style={{ background: tint(color, 0.1), color }}
      data-testid={`attendance-stat-${status}`}
    >
      <strong className="attendance-stat-value">{value}</strong>
      <span className="attendance-stat-label">{Status.label(status, l10n)}</span>
    </div>
  );
}

function StatusToggle({
  status,
  onChoose,
}: {
  status: AttendanceStatus;
  /**
   * The type keeps 'unmarked' out of the choices: a mark can be changed to another status here but
   * not taken back.
   */
  onChoose: (status: Exclude<AttendanceStatus, 'unmarked'>) => void;
}) {
  const l10n = useL10n();
  return (
    <div className="attendance-toggle">
      {markableStatuses.map((s) => {
        // For an unmarked student no button matches, so none is active and none is reported as
        // pressed.
        const active = s === status;
        const color = markingColor(s);
        return (
          <button
            type="button"
            key={s}
            className={active ? 'attendance-toggle-button is-active' : 'attendance-toggle-button'}
            style={active ? { background: tint(color, 0.15), borderColor: color, color } : undefined}
            aria-pressed={active}
            onClick={() => onChoose(s)}
          >
            {Status.label(s, l10n)}
          </button>
        );
      })}
    </div>
  );
}

function RosterBody({
  state,
  l10n,
  onMark,
}: {
  state: TeacherAttendanceState;
  l10n: AppLocalizations;
  onMark: (entry: AttendanceRosterEntry, status: Exclude<AttendanceStatus, 'unmarked'>) => void;
}) {
  // Loading is checked first because the state still holds the previous roster until the new one
  // arrives. An error takes the place of the whole list, and the empty text appears only after a
  // load without an error.
  if (state.loadingRoster) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  if (state.roster.length === 0)
    return <EmptyState icon={checkboxOutline} text={l10n.attendanceNoStudents} />;
  // Entries are keyed by student id, which keeps each card with its student when the roster array
  // is replaced after a mark. The spinner shows only on the entry whose id equals savingStudentId;
  // mark-all has its own spinner on its button.
  return (
    <div className="attendance-roster">
      {state.roster.map((entry) => (
        <div className="attendance-roster-card" key={entry.studentId} data-testid="roster-entry">
          <div className="attendance-roster-head">
            <div className="attendance-roster-who">
              <ServerText
                as="div"
                className="attendance-roster-name"
                text={entry.studentName}
                clamp={cardTextLimit}
              />
              <div className="attendance-roster-roll">{l10n.attendanceRoll(entry.rollNumber)}</div>
            </div>
            {state.savingStudentId === entry.studentId && (
              <IonSpinner name="crescent" className="small-spinner" />
            )}
          </div>
          <StatusToggle status={entry.status} onChoose={(status) => onMark(entry, status)} />
        </div>
      ))}
    </div>
  );
}

/** Daily marking of the sections the signed-in teacher leads. */
export function TeacherAttendanceScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherAttendanceControllerProvider);
  // Used only for its methods; what is drawn comes from the watched state above.
  const controller = useNotifier(teacherAttendanceControllerProvider);
  // During a load the roster in the state is still that of the former section or day, so its
  // counts would be wrong for the new choice. The same flag hides the mark-all button.
  const showCounts = !state.loadingRoster && state.error === undefined;
  // The report needs a section, so the button appears only once at least one is loaded. The
  // sections and the current selection are handed over as props at the moment of the tap.
  const reportAction =
    state.sections.length > 0 ? (
      <IonButton
        title={l10n.attendanceReportTitle}
        aria-label={l10n.attendanceReportTitle}
        onClick={() =>
          void pushScreen(
            <TeacherAttendanceReportScreen
              sections={state.sections}
              initialSection={state.selectedSection}
            />,
          )
        }
      >
        <IonIcon slot="icon-only" icon={barChartOutline} aria-hidden="true" />
      </IonButton>
    ) : undefined;

  let body: ReactNode;
  // Loading has to be tested before the empty list, because the list is also empty until the
  // sections arrive; the other way round, the no-section text would flash at every start.
  if (state.loadingSections) body = <LoadingState />;
  else if (state.sections.length === 0)
    body = <EmptyState icon={checkboxOutline} text={l10n.attendanceNoSection} />;
  else
    body = (
      <div className="attendance-marking">
        <div className="attendance-marking-bar">
          <SectionSelect
            sections={state.sections}
            selected={state.selectedSection}
            onSelect={(s) => controller.selectSection(s)}
          />
          <AttendanceDateButton
            date={state.date}
            range={markingDateRange()}
            onConfirm={(d) => controller.selectDate(d)}
          />
        </div>
        {showCounts && (
          <div className="attendance-stats">
            <StatChip status="present" value={state.presentCount} l10n={l10n} />
            <StatChip status="late" value={state.lateCount} l10n={l10n} />
            <StatChip status="leave" value={state.leaveCount} l10n={l10n} />
            <StatChip status="absent" value={state.absentCount} l10n={l10n} />
            <StatChip status="unmarked" value={state.unmarkedCount} l10n={l10n} />
          </div>
        )}
        {showCounts && state.unmarkedCount > 0 && (
          <IonButton
            expand="block"
            className="attendance-mark-all"
            disabled={state.savingAll}
            onClick={() => void controller.markAllPresent()}
          >
            {state.savingAll ? (
              <IonSpinner slot="start" name="crescent" className="small-spinner" />
            ) : (
              <IonIcon slot="start" icon={checkmarkDoneOutline} aria-hidden="true" />
            )}
            {l10n.attendanceMarkAllPresent(state.unmarkedCount)}
          </IonButton>
        )}
        <RosterBody
          state={state}
          l10n={l10n}
          onMark={(entry, status) => void controller.markStatus(entry, status)}
        />
      </div>
    );

  // The report button goes in the title bar, outside the body, so it stays available while a
  // roster loads or shows an error.
  return (
    <Screen title={l10n.attendanceMarkTitle} actions={reportAction} testId="teacher-attendance-screen">
      {body}
    </Screen>
  );
}
