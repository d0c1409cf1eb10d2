/*
 * Serves a teacher's diary of one day: reading it, saving an entry with copies into other
 * sections, recording a reminder about unwritten subjects, and resetting the demo state. The
 * timetable and the teacher's assignments decide which subjects can be written, and reading and
 * saving both build on that same list. The routes share store.data.myDiary, where written holds
 * the entries and sent closes a section's day to changes. A save checks everything first, then
 * writes, then answers with the diary built anew.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireClassTeacherOf, requireTeacher } from '../auth';
import {
  type DevChapter,
  dayCodeOf,
  progress,
  sectionDayKey,
  seedMyDiary,
  staffWrittenUpToPeriod,
  syllabus,
  withoutDiary,
  writeKey,
} from '../data/my-diary';
import type { DevSection, DevTeacher } from '../data/school';
import { isDay, isoDay, localDateTime } from '../days';
import type { DevStore } from '../store';

/**
 * Both length limits apply after trimming, so surrounding spaces never cause a refusal, and a text
 * of exactly the limit still passes.
 */
const taughtMaxLength = 1000;
const homeworkMaxLength = 2000;
const dueDaysAhead = 60;

/** One subject a teacher teaches in one section on the day. */
interface DaySubject {
  readonly section: DevSection;
  readonly subjectId: number;
  readonly subjectName: string;
  /**
   * Earliest period of the subject that day, used for ordering; it is 0 for all subjects on a day
   * without school.
   */
  readonly firstPeriod: number;
}

const label = (section: DevSection) => `${section.className} - ${section.sectionName}`;

