/*
 * Checks when the counter shows and how its text is wrapped for right-to-left lines.
 */
import { describe, expect, it } from 'vitest';
import { characterLimit } from './character-limit';

describe('characterLimit', () => {
  // With a limit of 200 the threshold is floor(200 * 0.9) = 180, so 179 and 180 characters fall on
  // either side.
  it.each([
    ['a form field, always', undefined, true],
    ['a compact box with a short text', 'a'.repeat(179), false],
    ['a compact box near its limit', 'a'.repeat(180), true],
  ])('shows the counter for %s', (_, typed, shown) => {
    const props = characterLimit(200, typed);
    expect([props.maxlength, props.counter]).toEqual([200, shown]);
  });

  it('writes the count left to right, so it reads the same inside an Urdu line', () => {
    expect(characterLimit(200).counterFormatter(12, 200)).toBe('\u206612 / 200\u2069');
  });
});
