/*
 * Exercises SpeechTyping against a fake recognizer, with plain objects in place of the speech
 * buttons, so no component is rendered. A test taps through toggle, feeds words or an end through
 * the fake, then reads the button's state, the active button and the fake's counters. Each toggle
 * is awaited before words are fed, because start-up and listen are asynchronous. One SpeechTyping
 * serves both buttons in the cases with two fields, which is how they show that the recognizer is
 * shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../../core/platform/speech';
import { type DictationButton, dictatedText, listenLimitMs, SpeechTyping } from './speech-typing';

/** A field with its speech button, as the button component wires them. */
function field(initial = '', options: { urdu?: boolean } = {}) {
  const state = { text: initial, listening: false, urdu: options.urdu ?? false, changes: 0 };
  // The callbacks read the state object when called, so a test can change the text or the language
  // between taps and the next start sees it.
  const button: DictationButton = {
    text: () => state.text,
    setText: (text) => {
      state.text = text;
    },
    urdu: () => state.urdu,
    listening: () => state.listening,
    setListening: (listening) => {
      // A repeat of the same flag is not counted: stopping can mark a button idle twice, once
      // through onStopped and once in toggle itself.
      if (state.listening === listening) return;
      state.listening = listening;
      state.changes++;
    },
  };
  return { state, button };
}

/**
 * True or false is the answer of the start-up; an Error makes the start-up itself fail.
 */
function setUp(availability: boolean | Error = true) {
  const speech = new FakeSpeechRecognizer(availability);
  return { speech, typing: new SpeechTyping(speech) };
}

// Restores real timers even when a test fails halfway, so fake ones cannot stall the awaits of
// later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('dictatedText', () => {
  // Only the words are trimmed here: "  reading " becomes "reading" and joins "Page 24" with one
  // blank. Blanks at the end of the field are cut earlier, in start.
  it.each([
    [
      'text followed by blanks gets the words after exactly one blank',
      'Page 24',
      '  reading ',
      'Page 24 reading',
    ],
    ['an empty field gets the words alone', '', 'Exercise 3.2', 'Exercise 3.2'],
  ])('%s', (_, base, words, expected) => {
    expect(dictatedText(base, words)).toBe(expected);
  });

  // Undefined, unlike the base text, tells the caller to leave the field as it is.
  it('ignores a result of only blanks', () => {
    expect(dictatedText('Page 24', '   ')).toBeUndefined();
  });
});

