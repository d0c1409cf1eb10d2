import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The own state of one open diary screen: an immutable record replaced whole on every change,
 * with the operations that load and change it. It lives outside React so its flows can be tested
 * on their own; a screen owns one through `useScreenState`. Changes are published only while the
 * screen is shown, so an answer that arrives after the screen has gone changes nothing.
 */
export abstract class ScreenState<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private showings = 0;
  private started = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (this.showings === 0) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** False before the screen is shown and once it has gone. */
  get shown(): boolean {
    return this.showings > 0;
  }

  /** The first load, run once when the screen is first shown. */
  protected abstract start(): void;

  /** Marks the screen shown (the first time also starts it); gives the function that hides it. */
  show(): () => void {
    this.showings++;
    if (!this.started) {
      this.started = true;
      this.start();
    }
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this.showings--;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export type StateOf<T> = T extends ScreenState<infer S> ? S : never;

/**
 * The screen's state object, made once per `owner` (the signed-in user's id): a new user gets a
 * fresh one, and the old one's late answers are dropped with it.
 */
export function useScreenState<T extends ScreenState<unknown>>(
  owner: string,
  make: () => T,
): [StateOf<T>, T] {
  const [held, setHeld] = useState(() => ({ owner, model: make() }));
  let current = held;
  if (held.owner !== owner) {
    current = { owner, model: make() };
    setHeld(current);
  }
  const model = current.model;
  const state = useSyncExternalStore(model.subscribe, () => model.state as StateOf<T>);
  useEffect(() => model.show(), [model]);
  return [state, model];
}
