/*
 * Checks the syllabus routes from both sides: what a teacher may read and change in their chapters
 * and lesson logs, and what a parent then sees of a child's progress. Each test makes its own
 * backend, sends requests as a named user through call, and reads the status and JSON. Logs that
 * need a chosen age or owner are written straight into the store by addLog and then edited or
 * removed through the routes. Refusals are told apart by status: 401 without a user, 403 for the
 * wrong one, 400 for bad input, 404 for unknown ids and 409 for logs too old to change.
 */
import { describe, expect, it } from 'vitest';
import { dayOffset, isoDay } from '../days';
import { devBackend } from '../testing';

/**
 * The caller names T and the answer is cast to it, so these shapes guide the test code but check
 * nothing at run time.
 */
interface Answer<T> {
  readonly status: number;
  readonly json: { readonly data: T; readonly message?: string };
}

interface ChapterJson {
  readonly assignmentId: number;
  readonly sectionId: number;
  readonly subjectId: number;
  readonly topicId: number;
  readonly topicName: string;
  readonly unitName: string;
  readonly status: string;
  readonly targetDate: string | null;
  readonly completedDate: string | null;
}

interface LogJson {
  readonly logId: number;
  readonly teacherId: number;
  readonly logDate: string;
  readonly subjectName: string;
  readonly topicId: number | null;
  readonly topicName: string | null;
  readonly note: string | null;
}

interface PageJson {
  readonly content: LogJson[];
  readonly last: boolean;
}

interface SubjectJson {
  readonly subjectName: string;
  readonly totalTopics: number;
  readonly completedTopics: number;
  /**
   * Left unknown so that a test has to prove it is a number instead of relying on the type.
   */
  readonly percentComplete: unknown;
  readonly subjectTeacherName: string | null;
  readonly subjectTeacherIsClassTeacher: boolean;
  readonly topics: { readonly status: string }[];
}

interface ViewJson {
  readonly classTeacherName: string | null;
  readonly today: LogJson[];
  readonly subjects: SubjectJson[];
}

function backend() {
  const harness = devBackend();
  const { store } = harness;
  const call = <T = unknown>(username: string | null, method: string, path: string, body?: unknown) =>
    harness.call(username, method, path, body) as Promise<Answer<T>>;
  /** A lesson log of a teacher dated `daysAgo` days before today. */
  const addLog = (teacherId: number, daysAgo: number) => {
    const logId = store.data.syllabus.nextLogId++;
    const logDate = dayOffset(new Date(), -daysAgo);
    // Teacher 7 is the one signed in as 'teacher' and gets a section and subject that teacher has
    // chapters in; other ids get a different pair.
    const sectionId = teacherId === 7 ? 51 : 22;
    const subjectId = teacherId === 7 ? 11 : 12;
    store.data.syllabus.logs.push({
      logId,
      teacherId,
      sectionId,
      subjectId,
      logDate,
      createdAt: `${logDate}T09:00:00`,
    });
    // Holds the fields a PUT must repeat unchanged, so tests can spread it into the body and add
    // only a note.
    return { logId, sectionId, subjectId, logDate };
  };
  return { store, call, addLog };
}

const today = () => isoDay(new Date());

