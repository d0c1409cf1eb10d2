import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { ServerText } from '../../core/ui/server-text';

/** A whole number without decimals, any other with exactly `decimals` (85 → 85, 85.5 → 85.50). */
export function fixedOrWhole(value: number, decimals: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(decimals);
}

export interface PickerItem<V extends string | number> {
  readonly value: V;
  /** A server text (a year's or an exam's name) or one built from them. */
  readonly text: string;
}

/**
 * A labelled drop-down of the exam screens. Item texts come from the server, so each is our own
 * text element inside the option. Keyed by the caller on its selection, so it always shows the
 * controller's current choice.
 */
export function Picker<V extends string | number>({
  label,
  placeholder,
  items,
  value,
  onSelect,
  testId,
}: {
  label: string;
  placeholder?: string;
  items: readonly PickerItem<V>[];
  value: V | undefined;
  onSelect: (value: V) => void;
  testId?: string;
}) {
  return (
    <IonSelect
      className="exams-picker"
      label={label}
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      placeholder={placeholder}
      value={value}
      data-testid={testId}
      onIonChange={(event) => {
        const chosen = items.find((item) => item.value === event.detail.value);
        if (chosen) onSelect(chosen.value);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={String(item.value)} value={item.value}>
          <ServerText text={item.text} />
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
