import { useState } from 'react';

/** The key of a run started without one. */
const anyKey = Symbol('one');

/**
 * One run at a time of an action that sends (a submit, a payment, a confirmation): a start while
 * one of the same key runs is refused at once, before anything is sent. The check is synchronous,
 * so it holds on the second tap of a double tap, which comes before any screen has drawn a
 * disabled button (a published "submitting" flag reaches the button a render later). Keys let
 * independent rows each run once (one mark per pupil).
 */
export class OneAtATime<K = typeof anyKey> {
  private readonly running = new Set<K | typeof anyKey>();

  /** True while a run of `key` is under way; with no key, while any run is. */
  busy(key?: K): boolean {
    return key === undefined ? this.running.size > 0 : this.running.has(key);
  }

  /** Runs `work` unless a run of the same key is under way; undefined for a refused start. */
  async run<T>(work: () => Promise<T>, key?: K): Promise<T | undefined> {
    const k = key ?? anyKey;
    if (this.running.has(k)) return undefined;
    this.running.add(k);
    try {
      return await work();
    } finally {
      this.running.delete(k);
    }
  }
}

/** A screen's own guard, for a screen that holds the data it sends; lives as long as the screen. */
export function useOneAtATime<K = typeof anyKey>(): OneAtATime<K> {
  return useState(() => new OneAtATime<K>())[0];
}
