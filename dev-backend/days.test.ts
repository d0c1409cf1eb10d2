/*
 * Pins the day helpers to fixed calendar dates, with the edge cases where month lengths, leap
 * years and clock changes matter.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayOffset, daysBetween, isDay, isoDay, localDateTime, parseDay } from './days';

describe('days', () => {
  it('writes local days and local times to the second', () => {
    const moment = new Date(2026, 2, 4, 9, 5, 7);
    expect(isoDay(moment)).toBe('2026-03-04');
    expect(localDateTime(moment)).toBe('2026-03-04T09:05:07');
  });

  it('reads only real days', () => {
    expect(parseDay('2024-02-29')).toEqual(new Date(2024, 1, 29));
    // 2023 has no 29 February, and "2024-2-1" lacks the two-digit month and day the pattern
    // demands.
    expect([parseDay('2023-02-29'), parseDay('2024-2-1'), parseDay(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([isDay('2026-03-04'), isDay('2026-03-32')]).toEqual([true, false]);
  });

  it('counts calendar days across months and a change of clocks', () => {
    expect(isoDay(addDays(new Date(2026, 0, 30), 3))).toBe('2026-02-02');
    // The late hour is dropped before counting, so 23:30 on 1 March still steps back to 28
    // February.
    expect(dayOffset(new Date(2026, 2, 1, 23, 30), -1)).toBe('2026-02-28');
    expect(daysBetween('2026-03-01', '2026-04-01')).toBe(31);
  });
});
