/**
 * The device's speech recognizer, for dictating into text fields. One instance serves the whole
 * app; it is started up once and then listens for one utterance at a time.
 */

/** What the recognizer heard so far: the whole utterance, not only its newest words. */
export interface SpeechResult {
  readonly recognizedWords: string;
  /** False while the speaker goes on (a partial result), true for the last result of a listen. */
  readonly finalResult: boolean;
}

/**
 * Status reports: "listening" once audio is taken, then "notListening" and "done" when
 * listening has ended for any reason (stopped, the speaker paused, a limit reached, an error).
 */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechError {
  readonly message: string;
  /** The recognizer gave up on this listen (no permission, no network, nothing heard...). */
  readonly permanent: boolean;
}

export interface SpeechStartup {
  /** Errors while listening; listening has ended after a permanent one. */
  readonly onError: (error: SpeechError) => void;
  readonly onStatus: (status: SpeechStatus) => void;
}

export interface SpeechListen {
  /** "ur_PK" or "en_US"; implementations turn it into their platform's form. */
  readonly localeId: string;
  /** Partial results while the speaker speaks, then the final one. */
  readonly onResult: (result: SpeechResult) => void;
  /**
   * Silence after which listening ends by itself, where the platform lets it be set (Android's
   * speech service does; the Web Speech API does not and ends on its own pause detection).
   */
  readonly pauseForMs: number;
}

export interface SpeechRecognizer {
  /**
   * Prepares the recognizer (asking for the microphone where the platform asks here) and says
   * whether speech recognition can be used. The callbacks serve every later listen.
   */
  initialize(startup: SpeechStartup): Promise<boolean>;
  /** Starts listening; settles once listening has begun. */
  listen(options: SpeechListen): Promise<void>;
  /** Ends listening; the recognizer may still deliver a final result and reports the end. */
  stop(): Promise<void>;
}

/** The BCP 47 tag of a locale id ("ur_PK" becomes "ur-PK"). */
export function languageTag(localeId: string): string {
  return localeId.replace(/_/g, '-');
}

/** The best transcript of every result segment, joined by single blanks. */
export function transcriptOf(results: ArrayLike<ArrayLike<{ readonly transcript: string }>>): string {
  const parts: string[] = [];
  for (let i = 0; i < results.length; i++) {
    const best = results[i].length > 0 ? results[i][0].transcript.trim() : '';
    if (best !== '') parts.push(best);
  }
  return parts.join(' ');
}

interface BrowserRecognitionEvent {
  readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }> & { readonly isFinal: boolean }>;
}

/** The part of the Web Speech API's `SpeechRecognition` used here (not in TypeScript's DOM types). */
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type BrowserRecognitionClass = new () => BrowserRecognition;

interface SpeechWindow {
  readonly SpeechRecognition?: BrowserRecognitionClass;
  readonly webkitSpeechRecognition?: BrowserRecognitionClass;
}

/**
 * The Web Speech API, where the browser offers it (Chrome and Edge; the browser asks for the
 * microphone at the first listen). One utterance per listen: the browser ends listening when the
 * speaker pauses, after a silence it chooses itself, since the API has no setting for it.
 */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private startup: SpeechStartup | undefined;
  /** The recognition now listening; events of an earlier one are ignored. */
  private current: BrowserRecognition | undefined;

  constructor(private readonly target: SpeechWindow = window as unknown as SpeechWindow) {}

  private get recognitionClass(): BrowserRecognitionClass | undefined {
    return this.target.SpeechRecognition ?? this.target.webkitSpeechRecognition;
  }

  async initialize(startup: SpeechStartup): Promise<boolean> {
    this.startup = startup;
    return this.recognitionClass !== undefined;
  }

  async listen({ localeId, onResult }: SpeechListen): Promise<void> {
    const Recognition = this.recognitionClass;
    if (!Recognition) throw new Error('Speech recognition is not available in this browser.');
    this.current?.abort();
    const recognition = new Recognition();
    recognition.lang = languageTag(localeId);
    recognition.continuous = false;
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    const mine = () => this.current === recognition;
    recognition.onstart = () => {
      if (mine()) this.startup?.onStatus('listening');
    };
    recognition.onresult = (event) => {
      if (!mine()) return;
      const results = event.results;
      const last = results.length > 0 ? results[results.length - 1] : undefined;
      onResult({ recognizedWords: transcriptOf(results), finalResult: last?.isFinal === true });
    };
    recognition.onerror = (event) => {
      if (mine()) this.startup?.onError({ message: event.error, permanent: true });
    };
    recognition.onend = () => {
      if (!mine()) return;
      this.current = undefined;
      this.startup?.onStatus('notListening');
      this.startup?.onStatus('done');
    };
    this.current = recognition;
    recognition.start();
  }

  async stop(): Promise<void> {
    // The browser still delivers the final result of what was heard, then ends.
    this.current?.stop();
  }
}

/**
 * A recognizer driven by hand: tests, and the end-to-end build's dictation hook. `say` delivers
 * words to the listen in progress; `end` finishes it as a pause or a time limit would.
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  /** The answer of `initialize`; an Error makes it fail. */
  availability: boolean | Error = true;
  /** Makes the next `listen` fail. */
  listenFailure: Error | undefined;
  initializeCount = 0;
  stopCount = 0;
  readonly listens: SpeechListen[] = [];
  private startup: SpeechStartup | undefined;
  private listening: SpeechListen | undefined;

  constructor(availability: boolean | Error = true) {
    this.availability = availability;
  }

  get isListening(): boolean {
    return this.listening !== undefined;
  }

  /** The locale of the listen in progress. */
  get localeId(): string | undefined {
    return this.listening?.localeId;
  }

  async initialize(startup: SpeechStartup): Promise<boolean> {
    this.initializeCount++;
    if (this.availability instanceof Error) throw this.availability;
    this.startup = startup;
    return this.availability;
  }

  async listen(options: SpeechListen): Promise<void> {
    this.listens.push(options);
    if (this.listenFailure) {
      const failure = this.listenFailure;
      this.listenFailure = undefined;
      throw failure;
    }
    this.listening = options;
    this.startup?.onStatus('listening');
  }

  async stop(): Promise<void> {
    this.stopCount++;
    this.end();
  }

  /** The recognizer hears words; a final result also ends the listen, as one utterance does. */
  say(words: string, final = false): void {
    const listen = this.listening;
    if (!listen) return;
    listen.onResult({ recognizedWords: words, finalResult: final });
    if (final) this.end();
  }

  /** Listening ends by itself (a pause, the time limit) and reports it. */
  end(): void {
    if (!this.listening) return;
    this.listening = undefined;
    this.startup?.onStatus('notListening');
    this.startup?.onStatus('done');
  }

  /** A recognizer error ends the listen. */
  fail(message = 'error_network'): void {
    this.listening = undefined;
    this.startup?.onError({ message, permanent: true });
  }
}
