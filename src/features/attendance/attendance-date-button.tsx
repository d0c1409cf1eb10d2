import { IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { parseIsoDate, toIsoDate } from '../../core/dates';
import { formatDate } from '../../core/intl';
import { AppDatetime } from '../../core/ui/app-datetime';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { useL10n } from '../../l10n/app-localizations';
import { clampDay } from './marking-dates';
import './attendance-date-button.css';

/**
 * An outlined button showing a day ("MMM d"); it opens a calendar in a dialog limited to the
 * range. A confirmed day (also the same one) is passed on; a cancelled dialog changes nothing.
 */
export function AttendanceDateButton({
  date,
  range,
  onConfirm,
}: {
  date: Date;
  range: { readonly min: Date; readonly max: Date };
  onConfirm: (date: Date) => void;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // A day kept from an earlier visit may have left the range; the calendar opens inside it.
  const initial = clampDay(date, range);
  return (
    <>
      <IonButton fill="outline" onClick={() => setOpen(true)} data-testid="attendance-date-button">
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        <span>{formatDate(date, 'MMMd')}</span>
      </IonButton>
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className="attendance-date-modal"
        aria-label={l10n.attendanceChooseDate}
      >
        <AppDatetime
          presentation="date"
          value={toIsoDate(initial)}
          min={toIsoDate(range.min)}
          max={toIsoDate(range.max)}
          firstDayOfWeek={1}
          showDefaultButtons
          onIonChange={(event) => {
            const value = event.detail.value;
            const chosen = typeof value === 'string' ? parseIsoDate(value.slice(0, 10)) : undefined;
            if (chosen) onConfirm(clampDay(chosen, range));
          }}
        />
      </IonModal>
    </>
  );
}
