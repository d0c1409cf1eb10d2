import { SpeechRecognition as Plugin } from '@capacitor-community/speech-recognition';
import { debugLog } from '../../debug-log';
import { languageTag, type SpeechListen, type SpeechRecognizer, type SpeechStartup } from '../speech';

/** How often a listen asks the plugin whether it is still listening (see `watchForEnd`). */
export const endPollMs = 500;

interface Listen {
  readonly onResult: SpeechListen['onResult'];
  /** The end has been reported; results may still follow (the recognizer's last one). */
  ended: boolean;
  poll: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Android's speech service through the community speech-recognition plugin, without its popup.
 *
 * The plugin sets no pause limit (nor the listening mode or punctuation): Android's recognizer
 * decides when a silence ends the utterance, and the dictation's own 60 s listen limit still
 * applies.
 *
 * With partial results on, the plugin reports the end of listening only when the speaker stops
 * speaking ("stopped"); an error (nothing heard, no network) and its message never reach this
 * side. Its listening flag does drop at every end, so a listen asks for it until it drops. The
 * recognizer's last result comes through the same event as the partial ones, so a result arriving
 * once listening has ended is taken as the final one.
 */
export class NativeSpeechRecognizer implements SpeechRecognizer {
  private startup: SpeechStartup | undefined;
  private subscribed: Promise<void> | undefined;
  /** The latest listen; results and ends of the plugin belong to it. */
  private current: Listen | undefined;

  async initialize(startup: SpeechStartup): Promise<boolean> {
    this.startup = startup;
    // Without a recognition service on the phone there is nothing to ask the microphone for.
    if (!(await Plugin.available()).available) return false;
    if ((await Plugin.requestPermissions()).speechRecognition !== 'granted') return false;
    this.subscribed ??= this.subscribe().catch((error: unknown) => {
      this.subscribed = undefined;
      throw error;
    });
    await this.subscribed;
    return true;
  }

  private async subscribe(): Promise<void> {
    await Promise.all([
      Plugin.addListener('partialResults', ({ matches }) => {
        const listen = this.current;
        // The whole utterance so far; the first match is the recognizer's best.
        const words = matches?.[0];
        if (listen && typeof words === 'string') {
          listen.onResult({ recognizedWords: words, finalResult: listen.ended });
        }
      }),
      Plugin.addListener('listeningState', ({ status }) => {
        if (status === 'stopped' && this.current) this.end(this.current);
      }),
    ]);
  }

  async listen({ localeId, onResult }: SpeechListen): Promise<void> {
    if (this.current) this.unwatch(this.current);
    const listen: Listen = { onResult, ended: false, poll: undefined };
    this.current = listen;
    try {
      // Answers as soon as the recognizer listens; results come through the listener.
      await Plugin.start({
        language: languageTag(localeId),
        partialResults: true,
        popup: false,
        maxResults: 1,
      });
    } catch (error) {
      if (this.current === listen) this.current = undefined;
      throw error;
    }
    // Stopped while starting: that end has been reported already.
    if (this.current !== listen || listen.ended) return;
    this.startup?.onStatus('listening');
    this.watchForEnd(listen);
  }

  async stop(): Promise<void> {
    // The plugin never answers its stop call, so it is not awaited.
    Plugin.stop().catch((error: unknown) => debugLog(`Speech recognizer did not stop: ${String(error)}`));
    if (this.current) this.end(this.current);
  }

  private watchForEnd(listen: Listen): void {
    listen.poll = setTimeout(() => {
      listen.poll = undefined;
      Plugin.isListening().then(
        ({ listening }) => {
          if (this.current !== listen || listen.ended) return;
          if (listening) this.watchForEnd(listen);
          else this.end(listen);
        },
        (error: unknown) => {
          if (this.current !== listen || listen.ended) return;
          this.startup?.onError({ message: String(error), permanent: true });
          this.end(listen);
        },
      );
    }, endPollMs);
  }

  /** Reports the end of this listen once, whichever sign of it comes first. */
  private end(listen: Listen): void {
    if (listen.ended) return;
    listen.ended = true;
    this.unwatch(listen);
    this.startup?.onStatus('notListening');
    this.startup?.onStatus('done');
  }

  private unwatch(listen: Listen): void {
    if (listen.poll !== undefined) clearTimeout(listen.poll);
    listen.poll = undefined;
  }
}
