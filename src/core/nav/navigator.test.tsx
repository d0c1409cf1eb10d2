// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardBack, installBackHandling, pushScreen, stackDepth, velmoNavigatorKey } from './navigator';

describe('a screen that guards the back action', () => {
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  let uninstall: () => void;

  beforeEach(() => {
    velmoNavigatorKey.current = nav as unknown as HTMLIonNavElement;
    uninstall = installBackHandling();
  });
  afterEach(() => {
    uninstall();
    velmoNavigatorKey.current = null;
  });

  // Runs the installed listener directly, without moving the real history.
  const back = () => window.dispatchEvent(new PopStateEvent('popstate'));

  it('stays on top and is told instead, until it lets go; a screen above it pops as usual', async () => {
    await pushScreen(<div />);
    const depth = stackDepth();
    const onBack = vi.fn();
    // The guard keeps the depth of this moment, so it is set only once the push has been counted.
    const release = guardBack(onBack);
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(depth);

    await pushScreen(<div />);
    back();
    // The second screen sits at `depth + 1`, which no guard matches, so it pops and the guarded
    // screen is on top again.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);

    // Once released, the same back action takes the screen off: `depth` becomes `depth - 1`.
    release();
    back();
    expect(nav.pop).toHaveBeenCalledTimes(2);
    expect(stackDepth()).toBe(depth - 1);
  });
});
