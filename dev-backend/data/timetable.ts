/*
 * Expands compact weekly plans and date sheets into single lessons, exam papers and invigilation
 * duties. `seedTimetable` keeps the sections the school has, joins each subject with its bell and
 * teacher, and places papers with `schoolDay`, which counts in weekdays from today. Duties come
 * last because they look up the papers just made to get their ids. Lessons repeat weekly and carry
 * a day code, while papers carry real dates that move with `today`.
 */
import { isoDay } from '../days';
/** The demo school's weekly lessons, its mid-term date sheet and the invigilation duties. */

import type { DevSchool } from './school';

export type DevDayCode = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';

export interface DevBell {
  readonly period: number;
  readonly start: string;
  readonly end: string;
}

export interface DevLesson {
  /**
   * Built from section, day and period, so it stays the same from one seeding to the next while
   * the lesson keeps its slot.
   */
  readonly id: number;
  readonly sectionId: number;
  readonly day: DevDayCode;
  readonly period: number;
  readonly start: string;
  readonly end: string;
  readonly subjectName: string;
  /** Set for the teachers who have accounts; the others are names only. */
  readonly teacherId?: number;
  readonly teacherName?: string;
}

export interface DevExamPaper {
  readonly examId: number;
  readonly examSessionId: number;
  readonly examName: string;
  readonly examTypeName: string;
  readonly sectionId: number;
  readonly subjectName: string;
  /** "yyyy-MM-dd"; absent while the school has not fixed the day. */
  readonly examDate?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly totalMarks: number;
  readonly marksStatus: 'pending' | 'submitted' | 'confirmed';
}

export interface DevExamDuty {
  readonly teacherId: number;
  /**
   * Refers to `DevExamPaper.examId`; day, time and section are read from the paper.
   */
  readonly examId: number;
}

export interface DevTimetable {
  readonly lessons: DevLesson[];
  readonly papers: DevExamPaper[];
  readonly duties: DevExamDuty[];
}

/**
 * The index of a day here is the index of its row in `SectionPlan.week`.
 */
