/*
 * Checks the speech recognizer against a fake plugin and fake timers. Each test starts a
 * recognizer, begins a listen, then emits plugin events or advances the clock, and compares the
 * collected statuses, errors and results. The end of a listen can come from a "stopped" event,
 * from `stop`, or from a poll that finds the plugin no longer listening or fails. Whichever comes
 * first must be reported exactly once.
 */
import type { PermissionState } from '@capacitor/core';
import { SpeechRecognition as Plugin } from '@capacitor-community/speech-recognition';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechError, SpeechResult, SpeechStatus } from '../speech';
import { endPollMs, NativeSpeechRecognizer } from './speech';
import type { FakePluginEvents } from './testing';

// The factory runs before this module's own imports are ready, so it imports the fake itself.
// Methods are added onto the instance, which keeps the prototype's `emit` and `reset`.
vi.mock('@capacitor-community/speech-recognition', async () => {
  const { FakePluginEvents } = await import('./testing');
  return {
    SpeechRecognition: Object.assign(new FakePluginEvents(), {
      available: vi.fn(),
      requestPermissions: vi.fn(),
      start: vi.fn(),
      stop: vi.fn(),
      isListening: vi.fn(),
    }),
  };
});

const plugin = Plugin as unknown as FakePluginEvents & typeof Plugin;

beforeEach(() => {
  // The end of a listen is polled with `setTimeout`, so the fake clock lets a test step through
  // polls without waiting.
  vi.useFakeTimers();
  vi.clearAllMocks();
  vi.mocked(Plugin.available).mockResolvedValue({ available: true });
  vi.mocked(Plugin.requestPermissions).mockResolvedValue({ speechRecognition: 'granted' });
  vi.mocked(Plugin.start).mockResolvedValue({});
  // As on the phone: the plugin never answers a stop call.
  vi.mocked(Plugin.stop).mockReturnValue(new Promise(() => {}));
  // Still listening by default: each poll then arms the next one until a test changes the answer.
  vi.mocked(Plugin.isListening).mockResolvedValue({ listening: true });
});
afterEach(() => {
  // The fake outlives a test; a recognizer left subscribed would otherwise react to the next
  // test's events as well.
  plugin.reset();
  vi.useRealTimers();
});

/**
 * Gives an initialized recognizer with arrays that fill as its callbacks fire. `listen` is
 * returned uncalled, so a test can change a plugin answer before the recognizer starts.
 */
async function startedRecognizer() {
  const statuses: SpeechStatus[] = [];
  const errors: SpeechError[] = [];
  const results: SpeechResult[] = [];
  const recognizer = new NativeSpeechRecognizer();
  const available = await recognizer.initialize({
    onStatus: (status) => statuses.push(status),
    onError: (error) => errors.push(error),
  });
  const listen = (localeId = 'ur_PK') =>
    recognizer.listen({ localeId, pauseForMs: 4000, onResult: (result) => results.push(result) });
  return { recognizer, available, listen, statuses, errors, results };
}

/**
 * Emits synchronously, so results can be checked right after the call. Several matches are
 * alternatives for one utterance, not successive words.
 */
const heard = (...matches: string[]) => plugin.emit('partialResults', { matches });

