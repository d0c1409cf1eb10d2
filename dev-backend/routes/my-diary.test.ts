/*
 * Tests a teacher's own diary for one day: reading it, saving entries with copies to parallel
 * sections, and reminding colleagues who have not written. backend() fixes the day and seeds its
 * demo entries, so the expected lists, counts and date limits do not depend on the clock. Most
 * tests change something through call and then read the day again through diary() to see what was
 * really kept. The /__dev/my-diary route sets up states such as a sent diary or another day.
 */
import { describe, expect, it } from 'vitest';
import { seedMyDiary } from '../data/my-diary';
import { devBackend } from '../testing';

/**
 * topicId is the chapter saved with the entry, while suggestedTopicId is only a proposal and can
 * be set when topicId is null. A saved entry without homework has an empty text there, not null.
 */
interface Entry {
  sectionId: number;
  subjectId: number;
  className: string;
  sectionName: string;
  subjectName: string;
  done: boolean;
  locked: boolean;
  topicId: number | null;
  topicName: string | null;
  taught: string | null;
  homework: string | null;
  homeworkDue: string | null;
  suggestedTopicId: number | null;
  suggestedTopicName: string | null;
  topics: { topicId: number; name: string; status: string }[];
  otherSectionIds: number[];
}

/**
 * A section the teacher leads, as opposed to one they teach. done and total count the day's
 * subjects, whoever teaches them.
 */
interface Card {
  sectionId: number;
  status: string;
  done: number;
  total: number;
  subjects: { subjectName: string; teacherName: string | null; done: boolean }[];
}

/**
 * The answer to both reading and saving, so a save can be checked without a second request.
 */
interface Diary {
  date: string;
  schoolDay: boolean;
  autoSend: boolean;
  autoSendTime: string;
  entries: Entry[];
  classes: Card[];
}

/**
 * A school day followed by a day without school in the demo timetable.
 */
const friday = '2025-03-07';
const saturday = '2025-03-08';

/** The dev back end on a fixed day, with that day's demo entries. */
function backend(day = friday) {
  const { app, store, call } = devBackend();
  // Date counts months from 0, so "2025-03-07" becomes 2025, 2, 7, at local midnight.
  const [y, m, d] = day.split('-').map(Number);
  store.data.myDiary = seedMyDiary(store.data.school, new Date(y, m - 1, d));
  // Seeding alone only fills the entries; this makes the fixed day the current one for the routes.
  store.data.myDiary.today = day;
  // Asks the back end anew each time, so it shows the state after earlier calls.
  const diary = async (username = 'teacher') =>
    (await call<Diary>(username, 'GET', '/api/diary/mine')).json.data;
  return {
    app,
    store,
    call: (username: string | undefined, method: string, path: string, body?: unknown) =>
      call<unknown>(username, method, path, body),
    diary,
  };
}

/**
 * A save the route accepts from "teacher" on the Friday, with homework due the Monday after. Tests
 * override one or two fields to reach a single rule.
 */
const save = (fields: object = {}) => ({
  sectionId: 51,
  subjectId: 11,
  alsoSectionIds: [],
  topicId: 503,
  taught: 'Exercise 3.1',
  homework: 'Q1-10 page 42',
  homeworkDue: '2025-03-10',
  ...fields,
});

