import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { useL10n } from '../../l10n/app-localizations';
import { parseIsoDate, startOfDay, toIsoDate } from '../dates';
import { AppDatetime } from './app-datetime';

export interface DatePickerModalProps {
  readonly isOpen: boolean;
  /** The day the calendar opens on; brought inside first..last when it lies outside. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The chosen day at local midnight. Not called when the picker is cancelled. */
  readonly onPick: (date: Date) => void;
  readonly onClose: () => void;
  /** The dialog's accessible name; "Choose a date" when not given. */
  readonly label?: string;
}

/** A calendar in a dialog, in the app's language (Sindhi with the Urdu date data). */
export function DatePickerModal({
  isOpen,
  initial,
  first,
  last,
  onPick,
  onClose,
  label,
}: DatePickerModalProps) {
  const l10n = useL10n();
  const min = startOfDay(first);
  const max = startOfDay(last);
  const start = new Date(Math.min(Math.max(startOfDay(initial).getTime(), min.getTime()), max.getTime()));
  // A new calendar for each opening: one kept from the last opening could scroll away from the
  // day it should open on while the user taps.
  const [opening, setOpening] = useState(0);
  return (
    <IonModal
      isOpen={isOpen}
      onWillPresent={() => setOpening((n) => n + 1)}
      onDidDismiss={onClose}
      className="date-picker-modal"
      aria-label={label ?? l10n.chooseDate}
    >
      <AppDatetime
        key={opening}
        presentation="date"
        value={toIsoDate(start)}
        min={toIsoDate(min)}
        max={toIsoDate(max)}
        showDefaultButtons
        onIonChange={(event) => {
          const value = event.detail.value;
          const picked = typeof value === 'string' ? parseIsoDate(value.slice(0, 10)) : undefined;
          if (picked) onPick(picked);
        }}
      />
    </IonModal>
  );
}
