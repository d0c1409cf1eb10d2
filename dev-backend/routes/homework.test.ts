/*
 * Drives the homework routes through a dev back end, one request at a time, as a parent, a teacher
 * or nobody. Tests build their back end with backend(), send requests with call and check the
 * status and JSON; some also look into the store to see what was kept. Due dates are counted from
 * the real current day, because the create route compares them with the clock. The tests cover
 * refusals, paging, filters and the notices that follow a new homework.
 */
import { describe, expect, it } from 'vitest';
import { type HomeworkCreatedEvent, onHomeworkCreated } from '../data/homework';
import { isoDay } from '../days';
import { devBackend } from '../testing';

interface Page {
  content: { homeworkId: number; classId: number; className: string; dueDate: string; createdAt: string }[];
  last: boolean;
}

/**
 * Narrows devBackend() to what these tests use. The answer's data is typed unknown, so a test has
 * to cast it to the shape it expects.
 */
function backend() {
  const { store, call } = devBackend();
  return {
    store,
    call: (username: string | undefined, method: string, path: string, body?: object) =>
      call<unknown>(username, method, path, body),
  };
}

/**
 * Counts in calendar days from local midnight, and Date carries an overflowing day into the next
 * month: on 31 January, 2 days ahead gives 2 February. A negative count gives a past day.
 */
const dueInDays = (days: number) => {
  const d = new Date();
  return isoDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
};

/**
 * A body the route accepts from "teacher". The spaces around the title are deliberate, since a
 * later test expects them trimmed. The overrides are spread last, so they replace the defaults.
 */
const newHomework = (fields: object = {}) => ({
  classId: 51,
  subjectId: 11,
  title: '  Exercise 5.1 — Percentages ',
  description: 'Solve Q1–10 on page 71.',
  dueDate: dueInDays(2),
  ...fields,
});