describe('NativeSpeechRecognizer', () => {
  it('is available once the microphone is granted, and asks for it only where a recognizer exists', async () => {
    const { available } = await startedRecognizer();
    expect(available).toBe(true);
    expect(Plugin.requestPermissions).toHaveBeenCalledOnce();

    // Forgets the request made by the first recognizer, so the last assertion speaks only of the
    // second.
    vi.mocked(Plugin.requestPermissions).mockClear();
    vi.mocked(Plugin.available).mockResolvedValueOnce({ available: false });
    expect((await startedRecognizer()).available).toBe(false);
    expect(Plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it.each<PermissionState>(['denied', 'prompt', 'prompt-with-rationale'])(
    'is unavailable when the microphone permission comes back %s',
    async (state) => {
      // `prompt` means undecided, yet it counts as a refusal: only `granted` makes the recognizer
      // available.
      vi.mocked(Plugin.requestPermissions).mockResolvedValueOnce({ speechRecognition: state });
      const { available } = await startedRecognizer();
      expect(available).toBe(false);
    },
  );

  it('listens once per start-up attempt with one listener of each kind', async () => {
    const recognizer = new NativeSpeechRecognizer();
    const startup = { onStatus: vi.fn(), onError: vi.fn() };
    // The first attempt fails before subscribing. The second adds the listeners and the third
    // reuses that subscription, hence one listener of each kind after three attempts.
    vi.mocked(Plugin.requestPermissions).mockRejectedValueOnce(new Error('activity gone'));
    await expect(recognizer.initialize(startup)).rejects.toThrow('activity gone');
    expect(await recognizer.initialize(startup)).toBe(true);
    expect(await recognizer.initialize(startup)).toBe(true);
    expect(plugin.listenerCount('partialResults')).toBe(1);
    expect(plugin.listenerCount('listeningState')).toBe(1);
  });

  it.each([
    ['ur_PK', 'ur-PK'],
    ['en_US', 'en-US'],
  ])('listens in %s as %s with partial results and no popup', async (localeId, language) => {
    const { listen, statuses } = await startedRecognizer();
    await listen(localeId);
    expect(Plugin.start).toHaveBeenCalledWith({
      language,
      partialResults: true,
      popup: false,
      maxResults: 1,
    });
    expect(statuses).toEqual(['listening']);
  });

  it('delivers the utterance so far, reports the end when the speaker stops, then the final result', async () => {
    const { listen, statuses, results } = await startedRecognizer();
    await listen();
    // Only the first match is delivered, so the second never shows up in the results.
    heard('سبق نمبر', 'سبق');
    // Ignored by the recognizer: "listening" is reported by `listen` itself once the plugin's
    // start has answered, so it does not appear twice.
    plugin.emit('listeningState', { status: 'started' });
    heard('سبق نمبر 6 صفحہ 24');
    expect(statuses).toEqual(['listening']);
    // Marks the listen as ended but keeps it current, which is why the next result is still
    // delivered, now as final.
    plugin.emit('listeningState', { status: 'stopped' });
    heard('سبق نمبر 6، صفحہ 24');
    // The plugin's flag has dropped too; the end is not reported twice.
    vi.mocked(Plugin.isListening).mockResolvedValue({ listening: false });
    await vi.advanceTimersByTimeAsync(endPollMs * 3);

    expect(results).toEqual([
      { recognizedWords: 'سبق نمبر', finalResult: false },
      { recognizedWords: 'سبق نمبر 6 صفحہ 24', finalResult: false },
      { recognizedWords: 'سبق نمبر 6، صفحہ 24', finalResult: true },
    ]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('ignores a result without matches', async () => {
    const { listen, results } = await startedRecognizer();
    await listen();
    plugin.emit('partialResults', { matches: [] });
    // An event without a `matches` field must be survived too, not just an empty list.
    plugin.emit('partialResults', {});
    expect(results).toEqual([]);
  });

  it('stops without waiting for the plugin, reports the end at once and still takes the last result', async () => {
    const { recognizer, listen, statuses, results } = await startedRecognizer();
    await listen('en_US');
    heard('Chapter 5');
    // This would hang if the recognizer awaited the plugin, whose mocked `stop` never settles.
    await recognizer.stop();
    expect(Plugin.stop).toHaveBeenCalledOnce();
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    heard('Chapter 5 exercise 2');
    // The late "stopped" event and the second `stop` both find the listen already ended, so
    // neither adds a status.
    plugin.emit('listeningState', { status: 'stopped' });
    await recognizer.stop();
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(results.at(-1)).toEqual({ recognizedWords: 'Chapter 5 exercise 2', finalResult: true });
  });

  it('reports the end of a listen the recognizer gave up on without a word of it', async () => {
    // Nothing heard, or no network: the plugin keeps the error to itself, but stops listening.
    const { listen, statuses } = await startedRecognizer();
    await listen();
    // The async advance lets each poll's promise settle before the next timer is due; a
    // synchronous one would fire only the first poll, since the next is armed in the promise
    // callback.
    await vi.advanceTimersByTimeAsync(endPollMs * 4);
    expect(statuses).toEqual(['listening']);
    vi.mocked(Plugin.isListening).mockResolvedValue({ listening: false });
    await vi.advanceTimersByTimeAsync(endPollMs);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    // Five by now: four polls that found it listening and one that found it ended. The count must
    // stay there, as the end arms no further poll.
    const asked = vi.mocked(Plugin.isListening).mock.calls.length;
    await vi.advanceTimersByTimeAsync(endPollMs * 4);
    expect(Plugin.isListening).toHaveBeenCalledTimes(asked);
  });

  it('reports a failing plugin as an error that ends the listen', async () => {
    const { listen, statuses, errors } = await startedRecognizer();
    await listen();
    // Only one poll fails, but the listen is over after it: the error is reported first, then the
    // usual two end statuses.
    vi.mocked(Plugin.isListening).mockRejectedValueOnce(new Error('bridge gone'));
    await vi.advanceTimersByTimeAsync(endPollMs);
    expect(errors).toEqual([{ message: 'Error: bridge gone', permanent: true }]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('fails the listen when the recognizer cannot start, and reports nothing for it', async () => {
    const { listen, statuses, results } = await startedRecognizer();
    vi.mocked(Plugin.start).mockRejectedValueOnce(new Error('Missing permission'));
    await expect(listen()).rejects.toThrow('Missing permission');
    // The failed start has cleared the current listen, so neither this result nor the "stopped"
    // event has anything to belong to.
    heard('stray');
    plugin.emit('listeningState', { status: 'stopped' });
    // Two intervals pass to show that no poll was armed for the failed listen.
    await vi.advanceTimersByTimeAsync(endPollMs * 2);
    expect(statuses).toEqual([]);
    expect(results).toEqual([]);
    expect(Plugin.isListening).not.toHaveBeenCalled();
  });

  it('reports the end once when stopped while still starting, and never "listening" after it', async () => {
    // The promise executor runs at once and assigns this, so it is set before the test calls it,
    // though the compiler cannot see that.
    let started!: () => void;
    vi.mocked(Plugin.start).mockReturnValueOnce(new Promise((resolve) => (started = () => resolve({}))));
    const { recognizer, listen, statuses } = await startedRecognizer();
    // Not awaited: `listen` runs up to the pending plugin start and has already made itself
    // current, so the `stop` below finds a listen to end.
    const listening = listen();
    await recognizer.stop();
    started();
    // Once the start answers, `listen` sees that it has ended and returns before reporting
    // "listening" or arming a poll.
    await listening;
    await vi.advanceTimersByTimeAsync(endPollMs * 2);
    expect(statuses).toEqual(['notListening', 'done']);
    expect(Plugin.isListening).not.toHaveBeenCalled();
  });
});
