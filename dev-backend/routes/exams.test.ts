/*
 * Drives the exam routes through requests made as named users, then checks both the answers and
 * the papers left in the store. Each test builds its own backend, calls it through send, and often
 * takes a paper straight from the store to learn its examId. Since tests and routes share that
 * store, a mark or status written by a request can be read back from the same paper object. The
 * ids and figures asserted here, such as 29 pupils in section 51, come from the store's starting
 * data, so a change there has to be matched here.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { devBackend } from '../testing';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as JSON
type Json = { data: any; message?: string };

/**
 * Pairs the store with a send that flattens a response to status, body and bytes. A body can be
 * read only once, so the content type picks one reader: JSON fills body, a PDF fills bytes, and
 * without either body stays an empty object.
 */
function backend() {
  const { store, request } = devBackend();
  const send = async (method: string, path: string, username: string, body?: unknown) => {
    const res = await request(username, method, path, body);
    const type = res.headers.get('Content-Type') ?? '';
    return {
      status: res.status,
      body: (type.includes('json') ? await res.json() : {}) as Json,
      bytes: type.includes('pdf') ? new Uint8Array(await res.arrayBuffer()) : undefined,
    };
  };
  return { send, store };
}

/** Sana's Mid-Term Mathematics paper of Class 5 - A, which waits for marks. */
function maths5A(store: ReturnType<typeof backend>['store']) {
  // Looking the paper up by session, section and subject keeps the tests free of a fixed examId.
  const paper = store.data.exams.papers.find(
    (p) => p.examSessionId === 41 && p.sectionId === 51 && p.subjectName === 'Mathematics',
  );
  if (!paper) throw new Error('no paper');
  return paper;
}

describe('parent exam routes', () => {
  it("lists a child's sessions with ready flags, and only for the parent's own children", async () => {
    const { send } = backend();
    const { status, body } = await send('GET', '/api/exam-sessions/student/1001', 'parent');
    expect(status).toBe(200);
    // Keyed by session id, the assertions do not depend on the order of the list.
    const byId = Object.fromEntries(body.data.map((e: { examSessionId: number }) => [e.examSessionId, e]));
    expect(byId[38]).toMatchObject({ ready: true, currentYear: true, academicYearName: '2026-2027' });
    expect(typeof byId[38].percentage).toBe('number');
    expect(byId[40]).toMatchObject({ ready: false, percentage: null, passed: null });
    // Class 5 becomes Class 4 for a session one year back.
    expect(byId[31]).toMatchObject({ currentYear: false, className: 'Class 4' });
    for (const path of [
      '/api/exam-sessions/student/1003',
      '/api/result-cards/student/1003?examSessionId=38',
      '/api/final-results/student/1003',
      '/api/result-cards/student/1003/pdf?examSessionId=38',
    ]) {
      expect((await send('GET', path, 'parent')).status).toBe(403);
    }
  });

  it('hides the marks of a session the school has not released, and its PDF', async () => {
    const { send } = backend();
    const open = await send('GET', '/api/result-cards/student/1001?examSessionId=41', 'parent');
    // The unreleased card still answers, only emptied, while the PDF of the same session is
    // refused with 409.
    expect(open.body.data).toMatchObject({ published: false, ready: false, subjects: [], totalObtained: 0 });
    expect((await send('GET', '/api/result-cards/student/1001/pdf?examSessionId=41', 'parent')).status).toBe(
      409,
    );
    const ready = await send('GET', '/api/result-cards/student/1001/pdf?examSessionId=38', 'parent');
    expect(ready.status).toBe(200);
    const pdf = await PDFDocument.load(ready.bytes!);
    expect(pdf.getPageCount()).toBe(1);
  });
});