describe('syllabus routes: the teacher’s chapters', () => {
  it('lists only the signed-in teacher’s chapters, by section, subject and order, some overdue', async () => {
    const { call } = backend();
    const { status, json } = await call<ChapterJson[]>('teacher', 'GET', '/api/syllabus/assignments/mine');
    expect(status).toBe(200);
    const chapters = json.data as {
      sectionId: number;
      subjectId: number;
      unitName: string;
      status: string;
      targetDate: string | null;
    }[];
    // A Set keeps first-seen order, so this checks the order of the groups as well as which ones
    // appear.
    expect([...new Set(chapters.map((a) => `${a.sectionId}-${a.subjectId}`))]).toEqual([
      '51-11',
      '52-11',
      '61-14',
    ]);
    expect(new Set(chapters.map((a) => a.unitName))).toEqual(
      new Set([
        'Whole Numbers',
        'HCF and LCM',
        'Fractions',
        'Decimals',
        'Geometry',
        'Data Handling',
        'Living Things and Cells',
        'Matter',
        'Energy',
        'Light and Sound',
        'Earth and Space',
      ]),
    );
    // ISO dates compare correctly as text. A target of today is not yet overdue, and chapters
    // without a target are skipped before the comparison.
    const overdue = chapters.filter(
      (a) => a.targetDate && a.targetDate < today() && a.status !== 'COMPLETED',
    );
    expect(overdue.length).toBeGreaterThan(0);
    expect(chapters.some((a) => a.targetDate === null)).toBe(true);
  });

  it.each([
    ['a parent', 'parent', 403],
    ['nobody', null, 401],
  ])('refuses the chapters to %s', async (_, user, status) => {
    const { call } = backend();
    expect((await call(user, 'GET', '/api/syllabus/assignments/mine')).status).toBe(status);
  });

  it('changes the status of an own chapter and the parent’s progress follows', async () => {
    const { call } = backend();
    const mine = (await call<ChapterJson[]>('teacher', 'GET', '/api/syllabus/assignments/mine')).json
      .data as {
      assignmentId: number;
      sectionId: number;
      status: string;
    }[];
    const open = mine.find((a) => a.sectionId === 51 && a.status !== 'COMPLETED');
    // Read before the change, because the later checks compare against these counts. The first
    // subject is assumed to be the one whose chapter is changed, and the name check below confirms
    // that it is Mathematics.
    const before = (await call<ViewJson>('parent', 'GET', '/api/syllabus/student/1001')).json.data
      .subjects[0];
    const changed = await call<ChapterJson>(
      'teacher',
      'PUT',
      `/api/syllabus/assignments/${open?.assignmentId}/status`,
      {
        status: 'COMPLETED',
      },
    );
    expect(changed.status).toBe(200);
    expect(changed.json.data.completedDate).toBe(today());
    const after = (await call<ViewJson>('parent', 'GET', '/api/syllabus/student/1001')).json.data.subjects[0];
    expect(after.subjectName).toBe('Mathematics');
    expect(after.completedTopics).toBe(before.completedTopics + 1);
    // Rounds to one decimal: 5 of 12 chapters gives 416.67, rounded to 417 and then 41.7.
    expect(after.percentComplete).toBe(
      Math.round(((before.completedTopics + 1) / before.totalTopics) * 1000) / 10,
    );
  });

  it('refuses status changes of others’ chapters, unknown statuses and ids', async () => {
    const { call } = backend();
    const sanas = (await call<ChapterJson[]>('teacher', 'GET', '/api/syllabus/assignments/mine')).json.data[0]
      .assignmentId;
    // Promise.all keeps the order of the calls, so the statuses below match them one to one. Every
    // call is expected to fail, so none should disturb another by running together.
    const attempts = await Promise.all([
      call('imran', 'PUT', `/api/syllabus/assignments/${sanas}/status`, { status: 'COMPLETED' }),
      call('teacher', 'PUT', `/api/syllabus/assignments/${sanas}/status`, { status: 'completed' }),
      call('teacher', 'PUT', '/api/syllabus/assignments/99999/status', { status: 'COMPLETED' }),
      call('teacher', 'PUT', '/api/syllabus/assignments/1.5/status', { status: 'COMPLETED' }),
      call('parent', 'PUT', `/api/syllabus/assignments/${sanas}/status`, { status: 'COMPLETED' }),
    ]);
    // In order: a chapter of another teacher, a status in lower case, an unknown id, an id that is
    // no whole number, and a user who is no teacher.
    expect(attempts.map((a) => a.status)).toEqual([403, 400, 404, 400, 403]);
    expect(attempts.every((a) => typeof a.json.message === 'string')).toBe(true);
  });
});

