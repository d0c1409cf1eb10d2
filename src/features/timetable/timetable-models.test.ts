/*
 * Checks how server values become timetable slots and how the state sorts a day and finds its next
 * period. The slots under test are built through fromJson, so their end times are cut the same way
 * as server times before nextPeriod compares them. The moments are fixed local times on one
 * Monday, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSlot, TimetableState } from './timetable-models';

/**
 * The start time is the same for all because nextPeriod looks only at the end time.
 */
const slot = (slotId: number, dayOfWeek: string, periodNumber: number, endTime: string) =>
  TimetableSlot.fromJson({ slotId, dayOfWeek, periodNumber, startTime: '00:00', endTime });

// 2 March 2026 is a Monday.
const monday = (hours: number, minutes: number) => new Date(2026, 2, 2, hours, minutes);

describe('TimetableSlot.fromJson', () => {
  it('reads numbers from numbers or numeric text and cuts times to hours and minutes', () => {
    const s = TimetableSlot.fromJson({
      slotId: '12',
      periodNumber: 3.9,
      className: 5,
      sectionName: null,
      dayOfWeek: 'Tue',
      startTime: '08:30:00',
      endTime: '9:10',
    });
    // 3.9 is cut to 3, not rounded to 4; the number 5 becomes text, and both the null section and
    // the absent subject become "".
    expect(s).toEqual(new TimetableSlot(12, '5', '', '', 'Tue', 3, '08:30', '9:10'));
  });

  it.each([
    ['9:45:00', '9:45'],
    ['09:45:00', '09:45'],
    ['9:45', '9:45'],
    ['later', 'later'],
  ])('keeps the hours and minutes of %j whatever its padding (%j)', (time, kept) => {
    expect(TimetableSlot.fromJson({ startTime: time, endTime: time })).toMatchObject({
      startTime: kept,
      endTime: kept,
    });
  });

  it('gives defaults for missing or unreadable values', () => {
    expect(TimetableSlot.fromJson({ slotId: 'x', periodNumber: true })).toEqual(
      new TimetableSlot(0, '', '', '', '', 0, '', ''),
    );
  });
});

describe('TimetableState', () => {
  // The lower-case "mon" slot ends at 23:00, so it would be the answer at 10:00 if day codes
  // matched regardless of case; the undefined row below depends on it.
  const state = new TimetableState(
    [
      slot(3, 'Mon', 3, '10:00'),
      slot(1, 'Mon', 1, '08:40'),
      slot(9, 'Tue', 1, '08:40'),
      slot(2, 'Mon', 2, '09:20'),
      slot(7, 'mon', 4, '23:00'),
    ],
    false,
  );

  it('lists a day by period number whatever the server order, and matches the code exactly', () => {
    expect(state.forDay('Mon').map((s) => s.slotId)).toEqual([1, 2, 3]);
    expect(state.forDay('Sun')).toEqual([]);
  });

  it.each([
    [7, 0, 1],
    [8, 39, 1],
    // A period that ends at this very minute is over.
    [8, 40, 2],
    [9, 19, 2],
    [9, 20, 3],
    [10, 0, undefined],
  ])('at %i:%i the next period is %s', (h, m, expected) => {
    // At 8:40 the moment is minute 520 and period 1 ends at 520, which is not later, so period 2,
    // ending at 560, is next.
    expect(state.nextPeriod(monday(h, m))?.slotId).toBe(expected);
  });

  it('compares times as times, whatever their padding, and never picks a period without an end time', () => {
    const odd = new TimetableState([
      slot(1, 'Mon', 1, ''),
      slot(2, 'Mon', 2, '9:40'),
      slot(3, 'Mon', 3, '11:00:00'),
    ]);
    // "9:40" sorts after "10:00" as text, but the period ended at twenty to ten.
    expect(odd.nextPeriod(monday(9, 30))?.slotId).toBe(2);
    // 9:40 is minute 580, already behind 600, so the slot ending at 660 is found.
    expect(odd.nextPeriod(monday(10, 0))?.slotId).toBe(3);
    expect(odd.nextPeriod(monday(11, 0))).toBeUndefined();
  });
});
