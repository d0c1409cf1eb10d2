/*
 * Pins how loosely typed JSON turns into exam records and what the marks requests carry. The first
 * group feeds raw objects to the `fromJson` factories, mostly as tables of input and expected
 * fields, so a change to a shared rule such as `intRule` or `strictFlag` shows up in several
 * tables at once. The second group passes roster rows through `marksPayload` and an
 * `ExamRepository` on a `FakeRestApi`, then compares the recorded calls. Each test builds its own
 * records and fake, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { JsonFormatError } from '../../core/json';
import {
  AcademicYearRef,
  ExamRosterEntry,
  FinalSubjectResult,
  StudentExam,
  StudentFinalResult,
  StudentResultCard,
  SubjectMark,
  TeacherExam,
  TeacherExamSession,
} from './exam-models';
import { ExamRepository, marksPayload } from './exam-repository';

describe('reading the exam records', () => {
  it.each([
    // published: false only for the boolean false
    [{}, { published: true, ready: false }],
    [{ published: null }, { published: true }],
    [{ published: 'false' }, { published: true }],
    [{ published: false }, { published: false }],
    // ready: true only for the boolean true
    [{ ready: 'true' }, { ready: false }],
    [{ ready: 1 }, { ready: false }],
    [{ ready: true }, { ready: true }],
    [
      { totalObtained: '437.5', totalMax: 500, percentage: 'n/a' },
      { totalObtained: 437.5, totalMax: 500, percentage: 0 },
    ],
    [
      { studentName: 7, examTypeName: null },
      { studentName: '7', examTypeName: '' },
    ],
  ])('a report card of %j reads %j', (json, expected) => {
    // `toMatchObject` compares only the keys a row lists, so each row can pin one rule. In the
    // totals row '437.5' parses to 437.5, while 'n/a' is no decimal and falls back to 0.
    expect(StudentResultCard.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [[{ subjectName: 'Urdu', totalMarks: '50', marksObtained: null }, 'stray', 4], 1],
  ])('report card subjects %j give %i rows', (subjects, count) => {
    // A missing or null list gives an empty card. In the last row `asMaps` keeps the one object
    // and drops 'stray' and 4, which leaves 1.
    expect(StudentResultCard.fromJson({ subjects }).subjects).toHaveLength(count);
  });

  // The list check runs before `asMaps`, so a wrong container is an error here and not an empty
  // card. A final result has no such check: the same mistake there reads as no subjects.
  it.each([{ a: 1 }, 'English', 5])('a report card whose subjects are %j fails to read', (subjects) => {
    expect(() => StudentResultCard.fromJson({ subjects })).toThrow(JsonFormatError);
  });

  it('a subject without marks has none; numbers come as text too', () => {
    expect(SubjectMark.fromJson({ subjectName: 'Urdu', totalMarks: '50' })).toMatchObject({
      totalMarks: 50,
      marksObtained: undefined,
    });
    expect(SubjectMark.fromJson({ marksObtained: '45.5' }).marksObtained).toBe(45.5);
    // Unreadable marks become none, not 0, because a 0 would look like a real mark. `totalMarks`
    // differs: it falls back to 0.
    expect(SubjectMark.fromJson({ marksObtained: 'absent' }).marksObtained).toBeUndefined();
  });

  // Three outcomes must stay apart: passed, failed and no verdict. Turning none into false would
  // show a child without a verdict as failed.
  it.each([
    [{}, undefined],
    [{ passed: null }, undefined],
    [{ passed: true }, true],
    [{ passed: false }, false],
  ])('"passed" of %j is %s for an exam and a final result', (json, passed) => {
    expect(StudentExam.fromJson(json).passed).toBe(passed);
    expect(StudentFinalResult.fromJson(json).passed).toBe(passed);
  });

  // Even 1 and 0 are refused. Other flags, such as `ready`, quietly read as false for the same
  // inputs, but here a guess would state a wrong pass or fail.
  it.each(['true', 1, 0, 'yes'])('"passed": %j is neither a flag nor none, so the record fails', (passed) => {
    expect(() => StudentExam.fromJson({ passed })).toThrow(JsonFormatError);
    expect(() => StudentFinalResult.fromJson({ passed })).toThrow(JsonFormatError);
  });

  it('one exam with a text "passed" fails the whole list', async () => {
    const api = new FakeRestApi().on('GET /api/exam-sessions/student/1001', {
      data: [
        { examSessionId: 1, passed: true },
        { examSessionId: 2, passed: 'true' },
      ],
    });
    // Session 1 is valid but is lost with the bad one, as the call rejects as a whole. `loadExams`
    // in the controller catches this and shows an error in place of the view.
    await expect(new ExamRepository(api).getStudentExams(1001)).rejects.toThrow(JsonFormatError);
  });

  it('a student exam reads its ids, flags and percentage leniently', () => {
    expect(
      StudentExam.fromJson({
        examSessionId: '12',
        examName: 'Mid-Term',
        academicYearName: '2026-2027',
        currentYear: 'true',
        ready: true,
        percentage: '81.25',
      }),
    ).toMatchObject({ examSessionId: 12, currentYear: false, ready: true, percentage: 81.25 });
    // Text must be whole digits, so '12.5' gives 0. The number 12.5 would be truncated to 12 by
    // the same rule.
    expect(StudentExam.fromJson({ examSessionId: '12.5' }).examSessionId).toBe(0);
  });

  it.each([
    [
      { rank: '3', classSize: 40 },
      { rank: 3, classSize: 40 },
    ],
    [{ rank: 'abc' }, { rank: 0, classSize: undefined }],
    [{}, { rank: undefined, classSize: undefined }],
    [{ grade: '' }, { grade: undefined }],
    [{ grade: 'A+' }, { grade: 'A+' }],
    [{ subjects: { subjectName: 'Urdu' } }, { subjects: [] }],
    [
      { configured: 'true', ready: true, overallPercent: '88.5' },
      { configured: false, ready: true, overallPercent: 88.5 },
    ],
  ])('a final result of %j reads %j', (json, expected) => {
    // A missing rank stays none, but 'abc' is present, so `optionalInt` hands it to `intRule` and
    // gets 0. A rank of 0 therefore means an unreadable value.
    expect(StudentFinalResult.fromJson(json)).toMatchObject(expected);
  });

  it('a final subject passes only for the boolean true and drops an empty grade', () => {
    // The text 'true' reads as false here, whereas the `passed` of the whole final result would
    // throw on it.
    expect(FinalSubjectResult.fromJson({ percent: '88.24', grade: '', passed: 'true' })).toMatchObject({
      percent: 88.24,
      grade: undefined,
      passed: false,
    });
  });

  it.each([
    [{ examName: null, examTypeName: 'Mid-Term' }, 'Mid-Term'],
    [{ examName: 'Mid-Term Examination', examTypeName: 'Mid-Term' }, 'Mid-Term Examination'],
    [{ examTypeName: 41 }, '41'],
    [{}, ''],
  ])('a paper of %j is named %j', (json, name) => {
    // The fallback to `examTypeName` happens only when `examName` is null or missing. A number
    // such as 41 is turned into text.
    expect(TeacherExam.fromJson(json).examName).toBe(name);
  });

  it('a paper defaults to open, pending and allowed both ways; its label joins class and subject', () => {
    const paper = TeacherExam.fromJson({ className: 'Class 5 - A', subjectName: 'Mathematics' });
    expect(paper).toMatchObject({
      examStatus: 'open',
      marksStatus: 'pending',
      canSubmit: true,
      canConfirm: true,
    });
    expect(paper.label).toBe('Class 5 - A · Mathematics');
    // Only the boolean false withdraws a permission, so the text 'false' leaves `canSubmit` true.
    expect(TeacherExam.fromJson({ canSubmit: 'false', canConfirm: false })).toMatchObject({
      canSubmit: true,
      canConfirm: false,
    });
  });

  it.each([
    [{ marksStatus: 'pending' }, true, false],
    [{ marksStatus: 'submitted' }, false, true],
    [{ marksStatus: 'confirmed' }, false, false],
    [{ marksStatus: 'pending', canSubmit: false }, false, false],
    [{ marksStatus: 'submitted', canConfirm: false }, false, false],
    [{ marksStatus: 'pending', examStatus: 'closed' }, false, false],
    [{ marksStatus: 'submitted', examStatus: 'closed' }, false, false],
  ])('a paper of %j needs entry: %s, confirmation: %s', (json, needsEntry, needsConfirm) => {
    const paper = TeacherExam.fromJson(json);
    // `marksStatus` holds one value, so a paper never needs both steps at once. A closed paper
    // needs neither, whatever its status and permissions.
    expect([paper.needsEntry, paper.needsConfirm]).toEqual([needsEntry, needsConfirm]);
  });

  it('a session reads the ids of its classes and defaults to open', () => {
    const session = TeacherExamSession.fromJson({
      classes: [{ classId: '7' }, 5, { classId: 9 }],
      myToEnterCount: '2',
      myToConfirmCount: 1,
    });
    // The stray 5 is no object and is dropped, leaving 7 and 9. `workCount` is computed from the
    // two counts: 2 + 1 = 3.
    expect(session).toMatchObject({ status: 'open', classes: [7, 9], myToEnterCount: 2, workCount: 3 });
    expect(TeacherExamSession.fromJson({ classes: { classId: 7 } }).classes).toEqual([]);
  });

  it('a year and a roster row read leniently', () => {
    expect(AcademicYearRef.fromJson({ academicYearId: '2026', name: 2026, current: true })).toMatchObject({
      academicYearId: 2026,
      name: '2026',
      current: true,
    });
    expect(
      ExamRosterEntry.fromJson({ studentId: 5, marksObtained: '37.5', absent: 'true', remarks: 3 }),
    ).toMatchObject({ marksObtained: 37.5, absent: false, remarks: '3' });
  });
});

/**
 * `fields` is spread last so that it overrides the defaults. Without it the row is neither absent
 * nor marked.
 */
