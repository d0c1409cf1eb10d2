/*
 * Serves the syllabus endpoints: teachers list their chapters, set a chapter's status and keep
 * lesson logs, and a child's progress by subject can be read. Handlers check the caller, the ids,
 * the ownership and the body first and throw an error on failure, so a refused request leaves the
 * store unchanged. State lives in the shared store: records are edited in place, while deleting a
 * log swaps in a new logs array. Closures inside the registering function look up related records
 * and shape the JSON, and module-level helpers validate untyped body values.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireOwnChild, requireTeacher } from '../auth';
import type { DevSection, DevTeacher } from '../data/school';
import {
  type DevLessonLog,
  type DevSyllabusAssignment,
  type DevTopicStatus,
  topicStatuses,
} from '../data/syllabus';
import { daysBetween, isoDay, localDateTime } from '../days';
import { pageOf } from '../paging';
import type { DevStore } from '../store';

/** A lesson log can be changed on its own day and the six days after it. */
const editableDays = 6;
/**
 * Measured after trimming, so surrounding spaces do not count; a note of exactly 1000 characters
 * passes.
 */
const noteLimit = 1000;
/**
 * Inclusive: a lesson from 60 days ago is accepted, one from 61 days ago is not.
 */
const oldestLogDays = 60;

export function registerSyllabusRoutes(app: Hono, store: DevStore): void {
  // These two are functions, not constants, so that each use reads the store afresh. The delete
  // route replaces the logs array, and a reference kept from registration time would go stale.
  const school = () => store.data.school;
  const syllabus = () => store.data.syllabus;
  const sectionOf = (id: number) => school().sections.find((s) => s.id === id);
  const teacherOf = (id: number | undefined) => school().teachers.find((t) => t.id === id);
  // Finds the first teacher who has this exact pair of section and subject; if two teachers share
  // it, the earlier one in the school's list is used.
  const subjectTeacher = (sectionId: number, subjectId: number) =>
    school().teachers.find((t) =>
      t.subjects.some((s) => s.sectionId === sectionId && s.subjectId === subjectId),
    );
  // Subject names are stored on the assignments, so the first assignment of the subject in
  // whichever section supplies it. A subject without assignments gives an empty name.
  const subjectName = (subjectId: number) =>
    syllabus().assignments.find((a) => a.subjectId === subjectId)?.subjectName ?? '';

  // An unknown section gives empty names instead of an error, so the JSON keeps its shape.
  const sectionFields = (sectionId: number) => {
    const section = sectionOf(sectionId);
    return { sectionId, className: section?.className ?? '', sectionName: section?.sectionName ?? '' };
  };

  const assignmentJson = (a: DevSyllabusAssignment) => ({
    assignmentId: a.assignmentId,
    ...sectionFields(a.sectionId),
    subjectId: a.subjectId,
    subjectName: a.subjectName,
    topicId: a.topicId,
    topicName: a.topicName,
    unitName: a.unitName,
    sequenceOrder: a.sequenceOrder,
    status: a.status,
    targetDate: a.targetDate ?? null,
    completedDate: a.completedDate ?? null,
  });

  // Stored logs carry ids only for section, topic and teacher, so the names are looked up here at
  // read time. A topic that matches no assignment gives a null topicName.
  const logJson = (log: DevLessonLog) => {
    const topic = syllabus().assignments.find((a) => a.topicId === log.topicId);
    return {
      logId: log.logId,
      ...sectionFields(log.sectionId),
      subjectId: log.subjectId,
      subjectName: subjectName(log.subjectId),
      topicId: log.topicId ?? null,
      topicName: topic?.topicName ?? null,
      logDate: log.logDate,
      note: log.note ?? null,
      teacherId: log.teacherId,
      teacherName: teacherOf(log.teacherId)?.name ?? '',
      createdAt: log.createdAt,
    };
  };

  // Summarises one subject of a section. The caller passes the section's assignments already
  // filtered, so that filter runs once for all subjects.
  const progressJson = (
    section: DevSection,
    subjectId: number,
    ofSection: readonly DevSyllabusAssignment[],
  ) => {
    // filter returns a new array, so sorting it does not reorder the assignments in the store or
    // in ofSection.
    const topics = ofSection
      .filter((a) => a.subjectId === subjectId)
      .sort((a, b) => a.sequenceOrder - b.sequenceOrder);
    // The percentage below keeps one decimal: 1 of 3 topics gives 333.33, rounded to 333, then
    // 33.3. No topics gives 0, which avoids dividing by zero.
    const completed = topics.filter((a) => a.status === 'COMPLETED').length;
    // Without a subject teacher the name is null and the class teacher flag is false.
    const teacher = subjectTeacher(section.id, subjectId);
    return {
      sectionId: section.id,
      sectionName: section.sectionName,
      subjectId,
      subjectName: subjectName(subjectId),
      totalTopics: topics.length,
      completedTopics: completed,
      percentComplete: topics.length === 0 ? 0 : Math.round((completed / topics.length) * 1000) / 10,
      subjectTeacherName: teacher?.name ?? null,
      subjectTeacherIsClassTeacher: teacher !== undefined && teacher.id === section.classTeacherId,
      topics: topics.map((a) => ({
        topicId: a.topicId,
        unitName: a.unitName,
        topicName: a.topicName,
        sequenceOrder: a.sequenceOrder,
        status: a.status,
        targetDate: a.targetDate ?? null,
        completedDate: a.completedDate ?? null,
      })),
    };
  };

  // Days written yyyy-MM-dd sort by date when compared as text. The log id settles remaining ties,
  // so entries keep a fixed order from one page request to the next.
  const newestFirst = (a: DevLessonLog, b: DevLessonLog) =>
    b.logDate.localeCompare(a.logDate) || b.createdAt.localeCompare(a.createdAt) || b.logId - a.logId;

  /** A log of the signed-in teacher that may still be changed. */
  const ownEditableLog = (c: Context) => {
    const { teacher } = requireTeacher(c, store);
    const logId = intParam(c.req.param('id'), 'Log id');
    const log = syllabus().logs.find((l) => l.logId === logId);
    // The checks run from existence to ownership to age, so another teacher's old log answers 403,
    // not 409.
    if (!log) throw jsonError(404, 'Lesson log not found.');
    if (log.teacherId !== teacher.id) throw jsonError(403, 'You can only change your own lesson logs.');
    // A log dated 1 March can be changed up to 7 March, 6 days later; on 8 March the difference is
    // 7 and the change is refused.
    if (daysBetween(log.logDate, isoDay(new Date())) > editableDays) {
      throw jsonError(409, 'Lesson logs older than 7 days can no longer be changed.');
    }
    // This is the stored object itself, not a copy: the update route edits it directly and the
    // delete route finds it by identity.
    return log;
  };

  app.get('/api/syllabus/assignments/mine', (c) => {
    const { teacher } = requireTeacher(c, store);
    const mine = syllabus()
      .assignments.filter((a) => a.teacherId === teacher.id)
      .sort(
        (a, b) => a.sectionId - b.sectionId || a.subjectId - b.subjectId || a.sequenceOrder - b.sequenceOrder,
      );
    return c.json({ data: mine.map(assignmentJson) });
  });

  app.put('/api/syllabus/assignments/:id/status', async (c) => {
    const { teacher } = requireTeacher(c, store);
    const id = intParam(c.req.param('id'), 'Assignment id');
    const assignment = syllabus().assignments.find((a) => a.assignmentId === id);
    if (!assignment) throw jsonError(404, 'Chapter not found.');
    if (assignment.teacherId !== teacher.id) throw jsonError(403, 'This chapter is not assigned to you.');
    const body = await jsonBody(c);
    const status = body.status;
    // The body is untyped, so the value is tested against the known statuses at run time; the
    // casts alone check nothing.
    if (typeof status !== 'string' || !topicStatuses.includes(status as DevTopicStatus)) {
      throw jsonError(400, `Unknown status: ${String(status)}`);
    }
    assignment.status = status as DevTopicStatus;
    // Keeps the date in step with the status: leaving COMPLETED clears it, and sending COMPLETED
    // again sets it to today.
    assignment.completedDate = status === 'COMPLETED' ? isoDay(new Date()) : undefined;
    return c.json({ data: assignmentJson(assignment) });
  });

  app.get('/api/syllabus/logs/mine', (c) => {
    const { teacher } = requireTeacher(c, store);
    const mine = syllabus()
      .logs.filter((l) => l.teacherId === teacher.id)
      .sort(newestFirst);
    const page = pageOf(c, mine);
    // Paging comes first, so names are looked up just for the logs on the requested page. The
    // other fields of the page pass through unchanged.
    return c.json({ data: { ...page, content: page.content.map(logJson) } });
  });

  app.post('/api/syllabus/logs', async (c) => {
    const { teacher } = requireTeacher(c, store);
    const body = await jsonBody(c);
    const sectionId = wholeNumber(body.sectionId, 'sectionId');
    const subjectId = wholeNumber(body.subjectId, 'subjectId');
    // Tested against the teacher's own subject list, so teaching the subject in another section is
    // not enough.
    if (!teaches(teacher, sectionId, subjectId)) {
      throw jsonError(403, 'You do not teach this subject in this section.');
    }
    let topicId: number | undefined;
    // The topic is optional, and null counts the same as a missing field. A given topic must
    // belong to this section and this subject together.
    if (body.topicId !== undefined && body.topicId !== null) {
      topicId = wholeNumber(body.topicId, 'topicId');
      const known = syllabus().assignments.some(
        (a) => a.sectionId === sectionId && a.subjectId === subjectId && a.topicId === topicId,
      );
      if (!known) throw jsonError(400, 'This chapter is not part of the section’s syllabus.');
    }
    const logDate = lessonDate(body.logDate);
    const note = noteText(body.note);
    // Built after the checks above, so a refused request uses up no log id. The counter hands out
    // its current value and then moves on by one.
    const log: DevLessonLog = {
      logId: syllabus().nextLogId++,
      teacherId: teacher.id,
      sectionId,
      subjectId,
      topicId,
      logDate,
      note: note === '' ? undefined : note,
      createdAt: localDateTime(new Date()),
    };
    syllabus().logs.push(log);
    return c.json({ data: logJson(log) }, 201);
  });

  app.put('/api/syllabus/logs/:id', async (c) => {
    const log = ownEditableLog(c);
    const body = await jsonBody(c);
    // Only the note can change; the app sends the other fields back unchanged.
    const sameTopic = (body.topicId ?? undefined) === log.topicId;
    // A log without a topic is sent out with topicId null but stored with undefined, so null is
    // turned into undefined before comparing. Otherwise, sending such a log back unchanged would
    // be refused.
    if (body.sectionId !== log.sectionId || body.subjectId !== log.subjectId || !sameTopic) {
      throw jsonError(400, 'Only the note of a lesson log can be changed.');
    }
    const note = noteText(body.note);
    // An empty, null or missing note removes the stored one.
    log.note = note === '' ? undefined : note;
    return c.json({ data: logJson(log) });
  });

  app.delete('/api/syllabus/logs/:id', (c) => {
    const log = ownEditableLog(c);
    // Compares object identity, which works because ownEditableLog returns the element of this
    // same array.
    store.data.syllabus.logs = syllabus().logs.filter((l) => l !== log);
    return c.json({ data: null, message: 'Lesson log removed.' });
  });

  app.get('/api/syllabus/student/:id', (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('id'), 'Student id'));
    const section = sectionOf(student.sectionId);
    if (!section) throw jsonError(404, 'Section not found.');
    const today = isoDay(new Date());
    const ofSection = syllabus().assignments.filter((a) => a.sectionId === section.id);
    // The set drops repeats, as a subject has one assignment per topic. The comparator is needed
    // because the default sort compares text and would put 10 before 9.
    const subjectIds = [...new Set(ofSection.map((a) => a.subjectId))].sort((a, b) => a - b);
    return c.json({
      data: {
        studentId: student.id,
        sectionId: section.id,
        sectionName: section.sectionName,
        classTeacherName: teacherOf(section.classTeacherId)?.name ?? null,
        today: syllabus()
          .logs.filter((l) => l.sectionId === section.id && l.logDate === today)
          .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
          .map(logJson),
        subjects: subjectIds.map((subjectId) => progressJson(section, subjectId, ofSection)),
      },
    });
  });
}

