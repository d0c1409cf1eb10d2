/*
 * Pins how the schedule models read the server's JSON and how they split and filter it for the
 * screen. Nearly all objects are built through `fromJson`, so the shared JSON, clock and date
 * helpers are exercised along with the models. Expected dates use the local Date constructor, as
 * the models compare local days, so the cases do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { ltrIsolate } from '../../core/bidi';
import { JsonFormatError } from '../../core/json';
import { ParentSchedule, ScheduleLesson, SchedulePaper } from './schedule-models';

describe('ScheduleLesson', () => {
  it('reads optional texts with "null", empty and missing as none', () => {
    // A fractional number is cut, not rounded: 2.7 gives lesson 2. The text "null" and the empty
    // text both end as undefined.
    const lesson = ScheduleLesson.fromJson({
      dayOfWeek: 'Mon',
      periodNumber: 2.7,
      startTime: '08:00:00',
      endTime: 'null',
      subjectName: 'Urdu',
      teacherName: '',
    });
    expect(lesson).toEqual(new ScheduleLesson('Mon', 2, '08:00:00', undefined, 'Urdu', undefined));
    // A missing end keeps the separator, so the line reads "08:00 - ".
    expect(lesson.timeLine('en')).toBe(ltrIsolate('08:00 - '));
  });

  // Seconds are dropped, "8:00" keeps its single digit in English, and "soon" counts as no time.
  // English isolates the whole range, while Urdu and Sindhi isolate each time within their own
  // words.
  it.each([
    [{}, 'en', ltrIsolate(' - ')],
    [{ startTime: '8:00', endTime: '08:40' }, 'en', ltrIsolate('8:00 - 08:40')],
    [{ startTime: '9:45:00', endTime: '10:30:00' }, 'en', ltrIsolate('9:45 - 10:30')],
    [{ startTime: 'soon', endTime: '10:30' }, 'en', ltrIsolate(' - 10:30')],
    [
      { startTime: '08:00:00', endTime: '08:40:00' },
      'ur',
      `صبح ${ltrIsolate('8:00')} سے ${ltrIsolate('8:40')} بجے`,
    ],
    [
      { startTime: '11:40', endTime: '12:20' },
      'sd',
      `صبح ${ltrIsolate('11:40')} کان منجهند ${ltrIsolate('12:20')} وڳي`,
    ],
  ])('writes the time line of %j in %s, even with no times', (json, language, line) => {
    expect(ScheduleLesson.fromJson(json).timeLine(language)).toBe(line);
  });

  it('fails the whole schedule on a lesson number that is not a number', () => {
    expect(ScheduleLesson.fromJson({ periodNumber: null }).periodNumber).toBe(0);
    // One bad lesson is enough: the text "3" is not converted, and `ParentSchedule.fromJson`
    // catches nothing, so the error reaches the caller.
    expect(() => ParentSchedule.fromJson({ lessons: [{ periodNumber: '3' }] })).toThrow(JsonFormatError);
  });
});

describe('SchedulePaper', () => {
  // An empty name counts as present and blocks the exam type; null does not.
  it.each([
    ['the exam name', { examName: 'Mid-Term', examTypeName: 'Term' }, 'Mid-Term'],
    ['an empty exam name', { examName: '', examTypeName: 'Term' }, ''],
    ['the exam type when the name is null', { examName: null, examTypeName: 'Term' }, 'Term'],
    ['nothing', {}, ''],
  ])('is named by %s', (_, json, name) => {
    expect(SchedulePaper.fromJson(json).examName).toBe(name);
  });

  // In JavaScript 50.0 is already the number 50, so only the text "100.0" shows the zero being
  // dropped on the way through a number.
  it.each([
    [100, '100'],
    [50.0, '50'],
    ['75.5', '75.5'],
    ['100.0', '100'],
    ['full marks', undefined],
    [null, undefined],
    [true, undefined],
  ])('total marks %j read %j', (value, marks) => {
    expect(SchedulePaper.fromJson({ totalMarks: value }).totalMarks).toBe(marks);
  });

  // The written clock time is kept even with a zone: 23:30Z reads as 23:30 local time. 30 February
  // gives no date instead of rolling over into March.
  it.each([
    ['2026-03-02', new Date(2026, 2, 2)],
    ['2026-03-02T14:30:00', new Date(2026, 2, 2, 14, 30)],
    ['2026-03-02 09:00:00.000', new Date(2026, 2, 2, 9, 0)],
    ['2026-03-02T23:30:00Z', new Date(2026, 2, 2, 23, 30)],
    ['2026-02-30', undefined],
    ['next week', undefined],
    ['', undefined],
  ])('reads the exam date %j as written', (value, date) => {
    expect(SchedulePaper.fromJson({ examDate: value }).examDate).toEqual(date);
  });
});

describe('the date sheet split', () => {
  // Urdu is dated one minute before the midnight tested below and English exactly on it; the mixed
  // order shows that nothing is sorted.
  const schedule = ParentSchedule.fromJson({
    papers: [
      { subjectName: 'Urdu', examDate: '2026-03-01T23:59:00' },
      { subjectName: 'English', examDate: '2026-03-02' },
      { subjectName: 'Drawing' },
      { subjectName: 'Sindhi', examDate: '2026-02-27' },
      { subjectName: 'Maths', examDate: '2026-03-02T08:00:00' },
    ],
  });
  const subjects = (papers: readonly SchedulePaper[]) => papers.map((p) => p.subjectName);

  // Both clocks give the same start of day, 2 March 00:00. English equals it and the comparison is
  // strict, so it stays upcoming; Maths at 08:00 does too, even at 21:45.
  it.each([
    ['just after midnight', new Date(2026, 2, 2, 0, 0, 1)],
    ['in the evening', new Date(2026, 2, 2, 21, 45)],
  ])("keeps today's and undated papers upcoming %s, in the server's order", (_, now) => {
    const { upcoming, held } = schedule.papersBy(now);
    expect(subjects(upcoming)).toEqual(['English', 'Drawing', 'Maths']);
    expect(subjects(held)).toEqual(['Urdu', 'Sindhi']);
  });

  // Drawing is absent because a paper without a date is never held.
  it('counts a paper as held from the midnight after its day', () => {
    expect(subjects(schedule.papersBy(new Date(2026, 2, 3, 0, 0)).held)).toEqual([
      'Urdu',
      'English',
      'Sindhi',
      'Maths',
    ]);
  });
});

describe('ParentSchedule', () => {
  it("keeps the objects of its lists in the server's order and lists a day's lessons unsorted", () => {
    const schedule = ParentSchedule.fromJson({
      studentName: 'Ayesha Farhan',
      className: 'Class 5',
      sectionName: 'A',
      lessons: [
        { dayOfWeek: 'Mon', periodNumber: 3, subjectName: 'Urdu' },
        'break',
        { dayOfWeek: 'Mon', periodNumber: 1, subjectName: 'Maths' },
        { dayOfWeek: 'mon', periodNumber: 2, subjectName: 'English' },
      ],
      papers: { not: 'a list' },
    });
    // "break" is no object and is dropped, leaving three lessons of four entries. "mon" is among
    // the three but does not match "Mon".
    expect(schedule.lessonsOn('Mon').map((l) => l.subjectName)).toEqual(['Urdu', 'Maths']);
    expect(schedule.lessons).toHaveLength(3);
    expect(schedule.papers).toEqual([]);
  });
});
