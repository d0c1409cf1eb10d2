/*
 * Checks how server clock texts and weekday codes are read and then written for the reader. Most
 * rows go through `readClock` or a formatter built on the same parser, so an unreadable text is
 * expected to give undefined or "" rather than an exception. Only `lessonTimes` falls back to the
 * raw texts. The expected strings build their isolates with `ltrIsolate` itself, which is why one
 * case compares that function with literal code points.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsUr } from '../test/texts';
import { ltrIsolate } from './bidi';
import {
  dayCodeOf,
  dayLabel,
  formatClock,
  formatClockRange,
  hoursAndMinutes,
  lessonTimes,
  readClock,
} from './clock';

describe('clock times', () => {
  // The third column keeps the hour digits as written for 24-hour texts but rebuilds them for
  // 12-hour ones: "12:15 am" gives 12 % 12 + 0 = 0, padded to "00:15", and "6:00 PM" gives 6 + 12
  // = 18. "13:00 PM" is refused because a half-day mark limits the hour to 1 to 12.
  it.each([
    // The server's padding and seconds do not matter.
    ['9:45:00', { hour: 9, minute: 45 }, '9:45'],
    ['09:45', { hour: 9, minute: 45 }, '09:45'],
    ['9:45', { hour: 9, minute: 45 }, '9:45'],
    ['08:30:00', { hour: 8, minute: 30 }, '08:30'],
    ['23:59:59.5', { hour: 23, minute: 59 }, '23:59'],
    [' 7:05 ', { hour: 7, minute: 5 }, '7:05'],
    ['6:00 PM', { hour: 18, minute: 0 }, '18:00'],
    ['12:15 am', { hour: 0, minute: 15 }, '00:15'],
    ['12:00 PM', { hour: 12, minute: 0 }, '12:00'],
    ['24:00', undefined, ''],
    ['9:60', undefined, ''],
    ['13:00 PM', undefined, ''],
    ['945', undefined, ''],
    ['9:45:', undefined, ''],
    ['ab:cd', undefined, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('reads %j as %j, its hours and minutes %j', (text, time, shown) => {
    // `toEqual` also fails on an extra field that holds a value, so the parser's internal
    // `writtenHours` must not leak out of `readClock`.
    expect(readClock(text)).toEqual(time);
    expect(hoursAndMinutes(text)).toBe(shown);
  });

  it.each([
    ['09:05:00', 'en', '9:05 AM'],
    ['9:05:00', 'en', '9:05 AM'],
    ['00:30', 'en', '12:30 AM'],
    ['13:45', 'en', '1:45 PM'],
    ['6:00 PM', 'en', '6:00 PM'],
    ['6:00 PM', 'ur', `شام ${ltrIsolate('6:00')} بجے`],
    ['18:00:00', 'sd', `شام ${ltrIsolate('6:00')} وڳي`],
    ['9:45:00', 'ur', `صبح ${ltrIsolate('9:45')} بجے`],
    ['x', 'en', ''],
    ['', 'ur', ''],
  ])('formatClock(%j) in %s is %j', (time, language, shown) => {
    expect(formatClock(time, language)).toBe(shown);
  });

  // English puts the whole range into one isolate, while Urdu and Sindhi isolate each time and
  // name a shared part of the day once. One unreadable end empties the whole result.
  it.each([
    ['09:00:00', '11:30:00', 'en', ltrIsolate('9:00 AM - 11:30 AM')],
    ['7:30', '09:00', 'en', ltrIsolate('7:30 AM - 9:00 AM')],
    ['9:00:00', '11:30', 'ur', `صبح ${ltrIsolate('9:00')} سے ${ltrIsolate('11:30')} بجے`],
    ['9:00', '11:30', 'sd', `صبح ${ltrIsolate('9:00')} کان ${ltrIsolate('11:30')} وڳي`],
    [undefined, '09:00', 'en', ''],
    ['09:00', '', 'ur', ''],
    ['09:00', 'later', 'en', ''],
  ])('formatClockRange(%j, %j) in %s', (start, end, language, shown) => {
    expect(formatClockRange(start, end, language)).toBe(shown);
  });

  // English skips parsing, so even two empty texts give " - ". Urdu rewrites from the parsed
  // numbers, which turns "08:30" into "8:30".
  it.each([
    ['08:30', '09:15', 'en', ltrIsolate('08:30 - 09:15')],
    ['', '', 'en', ltrIsolate(' - ')],
    ['08:30', '09:15', 'ur', `صبح ${ltrIsolate('8:30')} سے ${ltrIsolate('9:15')} بجے`],
    ['11:40', '12:20', 'sd', `صبح ${ltrIsolate('11:40')} کان منجهند ${ltrIsolate('12:20')} وڳي`],
    // Without both times Urdu and Sindhi show what there is, as English does.
    ['08:30', '', 'ur', ltrIsolate('08:30 - ')],
  ])('lessonTimes(%j, %j) in %s', (start, end, language, shown) => {
    expect(lessonTimes(start, end, language)).toBe(shown);
  });

  it('isolates left to right with U+2066 and U+2069', () => {
    expect([...ltrIsolate('x')].map((c) => c.codePointAt(0))).toEqual([0x2066, 0x78, 0x2069]);
  });
});

describe('day codes', () => {
  // At 23:30 a UTC reading would already be on the next day in zones behind UTC. Sunday is the
  // edge of the shift: `getDay()` 0 becomes (0 + 6) % 7 = 6, the last code.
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
