import type { Context, Hono } from 'hono';
import {
  intParam,
  jsonError,
  requireClassTeacherOf,
  requireOwnChild,
  requireTeacher,
  requireUser,
} from '../auth';
import { isTeachingDay } from '../data/attendance';
import { announceDiary, type DevDiaryPage, pageKey, subjectsOn } from '../data/diary';
import { sectionDayKey } from '../data/my-diary';
import { type DevSection, type DevStudent, sectionLabel } from '../data/school';
import { addDays, isoDay, localDateTime, parseDay } from '../days';
import { type ReportPeriod, readReportPeriod } from '../period';
import type { DevStore } from '../store';

const maxClassNote = 2000;
const maxChildNote = 1000;

/** The "date" query: a real day written yyyy-MM-dd. */
function dayQuery(c: Context): Date {
  const day = parseDay(c.req.query('date'));
  if (!day) throw jsonError(400, 'date must be a date written yyyy-MM-dd.');
  return day;
}

function pupilsOf(store: DevStore, sectionId: number): DevStudent[] {
  return store.data.school.students
    .filter((s) => s.sectionId === sectionId)
    .sort((a, b) => a.rollNo.localeCompare(b.rollNo));
}

function classTeacherName(store: DevStore, section: DevSection): string | null {
  return store.data.school.teachers.find((t) => t.id === section.classTeacherId)?.name ?? null;
}

/**
 * A class diary can be written for a weekday of the year up to today; a gazetted holiday too,
 * as the app knows no holidays and a school may open on one.
 */
function writableDay(store: DevStore, day: Date): boolean {
  const key = isoDay(day);
  const weekday = day.getDay() !== 0 && day.getDay() !== 6;
  return weekday && key <= isoDay(new Date()) && key >= store.data.attendance.yearStart;
}

/** What the subject teachers wrote that day: the lessons logged and the homework set. */
function dayContent(store: DevStore, sectionId: number, day: Date) {
  const date = isoDay(day);
  const lessons = store.data.diary.lessons.get(pageKey(sectionId, date)) ?? [];
  const homework = store.data.homework.items
    .filter((h) => h.sectionId === sectionId && h.createdAt.slice(0, 10) === date)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((h) => ({
      subjectName: h.subjectName,
      title: h.title,
      description: h.description,
      dueDate: h.dueDate,
    }));
  const planned = subjectsOn(sectionId, day);
  // A subject that set homework without a planned lesson still counts as a line of the day.
  const names = [...planned.map((s) => s.subjectName)];
  for (const h of homework) if (!names.includes(h.subjectName)) names.push(h.subjectName);
  const subjects = names.map((name) => {
    const lesson = lessons.find((l) => l.subjectName === name);
    const set = homework.filter((h) => h.subjectName === name);
    return {
      subjectName: name,
      teacherName: lesson?.teacherName ?? planned.find((s) => s.subjectName === name)?.teacherName ?? null,
      taught: lesson ? [lesson.topicName] : [],
      homework: set,
      written: lesson !== undefined || set.length > 0,
    };
  });
  return {
    classwork: lessons.map((l) => ({
      subjectName: l.subjectName,
      topicName: l.topicName,
      note: l.note ?? null,
      teacherName: l.teacherName,
    })),
    homework,
    subjects,
    emptySubjects: subjects.filter((s) => !s.written).map((s) => s.subjectName),
  };
}

function sectionOf(store: DevStore, sectionId: number): DevSection {
  const section = store.data.school.sections.find((s) => s.id === sectionId);
  if (!section) throw jsonError(404, 'Section not found.');
  return section;
}

/** The page as its class teacher sees it: every child with the notes and seen marks. */
function teacherPage(store: DevStore, section: DevSection, day: Date) {
  const date = isoDay(day);
  const page = store.data.diary.pages.get(pageKey(section.id, date));
  const pupils = pupilsOf(store, section.id);
  const sent = page?.status === 'sent';
  return {
    sectionId: section.id,
    className: section.className,
    sectionName: section.sectionName,
    date,
    status: page?.status ?? 'none',
    classTeacherName: classTeacherName(store, section),
    classNote: page?.classNote ? page.classNote : null,
    ...dayContent(store, section.id, day),
    students: pupils.map((s) => ({
      studentId: s.id,
      studentName: s.name,
      rollNumber: s.rollNo,
      note: page?.notes.get(s.id) ?? null,
      seen: sent && page.seenBy.has(s.id),
    })),
    studentCount: pupils.length,
    seenCount: sent ? pupils.filter((s) => page.seenBy.has(s.id)).length : 0,
    canWrite: !sent && writableDay(store, day),
    sentAt: page?.sentAt ?? null,
  };
}

