// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Container,
  ContainerScope,
  Notifier,
  notifierProvider,
  useListen,
  useSelect,
  useWatch,
} from './index';

interface S {
  readonly a: number;
  readonly b: number;
}
class Two extends Notifier<S> {
  build(): S {
    return { a: 0, b: 0 };
  }
  bumpA() {
    this.state = { ...this.state, a: this.state.a + 1 };
  }
  bumpB() {
    this.state = { ...this.state, b: this.state.b + 1 };
  }
}
/**
 * Both tests share this provider, but each makes its own Container; the second test relies on
 * autoDispose for the drop after unmount.
 */
const two = notifierProvider('two', () => new Two(), { autoDispose: true });

afterEach(cleanup);

const renders = { watch: 0, select: 0 };
/**
 * Never reset, so the exact match in the last test holds only while that test alone mounts
 * Listening.
 */
const seen: string[] = [];

function Watching() {
  renders.watch++;
  const s = useWatch(two);
  return <span data-testid="w">{`${s.a}/${s.b}`}</span>;
}

function Selecting() {
  renders.select++;
  return <span data-testid="s">{useSelect(two, (s) => s.a)}</span>;
}

function Listening() {
  useListen(two, (p, n) => seen.push(`${p.a}->${n.a}`));
  return null;
}

describe('screen hooks', () => {
  it('useWatch re-renders on every change; useSelect only when its part changes', () => {
    const container = new Container();
    render(
      <ContainerScope container={container}>
        <Watching />
        <Selecting />
      </ContainerScope>,
    );
    // The counters live outside the components and keep growing, so the checks compare against the
    // counts after the first render.
    const before = { ...renders };
    // The state goes from 0/0 to 0/1: the selected a is still 0, so Selecting must not render
    // again.
    act(() => container.notifier(two).bumpB());
    expect(screen.getByTestId('w').textContent).toBe('0/1');
    expect(renders.select).toBe(before.select);
    act(() => container.notifier(two).bumpA());
    expect(screen.getByTestId('s').textContent).toBe('1');
    expect(renders.select).toBe(before.select + 1);
  });

  it('useListen calls back with previous and next while mounted, and the unwatched provider is dropped', async () => {
    const container = new Container();
    const view = render(
      <ContainerScope container={container}>
        <Listening />
      </ContainerScope>,
    );
    act(() => container.notifier(two).bumpA());
    // Taken before the unmount, because asking the container afterwards could give a fresh
    // instance instead of the one that was in use.
    const first = container.notifier(two);
    view.unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['0->1']);
    expect(first.mounted).toBe(false);
    // The old state had a at 1, so 0 shows that this read started again from build().
    expect(container.read(two).a).toBe(0);
  });
});