/** Local midnight of a "yyyy-MM-dd" day. */
function dateOf(date: string): Date {
  // The parts go in as local numbers because new Date('2025-03-10') would mean UTC midnight, which
  // is still the 9th west of Greenwich. Months count from 0, hence m - 1.
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * Date rolls a day number past the month's end into later months: 2025-01-31 plus 60 asks for 91
 * January and gives 2025-04-01.
 */
function daysAfter(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return isoDay(new Date(y, m - 1, d + days));
}

/** The teacher's own diary of today, its save and the class teacher's reminder. */
export function registerMyDiaryRoutes(app: Hono, store: DevStore): void {
  // Read through a function on each use because the /__dev route replaces the whole myDiary
  // object; a reference kept from registration would go on showing the old entries.
  const data = () => store.data.myDiary;
  const today = () => data().today ?? isoDay(new Date());
  const sectionOf = (id: number) => store.data.school.sections.find((s) => s.id === id);
  const isSent = (date: string, sectionId: number) => data().sent.has(sectionDayKey(date, sectionId));

  /** The day's subjects of the teacher in timetable order; without school, every subject they teach. */
  const subjectsOf = (teacher: DevTeacher, date: string): DaySubject[] => {
    const day = dayCodeOf(date);
    const found = new Map<string, DaySubject>();
    // Drops a lesson silently when its section is unknown, the teacher has no assignment for the
    // subject there, or the subject is in withoutDiary. Such a lesson is neither shown nor
    // accepted by a save.
    const add = (sectionId: number, subjectName: string, firstPeriod: number) => {
      const section = sectionOf(sectionId);
      const assignment = teacher.subjects.find(
        (s) => s.sectionId === sectionId && s.subjectName === subjectName,
      );
      if (!section || !assignment || withoutDiary.has(subjectName)) return;
      const key = `${sectionId}|${assignment.subjectId}`;
      const known = found.get(key);
      // A subject taught twice a day gives one entry at its earliest period: lessons in periods 5
      // and 2 end with firstPeriod 2, in whichever order they come.
      if (!known || known.firstPeriod > firstPeriod) {
        found.set(key, { section, subjectId: assignment.subjectId, subjectName, firstPeriod });
      }
    };
    if (day === undefined) {
      for (const s of teacher.subjects) add(s.sectionId, s.subjectName, 0);
    } else {
      for (const l of store.data.timetable.lessons) {
        if (l.day === day && l.teacherId === teacher.id) add(l.sectionId, l.subjectName, l.period);
      }
    }
    // Equal periods fall back to the section id. Without school all periods are 0, so sections go
    // by id and the subjects within one keep the order of teacher.subjects.
    return [...found.values()].sort((a, b) => a.firstPeriod - b.firstPeriod || a.section.id - b.section.id);
  };

  /** The same subject of the same class in the teacher's other sections of the day. */
  const copiesOf = (subject: DaySubject, all: readonly DaySubject[]) =>
    all
      .filter(
        (o) =>
          o !== subject &&
          o.subjectId === subject.subjectId &&
          o.section.className === subject.section.className,
      )
      .map((o) => o.section.id);

  const chaptersOf = (subject: DaySubject): readonly DevChapter[] =>
    syllabus[`${subject.section.className}|${subject.subjectName}`] ?? [];

  const entryJson = (subject: DaySubject, all: readonly DaySubject[], date: string) => {
    const chapters = chaptersOf(subject);
    // Index of the chapter in progress. With at = 2, chapters 0 and 1 are COMPLETED, 2 is
    // IN_PROGRESS and suggested, and later ones are NOT_STARTED. Once at equals the number of
    // chapters, nothing is suggested.
    const at = progress[`${subject.section.id}|${subject.subjectName}`] ?? 0;
    const suggested = chapters[at];
    const write = data().written.get(writeKey(date, subject.section.id, subject.subjectId));
    const topic = chapters.find((t) => t.topicId === write?.topicId);
    return {
      sectionId: subject.section.id,
      classId: subject.section.id,
      className: subject.section.className,
      sectionName: subject.section.sectionName,
      subjectId: subject.subjectId,
      subjectName: subject.subjectName,
      done: write !== undefined,
      locked: isSent(date, subject.section.id),
      topicId: write?.topicId ?? null,
      topicName: topic?.name ?? null,
      taught: write?.taught ?? null,
      homework: write?.homework ?? null,
      homeworkDue: write?.homeworkDue ?? null,
      suggestedTopicId: suggested?.topicId ?? null,
      suggestedTopicName: suggested?.name ?? null,
      topics: chapters.map((t, i) => ({
        topicId: t.topicId,
        name: t.name,
        pages: t.pages ?? null,
        status: i < at ? 'COMPLETED' : i === at ? 'IN_PROGRESS' : 'NOT_STARTED',
      })),
      otherSectionIds: copiesOf(subject, all),
    };
  };

  /** Each subject of a section on the day with its teacher and whether it has been written. */
  const sectionSubjects = (section: DevSection, date: string) => {
    const day = dayCodeOf(date);
    if (day === undefined) return [];
    const subjects = new Map<
      string,
      { subjectName: string; teacherId?: number; teacherName?: string; done: boolean }
    >();
    const lessons = store.data.timetable.lessons
      .filter((l) => l.day === day && l.sectionId === section.id && !withoutDiary.has(l.subjectName))
      .sort((a, b) => a.period - b.period);
    for (const lesson of lessons) {
      // Lessons come sorted by period, so the first one of a subject decides its teacher and later
      // ones are ignored.
      if (subjects.has(lesson.subjectName)) continue;
      const teacher = store.data.school.teachers.find((t) => t.id === lesson.teacherId);
      const subjectId = teacher?.subjects.find(
        (s) => s.sectionId === section.id && s.subjectName === lesson.subjectName,
      )?.subjectId;
      // A teacher missing from the school's list has no entry to look up, so the period decides:
      // done up to staffWrittenUpToPeriod. A known teacher without an assignment for this subject
      // here counts as not done.
      const done =
        teacher === undefined
          ? lesson.period <= staffWrittenUpToPeriod
          : subjectId !== undefined && data().written.has(writeKey(date, section.id, subjectId));
      subjects.set(lesson.subjectName, {
        subjectName: lesson.subjectName,
        teacherId: lesson.teacherId,
        teacherName: lesson.teacherName,
        done,
      });
    }
    return [...subjects.values()];
  };

  const diaryOf = (teacher: DevTeacher) => {
    const date = today();
    const subjects = subjectsOf(teacher, date);
    return {
      date,
      today: date,
      schoolDay: dayCodeOf(date) !== undefined,
      autoSend: true,
      autoSendTime: data().autoSendTime,
      entries: subjects.map((s) => entryJson(s, subjects, date)),
      classes: store.data.school.sections
        .filter((s) => s.classTeacherId === teacher.id)
        .map((section) => {
          const list = sectionSubjects(section, date);
          return {
            sectionId: section.id,
            className: section.className,
            sectionName: section.sectionName,
            status: isSent(date, section.id) ? 'sent' : 'none',
            done: list.filter((s) => s.done).length,
            total: list.length,
            classNote: null,
            subjects: list.map((s) => ({
              subjectName: s.subjectName,
              teacherName: s.teacherName ?? null,
              done: s.done,
            })),
          };
        }),
    };
  };

  const bodyOf = async (c: Context): Promise<Record<string, unknown>> => {
    // Unreadable JSON becomes undefined so that it gets the same 400 as a list, null or a bare
    // value.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw jsonError(400, 'The request needs a JSON object.');
    }
    return body as Record<string, unknown>;
  };

  const wholeNumber = (value: unknown, name: string): number => {
    // Digits sent as text, such as "51", are refused rather than converted, and so is 1.5.
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw jsonError(400, `${name} must be a whole number.`);
    return value;
  };

  const text = (value: unknown, name: string, max: number): string => {
    // A missing text is refused but an empty one passes, so a client clears a field by sending an
    // empty string.
    if (typeof value !== 'string') throw jsonError(400, `${name} must be a text.`);
    const trimmed = value.trim();
    if (trimmed.length > max) throw jsonError(400, `${name} can be at most ${max} characters long.`);
    return trimmed;
  };

  const refuseSent = (date: string, section: DevSection) => {
    if (isSent(date, section.id)) {
      throw jsonError(409, `Today's diary of ${label(section)} has been sent - it can no longer be changed.`);
    }
  };

  app.get('/api/diary/mine', (c) => {
    const { teacher } = requireTeacher(c, store);
    return c.json({ data: diaryOf(teacher) });
  });

  app.put('/api/diary/mine', async (c) => {
    const { teacher } = requireTeacher(c, store);
    const body = await bodyOf(c);
    const date = today();
    if (dayCodeOf(date) === undefined)
      throw jsonError(409, 'There is no school today - there is no diary to write.');
    const sectionId = wholeNumber(body.sectionId, 'sectionId');
    const subjectId = wholeNumber(body.subjectId, 'subjectId');
    // Worked out from the timetable for this request, so the ids in the body can only select among
    // the teacher's own subjects of today.
    const all = subjectsOf(teacher, date);
    const subject = all.find((s) => s.section.id === sectionId && s.subjectId === subjectId);
    if (!subject) throw jsonError(403, 'You do not teach this subject in this section today.');
    refuseSent(date, subject.section);

    if (!Array.isArray(body.alsoSectionIds)) throw jsonError(400, 'alsoSectionIds must be a list.');
    // The Set drops repeated ids, so [52, 52] writes one copy. Naming the entry's own section is
    // refused below, because copiesOf leaves it out.
    const copies = [...new Set(body.alsoSectionIds.map((id) => wholeNumber(id, 'alsoSectionIds')))];
    const allowed = copiesOf(subject, all);
    const copyTargets = copies.map((id) => {
      const target = all.find((s) => s.section.id === id && s.subjectId === subjectId);
      if (!target || !allowed.includes(id)) {
        throw jsonError(403, 'You can copy the entry only into your other sections of this subject.');
      }
      // Checked for each target before anything is written, so one sent section refuses the whole
      // save instead of leaving half of the copies stored.
      refuseSent(date, target.section);
      return target;
    });

    let topicId: number | null = null;
    if (body.topicId !== null && body.topicId !== undefined) {
      topicId = wholeNumber(body.topicId, 'topicId');
      if (!chaptersOf(subject).some((t) => t.topicId === topicId)) {
        throw jsonError(400, "Choose a chapter of this subject's syllabus.");
      }
    }
    const taught = text(body.taught, 'taught', taughtMaxLength);
    const homework = text(body.homework, 'homework', homeworkMaxLength);
    let homeworkDue: string | null = null;
    if (body.homeworkDue !== null && body.homeworkDue !== undefined) {
      if (typeof body.homeworkDue !== 'string' || !isDay(body.homeworkDue)) {
        throw jsonError(400, 'homeworkDue must be a date written yyyy-MM-dd.');
      }
      // Days written yyyy-MM-dd sort as text in calendar order, so plain comparison works. Both
      // ends are allowed: today itself and the 60th day after it.
      if (body.homeworkDue < date || body.homeworkDue > daysAfter(date, dueDaysAhead)) {
        throw jsonError(400, `The homework must be due between today and ${dueDaysAhead} days from now.`);
      }
      // A due date without homework means nothing.
      homeworkDue = homework === '' ? null : body.homeworkDue;
    }

    const writtenAt = localDateTime(new Date());
    // Saving again replaces the entry under the same day, section and subject, in the copy
    // sections too, whatever they held before.
    for (const target of [subject, ...copyTargets]) {
      data().written.set(writeKey(date, target.section.id, target.subjectId), {
        teacherId: teacher.id,
        topicId,
        taught,
        homework,
        homeworkDue,
        writtenAt,
      });
    }
    return c.json({ data: diaryOf(teacher) });
  });

  app.post('/api/diary/mine/remind/:sectionId', (c) => {
    const sectionId = intParam(c.req.param('sectionId'), 'sectionId');
    const { teacher, section } = requireClassTeacherOf(c, store, sectionId);
    const date = today();
    if (dayCodeOf(date) === undefined) throw jsonError(409, 'There is no school today.');
    if (isSent(date, section.id))
      throw jsonError(409, `Today's diary of ${label(section)} has already been sent.`);
    // A name counts once however many subjects are open, and the class teacher's own subjects are
    // left out. With no name left, the reminder is still recorded with an empty list and the
    // answer is 0.
    const teacherNames = [
      ...new Set(
        sectionSubjects(section, date)
          .filter((s) => !s.done && s.teacherName !== undefined && s.teacherId !== teacher.id)
          .map((s) => s.teacherName as string),
      ),
    ];
    data().reminders.push({ date, sectionId: section.id, byTeacherId: teacher.id, teacherNames });
    return c.json({ data: { reminded: teacherNames.length } });
  });

  // Test control: {"today": "yyyy-MM-dd" | null, "sentSectionIds": [51]} fixes the day the diary
  // takes as today (starting it afresh with that day's demo entries) and marks class diaries of
  // that day as sent.
  app.put('/__dev/my-diary', async (c) => {
    const body = (await bodyOf(c)) as { today?: unknown; sentSectionIds?: unknown };
    if (body.today !== undefined) {
      if (body.today !== null && (typeof body.today !== 'string' || !isDay(body.today)))
        throw jsonError(400, 'today must be a date written yyyy-MM-dd, or null.');
      // null becomes undefined here, which makes today() fall back to the real date.
      const day = body.today ?? undefined;
      // The day's entries start afresh; class diaries already sent (by the diary routes) stay sent.
      const sent = store.data.myDiary.sent;
      // The old sent set was picked up before this replacement; reading it afterwards would give
      // only the new one and lose the earlier marks.
      store.data.myDiary = { ...seedMyDiary(store.data.school, day ? dateOf(day) : new Date()), today: day };
      for (const key of sent) store.data.myDiary.sent.add(key);
    }
    if (Array.isArray(body.sentSectionIds)) {
      // Runs after the day has changed, so the marks belong to the new day: "2025-03-10" with [51]
      // closes section 51 for 2025-03-10.
      for (const id of body.sentSectionIds)
        data().sent.add(sectionDayKey(today(), wholeNumber(id, 'sentSectionIds')));
    }
    return c.json({ today: today(), sent: [...data().sent] });
  });
}
