/*
 * Shows how regularly a section's diary was sent over a period, as a summary followed by one card
 * per day. DiaryRecordState holds the section, the period and the raw report; the section select
 * and the period picker call it, and its changes render the screen again. On the way to the screen
 * the report passes through readDiaryReport, whose result feeds both Summary and the DayCards. The
 * sections come from the caller, so this screen does not load them itself.
 */
import { banOutline, checkmarkCircle, createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { ltrIsolate } from '../../core/bidi';
import { formatPattern } from '../../core/intl';
import { periodCaption } from '../../core/report-period';
import { useContainer, useSelect } from '../../core/state';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { ReportPeriodPicker } from '../../core/ui/report-period-picker';
import { Screen } from '../../core/ui/screen';
import { FailureText, LoadingState } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { attendanceRateColor } from '../attendance';
import type { ClassTeacherSection } from '../teacher';
import { DiaryRecordState } from './diary-record-state';
import {
  type DiaryReportDay,
  type DiaryReportSummary,
  readDiaryReport,
  roundHalfAway,
  sentShare,
} from './diary-report';
import { DiarySectionSelect } from './diary-section-select';
import { useScreenState } from './screen-state';
import './diary.css';

/**
 * Icon and colour class for each day status. DayCard indexes it directly, so a new status needs an
 * entry here as well as a case in dayStatusText.
 */
const dayLook = {
  sent: { icon: checkmarkCircle, className: 'diary-record-day--sent' },
  draft: { icon: createOutline, className: 'diary-record-day--draft' },
  none: { icon: banOutline, className: 'diary-record-day--none' },
} as const;

/**
 * Puts the status in words. The card's icon is hidden from screen readers, so this text is what
 * tells them the day's state.
 */
function dayStatusText(day: DiaryReportDay, l10n: AppLocalizations): string {
  switch (day.status) {
    case 'sent':
      return l10n.diarySent;
    case 'draft':
      return l10n.diaryDraftNotSent;
    case 'none':
      return l10n.diaryNotWritten;
  }
}

function Summary({ summary, l10n }: { summary: DiaryReportSummary; l10n: AppLocalizations }) {
  // Undefined means there is no rate to show and gives a dash. The test is against undefined, not
  // falsiness, so a rate of 0 still goes down the percentage branch.
  const rate = summary.seenRate;
  // The title's colour comes from the attendance feature's scale, fed with the share of days sent,
  // so a change to that scale also changes this screen.
  return (
    <div className="diary-record-summary" data-testid="diary-record-summary">
      <strong
        className="diary-record-summary__title"
        style={{ color: attendanceRateColor(sentShare(summary)) }}
      >
        {l10n.diarySentOn(summary.sentDays, summary.schoolDays)}
      </strong>
      <span>{l10n.diarySeenByParents(rate === undefined ? '—' : ltrIsolate(`${roundHalfAway(rate)}%`))}</span>
      <small className="diary-muted">
        {periodCaption(summary.periodLabel, summary.periodSpan, l10n.languageCode)}
      </small>
    </div>
  );
}

/**
 * `students` is one number for the whole report, so each sent day is counted against the same
 * total, for example 18 / 30. Days that were not sent get no count. A day without a parsed `date`
 * shows its `dateText` instead.
 */
function DayCard({ day, students, l10n }: { day: DiaryReportDay; students: number; l10n: AppLocalizations }) {
  const look = dayLook[day.status];
  return (
    <div
      className={`diary-record-day ${look.className}`}
      data-testid="diary-record-day"
      data-date={day.dateText}
    >
      <IonIcon icon={look.icon} className="diary-record-day__icon" aria-hidden="true" />
      <span className="diary-record-day__text">
        <span className="diary-record-day__title">
          {day.date ? formatPattern(day.date, 'EEEE, d MMM') : day.dateText}
        </span>
        <small className="diary-muted">{dayStatusText(day, l10n)}</small>
      </span>
      {day.status === 'sent' && (
        <span className="diary-record-day__count">{ltrIsolate(`${day.seenCount} / ${students}`)}</span>
      )}
    </div>
  );
}

/**
 * The diary record of a section the teacher leads: on how many school days of a week, a month or
 * the year the class diary was sent, how many parents saw it, and each day's state.
 */
export function TeacherDiaryRecordScreen({
  sections,
  sectionId,
}: {
  sections: readonly ClassTeacherSection[];
  /**
   * The section to open with. It is read only when the model is made; later choices live in the
   * model's state.
   */
  sectionId?: number;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const userId = useSelect(authControllerProvider, signedInUserId);
  const [state, model] = useScreenState(userId, () => new DiaryRecordState(container, sections, sectionId));

  // Stays null when there is no loading, error or report. Loading is tested before the error and
  // the report, so the spinner wins over whatever else the state still holds.
  let body: ReactNode = null;
  if (state.loading) body = <LoadingState />;
  else if (state.error !== undefined)
    body = (
      <p className="diary-centred" role="alert">
        <FailureText text={state.error} />
      </p>
    );
  else if (state.report) {
    // Worked out from the raw report on each render and not stored, so the summary and the cards
    // come from the same answer.
    const summary = readDiaryReport(state.report);
    body = (
      <>
        <Summary summary={summary} l10n={l10n} />
        {summary.days.map((day, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each answer
          <DayCard key={i} day={day} students={summary.students} l10n={l10n} />
        ))}
      </>
    );
  }

  // The section select and the period picker sit outside `body`, so they stay usable during a load
  // and after a failed one. With a single section there is nothing to choose and the select is
  // left out.
  return (
    <Screen title={l10n.diaryRecordTitle} onRefresh={() => model.load()} testId="diary-record-screen">
      <div className="diary-screen">
        {sections.length > 1 && (
          <div className="diary-section-row">
            <DiarySectionSelect
              label={l10n.diarySection}
              sections={sections}
              sectionId={state.sectionId}
              onSelect={(id) => model.selectSection(id)}
            />
          </div>
        )}
        <ReportPeriodPicker
          selection={state.selection}
          onChange={(selection) => model.selectPeriod(selection)}
        />
        {body}
      </div>
    </Screen>
  );
}
