/**
 * The subject teachers' own diary: what each teacher wrote today for a subject in a section,
 * the syllabus chapters offered for it, and which class diaries went to the parents.
 */

import { isoDay } from '../days';
import type { DevSchool } from './school';
import type { DevDayCode } from './timetable';

export interface DevChapter {
  readonly topicId: number;
  readonly name: string;
  readonly pages?: string;
}

/** One subject's entry of one day in one section. */
export interface DevDiaryWrite {
  readonly teacherId: number;
  readonly topicId: number | null;
  readonly taught: string;
  readonly homework: string;
  /** "yyyy-MM-dd"; only with homework. */
  readonly homeworkDue: string | null;
  /** Local time without a zone, as the school server writes it. */
  readonly writtenAt: string;
}

export interface DevDiaryReminder {
  readonly date: string;
  readonly sectionId: number;
  readonly byTeacherId: number;
  readonly teacherNames: readonly string[];
}

export interface DevMyDiaryData {
  /** By `writeKey`: the entries the teachers with accounts have written. */
  readonly written: Map<string, DevDiaryWrite>;
  /** By `sectionDayKey`: class diaries of a day that have gone to the parents. */
  readonly sent: Set<string>;
  readonly reminders: DevDiaryReminder[];
  /** The diary goes to the parents by itself at this time of day, as the server writes it. */
  readonly autoSendTime: string;
  /** Test control: the day taken as today ("yyyy-MM-dd"); absent, the real today. */
  today?: string;
}

export const writeKey = (date: string, sectionId: number, subjectId: number) =>
  `${date}|${sectionId}|${subjectId}`;
export const sectionDayKey = (date: string, sectionId: number) => `${date}|${sectionId}`;

/** Lessons that carry no diary entry. */
export const withoutDiary: ReadonlySet<string> = new Set(['Library', 'Games']);

/**
 * The staff without app accounts write on paper and the office types it in: in the demo, the
 * morning lessons (the first three periods) are written, the later ones not yet.
 */
export const staffWrittenUpToPeriod = 3;

const chapter = (topicId: number, name: string, pages?: string): DevChapter => ({ topicId, name, pages });

/** The syllabus of each class's subject, in teaching order. */
export const syllabus: Readonly<Record<string, readonly DevChapter[]>> = {
  'Class 5|Mathematics': [
    chapter(501, 'Numbers and arithmetic operations', '1-21'),
    chapter(502, 'HCF and LCM', '22-37'),
    chapter(503, 'Fractions', '38-52'),
    chapter(504, 'Decimals and percentages', '53-70'),
    chapter(505, 'Distance, time and temperature', '71-86'),
    chapter(506, 'Unitary method', '87-96'),
    chapter(507, 'Geometry: angles and triangles', '97-120'),
    chapter(508, 'Perimeter and area', '121-134'),
    chapter(509, 'Information handling', '135-146'),
  ],
  'Class 6|General Science': [
    chapter(601, 'Human organ systems', '1-18'),
    chapter(602, 'Reproduction in plants', '19-32'),
    chapter(603, 'Environment and its balance', '33-46'),
    chapter(604, 'Atoms, molecules, mixtures and compounds', '47-64'),
    chapter(605, 'Air', '65-78'),
    chapter(606, 'Solutions', '79-90'),
    chapter(607, 'Energy and its forms', '91-104'),
    chapter(608, 'Sound', '105-118'),
    chapter(609, 'Light'),
  ],
  'Class 5|English': [
    chapter(521, 'Unit 1: Good manners', '1-9'),
    chapter(522, 'Unit 2: Nouns and pronouns', '10-18'),
    chapter(523, 'Unit 3: The thirsty crow', '19-27'),
    chapter(524, "Unit 4: The Quaid's childhood", '28-37'),
    chapter(525, 'Unit 5: Adjectives and adverbs', '38-46'),
    chapter(526, 'Unit 6: Letter writing', '47-55'),
    chapter(527, 'Unit 7: The simple past tense', '56-64'),
  ],
  'Class 2|English': [
    chapter(221, 'Phonics: short vowels', '1-8'),
    chapter(222, 'My family', '9-15'),
    chapter(223, 'Opposites', '16-21'),
    chapter(224, 'Action words', '22-28'),
    chapter(225, 'Picture talk', '29-34'),
  ],
};

/** How far each section has come: the index of the chapter it is on now. */
export const progress: Readonly<Record<string, number>> = {
  '51|Mathematics': 2,
  '52|Mathematics': 2,
  '61|General Science': 3,
  '51|English': 3,
  '22|English': 1,
};

const dayCodes: readonly (DevDayCode | undefined)[] = [
  undefined,
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  undefined,
];

/** The timetable's day code of a "yyyy-MM-dd" day; none at the weekend. */
export function dayCodeOf(date: string): DevDayCode | undefined {
  const [y, m, d] = date.split('-').map(Number);
  return dayCodes[new Date(y, m - 1, d).getDay()];
}

const at = (date: string, time: string) => `${date}T${time}`;

/**
 * Today's demo: Sana Baloch has written General Science in Class 6 - A, Imran Shah English in
 * Class 5 - A; the two Mathematics sections are still to be written.
 */
export function seedMyDiary(school: DevSchool, today: Date): DevMyDiaryData {
  const date = isoDay(today);
  const written = new Map<string, DevDiaryWrite>();
  const subjectId = (teacherId: number, sectionId: number, subjectName: string) =>
    school.teachers
      .find((t) => t.id === teacherId)
      ?.subjects.find((s) => s.sectionId === sectionId && s.subjectName === subjectName)?.subjectId;

  const seeds = [
    {
      teacherId: 7,
      sectionId: 61,
      subjectName: 'General Science',
      topicId: 604,
      taught: 'Mixtures and compounds: separating a mixture of sand and salt, page 58',
      homework: 'Exercise 4, questions 1-6 in the science notebook',
      time: '10:05:00',
    },
    {
      teacherId: 8,
      sectionId: 51,
      subjectName: 'English',
      topicId: 524,
      taught: 'Reading and new words, page 30',
      homework: 'Write the meanings of the new words on page 31',
      time: '09:25:00',
    },
  ];
  for (const seed of seeds) {
    const id = subjectId(seed.teacherId, seed.sectionId, seed.subjectName);
    // Both subjects are taught every school day; at a weekend nobody reads these.
    if (id === undefined) continue;
    written.set(writeKey(date, seed.sectionId, id), {
      teacherId: seed.teacherId,
      topicId: seed.topicId,
      taught: seed.taught,
      homework: seed.homework,
      homeworkDue: null,
      writtenAt: at(date, seed.time),
    });
  }
  return { written, sent: new Set(), reminders: [], autoSendTime: '6:00 PM' };
}
