/*
 * Pins down how the diary models read the server's JSON, above all when fields are missing or of
 * the wrong type. Each test passes a plain object to a fromJson and checks the result, without a
 * server or a screen. The common thread is that bad input does not throw: a field falls back to a
 * default or to undefined, and which of the two depends on the field. The day is read first, then
 * a single entry, then a class card.
 */
import { describe, expect, it } from 'vitest';
import { toIsoDate } from '../../core/dates';
import { DiaryTopic, MyClassCard, MyDiary, MyDiaryEntry } from './my-diary-models';

describe('MyDiary.fromJson', () => {
  it('reads a whole answer of the server', () => {
    const diary = MyDiary.fromJson({
      date: '2025-03-07',
      today: '2025-03-07',
      schoolDay: true,
      autoSend: true,
      autoSendTime: '18:00',
      entries: [
        {
          sectionId: 51,
          classId: 5,
          className: 'Class 5',
          sectionName: 'A',
          subjectId: 11,
          subjectName: 'Mathematics',
          done: true,
          locked: false,
          topicId: 302,
          topicName: 'Fractions',
          taught: 'Exercise 3.1, Revision',
          homework: 'Q1-10 page 42',
          homeworkDue: '2025-03-10',
          suggestedTopicId: 303,
          suggestedTopicName: 'Decimals',
          topics: [
            { topicId: 302, name: 'Fractions', pages: '38-52', status: 'IN_PROGRESS' },
            { topicId: 303, name: 'Decimals' },
            'not a topic',
          ],
          otherSectionIds: [52],
        },
      ],
      classes: [
        {
          sectionId: 51,
          className: 'Class 5',
          sectionName: 'A',
          status: 'sent',
          done: 6,
          total: 7,
          classNote: 'Bring colours tomorrow.',
          subjects: [
            { subjectName: 'Urdu', teacherName: 'Nasreen Memon', done: false },
            { subjectName: 'Library' },
          ],
        },
      ],
    });
    // Compared as a calendar day, since the model holds a Date and not the server's text.
    expect(toIsoDate(diary.date)).toBe('2025-03-07');
    expect(diary).toMatchObject({ schoolDay: true, autoSend: true, autoSendTime: '18:00' });
    const [entry] = diary.entries;
    // The classLabel is not in the JSON; it is put together from className and sectionName.
    expect(entry).toMatchObject({
      classLabel: 'Class 5 - A',
      subjectId: 11,
      done: true,
      topicId: 302,
      topicName: 'Fractions',
      suggestedTopicId: 303,
      otherSectionIds: [52],
    });
    // The text among the topics is dropped without spoiling its neighbours, and the status of the
    // first one is not carried into the model.
    expect(entry.topics).toEqual([
      new DiaryTopic(302, 'Fractions', '38-52'),
      new DiaryTopic(303, 'Decimals'),
    ]);
    const [card] = diary.classes;
    expect(card).toMatchObject({ label: 'Class 5 - A', sent: true, done: 6, total: 7 });
    // A missing teacherName stays undefined, while a missing done becomes false.
    expect(card.subjects.map((s) => [s.subjectName, s.teacherName, s.done])).toEqual([
      ['Urdu', 'Nasreen Memon', false],
      ['Library', undefined, false],
    ]);
  });

  it('takes defaults for an empty object: a school day of now, nothing to write, no auto-send', () => {
    // Taken before the parse, so a date that defaults to the present moment can only be equal or
    // later.
    const before = Date.now();
    // A text and an object in place of the two lists: neither is an array, so both must read as
    // empty.
    const diary = MyDiary.fromJson({ entries: 'none', classes: {} });
    expect(diary.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(diary).toMatchObject({ schoolDay: true, entries: [], classes: [], autoSend: false, pending: 0 });
    expect(diary.autoSendTime).toBeUndefined();
  });

  // Only the literal false makes it a day without school. The text "false" and 0 count as a school
  // day, the same as a missing value.
  it.each([
    [false, false],
    ['false', true],
    [0, true],
    [null, true],
  ])('reads schoolDay %j as %s', (value, expected) => {
    expect(MyDiary.fromJson({ schoolDay: value }).schoolDay).toBe(expected);
  });

  // The flag and the time are read independently, so a missing time does not turn auto-send off.
  // The empty text counts as no time.
  it.each([undefined, null, ''])('keeps autoSend without a time when autoSendTime is %j', (time) => {
    const diary = MyDiary.fromJson({ autoSend: true, autoSendTime: time });
    expect(diary.autoSend).toBe(true);
    expect(diary.autoSendTime).toBeUndefined();
  });

  it('counts as pending only entries neither done nor locked', () => {
    const diary = MyDiary.fromJson({
      entries: [
        { done: true, locked: true },
        { done: true },
        { locked: true },
        { done: 'true', locked: 1 },
        {},
      ],
    });
    // The two are the last entries: the empty one, and the one with 'true' and 1, because only a
    // real boolean true counts as done or locked.
    expect(diary.pending).toBe(2);
  });
});

describe('MyDiaryEntry.fromJson', () => {
  // The row with -2.5 tells cutting off the fraction from rounding down, which would give -3.
  it.each([
    ['a number', 302, 302],
    ['a numeric text', '302', 302],
    ['a word', 'three', undefined],
    ['a fraction, toward zero', 302.9, 302],
    ['a negative fraction, toward zero', -2.5, -2],
    ['missing', undefined, undefined],
    ['null', null, undefined],
  ])('reads a topicId given as %s', (_, value, expected) => {
    expect(MyDiaryEntry.fromJson({ topicId: value }).topicId).toBe(expected);
  });

  // Only the empty text counts as none. A single blank is kept, so nothing is trimmed while
  // reading.
  it.each([
    ['the empty text as none', '', undefined],
    ['a blank as it is', ' ', ' '],
    ['a number as its text', 24, '24'],
    ['null as none', null, undefined],
  ])('reads taught: %s', (_, value, expected) => {
    expect(MyDiaryEntry.fromJson({ taught: value }).taught).toBe(expected);
  });

  // The unreadable 'B' becomes 0 instead of being dropped, so the list keeps its length. A bare 52
  // is not wrapped into a list.
  it('reads the ids of other sections only from an array, an unreadable element as 0', () => {
    expect(MyDiaryEntry.fromJson({ otherSectionIds: [52, '61', 'B'] }).otherSectionIds).toEqual([52, 61, 0]);
    expect(MyDiaryEntry.fromJson({ otherSectionIds: 52 }).otherSectionIds).toEqual([]);
  });

  it('reads whole numbers and texts with their defaults', () => {
    const entry = MyDiaryEntry.fromJson({ sectionId: '51', subjectId: 'x', className: 5 });
    // An unreadable subjectId becomes 0, unlike a topicId, which becomes undefined because an
    // entry may have no chapter.
    expect(entry).toMatchObject({
      sectionId: 51,
      subjectId: 0,
      className: '5',
      sectionName: '',
      subjectName: '',
    });
    expect(entry).toMatchObject({ done: false, locked: false, topics: [] });
  });

  it('reads a due date without a time as local midnight of that day', () => {
    const due = MyDiaryEntry.fromJson({ homeworkDue: '2025-03-10' }).homeworkDue;
    // JavaScript's own Date would read a bare date as midnight in UTC, which is another hour, or
    // even another day, in local time. Months count from zero, so 2 is March.
    expect(due && [due.getFullYear(), due.getMonth(), due.getDate(), due.getHours()]).toEqual([
      2025, 2, 10, 0,
    ]);
    expect(due && toIsoDate(due)).toBe('2025-03-10');
  });

  // The last two rows expect the tests to run in a time zone five hours ahead of UTC: 20:00 in UTC
  // is then 01:00 on the next day. The first row has no offset and holds in any zone.
  it.each([
    ['a local date-time', '2025-03-10T09:30:00', '2025-03-10 09:30'],
    ['a time in UTC, shown in local time', '2025-03-10T20:00:00Z', '2025-03-11 01:00'],
    ['a time with an offset', '2025-03-10T09:30:00+05:00', '2025-03-10 09:30'],
  ])('reads %s', (_, value, expected) => {
    const due = MyDiaryEntry.fromJson({ homeworkDue: value }).homeworkDue;
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(due && `${toIsoDate(due)} ${pad(due.getHours())}:${pad(due.getMinutes())}`).toBe(expected);
  });

  // The number 20250310 is not taken for a date, and 30 February is refused rather than rolled
  // over into March.
  it.each([['next week'], [20250310], ['2025-02-30'], [null]])('reads a due date %j as none', (value) => {
    expect(MyDiaryEntry.fromJson({ homeworkDue: value }).homeworkDue).toBeUndefined();
  });
});

describe('MyClassCard.fromJson', () => {
  // The comparison is case-sensitive, and a card without a status reads as "none", so neither
  // counts as sent.
  it('is sent only for the exact status "sent"', () => {
    expect(MyClassCard.fromJson({}).status).toBe('none');
    expect(MyClassCard.fromJson({ status: 'SENT' }).sent).toBe(false);
    expect(MyClassCard.fromJson({ status: 'sent' }).sent).toBe(true);
  });
});
