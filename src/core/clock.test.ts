/*
 * Checks how the server's clock texts and weekday codes become display text, and how a moment
 * turns into such a code or time. The formatters run over tables of input and expected text. Range
 * cases build their expected value with ltrIsolate itself, so they would not notice wrong isolate
 * characters; a separate case checks those by code point.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsUr } from '../test/texts';
import { ltrIsolate } from './bidi';
import { clockText, dayCodeOf, dayLabel, formatClock, formatClockRange } from './clock';

describe('clock times', () => {
  it.each([
    ['09:05:00', '9:05 AM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['13:45', '1:45 PM'],
    ['23:59:59', '11:59 PM'],
    ['7:30', ''],
    ['', ''],
    // An unreadable hour counts as midnight; the minutes are shown as they stand.
    ['ab:cd', '12:cd AM'],
  ])('formatClock(%j) is %j', (time, shown) => {
    expect(formatClock(time)).toBe(shown);
  });

  // Only a missing or empty end empties the whole range. '7:30' has four characters, so
  // formatClock gives '' for it, yet the separator and the other end remain.
  it.each([
    ['09:00:00', '11:30:00', ltrIsolate('9:00 AM - 11:30 AM')],
    ['7:30', '09:00', ltrIsolate(' - 9:00 AM')],
    [undefined, '09:00', ''],
    ['09:00', '', ''],
  ])('formatClockRange(%j, %j)', (start, end, shown) => {
    expect(formatClockRange(start, end)).toBe(shown);
  });

  it('isolates left to right with U+2066 and U+2069', () => {
    expect([...ltrIsolate('x')].map((c) => c.codePointAt(0))).toEqual([0x2066, 0x78, 0x2069]);
  });

  it('writes a moment as two-digit hours and minutes', () => {
    expect(clockText(new Date(2026, 2, 2, 7, 5))).toBe('07:05');
    expect(clockText(new Date(2026, 2, 2, 23, 40))).toBe('23:40');
  });
});

describe('day codes', () => {
  // Monday's getDay() is 1, so (1 + 6) % 7 = 0 gives 'Mon'; Sunday's 0 gives index 6.
  it('codes a date by its local weekday, Monday first', () => {
    // 2 March 2026 is a Monday.
    const codes = [0, 1, 2, 3, 4, 5, 6].map((d) => dayCodeOf(new Date(2026, 2, 2 + d, 23, 30)));
    expect(codes).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it.each([
    ['Mon', 'Monday'],
    ['Sat', 'Saturday'],
    ['Sun', 'Sunday'],
    ['mon', 'Sunday'],
    ['', 'Sunday'],
  ])('dayLabel(%j) reads %j', (code, label) => {
    expect(dayLabel(AppLocalizationsEn, code)).toBe(label);
  });

  it('names the day in the screen language', () => {
    expect(dayLabel(AppLocalizationsUr, 'Fri')).toBe('جمعہ');
  });
});
