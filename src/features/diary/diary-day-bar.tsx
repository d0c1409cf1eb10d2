import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { startOfDay } from '../../core/dates';
import { formatPattern } from '../../core/intl';
import { DatePickerModal } from '../../core/ui/date-picker-modal';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { useL10n } from '../../l10n/app-localizations';
import { canStepForward, stepSchoolDay } from './diary-models';
import './diary.css';

/**
 * The day chooser of the diaries: the school day before, a calendar, the school day after (never
 * past today). A picked day goes out as it is, weekends included.
 */
export function DiaryDayBar({ date, onChanged }: { date: Date; onChanged: (date: Date) => void }) {
  const l10n = useL10n();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Read at each redraw so the bar follows the clock.
  const today = startOfDay(new Date());
  return (
    <div className="diary-day-bar">
      <IonButton
        fill="clear"
        aria-label={l10n.diaryPreviousDay}
        onClick={() => onChanged(stepSchoolDay(date, -1))}
      >
        <IonIcon slot="icon-only" icon={chevronBack} className="flip-rtl" aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        className="diary-day-bar__day"
        data-testid="diary-day"
        onClick={() => setPickerOpen(true)}
      >
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        <span>{formatPattern(date, 'EEE, d MMM yyyy')}</span>
      </IonButton>
      <IonButton
        fill="clear"
        aria-label={l10n.diaryNextDay}
        disabled={!canStepForward(date, today)}
        onClick={() => onChanged(stepSchoolDay(date, 1))}
      >
        <IonIcon slot="icon-only" icon={chevronForward} className="flip-rtl" aria-hidden="true" />
      </IonButton>
      {/* The picker opens inside its range even when the bar has stepped back before it. */}
      <DatePickerModal
        isOpen={pickerOpen}
        initial={date}
        first={new Date(today.getFullYear() - 2, 0, 1)}
        last={today}
        onPick={onChanged}
        onClose={() => setPickerOpen(false)}
      />
    </div>
  );
}
