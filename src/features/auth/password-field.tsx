/*
 * Wraps an Ionic input for passwords and holds no state of its own: the text and its visibility
 * belong to the parent, which gets each change through callbacks. Optional props decide whether
 * the eye button appears and what Enter does.
 */
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from '../../core/ui/start-icons';
import { useL10n } from '../../l10n/app-localizations';

export interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Shown as text while true; the eye button flips it when `onToggleShown` is given. */
  readonly shown?: boolean;
  /**
   * Without it there is no eye button, and `shown` alone decides how the text appears.
   */
  readonly onToggleShown?: () => void;
  readonly disabled?: boolean;
  readonly helperText?: string;
  /**
   * A non-empty text also adds the `ion-invalid` and `ion-touched` classes; Ionic shows the error
   * only when both are set.
   */
  readonly errorText?: string;
  /**
   * Falls back to `current-password`, so a form that sets a password has to pass `new-password`.
   */
  readonly autocomplete?: 'current-password' | 'new-password';
  /**
   * Also changes the keyboard's Enter key from "next" to "done".
   */
  readonly onEnter?: () => void;
  readonly testId?: string;
}

/** A password input with a lock icon and, where the screen allows it, a show/hide button. */
export function PasswordField(props: PasswordFieldProps) {
  const l10n = useL10n();
  const shown = props.shown ?? false;
  return (
    <IonInput
      className={props.errorText ? 'ion-invalid ion-touched' : undefined}
      label={props.label}
      labelPlacement="floating"
      fill="outline"
      type={shown ? 'text' : 'password'}
      value={props.value}
      disabled={props.disabled}
      helperText={props.helperText}
      errorText={props.errorText}
      autocomplete={props.autocomplete ?? 'current-password'}
      autocorrect="off"
      autocapitalize="off"
      spellcheck={false}
      enterkeyhint={props.onEnter ? 'done' : 'next'}
      data-testid={props.testId}
      onIonInput={(event) => props.onChange(String(event.detail.value ?? ''))}
      onKeyDown={(event) => {
        // Without `onEnter` the key is left to its default behaviour.
        if (event.key === 'Enter') props.onEnter?.();
      }}
    >
      <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
      {props.onToggleShown && (
        <IonButton
          slot="end"
          fill="clear"
          aria-label={shown ? l10n.hidePassword : l10n.showPassword}
          onClick={props.onToggleShown}
          disabled={props.disabled}
        >
          <IonIcon slot="icon-only" icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
}
