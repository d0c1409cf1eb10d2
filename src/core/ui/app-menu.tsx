import { IonPopover } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';

/**
 * A small menu in a popover (the "⋮" of a title bar, the language switch): a named dialog
 * holding a real menu of buttons (Ionic's list and items would claim the list roles for
 * themselves). Items close it before they act.
 */
export function AppMenu({
  isOpen,
  event,
  label,
  onClose,
  children,
}: {
  readonly isOpen: boolean;
  /** The tap that opened it: the popover stands by the button. */
  readonly event?: Event;
  /** The menu's accessible name, in the screen's language. */
  readonly label: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    // Ionic marks the popover aria-modal without a role that allows it: it is a dialog.
    <IonPopover isOpen={isOpen} event={event} role="dialog" aria-label={label} onDidDismiss={onClose}>
      <div role="menu" aria-label={label} className="app-menu">
        {children}
      </div>
    </IonPopover>
  );
}

export function AppMenuItem({
  onSelect,
  checked,
  lang,
  testId,
  children,
}: {
  readonly onSelect: () => void;
  /** For a choice among several (the language): whether it is the current one. */
  readonly checked?: boolean;
  readonly lang?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const props = {
    type: 'button',
    className: 'app-menu__item',
    lang,
    'data-testid': testId,
    onClick: (event: MouseEvent<HTMLButtonElement>) => {
      // The menu goes first, so what the item opens (a screen) comes after it in the history.
      const menu = event.currentTarget.closest('ion-popover');
      const closed =
        typeof menu?.dismiss === 'function' ? menu.dismiss(undefined, 'select') : Promise.resolve();
      void closed.then(onSelect, onSelect);
    },
  } as const;
  return checked === undefined ? (
    <button {...props} role="menuitem">
      {children}
    </button>
  ) : (
    <button {...props} role="menuitemradio" aria-checked={checked}>
      {children}
    </button>
  );
}
