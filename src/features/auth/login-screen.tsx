/*
 * Shows the sign-in form and passes what was typed to the auth controller. Empty fields are caught
 * here and shown beside the field, while the busy flag and the sign-in error come back through the
 * watched auth state. Five quick taps on the logo open a dialog that signs in with a code instead.
 * The language can be changed from a menu that is loaded separately, so the form does not wait for
 * it.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { languageNames } from '../../core/locale/languages';
import { localeControllerProvider, textLanguage } from '../../core/locale/locale-controller';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonContent } from '../../core/ui/ionic/ion-content';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { useIonAlert } from '../../core/ui/ionic/overlays';
import { IonPage } from '../../core/ui/ionic/shell';
import { alertCircleOutline, languageOutline, personOutline, schoolOutline } from '../../core/ui/start-icons';
import { FailureText } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { languageFontClass } from './language-font';
import { PasswordField } from './password-field';
import './auth-screens.css';
import './login-screen.css';

/**
 * The longest gap in milliseconds between two taps that still belong to one series.
 */
const quickTapWindowMs = 2000;

/**
 * The code is all the dialog asks for: its field takes the keyboard at once. Ionic moves the
 * focus to the dialog itself once it is shown, so the field takes it back on the next frames.
 */
function focusCodeField(framesLeft = 10): void {
  // The field may not exist yet on the first frames; the lookup is then simply repeated on the
  // next one.
  const field = document.querySelector<HTMLInputElement>('ion-alert.login-code-dialog input');
  if (field && document.activeElement !== field) field.focus();
  // Starting from 10, the check runs once at once and again on each of the next 10 frames, then
  // stops by itself.
  if (framesLeft > 0) requestAnimationFrame(() => focusCodeField(framesLeft - 1));
}

/** Counts quick taps on the logo; the fifth within 2 s of each other opens the code dialog. */
export function nextLogoTapCount(count: number, lastTapAt: number | undefined, now: number): number {
  // The gap is measured from the previous tap, not from the first. With a count of 4 and a last
  // tap at 1000, a tap at 3000 is exactly 2000 later and makes 5, while one at 3001 starts again
  // at 1.
  const kept = lastTapAt === undefined || now - lastTapAt > quickTapWindowMs ? 0 : count;
  return kept + 1;
}

