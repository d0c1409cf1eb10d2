/*
 * Checks the school diary from the class teacher's first draft to the parent's seen mark, through
 * the HTTP routes of a fresh dev backend for each test. The first group covers who is refused, the
 * second the path from writing through sending to reading, and the last the seeded weeks. Dates
 * are worked out from today because writing depends on the weekday and on the day not lying ahead.
 * The users, pupils and sections come from the seed data.
 */
import { describe, expect, it } from 'vitest';
import { type DiarySentEvent, onDiarySent, pageKey } from '../data/diary';
import { addDays, isoDay } from '../days';
import { devBackend } from '../testing';

interface WireStudent {
  studentId: number;
  note: string | null;
  seen: boolean;
}

/**
 * One shape for both views of a page. `students` is present for the class teacher and absent for a
 * parent. The notes may be null or missing, and the difference matters: the teacher's blank page
 * has a null `classNote`, while a parent's view of an unsent page lacks the key.
 */
interface WirePage {
  status: string;
  canWrite: boolean;
  classNote?: string | null;
  myChildNote?: string | null;
  classTeacherName: string | null;
  seen: boolean;
  seenCount: number;
  studentCount: number;
  subjects: unknown[];
  classwork: unknown[];
  students?: WireStudent[];
}

/**
 * A line of the parent's history; it tells that a note about the child exists without carrying its
 * text.
 */
interface WireHistoryLine {
  date: string;
  seen: boolean;
  hasMyChildNote: boolean;
}

/**
 * The class teacher's record over a period. `seenCount` is optional on a day, as a seen mark needs
 * a sent diary.
 */
interface WireReport {
  schoolDays: number;
  sentDays: number;
  students: number;
  seenRate: number | null;
  days: { date: string; status: string; seenCount?: number }[];
}

function backend() {
  const { store, call } = devBackend();
  return {
    store,
    call: <T = unknown>(username: string | undefined, method: string, path: string, body?: unknown) =>
      call<T>(username, method, path, body),
  };
}

/** The most recent weekday up to today, cleared of any seeded page of section 51. */
function freshDay(store: ReturnType<typeof backend>['store']): string {
  // Weekends are skipped because a Saturday page cannot be written: on a Sunday the loop steps
  // back twice, to Friday. The seeded page must go, since a page already sent would refuse the
  // save with 409. The deletion touches only this backend's store.
  let day = new Date();
  while (day.getDay() === 0 || day.getDay() === 6) day = addDays(day, -1);
  store.data.diary.pages.delete(pageKey(51, isoDay(day)));
  return isoDay(day);
}

describe('diary routes: access', () => {
  // Worked out once, while the tests are being collected, because the table below needs it in its
  // paths.
  const today = isoDay(new Date());
  it.each([
    ['nobody signed in', undefined, 'GET', `/api/diary/student/1001?date=${today}`, 401],
    ['a teacher reading a pupil’s diary', 'teacher', 'GET', `/api/diary/student/1001?date=${today}`, 403],
    [
      'a parent reading another family’s child',
      'parent',
      'GET',
      `/api/diary/student/1003?date=${today}`,
      403,
    ],
    [
      'a parent marking another family’s diary seen',
      'parent',
      'POST',
      `/api/diary/student/1003/seen?date=${today}`,
      403,
    ],
    [
      'a parent reading another family’s history',
      'parent',
      'GET',
      '/api/diary/student/1003/history?period=year',
      403,
    ],
    ['an unknown pupil', 'parent', 'GET', `/api/diary/student/4040?date=${today}`, 404],
    ['a path id that is no number', 'parent', 'GET', `/api/diary/student/1001x?date=${today}`, 400],
    ['a date that is no date', 'parent', 'GET', '/api/diary/student/1001?date=05-03-2025', 400],
    ['a parent reading a section', 'parent', 'GET', `/api/diary/section/51?date=${today}`, 403],
    ['a parent writing a section', 'parent', 'PUT', `/api/diary/section/51?date=${today}`, 403],
    [
      'a subject teacher reading a section they do not lead',
      'imran',
      'GET',
      `/api/diary/section/51?date=${today}`,
      403,
    ],
    ['a subject teacher writing it', 'imran', 'PUT', `/api/diary/section/51?date=${today}`, 403],
    ['a subject teacher sending it', 'imran', 'POST', `/api/diary/section/51/send?date=${today}`, 403],
    [
      'a teacher reading another class teacher’s report',
      'teacher',
      'GET',
      '/api/diary/report/section/22?period=year',
      403,
    ],
    ['a parent reading a report', 'parent', 'GET', '/api/diary/report/section/51?period=year', 403],
    ['a report without a period', 'teacher', 'GET', '/api/diary/report/section/51', 400],
  ])('refuses %s', async (_, username, method, path, status) => {
    const { call } = backend();
    // PUT gets a valid body, so that the expected 403 comes from the user's role and not from bad
    // input.
    const res = await call(username, method, path, method === 'PUT' ? { classNote: 'x' } : undefined);
    expect(res.status).toBe(status);
    // Each refusal must also carry a text message, not just the status.
    expect(res.json.message).toEqual(expect.any(String));
  });

  it('lets Imran lead both his sections', async () => {
    const { call } = backend();
    // The counterpart to the refusals above: the same user is turned away from section 51, so
    // access follows the section led and not the teacher role alone.
    for (const sectionId of [22, 52]) {
      const res = await call<WirePage>('imran', 'GET', `/api/diary/section/${sectionId}?date=${today}`);
      expect(res.status).toBe(200);
      expect(res.json.data.classTeacherName).toBe('Imran Shah');
    }
  });
});

