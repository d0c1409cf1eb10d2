import { type ElementType, useCallback, useEffect, useRef } from 'react';
import { useL10n } from '../../l10n/app-localizations';
import { autoIsolate } from '../bidi';
import { localizeFailure } from '../failure-text';
import { stackSettled } from '../nav/navigator';
import { IonButton } from './ionic/ion-button';
import { IonIcon } from './ionic/ion-icon';
import { IonSpinner } from './ionic/ion-spinner';
import { useIonToast } from './ionic/overlays';
import { ServerText } from './server-text';
import { snackBarAnchor } from './snack-bar-anchor';
import { alertCircleOutline } from './start-icons';

/** A centred spinner while a screen's first load runs. */
export function LoadingState() {
  const l10n = useL10n();
  return (
    <div className="centered-state" role="status" aria-label={l10n.loading}>
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * A failure's text (a controller's error, an `ApiException`'s message): the client's own texts
 * in the reader's language, the server's words as they came, in their own direction.
 */
export function FailureText({
  text,
  as,
  className,
  testId,
}: {
  text: string;
  as?: ElementType;
  className?: string;
  testId?: string;
}) {
  const l10n = useL10n();
  return <ServerText as={as} className={className} testId={testId} text={localizeFailure(text, l10n)} />;
}

/**
 * A form's failure under its fields, brought into view when it comes: a long text typed above
 * it would otherwise leave the server's refusal below the screen, unseen.
 */
export function FormError({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new failure is brought into view again
  useEffect(() => {
    box.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [text]);
  return (
    <div ref={box} role="alert">
      <FailureText as="p" className={className} text={text} />
    </div>
  );
}

/** A load error in place of the content, with "Retry" when the screen can load again. */
export function ErrorState({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const l10n = useL10n();
  return (
    <div className="centered-state" role="alert">
      <IonIcon icon={alertCircleOutline} className="state-icon state-icon--error" aria-hidden="true" />
      <FailureText as="p" className="state-text" text={message} />
      {onRetry && (
        <IonButton fill="outline" onClick={onRetry}>
          {l10n.retry}
        </IonButton>
      )}
    </div>
  );
}

/** What a list shows when it has nothing. */
export function EmptyState({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="centered-state">
      <IonIcon icon={icon} className="state-icon" aria-hidden="true" />
      <p className="state-text">{text}</p>
    </div>
  );
}

/**
 * Action results and errors as a short message at the bottom of the screen. A new message
 * replaces the one on screen: Ionic's hook shows one toast at a time and silently drops a second
 * while the first is up, so an error followed quickly by a success would lose the success.
 * A failure text of the client's own comes in the reader's language; every message is isolated
 * in its own direction, as a toast is plain text (an English server text on an Urdu screen keeps
 * its full stop at its end).
 */
export function useSnackBar(): (message: string, options?: { readonly error?: boolean }) => void {
  const l10n = useL10n();
  const [present, dismiss] = useIonToast();
  // One show at a time, so each dismisses the toast that the previous one put up.
  const queue = useRef<Promise<void>>(Promise.resolve());
  return useCallback(
    (message: string, options?: { readonly error?: boolean }) => {
      queue.current = queue.current
        .then(async () => {
          await dismiss();
          // Placed on the screen that stays, once one the app closed has gone.
          await stackSettled();
          await present({
            message: autoIsolate(localizeFailure(message, l10n)),
            duration: 3000,
            position: 'bottom',
            cssClass: 'snack-bar',
            positionAnchor: snackBarAnchor(),
            // Errors on the theme's error colour.
            color: options?.error ? 'danger' : undefined,
          });
        })
        .catch(() => {});
    },
    [present, dismiss, l10n],
  );
}
