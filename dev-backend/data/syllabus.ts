/*
 * Turns fixed chapter lists and a plan per section and subject into dated demo records.
 * `seedSyllabus` first creates the assignments, looking up each plan's teacher in the school, and
 * derives status and dates from a chapter's position in the list. `seedLogs` then reads those
 * finished assignments to decide what each teacher taught on each day, so it has to run second.
 * `loggedAt` gives each log a writing time that is already past.
 */
import { dayOffset, localDateTime } from '../days';
/** The demo syllabus: chapters of each section and subject, their statuses, and lesson logs. */

import type { DevSchool } from './school';

export type DevTopicStatus = 'NOT_STARTED' | 'IN_PROGRESS' | 'COMPLETED' | 'UNASSIGNED';

/**
 * The same values as the type, as an array that exists at run time. A new status has to be added
 * to both.
 */
export const topicStatuses: readonly DevTopicStatus[] = [
  'NOT_STARTED',
  'IN_PROGRESS',
  'COMPLETED',
  'UNASSIGNED',
];

/** One chapter of a section's subject; assigned to the subject's teacher when it has one. */
export interface DevSyllabusAssignment {
  readonly assignmentId: number;
  readonly sectionId: number;
  readonly subjectId: number;
  readonly subjectName: string;
  /**
   * Shared by the sections that follow the same syllabus, so it does not identify a row alone:
   * sections 51 and 52 both have topic 5101. Use `assignmentId`, or section and topic together.
   */
  readonly topicId: number;
  readonly unitName: string;
  readonly topicName: string;
  /**
   * Counts from 1 through the whole subject and does not restart with each unit.
   */
  readonly sequenceOrder: number;
  readonly teacherId?: number;
  status: DevTopicStatus;
  readonly targetDate?: string;
  completedDate?: string;
}

export interface DevLessonLog {
  readonly logId: number;
  readonly teacherId: number;
  readonly sectionId: number;
  readonly subjectId: number;
  /**
   * Absent for a lesson without a chapter, such as a test or revision.
   */
  readonly topicId?: number;
  readonly logDate: string;
  note?: string;
  readonly createdAt: string;
}

export interface DevSyllabus {
  readonly assignments: DevSyllabusAssignment[];
  /**
   * Not readonly, so the whole list can be replaced, for example by a filtered one.
   */
  logs: DevLessonLog[];
  nextLogId: number;
}

/**
 * Order matters in both parts: topic ids, statuses and target dates follow from a topic's place in
 * the flattened list.
 */
type Unit = readonly [unitName: string, topics: readonly string[]];

/**
 * Twenty topics in all. The plans that use this list leave those from index 18 on without a date,
 * which are the two of the last unit; adding topics moves that boundary.
 */
const mathsClass5: readonly Unit[] = [
  [
    'Whole Numbers',
    [
      'Place value up to one billion',
      'Addition and subtraction of large numbers',
      'Multiplication and division of large numbers',
      'Word problems on whole numbers',
    ],
  ],
  ['HCF and LCM', ['Factors, multiples and prime numbers', 'HCF and LCM by prime factorisation']],
  [
    'Fractions',
    [
      'Proper, improper and mixed fractions',
      'Addition and subtraction of fractions',
      'Multiplication of fractions',
      'Division of fractions',
    ],
  ],
  [
    'Decimals',
    ['Decimal place value', 'Adding and subtracting decimals', 'Decimals and fractions', 'Percentages'],
  ],
  ['Geometry', ['Types of angles', 'Triangles and their properties', 'Quadrilaterals', 'Perimeter and area']],
  ['Data Handling', ['Reading bar graphs', 'Finding the average']],
];