describe('diary routes: write, send, read, mark seen', () => {
  it('keeps a draft from parents, sends it to them with a notice, and counts their seen mark', async () => {
    const { store, call } = backend();
    const events: DiarySentEvent[] = [];
    // Registered before anything is written, so the list shows that saving a draft raises no event
    // and sending raises one.
    onDiarySent(store, (event) => events.push(event));
    const date = freshDay(store);

    // With the seeded page removed, the teacher still gets a page with status 'none' and the full
    // class list to write on.
    const blank = (await call<WirePage>('teacher', 'GET', `/api/diary/section/51?date=${date}`)).json.data;
    expect(blank).toMatchObject({ status: 'none', canWrite: true, classNote: null, className: 'Class 5' });
    expect(blank.students?.length).toBe(blank.studentCount);
    expect(blank.studentCount).toBeGreaterThan(25);

    // The spaces around the class note test the trimming. Pupil 1100 has an empty note, which must
    // be accepted beside a real one.
    const saved = await call<WirePage>('teacher', 'PUT', `/api/diary/section/51?date=${date}`, {
      classNote: ' Tomorrow is colours day. ',
      studentNotes: [
        { studentId: 1001, note: 'Ayesha read beautifully today.' },
        { studentId: 1100, note: '' },
      ],
    });
    expect(saved.status).toBe(200);
    expect(saved.json.data).toMatchObject({
      status: 'draft',
      canWrite: true,
      classNote: 'Tomorrow is colours day.',
    });
    expect(saved.json.data.students?.find((s) => s.studentId === 1001)?.note).toBe(
      'Ayesha read beautifully today.',
    );
    // For the parent a draft looks the same as no diary: the status is 'none' and the note keys
    // are absent, so nothing hints that something is being written.
    const hidden = (await call<WirePage>('parent', 'GET', `/api/diary/student/1001?date=${date}`)).json.data;
    expect(hidden).toMatchObject({ status: 'none', subjects: [], seen: false });
    expect(hidden.classNote).toBeUndefined();
    expect(hidden.myChildNote).toBeUndefined();
    // A page that has not been sent cannot be marked seen; the answer is 409, a conflict with the
    // page's state, and not 403.
    expect((await call('parent', 'POST', `/api/diary/student/1001/seen?date=${date}`)).status).toBe(409);

    const sent = await call<WirePage>('teacher', 'POST', `/api/diary/section/51/send?date=${date}`);
    // Sending closes the page for its writer as well, so `canWrite` turns false.
    expect(sent.json.data).toMatchObject({ status: 'sent', canWrite: false, seenCount: 0 });
    // The teacher's My Diary of that day shows the class diary as sent.
    await call('teacher', 'PUT', '/__dev/my-diary', { today: date });
    const mine = await call<{ classes: { sectionId: number; status: string }[] }>(
      'teacher',
      'GET',
      '/api/diary/mine',
    );
    expect(mine.json.data.classes.find((c) => c.sectionId === 51)?.status).toBe('sent');
    expect(events).toHaveLength(1);
    // Compares the whole list, so exactly one notice is allowed although the class has more than
    // 25 pupils.
    expect(events[0].notices).toEqual([
      expect.objectContaining({ userId: 'u-parent', studentId: 1001, type: 'DIARY', date }),
    ]);

    // The same request as before sending now shows both notes. The list of pupils stays absent, so
    // that a parent does not see what was written about other children.
    const page = (await call<WirePage>('parent', 'GET', `/api/diary/student/1001?date=${date}`)).json.data;
    expect(page).toMatchObject({
      status: 'sent',
      classNote: 'Tomorrow is colours day.',
      myChildNote: 'Ayesha read beautifully today.',
      seen: false,
      classTeacherName: 'Sana Baloch',
    });
    expect(page.students).toBeUndefined();
    // Runs from the first of the month to the tested day: "2025-03-14" gives from=2025-03-01 and
    // to=2025-03-14.
    const month = `period=custom&from=${date.slice(0, 8)}01&to=${date}`;
    const history = (
      await call<WireHistoryLine[]>('parent', 'GET', `/api/diary/student/1001/history?${month}`)
    ).json.data;
    // The newest day comes first, so the page just sent is at index 0; the report below is ordered
    // the same way.
    expect(history[0]).toMatchObject({ date, hasMyChildNote: true, seen: false });

    const seen = await call<WirePage>('parent', 'POST', `/api/diary/student/1001/seen?date=${date}`);
    expect(seen.json.data.seen).toBe(true);
    const after = (await call<WirePage>('teacher', 'GET', `/api/diary/section/51?date=${date}`)).json.data;
    expect(after.seenCount).toBe(1);
    // The mark is kept per pupil: only 1001 shows as seen, and the count of 1 agrees with the
    // list.
    expect(after.students?.filter((s) => s.seen).map((s) => s.studentId)).toEqual([1001]);

    const report = (await call<WireReport>('teacher', 'GET', `/api/diary/report/section/51?${month}`)).json
      .data;
    expect(report.days[0]).toEqual({ date, status: 'sent', seenCount: 1 });
    expect(report.students).toBe(after.studentCount);
    expect(report.sentDays).toBeLessThanOrEqual(report.schoolDays);

    // Once sent, a page takes neither a further save nor a second send, and both answer 409.
    expect(
      (await call('teacher', 'PUT', `/api/diary/section/51?date=${date}`, { classNote: 'late' })).status,
    ).toBe(409);
    expect((await call('teacher', 'POST', `/api/diary/section/51/send?date=${date}`)).status).toBe(409);
    // The listener stays registered across a reset of the demo data.
    store.reset();
    // The reset brings the seeded pages back, so `freshDay` has to clear the day again. No save
    // comes before this send, so a page without a draft can be sent too. The total of 2 also shows
    // that the refused second send raised no event.
    await call('teacher', 'POST', `/api/diary/section/51/send?date=${freshDay(store)}`);
    expect(events).toHaveLength(2);
  });

  // The two lengths are one character over their limits. The other rows have well-formed text but
  // a pupil of the wrong section, an id of the wrong type or the wrong container.
  it.each([
    ['a class note over 2000 characters', { classNote: 'x'.repeat(2001) }],
    [
      'a note about a child over 1000 characters',
      { studentNotes: [{ studentId: 1001, note: 'x'.repeat(1001) }] },
    ],
    ['a child of another section', { studentNotes: [{ studentId: 1002, note: 'Hello' }] }],
    ['a student id as text', { studentNotes: [{ studentId: '1001', note: 'Hello' }] }],
    ['notes that are no list', { studentNotes: { 1001: 'Hello' } }],
  ])('refuses a save with %s', async (_, body) => {
    const { store, call } = backend();
    const res = await call('teacher', 'PUT', `/api/diary/section/51?date=${freshDay(store)}`, body);
    expect(res.status).toBe(400);
  });

  it.each([
    [
      'a Saturday',
      () => {
        let d = new Date();
        // Walks back to the latest Saturday, or stays on today if it is one. The day is thus not
        // in the future, and the refusal can only be due to the weekday.
        while (d.getDay() !== 6) d = addDays(d, -1);
        return isoDay(d);
      },
    ],
    ['tomorrow', () => isoDay(addDays(new Date(), 1))],
  ])('does not let a diary be written for %s', async (_, day) => {
    const { call } = backend();
    // Called inside the test, so the date is taken when the test runs and not when the table is
    // built.
    const date = day();
    // Reading the page is still allowed and reports `canWrite: false`, in step with the refused
    // save. That save gets 400 because the date itself is wrong, unlike the 409 for a page already
    // sent.
    expect(
      (await call<WirePage>('teacher', 'GET', `/api/diary/section/51?date=${date}`)).json.data.canWrite,
    ).toBe(false);
    expect(
      (await call('teacher', 'PUT', `/api/diary/section/51?date=${date}`, { classNote: 'x' })).status,
    ).toBe(400);
  });
});

