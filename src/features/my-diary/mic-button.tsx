import { mic, stop } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { useSnackBar } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import { type DictationButton, speechTypingProvider } from './speech-typing';

export interface MicButtonProps {
  /** The field's text. */
  readonly text: string;
  /** Replaces the field's whole value. */
  readonly onText: (text: string) => void;
  /** Urdu speech, else English; read each time listening starts. */
  readonly urdu: boolean;
}

/** Dictation into the field beside it, through the one recognizer shared by every such button. */
export function MicButton({ text, onText, urdu }: MicButtonProps) {
  const l10n = useL10n();
  const typing = useWatch(speechTypingProvider);
  const showSnackBar = useSnackBar();
  const mounted = useMounted();
  const [listening, setListening] = useState(false);
  const listeningNow = useRef(false);
  const latest = useRef({ text, onText, urdu });
  latest.current = { text, onText, urdu };

  const button = useMemo<DictationButton>(
    () => ({
      text: () => latest.current.text,
      setText: (value) => {
        latest.current.text = value;
        // A whole new value: the browser puts the cursor at its end.
        latest.current.onText(value);
      },
      urdu: () => latest.current.urdu,
      listening: () => listeningNow.current,
      setListening: (value) => {
        if (!mounted.current || listeningNow.current === value) return;
        listeningNow.current = value;
        setListening(value);
      },
    }),
    [mounted],
  );

  // Leaving the screen while listening stops the recognizer.
  useEffect(() => () => typing.release(button), [typing, button]);

  const tap = async () => {
    if ((await typing.toggle(button)) === 'unavailable') showSnackBar(l10n.speechUnavailable);
  };

  const tooltip = listening ? l10n.speechListening : l10n.speechSpeak;
  return (
    <IonButton
      className={listening ? 'mic-button mic-button--listening' : 'mic-button'}
      shape="round"
      color={listening ? 'danger' : undefined}
      title={tooltip}
      aria-label={tooltip}
      aria-pressed={listening}
      onClick={() => void tap()}
    >
      <IonIcon slot="icon-only" icon={listening ? stop : mic} aria-hidden="true" />
    </IonButton>
  );
}