describe('marks entry routes', () => {
  it('saves drafts, submits with every pupil entered, and lets only the class teacher confirm', async () => {
    const { send, store } = backend();
    const paper = maths5A(store);
    const roster = (await send('GET', `/api/exams/${paper.examId}/marks`, 'teacher')).body.data;
    expect(roster).toHaveLength(29);
    const [first, second] = roster;
    const draft = await send('PATCH', `/api/exams/${paper.examId}/marks/draft`, 'teacher', {
      marks: [{ studentId: first.studentId, marksObtained: 87.5, remarks: null }],
    });
    expect(draft.status).toBe(200);
    expect(paper.marks.get(first.studentId)).toMatchObject({ marksObtained: 87.5, absent: false });

    // One pupil has a saved draft and a second comes with this body as absent, which counts as
    // entered, so 29 - 2 = 27 are missing.
    const early = await send('POST', `/api/exams/${paper.examId}/marks/submit`, 'teacher', {
      marks: [{ studentId: second.studentId, absent: true, remarks: null }],
    });
    expect(early).toMatchObject({ status: 400, body: { message: '27 student(s) still have no marks.' } });

    // Marks run from 50 to 78 for the 29 pupils, inside the paper's limit of 100.
    const all = roster.map((r: { studentId: number }, i: number) => ({
      studentId: r.studentId,
      marksObtained: 50 + i,
      remarks: null,
    }));
    // The refused submission left the paper pending, and only submitted marks can be confirmed.
    expect((await send('PATCH', `/api/exams/${paper.examId}/marks/confirm`, 'teacher')).status).toBe(409);
    expect(
      (await send('POST', `/api/exams/${paper.examId}/marks/submit`, 'teacher', { marks: all })).status,
    ).toBe(200);
    expect(paper.marksStatus).toBe('submitted');
    expect((await send('PATCH', `/api/exams/${paper.examId}/marks/confirm`, 'teacher')).status).toBe(200);
    expect(paper.marksStatus).toBe('confirmed');
    const locked = await send('PATCH', `/api/exams/${paper.examId}/marks/draft`, 'teacher', { marks: all });
    expect(locked.status).toBe(409);
  });

  // Each case pairs a body with its refusal: just above and just below the allowed range, a number
  // sent as text, a pupil outside the section, and a value that is no list.
  it.each([
    [{ marks: [{ studentId: 1100, marksObtained: 101 }] }, 'Marks must be between 0 and 100.'],
    [{ marks: [{ studentId: 1100, marksObtained: -1 }] }, 'Marks must be between 0 and 100.'],
    [{ marks: [{ studentId: 1100, marksObtained: '40' }] }, 'Each row needs marks or Absent.'],
    [{ marks: [{ studentId: 1200, marksObtained: 40 }] }, 'Student 1200 does not sit this paper.'],
    [{ marks: 'all' }, '"marks" must be a list.'],
  ])('refuses the draft %j', async (body, message) => {
    const { send, store } = backend();
    const res = await send('PATCH', `/api/exams/${maths5A(store).examId}/marks/draft`, 'teacher', body);
    expect(res).toMatchObject({ status: 400, body: { message } });
  });

  it("keeps another teacher's paper out of reach and a subject teacher from confirming", async () => {
    const { send, store } = backend();
    const paper = maths5A(store);
    // Imran teaches English in Class 5 - A but not Mathematics, and does not lead the section.
    expect((await send('GET', `/api/exams/${paper.examId}/marks`, 'imran')).status).toBe(403);
    // Imran teaches this subject, so he reaches the paper and is stopped by the confirm route
    // itself; the message below tells that 403 from the one for a paper that is not his.
    const english = store.data.exams.papers.find(
      (p) => p.examSessionId === 40 && p.sectionId === 51 && p.subjectName === 'English',
    )!;
    // The last step needs a submitted paper; from any other status it would answer 409.
    expect(english.marksStatus).toBe('submitted');
    const byImran = await send('PATCH', `/api/exams/${english.examId}/marks/confirm`, 'imran');
    expect(byImran).toMatchObject({
      status: 403,
      body: { message: 'Only the class teacher can confirm these marks.' },
    });
    // The class teacher may confirm but not enter these marks. Rights are checked before the body
    // is read, so the empty list plays no part.
    expect(
      (await send('POST', `/api/exams/${english.examId}/marks/submit`, 'teacher', { marks: [] })).status,
    ).toBe(403);
    expect((await send('PATCH', `/api/exams/${english.examId}/marks/confirm`, 'teacher')).status).toBe(200);
  });

  it('lists the years, sessions with to-do counts, and the open papers when no session is named', async () => {
    const { send } = backend();
    const years = (await send('GET', '/api/exam-sessions/mine/years', 'teacher')).body.data;
    expect(years).toEqual([
      { academicYearId: 2026, name: '2026-2027', current: true },
      { academicYearId: 2025, name: '2025-2026', current: false },
    ]);
    const sessions = (await send('GET', '/api/exam-sessions/mine?academicYearId=2026', 'teacher')).body.data;
    const midTerm = sessions.find((s: { examSessionId: number }) => s.examSessionId === 41);
    expect(midTerm.myToEnterCount).toBeGreaterThan(0);
    expect(midTerm.classes).toEqual(expect.arrayContaining([{ classId: 5 }, { classId: 6 }]));
    const open = (await send('GET', '/api/exams/mine', 'teacher')).body.data;
    // Several papers share a session, so the set reduces them to distinct ids, and only the open
    // session is left.
    expect(new Set(open.map((p: { examSessionId: number }) => p.examSessionId))).toEqual(new Set([41]));
    const november = (await send('GET', '/api/exams/mine?examSessionId=40', 'teacher')).body.data;
    expect(
      november.some(
        (p: { canConfirm: boolean; marksStatus: string }) => p.canConfirm && p.marksStatus === 'submitted',
      ),
    ).toBe(true);
  });
});

