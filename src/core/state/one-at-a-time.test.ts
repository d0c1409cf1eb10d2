/*
 * Drives the guard with promises the tests settle by hand, so a second start can be tried while
 * the first is still pending. `work` counts its starts, which shows that a refused run never
 * called its function. Each test makes its own guard, so no busy key carries over.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one-at-a-time';

/** A piece of work that ends when the test says so. */
function work<T>(value: T) {
  let finish: () => void = () => {};
  let starts = 0;
  const run = () => {
    starts++;
    return new Promise<T>((resolve) => {
      finish = () => resolve(value);
    });
  };
  // The wrapper looks up `finish` when called; returning the variable itself would hand out the
  // initial no-op, since each run replaces it.
  return { run, finish: () => finish(), starts: () => starts };
}

describe('one run at a time', () => {
  it('refuses a start while one runs, at once and without starting it, then lets the next one run', async () => {
    const guard = new OneAtATime();
    const sending = work('stored');
    const first = guard.run(sending.run);
    // Synchronously busy: the second tap of a double tap comes before any render.
    expect(guard.busy()).toBe(true);
    expect(await guard.run(sending.run)).toBeUndefined();
    expect(sending.starts()).toBe(1);
    sending.finish();
    expect(await first).toBe('stored');
    expect(guard.busy()).toBe(false);
    const again = guard.run(sending.run);
    // `run` calls the work before its first await, so `finish` already belongs to this second
    // promise.
    sending.finish();
    expect(await again).toBe('stored');
    expect(sending.starts()).toBe(2);
  });

  it('frees itself after a failure, which reaches the caller', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy()).toBe(false);
    expect(await guard.run(async () => 1)).toBe(1);
  });

  it('runs different keys side by side and refuses only the same key', async () => {
    const guard = new OneAtATime<number>();
    const one = work('a');
    const two = work('b');
    const first = guard.run(one.run, 1);
    const other = guard.run(two.run, 2);
    expect(await guard.run(one.run, 1)).toBeUndefined();
    // Key 3 never started, while the call without a key reports a run of any key.
    expect([guard.busy(1), guard.busy(2), guard.busy(3), guard.busy()]).toEqual([true, true, false, true]);
    one.finish();
    two.finish();
    expect([await first, await other]).toEqual(['a', 'b']);
    expect(guard.busy()).toBe(false);
  });
});