describe('homework routes', () => {
  // Columns are label, username, method, path and expected status; the label only fills in the
  // test name. An unknown pupil gives 404, while an existing pupil of another family gives 403.
  it.each([
    ['nobody signed in', undefined, 'GET', '/api/homework/student/1001', 401],
    ['a teacher reading a pupil', 'teacher', 'GET', '/api/homework/student/1001', 403],
    ['a parent reading another family’s child', 'parent', 'GET', '/api/homework/student/1003', 403],
    ['an unknown pupil', 'parent', 'GET', '/api/homework/student/4040', 404],
    ['a path id that is no number', 'parent', 'GET', '/api/homework/student/1001x', 400],
    ['a parent asking for teacher lists', 'parent', 'GET', '/api/homework/mine', 403],
    ['a parent setting homework', 'parent', 'POST', '/api/homework', 403],
  ])('refuses %s', async (_, username, method, path, status) => {
    const { call } = backend();
    // The parent's POST carries a valid body, so the 403 can only come from the role and not from
    // the content.
    const res = await call(username, method, path, method === 'POST' ? newHomework() : undefined);
    expect(res.status).toBe(status);
    expect(res.json.message).toEqual(expect.any(String));
  });

  it('pages a child’s homework newest first, enough for more than one page', async () => {
    const { call } = backend();
    const first = (await call('parent', 'GET', '/api/homework/student/1001?page=0&size=20')).json
      .data as Page;
    expect(first.content).toHaveLength(20);
    expect(first.last).toBe(false);
    // The length check above keeps this from passing on an empty page.
    expect(first.content.every((h) => h.classId === 51 && h.className === 'Class 5 - A')).toBe(true);
    const created = first.content.map((h) => h.createdAt);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Text order is enough because createdAt starts with year, month and day.
    expect([...created].sort().reverse()).toEqual(created);
    const second = (await call('parent', 'GET', '/api/homework/student/1001?page=1&size=20')).json
      .data as Page;
    // Page numbers start at 0, so page=1 must begin with a different item.
    expect(second.content[0].homeworkId).not.toBe(first.content[0].homeworkId);
    const hamza = (await call('parent', 'GET', '/api/homework/student/1002?page=0&size=20')).json
      .data as Page;
    expect(hamza.content.every((h) => h.classId === 22)).toBe(true);
  });

  it('filters a child’s list by pending, by id (own section only) and gives the whole list unfiltered', async () => {
    const { call } = backend();
    const pending = (await call('parent', 'GET', '/api/homework/student/1001?pending=true')).json
      .data as Page['content'];
    expect(pending.length).toBeGreaterThan(0);
    // Days written yyyy-MM-dd compare correctly as text. Homework due today still counts as
    // pending.
    expect(pending.every((h) => h.dueDate >= dueInDays(0))).toBe(true);
    const [one] = pending;
    const byId = await call('parent', 'GET', `/api/homework/student/1001?homeworkId=${one.homeworkId}`);
    expect((byId.json.data as Page['content']).map((h) => h.homeworkId)).toEqual([one.homeworkId]);
    // The same id asked for a child in another section gives an empty list, not an error, because
    // the section filter comes first.
    const otherSection = await call(
      'parent',
      'GET',
      `/api/homework/student/1002?homeworkId=${one.homeworkId}`,
    );
    expect(otherSection.json.data).toEqual([]);
    // The day-first form is refused rather than matched against nothing.
    expect((await call('parent', 'GET', '/api/homework/student/1001?date=03-05-2024')).status).toBe(400);
    const all = (await call('parent', 'GET', '/api/homework/student/1001')).json.data;
    // Without page or size the answer is a bare array, here longer than one page of 20.
    expect(Array.isArray(all) && all.length > 20).toBe(true);
  });

  it('creates homework for the teacher’s own class and subject, seen by the parent today and pending', async () => {
    const { store, call } = backend();
    const events: HomeworkCreatedEvent[] = [];
    // Registered before the POST, since the listener only collects what is announced afterwards.
    onHomeworkCreated(store, (event) => events.push(event));
    const res = await call('teacher', 'POST', '/api/homework', newHomework());
    expect(res.status).toBe(201);
    const created = res.json.data as { homeworkId: number; title: string; assignedByName: string };
    expect(created).toMatchObject({ title: 'Exercise 5.1 — Percentages', assignedByName: 'Sana Baloch' });

    const mine = (await call('teacher', 'GET', '/api/homework/mine?page=0&size=20')).json.data as Page;
    // The new item leads the list even if another has the same createdAt, because the higher id
    // wins a tie.
    expect(mine.content[0].homeworkId).toBe(created.homeworkId);
    const today = (await call('parent', 'GET', `/api/homework/student/1001?date=${dueInDays(0)}`)).json
      .data as Page['content'];
    expect(today.map((h) => h.homeworkId)).toContain(created.homeworkId);

    expect(events).toHaveLength(1);
    // The exact match also proves that one homework gave a single notice, carrying the trimmed
    // title.
    expect(events[0].notices).toEqual([
      {
        userId: 'u-parent',
        studentId: 1001,
        type: 'HOMEWORK',
        title: 'New homework: Mathematics',
        message: `Exercise 5.1 — Percentages — due ${dueInDays(2)}`,
        referenceId: created.homeworkId,
      },
    ]);
    // The listener stays registered across a reset of the demo data.
    store.reset();
    // Exactly 2 shows that the listener was neither lost nor registered a second time.
    await call('teacher', 'POST', '/api/homework', newHomework());
    expect(events).toHaveLength(2);
  });

  // The fields override one part of a valid body, so that part alone causes the refusal. "51" is
  // not converted to a number, and 30 February is refused instead of rolling over into March.
  it.each([
    ['a subject the teacher does not teach in that class', { classId: 22, subjectId: 12 }, 403],
    ['a class id as text', { classId: '51' }, 400],
    ['a blank title', { title: '   ' }, 400],
    ['a due date in the past', { dueDate: dueInDays(-1) }, 400],
    ['an impossible due date', { dueDate: '2030-02-30' }, 400],
  ])('refuses homework with %s', async (_, fields, status) => {
    const { store, call } = backend();
    // Counted before the request, to show that a refused homework leaves nothing in the store.
    const before = store.data.homework.items.length;
    const res = await call('teacher', 'POST', '/api/homework', newHomework(fields));
    expect(res.status).toBe(status);
    expect(store.data.homework.items).toHaveLength(before);
  });

  it('lets the other teacher set homework only in their own subjects', async () => {
    const { call } = backend();
    expect(
      (await call('imran', 'POST', '/api/homework', newHomework({ classId: 22, subjectId: 12 }))).status,
    ).toBe(201);
    // The default body asks for subject 11 in section 51, which is not among this teacher's
    // assignments.
    expect((await call('imran', 'POST', '/api/homework', newHomework())).status).toBe(403);
  });
});
