/*
 * Takes the user's password, asks for confirmation in an alert and then has the auth controller
 * delete the account. An empty password stops before the question, and any answer but the
 * destructive button stops before the request. A failure returns to the form with its text, while
 * success leaves for the root of the navigation.
 */
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { popToRoot } from '../../core/nav/navigator';
import { useNotifier, useOneAtATime } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { useIonAlert } from '../../core/ui/ionic/overlays';
import { Screen } from '../../core/ui/screen';
import { FailureText } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import { PasswordField } from './password-field';
import './auth-screens.css';

/** Deletes the user's own sign-in after the password and a confirmation. */
export function DeleteAccountScreen() {
  const l10n = useL10n();
  const auth = useNotifier(authControllerProvider);
  const [presentAlert] = useIonAlert();
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const mounted = useMounted();

  // Turns the alert into a promise of yes or no that settles when the alert closes, not when it
  // opens.
  const confirm = () =>
    new Promise<boolean>((resolve) => {
      void presentAlert({
        header: l10n.deleteAccountConfirmTitle,
        message: l10n.cannotBeUndone,
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          { text: l10n.deleteMyAccount, role: 'destructive', cssClass: 'alert-button-danger' },
        ],
        // Only the delete button carries the 'destructive' role. Cancel, or closing the alert in
        // another way, gives a different role and so resolves to false, which also lets the
        // one-at-a-time run end.
        onDidDismiss: (event) => resolve(event.detail.role === 'destructive'),
      });
    });

  // From the tap through the question to the answer: a second tap asks and sends nothing more.
  const removals = useOneAtATime();
  const remove = () =>
    removals.run(async () => {
      if (password === '') {
        setError(l10n.pleaseEnterYourPassword);
        return;
      }
      // The screen may have gone while the question was open; in that case a yes no longer sends
      // anything.
      if (!(await confirm()) || !mounted.current) return;
      setBusy(true);
      setError(undefined);
      const result = await auth.deleteMyAccount(password);
      if (!mounted.current) return;
      // Here undefined means the account was deleted. Busy is left on deliberately late: the
      // fields and button stay disabled while the navigation returns to the root.
      if (result === undefined) {
        await popToRoot();
        return;
      }
      // Only a failure gets this far, so the form is opened again for another try, with the typed
      // password still in place.
      setBusy(false);
      setError(result);
    });

  return (
    <Screen title={l10n.deleteAccountTitle}>
      <form
        className="auth-column auth-column--wide ion-padding"
        onSubmit={(event) => {
          event.preventDefault();
          void remove();
        }}
      >
        <IonIcon icon={trashOutline} className="auth-symbol auth-symbol--danger" aria-hidden="true" />
        <p className="auth-lead">{l10n.deleteAccountIntro}</p>
        <p>{l10n.deleteAccountRemoved}</p>
        <p className="auth-muted">{l10n.deleteAccountKept}</p>
        <PasswordField
          label={l10n.password}
          value={password}
          onChange={setPassword}
          shown={shown}
          onToggleShown={() => setShown(!shown)}
          helperText={l10n.enterPasswordToConfirm}
          disabled={busy}
          onEnter={() => void remove()}
          testId="delete-password"
        />
        {error && (
          <p className="auth-error" role="alert">
            <FailureText text={error} />
          </p>
        )}
        <IonButton type="submit" expand="block" color="danger" disabled={busy} className="auth-primary">
          {busy ? <IonSpinner name="circular" className="button-spinner" /> : l10n.deleteMyAccount}
        </IonButton>
      </form>
    </Screen>
  );
}
