/*
 * Pins how attendance answers from the server are read, and how rates are worded and coloured.
 * Roster entries are read leniently, with a fallback for each odd value, while the register and
 * the summary throw on most values of the wrong type. The remaining groups cover the span of a
 * period, the server's date formats and the limits between the rate colours. Most are tables of
 * input and expected result, so a new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { AppLocalizationsEn, AppLocalizationsUr } from '../../test/texts';
import {
  AttendanceCounts,
  AttendanceRegister,
  AttendanceRosterEntry,
  AttendanceStatus,
  AttendanceSummary,
  attendanceColors,
  attendanceRateColor,
  readServerDate,
} from './attendance-models';

describe('attendance status', () => {
  // Only the exact lower-case word matches. Capitals, a leading space, null and numbers all read
  // as `unmarked`, and none of them throws.
  it.each([
    ['present', 'present'],
    ['absent', 'absent'],
    ['leave', 'leave'],
    ['late', 'late'],
    ['PRESENT', 'unmarked'],
    ['Present', 'unmarked'],
    [' present', 'unmarked'],
    ['', 'unmarked'],
    ['unmarked', 'unmarked'],
    [null, 'unmarked'],
    [undefined, 'unmarked'],
    [1, 'unmarked'],
  ])('%j reads as %s', (wire, status) => {
    expect(AttendanceStatus.fromWire(wire)).toBe(status);
  });

  it('labels every status in the chosen language', () => {
    // Going through `values` pins the order of the statuses as well as their labels, with the
    // unmarked one last.
    expect(AttendanceStatus.values.map((s) => AttendanceStatus.label(s, AppLocalizationsEn))).toEqual([
      'Present',
      'Absent',
      'Leave',
      'Late',
      'Not marked',
    ]);
    expect(AttendanceStatus.label('absent', AppLocalizationsUr)).toBe('غیر حاضر');
  });
});

describe('roster entries are read leniently', () => {
  // An id must be a number or text that is a whole number throughout: 12.7 is cut to 12, but "12a"
  // gives 0 and not 12. Names and roll numbers accept a number and turn it into text.
  it.each([
    ['id as a number', { studentId: 12 }, { studentId: 12 }],
    ['fractional id', { studentId: 12.7 }, { studentId: 12 }],
    ['id as whole-number text', { studentId: '12' }, { studentId: 12 }],
    ['id as other text', { studentId: '12a' }, { studentId: 0 }],
    ['id as true', { studentId: true }, { studentId: 0 }],
    ['id missing', {}, { studentId: 0 }],
    ['name as a number', { studentName: 7 }, { studentName: '7' }],
    ['name missing', { studentName: null }, { studentName: '' }],
    ['roll number as a number', { rollNumber: 12 }, { rollNumber: '12' }],
    ['roll number as text', { rollNumber: '5A-01' }, { rollNumber: '5A-01' }],
    ['status in capitals', { status: 'LATE' }, { status: 'unmarked' }],
    ['status', { status: 'late' }, { status: 'late' }],
    ['status missing', {}, { status: 'unmarked' }],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` compares only the field named in the row, so a row need not list the
    // defaults of the others.
    expect(AttendanceRosterEntry.fromJson(json)).toMatchObject(expected);
  });
});

/**
 * The cast lets the tests pass in badly formed answers that the type checker would otherwise turn
 * away.
 */
const register = (data: object) => AttendanceRegister.fromJson(data as Record<string, unknown>);
const summary = (data: object) => AttendanceSummary.fromJson(data as Record<string, unknown>);