describe('diary routes: seeded weeks', () => {
  it('give the parent sent diaries to read and the class teacher a record with a draft and a gap', async () => {
    const { call } = backend();
    const to = isoDay(new Date());
    // Five weeks back hold at least 25 weekdays, which leaves room for the more than 15 sent
    // diaries expected even with a draft and some gaps among them.
    const from = isoDay(addDays(new Date(), -35));
    const range = `period=custom&from=${from}&to=${to}`;
    const history = (
      await call<WireHistoryLine[]>('parent', 'GET', `/api/diary/student/1001/history?${range}`)
    ).json.data;
    expect(history.length).toBeGreaterThan(15);
    expect(history.some((l) => !l.seen)).toBe(true);
    expect(history.some((l) => l.hasMyChildNote)).toBe(true);
    const report = (await call<WireReport>('teacher', 'GET', `/api/diary/report/section/51?${range}`)).json
      .data;
    const statuses = new Set(report.days.map((d) => d.status));
    // Sorted because a set keeps the order in which the days came up; the check is that each of
    // the three states occurs and no other does.
    expect([...statuses].sort()).toEqual(['draft', 'none', 'sent']);
    expect(report.seenRate).toBeGreaterThan(50);
    // The last line is the oldest sent day in the range, so the page opened here is a seeded one
    // from weeks ago, with subjects and classwork filled in.
    const sentDay = history[history.length - 1].date;
    const page = (await call<WirePage>('parent', 'GET', `/api/diary/student/1001?date=${sentDay}`)).json.data;
    expect(page.subjects.length).toBeGreaterThan(2);
    expect(page.classwork.length).toBeGreaterThan(0);
  });
});
