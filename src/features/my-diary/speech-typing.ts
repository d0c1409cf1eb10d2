import { debugLog } from '../../core/debug-log';
import { platformProvider } from '../../core/platform';
import type { SpeechRecognizer, SpeechStatus } from '../../core/platform/speech';
import { provider } from '../../core/state';

/** Listening ends after this long even while the teacher goes on speaking. */
export const listenLimitMs = 60_000;
/** Silence that ends listening, where the platform lets it be set. */
export const pauseLimitMs = 4_000;

/** One speech button as the shared dictation sees it; the button keeps its own listening flag. */
export interface DictationButton {
  /** The field's text now. */
  readonly text: () => string;
  /** Replaces the field's whole value. */
  readonly setText: (text: string) => void;
  /** Read at each start, so a change of the language switch counts from the next start. */
  readonly urdu: () => boolean;
  readonly listening: () => boolean;
  /** Marks the button listening (true) or idle (false); ignored once the button is gone. */
  readonly setListening: (listening: boolean) => void;
}

/** What a tap came to; the button shows the one that needs showing. */
export type TapOutcome = 'started' | 'stopped' | 'stoppedOther' | 'unavailable' | 'notReady';

/** The field's new text for a result: the base text, one blank and the words. */
export function dictatedText(base: string, words: string): string | undefined {
  const heard = words.trim();
  if (heard === '') return undefined;
  return base === '' ? heard : `${base} ${heard}`;
}

interface Session {
  readonly button: DictationButton;
  readonly timer: ReturnType<typeof setTimeout>;
}

const endStatuses: ReadonlySet<SpeechStatus> = new Set(['done', 'notListening']);

/**
 * The device's one recognizer shared by every speech button: started up once with its
 * availability kept, and only one button listening at a time wherever the buttons stand.
 */
export class SpeechTyping {
  /** None until the start-up has answered; then its answer for good. */
  private availability: boolean | undefined;
  private active: Session | undefined;

  constructor(
    private readonly speech: SpeechRecognizer,
    private readonly limitMs: number = listenLimitMs,
  ) {}

  /** The button listening now. */
  get activeButton(): DictationButton | undefined {
    return this.active?.button;
  }

  async toggle(button: DictationButton): Promise<TapOutcome> {
    if (button.listening()) {
      await this.stopRecognizer();
      if (this.active?.button === button) this.clearActive();
      button.setListening(false);
      return 'stopped';
    }
    if (this.availability === undefined) {
      try {
        this.availability = await this.speech.initialize({
          onError: () => this.onStopped(),
          onStatus: (status) => {
            if (endStatuses.has(status)) this.onStopped();
          },
        });
      } catch (error) {
        // Nothing to show; the next tap tries the start-up again.
        debugLog(`Speech recognizer did not start: ${String(error)}`);
        return 'notReady';
      }
    }
    if (!this.availability) return 'unavailable';
    if (this.active && this.active.button !== button) {
      await this.stopRecognizer();
      this.onStopped();
      return 'stoppedOther';
    }
    return this.start(button);
  }

  private async start(button: DictationButton): Promise<TapOutcome> {
    const base = button.text().trimEnd();
    this.clearActive();
    const session: Session = {
      button,
      timer: setTimeout(() => {
        if (this.active !== session) return;
        void this.stopRecognizer().then(() => {
          if (this.active === session) this.onStopped();
        });
      }, this.limitMs),
    };
    this.active = session;
    button.setListening(true);
    try {
      await this.speech.listen({
        localeId: button.urdu() ? 'ur_PK' : 'en_US',
        pauseForMs: pauseLimitMs,
        onResult: (result) => {
          // A late result of an earlier listen never lands in a field listening anew.
          if (this.active !== undefined && this.active !== session) return;
          const text = dictatedText(base, result.recognizedWords);
          if (text !== undefined) button.setText(text);
        },
      });
    } catch (error) {
      // The button stays marked listening; a tap stops it, as does the recognizer's end.
      debugLog(`Speech recognizer did not listen: ${String(error)}`);
    }
    return 'started';
  }

  /** The button leaves the screen: the recognizer stops without waiting when it was listening. */
  release(button: DictationButton): void {
    if (this.active?.button !== button) return;
    this.clearActive();
    void this.stopRecognizer();
  }

  private async stopRecognizer(): Promise<void> {
    try {
      await this.speech.stop();
    } catch (error) {
      debugLog(`Speech recognizer did not stop: ${String(error)}`);
    }
  }

  /** Listening has ended (a status, an error, the time limit): the active button turns idle. */
  private onStopped(): void {
    const session = this.active;
    this.clearActive();
    session?.button.setListening(false);
  }

  private clearActive(): void {
    if (this.active) clearTimeout(this.active.timer);
    this.active = undefined;
  }
}

/** One for the life of the app, over the platform's recognizer. */
export const speechTypingProvider = provider(
  'speechTypingProvider',
  (ref) => new SpeechTyping(ref.watch(platformProvider).speech),
);
