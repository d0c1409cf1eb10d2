/*
 * Tests the class result feature in layers, from plain JSON parsing up to the controller that
 * drives the screen. Hand-written maps go through ClassResult and ResultSummary first, then the
 * repository is checked against a fake API for its failure on a missing record and for its query
 * order. The choice of an opening session is tested as a pure step from one state to the next. The
 * controller tests share one container variable, replaced by start and disposed after the test,
 * and wait on timers for the loads that begin by themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import { JsonFormatError, type JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { ClassTeacherSection } from '../teacher';
import { ClassResultState, classResultControllerProvider, pickOnlyExam } from './class-result-controller';
import { ClassResult, ClassResultRepository, ResultSummary } from './class-result-repository';
import { TeacherExamSession } from './exam-models';

/**
 * U+2066 and U+2069 are the Unicode left-to-right isolate and its end mark. They keep a figure
 * such as 45/50 in that order inside right-to-left text.
 */
const iso = (text: string) => `\u2066${text}\u2069`;

describe('reading a section exam result', () => {
  // The second column sends its total as text and leaves out status and teacher, so one fixture
  // covers both the full and the sparse form.
  const columns = [
    {
      examId: 901,
      subjectId: 12,
      subjectName: 'English',
      totalMarks: 50,
      marksStatus: 'confirmed',
      teacherName: 'Imran Shah',
    },
    { examId: 902, subjectId: 13, subjectName: 'Urdu', totalMarks: '50' },
  ];

  // A mark is joined to its column by subject id. Id 99 has no column, so the id itself becomes
  // the name and the maximum is "?"; the key abc reads as id 0; 72.346 is cut to one decimal,
  // 72.3.
  it.each([
    [
      { 12: 45, 13: '38.5' },
      [
        ['English', iso('45/50')],
        ['Urdu', iso('38.5/50')],
      ],
    ],
    [{ 99: 20 }, [['99', iso('20/?')]]],
    [{ abc: 7 }, [['0', iso('7/?')]]],
    [{ 12: 72.346 }, [['English', iso('72.3/50')]]],
  ])('marks %j read as the cells %j, each isolated', (marksBySubjectId, cells) => {
    // The marks are a Map, and spreading its entries makes the comparison cover the order of the
    // cells as well as their values.
    const result = ClassResult.exam({ subjects: columns, students: [{ marksBySubjectId }] });
    expect([...result.students[0].marks.entries()]).toEqual(cells);
  });

  it.each([
    [{ totalObtained: 450, totalMax: 500 }, iso('450/500')],
    [{ totalObtained: '437.5', totalMax: 500 }, iso('437.5/500')],
    [{}, iso('0/0')],
  ])('totals %j read as %j', (row, totalText) => {
    expect(ClassResult.exam({ students: [row] }).students[0].totalText).toBe(totalText);
  });

  it('reads the columns, the missing subjects and the row fields leniently', () => {
    const result = ClassResult.exam({
      ready: 'true',
      subjects: [...columns, 'stray'],
      missingSubjects: [{ subjectName: 'Computer' }, { subjectId: 20 }, 4],
      students: [{ studentName: 'Ali Raza', rollNumber: 7, percentage: '90', passed: 'true' }],
    });
    // A flag counts as set for a real boolean true, so the text "true" leaves both ready and
    // passed false.
    expect(result.ready).toBe(false);
    expect(result.subjects.map((s) => [s.subjectName, s.totalMarks, s.marksStatus, s.teacherName])).toEqual([
      ['English', 50, 'confirmed', 'Imran Shah'],
      ['Urdu', 50, 'pending', undefined],
    ]);
    // The nameless entry stays as an empty text, while the bare 4 is dropped because it is not an
    // object.
    expect(result.missingSubjects).toEqual(['Computer', '']);
    expect(result.students[0]).toMatchObject({ rollNumber: '7', percentage: 90, rank: 0, passed: false });
    expect(result.students[0].grade).toBeUndefined();
    expect(result.components).toEqual([]);
    expect(result.notes).toEqual([]);
  });

  // Cells are keyed by subject name, so ids 12 and 13 both write to "English". The 60/100 of id 13
  // overwrites the cell of id 12, and since a Map keeps a key's first position, English still
  // stands ahead of 14.
  it('a later column with the same subject replaces the earlier one, and a repeated cell keeps its place', () => {
    const result = ClassResult.exam({
      subjects: [
        { subjectId: 12, subjectName: 'English', totalMarks: 50 },
        { subjectId: 12, subjectName: 'English', totalMarks: 25 },
        { subjectId: 13, subjectName: 'English', totalMarks: 100 },
      ],
      students: [{ marksBySubjectId: { 12: 20, 14: 1, 13: 60 } }],
    });
    expect([...result.students[0].marks.entries()]).toEqual([
      ['English', iso('60/100')],
      ['14', iso('1/?')],
    ]);
  });

  // Leniency ends at the container: a stray element inside a list is skipped, but a field that
  // should be a list or a map and is something else fails the whole read.
  it.each([
    ['subjects', { subjects: { subjectId: 1 } }],
    ['students', { students: 'none' }],
    ['missingSubjects', { missingSubjects: 3 }],
    ['marksBySubjectId', { students: [{ marksBySubjectId: [45] }] }],
  ])('a %s that is not of its kind fails the read', (_, data) => {
    expect(() => ClassResult.exam(data)).toThrow(JsonFormatError);
  });
});

