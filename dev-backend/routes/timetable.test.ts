/*
 * Tests the timetable, schedule, exam paper, duty and PDF endpoints through requests to a
 * development backend, signed in as named users, and checks the schoolDay helper directly. The
 * expected names, ids and classes come from the backend's seed data, so a change there can break
 * these tests. Exam dates are compared with the current day or with one another, not with fixed
 * dates.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { schoolDay } from '../data/timetable';
import { isoDay } from '../days';
import { devBackend } from '../testing';

/**
 * data is typed as a list and a record at once, so tests can index either kind of answer without a
 * cast. Nothing checks the shape at run time; the expectations do that.
 */
type Json = { data: Record<string, unknown>[] & Record<string, unknown>; message?: string };

/**
 * Tests call this themselves instead of sharing one backend. json reads the body, while get hands
 * back the untouched response, which the PDF test needs to read raw bytes.
 */
function backend() {
  const { store, request } = devBackend();
  const get = (path: string, username: string) => request(username, 'GET', path);
  const json = async (path: string, username: string) => {
    const res = await get(path, username);
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { get, json, store };
}

describe('teacher timetable route', () => {
  it("gives the teacher's own week, Monday to Friday, with a break before period 4", async () => {
    const { json } = backend();
    const { status, body } = await json('/api/timetable/teacher/7', 'teacher');
    expect(status).toBe(200);
    const slots = body.data;
    // Sets ignore order and repeats, so this asks for at least one lesson on each weekday and none
    // on other days.
    expect(new Set(slots.map((s) => s.dayOfWeek))).toEqual(new Set(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']));
    expect(new Set(slots.map((s) => `${s.className} - ${s.sectionName} ${s.subjectName}`))).toEqual(
      new Set(['Class 5 - A Mathematics', 'Class 5 - B Mathematics', 'Class 6 - A General Science']),
    );
    // toMatchObject compares the listed fields and ignores the rest, such as the slot id.
    expect(slots.find((s) => s.dayOfWeek === 'Mon' && s.periodNumber === 1)).toMatchObject({
      startTime: '08:00:00',
      endTime: '08:40:00',
    });
    const monday = slots.filter((s) => s.dayOfWeek === 'Mon');
    const third = monday.find((s) => s.periodNumber === 3);
    const fourth = monday.find((s) => s.periodNumber === 4);
    // The break shows up as a gap between the end of period 3 and the start of period 4. It can be
    // compared only when the teacher has lessons in both periods on Monday.
    if (third && fourth) expect(fourth.startTime).not.toBe(third.endTime);
    // A teacher is never in two rooms at once.
    const times = slots.map((s) => `${s.dayOfWeek} ${s.periodNumber}`);
    // Two lessons in the same day and period would give the same text, and the set would be
    // smaller than the list.
    expect(new Set(times).size).toBe(times.length);
  });

  // The last case expects 400, not 403: "7x" has to be refused as a number, not read as 7 or
  // compared with the teacher's id.
  it.each([
    ["another teacher's week", '/api/timetable/teacher/8', 'teacher', 403],
    ['a parent', '/api/timetable/teacher/7', 'parent', 403],
    ['an id that is no number', '/api/timetable/teacher/7x', 'teacher', 400],
  ])('refuses %s', async (_, path, username, status) => {
    const { json } = backend();
    const res = await json(path, username);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('parent schedule route', () => {
  it("gives a child's lessons and a date sheet with held, upcoming and undated papers", async () => {
    const { json } = backend();
    const { status, body } = await json('/api/parent-dashboard/student/1001/schedule', 'parent');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ studentName: 'Ayesha Farhan', className: 'Class 5', sectionName: 'A' });
    const lessons = body.data.lessons as Record<string, unknown>[];
    expect(lessons.find((l) => l.dayOfWeek === 'Mon' && l.periodNumber === 1)).toMatchObject({
      subjectName: 'Mathematics',
      teacherName: 'Sana Baloch',
    });
    const papers = body.data.papers as { examDate: string | null }[];
    // Both sides are yyyy-MM-dd text, so < and > compare them as dates. A paper held today counts
    // as neither past nor upcoming.
    const today = isoDay(new Date());
    expect(papers.some((p) => p.examDate === null)).toBe(true);
    expect(papers.some((p) => p.examDate !== null && p.examDate < today)).toBe(true);
    expect(papers.some((p) => p.examDate !== null && p.examDate > today)).toBe(true);
  });

  it("gives the second child's own class", async () => {
    const { json } = backend();
    const { body } = await json('/api/parent-dashboard/student/1002/schedule', 'parent');
    expect(body.data).toMatchObject({ studentName: 'Hamza Farhan', className: 'Class 2', sectionName: 'B' });
    const english = (body.data.lessons as Record<string, unknown>[]).filter(
      (l) => l.subjectName === 'English',
    );
    expect(english.every((l) => l.teacherName === 'Imran Shah')).toBe(true);
  });

  // A child that exists but belongs to someone else gives 403, an id without a child 404.
  it.each([
    ['a child of another parent', '/api/parent-dashboard/student/1003/schedule', 403],
    ['an unknown child', '/api/parent-dashboard/student/4040/schedule', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await backend().json(path, 'parent')).status).toBe(status);
  });
});

describe("teacher's exam papers and duties", () => {
  it('marks own subjects for submitting and the led section for confirming, with a busy day', async () => {
    const { json } = backend();
    const papers = (await json('/api/exams/mine', 'teacher')).body.data;
    const own = papers.filter((p) => p.canSubmit === true);
    expect(new Set(own.map((p) => `${p.className} ${p.subjectName}`))).toEqual(
      new Set(['Class 5 - A Mathematics', 'Class 5 - B Mathematics', 'Class 6 - A General Science']),
    );
    const ownDates = own.map((p) => p.examDate);
    // Fewer distinct values than papers means that at least two own papers share an examDate,
    // which is the busy day.
    expect(new Set(ownDates).size).toBeLessThan(ownDates.length);
    const led = papers.filter((p) => p.canConfirm === true);
    // The second check needs a paper from the led section that the teacher does not teach, so
    // confirming is shown to be separate from submitting. It also fails if the led list is empty.
    expect(led.every((p) => p.className === 'Class 5 - A')).toBe(true);
    expect(led.some((p) => p.canSubmit === false)).toBe(true);
  });

  it("lists only the teacher's own duties, one of them on a day with one of the teacher's papers", async () => {
    const { json } = backend();
    const duties = (await json('/api/exam-duties/mine', 'teacher')).body.data;
    // Checked first because the lines below read duties[0].
    expect(duties.length).toBeGreaterThan(0);
    expect(duties[0]).toEqual(
      expect.objectContaining({
        className: expect.any(String),
        sectionName: expect.any(String),
        examName: 'Mid-Term Examination',
      }),
    );
    const paperDates = new Set((await json('/api/exams/mine', 'teacher')).body.data.map((p) => p.examDate));
    expect(duties.some((d) => paperDates.has(d.date))).toBe(true);
    const imrans = (await json('/api/exam-duties/mine', 'imran')).body.data;
    // The duty first in this teacher's list must be missing from another teacher's, which shows
    // that the list is filtered by person.
    expect(imrans.map((d) => d.examId)).not.toContain(duties[0].examId);
  });

  it('narrows the papers to one exam session when asked', async () => {
    const { json } = backend();
    expect((await json('/api/exams/mine?examSessionId=41', 'teacher')).body.data.length).toBeGreaterThan(0);
    // A session without papers gives an empty list, not an error.
    expect((await json('/api/exams/mine?examSessionId=99', 'teacher')).body.data).toEqual([]);
  });

  it.each(['/api/exams/mine', '/api/exam-duties/mine', '/api/exams/mine/timetable/pdf'])(
    'refuses a parent at %s',
    async (path) => {
      expect((await backend().get(path, 'parent')).status).toBe(403);
    },
  );

  it("answers a real PDF made from the teacher's papers", async () => {
    const { get } = backend();
    const res = await get('/api/exams/mine/timetable/pdf', 'teacher');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // PDF files begin with the signature "%PDF-". It catches a wrong kind of body before the
    // parser below runs.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // Parsing the file shows that it is a complete document, beyond the signature; the title then
    // ties it to the signed-in teacher.
    const doc = await PDFDocument.load(bytes);
    expect(doc.getTitle()).toBe('Exam timetable - Sana Baloch');
    expect(doc.getPageCount()).toBeGreaterThanOrEqual(1);
  });
});

describe('school days', () => {
  it('counts Monday to Friday only, from today or the next school day', () => {
    // Months count from 0 here, so these are Friday 6 and Saturday 7 March 2026.
    const friday = new Date(2026, 2, 6);
    const saturday = new Date(2026, 2, 7);
    // One school day after Friday 6 is Monday 9. Five back crosses one weekend: 5, 4, 3 and 2
    // March, then Friday 27 February.
    expect(schoolDay(friday, 1).getDate()).toBe(9);
    expect(schoolDay(friday, -5).getDate()).toBe(27);
    // From a weekend, counting starts at the next school day: offset 0 is Monday 9, and -1 steps
    // back from there to Friday 6.
    expect(schoolDay(saturday, 0).getDate()).toBe(9);
    expect(schoolDay(saturday, -1).getDate()).toBe(6);
  });
});
