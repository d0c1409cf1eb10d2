import { IonChip, IonLabel } from '@ionic/react';
import type { LinkedChild } from '../auth/app-user';

/** The row of chips that switches between a parent's children; hidden with one child or none. */
export function ChildChips({
  children,
  selectedId,
  onSelect,
}: {
  children: readonly LinkedChild[];
  selectedId: number | undefined;
  onSelect: (child: LinkedChild) => void;
}) {
  if (children.length < 2) return null;
  return (
    <div className="chip-row" role="radiogroup">
      {children.map((child) => {
        const selected = child.studentId === selectedId;
        return (
          <IonChip
            key={child.studentId}
            role="radio"
            // A string: React gives custom elements no reliable "true"/"false" for a boolean.
            aria-checked={selected ? 'true' : 'false'}
            color={selected ? 'primary' : undefined}
            outline={!selected}
            onClick={() => onSelect(child)}
          >
            <IonLabel>{child.label}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