describe('reading a section final result', () => {
  it('builds percent cells, the overall total, grades, components and notes', () => {
    const result = ClassResult.finalResult({
      ready: true,
      subjects: [{ subjectId: 12, subjectName: 'English' }],
      students: [
        { subjectPercents: { 12: 88.24, x7: 70 }, overallPercent: 90, rank: '2', passed: true, grade: '' },
      ],
      components: [{ label: 'Mid-Term', weightPercent: '70', status: 'Complete' }, 'stray'],
      notes: [null, 5, 'Monthly tests do not count.'],
    });
    const row = result.students[0];
    // Percent cells carry no isolate marks. A key that is not a number keeps its own text here,
    // x7, whereas an exam cell with such a key is named 0.
    expect([...row.marks.entries()]).toEqual([
      ['English', '88.2%'],
      ['x7', '70%'],
    ]);
    expect(row).toMatchObject({ totalText: '90%', percentage: 90, rank: 2, passed: true, grade: '' });
    expect(result.components.map((c) => [c.label, c.weightPercent, c.status])).toEqual([
      ['Mid-Term', 70, 'Complete'],
    ]);
    // Notes are turned into text one by one and none is skipped, so null shows as the word "null".
    expect(result.notes).toEqual(['null', '5', 'Monthly tests do not count.']);
    // The subject columns serve to name the cells and are not handed on in a final result.
    expect(result.subjects).toEqual([]);
  });

  it.each([
    ['notes', { notes: 'none' }],
    ['components', { components: {} }],
    ['subjectPercents', { students: [{ subjectPercents: 'all' }] }],
  ])('a %s that is not of its kind fails the read', (_, data) => {
    expect(() => ClassResult.finalResult(data)).toThrow(JsonFormatError);
  });
});