describe('the register and the summary are read strictly', () => {
  it('reads a full register', () => {
    // The text "skipped" and the number 4 stand among the entries to show that anything but an
    // object is left out of the lists without failing the answer.
    const r = register({
      period: { label: 'May 2026', from: '2026-05-01', to: '2026-05-31' },
      schoolDays: ['2026-05-04', '2026-05-05', '2026-05-06'],
      totals: { present: 80, absent: 5, late: 3, leave: 2, marked: 90, rate: 92.3 },
      students: [
        {
          studentName: 'Ali Raza',
          rollNumber: '5A-02',
          counts: { present: 3, marked: 3, rate: 100 },
          notMarked: 0,
        },
        'skipped',
        { studentName: 'Hira Soomro' },
      ],
      months: [{ label: 'May 2026', schoolDays: 3, counts: { rate: 92.3 } }, 4],
    });
    expect(r.label).toBe('May 2026');
    // The register gets its school days as a list of dates and keeps their number, here three.
    expect(r.schoolDays).toBe(3);
    expect(r.totals).toMatchObject({ present: 80, absent: 5, late: 3, leave: 2, marked: 90, rate: 92.3 });
    // The second student has only a name: the missing roll number becomes an empty text, the
    // missing rate stays undefined and the missing `notMarked` becomes 0.
    expect(r.students.map((s) => [s.studentName, s.rollNumber, s.counts.rate, s.notMarked])).toEqual([
      ['Ali Raza', '5A-02', 100, 0],
      ['Hira Soomro', '', undefined, 0],
    ]);
    expect(r.months.map((m) => [m.label, m.counts.rate])).toEqual([['May 2026', 92.3]]);
  });

  // Counts are lenient even in the register: the text "9" reads as 0 and 9.8 as 9. A missing or
  // null rate stays undefined, so "no rate" can be told from a rate of 0.
  it.each([
    ['everything missing', {}, { label: '', schoolDays: 0, students: 0, marked: 0, rate: undefined }],
    [
      'period not an object',
      { period: 'May' },
      { label: '', schoolDays: 0, students: 0, marked: 0, rate: undefined },
    ],
    [
      'an empty schoolDays list',
      { schoolDays: [] },
      { label: '', schoolDays: 0, students: 0, marked: 0, rate: undefined },
    ],
    [
      'totals not an object',
      { totals: [1, 2] },
      { label: '', schoolDays: 0, students: 0, marked: 0, rate: undefined },
    ],
    [
      'counts as text read 0',
      { totals: { marked: '9', present: '9', rate: null } },
      { label: '', schoolDays: 0, students: 0, marked: 0, rate: undefined },
    ],
    [
      'fractional counts are cut',
      { totals: { marked: 9.8 } },
      { label: '', schoolDays: 0, students: 0, marked: 9, rate: undefined },
    ],
    [
      'null lists',
      { students: null, months: null, schoolDays: null },
      { label: '', schoolDays: 0, students: 0, marked: 0, rate: undefined },
    ],
  ])('register with %s', (_, data, expected) => {
    const r = register(data);
    // Lists are reduced to their lengths, so that one flat object per row covers the whole result.
    expect({
      label: r.label,
      schoolDays: r.schoolDays,
      students: r.students.length,
      marked: r.totals.marked,
      rate: r.totals.rate,
    }).toEqual(expected);
  });

  // The message names only the key, not where it was found, so a student's rate and the rate of
  // the totals give the same text. A null list counts as missing, but a value of another type
  // throws.
  it.each([
    ['"rate" as text', { totals: { rate: '92.5' } }, '"rate" is not a number'],
    ['a student\'s "rate" as text', { students: [{ counts: { rate: '80' } }] }, '"rate" is not a number'],
    ['"schoolDays" as a number', { schoolDays: 21 }, '"schoolDays" is not a list'],
    ['"students" as an object', { students: {} }, '"students" is not a list'],
    ['"months" as text', { months: 'May' }, '"months" is not a list'],
    ['a label as a number', { period: { label: 5 } }, '"label" is not a text'],
    ['a name as a number', { students: [{ studentName: 5 }] }, '"studentName" is not a text'],
    ['a roll number as a number', { students: [{ rollNumber: 5 }] }, '"rollNumber" is not a text'],
    ['"notMarked" as text', { students: [{ notMarked: '2' }] }, '"notMarked" is not a number'],
    ['a month label as a number', { months: [{ label: 5 }] }, '"label" is not a text'],
  ])('register fails with %s', (_, data, detail) => {
    // Two calls are needed because `toThrow` checks either the class of the error or a part of its
    // message, not both at once.
    expect(() => register(data)).toThrow(JsonFormatError);
    expect(() => register(data)).toThrow(`Unexpected attendance register: ${detail}`);
  });

  it('reads a full summary', () => {
    // Here `schoolDays` is a plain number, unlike the list in the register. The third day has no
    // date and the fourth a null status, to show that such days are kept.
    const s = summary({
      period: { label: 'May 2026', from: '2026-05-01', to: '2026-05-31' },
      schoolDays: 3,
      notMarked: 1,
      counts: { present: 1, late: 1, marked: 2, rate: 100 },
      days: [
        { date: '2026-05-06', status: 'late' },
        { date: '2026-05-05', status: 'present' },
        { status: 'absent' },
        { date: '2026-05-04', status: null },
      ],
      months: [{ label: 'May 2026', counts: { rate: 100 } }],
    });
    expect([s.label, s.schoolDays, s.notMarked, s.counts.rateText]).toEqual(['May 2026', 3, 1, '100%']);
    // The days stay in the order they were sent. A missing date becomes 1 January 1970, and a null
    // status reads as `unmarked`. Months count from 0 in `Date`, so 4 is May.
    expect(s.days.map((d) => [d.date.toDateString(), d.status])).toEqual([
      [new Date(2026, 4, 6).toDateString(), 'late'],
      [new Date(2026, 4, 5).toDateString(), 'present'],
      [new Date(1970, 0, 1).toDateString(), 'absent'],
      [new Date(2026, 4, 4).toDateString(), 'unmarked'],
    ]);
    expect(s.months).toHaveLength(1);
  });

  // The first row is the very shape the register asks for, so the two answers cannot be read by
  // each other's reader. A status of 1 throws here, although `fromWire` alone reads it as
  // `unmarked`.
  it.each([
    ['"schoolDays" as a list', { schoolDays: ['2026-05-04'] }, '"schoolDays" is not a number'],
    ['"schoolDays" as text', { schoolDays: '3' }, '"schoolDays" is not a number'],
    ['"notMarked" as text', { notMarked: '1' }, '"notMarked" is not a number'],
    ['"rate" as text', { counts: { rate: '85' } }, '"rate" is not a number'],
    ['"days" as an object', { days: {} }, '"days" is not a list'],
    ['a date as a number', { days: [{ date: 20260504 }] }, '"date" is not a text'],
    ['a status as a number', { days: [{ date: '2026-05-04', status: 1 }] }, '"status" is not a text'],
  ])('summary fails with %s', (_, data, detail) => {
    expect(() => summary(data)).toThrow(`Unexpected attendance summary: ${detail}`);
  });

  it('summary defaults when values are missing', () => {
    // A null object or list counts as a missing one, so this answer gives the same defaults as an
    // empty one would.
    const s = summary({ period: null, counts: null, days: null, months: null });
    expect([s.label, s.schoolDays, s.notMarked, s.counts.marked, s.days.length, s.months.length]).toEqual([
      '',
      0,
      0,
      0,
      0,
      0,
    ]);
  });
});