describe('my diary routes', () => {
  // An existing section led by someone else gives 403, an unknown one 404, and an id that is not a
  // number 400.
  it.each([
    ['nobody signed in', undefined, 'GET', '/api/diary/mine', 401],
    ['a parent reading', 'parent', 'GET', '/api/diary/mine', 403],
    ['a parent saving', 'parent', 'PUT', '/api/diary/mine', 403],
    ['a parent reminding', 'parent', 'POST', '/api/diary/mine/remind/51', 403],
    ['a teacher reminding a section led by another', 'imran', 'POST', '/api/diary/mine/remind/51', 403],
    ['an unknown section', 'teacher', 'POST', '/api/diary/mine/remind/99', 404],
    ['a section id that is no number', 'teacher', 'POST', '/api/diary/mine/remind/5x', 400],
  ])('refuses %s', async (_, username, method, path, status) => {
    const { call } = backend();
    // The parent's PUT carries a valid body, so only the role can cause its refusal.
    const res = await call(username, method, path, method === 'PUT' ? save() : undefined);
    expect(res.status).toBe(status);
    expect(res.json.message).toEqual(expect.any(String));
  });

  it("gives the teacher's subjects of the day in timetable order, with chapters and copies", async () => {
    const { diary } = backend();
    const day = await diary();
    expect(day).toMatchObject({ date: friday, schoolDay: true, autoSend: true, autoSendTime: '6:00 PM' });
    // Sections 51 and 52 share Mathematics, so each offers the other for a copy; 61 has no
    // parallel section. Its entry is already written in the demo data.
    expect(day.entries.map((e) => [e.sectionId, e.subjectName, e.done, e.otherSectionIds])).toEqual([
      [51, 'Mathematics', false, [52]],
      [52, 'Mathematics', false, [51]],
      [61, 'General Science', true, []],
    ]);
    const [maths] = day.entries;
    // Chapter 503 is proposed because it is in progress after two completed ones. topicId stays
    // null until the teacher saves.
    expect(maths).toMatchObject({ suggestedTopicId: 503, suggestedTopicName: 'Fractions', topicId: null });
    expect(maths.topics.slice(0, 4).map((t) => [t.topicId, t.status])).toEqual([
      [501, 'COMPLETED'],
      [502, 'COMPLETED'],
      [503, 'IN_PROGRESS'],
      [504, 'NOT_STARTED'],
    ]);
    expect(day.entries[2]).toMatchObject({
      topicId: 604,
      topicName: 'Atoms, molecules, mixtures and compounds',
    });
  });

  it("shows the class teacher's section with the day's subjects and who has written", async () => {
    const { diary } = backend();
    const [card] = (await diary()).classes;
    // Two of the four subjects are written, yet status is "none", so it does not follow the count.
    expect(card).toMatchObject({ sectionId: 51, status: 'none', done: 2, total: 4 });
    expect(card.subjects).toEqual([
      { subjectName: 'Mathematics', teacherName: 'Sana Baloch', done: false },
      { subjectName: 'Islamiyat', teacherName: 'Qari Muhammad Aslam', done: true },
      { subjectName: 'English', teacherName: 'Imran Shah', done: true },
      { subjectName: 'Urdu', teacherName: 'Nasreen Memon', done: false },
    ]);
    // The same English entry in section 51 that counts as done on the card above appears here
    // among the writer's own entries.
    const imran = await diary('imran');
    expect(imran.entries.map((e) => [e.sectionId, e.subjectName, e.done])).toEqual([
      [22, 'English', false],
      [51, 'English', true],
    ]);
    // Leading and teaching are separate: section 52 is led by this teacher but has no entry of
    // theirs that day.
    expect(imran.classes.map((c) => c.sectionId)).toEqual([52, 22]);
  });

  it('saves an entry and its copy as done, trimmed, and answers the whole day', async () => {
    const { call, diary } = backend();
    const res = await call(
      'teacher',
      'PUT',
      '/api/diary/mine',
      save({ alsoSectionIds: [52], taught: '  Exercise 3.1, Practice ', homework: ' Q1-10 page 42 ' }),
    );
    expect(res.status).toBe(200);
    const answered = (res.json.data as Diary).entries;
    // Subject 11 covers both 51 and its copy 52, so the two must hold the same trimmed texts.
    for (const entry of answered.filter((e) => e.subjectId === 11)) {
      expect(entry).toMatchObject({
        done: true,
        topicId: 503,
        topicName: 'Fractions',
        taught: 'Exercise 3.1, Practice',
        homework: 'Q1-10 page 42',
        homeworkDue: '2025-03-10',
      });
    }
    // Rises from 2 to 3, not 4: the copy belongs to section 52 and does not count for section 51.
    expect((await diary()).classes[0].done).toBe(3);
  });

  it('keeps no due date without homework, and takes no chapter', async () => {
    const { call } = backend();
    // The blank homework is trimmed to nothing, so the default due date is dropped. The entry
    // still counts as done.
    const res = await call('teacher', 'PUT', '/api/diary/mine', save({ topicId: null, homework: '  ' }));
    const [entry] = (res.json.data as Diary).entries;
    expect(entry).toMatchObject({
      done: true,
      topicId: null,
      topicName: null,
      homework: '',
      homeworkDue: null,
    });
  });

  // The limits are tested just past their edge. From 7 March, 60 days reach 6 May, so 7 May is the
  // first day refused, as is the 1001st character. Chapter 604 exists but belongs to the syllabus
  // of section 61.
  it.each([
    ['a subject the teacher does not teach there', { sectionId: 22, subjectId: 12 }, 403],
    ['a copy into a section of another class', { alsoSectionIds: [61] }, 403],
    ['a chapter of another syllabus', { topicId: 604 }, 400],
    ['a due date in the past', { homeworkDue: '2025-03-06' }, 400],
    ['a due date more than 60 days ahead', { homeworkDue: '2025-05-07' }, 400],
    ['a due date that is no day', { homeworkDue: '2025-02-30' }, 400],
    ['a taught text over 1000 characters', { taught: 'x'.repeat(1001) }, 400],
    ['a section id that is text', { sectionId: '51' }, 400],
    ['copies that are no list', { alsoSectionIds: 52 }, 400],
  ])('refuses to save %s', async (_, fields, status) => {
    const { call, diary } = backend();
    const res = await call('teacher', 'PUT', '/api/diary/mine', save(fields));
    expect(res.status).toBe(status);
    expect(res.json.message).toEqual(expect.any(String));
    // The one done entry is the seeded General Science, so the refused save left nothing behind.
    expect((await diary()).entries.filter((e) => e.done)).toHaveLength(1);
  });

  it('refuses an entry, or a copy, whose class diary has been sent; the entries show locked', async () => {
    const { call, diary } = backend();
    await call(undefined, 'PUT', '/__dev/my-diary', { sentSectionIds: [52] });
    // Section 51 is still open, but one sent copy target refuses the whole save.
    const copy = await call('teacher', 'PUT', '/api/diary/mine', save({ alsoSectionIds: [52] }));
    expect(copy.status).toBe(409);
    expect(copy.json.message).toBe(
      "Today's diary of Class 5 - B has been sent - it can no longer be changed.",
    );
    const locked = await call('teacher', 'PUT', '/api/diary/mine', save({ sectionId: 52 }));
    expect(locked.status).toBe(409);
    const day = await diary();
    // 51 is still not done, which proves that the refused copy did not save its first half. A sent
    // section is locked even though its entry was never written.
    expect(day.entries.map((e) => [e.sectionId, e.done, e.locked])).toEqual([
      [51, false, false],
      [52, false, true],
      [61, true, false],
    ]);
  });

  it('reminds the teachers who have not written, not the class teacher herself', async () => {
    const { call, store } = backend();
    const res = await call('teacher', 'POST', '/api/diary/mine/remind/51');
    // Mathematics and Urdu are unwritten, but Mathematics is the class teacher's own, so only one
    // teacher is reminded.
    expect(res).toEqual({ status: 200, json: { data: { reminded: 1 } } });
    expect(store.data.myDiary.reminders).toEqual([
      { date: friday, sectionId: 51, byTeacherId: 7, teacherNames: ['Nasreen Memon'] },
    ]);
    // Once the section's diary has been sent, a reminder is refused as well.
    await call(undefined, 'PUT', '/__dev/my-diary', { sentSectionIds: [51] });
    expect((await call('teacher', 'POST', '/api/diary/mine/remind/51')).status).toBe(409);
  });

  it('lists every subject without a way to write on a day without school', async () => {
    const { call, diary } = backend(saturday);
    const day = await diary();
    expect(day.schoolDay).toBe(false);
    // The entries still list what the teacher teaches, while the class card below has no subjects
    // to count.
    expect(day.entries.map((e) => [e.sectionId, e.subjectName])).toEqual([
      [51, 'Mathematics'],
      [52, 'Mathematics'],
      [61, 'General Science'],
    ]);
    expect(day.classes[0]).toMatchObject({ done: 0, total: 0, subjects: [] });
    // Without a due date, the day itself is the only reason left for the 409.
    expect((await call('teacher', 'PUT', '/api/diary/mine', save({ homeworkDue: null }))).status).toBe(409);
    expect((await call('teacher', 'POST', '/api/diary/mine/remind/51')).status).toBe(409);
  });

  it("lets a test fix the day, with that day's demo entries, and refuses a day that is no date", async () => {
    const { call, diary } = backend();
    // Writes section 51 on the Friday, so that its not being done on the Monday means something.
    expect((await call('teacher', 'PUT', '/api/diary/mine', save())).status).toBe(200);
    // Changing the day also brings that day's demo entries, which is why 61 is done again below.
    expect((await call(undefined, 'PUT', '/__dev/my-diary', { today: '2025-03-10' })).status).toBe(200);
    const day = await diary();
    expect(day.date).toBe('2025-03-10');
    // The day starts afresh: what was written on another day is not today's.
    expect(day.entries.map((e) => [e.sectionId, e.done])).toEqual([
      [51, false],
      [52, false],
      [61, true],
    ]);
    expect((await call(undefined, 'PUT', '/__dev/my-diary', { today: 'Monday' })).status).toBe(400);
  });
});