describe('the class figures', () => {
  // Anything but an object gives no summary at all, while an empty object gives one filled with
  // zeros. The topper's percentage is sent but is not among the summary's fields; toEqual would
  // fail on the extra key.
  it.each([
    [[], undefined],
    ['summary', undefined],
    [null, undefined],
    [{}, { students: 0, passed: 0, failed: 0, passPercent: 0, classAverage: 0, topperName: undefined }],
    [
      {
        students: '29',
        passed: 25,
        failed: 4,
        passPercent: 83.3,
        classAverage: '71.24',
        topperName: 'Ali Raza',
        topperPercentage: 96,
      },
      { students: 29, passed: 25, failed: 4, passPercent: 83.3, classAverage: 71.24, topperName: 'Ali Raza' },
    ],
  ])('%j read as %j', (value, expected) => {
    const summary = ResultSummary.from(value);
    if (expected === undefined) expect(summary).toBeUndefined();
    else expect({ ...summary }).toEqual(expected);
  });

  it('a result answer without a record fails; the queries go in order', async () => {
    const api = new FakeRestApi()
      .on('GET /api/result-cards', { data: [] })
      .on('GET /api/final-results', { data: {} });
    const repo = new ClassResultRepository(api);
    // The list under "data" is not a record, so the read rejects, yet the request was already sent
    // and still counts as the first recorded call.
    await expect(repo.examResult(51, 40)).rejects.toThrow(JsonFormatError);
    await repo.finalResult(51, 2026);
    // Comparing key lists rather than objects makes the order of the query parameters part of the
    // check.
    expect(api.calls.map((c) => Object.keys(c.query ?? {}))).toEqual([
      ['sectionId', 'examSessionId'],
      ['sectionId', 'academicYearId'],
    ]);
  });
});

/**
 * The letter comes from the last digit of the id: 51 gives 64 + 1, "A", and 22 gives 64 + 2, "B".
 */
const section = (sectionId: number, classId: number) =>
  new ClassTeacherSection(
    sectionId,
    String.fromCharCode(64 + (sectionId % 10)),
    classId,
    `Class ${classId}`,
    2026,
  );
const session = (examSessionId: number, classes: number[]) =>
  TeacherExamSession.fromJson({
    examSessionId,
    name: `Exam ${examSessionId}`,
    classes: classes.map((classId) => ({ classId })),
  });

describe('the session a section opens on', () => {
  // Class 5 sits sessions 38 and 40, class 2 sits 38 alone, and session 41 belongs to a class that
  // has no section here.
  const base = new ClassResultState({
    ...ClassResultState.initial,
    sections: [section(51, 5), section(22, 2)],
    exams: [session(38, [5, 2]), session(40, [5]), session(41, [6])],
    loadingOptions: false,
  });
  // Section 22 is of class 2, so a chosen 40 is dropped for 38. Section 51 has two candidates and
  // gets none unless one is already chosen. Section 99 is not in the list, so even a chosen 38 is
  // cleared.
  it.each([
    ['keeps the chosen session while the class sits it', 51, 38, 38],
    ['drops a session the class does not sit, taking its only one', 22, 40, 38],
    ['picks none when the class sits several and none is chosen', 51, undefined, undefined],
    ['picks the only session', 22, undefined, 38],
    ['picks none without a section', 99, 38, undefined],
  ])('%s', (_, sectionId, examSessionId, expected) => {
    // The old error, the pending confirmation and the loading flag are set on purpose, to show
    // that picking a session clears them.
    const before = base.copyWith({
      sectionId,
      examSessionId,
      error: 'old',
      confirmingExamId: 5,
      loadingResult: true,
    });
    const after = pickOnlyExam(before);
    expect(after.examSessionId).toBe(expected);
    expect(after).toMatchObject({ sectionId, loadingResult: false, loadingOptions: false });
    expect([after.error, after.result, after.confirmingExamId]).toEqual([undefined, undefined, undefined]);
  });
});