describe('class result routes', () => {
  it('lists the papers while incomplete, then the ranked pupils once every paper is confirmed', async () => {
    const { send, store } = backend();
    const before = (await send('GET', '/api/result-cards?sectionId=51&examSessionId=40', 'teacher')).body
      .data;
    expect(before).toMatchObject({ ready: false, students: [], summary: null });
    // Computer belongs to the class but has no paper in this session. It does not hold the result
    // back: ready turns true below without it.
    expect(before.missingSubjects).toEqual([{ subjectId: 18, subjectName: 'Computer' }]);
    const english = before.subjects.find((s: { subjectName: string }) => s.subjectName === 'English');
    expect(english).toMatchObject({ marksStatus: 'submitted', teacherName: 'Imran Shah' });
    // English is the last paper still unconfirmed, so this one request completes the result.
    await send('PATCH', `/api/exams/${english.examId}/marks/confirm`, 'teacher');
    const after = (await send('GET', '/api/result-cards?sectionId=51&examSessionId=40', 'teacher')).body.data;
    expect(after.ready).toBe(true);
    expect(after.students).toHaveLength(29);
    expect(after.students.map((s: { rank: number }) => s.rank)).toContain(1);
    expect(after.summary.students).toBe(29);
    expect(Object.keys(after.students[0].marksBySubjectId)).toHaveLength(7);
    expect(store.data.exams.papers.length).toBeGreaterThan(0);
  });

  it('answers only the class teacher of the section', async () => {
    const { send } = backend();
    expect((await send('GET', '/api/result-cards?sectionId=52&examSessionId=40', 'teacher')).status).toBe(
      403,
    );
    // Teaching a subject in the section is not enough; Imran does not lead it.
    expect((await send('GET', '/api/final-results?sectionId=51&academicYearId=2026', 'imran')).status).toBe(
      403,
    );
    const final = (await send('GET', '/api/final-results?sectionId=51&academicYearId=2026', 'teacher')).body
      .data;
    expect(final.ready).toBe(false);
    // The weights are listed even while the result is not ready, and add up to 100.
    expect(final.components.map((c: { weightPercent: number }) => c.weightPercent)).toEqual([30, 70]);
  });
});