const days: readonly DevDayCode[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'];

// Forty-minute periods with a half-hour break after the third; Friday ends early for Jumu'ah.
const weekdayBells: readonly DevBell[] = [
  { period: 1, start: '08:00:00', end: '08:40:00' },
  { period: 2, start: '08:40:00', end: '09:20:00' },
  { period: 3, start: '09:20:00', end: '10:00:00' },
  { period: 4, start: '10:30:00', end: '11:10:00' },
  { period: 5, start: '11:10:00', end: '11:50:00' },
  { period: 6, start: '11:50:00', end: '12:30:00' },
  { period: 7, start: '12:30:00', end: '13:10:00' },
];
/**
 * Has five periods, so a Friday row may name at most five subjects; `seedTimetable` takes the bell
 * by position and would fail on a sixth.
 */
const fridayBells: readonly DevBell[] = [
  { period: 1, start: '08:00:00', end: '08:40:00' },
  { period: 2, start: '08:40:00', end: '09:20:00' },
  { period: 3, start: '09:20:00', end: '10:00:00' },
  { period: 4, start: '10:20:00', end: '11:00:00' },
  { period: 5, start: '11:00:00', end: '11:40:00' },
];

/**
 * Every day but Friday gets the weekday bells, and that includes Sat and Sun, so a result does not
 * mean that there are lessons.
 */
export function bellsOf(day: DevDayCode): readonly DevBell[] {
  return day === 'Fri' ? fridayBells : weekdayBells;
}

type Teacher = { readonly id?: number; readonly name: string };
const sana: Teacher = { id: 7, name: 'Sana Baloch' };
const imran: Teacher = { id: 8, name: 'Imran Shah' };
/**
 * `satisfies` checks each entry against `Teacher` but keeps the exact keys, so a misspelt `staff.`
 * name is a type error. None has an id, so their lessons carry a name alone.
 */
const staff = {
  urdu5: { name: 'Nasreen Memon' },
  sindhi: { name: 'Abdul Ghafoor Jatoi' },
  science5: { name: 'Shazia Abro' },
  social: { name: 'Rukhsana Qureshi' },
  islamiyat: { name: 'Qari Muhammad Aslam' },
  computer: { name: 'Adeel Soomro' },
  art: { name: 'Tahira Bano' },
  games: { name: 'Sajid Mangi' },
  english: { name: 'Farah Naz' },
  maths6: { name: 'Naveed Ahmed Shaikh' },
  primary: { name: 'Parveen Akhtar' },
} satisfies Record<string, Teacher>;
/**
 * For lessons without a teacher: they get neither a `teacherId` nor a `teacherName`.
 */
const noTeacher: Teacher = { name: '' };

interface SectionPlan {
  readonly sectionId: number;
  /**
   * Keyed by the subject name exactly as written in `week`. A name not found here still gives a
   * lesson, but one without a teacher.
   */
  readonly teachers: Readonly<Record<string, Teacher>>;
  /** One row per school day, Monday first: the subject of each period in order. */
  readonly week: readonly (readonly string[])[];
}

/**
 * Also the base for section 61. Entries written after the spread replace those in it, which is how
 * that section gets its own General Science teacher.
 */
const classFiveTeachers = {
  Urdu: staff.urdu5,
  Sindhi: staff.sindhi,
  'General Science': staff.science5,
  'Social Studies': staff.social,
  Islamiyat: staff.islamiyat,
  Computer: staff.computer,
  Drawing: staff.art,
  Games: staff.games,
  Library: noTeacher,
};

/**
 * Teachers 7 and 8, who have accounts, are not booked twice in the same period of a day. Check
 * this across all sections when moving their subjects.
 */
const plans: readonly SectionPlan[] = [
  {
    sectionId: 51,
    teachers: { ...classFiveTeachers, Mathematics: sana, English: imran },
    week: [
      ['Mathematics', 'English', 'Urdu', 'General Science', 'Sindhi', 'Social Studies', 'Computer'],
      ['Mathematics', 'Urdu', 'English', 'Islamiyat', 'General Science', 'Sindhi', 'Drawing'],
      ['Mathematics', 'English', 'Sindhi', 'Urdu', 'Social Studies', 'General Science', 'Games'],
      ['Mathematics', 'General Science', 'English', 'Urdu', 'Islamiyat', 'Computer', 'Sindhi'],
      ['Mathematics', 'Islamiyat', 'English', 'Urdu', 'Library'],
    ],
  },
  {
    sectionId: 52,
    teachers: { ...classFiveTeachers, Mathematics: sana, English: staff.english },
    week: [
      ['English', 'Mathematics', 'Sindhi', 'Urdu', 'Social Studies', 'General Science', 'Drawing'],
      ['Urdu', 'Mathematics', 'General Science', 'English', 'Sindhi', 'Islamiyat', 'Computer'],
      ['English', 'Sindhi', 'Mathematics', 'General Science', 'Urdu', 'Games', 'Social Studies'],
      ['General Science', 'Mathematics', 'Urdu', 'English', 'Computer', 'Sindhi', 'Islamiyat'],
      ['Urdu', 'Mathematics', 'English', 'Islamiyat', 'Library'],
    ],
  },
  {
    sectionId: 61,
    teachers: {
      ...classFiveTeachers,
      'General Science': sana,
      Mathematics: staff.maths6,
      English: staff.english,
    },
    week: [
      ['English', 'Urdu', 'Mathematics', 'General Science', 'Sindhi', 'Social Studies', 'Islamiyat'],
      ['Mathematics', 'English', 'Urdu', 'Sindhi', 'Computer', 'General Science', 'Social Studies'],
      ['Urdu', 'Mathematics', 'English', 'General Science', 'Islamiyat', 'Sindhi', 'Games'],
      ['English', 'Mathematics', 'Urdu', 'Social Studies', 'General Science', 'Computer', 'Drawing'],
      ['Mathematics', 'Urdu', 'English', 'General Science', 'Library'],
    ],
  },
  {
    sectionId: 22,
    teachers: {
      English: imran,
      Urdu: staff.primary,
      Mathematics: staff.primary,
      Sindhi: staff.sindhi,
      'General Knowledge': staff.art,
      Islamiyat: staff.islamiyat,
      Drawing: staff.art,
      Games: staff.games,
      Library: noTeacher,
    },
    week: [
      ['English', 'Mathematics', 'Urdu', 'Sindhi', 'General Knowledge', 'Drawing', 'Games'],
      ['Mathematics', 'English', 'Urdu', 'Islamiyat', 'Sindhi', 'General Knowledge', 'Drawing'],
      ['Urdu', 'Mathematics', 'English', 'Sindhi', 'Islamiyat', 'General Knowledge', 'Games'],
      ['English', 'Urdu', 'Mathematics', 'General Knowledge', 'Sindhi', 'Islamiyat', 'Drawing'],
      ['Mathematics', 'English', 'Urdu', 'Islamiyat', 'Library'],
    ],
  },
];

interface DateSheet {
  readonly sectionIds: readonly number[];
  readonly startTime: string;
  readonly endTime: string;
  /**
   * Applies to each paper that gives no marks of its own as its third element.
   */
  readonly totalMarks: number;
  /** Subject and school days from today (negative: already written); none: not fixed yet. */
  readonly papers: readonly (readonly [subject: string, offset: number | null, marks?: number])[];
}

const midTerm = { examSessionId: 41, examName: 'Mid-Term Examination', examTypeName: 'Mid-Term' };

/**
 * Exam ids are handed out in this order, so a paper added or removed shifts the ids after it. With
 * all four sections present, section 51 has 501 to 508 and section 22 has 525 to 531.
 */
const dateSheets: readonly DateSheet[] = [
  {
    sectionIds: [51, 52],
    startTime: '09:00:00',
    endTime: '11:30:00',
    totalMarks: 100,
    papers: [
      ['English', -6],
      ['Urdu', -5],
      ['Sindhi', -4],
      ['Mathematics', 0],
      ['General Science', 1],
      ['Social Studies', 2],
      ['Islamiyat', 3, 50],
      ['Computer', null, 50],
    ],
  },
  {
    sectionIds: [61],
    startTime: '09:00:00',
    endTime: '12:00:00',
    totalMarks: 100,
    papers: [
      ['Urdu', -5],
      ['English', -4],
      ['Mathematics', -3],
      ['General Science', 0],
      ['Sindhi', 1],
      ['Social Studies', 2],
      ['Islamiyat', 4, 50],
      ['Computer', null, 50],
    ],
  },
  {
    sectionIds: [22],
    startTime: '09:00:00',
    endTime: '10:30:00',
    totalMarks: 50,
    papers: [
      ['Urdu', -3],
      ['Mathematics', -2],
      ['English', 0],
      ['Sindhi', 1],
      ['General Knowledge', 2],
      ['Islamiyat', 3],
      ['Drawing', null, 25],
    ],
  },
];

/** Who invigilates which paper: section and subject. */
const dutyPlan: readonly (readonly [teacherId: number, sectionId: number, subject: string])[] = [
  [7, 61, 'Urdu'],
  [7, 22, 'English'],
  [7, 52, 'Social Studies'],
  [7, 61, 'Islamiyat'],
  [8, 51, 'Mathematics'],
  [8, 61, 'Sindhi'],
  [8, 61, 'Social Studies'],
];

const isWeekend = (date: Date) => date.getDay() === 0 || date.getDay() === 6;

/**
 * The school day (Monday to Friday) that many school days from today; at a weekend the count
 * starts on the coming Monday, so 0 is Monday and -1 the Friday just gone.
 */
export function schoolDay(today: Date, offset: number): Date {
  // Drops the time of day and makes a new date, so the result is local midnight and the caller's
  // `today` stays unchanged.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Has to come before the counting: from a Saturday it moves to Monday, and one step back from
  // there then ends on Friday.
  while (isWeekend(date)) date.setDate(date.getDate() + 1);
  const step = offset < 0 ? -1 : 1;
  // A step onto a weekend day moves the date without using up the count. From a Wednesday, 3
  // passes Thursday and Friday, skips the weekend and ends on Monday; 0 takes no step.
  for (let left = Math.abs(offset); left > 0; ) {
    date.setDate(date.getDate() + step);
    if (!isWeekend(date)) left--;
  }
  return date;
}

export function seedTimetable(school: DevSchool, today: Date): DevTimetable {
  // Plans and date sheets for sections the school does not have are skipped, so a smaller school
  // can be seeded without changing the tables.
  const known = new Set(school.sections.map((s) => s.id));
  const lessons: DevLesson[] = [];
  for (const plan of plans.filter((p) => known.has(p.sectionId))) {
    plan.week.forEach((subjects, dayIndex) => {
      const day = days[dayIndex];
      const bells = bellsOf(day);
      subjects.forEach((subjectName, i) => {
        const teacher = plan.teachers[subjectName] ?? noTeacher;
        // Wednesday's fourth period in section 51 has the id 51 * 1000 + 3 * 10 + 4 = 51034. Day
        // and period each take one digit, so ids stay unique as long as neither goes past 9.
        lessons.push({
          id: plan.sectionId * 1000 + (dayIndex + 1) * 10 + bells[i].period,
          sectionId: plan.sectionId,
          day,
          period: bells[i].period,
          start: bells[i].start,
          end: bells[i].end,
          subjectName,
          teacherId: teacher.id,
          teacherName: teacher.name === '' ? undefined : teacher.name,
        });
      });
    });
  }

  const papers: DevExamPaper[] = [];
  // Raised before use, so the first paper gets 501.
  let examId = 500;
  for (const sheet of dateSheets) {
    // Sections on one sheet share dates and times, but each gets papers and ids of its own.
    for (const sectionId of sheet.sectionIds.filter((id) => known.has(id))) {
      for (const [subjectName, offset, marks] of sheet.papers) {
        // A paper set for today does not count as written, whatever the hour. The null test keeps
        // papers without a date out as well.
        const written = offset !== null && offset < 0;
        // Marks are confirmed for papers five or more school days back, submitted for -4 to -1,
        // and pending for the rest, including undated ones. Islamiyat of section 51 has its own 50
        // marks in place of the sheet's 100.
        papers.push({
          ...midTerm,
          examId: ++examId,
          sectionId,
          subjectName,
          examDate: offset === null ? undefined : isoDay(schoolDay(today, offset)),
          startTime: offset === null ? undefined : sheet.startTime,
          endTime: offset === null ? undefined : sheet.endTime,
          totalMarks: marks ?? sheet.totalMarks,
          marksStatus: written ? (offset <= -5 ? 'confirmed' : 'submitted') : 'pending',
        });
      }
    }
  }

  const duties: DevExamDuty[] = [];
  for (const [teacherId, sectionId, subject] of dutyPlan) {
    // Found by section and subject rather than by id, so the duty plan survives a renumbering of
    // papers. An entry whose paper is missing, for instance because its section was skipped, adds
    // no duty.
    const paper = papers.find((p) => p.sectionId === sectionId && p.subjectName === subject);
    if (paper) duties.push({ teacherId, examId: paper.examId });
  }
  return { lessons, papers, duties };
}
