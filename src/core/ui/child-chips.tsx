import type { LinkedChild } from '../auth/app-user';
import { IonChip } from './ionic/ion-chip';
import { IonLabel } from './ionic/ion-label';
import { ServerText } from './server-text';

/**
 * The row of chips that switches between a parent's children; hidden with one child or none.
 * A strip that scrolls across, or with `wrap` a row that goes on to further lines. Each chip
 * reads "Name — Class", or the name alone with `nameOnly` (where the class is said beside it).
 */
export function ChildChips({
  children,
  selectedId,
  onSelect,
  wrap = false,
  nameOnly = false,
}: {
  children: readonly LinkedChild[];
  selectedId: number | undefined;
  onSelect: (child: LinkedChild) => void;
  wrap?: boolean;
  nameOnly?: boolean;
}) {
  if (children.length < 2) return null;
  return (
    <div className={wrap ? 'chip-row chip-row--wrap' : 'chip-row'} role="radiogroup">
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
            // Reachable and usable by keyboard, so the row scrolls to every child.
            tabIndex={0}
            onClick={() => onSelect(child)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onSelect(child);
            }}
          >
            <IonLabel>
              <ServerText text={nameOnly ? child.name : child.label} />
            </IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
