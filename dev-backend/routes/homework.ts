/*
 * Serves homework to teachers and parents from the dev store and lets a teacher set new homework.
 * Each route first checks who is asking, then reads or changes the shared items list, and turns
 * records into their wire form with homeworkJson. The lists are filtered into new arrays before
 * sorting, so the stored order is left alone. Date order and comparisons rely on dates being kept
 * as text with the year first.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireOwnChild, requireTeacher, requireUser } from '../auth';
import { announceHomework, type DevHomework } from '../data/homework';
import { sectionLabel } from '../data/school';
import { isoDay, localDateTime, parseDay } from '../days';
import { pageOf } from '../paging';
import type { DevStore } from '../store';

const maxTitle = 200;
const maxDescription = 4000;
const maxDaysAhead = 366;

/**
 * classId and sectionId both carry the section's id. A section that is no longer found gives an
 * empty className instead of an error.
 */
export function homeworkJson(store: DevStore, h: DevHomework) {
  const section = store.data.school.sections.find((s) => s.id === h.sectionId);
  return {
    homeworkId: h.id,
    classId: h.sectionId,
    sectionId: h.sectionId,
    className: section ? sectionLabel(section) : '',
    subjectId: h.subjectId,
    subjectName: h.subjectName,
    title: h.title,
    description: h.description,
    dueDate: h.dueDate,
    createdAt: h.createdAt,
    assignedByName: h.assignedByName,
  };
}

/**
 * Homework created at the same moment falls back to the higher id first, so paging keeps a steady
 * order.
 */
const newestFirst = (a: DevHomework, b: DevHomework) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** A page of an already ordered list, in the wire form. */
function page(c: Context, store: DevStore, list: readonly DevHomework[]) {
  // Cuts the page first, so only the records on it are converted.
  const shown = pageOf(c, list);
  return { ...shown, content: shown.content.map((h) => homeworkJson(store, h)) };
}

/**
 * Every field is unknown because the body comes from the client; the route must check each one
 * before use.
 */
interface CreateBody {
  classId?: unknown;
  subjectId?: unknown;
  title?: unknown;
  description?: unknown;
  dueDate?: unknown;
}

/** A section's homework whose due day has not passed, soonest due first. */
export function pendingHomeworkOf(
  store: DevStore,
  sectionId: number,
  today = isoDay(new Date()),
): DevHomework[] {
  // Text comparison is enough for yyyy-MM-dd. With today as 2026-03-05, work due 2026-03-05 is
  // kept and work due 2026-03-04 is dropped.
  return store.data.homework.items
    .filter((h) => h.sectionId === sectionId && h.dueDate >= today)
    .sort((a, b) => a.dueDate.localeCompare(b.dueDate) || a.createdAt.localeCompare(b.createdAt));
}

export function registerHomeworkRoutes(app: Hono, store: DevStore): void {
  // The signed-in teacher's own homework, newest first.
  app.get('/api/homework/mine', (c) => {
    const { teacher } = requireTeacher(c, store);
    const mine = store.data.homework.items.filter((h) => h.teacherId === teacher.id).sort(newestFirst);
    return c.json({ data: page(c, store, mine) });
  });

  // A parent's child: paged with "page"/"size", else a list filtered by date, pending or id.
  app.get('/api/homework/student/:studentId', (c) => {
    requireUser(c, store);
    const studentId = intParam(c.req.param('studentId'), 'studentId');
    const { student } = requireOwnChild(c, store, studentId);
    let list = store.data.homework.items.filter((h) => h.sectionId === student.sectionId);
    // Either parameter alone switches to paging, and date, homeworkId and pending are then
    // ignored.
    if (c.req.query('page') !== undefined || c.req.query('size') !== undefined) {
      return c.json({ data: page(c, store, list.sort(newestFirst)) });
    }
    const date = c.req.query('date');
    const homeworkId = c.req.query('homeworkId');
    const pending = c.req.query('pending') === 'true';
    if (date !== undefined) {
      if (!parseDay(date)) throw jsonError(400, 'date must be a date written yyyy-MM-dd.');
      // The date filter matches the day the homework was created, not the day it is due.
      list = list.filter((h) => h.createdAt.slice(0, 10) === date);
    }
    if (homeworkId !== undefined) {
      const id = intParam(homeworkId, 'homeworkId');
      list = list.filter((h) => h.id === id);
    }
    if (pending) {
      // The same reading as the dashboard's count of homework due.
      const kept = new Set(list);
      // pendingHomeworkOf starts again from the whole section, so the set brings the date and id
      // filters back in. Matching by object works because both lists hold the store's own records,
      // and the order stays soonest due first.
      list = pendingHomeworkOf(store, student.sectionId).filter((h) => kept.has(h));
    } else {
      list.sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
    }
    return c.json({ data: list.map((h) => homeworkJson(store, h)) });
  });

  // A teacher sets homework for a class in a subject they teach there.
  app.post('/api/homework', async (c) => {
    const { teacher } = requireTeacher(c, store);
    let body: CreateBody;
    try {
      body = (await c.req.json()) as CreateBody;
    } catch {
      throw jsonError(400, 'The request body must be JSON.');
    }
    // Valid JSON can still be null or a bare number; null would make the destructuring below
    // throw.
    if (typeof body !== 'object' || body === null)
      throw jsonError(400, 'The request body must be an object.');
    const { classId, subjectId } = body;
    // Numbers sent as text, such as "51", are refused rather than converted.
    if (!Number.isSafeInteger(classId) || !Number.isSafeInteger(subjectId)) {
      throw jsonError(400, 'classId and subjectId must be whole numbers.');
    }
    // A missing or non-string value becomes empty text, so the one check below covers it together
    // with blank input. The length limits apply after trimming.
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    if (title === '' || description === '') throw jsonError(400, 'Title and description are required.');
    if (title.length > maxTitle) throw jsonError(400, `The title can be at most ${maxTitle} characters.`);
    if (description.length > maxDescription) {
      throw jsonError(400, `The description can be at most ${maxDescription} characters.`);
    }
    const due = typeof body.dueDate === 'string' ? parseDay(body.dueDate) : undefined;
    if (!due) throw jsonError(400, 'dueDate must be a date written yyyy-MM-dd.');
    const now = new Date();
    // The start of today, not the current time, so that homework due today is still accepted.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (due < today) throw jsonError(400, 'The due date cannot be in the past.');
    if (due.getTime() > today.getTime() + maxDaysAhead * 86_400_000) {
      throw jsonError(400, 'The due date is too far ahead.');
    }
    // Section and subject must match in the same assignment; teaching the subject in another class
    // is not enough. The classId sent is compared with a section id.
    const assignment = teacher.subjects.find((s) => s.sectionId === classId && s.subjectId === subjectId);
    if (!assignment) throw jsonError(403, 'You do not teach this subject in this class.');
    // Ids and subject name are copied from the assignment, which ties the record to what the
    // teacher really teaches. Nothing is awaited from taking the id to the push, so two requests
    // cannot get the same one.
    const homework: DevHomework = {
      id: store.data.homework.nextId++,
      sectionId: assignment.sectionId,
      subjectId: assignment.subjectId,
      subjectName: assignment.subjectName,
      title,
      description,
      dueDate: isoDay(due),
      createdAt: localDateTime(now),
      teacherId: teacher.id,
      assignedByName: teacher.name,
    };
    store.data.homework.items.push(homework);
    announceHomework(store, homework);
    return c.json({ data: homeworkJson(store, homework) }, 201);
  });
}