const scienceClass6: readonly Unit[] = [
  [
    'Living Things and Cells',
    ['Cells: the building blocks of life', 'Plant and animal cells', 'Tissues and organs'],
  ],
  ['Matter', ['States of matter', 'Elements, compounds and mixtures', 'Separating mixtures']],
  ['Energy', ['Forms of energy', 'Heat and temperature']],
  ['Light and Sound', ['Reflection of light', 'How sound travels']],
  ['Earth and Space', ['The solar system', 'Day, night and seasons']],
];

const englishClass5: readonly Unit[] = [
  ['Reading', ['Allama Iqbal: the Poet of the East', 'The ruins of Mohenjo-daro', 'A visit to Karachi port']],
  [
    'Grammar',
    ['Simple and continuous tenses', 'Punctuation', 'Active and passive voice', 'Direct and indirect speech'],
  ],
  ['Writing', ['Writing an informal letter', 'Story writing', 'Describing a picture']],
];

const urduClass5: readonly Unit[] = [
  ['حصہ نثر', ['ہمارا پیارا پاکستان', 'علامہ محمد اقبال', 'سچائی کا انعام']],
  ['حصہ نظم', ['لب پہ آتی ہے دعا', 'پیارا وطن']],
  ['قواعد', ['اسم اور اس کی اقسام', 'فعل اور زمانے', 'مضمون نویسی']],
];

const englishClass2: readonly Unit[] = [
  ['Phonics', ['Short vowel sounds', 'Consonant blends']],
  ['Reading', ['My family', 'The thirsty crow', 'At the bazaar']],
  ['Grammar', ['Naming words (nouns)', 'Action words (verbs)', 'Describing words (adjectives)']],
  ['Writing', ['Writing simple sentences']],
];

const mathsClass2: readonly Unit[] = [
  ['Numbers', ['Counting up to 1000', 'Odd and even numbers', 'Place value: hundreds, tens and ones']],
  ['Addition and Subtraction', ['Adding with carrying', 'Subtracting with borrowing']],
  ['Shapes', ['2D shapes around us']],
];

interface Plan {
  readonly sectionId: number;
  readonly subjectId: number;
  readonly subjectName: string;
  readonly units: readonly Unit[];
  /** The first topic id of the class's syllabus of this subject (shared by its sections). */
  readonly topicBase: number;
  /**
   * The number of topics done, counted from the start of the list; the next `inProgress` topics
   * are under way and the rest not started.
   */
  readonly completed: number;
  readonly inProgress: number;
  /** Target of the first topic, in days from today; later topics follow every `spacing` days. */
  readonly firstTarget: number;
  /**
   * Calendar days, so a target date may fall on a weekend.
   */
  readonly spacing: number;
  /** Topics from this position on have no target date yet. */
  readonly undatedFrom?: number;
}

// Sections run at their own pace; several chapters are past their targets (overdue).
const plans: readonly Plan[] = [
  {
    sectionId: 51,
    subjectId: 11,
    subjectName: 'Mathematics',
    units: mathsClass5,
    topicBase: 5100,
    completed: 8,
    inProgress: 1,
    firstTarget: -75,
    spacing: 8,
    undatedFrom: 18,
  },
  {
    sectionId: 52,
    subjectId: 11,
    subjectName: 'Mathematics',
    units: mathsClass5,
    topicBase: 5100,
    completed: 6,
    inProgress: 1,
    firstTarget: -70,
    spacing: 8,
    undatedFrom: 18,
  },
  {
    sectionId: 61,
    subjectId: 14,
    subjectName: 'General Science',
    units: scienceClass6,
    topicBase: 6400,
    completed: 4,
    inProgress: 1,
    firstTarget: -40,
    spacing: 9,
  },
  {
    sectionId: 51,
    subjectId: 12,
    subjectName: 'English',
    units: englishClass5,
    topicBase: 5200,
    completed: 5,
    inProgress: 1,
    firstTarget: -45,
    spacing: 9,
  },
  {
    sectionId: 51,
    subjectId: 13,
    subjectName: 'Urdu',
    units: urduClass5,
    topicBase: 5300,
    completed: 0,
    inProgress: 0,
    firstTarget: 0,
    spacing: 0,
  },
  {
    sectionId: 22,
    subjectId: 12,
    subjectName: 'English',
    units: englishClass2,
    topicBase: 2200,
    completed: 4,
    inProgress: 1,
    firstTarget: -35,
    spacing: 8,
  },
  {
    sectionId: 22,
    subjectId: 11,
    subjectName: 'Mathematics',
    units: mathsClass2,
    topicBase: 2100,
    completed: 0,
    inProgress: 0,
    firstTarget: 0,
    spacing: 0,
  },
];

