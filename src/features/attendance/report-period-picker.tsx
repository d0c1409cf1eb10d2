/*
 * Lets the user choose the period of a report: a switch for week, month or year, a month row with
 * arrows, and chips for the weeks of that month. Nothing is stored here. Each tap works out a
 * complete new selection and hands it to the owner through onChange, and the display follows once
 * the owner passes that selection back in.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { formatDate } from '../../core/intl';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSegment } from '../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ui/ionic/ion-segment-button';
import { useL10n } from '../../l10n/app-localizations';
import { ltr } from './attendance-models';
import { type AttendancePeriod, attendancePeriods, monthWeeks, ReportSelection } from './report-period';
import './report-period-picker.css';

/** The segmented choice of week, month or this year. */
export function AttendancePeriodSwitch({
  period,
  onChange,
}: {
  period: AttendancePeriod;
  onChange: (period: AttendancePeriod) => void;
}) {
  const l10n = useL10n();
  // Typed as a Record over the periods, so a new period without a label fails to compile.
  const labels: Record<AttendancePeriod, string> = {
    week: l10n.reportPeriodWeek,
    month: l10n.reportPeriodMonth,
    year: l10n.reportPeriodThisYear,
  };
  return (
    <IonSegment
      className="period-switch"
      value={period}
      onIonChange={(event) => {
        // The event's value is not typed as a period; looking it up in the list both checks and
        // narrows it, and an unknown value is ignored.
        const chosen = attendancePeriods.find((p) => p === event.detail.value);
        // An event that repeats the current period is dropped. Passed on, it would make the picker
        // below start a fresh selection and lose the chosen month and week.
        if (chosen && chosen !== period) onChange(chosen);
      }}
    >
      {attendancePeriods.map((p) => (
        <IonSegmentButton key={p} value={p} data-testid={`period-${p}`}>
          <IonLabel>
            <span>{labels[p]}</span>
          </IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/**
 * The period of a report: the switch, then the month with back and forward for a week or a
 * month, then the month's four weeks for a week. The owner keeps the selection.
 */
export function ReportPeriodPicker({
  selection,
  onChange,
}: {
  selection: ReportSelection;
  /**
   * Receives a whole selection, never just the part that changed.
   */
  onChange: (selection: ReportSelection) => void;
}) {
  const l10n = useL10n();
  // Read at each redraw: the forward button and the weeks not begun yet follow the clock.
  const today = new Date();
  // Changing the period starts again from the initial selection for it, while the arrows and week
  // chips derive theirs from the current one.
  return (
    <div className="report-period-picker">
      <AttendancePeriodSwitch
        period={selection.period}
        onChange={(period) => onChange(ReportSelection.initial(period))}
      />
      {selection.period !== 'year' && (
        <div className="period-month-row">
          <IonButton
            fill="clear"
            aria-label={l10n.reportPeriodPreviousMonth}
            onClick={() => onChange(selection.shiftMonth(-1))}
          >
            <IonIcon slot="icon-only" icon={chevronBack} className="flip-rtl" aria-hidden="true" />
          </IonButton>
          <span className="period-month-title" data-testid="period-month-title">
            {formatDate(selection.month, 'yMMMM', l10n.languageCode)}
          </span>
          <IonButton
            fill="clear"
            aria-label={l10n.reportPeriodNextMonth}
            disabled={selection.isCurrentMonth(today)}
            onClick={() => onChange(selection.shiftMonth(1))}
          >
            <IonIcon slot="icon-only" icon={chevronForward} className="flip-rtl" aria-hidden="true" />
          </IonButton>
        </div>
      )}
      {selection.period === 'week' && (
        <div className="period-weeks" role="radiogroup">
          {monthWeeks(selection.month).map((week, index) => {
            // The selection holds the week's position in the array; week.number serves only as key
            // and label. Keep the two apart, since withWeek below is also given the position.
            const selected = index === selection.week;
            // A week opens once its first day has begun, even if its last day lies ahead: on the
            // 10th, a week starting on the 8th can be chosen and one starting on the 15th cannot.
            const notBegun = week.firstDay.getTime() > today.getTime();
            return (
              <IonChip
                key={week.number}
                className="period-week-chip"
                color={selected ? 'primary' : undefined}
                outline={!selected}
                disabled={notBegun}
                role="radio"
                // Strings: React gives custom elements no reliable "true"/"false" for a boolean.
                aria-checked={selected ? 'true' : 'false'}
                aria-disabled={notBegun ? 'true' : 'false'}
                onClick={() => {
                  // Checked again here because disabled on a chip is not the native button
                  // attribute that stops clicks from reaching a handler.
                  if (!notBegun) onChange(selection.withWeek(index));
                }}
              >
                <span className="period-week-text">
                  <span className="period-week-title">{l10n.reportPeriodWeekNumber(week.number)}</span>
                  <span className="period-week-days">
                    {ltr(`${week.firstDay.getDate()}–${week.lastDay.getDate()}`)}
                  </span>
                </span>
              </IonChip>
            );
          })}
        </div>
      )}
    </div>
  );
}
