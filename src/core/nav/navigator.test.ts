// @vitest-environment happy-dom
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popScreen, popToRoot, pushScreen, stackDepth, velmoNavigatorKey } from './navigator';

/** A screen stack whose pushes end when the test says so. */
function fakeNav() {
  const views: string[] = ['root'];
  // Pushes still on their way, oldest first; running one adds its view and resolves the promise
  // `pushScreen` awaits.
  const pending: (() => void)[] = [];
  const nav = {
    push: (_: unknown) =>
      new Promise<boolean>((resolve) => {
        pending.push(() => {
          views.push('screen');
          resolve(true);
        });
      }),
    popToRoot: async () => {
      views.splice(1);
      return true;
    },
  };
  velmoNavigatorKey.current = nav as unknown as HTMLIonNavElement;
  return { views, finishPush: () => pending.shift()?.() };
}

afterEach(async () => {
  // Has to come before the reference is cleared: without a nav, `popToRoot` returns before it
  // resets the depth, and the next test would start with a screen already counted.
  await popToRoot();
  velmoNavigatorKey.current = null;
});

describe('the screen stack', () => {
  it('counts a finished push', async () => {
    const { views, finishPush } = fakeNav();
    const pushed = pushScreen(createElement('div'));
    finishPush();
    await pushed;
    expect(views).toEqual(['root', 'screen']);
    expect(stackDepth()).toBe(1);
  });

  it('returns to the root when the session ends while a screen is still sliding in', async () => {
    const { views, finishPush } = fakeNav();
    const pushed = pushScreen(createElement('div'));
    // A forced sign-out while the push is under way: nothing is counted yet.
    await popToRoot();
    // The push noted the count of root returns before the jump; on finishing it finds the count
    // changed, goes back to the root again and records no depth.
    finishPush();
    await pushed;
    expect(views).toEqual(['root']);
    expect(stackDepth()).toBe(0);
  });

  it('steps back over the entries a frame of the screen added, when asked to', async () => {
    const { finishPush } = fakeNav();
    const pushed = pushScreen(createElement('div'));
    finishPush();
    await pushed;
    // With `go` stubbed no pop arrives, so the depth stays 1 and neither `popScreen` below returns
    // early.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    // Two pages of a checkout frame joined the history after the push.
    window.history.pushState({}, '');
    window.history.pushState({}, '');
    popScreen({ overFrameEntries: true });
    popScreen();
    // The history grew by two since the push: -1 - 2 = -3 with the option, plain -1 without.
    expect(go.mock.calls).toEqual([[-3], [-1]]);
  });
});