/**
 * The undefined entry is deliberate data: `seedLogs` picks by position, and a log that lands on it
 * has no note.
 */
const notesWithTopic = [
  'Explained with examples on the board; class work done in notebooks.',
  'Homework: exercise questions 1 to 5.',
  'Short quiz at the end of the period; most pupils did well.',
  'Pupils worked in pairs on the textbook activity.',
  undefined,
  'Revised the previous lesson first, then started the new one.',
];

const notesWithoutTopic = [
  'Revision of the past week’s lessons.',
  'Monthly class test.',
  'Checked notebooks and corrected homework.',
];

/** The demo syllabus as of `today`: every date is relative to it, so the app always has current data. */
export function seedSyllabus(school: DevSchool, today: Date = new Date()): DevSyllabus {
  const assignments: DevSyllabusAssignment[] = [];
  let nextAssignmentId = 9001;
  for (const plan of plans) {
    // The first teacher who lists both the section and the subject gets the whole plan. Without a
    // match every topic of the plan becomes UNASSIGNED and has no dates, so the plan's counts and
    // offsets play no part.
    const teacher = school.teachers.find((t) =>
      t.subjects.some((s) => s.sectionId === plan.sectionId && s.subjectId === plan.subjectId),
    );
    const topics = plan.units.flatMap(([unitName, names]) =>
      names.map((topicName) => ({ unitName, topicName })),
    );
    topics.forEach(({ unitName, topicName }, i) => {
      // A target date needs both a teacher and a position before `undatedFrom`.
      const dated = teacher !== undefined && (plan.undatedFrom === undefined || i < plan.undatedFrom);
      // For Mathematics in section 51, index 8 gives -75 + 8 * 8 = -11: the chapter in progress
      // was due eleven days ago.
      const targetOffset = plan.firstTarget + i * plan.spacing;
      let status: DevTopicStatus = 'NOT_STARTED';
      // The missing teacher is tested first, so it overrides the counts. With 8 completed and 1 in
      // progress, indexes 0 to 7 are done, 8 is under way and 9 onwards keep NOT_STARTED.
      if (!teacher) status = 'UNASSIGNED';
      else if (i < plan.completed) status = 'COMPLETED';
      else if (i < plan.completed + plan.inProgress) status = 'IN_PROGRESS';
      // A completed chapter is dated two days before its target, but yesterday at the latest, so
      // one with a target still ahead is not shown as finished in the future.
      assignments.push({
        assignmentId: nextAssignmentId++,
        sectionId: plan.sectionId,
        subjectId: plan.subjectId,
        subjectName: plan.subjectName,
        topicId: plan.topicBase + i + 1,
        unitName,
        topicName,
        sequenceOrder: i + 1,
        teacherId: teacher?.id,
        status,
        targetDate: dated ? dayOffset(today, targetOffset) : undefined,
        completedDate: status === 'COMPLETED' ? dayOffset(today, Math.min(-1, targetOffset - 2)) : undefined,
      });
    });
  }
  return { assignments, ...seedLogs(school, assignments, today) };
}

/**
 * Lesson logs of the last six school weeks: each teacher logs a lesson or two a day, on the
 * chapter that was being taught then, some without a chapter (tests, revision). Every teacher
 * has logged today, so parents see today's lessons.
 */
