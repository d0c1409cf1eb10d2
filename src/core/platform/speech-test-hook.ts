import { FakeSpeechRecognizer } from './speech';

/** What end-to-end tests dictate through; only the "e2e" build has it. */
export interface SpeechTestHook {
  /** The recognizer hears these words (the whole utterance so far); `final` also ends the listen. */
  say(words: string, final?: boolean): void;
  /** Listening ends by itself, as after a pause. */
  stop(): void;
}

declare global {
  interface Window {
    __velmoSpeech?: SpeechTestHook;
  }
}

/**
 * The end-to-end build's speech recognizer: always available, driven from Playwright through
 * `window.__velmoSpeech`. Call only under `import.meta.env.MODE === 'e2e'` so a production build
 * leaves this file out (scripts/check-build.mjs makes sure).
 */
export function e2eSpeechRecognizer(target: Window = window): FakeSpeechRecognizer {
  const recognizer = new FakeSpeechRecognizer(true);
  target.__velmoSpeech = {
    say: (words, final) => recognizer.say(words, final ?? false),
    stop: () => recognizer.end(),
  };
  return recognizer;
}
