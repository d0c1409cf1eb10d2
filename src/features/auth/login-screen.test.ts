/*
 * Checks when a run of logo taps goes on counting and when it starts again.
 */
import { describe, expect, it } from 'vitest';
import { nextLogoTapCount } from './login-screen';

describe('logo taps', () => {
  it('counts taps within 2 s of each other and starts again after a longer pause', () => {
    let count = 0;
    let last: number | undefined;
    const tap = (at: number) => {
      count = nextLogoTapCount(count, last, at);
      last = at;
      return count;
    };
    // The gaps are 500, 2000 and 2000 ms, so a pause of exactly 2 s still counts.
    expect([tap(0), tap(500), tap(2500), tap(4500)]).toEqual([1, 2, 3, 4]);
    // 6501 is 2001 ms after 4500, just over the limit.
    expect(tap(6501)).toBe(1);
  });
});
