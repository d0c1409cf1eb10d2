/*
 * Checks the date readers and the two display functions built on them, mostly through tables of
 * input text and expected result. Expected values are either fixed UTC instants, dates built on
 * the device's clock, or shown text that must not depend on the zone. Where the right answer does
 * depend on the zone, the expectation branches on `west`, so both runs share one set of cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultFormattingLocale } from './intl';
import {
  parseLocalTime,
  parseServerTime,
  parseWrittenDay,
  parseWrittenTime,
  prettyDate,
  prettyServerDate,
} from './pretty-date';

// This file runs twice: at UTC+5 (Asia/Karachi) and west of UTC (America/New_York, UTC-4 in May).
const zone = process.env.TZ;
const west = zone === 'America/New_York';

// The default language is shared by the whole module: left at "ur" or "sd", it would break the
// later cases that expect English month names.
afterEach(() => setDefaultFormattingLocale('en'));

describe('parseLocalTime and parseWrittenTime', () => {
  // The last row separates the two readers: 15:00 at +0500 is 10:00 UTC for the first, with its
  // 250 ms kept, while the second takes 15:00 on the device's clock and sets milliseconds to 0.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1), new Date(2024, 4, 1)],
    [' 2024-05-01T10:30:15 ', new Date(2024, 4, 1, 10, 30, 15), new Date(2024, 4, 1, 10, 30, 15)],
    ['2024-05-01 10:30', new Date(2024, 4, 1, 10, 30), new Date(2024, 4, 1, 10, 30)],
    ['2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10)), new Date(2024, 4, 1, 10)],
    ['2024-05-01T15:00:00.250+0500', new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 250)), new Date(2024, 4, 1, 15)],
  ])('read %j: zone-less as local time, or as written', (text, local, written) => {
    expect(parseLocalTime(text)?.getTime()).toBe(local.getTime());
    expect(parseWrittenTime(text)?.getTime()).toBe(written.getTime());
  });

  // "2024-02-30" has the right shape and is refused only by the day count, 29 for that month.
  it.each([undefined, '', 'soon', '2024-02-30', '2024-05-01T25:00'])('give none for %j', (text) => {
    expect(parseLocalTime(text)).toBeUndefined();
    expect(parseWrittenTime(text)).toBeUndefined();
  });
});

describe('parseServerTime', () => {
  it('runs in one of the two zones the date rules are checked in', () => {
    // In any other zone `west` would be false and the UTC+5 expectations would be applied wrongly.
    expect(['Asia/Karachi', 'America/New_York']).toContain(zone);
  });

  // Offsets are subtracted: 06:00 at -04 is 06:00 plus 240 minutes, 10:00 UTC. Fractions are
  // padded or cut to three digits, so ".5" is 500 ms and ".123456" is 123 ms.
  it.each([
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T15:00:00+05:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T15:00:00+0500', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T06:00:00-04', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as %s (zone-less times are UTC)', (text, instant) => {
    expect(parseServerTime(text)?.toISOString()).toBe(instant);
  });

  // The leading blank is refused because neither reader here trims, unlike `parseLocalTime`. A
  // zone is accepted only after a time, which rules out "2024-05-01Z".
  it.each([
    '',
    'Today',
    'May 1, 2024',
    '1714557600000',
    '2024-5-1',
    '20240501',
    '2024-05-01T',
    '2024-05-01T10',
    '2024-05-01Z',
    '2024-05-01T10:00:00 Z',
    '2024-05-01T10:00:00.Z',
    ' 2024-05-01',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:00+25:00',
  ])('gives none for %j', (text) => {
    expect(parseServerTime(text)).toBeUndefined();
    expect(parseWrittenDay(text)).toBeUndefined();
  });

  it('puts a plain date at midnight UTC, which is the evening before west of UTC', () => {
    const local = parseServerTime('2024-05-01')!;
    expect([local.getMonth() + 1, local.getDate(), local.getHours()]).toEqual(west ? [4, 30, 20] : [5, 1, 5]);
  });
});

describe('prettyDate', () => {
  // 23:30 at -04:00 is already 03:30 UTC on May 2, yet the written day wins.
  it.each([
    ['2024-05-01', 'May 1, 2024'],
    ['2024-05-01T22:30:00', 'May 1, 2024'],
    ['2024-05-01T02:00:00', 'May 1, 2024'],
    ['2024-05-01T23:30:00-04:00', 'May 1, 2024'],
    ['2024-05-01T00:30:00+05:00', 'May 1, 2024'],
  ])('shows %s on its written day as %s in every zone', (text, shown) => {
    expect(prettyDate(text)).toBe(shown);
  });

  it.each(['Today', 'next week', '2024-02-30', ''])('returns %j unchanged', (text) => {
    expect(prettyDate(text)).toBe(text);
  });

  // The expected digits sit inside Unicode isolate marks (U+2066 to U+2069), which keep them left
  // to right within right-to-left text.
  it.each([
    ['ur', '\u20661\u2069 مئی \u20662024\u2069'],
    ['sd', '\u20661\u2069 مئي \u20662024\u2069'],
  ])('writes day, month and year in the default formatting language (%s)', (language, shown) => {
    setDefaultFormattingLocale(language);
    expect(prettyDate('2024-05-01')).toBe(shown);
  });
});

describe('prettyServerDate', () => {
  it.each([
    // 22:30 UTC is 03:30 next day at UTC+5 and 18:30 the same day at UTC-4.
    ['2024-05-01T22:30:00', west ? 'May 1, 2024' : 'May 2, 2024'],
    ['2024-05-01T02:00:00', west ? 'Apr 30, 2024' : 'May 1, 2024'],
    // 02:00 at UTC+5 is 21:00 UTC on April 30.
    ['2024-05-01T02:00:00+05:00', west ? 'Apr 30, 2024' : 'May 1, 2024'],
    ['2024-05-01T12:00:00Z', 'May 1, 2024'],
    // Without a "T" the text is read like prettyDate: its written day.
    ['2024-05-01 22:30:00', 'May 1, 2024'],
    ['2024-05-01', 'May 1, 2024'],
  ])('shows %s as %s on this device', (text, shown) => {
    expect(prettyServerDate(text)).toBe(shown);
  });

  // "Today" and "Tomorrow" contain a capital "T", so they take the server-time path and come back
  // unchanged from there; "soon" goes through `prettyDate`.
  it.each(['Today', 'Tomorrow', '2024-05-01T25:00:00', 'soon'])('returns %j unchanged', (text) => {
    expect(prettyServerDate(text)).toBe(text);
  });
});