describe('syllabus routes: lesson logs', () => {
  it('pages the teacher’s own logs newest first', async () => {
    const { call, store } = backend();
    // Counted from the store, so the paging sums hold for other amounts of demo data, as long as
    // there are more than 20 logs.
    const own = store.data.syllabus.logs.filter((l) => l.teacherId === 7).length;
    const first = (await call<PageJson>('teacher', 'GET', '/api/syllabus/logs/mine?page=0&size=20')).json
      .data;
    expect(first.content).toHaveLength(20);
    expect(first.last).toBe(false);
    expect(first.content[0].logDate).toBe(today());
    expect(first.content.every((l) => l.teacherId === 7)).toBe(true);
    const dates = first.content.map((l) => l.logDate);
    // Sorts a copy, since sort works in place; logs of the same day are equal text, so ties cannot
    // fail the check.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Pages count from 0: with 45 logs, 45 / 20 rounds up to 3, so the last page is 2 and holds 45
    // - 40 = 5.
    const lastPage = Math.ceil(own / 20) - 1;
    const last = (await call<PageJson>('teacher', 'GET', `/api/syllabus/logs/mine?page=${lastPage}&size=20`))
      .json.data;
    expect(last.last).toBe(true);
    expect(last.content).toHaveLength(own - lastPage * 20);
  });

  it('logs a lesson for a subject the teacher teaches, with or without a chapter', async () => {
    const { call } = backend();
    const chapter = (
      await call<ChapterJson[]>('teacher', 'GET', '/api/syllabus/assignments/mine')
    ).json.data.find((a) => a.sectionId === 61);
    if (!chapter) throw new Error('no chapter of section 61');
    const made = await call<LogJson>('teacher', 'POST', '/api/syllabus/logs', {
      sectionId: 61,
      subjectId: 14,
      topicId: chapter.topicId,
      logDate: today(),
      note: '  Practical in the lab  ',
    });
    expect(made.status).toBe(201);
    expect(made.json.data).toMatchObject({ topicName: chapter.topicName, note: 'Practical in the lab' });
    const plain = await call<LogJson>('teacher', 'POST', '/api/syllabus/logs', {
      sectionId: 52,
      subjectId: 11,
      logDate: today(),
    });
    expect(plain.json.data).toMatchObject({ topicId: null, note: null });
  });

  // The words today and tomorrow are swapped for real dates inside the test, so the rows do not
  // age. The note is one character over the limit of 1000, and 30 February has the right shape but
  // is no calendar day.
  it.each([
    ['a subject the teacher does not teach', { sectionId: 51, subjectId: 12, logDate: 'today' }, 403],
    ['a chapter of another subject', { sectionId: 51, subjectId: 11, topicId: 6401, logDate: 'today' }, 400],
    ['a date in the future', { sectionId: 51, subjectId: 11, logDate: 'tomorrow' }, 400],
    ['a date that is no date', { sectionId: 51, subjectId: 11, logDate: '2024-02-30' }, 400],
    [
      'a note over 1000 characters',
      { sectionId: 51, subjectId: 11, logDate: 'today', note: 'x'.repeat(1001) },
      400,
    ],
  ])('refuses a log for %s', async (_, body, status) => {
    const { call } = backend();
    const logDate =
      body.logDate === 'today'
        ? today()
        : body.logDate === 'tomorrow'
          ? dayOffset(new Date(), 1)
          : body.logDate;
    const answer = await call('teacher', 'POST', '/api/syllabus/logs', { ...body, logDate });
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
  });

  it('edits and removes an own log up to six days old', async () => {
    const { call, addLog, store } = backend();
    // Six days is the oldest age that can still be changed; the next test takes seven and is
    // refused.
    const log = addLog(7, 6);
    const edited = await call<LogJson>('teacher', 'PUT', `/api/syllabus/logs/${log.logId}`, {
      ...log,
      note: ' Corrected ',
    });
    expect(edited.status).toBe(200);
    expect(edited.json.data.note).toBe('Corrected');
    expect((await call('teacher', 'DELETE', `/api/syllabus/logs/${log.logId}`)).status).toBe(200);
    expect(store.data.syllabus.logs.some((l) => l.logId === log.logId)).toBe(false);
  });

  it.each([
    ['edit', 'PUT'],
    ['removal', 'DELETE'],
  ])('refuses the %s of a log seven days old with a message', async (_, method) => {
    const { call, addLog } = backend();
    const log = addLog(7, 7);
    // A DELETE is sent without a body and a PUT with the log's own fields, so age is the only
    // reason left for the refusal.
    const answer = await call(
      'teacher',
      method,
      `/api/syllabus/logs/${log.logId}`,
      method === 'PUT' ? { ...log, note: 'x' } : undefined,
    );
    expect(answer.status).toBe(409);
    expect(answer.json.message).toBe('Lesson logs older than 7 days can no longer be changed.');
  });

  it('refuses changes to another teacher’s log and to anything but the note', async () => {
    const { call, addLog } = backend();
    const imrans = addLog(8, 0);
    const sanas = addLog(7, 0);
    // The first call repeats the other teacher's fields unchanged, so only ownership can refuse
    // it. The third moves an own log to section 52, where this teacher also has chapters, yet gets
    // 400, because only the note may change.
    const attempts = await Promise.all([
      call('teacher', 'PUT', `/api/syllabus/logs/${imrans.logId}`, { ...imrans, note: 'x' }),
      call('teacher', 'DELETE', `/api/syllabus/logs/${imrans.logId}`),
      call('teacher', 'PUT', `/api/syllabus/logs/${sanas.logId}`, { ...sanas, sectionId: 52, note: 'x' }),
      call('teacher', 'DELETE', '/api/syllabus/logs/424242'),
    ]);
    expect(attempts.map((a) => a.status)).toEqual([403, 403, 400, 404]);
  });
});

