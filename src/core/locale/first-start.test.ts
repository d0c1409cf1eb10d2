// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstStartPickerUp, onFirstStartChoice, settleFirstStart } from './first-start';

/** The page as boot.js leaves it: the picker in the page, shown on a first start only. */
function page({ shown }: { shown: boolean }): HTMLElement {
  document.body.innerHTML = '<div id="root"></div><div id="first-start" class="first-start"></div>';
  document.documentElement.classList.toggle('velmo-first-start', shown);
  return document.getElementById('first-start') as HTMLElement;
}

/** What boot.js does on a tap. */
function tap(picker: HTMLElement, code: string): void {
  picker.dataset.chosen = code;
  picker.dispatchEvent(new CustomEvent('velmo-language-chosen'));
}

afterEach(() => {
  document.documentElement.className = '';
});

describe('the first start picker', () => {
  it('hands over a language tapped before the app loaded, then each later tap; unknown codes are ignored', () => {
    const picker = page({ shown: true });
    picker.dataset.chosen = 'ur';
    const choose = vi.fn();
    const stop = onFirstStartChoice(choose);
    expect(choose.mock.calls).toEqual([['ur']]);

    tap(picker, 'xx');
    tap(picker, 'sd');
    expect(choose.mock.calls).toEqual([['ur'], ['sd']]);
    stop();
    tap(picker, 'en');
    expect(choose).toHaveBeenCalledTimes(2);
  });

  it('takes no choice when it is not up', () => {
    const picker = page({ shown: false });
    const choose = vi.fn();
    onFirstStartChoice(choose);
    tap(picker, 'en');
    expect(choose).not.toHaveBeenCalled();
    expect(firstStartPickerUp()).toBe(false);
  });

  it.each([
    { shown: true, chosen: true, stays: false },
    // No language yet: the page's picker is the one to choose with.
    { shown: true, chosen: false, stays: true },
    // Not a first start but no language (a store that lost it): the app's own picker asks.
    { shown: false, chosen: false, stays: false },
    { shown: false, chosen: true, stays: false },
  ])('settles: shown $shown, chosen $chosen', ({ shown, chosen, stays }) => {
    page({ shown });
    settleFirstStart(chosen);
    expect(document.getElementById('first-start') !== null).toBe(stays);
    expect(firstStartPickerUp()).toBe(stays);
    expect(document.documentElement.classList.contains('velmo-first-start')).toBe(stays);
  });
});