const row = (
  studentId: number,
  fields: { marksObtained?: number; absent?: boolean; remarks?: string } = {},
) => new ExamRosterEntry({ studentId, studentName: '', rollNumber: '', absent: false, ...fields });

describe('the marks sent to the server', () => {
  it.each([
    [
      'an absent row with marks goes without them',
      [row(1, { absent: true, marksObtained: 40 })],
      [{ studentId: 1, absent: true, remarks: null }],
    ],
    [
      'a marked row sends its marks as a number',
      [row(2, { marksObtained: 37.5, remarks: 'late' })],
      [{ studentId: 2, marksObtained: 37.5, remarks: 'late' }],
    ],
    ['a row with neither is left out', [row(3)], []],
    ['zero is a mark', [row(4, { marksObtained: 0 })], [{ studentId: 4, marksObtained: 0, remarks: null }]],
  ])('%s', (_, rows, expected) => {
    // Absence wins over marks, so the 40 is not sent. The zero row guards against a truthiness
    // test that would drop a real mark of 0.
    expect(marksPayload(rows)).toEqual(expected);
  });

  it('keeps the rows order and the keys in order', () => {
    const payload = marksPayload([row(9, { marksObtained: 1 }), row(3), row(1, { absent: true })]);
    // `toEqual` ignores keys whose value is undefined and the order of keys, so the key names are
    // compared as lists. Row 3 has nothing entered and is skipped; 9 stays ahead of 1 because the
    // rows are not sorted.
    expect(payload.map((p) => Object.keys(p))).toEqual([
      ['studentId', 'marksObtained', 'remarks'],
      ['studentId', 'absent', 'remarks'],
    ]);
    expect(payload.map((p) => p.studentId)).toEqual([9, 1]);
  });

  it('draft, submit and confirm send their requests; lists without filters send no query', async () => {
    const api = new FakeRestApi()
      .on('PATCH /api/exams/5/marks/draft', {})
      .on('POST /api/exams/5/marks/submit', {})
      .on('PATCH /api/exams/5/marks/confirm', {})
      .on('GET /api/exam-sessions/mine', { data: 'nothing' })
      .on('GET /api/exams/mine', { data: [{ examId: 5 }, 'x'] });
    const repo = new ExamRepository(api);
    // A draft without any entered row still sends its request, with an empty `marks` list.
    await repo.saveMarksDraft(5, [row(3)]);
    await repo.submitMarks(5, [row(1, { marksObtained: 4 })]);
    await repo.confirmMarks(5);
    // Data that is not a list reads as no sessions, and below the stray 'x' is dropped from the
    // papers, leaving one.
    expect(await repo.getMyExamSessions()).toEqual([]);
    expect(await repo.getMyExams(undefined)).toHaveLength(1);
    await repo.getMyExamSessions({ academicYearId: 2026 });
    await repo.getMyExams(41);
    // The calls are compared in the order they were awaited above, so moving one of those lines
    // means moving its row here.
    expect(api.calls.map((c) => [c.method, c.path, c.body, c.query])).toEqual([
      ['PATCH', '/api/exams/5/marks/draft', { marks: [] }, undefined],
      [
        'POST',
        '/api/exams/5/marks/submit',
        { marks: [{ studentId: 1, marksObtained: 4, remarks: null }] },
        undefined,
      ],
      ['PATCH', '/api/exams/5/marks/confirm', undefined, undefined],
      ['GET', '/api/exam-sessions/mine', undefined, undefined],
      ['GET', '/api/exams/mine', undefined, undefined],
      ['GET', '/api/exam-sessions/mine', undefined, { academicYearId: 2026 }],
      ['GET', '/api/exams/mine', undefined, { examSessionId: 41 }],
    ]);
  });

  // An empty list and a missing `data` both count as no record. The list requests above are
  // lenient about the same kind of answer.
  it('a report card or final result answer without a record fails to read', async () => {
    const api = new FakeRestApi()
      .on('GET /api/result-cards/student/1001', { data: [] })
      .on('GET /api/final-results/student/1001', {});
    const repo = new ExamRepository(api);
    await expect(repo.getStudentResultCard(1001, 12)).rejects.toThrow(JsonFormatError);
    await expect(repo.getStudentFinalResult(1001)).rejects.toThrow(JsonFormatError);
    // The card was requested first, so it is call 0; its query is recorded even though reading the
    // answer failed.
    expect(api.calls[0].query).toEqual({ examSessionId: 12 });
  });
});