function teaches(teacher: DevTeacher, sectionId: number, subjectId: number): boolean {
  return teacher.subjects.some((s) => s.sectionId === sectionId && s.subjectId === subjectId);
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  // A body that fails to parse becomes undefined and so falls into the same 400 answer as a body
  // of the wrong type.
  const body: unknown = await c.req.json().catch(() => undefined);
  // typeof also reports "object" for null and for arrays, so both are excluded by hand. An empty
  // object passes; its fields are checked by the callers.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw jsonError(400, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

function wholeNumber(value: unknown, name: string): number {
  // Numeric text such as "5" is refused, as are 5.5 and integers beyond the exact range of a
  // double. Zero and negative numbers pass.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw jsonError(400, `${name} must be a whole number.`);
  return value;
}

/** A "yyyy-MM-dd" day from 60 days ago up to today. */
function lessonDate(value: unknown): string {
  const today = isoDay(new Date());
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw jsonError(400, 'logDate must be a date written yyyy-MM-dd.');
  }
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  // Date rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the month
  // no longer matches. Month 13 becomes January and is caught the same way.
  if (date.getMonth() !== m - 1 || date.getDate() !== d) throw jsonError(400, 'logDate is not a real date.');
  const age = daysBetween(value, today);
  if (age < 0) throw jsonError(400, 'The lesson date cannot be in the future.');
  if (age > oldestLogDays) throw jsonError(400, 'Lessons can be logged for the last 60 days only.');
  return value;
}

/**
 * Returns an empty string for no note; both callers store that as undefined, which logJson sends
 * as null.
 */
function noteText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw jsonError(400, 'note must be text.');
  const note = value.trim();
  if (note.length > noteLimit) throw jsonError(400, `A note can have at most ${noteLimit} characters.`);
  return note;
}
