// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { fakePlatform } from '../../core/platform';
import { FakeSpeechRecognizer } from '../../core/platform/speech';
import { flush, renderScreen, toasts } from '../../test/render';
import { MicButton } from './mic-button';

// The snack bars of this sheet come from Ionic's React overlays.
setupIonicReact({ mode: 'md' });

/**
 * Stands in for a form field: it owns the text, hands it to the button and stores what the button
 * gives back, so the output shows the result of each spoken update.
 */
function Field({ name, initial = '', urdu = false }: { name: string; initial?: string; urdu?: boolean }) {
  const [text, setText] = useState(initial);
  return (
    <div data-field={name}>
      <output>{text}</output>
      <MicButton text={text} onText={setText} urdu={urdu} />
    </div>
  );
}

/**
 * Two buttons share one recognizer. The first field starts with two trailing spaces to test how
 * speech is joined to existing text, and `open` set to false removes both buttons at once.
 */
function Sheet({ open = true }: { open?: boolean }) {
  return open ? (
    <>
      <Field name="taught" initial="Page 24  " />
      <Field name="homework" urdu />
    </>
  ) : null;
}

const textOf = (name: string) => document.querySelector(`[data-field="${name}"] output`)?.textContent;
const buttonOf = (name: string) =>
  document.querySelector(`[data-field="${name}"] ion-button.mic-button`) as HTMLIonButtonElement;
/**
 * Reduces a button to its title and one of two words for its look, chosen by whether it has the
 * listening class.
 */
const look = (name: string) => {
  const button = buttonOf(name);
  return [
    button.getAttribute('title'),
    button.classList.contains('mic-button--listening') ? 'error' : 'tonal',
  ];
};

async function tap(name: string) {
  fireEvent.click(buttonOf(name));
  await flush(2);
}

function show(speech = new FakeSpeechRecognizer()) {
  return {
    ...renderScreen(<Sheet />, { api: new FakeRestApi(), platform: fakePlatform({ speech }) }),
    speech,
  };
}

describe('MicButton', () => {
  it('listens on a tap, lets partial results replace the tail, and stops on a second tap', async () => {
    const { speech } = show();
    expect(look('taught')).toEqual(['Speak', 'tonal']);
    await tap('taught');
    expect(look('taught')).toEqual(['Listening... tap to stop', 'error']);
    expect(speech.localeId).toBe('en_US');
    act(() => speech.say('exercises'));
    // The second partial result replaces the first instead of following it. The two spaces after
    // "Page 24" become one when speech is joined on.
    act(() => speech.say('exercises and reading'));
    expect(textOf('taught')).toBe('Page 24 exercises and reading');
    await tap('taught');
    expect(look('taught')).toEqual(['Speak', 'tonal']);
    expect(speech.stopCount).toBe(1);
    expect(textOf('taught')).toBe('Page 24 exercises and reading');
  });

  it.each(['done', 'error'])('turns idle when listening ends with %s', async (how) => {
    const { speech } = show();
    await tap('homework');
    // This field sets `urdu`, which selects the Urdu locale. The field without it listened in
    // `en_US` above.
    expect(speech.localeId).toBe('ur_PK');
    act(() => speech.say('مشق 3.2'));
    act(() => (how === 'done' ? speech.end() : speech.fail()));
    expect(look('homework')).toEqual(['Speak', 'tonal']);
    // Whether listening ends normally or with an error, the words heard so far stay in the field.
    expect(textOf('homework')).toBe('مشق 3.2');
  });

  it('stops the listening button when another is tapped, and starts that one on its next tap', async () => {
    const { speech } = show();
    await tap('taught');
    // While the first button listens, a tap on the second only stops it. Both are idle afterwards,
    // and it takes another tap to start the second.
    await tap('homework');
    expect(look('taught')).toEqual(['Speak', 'tonal']);
    expect(look('homework')).toEqual(['Speak', 'tonal']);
    expect(speech.isListening).toBe(false);
    await tap('homework');
    expect(look('homework')).toEqual(['Listening... tap to stop', 'error']);
    // With true as the second argument the button turns idle without a tap, unlike after the
    // partial results in the first test.
    act(() => speech.say('Learn tables of 12', true));
    expect(textOf('homework')).toBe('Learn tables of 12');
    // The two trailing spaces are still there: listening that heard nothing leaves the text as it
    // was.
    expect(textOf('taught')).toBe('Page 24  ');
    expect(look('homework')).toEqual(['Speak', 'tonal']);
  });

  it('says so on every tap when the phone has no speech recognition', async () => {
    const { speech } = show(new FakeSpeechRecognizer(false));
    await tap('taught');
    await tap('homework');
    expect(toasts('Speech typing is not available on this phone.')).toHaveLength(2);
    // Two taps on different buttons give two messages but a single initialization, so the negative
    // answer is remembered across buttons.
    expect(speech.initializeCount).toBe(1);
    expect(look('taught')).toEqual(['Speak', 'tonal']);
  });

  it('stops the recognizer when the listening button leaves the screen', async () => {
    const speech = new FakeSpeechRecognizer();
    const view = {
      ...renderScreen(<Sheet />, { api: new FakeRestApi(), platform: fakePlatform({ speech }) }),
      speech,
    };
    await tap('taught');
    // Removes the buttons without a tap, so the stop counted below can only come from the
    // listening button being unmounted.
    view.rerender(<Sheet open={false} />);
    expect(speech.stopCount).toBe(1);
    expect(speech.isListening).toBe(false);
  });
});
