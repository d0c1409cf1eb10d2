/*
 * Checks that calendar dates are read, written and stepped by their local parts. Reading is tested
 * by a round trip: each accepted text is parsed and written back.
 */
import { describe, expect, it } from 'vitest';
import { addDays, daysBetween, parseIsoDate, toIsoDate } from './dates';

describe('calendar dates', () => {
  it('writes the local date, not the UTC one', () => {
    expect(toIsoDate(new Date(2024, 0, 1, 0, 30))).toBe('2024-01-01');
    expect(toIsoDate(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-5-1', undefined],
    ['2024-05-01T10:00', undefined],
    [' 2024-05-01 ', '2024-05-01'],
  ])('reads %j', (text, expected) => {
    const date = parseIsoDate(text);
    expect(date ? toIsoDate(date) : undefined).toBe(expected);
  });

  it('steps calendar days across month ends', () => {
    expect(toIsoDate(addDays(new Date(2024, 1, 28), 2))).toBe('2024-03-01');
    // Only 26 hours lie between these moments, but both are cut to midnight first, so 29 February
    // and 1 March count as two days.
    expect(daysBetween(new Date(2024, 1, 28, 23), new Date(2024, 2, 1, 1))).toBe(2);
  });
});
