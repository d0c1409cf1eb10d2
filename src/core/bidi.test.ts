/*
 * Checks that ltrIsolate puts U+2066 before the text and U+2069 after it.
 */
import { describe, expect, it } from 'vitest';
import { ltrIsolate } from './bidi';

describe('ltrIsolate', () => {
  it('wraps numbers in a left-to-right isolate', () => {
    expect(ltrIsolate('85.5%')).toBe('\u206685.5%\u2069');
  });
});