/** The page as a parent sees it: nothing of it before it is sent, and only their child's note. */
function parentPage(store: DevStore, student: DevStudent, day: Date) {
  const section = sectionOf(store, student.sectionId);
  const date = isoDay(day);
  const page = store.data.diary.pages.get(pageKey(section.id, date));
  const base = {
    sectionId: section.id,
    className: section.className,
    sectionName: section.sectionName,
    date,
    classTeacherName: classTeacherName(store, section),
    studentCount: pupilsOf(store, section.id).length,
    canWrite: false,
  };
  if (page?.status !== 'sent') {
    return {
      ...base,
      status: 'none',
      classwork: [],
      homework: [],
      subjects: [],
      emptySubjects: [],
      seen: false,
    };
  }
  return {
    ...base,
    status: 'sent',
    classNote: page.classNote || null,
    ...dayContent(store, section.id, day),
    emptySubjects: [],
    myChildNote: page.notes.get(student.id) ?? null,
    seen: page.seenBy.has(student.id),
    seenCount: page.seenBy.size,
    sentAt: page.sentAt ?? null,
  };
}

/** The school days of the period up to today, and any other day the section has a page, newest first. */
function schoolDaysOf(store: DevStore, sectionId: number, period: ReportPeriod): Date[] {
  const days: Date[] = [];
  const today = isoDay(new Date());
  for (let day = parseDay(period.to)!; isoDay(day) >= period.from; day = addDays(day, -1)) {
    const key = isoDay(day);
    if (key > today) continue;
    if (isTeachingDay(day) || store.data.diary.pages.has(pageKey(sectionId, key))) days.push(day);
  }
  return days;
}

/** The page to change: the class teacher's, not sent yet, on a day that can be written. */
function pageToChange(store: DevStore, section: DevSection, day: Date): DevDiaryPage {
  const key = pageKey(section.id, isoDay(day));
  const existing = store.data.diary.pages.get(key);
  if (existing?.status === 'sent') {
    throw jsonError(409, 'This diary has already been sent and can no longer be changed.');
  }
  if (!writableDay(store, day)) {
    throw jsonError(400, 'The diary can only be written for a school day of this year, up to today.');
  }
  if (existing) return existing;
  const page: DevDiaryPage = {
    sectionId: section.id,
    date: isoDay(day),
    status: 'draft',
    classNote: '',
    notes: new Map(),
    seenBy: new Set(),
  };
  store.data.diary.pages.set(key, page);
  return page;
}

interface SaveBody {
  readonly classNote: string;
  readonly notes: ReadonlyMap<number, string>;
}

async function readSaveBody(c: Context, pupils: readonly DevStudent[]): Promise<SaveBody> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw jsonError(400, 'The request body must be a JSON object.');
  }
  const { classNote, studentNotes } = body as Record<string, unknown>;
  if (classNote !== undefined && classNote !== null && typeof classNote !== 'string') {
    throw jsonError(400, 'classNote must be a text.');
  }
  const note = (classNote ?? '').trim();
  if (note.length > maxClassNote)
    throw jsonError(400, `The class note can be at most ${maxClassNote} characters.`);
  if (studentNotes !== undefined && studentNotes !== null && !Array.isArray(studentNotes)) {
    throw jsonError(400, 'studentNotes must be a list.');
  }
  const notes = new Map<number, string>();
  for (const item of studentNotes ?? []) {
    const { studentId, note: text } = (typeof item === 'object' && item !== null ? item : {}) as Record<
      string,
      unknown
    >;
    if (typeof studentId !== 'number' || !Number.isSafeInteger(studentId)) {
      throw jsonError(400, 'Every student note needs a whole-number studentId.');
    }
    if (!pupils.some((p) => p.id === studentId)) {
      throw jsonError(400, `Student ${studentId} is not in this section.`);
    }
    if (text !== undefined && text !== null && typeof text !== 'string') {
      throw jsonError(400, 'A student note must be a text.');
    }
    const trimmed = (text ?? '').trim();
    if (trimmed.length > maxChildNote) {
      throw jsonError(400, `A note about a child can be at most ${maxChildNote} characters.`);
    }
    notes.set(studentId, trimmed);
  }
  return { classNote: note, notes };
}

