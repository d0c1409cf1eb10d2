// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSnackBar } from './states';

setupIonicReact({ mode: 'md' });

afterEach(cleanup);

/**
 * A zero timeout inside `act` lets pending promises and React updates run before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A toast element can be in the document while hidden, so those with Ionic's `overlay-hidden`
 * class are left out.
 */
const shownToasts = () =>
  [...document.querySelectorAll('ion-toast')]
    .filter((t) => !t.classList.contains('overlay-hidden'))
    .map((t) => (t as HTMLIonToastElement).message);

/**
 * `Probe` sets this on each render, so the test can call the hook's function from outside a
 * component.
 */
let show: ReturnType<typeof useSnackBar> = () => {};

function Probe() {
  show = useSnackBar();
  return null;
}

describe('useSnackBar', () => {
  it('shows a message that comes while another is still up, in its place', async () => {
    render(<Probe />);
    show('Title and description are required.', { error: true });
    await flush();
    show('Homework assigned successfully.');
    for (let i = 0; i < 5; i++) await flush();
    expect(shownToasts()).toEqual(['Homework assigned successfully.']);
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    // The first message was an error; its colour must not carry over.
    expect(toast.color).toBeUndefined();
  });
});