/** The sign-in form, with the language switch at its trailing edge. */
export function LoginScreen() {
  const l10n = useL10n();
  const state = useWatch(authControllerProvider);
  const auth = useNotifier(authControllerProvider);
  const [presentAlert] = useIonAlert();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<{ username?: string; password?: string }>({});
  // Kept in a ref because the count is never displayed, so a tap causes no render.
  const taps = useRef<{ count: number; lastAt?: number }>({ count: 0 });

  const submit = () => {
    // Taking the focus off the field closes the on-screen keyboard, which could otherwise cover an
    // error or the progress.
    (document.activeElement as HTMLElement | null)?.blur();
    // Spaces alone do not count as a username, but they do count as a password. Trimming serves
    // this check only: login receives the username as it was typed.
    const errors = {
      username: username.trim() === '' ? l10n.enterYourUsername : undefined,
      password: password === '' ? l10n.enterYourPassword : undefined,
    };
    // Set even when both are undefined, so that messages from an earlier try disappear before the
    // request starts.
    setFieldErrors(errors);
    if (errors.username || errors.password) return;
    // The result is not awaited here; the form follows the call through the busy and error values
    // of the auth state.
    void auth.login(username, password);
  };

  // Support staff's way in; its texts are English whatever the language.
  const showEnterCodeDialog = () => {
    void presentAlert({
      header: 'Enter your code',
      cssClass: 'login-code-dialog',
      inputs: [
        {
          name: 'code',
          type: 'text',
          placeholder: 'e.g. K7Q2M9XA',
          attributes: { autocapitalize: 'characters' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Sign in',
          role: 'confirm',
          // The handler returns nothing, so Ionic closes the dialog right away without waiting for
          // the sign-in. A missing value is passed on as an empty code.
          handler: (values: { code?: string }) => {
            void auth.redeemCode(values.code ?? '');
          },
        },
      ],
    }).then(() => focusCodeField());
  };

  const handleLogoTap = () => {
    const now = Date.now();
    const count = nextLogoTapCount(taps.current.count, taps.current.lastAt, now);
    // The fifth tap puts the count back to 0, so a sixth quick tap counts as 1 and does not open a
    // second dialog.
    taps.current = { count: count >= 5 ? 0 : count, lastAt: now };
    if (count >= 5) showEnterCodeDialog();
  };

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <form
          className="auth-column login-form"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from sending the form and reloading the page; submit does the work
            // instead.
            event.preventDefault();
            submit();
          }}
        >
          <div className="login-language">
            <LanguageSwitcher />
          </div>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a hidden way in, deliberately not a control */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a hidden way in, deliberately not a control */}
          <div className="login-logo" onClick={handleLogoTap} data-testid="login-logo">
            <IonIcon icon={schoolOutline} aria-hidden="true" />
          </div>
          <h1 className="login-title">Velmo</h1>
          <p className="login-subtitle">{l10n.signInToContinue}</p>
          <IonInput
            className={fieldErrors.username ? 'ion-invalid ion-touched' : undefined}
            label={l10n.username}
            labelPlacement="floating"
            fill="outline"
            type="email"
            inputmode="email"
            autocomplete="username"
            autocorrect="off"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="next"
            value={username}
            disabled={state.busy}
            errorText={fieldErrors.username}
            data-testid="username"
            onIonInput={(event) => setUsername(String(event.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
          </IonInput>
          <PasswordField
            label={l10n.password}
            value={password}
            onChange={setPassword}
            shown={!hidden}
            onToggleShown={() => setHidden(!hidden)}
            disabled={state.busy}
            errorText={fieldErrors.password}
            onEnter={submit}
            testId="password"
          />
          {state.error && (
            <div className="login-error" role="alert">
              <IonIcon icon={alertCircleOutline} aria-hidden="true" />
              <FailureText text={state.error} />
            </div>
          )}
          <IonButton type="submit" expand="block" disabled={state.busy} className="auth-primary login-submit">
            {state.busy ? <IonSpinner name="circular" className="button-spinner" /> : l10n.signIn}
          </IonButton>
          <p className="login-footer">
            <span className="login-footer-muted">{l10n.poweredBy} </span>
            <span className="login-footer-brand">Tolvane</span>
          </p>
        </form>
      </IonContent>
    </IonPage>
  );
}

// The menu's popover loads just after the screen: it is not needed for the first paint.
const LanguageMenu = lazy(() => import('./language-menu').then((m) => ({ default: m.LanguageMenu })));

/** Changes the app's language before signing in; each language is named in its own script. */
function LanguageSwitcher() {
  const l10n = useL10n();
  // Selects just the language the texts are shown in, which gives the button its name and font and
  // is handed to the menu as the current choice.
  const current = useSelect(localeControllerProvider, textLanguage);
  const locale = useNotifier(localeControllerProvider);
  // The click event is kept with the open flag because the menu receives it along with isOpen.
  // Closing sets a new object without an event, so the next opening cannot reuse an old one.
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  return (
    <>
      <IonButton
        fill="clear"
        size="small"
        className="language-switcher"
        // The name starts with what the button shows.
        aria-label={`${languageNames[current]}, ${l10n.chooseLanguage}`}
        aria-haspopup="menu"
        title={l10n.chooseLanguage}
        data-testid="language-switcher"
        onClick={(event) => setMenu({ open: true, event: event.nativeEvent })}
      >
        <IonIcon slot="start" icon={languageOutline} aria-hidden="true" />
        <span className={languageFontClass(current)}>{languageNames[current]}</span>
      </IonButton>
      <Suspense fallback={null}>
        <LanguageMenu
          isOpen={menu.open}
          event={menu.event}
          current={current}
          label={l10n.chooseLanguage}
          onClose={() => setMenu({ open: false })}
          onPick={(code) => locale.choose(code)}
        />
      </Suspense>
    </>
  );
}