describe('ClassResultController', () => {
  const teacher = new AppUser({ id: 'u-teacher', name: 'Sana Baloch', role: 'teacher' });
  let container: Container | undefined;
  afterEach(() => container?.dispose());
  // A zero timer fires after the promise callbacks already queued, which lets the fake API's
  // answers reach the controller.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function start(api: FakeRestApi) {
    container = new Container([signedInAs(teacher), apiClientProvider.overrideWith(() => api)]);
    const c = container;
    // Subscribing is what starts the controller's first load; the tests wait before they read any
    // state.
    c.subscribe(classResultControllerProvider, () => {});
    return {
      // A getter, because the state object is replaced on each change and a stored copy would go
      // stale.
      get state() {
        return c.read(classResultControllerProvider);
      },
      controller: () => c.notifier(classResultControllerProvider),
    };
  }

  const teaching = (sections: JsonMap[]) => ({ data: { classTeacherSections: sections } });
  const sectionJson = {
    sectionId: 51,
    sectionName: 'A',
    classId: 5,
    className: 'Class 5',
    academicYearId: 2026,
  };

  it('opens on the first section and its only session, confirms a paper and shows the result again', async () => {
    // The result handler is a function that reads this variable at each request, so changing it
    // alters the next answer.
    let ready = false;
    const api = new FakeRestApi()
      .on('GET /api/teachers/me', teaching([sectionJson]))
      .on('GET /api/exam-sessions/mine', { data: [{ examSessionId: 40, classes: [{ classId: 5 }] }] })
      .on('GET /api/result-cards', () => ({
        data: {
          ready,
          subjects: [
            {
              examId: 901,
              subjectId: 12,
              subjectName: 'English',
              marksStatus: ready ? 'confirmed' : 'submitted',
            },
          ],
        },
      }));
    const t = start(api);
    await settle();
    // The result can be asked for only once the section and session are known, so it gets a second
    // round.
    await settle();
    expect(t.state).toMatchObject({ sectionId: 51, examSessionId: 40, loadingOptions: false });
    expect(t.state.result?.ready).toBe(false);
    expect(api.calls.find((c) => c.path === '/api/exam-sessions/mine')?.query).toBeUndefined();
    // A second tap while the confirmation is on its way sends nothing.
    const release = api.held('PATCH /api/exams/901/marks/confirm');
    // Not awaited here: the request is held until release is called, and awaiting it now would
    // never finish.
    const confirming = t.controller().confirmSubject(901);
    await t.controller().confirmSubject(901);
    // Must change before the release, since the controller loads the result again after the
    // confirmation and would otherwise still read false.
    ready = true;
    release();
    await confirming;
    expect(api.callsTo('PATCH /api/exams/901/marks/confirm')).toHaveLength(1);
    expect(t.state.result?.ready).toBe(true);
    expect(t.state.confirmingExamId).toBeUndefined();
  });

  it('a teacher who leads no section gets no pickers; a failed start shows its message alone', async () => {
    const none = start(
      new FakeRestApi()
        .on('GET /api/teachers/me', teaching([]))
        .on('GET /api/exam-sessions/mine', { data: [] }),
    );
    await settle();
    await settle();
    expect(none.state).toMatchObject({ sections: [], loadingOptions: false });
    expect(none.state.error).toBeUndefined();
    // The next start overwrites the variable, and afterEach would then dispose the second
    // container alone.
    container?.dispose();
    const failed = start(
      new FakeRestApi().on('GET /api/teachers/me', () => {
        throw new ApiException('No connection to the server.');
      }),
    );
    await settle();
    expect(failed.state).toMatchObject({
      sections: [],
      loadingOptions: false,
      error: 'No connection to the server.',
    });
  });

  it('the final mode loads the section year, and back to the session keeps it', async () => {
    const api = new FakeRestApi()
      .on('GET /api/teachers/me', teaching([sectionJson]))
      .on('GET /api/exam-sessions/mine', { data: [{ examSessionId: 40, classes: [{ classId: 5 }] }] })
      .on('GET /api/result-cards', { data: { ready: true } })
      .on('GET /api/final-results', { data: { ready: false, notes: 7 } });
    const t = start(api);
    await settle();
    await settle();
    await t.controller().setFinalMode(true);
    // The year comes from the section's own academicYearId, not from the chosen session.
    expect(api.calls.at(-1)?.query).toEqual({ sectionId: 51, academicYearId: 2026 });
    expect(t.state.error).toMatch(/notes/);
    await t.controller().setFinalMode(false);
    expect(t.state).toMatchObject({ examSessionId: 40, error: undefined });
    expect(t.state.result?.ready).toBe(true);
  });
});