function seedLogs(
  school: DevSchool,
  assignments: readonly DevSyllabusAssignment[],
  today: Date,
): { logs: DevLessonLog[]; nextLogId: number } {
  const logs: DevLessonLog[] = [];
  let logId = 7001;
  // Offsets in calendar days, newest first. Today goes in unconditionally, even at a weekend, so
  // that there are lessons to show; the loop adds the 29 weekdays before it.
  const schoolDays: number[] = [0];
  for (let back = 1; schoolDays.length < 30; back++) {
    const weekday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back).getDay();
    if (weekday !== 0 && weekday !== 6) schoolDays.push(-back);
  }
  for (const teacher of school.teachers) {
    // Keeps just the subjects whose chapters were assigned to this teacher. If two teachers list
    // the same section and subject, the later one gets no logs for it.
    const groups = teacher.subjects.filter((s) =>
      assignments.some(
        (a) => a.sectionId === s.sectionId && a.subjectId === s.subjectId && a.teacherId === teacher.id,
      ),
    );
    if (groups.length === 0) continue;
    schoolDays.forEach((offset, k) => {
      // Today takes all groups. Other days rotate through them, and even positions add a second:
      // with three groups, k = 1 gives group 1 alone, and k = 2 gives groups 2 and 0.
      const todays =
        k === 0
          ? groups
          : [groups[k % groups.length], ...(k % 2 === 0 ? [groups[(k + 1) % groups.length]] : [])];
      // With a single group the rotation picks it twice on even days; this drops the repeat.
      const unique = todays.filter((g, i) => todays.indexOf(g) === i);
      unique.forEach((group, j) => {
        const logDate = dayOffset(today, offset);
        // Chapters not yet started are left out, so no log refers to one. The list keeps the
        // teaching order, which the choice of topic below depends on.
        const chapters = assignments.filter(
          (a) =>
            a.sectionId === group.sectionId && a.subjectId === group.subjectId && a.status !== 'NOT_STARTED',
        );
        // Every fifth value of k + j is a lesson without a chapter, the first being 4. Today has k
        // = 0 and at most three groups, so its logs all carry a chapter if one has been started.
        const general = (k + j) % 5 === 4 || chapters.length === 0;
        // Takes the first started chapter whose target is not before the log's day, or else the
        // latest started one. In Mathematics of section 51, a log 20 days back gets index 7
        // (target -19), while today's gets index 8, as all those targets are past.
        const topic = general
          ? undefined
          : (chapters.find((a) => a.targetDate !== undefined && a.targetDate >= logDate) ??
            chapters[chapters.length - 1]);
        const notes = general ? notesWithoutTopic : notesWithTopic;
        // Logs are added teacher by teacher, each from today backwards, so neither the list nor
        // `logId` is in order of time. Sort by `createdAt` where order matters.
        logs.push({
          logId: logId++,
          teacherId: teacher.id,
          sectionId: group.sectionId,
          subjectId: group.subjectId,
          topicId: topic?.topicId,
          logDate,
          note: notes[(k + j) % notes.length],
          createdAt: localDateTime(loggedAt(today, offset, j, unique.length)),
        });
      });
    });
  }
  return { logs, nextLogId: logId };
}

/**
 * When the j-th of a day's `count` logs was written: after the lesson, at 8:45, 10:45 ... Today's
 * lessons that are still to come by the clock were written in the last minutes instead, so no log
 * is newer than the present moment (a log written now is always the newest).
 */
function loggedAt(now: Date, dayOffsetFromToday: number, j: number, count: number): Date {
  // The Date constructor carries a day below 1 into the month before, so any offset works.
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffsetFromToday, 8 + j * 2, 45);
  // Later lessons get the later minute, which keeps their order. At 9:30 with three lessons, the
  // times are 8:45, 9:28 and 9:29.
  return at < now ? at : new Date(now.getTime() - (count - j) * 60_000);
}
