import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/app-localizations';
import { screenDepth } from '../nav/navigator';
import { holdUnsentText, setDiscardQuestion, sheetCanDismiss } from '../nav/unsent-text';
import { useIonAlert } from './ionic/overlays';

/**
 * The question asked before the back action throws typed text away, drawn once by the app in
 * the reader's language. A question that cannot be shown keeps the text.
 */
export function DiscardQuestion(): null {
  const l10n = useL10n();
  const [presentAlert] = useIonAlert();
  useEffect(
    () =>
      setDiscardQuestion(
        () =>
          new Promise<boolean>((resolve) => {
            presentAlert({
              header: l10n.discardQuestion,
              cssClass: 'discard-question',
              buttons: [
                { text: l10n.keepEditing, role: 'cancel' },
                { text: l10n.discard, role: 'destructive' },
              ],
              onDidDismiss: (event) => resolve(event.detail.role === 'destructive'),
            }).catch(() => resolve(false));
          }),
      ),
    [l10n, presentAlert],
  );
  return null;
}

/**
 * For a form on a screen of the stack: while `holds` (typed, unsent text), leaving the screen by
 * the back action asks first. Closing it after a send (`popScreen`) asks nothing.
 */
export function useUnsentText(holds: boolean): void {
  const current = useRef(holds);
  current.current = holds;
  useEffect(() => holdUnsentText(screenDepth(), () => current.current), []);
}

/**
 * For a form in a sheet or dialog: `canDismiss` for its modal, which asks while the form sets
 * `holds.current` true; a close with the role `confirm` keeps the text and passes. Once a close
 * may go on, the text counts as given up: the modal's own second close (its `isOpen` turned
 * false after it went) asks nothing.
 */
export function useSheetUnsentText(): {
  readonly canDismiss: (data?: unknown, role?: string) => Promise<boolean>;
  readonly holds: { current: boolean };
} {
  const holds = useRef(false);
  const [canDismiss] = useState(() => {
    const ask = sheetCanDismiss((role) => role !== 'confirm' && holds.current);
    return async (data?: unknown, role?: string) => {
      const goes = await ask(data, role);
      if (goes) holds.current = false;
      return goes;
    };
  });
  return { canDismiss, holds };
}
