/*
 * Tests the browser speech recognizer against a hand-driven recognition class, and the end-to-end
 * dictation hook against the fake recognizer. In the browser cases a listen creates an instance,
 * which the test picks out of `made` and whose events it fires itself. Results and statuses are
 * collected in arrays, so their order is checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { type SpeechResult, type SpeechStatus, WebSpeechRecognizer } from './speech';
import { e2eSpeechRecognizer } from './speech-test-hook';

type Segment = ArrayLike<{ readonly transcript: string }> & { readonly isFinal: boolean };

/** A stand-in for the browser's SpeechRecognition class, keeping every instance made. */
class BrowserRecognition {
  /**
   * Shared by all cases, so `startedRecognizer` empties it to make index 0 the first listen of the
   * current case.
   */
  static made: BrowserRecognition[] = [];
  lang = '';
  /**
   * This and `interimResults` start as the opposite of what `listen` sets, so the later match
   * proves that it set them.
   */
  continuous = true;
  interimResults = false;
  maxAlternatives = 5;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onresult: ((event: { results: ArrayLike<Segment> }) => void) | null = null;
  started = false;
  stopped = false;
  aborted = false;
  constructor() {
    BrowserRecognition.made.push(this);
  }
  start() {
    this.started = true;
    // Fires synchronously inside `listen`, which must therefore make the instance current before
    // starting it, or "listening" would be dropped.
    this.onstart?.();
  }
  /**
   * Only records the call; the end is reported when a test fires `onend`.
   */
  stop() {
    this.stopped = true;
  }
  abort() {
    this.aborted = true;
  }
  hear(parts: string[], isFinal: boolean) {
    // Mirrors the API's shape, an array of alternatives that also carries `isFinal`. All segments
    // get the same flag here, while the recognizer reads only the last one's.
    const results = parts.map((transcript) => Object.assign([{ transcript }], { isFinal }));
    this.onresult?.({ results });
  }
}

function startedRecognizer() {
  BrowserRecognition.made = [];
  const statuses: SpeechStatus[] = [];
  const errors: string[] = [];
  // Only the prefixed name is given, so the fallback lookup is what finds the class.
  const recognizer = new WebSpeechRecognizer({ webkitSpeechRecognition: BrowserRecognition });
  const ready = recognizer.initialize({
    onStatus: (status) => statuses.push(status),
    onError: (error) => errors.push(error.message),
  });
  return { recognizer, ready, statuses, errors };
}

describe('WebSpeechRecognizer', () => {
  it('is unavailable in a browser without the Web Speech API', async () => {
    const recognizer = new WebSpeechRecognizer({});
    expect(await recognizer.initialize({ onStatus: vi.fn(), onError: vi.fn() })).toBe(false);
  });

  it('listens for one utterance in the asked language with partial results, then reports the end', async () => {
    const { recognizer, ready, statuses } = startedRecognizer();
    expect(await ready).toBe(true);
    const results: SpeechResult[] = [];
    await recognizer.listen({ localeId: 'ur_PK', pauseForMs: 4000, onResult: (r) => results.push(r) });
    const [browser] = BrowserRecognition.made;
    expect(browser).toMatchObject({ lang: 'ur-PK', continuous: false, interimResults: true, started: true });
    browser.hear(['سبق نمبر'], false);
    // Each segment is trimmed and then joined with one blank, so the stray blanks around the
    // second part do not show in the result.
    browser.hear(['سبق نمبر 6', ' صفحہ 24 '], true);
    expect(results).toEqual([
      { recognizedWords: 'سبق نمبر', finalResult: false },
      { recognizedWords: 'سبق نمبر 6 صفحہ 24', finalResult: true },
    ]);
    await recognizer.stop();
    expect(browser.stopped).toBe(true);
    // `stop` reports no status by itself; this event adds "notListening" and then "done".
    browser.onend?.();
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('reports errors, and ignores every event of a recognition replaced by a newer listen', async () => {
    const { recognizer, ready, statuses, errors } = startedRecognizer();
    await ready;
    const first = vi.fn();
    await recognizer.listen({ localeId: 'en_US', pauseForMs: 4000, onResult: first });
    BrowserRecognition.made[0].onerror?.({ error: 'not-allowed' });
    expect(errors).toEqual(['not-allowed']);
    // An error does not clear the current recognition, so the new listen still finds the first one
    // and aborts it.
    await recognizer.listen({ localeId: 'en_US', pauseForMs: 4000, onResult: vi.fn() });
    const [old] = BrowserRecognition.made;
    expect(old.aborted).toBe(true);
    old.hear(['late'], true);
    // Were this late end let through, it would clear the newer listen and add "notListening" and
    // "done" to the statuses.
    old.onend?.();
    expect(first).not.toHaveBeenCalled();
    expect(statuses).toEqual(['listening', 'listening']);
  });
});

describe('the end-to-end dictation driver', () => {
  it('dictates through window.__velmoSpeech as the recognizer would', async () => {
    const target = {} as Window;
    const recognizer = e2eSpeechRecognizer(target);
    const statuses: SpeechStatus[] = [];
    expect(await recognizer.initialize({ onStatus: (s) => statuses.push(s), onError: vi.fn() })).toBe(true);
    const heard: SpeechResult[] = [];
    await recognizer.listen({ localeId: 'en_US', pauseForMs: 4000, onResult: (r) => heard.push(r) });
    target.__velmoSpeech?.say('page 24');
    // A final result is delivered first and then ends the listen, which is why "done" is the last
    // status.
    target.__velmoSpeech?.say('page 24 reading', true);
    expect(heard.map((r) => [r.recognizedWords, r.finalResult])).toEqual([
      ['page 24', false],
      ['page 24 reading', true],
    ]);
    expect(statuses.at(-1)).toBe('done');
    await recognizer.listen({ localeId: 'en_US', pauseForMs: 4000, onResult: vi.fn() });
    // The hook ends the listen directly, as a pause would, without going through the recognizer's
    // own `stop`.
    target.__velmoSpeech?.stop();
    expect(recognizer.isListening).toBe(false);
  });
});