describe('SpeechTyping', () => {
  it('starts once, keeps the field before listening and lets each result replace the last', async () => {
    const { speech, typing } = setUp();
    // The three blanks at the end are cut when listening starts, so the base is "Chapter 4".
    const taught = field('Chapter 4   ');
    expect(await typing.toggle(taught.button)).toBe('started');
    expect(taught.state.listening).toBe(true);
    expect(typing.activeButton).toBe(taught.button);
    expect(speech.localeId).toBe('en_US');
    expect(speech.listens[0].pauseForMs).toBe(4000);

    speech.say('fractions');
    expect(taught.state.text).toBe('Chapter 4 fractions');
    // Each result carries the whole utterance so far. It is joined to the base kept at the start,
    // not to the field's current text, or "fractions" would appear twice.
    speech.say('fractions and decimals');
    expect(taught.state.text).toBe('Chapter 4 fractions and decimals');
    // What the teacher types meanwhile is overwritten by the next result.
    taught.state.text = 'typed over';
    // Blank words give no new text, so setText is not called and the typed text survives this
    // result.
    speech.say('   ');
    expect(taught.state.text).toBe('typed over');
    speech.say('fractions and decimals page 40', true);
    expect(taught.state.text).toBe('Chapter 4 fractions and decimals page 40');
    // The final result ended the utterance: the recognizer's "done" made the button idle.
    expect(taught.state.listening).toBe(false);
    expect(typing.activeButton).toBeUndefined();

    await typing.toggle(taught.button);
    // The first start-up's answer is kept, so the second start goes straight to listening.
    expect(speech.initializeCount).toBe(1);
  });

  it('reads the Urdu flag at each start', async () => {
    const { speech, typing } = setUp();
    const homework = field('', { urdu: true });
    await typing.toggle(homework.button);
    expect(speech.localeId).toBe('ur_PK');
    // This tap only stops the button. The flag is read in start, so the switch to English shows on
    // the third tap.
    await typing.toggle(homework.button);
    homework.state.urdu = false;
    await typing.toggle(homework.button);
    expect(speech.localeId).toBe('en_US');
  });

  it('stops the same button on a second tap and keeps the dictated text', async () => {
    const { speech, typing } = setUp();
    const taught = field();
    await typing.toggle(taught.button);
    speech.say('reading');
    expect(await typing.toggle(taught.button)).toBe('stopped');
    expect(speech.stopCount).toBe(1);
    expect(taught.state).toMatchObject({ listening: false, text: 'reading' });
    expect(typing.activeButton).toBeUndefined();
  });

  it.each(['a pause ends it', 'an error ends it'])('turns the button idle when %s', async (how) => {
    const { speech, typing } = setUp();
    const taught = field();
    await typing.toggle(taught.button);
    speech.say('page 24');
    // Both ways lead to onStopped: the end through a status, the failure through the error
    // callback.
    if (how === 'a pause ends it') speech.end();
    else speech.fail('error_speech_timeout');
    expect(taught.state).toMatchObject({ listening: false, text: 'page 24' });
    expect(typing.activeButton).toBeUndefined();
  });

  it('lets a second button stop the first without starting, and start on its next tap', async () => {
    const { speech, typing } = setUp();
    const taught = field('Revision');
    const homework = field();
    await typing.toggle(taught.button);
    // The tap is spent on stopping the first button; homework stays idle until it is tapped again.
    expect(await typing.toggle(homework.button)).toBe('stoppedOther');
    expect(taught.state.listening).toBe(false);
    expect(homework.state.listening).toBe(false);
    expect(typing.activeButton).toBeUndefined();
    expect(speech.isListening).toBe(false);

    expect(await typing.toggle(homework.button)).toBe('started');
    expect(homework.state.listening).toBe(true);
    speech.say('Exercise 3.2');
    expect(homework.state.text).toBe('Exercise 3.2');
    expect(taught.state.text).toBe('Revision');
  });

  it('drops a late result of an earlier listen once another has started', async () => {
    const { speech, typing } = setUp();
    const taught = field();
    const homework = field();
    await typing.toggle(taught.button);
    // Keeps the callbacks of the first listen, so a result can be delivered after that listen has
    // ended.
    const first = speech.listens[0];
    await typing.toggle(taught.button);
    // Another session must be active here: the check in onResult drops a late result only then,
    // and still accepts one while nothing is listening.
    await typing.toggle(homework.button);
    first.onResult({ recognizedWords: 'late words', finalResult: true });
    expect(taught.state.text).toBe('');
    expect(homework.state.text).toBe('');
  });

  it('ends listening after the listen limit through the recognizer', async () => {
    // Must come before the tap, since start sets the limit's timer with whatever setTimeout is in
    // place.
    vi.useFakeTimers();
    const { speech, typing } = setUp();
    const taught = field();
    await typing.toggle(taught.button);
    // At 59,999 ms the button still listens; one more millisecond fires the timer. The async form
    // also lets the promise of the stop settle, after which the button turns idle.
    await vi.advanceTimersByTimeAsync(listenLimitMs - 1);
    expect(taught.state.listening).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(speech.stopCount).toBe(1);
    expect(taught.state.listening).toBe(false);
  });

  it('answers unavailable on every tap without starting up again', async () => {
    const { speech, typing } = setUp(false);
    const taught = field();
    expect(await typing.toggle(taught.button)).toBe('unavailable');
    expect(await typing.toggle(taught.button)).toBe('unavailable');
    // False is a kept answer too; only an undefined availability leads to initialize.
    expect(speech.initializeCount).toBe(1);
    expect(taught.state.listening).toBe(false);
  });

  it('tries the start-up again after it failed, showing nothing', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { speech, typing } = setUp(new Error('no microphone'));
    const taught = field();
    expect(await typing.toggle(taught.button)).toBe('notReady');
    // The failed start-up left the availability undefined, so the next tap asks again and gets
    // this new answer.
    speech.availability = true;
    expect(await typing.toggle(taught.button)).toBe('started');
    expect(speech.initializeCount).toBe(2);
  });

  it('keeps a button marked listening when listening failed to start, until a tap stops it', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { speech, typing } = setUp();
    speech.listenFailure = new Error('busy');
    const taught = field();
    expect(await typing.toggle(taught.button)).toBe('started');
    expect(taught.state.listening).toBe(true);
    // toggle goes by the button's own flag, not by whether the recognizer really listens, so this
    // tap counts as a stop.
    expect(await typing.toggle(taught.button)).toBe('stopped');
    expect(taught.state.listening).toBe(false);
  });

  it('stops the recognizer when the listening button leaves, and not for another button', async () => {
    const { speech, typing } = setUp();
    const taught = field();
    const homework = field();
    await typing.toggle(taught.button);
    typing.release(homework.button);
    expect(speech.stopCount).toBe(0);
    typing.release(taught.button);
    // release does not wait for the stop, but calls it before returning, so the count can be
    // checked at once.
    expect(speech.stopCount).toBe(1);
    expect(typing.activeButton).toBeUndefined();
  });
});
