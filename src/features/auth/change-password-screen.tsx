/*
 * Asks for the temporary password and a new one typed twice, then hands the change to the auth
 * controller. Local rules are checked first, so a password that breaks one costs no request. The
 * controller answers with an error text or undefined, and that answer goes straight into the error
 * state. Signing out is the other way to leave the form.
 */
import { keyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { useNotifier, useOneAtATime } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonContent } from '../../core/ui/ionic/ion-content';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonPage } from '../../core/ui/ionic/shell';
import { FailureText } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import { PasswordField } from './password-field';
import { newPasswordError } from './password-rules';
import './auth-screens.css';

/** The forced change of a temporary password; the gate shows it until the change succeeds. */
export function ChangePasswordScreen() {
  const l10n = useL10n();
  const auth = useNotifier(authControllerProvider);
  const [temporary, setTemporary] = useState('');
  const [fresh, setFresh] = useState('');
  const [repeated, setRepeated] = useState('');
  // Shared by the new password and its repetition: the toggle sits on the first of the two fields
  // and reveals both. The temporary password is not affected.
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const mounted = useMounted();

  // Enter in the last field and the form's submit both call save, so one key press could reach it
  // twice; running one at a time keeps that to a single request.
  const changes = useOneAtATime();
  const save = () =>
    changes.run(async () => {
      // Rules are tried in order and the first broken one is shown. With every field filled, a new
      // password of "abc12" has 5 characters, fewer than 8, so it stops here as too short.
      const broken = newPasswordError(l10n, temporary, fresh, repeated);
      if (broken) {
        setError(broken);
        return;
      }
      setBusy(true);
      setError(undefined);
      const result = await auth.changeTemporaryPassword(temporary, fresh);
      // A successful change can take this screen away before the call returns, and its state must
      // not be set after that.
      if (!mounted.current) return;
      setBusy(false);
      // An undefined result clears the error, so success needs no branch of its own.
      setError(result);
    });

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <form
          className="auth-column"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void save();
          }}
        >
          <IonIcon icon={keyOutline} className="auth-symbol" aria-hidden="true" />
          <h1 className="auth-heading">{l10n.changePasswordTitle}</h1>
          <p className="auth-intro">{l10n.changePasswordIntro}</p>
          <PasswordField
            label={l10n.temporaryPassword}
            value={temporary}
            onChange={setTemporary}
            disabled={busy}
            testId="temporary-password"
          />
          <PasswordField
            label={l10n.newPassword}
            value={fresh}
            onChange={setFresh}
            shown={shown}
            onToggleShown={() => setShown(!shown)}
            helperText={l10n.newPasswordHint}
            disabled={busy}
            autocomplete="new-password"
            testId="new-password"
          />
          <PasswordField
            label={l10n.repeatNewPassword}
            value={repeated}
            onChange={setRepeated}
            shown={shown}
            disabled={busy}
            autocomplete="new-password"
            onEnter={() => void save()}
            testId="repeat-password"
          />
          {error && (
            <p className="auth-error" role="alert">
              <FailureText text={error} />
            </p>
          )}
          <IonButton type="submit" expand="block" disabled={busy} className="auth-primary">
            {busy ? <IonSpinner name="circular" className="button-spinner" /> : l10n.saveAndContinue}
          </IonButton>
          <IonButton fill="clear" expand="block" disabled={busy} onClick={() => void auth.logout()}>
            {l10n.signOut}
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
