/*
 * Pins down two things: the school-day arithmetic, which passes over Saturday and Sunday, and the
 * reading of diary JSON. Results of the date functions are compared as ISO dates, so the time of
 * day does not blur them. The reading is lenient and puts a default where a value is absent or has
 * the wrong form; the exception is a history line's date, without which the line fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { toIsoDate } from '../../core/dates';
import { JsonFormatError } from '../../core/json';
import {
  canStepForward,
  DiaryHistoryLine,
  DiaryHomework,
  DiaryPage,
  DiaryStudent,
  lastSchoolDay,
  stepSchoolDay,
} from './diary-models';

// 2025-03-03 is a Monday.
const day = (iso: string, hour = 0) => {
  // The date is built from its parts in local time, because new Date('2025-03-03') means midnight
  // UTC and can fall on the day before in local time. Months count from zero, hence m - 1. The
  // fixed 30 minutes keep the input off midnight.
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, hour, 30);
};

describe('school days', () => {
  // A weekday is its own last school day, while Saturday 8 and Sunday 9 March both go back to
  // Friday 7.
  it.each([
    ['Monday', '2025-03-03', '2025-03-03'],
    ['Tuesday', '2025-03-04', '2025-03-04'],
    ['Wednesday', '2025-03-05', '2025-03-05'],
    ['Thursday', '2025-03-06', '2025-03-06'],
    ['Friday', '2025-03-07', '2025-03-07'],
    ['Saturday', '2025-03-08', '2025-03-07'],
    ['Sunday', '2025-03-09', '2025-03-07'],
  ])('the last school day on a %s is %s → %s, at midnight', (_, today, expected) => {
    const result = lastSchoolDay(day(today, 15));
    expect(toIsoDate(result)).toBe(expected);
    // The input was 15:30, so zeros here show that the time was cleared and not carried over.
    expect([result.getHours(), result.getMinutes()]).toEqual([0, 0]);
  });

  // The columns are the shown day, the step back and the step on. Monday 3 March goes back over
  // the weekend into February, to Friday 28. From a Saturday or Sunday the steps lead to the
  // Friday before and the Monday after.
  it.each([
    ['Monday', '2025-03-03', '2025-02-28', '2025-03-04'],
    ['Tuesday', '2025-03-04', '2025-03-03', '2025-03-05'],
    ['Wednesday', '2025-03-05', '2025-03-04', '2025-03-06'],
    ['Thursday', '2025-03-06', '2025-03-05', '2025-03-07'],
    ['Friday', '2025-03-07', '2025-03-06', '2025-03-10'],
    ['Saturday', '2025-03-08', '2025-03-07', '2025-03-10'],
    ['Sunday', '2025-03-09', '2025-03-07', '2025-03-10'],
  ])('the day bar steps from a %s (%s) back to %s and on to %s', (_, from, back, on) => {
    expect(toIsoDate(stepSchoolDay(day(from), -1))).toBe(back);
    expect(toIsoDate(stepSchoolDay(day(from), 1))).toBe(on);
  });

  // The step is allowed when the next school day is not after today. After Friday 7 March comes
  // Monday 10, which is still ahead on Sunday 9 and reached on Monday 10.
  it.each([
    ['showing today, a Friday', '2025-03-07', '2025-03-07', false],
    ['showing the Thursday before, on a Friday', '2025-03-06', '2025-03-07', true],
    ['showing Friday, on the Sunday after', '2025-03-07', '2025-03-09', false],
    ['showing Friday, on the Monday after', '2025-03-07', '2025-03-10', true],
  ])('the next-day step %s: %s', (_, shown, today, enabled) => {
    expect(canStepForward(day(shown), day(today, 9))).toBe(enabled);
  });
});

describe('reading a diary page', () => {
  // Some entries have the wrong type on purpose. The bare 1 among the subjects is dropped because
  // it is not an object, while a 7 in a list of texts is kept as "7", and the student id "1001"
  // becomes a number.
  it('reads a full answer', () => {
    const page = DiaryPage.fromJson({
      sectionId: 51,
      className: 'Class 5',
      sectionName: 'A',
      status: 'sent',
      classTeacherName: 'Sana Baloch',
      classNote: 'Colours day tomorrow.',
      classwork: [{ subjectName: 'Mathematics', topicName: 'Fractions', teacherName: 'Sana Baloch' }],
      homework: [{ subjectName: 'English', title: 'Spellings', dueDate: '2025-03-05' }],
      subjects: [1, { subjectName: 'Urdu', taught: ['Lesson 6', 7], written: true }],
      emptySubjects: [7, 'Urdu'],
      students: [{ studentId: '1001', studentName: 'Ayesha', note: 'Well done', seen: true }],
      studentCount: 30,
      seenCount: 12,
      myChildNote: '',
      seen: true,
      canWrite: false,
      sentAt: '2025-03-04T14:10:00',
    });
    expect(page).toMatchObject({
      label: 'Class 5 - A',
      sent: true,
      classTeacherName: 'Sana Baloch',
      classNote: 'Colours day tomorrow.',
      emptySubjects: ['7', 'Urdu'],
      studentCount: 30,
      seenCount: 12,
      myChildNote: '',
      seen: true,
    });
    expect(page.subjects.map((s) => [s.subjectName, s.taught, s.written])).toEqual([
      ['Urdu', ['Lesson 6', '7'], true],
    ]);
    expect(page.students[0]).toMatchObject({ studentId: 1001, note: 'Well done', seen: true });
    expect(page.students[0].rollNumber).toBeUndefined();
    expect(toIsoDate(page.homework[0].dueDate!)).toBe('2025-03-05');
  });

  it('gives the defaults for an empty answer: not sent, nothing listed', () => {
    // The label is " - " because both names are empty and just the separator between them is left.
    const page = DiaryPage.fromJson({});
    expect(page).toMatchObject({
      sectionId: 0,
      label: ' - ',
      status: 'none',
      sent: false,
      classwork: [],
      subjects: [],
      students: [],
      studentCount: 0,
      seen: false,
      canWrite: false,
    });
    // A missing note stays undefined, which differs from the empty myChildNote that the full
    // answer above keeps as "".
    expect(page.classNote).toBeUndefined();
    expect(page.myChildNote).toBeUndefined();
  });

  // A number loses its fraction, so 12.9 gives 12, but the text "12.5" is not a whole number and
  // gives 0. Blanks around the digits are accepted, and true does not count as 1.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    [12.9, 12],
    [-3, -3],
    ['12.5', 0],
    ['abc', 0],
    [null, 0],
    [true, 0],
  ])('reads the whole number %j as %d', (value, expected) => {
    expect(DiaryPage.fromJson({ studentCount: value }).studentCount).toBe(expected);
  });

  // A flag needs the boolean itself; the text "true" and the number 1 both read as false.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
  ])('reads a flag from %s', (_, value, expected) => {
    expect(DiaryPage.fromJson({ canWrite: value, seen: value }).canWrite).toBe(expected);
  });

  // The comparison is exact, capitals included.
  it.each([
    ['"sent"', 'sent', true],
    ['"Sent"', 'Sent', false],
    ['"draft"', 'draft', false],
  ])('status %s is sent: %s', (_, status, sent) => {
    expect(DiaryPage.fromJson({ status }).sent).toBe(sent);
  });

  it('takes any value’s text form for texts', () => {
    const page = DiaryPage.fromJson({ className: 5, sectionName: 'B', classNote: 42 });
    expect([page.label, page.classNote]).toEqual(['5 - B', '42']);
  });

  // A date-time keeps its day, and a text that is not a date gives undefined instead of making the
  // homework fail.
  it.each([
    ['a date', '2025-03-05', '2025-03-05'],
    ['a date-time', '2025-03-05T10:00:00', '2025-03-05'],
    ['an empty text', '', undefined],
    ['no date', 'next week', undefined],
    ['null', null, undefined],
  ])('reads a homework due date from %s', (_, dueDate, expected) => {
    const due = DiaryHomework.fromJson({ dueDate }).dueDate;
    // The && passes undefined through, so toIsoDate is called only when there is a date.
    expect(due && toIsoDate(due)).toBe(expected);
  });

  it('reads a student without a roll number', () => {
    // Null counts as absent here and does not become the text "null", although other values are
    // taken in their text form.
    expect(DiaryStudent.fromJson({ studentId: 7, rollNumber: null }).rollNumber).toBeUndefined();
  });
});

describe('reading a history line', () => {
  // The same rules hold as for a page: "5" becomes 5, 2.4 is cut to 2, and the text "true" leaves
  // seen false.
  it('reads the counts and flags', () => {
    const line = DiaryHistoryLine.fromJson({
      date: '2025-03-04',
      subjectCount: '5',
      homeworkCount: 2.4,
      hasMyChildNote: true,
      seen: 'true',
    });
    expect(toIsoDate(line.date)).toBe('2025-03-04');
    expect(line).toMatchObject({ subjectCount: 5, homeworkCount: 2, hasMyChildNote: true, seen: false });
  });

  // The date is required here, unlike a homework's due date, so null or unreadable text throws
  // instead of giving undefined.
  it.each([
    ['missing', {}],
    ['null', { date: null }],
    ['not a date', { date: 'yesterday' }],
  ])('fails as a whole when the date is %s', (_, json) => {
    expect(() => DiaryHistoryLine.fromJson(json)).toThrow(JsonFormatError);
  });
});