/** The signed-in parent's child named in the path (401, 400, 404 and 403 in that order). */
function ownChild(c: Context, store: DevStore): DevStudent {
  requireUser(c, store);
  return requireOwnChild(c, store, intParam(c.req.param('studentId'), 'studentId')).student;
}

/** The section in the path, led by the signed-in teacher. */
function ledSection(c: Context, store: DevStore): DevSection {
  requireTeacher(c, store);
  return requireClassTeacherOf(c, store, intParam(c.req.param('sectionId'), 'sectionId')).section;
}

export function registerDiaryRoutes(app: Hono, store: DevStore): void {
  // A parent's child: the class diary of a day.
  app.get('/api/diary/student/:studentId', (c) => {
    const student = ownChild(c, store);
    return c.json({ data: parentPage(store, student, dayQuery(c)) });
  });

  // The diaries sent in a period, newest first, with this parent's seen marks.
  app.get('/api/diary/student/:studentId/history', (c) => {
    const student = ownChild(c, store);
    const lines = schoolDaysOf(store, student.sectionId, readReportPeriod(c, store)).flatMap((day) => {
      const page = store.data.diary.pages.get(pageKey(student.sectionId, isoDay(day)));
      if (page?.status !== 'sent') return [];
      const content = dayContent(store, student.sectionId, day);
      return [
        {
          date: isoDay(day),
          subjectCount: content.classwork.length,
          homeworkCount: content.homework.length,
          hasMyChildNote: page.notes.has(student.id),
          seen: page.seenBy.has(student.id),
        },
      ];
    });
    return c.json({ data: lines });
  });

  app.post('/api/diary/student/:studentId/seen', (c) => {
    const student = ownChild(c, store);
    const day = dayQuery(c);
    const page = store.data.diary.pages.get(pageKey(student.sectionId, isoDay(day)));
    if (page?.status !== 'sent') throw jsonError(409, 'This diary has not been sent yet.');
    page.seenBy.add(student.id);
    return c.json({ data: parentPage(store, student, day), message: 'Marked as seen.' });
  });

  // The class teacher's page of a section they lead.
  app.get('/api/diary/section/:sectionId', (c) => {
    const section = ledSection(c, store);
    return c.json({ data: teacherPage(store, section, dayQuery(c)) });
  });

  // Saves the class note and the notes about children as a draft.
  app.put('/api/diary/section/:sectionId', async (c) => {
    const section = ledSection(c, store);
    const day = dayQuery(c);
    const body = await readSaveBody(c, pupilsOf(store, section.id));
    const page = pageToChange(store, section, day);
    page.classNote = body.classNote;
    for (const [studentId, note] of body.notes) {
      if (note === '') page.notes.delete(studentId);
      else page.notes.set(studentId, note);
    }
    return c.json({ data: teacherPage(store, section, day), message: 'Diary saved.' });
  });

  // Sends the page to the section's parents; it can no longer be changed.
  app.post('/api/diary/section/:sectionId/send', (c) => {
    const section = ledSection(c, store);
    const day = dayQuery(c);
    const page = pageToChange(store, section, day);
    page.status = 'sent';
    page.sentAt = localDateTime(new Date());
    // My Diary shows the class card of that day as sent and locks its entries.
    store.data.myDiary.sent.add(sectionDayKey(page.date, section.id));
    announceDiary(store, page, sectionLabel(section));
    return c.json({ data: teacherPage(store, section, day), message: 'Diary sent to parents.' });
  });

  // On how many school days of the period the diary was sent, and how many parents saw it.
  app.get('/api/diary/report/section/:sectionId', (c) => {
    const section = ledSection(c, store);
    const period = readReportPeriod(c, store);
    const students = pupilsOf(store, section.id).length;
    const days = schoolDaysOf(store, section.id, period).map((day) => {
      const page = store.data.diary.pages.get(pageKey(section.id, isoDay(day)));
      return { date: isoDay(day), status: page?.status ?? 'none', seenCount: page?.seenBy.size ?? 0 };
    });
    const sent = days.filter((d) => d.status === 'sent');
    const seenRate =
      sent.length === 0 || students === 0
        ? null
        : Math.round((sent.reduce((sum, d) => sum + d.seenCount, 0) * 1000) / (sent.length * students)) / 10;
    return c.json({
      data: {
        period,
        schoolDays: days.length,
        sentDays: sent.length,
        students,
        seenRate,
        days: days.map((d) => (d.status === 'sent' ? d : { date: d.date, status: d.status })),
      },
    });
  });
}
