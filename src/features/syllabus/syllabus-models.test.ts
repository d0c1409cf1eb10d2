/*
 * Pins down how syllabus JSON from the server becomes model objects and what those objects work
 * out from it. Most odd input is meant to fall back to a default: unknown statuses, bad ids, wrong
 * list types and unreadable dates do not throw. A percentage of the wrong type is the exception
 * and fails the parse. The rules that depend on time, overdue chapters and editable logs, get a
 * fixed "now" passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { syllabusEn } from '../../l10n/texts/en/syllabus';
import {
  DailyLessonLog,
  lessonLogEditableMs,
  ParentSyllabusView,
  parseSyllabusDate,
  SyllabusProgress,
  SyllabusTopicStatus,
  TeacherSyllabusAssignment,
} from './syllabus-models';

describe('SyllabusTopicStatus', () => {
  // The match is exact and case-sensitive: "in_progress" and "Completed" are unknown values, and
  // like numbers and missing ones they read as notStarted.
  it.each([
    ['IN_PROGRESS', 'inProgress'],
    ['COMPLETED', 'completed'],
    ['UNASSIGNED', 'unassigned'],
    ['NOT_STARTED', 'notStarted'],
    ['in_progress', 'notStarted'],
    ['Completed', 'notStarted'],
    ['DONE', 'notStarted'],
    [42, 'notStarted'],
    [null, 'notStarted'],
    [undefined, 'notStarted'],
  ])('reads %j as %s', (wire, status) => {
    expect(SyllabusTopicStatus.parse(wire)).toBe(status);
  });

  // Taps go round in a circle of three: not started, in progress, completed and back to not
  // started. An unassigned topic is outside the circle and stays as it is.
  it.each([
    ['notStarted', 'inProgress', 'IN_PROGRESS'],
    ['inProgress', 'completed', 'COMPLETED'],
    ['completed', 'notStarted', 'NOT_STARTED'],
    ['unassigned', 'unassigned', 'UNASSIGNED'],
  ] as const)('a tap on %s moves to %s, sent as %s', (from, to, wire) => {
    expect(SyllabusTopicStatus.next(from)).toBe(to);
    expect(SyllabusTopicStatus.wireValue(to)).toBe(wire);
  });

  it('shows unassigned like not started', () => {
    // Unassigned is a status of its own on the wire but looks the same as not started, which is
    // why the list below has "Not started" twice.
    expect(SyllabusTopicStatus.label('unassigned', syllabusEn)).toBe('Not started');
    expect(SyllabusTopicStatus.color('unassigned')).toBe(SyllabusTopicStatus.color('notStarted'));
    expect(SyllabusTopicStatus.values.map((s) => SyllabusTopicStatus.label(s, syllabusEn))).toEqual([
      'Not started',
      'In progress',
      'Completed',
      'Not started',
    ]);
    expect(SyllabusTopicStatus.color('inProgress')).toBe('var(--velmo-status-orange)');
    expect(SyllabusTopicStatus.color('completed')).toBe('var(--velmo-status-green)');
  });
});

describe('dates of syllabus records', () => {
  it('reads a plain date as local midnight and a zone-less time as local time', () => {
    // Months count from 0 in the Date constructor, so 4 is May. The built-in parser reads a plain
    // date as midnight UTC, which is still 30 April west of Greenwich; local midnight keeps the
    // calendar day.
    expect(parseSyllabusDate('2024-05-01')).toEqual(new Date(2024, 4, 1));
    expect(parseSyllabusDate('2024-05-01T10:30:15')).toEqual(new Date(2024, 4, 1, 10, 30, 15));
    expect(parseSyllabusDate('2024-05-01 10:30')).toEqual(new Date(2024, 4, 1, 10, 30));
  });

  it('honours "Z" and offsets', () => {
    // All three texts are built around this instant: 15:00 at +05:00 is 10:00 UTC, and the last
    // one adds 250 ms and writes its offset without a colon.
    const instant = Date.UTC(2024, 4, 1, 10, 0, 0);
    expect(parseSyllabusDate('2024-05-01T10:00:00Z')?.getTime()).toBe(instant);
    expect(parseSyllabusDate('2024-05-01T15:00:00+05:00')?.getTime()).toBe(instant);
    expect(parseSyllabusDate('2024-05-01T15:00:00.250+0500')?.getTime()).toBe(instant + 250);
  });

  // The Date constructor would roll 30 February over to 1 March, so impossible days and months
  // have to be rejected explicitly. The number 20240501 is refused because a date must be text.
  it.each([[''], ['soon'], ['2024-02-30'], ['2024-13-01'], ['01/05/2024'], [20240501], [null]])(
    'gives none for %j',
    (value) => {
      expect(parseSyllabusDate(value)).toBeUndefined();
    },
  );
});

describe('TeacherSyllabusAssignment', () => {
  it('reads numbers from numeric text and falls back to defaults', () => {
    // Numeric text is accepted ("31" gives 31), a fraction is cut and not rounded (51.9 gives 51),
    // and other text or a missing id gives 0.
    const a = TeacherSyllabusAssignment.fromJson({
      assignmentId: '31',
      sectionId: 51.9,
      className: 'Class 5',
      sectionName: 'A',
      subjectId: 'eleven',
      topicName: 'Fractions',
      sequenceOrder: 3,
      status: 'IN_PROGRESS',
      targetDate: '2024-05-01',
      completedDate: '2024-05-02',
    });
    expect(a).toMatchObject({
      assignmentId: 31,
      sectionId: 51,
      subjectId: 0,
      subjectName: '',
      topicId: 0,
      unitName: '',
      sequenceOrder: 3,
      status: 'inProgress',
      targetDate: new Date(2024, 4, 1),
    });
    expect(a.classSectionLabel).toBe('Class 5 A');
    // The label leaves out an empty class name together with the space after it.
    expect(TeacherSyllabusAssignment.fromJson({ sectionName: 'B' }).classSectionLabel).toBe('B');
    expect(TeacherSyllabusAssignment.fromJson({}).status).toBe('notStarted');
  });

  // Nine in the morning on 10 May. The time of day matters for the cases that fall on the day
  // before or on the same day.
  const now = new Date(2024, 4, 10, 9, 0);
  const chapter = (status: string, targetDate?: string) =>
    TeacherSyllabusAssignment.fromJson({ status, targetDate });

  // Whole calendar days are compared, not times. A target of 23:59 on 9 May is less than ten hours
  // old and already overdue, while one dated 10 May is not, although its midnight has passed. A
  // completed chapter is not overdue however old its target is.
  it.each([
    ['not started, due yesterday', chapter('NOT_STARTED', '2024-05-09'), true],
    ['in progress, due late yesterday', chapter('IN_PROGRESS', '2024-05-09T23:59:00'), true],
    ['unassigned, due yesterday', chapter('UNASSIGNED', '2024-05-09'), true],
    ['not started, due today', chapter('NOT_STARTED', '2024-05-10'), false],
    ['not started, due tomorrow', chapter('NOT_STARTED', '2024-05-11'), false],
    ['completed after its target', chapter('COMPLETED', '2024-04-01'), false],
    ['without a target', chapter('NOT_STARTED'), false],
  ])('overdue: %s → %s', (_, assignment, overdue) => {
    expect(assignment.isOverdue(now)).toBe(overdue);
  });
});

describe('DailyLessonLog', () => {
  // Undefined means the log has no topic, so a missing or null id must stay apart from an
  // unreadable one, which becomes 0.
  it.each([
    ['missing', {}, undefined],
    ['null', { topicId: null }, undefined],
    ['a number', { topicId: 12 }, 12],
    ['numeric text', { topicId: '12' }, 12],
    ['other text', { topicId: 'abc' }, 0],
  ])('a topic id that is %s reads as %j', (_, json, topicId) => {
    expect(DailyLessonLog.fromJson(json).topicId).toBe(topicId);
  });

  it('keeps optional texts absent and reads the date', () => {
    const log = DailyLessonLog.fromJson({
      logId: 4,
      subjectName: 'English',
      logDate: '2024-05-01',
      note: '',
    });
    // An empty note stays an empty text, while a topic name that was not sent is undefined.
    expect(log).toMatchObject({ logId: 4, topicName: undefined, note: '', logDate: new Date(2024, 4, 1) });
    expect(DailyLessonLog.fromJson({ logDate: 'yesterday' }).logDate).toBeUndefined();
  });

  describe('editable for seven days', () => {
    const now = new Date(2024, 4, 10, 14, 30);
    // Fills the positional arguments the rule does not need, leaving the date as the one thing
    // that varies.
    const dated = (date?: Date) => new DailyLessonLog(1, 51, '', '', 11, '', undefined, undefined, date);
    // The limit is counted in milliseconds from the log's date and is inclusive. With now at 14:30
    // on 10 May, midnight on 4 May is 6 days and 14.5 hours back and still editable; midnight on 3
    // May is 7 days and 14.5 hours back and is not. A log without a date cannot be edited.
    it.each([
      ['exactly seven days before now', new Date(now.getTime() - lessonLogEditableMs), true],
      ['a millisecond earlier', new Date(now.getTime() - lessonLogEditableMs - 1), false],
      ['today', new Date(2024, 4, 10), true],
      ['six days ago at midnight', new Date(2024, 4, 4), true],
      ['seven days ago at midnight', new Date(2024, 4, 3), false],
      ['eight days ago', new Date(2024, 4, 2), false],
      ['without a date', undefined, false],
    ])('%s → %s', (_, date, editable) => {
      expect(dated(date).isEditable(now)).toBe(editable);
    });
  });
});

describe('ParentSyllabusView', () => {
  // It sets no percentComplete, so each test passes the value it is about.
  const subject = (extra: object) => ({
    subjectName: 'Mathematics',
    totalTopics: 8,
    completedTopics: 5,
    ...extra,
  });

  it('reads the view with trimmed names, skipping list elements that are not objects', () => {
    // The input mixes good and bad parts on purpose: "x", null and 7 are skipped, the blank
    // teacher name becomes undefined, and the flag sent as the text "true" reads as false.
    const view = ParentSyllabusView.fromJson({
      classTeacherName: '  Sana Baloch ',
      today: [{ logId: 1, subjectName: 'English' }, 'x', null],
      subjects: [
        subject({
          percentComplete: 62.5,
          subjectTeacherName: '   ',
          subjectTeacherIsClassTeacher: 'true',
          topics: [{ unitName: 'Fractions', topicName: 'Adding fractions', status: 'COMPLETED' }, 7],
        }),
      ],
    });
    expect(view.classTeacherName).toBe('Sana Baloch');
    expect(view.today.map((l) => l.subjectName)).toEqual(['English']);
    const [maths] = view.subjects;
    expect(maths).toMatchObject({
      percentComplete: 62.5,
      subjectTeacherName: undefined,
      subjectTeacherIsClassTeacher: false,
    });
    // toEqual compares fields and ignores the class, so a plain object can stand for the parsed
    // topic.
    expect(maths.topics).toEqual([
      { unitName: 'Fractions', topicName: 'Adding fractions', status: 'completed' },
    ]);
  });

  it('gives empty lists and no names when they are missing or of the wrong kind', () => {
    const view = ParentSyllabusView.fromJson({ classTeacherName: '', today: {}, subjects: 'none' });
    expect(view).toEqual({ classTeacherName: undefined, today: [], subjects: [] });
  });

  // Null and a missing value both count as 0 percent; they are not errors.
  it.each([
    [62.5, 62.5],
    [40, 40],
    [null, 0],
    [undefined, 0],
  ])('reads percentComplete %j as %j', (value, percent) => {
    expect(SyllabusProgress.fromJson(subject({ percentComplete: value })).percentComplete).toBe(percent);
  });

  // Unlike the ids, a percentage is not read from text. One bad subject is not skipped either: its
  // error passes through the list and no view is made.
  it.each([['62.5'], [true], [{}]])('fails the whole view when percentComplete is %j', (value) => {
    expect(() => ParentSyllabusView.fromJson({ subjects: [subject({ percentComplete: value })] })).toThrow(
      JsonFormatError,
    );
  });

  // The text value is rounded and the bar value is not: 62.5 shows 63 but fills 0.625. Both are
  // held within their range, so 150 gives 100 and 1, and -5 gives 0 and 0. With 0 topics the
  // server's 40 still counts.
  it.each([
    [62.5, 8, 63, 0.625],
    [62.4, 8, 62, 0.624],
    [150, 8, 100, 1],
    [-5, 8, 0, 0],
    [40, 0, 40, 0],
  ])('percentComplete %d of %d topics shows %d%% and fills %d', (percent, total, shown, bar) => {
    const progress = SyllabusProgress.fromJson(subject({ percentComplete: percent, totalTopics: total }));
    expect(progress.percentShown).toBe(shown);
    // Compared with a tolerance, because fractions such as 0.624 have no exact binary form.
    expect(progress.barValue).toBeCloseTo(bar);
  });
});
