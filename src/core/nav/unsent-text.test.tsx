// @vitest-environment happy-dom

import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUnsentText } from '../ui/unsent-text';
import {
  goBack,
  installBackHandling,
  popScreen,
  popToRoot,
  pushScreen,
  stackDepth,
  velmoNavigatorKey,
} from './navigator';
import { resetOverlayBack } from './overlay-back';
import { askToDiscard, holdUnsentText, setDiscardQuestion, sheetCanDismiss } from './unsent-text';

/** A form that holds whatever text the test gives it. */
function Form({ text }: { text: string }) {
  // Text made of spaces alone counts as nothing typed.
  useUnsentText(text.trim() !== '');
  return null;
}

describe('the question before typed text is thrown away', () => {
  // Has just the three methods that pushing, popping and returning to the root call;
  // `replaceTopScreen` would also need `getLength` and `removeIndex`.
  const nav = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
  };
  let answers: boolean[];
  let asked: number;
  let uninstall: () => void;
  let removeQuestion: () => void;

  beforeEach(() => {
    resetOverlayBack();
    // Has to be set before the first push: without a navigator `pushScreen` returns at once and
    // the depth stays 0.
    velmoNavigatorKey.current = nav as unknown as HTMLIonNavElement;
    uninstall = installBackHandling();
    asked = 0;
    answers = [];
    removeQuestion = setDiscardQuestion(async () => {
      asked++;
      // Once the listed answers run out, the question is answered with "keep editing".
      return answers.shift() ?? false;
    });
    // The browser's back as the history gives it: one pop per step back.
    vi.spyOn(window.history, 'go').mockImplementation(() => {
      // The event is dispatched synchronously, so `goBack` and `popScreen` have run the pop
      // listener by the time they return. One pop is sent whatever number of steps is asked for.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
  });
  afterEach(async () => {
    cleanup();
    removeQuestion();
    vi.restoreAllMocks();
    // Brings the module's depth back to 0 for the next test. It has to run while the navigator is
    // still set, since without one it returns before resetting the depth.
    await popToRoot();
    uninstall();
    velmoNavigatorKey.current = null;
    nav.pop.mockClear();
  });

  const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));
  // A timer turn lets the promise chain behind the question (the answer, the wait for overlay
  // entries, the closing pop) finish before anything is checked.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('closes an empty or blank form at once', async () => {
    await pushScreen(<div />);
    render(<Form text="   " />);
    browserBack();
    expect(asked).toBe(0);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(0);
  });

  it.each([
    ['the browser', browserBack],
    ['the app bar and Android', goBack],
  ])('asks on back from %s; "Keep editing" keeps the screen, "Discard" leaves it', async (_, back) => {
    await pushScreen(<div />);
    render(<Form text="The van was late" />);
    // Watched from after the push, so the entry written for the screen itself is not counted.
    const pushState = vi.spyOn(window.history, 'pushState');
    answers = [false, true];
    back();
    await settle();
    expect(asked).toBe(1);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(1);
    // The screen's history entry is put back, so the next back reaches it again.
    expect(pushState).toHaveBeenCalledTimes(1);
    // Discarding calls `popScreen`, which sends a second pop for the same depth. That one is
    // marked as the app's own and asks nothing, so `asked` ends at 2 and the depth goes from 1 to
    // 0.
    back();
    await settle();
    expect(asked).toBe(2);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(0);
  });

  it('asks nothing when the app closes a sent form, nor for a form of a screen below', async () => {
    await pushScreen(<div />);
    render(<Form text="Sent already" />);
    // The form is still mounted and holding text here; what silences the question is the depth
    // that `popScreen` marks as closing.
    popScreen();
    expect(asked).toBe(0);
    expect(stackDepth()).toBe(0);

    await pushScreen(<div />);
    // Registers text at depth 1 by hand. The back then comes at depth 2, where nothing is held, so
    // the screen closes unasked and depth 1 remains.
    const below = holdUnsentText(stackDepth(), () => true);
    await pushScreen(<div />);
    browserBack();
    expect(asked).toBe(0);
    expect(stackDepth()).toBe(1);
    below();
  });

  it('counts a form drawn while its screen slides in as that screen’s', async () => {
    nav.push.mockImplementationOnce(async (...args: unknown[]) => {
      // Renders the form while the push is under way, when `depth` is still 0 and `arriving` is 1.
      // Registered under 0, its text would be missed by the back, which looks at depth 1.
      render((args[0] as () => ReactElement)());
      return true;
    });
    await pushScreen(<Form text="typed on arrival" />);
    browserBack();
    await settle();
    expect(asked).toBe(1);
    expect(stackDepth()).toBe(1);
  });

  it('lets go when the form goes: an unmounted form asks nothing', async () => {
    await pushScreen(<div />);
    const form = render(<Form text="typed" />);
    form.unmount();
    browserBack();
    expect(asked).toBe(0);
    expect(stackDepth()).toBe(0);
  });

  it('puts one question up for backs that come while it is shown', async () => {
    let answer: (discard: boolean) => void = () => {};
    removeQuestion();
    // This question stays open until `answer` is called, so the second ask arrives while the first
    // is unanswered. Reassigning `removeQuestion` lets the teardown remove this one.
    removeQuestion = setDiscardQuestion(() => {
      asked++;
      return new Promise((resolve) => (answer = resolve));
    });
    const first = askToDiscard();
    const second = askToDiscard();
    // Relies on the first ask having put the question up synchronously: before that `answer` is an
    // empty function, and the awaits below would never finish.
    answer(true);
    expect([await first, await second]).toEqual([true, true]);
    expect(asked).toBe(1);
  });

  // The backdrop row stays open because `answers` is empty, which makes the question reply false.
  it.each([
    { holds: false, role: 'gesture', asks: 0, closes: true },
    { holds: true, role: 'backdrop', asks: 1, closes: false },
    { holds: true, role: 'confirm', asks: 0, closes: true },
  ])(
    'a sheet holding text $holds, closed by $role, asks $asks time(s)',
    async ({ holds, role, asks, closes }) => {
      // The exemption for `confirm` sits in this callback: with text held it gives false for
      // `confirm` and true for `backdrop`, so just the latter leads to a question.
      const canDismiss = sheetCanDismiss((r) => r !== 'confirm' && holds);
      expect(await canDismiss(undefined, role)).toBe(closes);
      expect(asked).toBe(asks);
    },
  );
});
