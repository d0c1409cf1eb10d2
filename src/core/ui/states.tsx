import { IonButton, IonIcon, IonSpinner, useIonToast } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { useL10n } from '../../l10n/app-localizations';

/** A centred spinner while a screen's first load runs. */
export function LoadingState() {
  const l10n = useL10n();
  return (
    <div className="centered-state" role="status" aria-label={l10n.loading}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** A load error in place of the content, with "Retry" when the screen can load again. */
export function ErrorState({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const l10n = useL10n();
  return (
    <div className="centered-state" role="alert">
      <IonIcon icon={alertCircleOutline} className="state-icon state-icon--error" aria-hidden="true" />
      <p className="state-text">{message}</p>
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
 * Action results and errors as a short message at the bottom of the screen. A new message takes
 * the place of the one shown: Ionic's toast hook ignores a present while its toast is still open,
 * which would swallow "Diary sent" right after "Diary saved", or an error after a success.
 */
export function useSnackBar(): (message: string, options?: { readonly error?: boolean }) => void {
  const [present, dismiss] = useIonToast();
  const shown = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback(
    (message: string, options?: { readonly error?: boolean }) => {
      shown.current = shown.current
        .catch(() => undefined)
        .then(async () => {
          await dismiss();
          await present({
            message,
            duration: 3000,
            position: 'bottom',
            cssClass: 'snack-bar',
            // Errors on the theme's error colour.
            color: options?.error ? 'danger' : undefined,
          });
        });
    },
    [present, dismiss],
  );
}