describe('syllabus routes: a child’s syllabus', () => {
  it('gives a parent the child’s lessons of today and every subject’s progress', async () => {
    const { call } = backend();
    const { status, json } = await call<ViewJson>('parent', 'GET', '/api/syllabus/student/1001');
    expect(status).toBe(200);
    const view = json.data;
    expect(view.classTeacherName).toBe('Sana Baloch');
    expect(view.today.map((l) => l.subjectName).sort()).toEqual(['English', 'Mathematics']);
    expect(view.today.every((l) => l.logDate === today())).toBe(true);
    const subjects = Object.fromEntries(view.subjects.map((s) => [s.subjectName, s]));
    expect(subjects.Mathematics).toMatchObject({
      subjectTeacherName: 'Sana Baloch',
      subjectTeacherIsClassTeacher: true,
    });
    expect(subjects.English).toMatchObject({
      subjectTeacherName: 'Imran Shah',
      subjectTeacherIsClassTeacher: false,
    });
    // A subject without a teacher still appears, with 0 percent rather than null and its topics
    // marked UNASSIGNED.
    expect(subjects.Urdu).toMatchObject({ subjectTeacherName: null, completedTopics: 0, percentComplete: 0 });
    expect(subjects.Urdu.topics.every((t) => t.status === 'UNASSIGNED')).toBe(true);
    for (const s of view.subjects) expect(typeof s.percentComplete).toBe('number');
  });

  // The teacher asks for pupil 1001, whose class teacher she is, and is still refused, so teaching
  // the child gives no access here. An unknown pupil is 404, but another family's child is 403.
  it.each([
    ['another family’s child', 'parent', 1003, 403],
    ['a teacher', 'teacher', 1001, 403],
    ['an unknown pupil', 'parent', 999999, 404],
    ['nobody', null, 1001, 401],
  ])('refuses a child’s syllabus to %s', async (_, user, studentId, status) => {
    const { call } = backend();
    expect((await call(user, 'GET', `/api/syllabus/student/${studentId}`)).status).toBe(status);
  });
});