describe('the days of a period', () => {
  // A span needs both ends. One missing or unreadable end leaves it undefined, and even a number
  // in place of a date does not throw here.
  it.each([
    [
      { label: 'January 2027', from: '2027-01-01', to: '2027-01-31' },
      [new Date(2027, 0, 1), new Date(2027, 0, 31)],
    ],
    [
      { label: 'Week', from: '2027-01-08T00:00:00', to: '2027-01-14' },
      [new Date(2027, 0, 8), new Date(2027, 0, 14)],
    ],
    // Days only word the caption: missing or odd ones never fail the answer.
    [{ label: 'Odd', from: 20270101, to: '2027-01-31' }, undefined],
    [{ label: 'Odd', from: '2027-01-01' }, undefined],
    [{ label: 'Odd', from: 'soon', to: 'later' }, undefined],
  ])('of %j are %j', (period, days) => {
    const span = summary({ period }).span;
    // Without a span the `&&` passes on undefined, which is what the last three rows expect.
    expect(span && [span.from, span.to]).toEqual(days);
    // Both readers must find the same span for the same period. The register needs nothing else,
    // since its other parts may be missing.
    expect(AttendanceRegister.fromJson({ period }).span).toEqual(span);
  });
});

describe('server dates', () => {
  // Text without a zone is local time, while "Z" or an offset fixes the instant: 13:15 at +05:00
  // is 08:15 UTC. An impossible date must not roll over, as 30 February would to 2 March in
  // `Date`; it falls back to local midnight on 1 January 1970, as does any other unreadable text.
  it.each([
    ['a date', '2026-05-04', new Date(2026, 4, 4)],
    ['a local date-time', '2026-05-04T08:15:30', new Date(2026, 4, 4, 8, 15, 30)],
    ['a date-time with a space', '2026-05-04 08:15', new Date(2026, 4, 4, 8, 15)],
    ['a UTC date-time', '2026-05-04T08:15:00Z', new Date(Date.UTC(2026, 4, 4, 8, 15))],
    ['an offset date-time', '2026-05-04T13:15:00+05:00', new Date(Date.UTC(2026, 4, 4, 8, 15))],
    ['an impossible date', '2026-02-30', new Date(1970, 0, 1)],
    ['an impossible time', '2026-05-04T25:00', new Date(1970, 0, 1)],
    ['other text', 'yesterday', new Date(1970, 0, 1)],
    ['nothing', '', new Date(1970, 0, 1)],
  ])('%s', (_, text, expected) => {
    // Comparing milliseconds checks the exact instant, including the time of day, and not just the
    // calendar day.
    expect(readServerDate(text).getTime()).toBe(expected.getTime());
  });
});

describe('rate text and colour', () => {
  // Only the rate matters to these tests, so the counts are all 0; the rate is taken as given and
  // not worked out from them.
  const counts = (rate?: number) =>
    new AttendanceCounts({ present: 0, absent: 0, late: 0, leave: 0, marked: 0, rate });

  // Colours change at 90 and 75, both counting to the better side. The colour follows the exact
  // rate and not the printed one: 74.96 prints as "75.0%" but still gets the error colour. Whole
  // rates print without a decimal, others with one, so 85.44 becomes "85.4%".
  it.each([
    [undefined, '—', attendanceColors.onSurfaceVariant],
    [100, '100%', attendanceColors.primary],
    [90, '90%', attendanceColors.primary],
    [89.9, '89.9%', attendanceColors.orange700],
    [85.44, '85.4%', attendanceColors.orange700],
    [85.4, '85.4%', attendanceColors.orange700],
    [85, '85%', attendanceColors.orange700],
    [75, '75%', attendanceColors.orange700],
    [74.9, '74.9%', attendanceColors.error],
    [74.96, '75.0%', attendanceColors.error],
    [0, '0%', attendanceColors.error],
  ])('%s prints %s', (rate, text, color) => {
    expect(counts(rate).rateText).toBe(text);
    expect(attendanceRateColor(rate)).toBe(color);
  });
});
