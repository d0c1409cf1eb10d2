/*
 * Checks the range of days open for marking and how a date is moved into it, comparing ISO dates.
 */
import { describe, expect, it } from 'vitest';
import { toIsoDate } from '../../core/dates';
import { clampDay, markingDateRange } from './marking-dates';

describe('marking dates', () => {
  // From 1 March, 28 days back is 1 February, 59 is 1 January and 60 is 31 December.
  const range = markingDateRange(new Date(2026, 2, 1, 18, 45));

  it('run from 60 days before today up to today, across month ends', () => {
    expect([toIsoDate(range.min), toIsoDate(range.max)]).toEqual(['2025-12-31', '2026-03-01']);
  });

  it.each([
    ['a day inside', new Date(2026, 1, 10, 9), '2026-02-10'],
    ['a day kept from long ago', new Date(2025, 9, 1), '2025-12-31'],
    ['a later day', new Date(2026, 2, 2), '2026-03-01'],
    ['the first day at any hour', new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('open the calendar inside the range for %s', (_, date, expected) => {
    expect(toIsoDate(clampDay(date, range))).toBe(expected);
  });
});
