/**
 * Exams of the demo school: academic years, exam sessions, one paper per section and subject,
 * and the marks of each paper (drafts, submissions, confirmations). Report cards, final results
 * and the class result are computed here from those marks, as the school's server would.
 */

import type { DevSchool, DevSection, DevStudent } from './school';
import type { DevTimetable } from './timetable';

/**
 * A paper's marks exist once it leaves "pending", but results count as ready only at "confirmed".
 * A "submitted" paper therefore has marks in its map and still holds back its section's result.
 */
export type DevMarksStatus = 'pending' | 'submitted' | 'confirmed';
export type DevSessionStatus = 'open' | 'closed' | 'published';

export interface DevAcademicYear {
  readonly id: number;
  readonly name: string;
  readonly current: boolean;
}

export interface DevExamSession {
  readonly id: number;
  readonly name: string;
  readonly examTypeName: string;
  readonly academicYearId: number;
  readonly startDate: string;
  /** "published": results released to parents; "closed": marks can only be viewed. */
  status: DevSessionStatus;
}

/**
 * An absent pupil is stored with no marksObtained. The result code checks absent first and counts
 * 0, and it also counts 0 when marksObtained is missing on a pupil who was present.
 */
export interface DevMark {
  marksObtained?: number;
  absent: boolean;
  remarks: string | null;
}

/**
 * Only the two status fields can be reassigned, and the marks change through the map itself. Date
 * and times are set only on papers taken from the timetable; those of the planned sessions leave
 * them undefined.
 */
export interface DevPaper {
  readonly examId: number;
  readonly examSessionId: number;
  readonly sectionId: number;
  readonly subjectId: number;
  readonly subjectName: string;
  readonly totalMarks: number;
  readonly examDate?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  examStatus: 'open' | 'closed';
  marksStatus: DevMarksStatus;
  /** By student id; a student without an entry has no marks yet. */
  readonly marks: Map<number, DevMark>;
}

/** How the year's final result is made: sessions and their weights. */
export interface DevFinalComponent {
  readonly examSessionId: number;
  readonly weightPercent: number;
}

export interface DevExams {
  readonly years: DevAcademicYear[];
  readonly sessions: DevExamSession[];
  readonly papers: DevPaper[];
  /** By academic year id; a year without an entry has no final result set up. */
  readonly finalComponents: Map<number, readonly DevFinalComponent[]>;
}

/**
 * The keys must match the subject names in the class lists and in the timetable exactly. A name
 * not found here falls back to id 0 in the lookups below, so two unknown subjects would share one
 * entry in every map keyed by subject id.
 */
export const subjectIds: Readonly<Record<string, number>> = {
  Mathematics: 11,
  English: 12,
  Urdu: 13,
  'General Science': 14,
  Sindhi: 15,
  'Social Studies': 16,
  Islamiyat: 17,
  Computer: 18,
  'General Knowledge': 19,
  Drawing: 20,
};

/** The subjects each class studies, in report card order. */
const classSubjects: Readonly<Record<string, readonly string[]>> = {
  'Class 5': [
    'English',
    'Urdu',
    'Sindhi',
    'Mathematics',
    'General Science',
    'Social Studies',
    'Islamiyat',
    'Computer',
  ],
  'Class 6': [
    'English',
    'Urdu',
    'Sindhi',
    'Mathematics',
    'General Science',
    'Social Studies',
    'Islamiyat',
    'Computer',
  ],
  'Class 2': ['English', 'Urdu', 'Sindhi', 'Mathematics', 'General Knowledge', 'Islamiyat', 'Drawing'],
};

/**
 * An unknown class gets an empty list, which means no seeded papers from the plans and no subject
 * columns in the final result.
 */
export function subjectsOfClass(className: string): readonly string[] {
  return classSubjects[className] ?? [];
}

/** The class a section belongs to, as the teacher records give it (section 51 is in class 5). */
export function classIdOf(sectionId: number): number {
  // Takes the first digit only, so it holds while class numbers have one digit: 51 gives 5, but
  // 101 would give 1.
  return Number(String(sectionId)[0]);
}

/**
 * Compared inclusively against an already rounded percentage, and also the lower edge of grade E,
 * so exactly 40 passes the overall test and earns an E.
 */
export const passingPercent = 40;
/** Below this share in any one subject a pupil fails, whatever the total. */
const subjectPassPercent = 33;

/**
 * Must equal the id of the year marked current in seedExams.
 */
export const currentYearId = 2026;

/** A stable number in [0, 1) for a pair of ids, so the demo marks are the same on every run. */
function noise(a: number, b: number): number {
  // The two ids get different multipliers, so swapping them gives a different number; demoMark
  // uses that to get a separate draw from the same pair. The XOR cuts both products to 32 bits.
  let h = (a * 2654435761) ^ (b * 40503);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  // Math.imul multiplies in 32 bits, where a plain product of this size could lose its low bits to
  // floating point rounding.
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  // The unsigned shift turns a negative result into 0 to 4294967295, and dividing by 2 to the
  // power 32 keeps the result below 1.
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Each pupil's usual level, 30 to 96 per cent; a few fall below the pass mark. */
function ability(studentId: number): number {
  // A noise of 0.5 gives 30 + 33 = 63 per cent. The second argument is fixed, so a pupil has the
  // same level in every paper.
  return 30 + noise(studentId, 7) * 66;
}

/**
 * Everything here derives from the two ids and the total, so calling it again for the same paper
 * gives the same mark.
 */
function demoMark(studentId: number, examId: number, total: number): DevMark {
  // About 3 in 100 are absent. Multiplying the exam id by 3 keeps this draw apart from the one
  // that shifts the mark below.
  if (noise(studentId, examId * 3) < 0.03) return { absent: true, remarks: null };
  // The paper moves the pupil's level by up to 12 points either way: level 63 with noise 0.75
  // gives 63 + 6 = 69. A level near 96 could pass 100, hence the upper limit.
  const share = Math.min(100, Math.max(0, ability(studentId) + (noise(studentId, examId) - 0.5) * 24));
  // Whole marks, with a half here and there as teachers give them.
  const half = noise(examId, studentId) < 0.2 ? 0.5 : 0;
  // The cap comes after the half is added, because full marks plus a half would exceed the total.
  // For a share of 63 on a 25 mark paper, 15.75 is floored to 15, and a half makes it 15.5.
  const marks = Math.min(total, Math.floor((share / 100) * total) + half);
  return { marksObtained: marks, absent: false, remarks: null };
}

/**
 * Gives every listed pupil an entry, replacing one already there. It leaves marksStatus alone, so
 * the caller must set a status that fits a filled paper.
 */
function fillMarks(paper: DevPaper, students: readonly DevStudent[]): void {
  for (const s of students) paper.marks.set(s.id, demoMark(s.id, paper.examId, paper.totalMarks));
}

/**
 * One finished or nearly finished session to be filled with papers for all sections. Total marks
 * and subjects are functions because they vary by subject and by class.
 */
interface SessionPlan {
  readonly session: DevExamSession;
  readonly totalMarks: (subject: string) => number;
  /** The subjects of a class that the session examines. */
  readonly subjects: (className: string) => readonly string[];
  readonly examStatus: 'open' | 'closed';
}

/**
 * Papers come from two sources: the plans below give the earlier sessions, and the timetable gives
 * the running one. Both end up in one list, told apart by examSessionId.
 */
export function seedExams(school: DevSchool, timetable: DevTimetable): DevExams {
  const years: DevAcademicYear[] = [
    { id: 2025, name: '2025-2026', current: false },
    { id: 2026, name: '2026-2027', current: true },
  ];
  const sessions: DevExamSession[] = [
    {
      id: 31,
      name: 'Mid-Term Examination 2025',
      examTypeName: 'Mid-Term',
      academicYearId: 2025,
      startDate: '2025-12-08',
      status: 'published',
    },
    {
      id: 32,
      name: 'Annual Examination 2026',
      examTypeName: 'Annual',
      academicYearId: 2025,
      startDate: '2026-03-02',
      status: 'published',
    },
    {
      id: 38,
      name: 'First Term Examination',
      examTypeName: 'First Term',
      academicYearId: 2026,
      startDate: '2026-09-14',
      status: 'published',
    },
    {
      id: 40,
      name: 'Monthly Test - November',
      examTypeName: 'Monthly Test',
      academicYearId: 2026,
      startDate: '2026-11-16',
      status: 'published',
    },
    {
      id: 41,
      name: 'Mid-Term Examination',
      examTypeName: 'Mid-Term',
      academicYearId: 2026,
      startDate: '',
      status: 'open',
    },
  ];
  // The lookup assumes the id is in the list above; a wrong id would yield undefined and fail when
  // the plan's session id is read.
  const session = (id: number) => sessions.find((s) => s.id === id)!;
  const fullMarks = (subject: string) => (['Islamiyat', 'Computer', 'Drawing'].includes(subject) ? 50 : 100);
  // Session 41 has no plan, since its papers are built from the timetable further down. Adding it
  // here would give its sections a second set of papers.
  const plans: SessionPlan[] = [
    { session: session(31), totalMarks: fullMarks, subjects: subjectsOfClass, examStatus: 'closed' },
    { session: session(32), totalMarks: fullMarks, subjects: subjectsOfClass, examStatus: 'closed' },
    { session: session(38), totalMarks: fullMarks, subjects: subjectsOfClass, examStatus: 'closed' },
    {
      session: session(40),
      // The subject is ignored: every paper of this test is out of 25.
      totalMarks: () => 25,
      // A short test: no Computer or Drawing paper.
      subjects: (className) => subjectsOfClass(className).filter((s) => s !== 'Computer' && s !== 'Drawing'),
      examStatus: 'open',
    },
  ];

  const papers: DevPaper[] = [];
  const pupilsOf = (section: DevSection) => school.students.filter((s) => s.sectionId === section.id);
  // Incremented before use, so the first paper is 701. The ids feed the noise function, so
  // reordering plans, sections or subjects changes the demo marks as well as the ids.
  let examId = 700;
  for (const plan of plans) {
    for (const section of school.sections) {
      for (const subjectName of plan.subjects(section.className)) {
        const paper: DevPaper = {
          examId: ++examId,
          examSessionId: plan.session.id,
          sectionId: section.id,
          subjectId: subjectIds[subjectName] ?? 0,
          subjectName,
          totalMarks: plan.totalMarks(subjectName),
          examStatus: plan.examStatus,
          marksStatus: 'confirmed',
          marks: new Map(),
        };
        // These papers are created as confirmed, so their marks have to be filled in at once.
        fillMarks(paper, pupilsOf(section));
        papers.push(paper);
      }
    }
  }
  // The November test of Class 5 - A waits for its class teacher to confirm the English marks.
  const english5A = papers.find(
    (p) => p.examSessionId === 40 && p.sectionId === 51 && p.subjectName === 'English',
  );
  // One unconfirmed paper is enough to make sessionReadyFor false for this section, although the
  // session itself is published. Other sections are not affected.
  if (english5A) english5A.marksStatus = 'submitted';

  // The running mid-term follows the date sheet: papers already written are marked.
  for (const tp of timetable.papers) {
    const section = school.sections.find((s) => s.id === tp.sectionId);
    // A timetable paper whose section the school does not have is dropped, as there would be no
    // pupils to mark.
    if (!section) continue;
    // Exam id, session id and total come from the timetable, not from the counter and plans above,
    // so this paper has the same exam id as its date sheet entry.
    const paper: DevPaper = {
      examId: tp.examId,
      examSessionId: tp.examSessionId,
      sectionId: tp.sectionId,
      subjectId: subjectIds[tp.subjectName] ?? 0,
      subjectName: tp.subjectName,
      totalMarks: tp.totalMarks,
      examDate: tp.examDate,
      startTime: tp.startTime,
      endTime: tp.endTime,
      examStatus: 'open',
      marksStatus: tp.marksStatus,
      marks: new Map(),
    };
    // A pending paper keeps an empty map, which the results read as "no marks yet" and not as
    // zeros. A submitted paper is filled just like a confirmed one.
    if (tp.marksStatus !== 'pending') fillMarks(paper, pupilsOf(section));
    papers.push(paper);
  }

  // The weights are percentages that add up to 100 in each year. The monthly test, session 40, is
  // in neither list, so it does not affect a final result.
  const finalComponents = new Map<number, readonly DevFinalComponent[]>([
    [
      2025,
      [
        { examSessionId: 31, weightPercent: 40 },
        { examSessionId: 32, weightPercent: 60 },
      ],
    ],
    [
      2026,
      [
        { examSessionId: 38, weightPercent: 30 },
        { examSessionId: 41, weightPercent: 70 },
      ],
    ],
  ]);
  return { years, sessions, papers, finalComponents };
}

// ---- Results, computed from the marks ----

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/**
 * The first limit reached wins, so the tests must stay in falling order. 80 is an A and 79.99 a B.
 * The grade looks at the percentage alone: a pupil with 75 who fails one subject still gets a B,
 * with passed false.
 */
export function gradeOf(percent: number): string {
  if (percent >= 90) return 'A+';
  if (percent >= 80) return 'A';
  if (percent >= 70) return 'B';
  if (percent >= 60) return 'C';
  if (percent >= 50) return 'D';
  if (percent >= passingPercent) return 'E';
  return 'F';
}

/** Competition ranks by a figure, highest first: 1, 2, 2, 4. */
function ranks<T>(items: readonly T[], figure: (item: T) => number): Map<T, number> {
  // Sorts a copy, because sort works in place and the caller's rows must keep their pupil order.
  const sorted = [...items].sort((a, b) => figure(b) - figure(a));
  const result = new Map<T, number>();
  sorted.forEach((item, i) => {
    const before = sorted[i - 1];
    // A tie takes the rank already stored for the item before it, and anyone else takes their
    // position. With 90, 80, 80, 70 the last gets 4, as its index is 3. The map is keyed by the
    // item objects, so look up with the same objects that were passed in.
    result.set(item, before !== undefined && figure(before) === figure(item) ? result.get(before)! : i + 1);
  });
  return result;
}

/**
 * The array is new but the papers in it are the stored ones, so a change to one is a change to the
 * exams data. An empty array means nothing is scheduled for the section.
 */
export function papersOfSection(exams: DevExams, examSessionId: number, sectionId: number): DevPaper[] {
  return exams.papers.filter((p) => p.examSessionId === examSessionId && p.sectionId === sectionId);
}

export interface DevStudentExamResult {
  readonly student: DevStudent;
  /** Subject id to marks (absent counts 0); only papers with marks. */
  readonly marksBySubjectId: Map<number, number>;
  readonly totalObtained: number;
  /**
   * Sums the totals of all the section's papers, including those where this pupil has no mark yet.
   */
  readonly totalMax: number;
  readonly percentage: number;
  readonly passed: boolean;
  rank: number;
}

/**
 * For a section without pupils the figures are 0 and the topper fields null.
 */
export interface DevSummary {
  readonly students: number;
  readonly passed: number;
  readonly failed: number;
  readonly passPercent: number;
  readonly classAverage: number;
  readonly topperName: string | null;
  readonly topperPercentage: number | null;
}

export interface DevSectionExamResult {
  readonly papers: DevPaper[];
  /** Every paper is confirmed. */
  readonly ready: boolean;
  readonly rows: DevStudentExamResult[];
  readonly summary: DevSummary;
}

/**
 * Serves both session and final results, which is why it asks only for the three fields they
 * share. With 2 of 3 passed, passPercent is 66.7.
 */
function summaryOf(
  rows: readonly { student: DevStudent; percentage: number; passed: boolean }[],
): DevSummary {
  const passed = rows.filter((r) => r.passed).length;
  // The sort is stable, so of several pupils with the best percentage the first in row order is
  // named. With no rows this is undefined, which becomes null below.
  const topper = [...rows].sort((a, b) => b.percentage - a.percentage)[0];
  return {
    students: rows.length,
    passed,
    failed: rows.length - passed,
    passPercent: rows.length === 0 ? 0 : round((passed / rows.length) * 100, 1),
    classAverage: rows.length === 0 ? 0 : round(rows.reduce((s, r) => s + r.percentage, 0) / rows.length, 2),
    topperName: topper?.student.name ?? null,
    topperPercentage: topper?.percentage ?? null,
  };
}

/** A section's result of one session, from the marks of its papers. */
export function sectionExamResult(
  exams: DevExams,
  school: DevSchool,
  examSessionId: number,
  sectionId: number,
): DevSectionExamResult {
  const papers = papersOfSection(exams, examSessionId, sectionId);
  const students = school.students.filter((s) => s.sectionId === sectionId);
  const rows: DevStudentExamResult[] = students.map((student) => {
    const marksBySubjectId = new Map<number, number>();
    let totalObtained = 0;
    let totalMax = 0;
    let failedSubject = false;
    for (const paper of papers) {
      // Added before the check for a mark, so an unmarked paper still counts in the maximum: 80
      // out of 100 with a second 100 mark paper unmarked shows as 40 per cent.
      totalMax += paper.totalMarks;
      const mark = paper.marks.get(student.id);
      // A missing entry neither adds a subject mark nor fails the subject, unlike an absence,
      // which counts as 0 and does fail it.
      if (!mark) continue;
      const obtained = mark.absent ? 0 : (mark.marksObtained ?? 0);
      marksBySubjectId.set(paper.subjectId, obtained);
      totalObtained += obtained;
      // Strictly below the limit fails: 8 out of 25 is 32 per cent and fails, 8.5 is 34 and
      // passes.
      if ((obtained / paper.totalMarks) * 100 < subjectPassPercent) failedSubject = true;
    }
    // Rounded before the pass test, so a raw 39.996 becomes 40 and meets the pass mark. Without
    // papers it is 0, which avoids dividing by zero.
    const percentage = totalMax === 0 ? 0 : round((totalObtained / totalMax) * 100, 2);
    return {
      student,
      marksBySubjectId,
      totalObtained,
      totalMax,
      percentage,
      passed: percentage >= passingPercent && !failedSubject,
      rank: 0,
    };
  });
  const rankOf = ranks(rows, (r) => r.percentage);
  for (const row of rows) row.rank = rankOf.get(row) ?? 0;
  // The length check in ready matters because every() is true for an empty list; without it a
  // section with no papers would count as finished.
  return {
    papers,
    ready: papers.length > 0 && papers.every((p) => p.marksStatus === 'confirmed'),
    rows,
    summary: summaryOf(rows),
  };
}

export interface DevFinalRow {
  readonly student: DevStudent;
  /** Subject id to weighted percent. */
  readonly subjectPercents: Map<number, number>;
  /**
   * Weighted from the session percentages, not averaged from subjectPercents, so papers with
   * larger totals weigh more in it.
   */
  readonly overallPercent: number;
  readonly grade: string;
  readonly passed: boolean;
  rank: number;
}

export interface DevSectionFinalResult {
  /**
   * False when the year has no plan. The rows are still returned then, with 0 per cent and grade
   * F, so check this before showing them.
   */
  readonly configured: boolean;
  readonly ready: boolean;
  readonly components: readonly { label: string; weightPercent: number; status: string; ready: boolean }[];
  readonly subjects: readonly { subjectId: number; subjectName: string }[];
  readonly rows: DevFinalRow[];
  readonly summary: DevSummary;
}

/** A section's final result of a year: the weighted sessions, subject by subject. */
export function sectionFinalResult(
  exams: DevExams,
  school: DevSchool,
  academicYearId: number,
  sectionId: number,
): DevSectionFinalResult {
  const plan = exams.finalComponents.get(academicYearId);
  const section = school.sections.find((s) => s.id === sectionId);
  // Each component's session result is computed afresh from the current marks, in plan order.
  const results = (plan ?? []).map((c) => ({
    component: c,
    session: exams.sessions.find((s) => s.id === c.examSessionId),
    result: sectionExamResult(exams, school, c.examSessionId, sectionId),
  }));
  // The check for a plan is needed because every() would be true for the empty list that stands in
  // for a missing one.
  const ready = plan !== undefined && results.every((r) => r.result.ready);
  // Columns follow the class's subject list, not the papers. A paper outside that list still
  // counts in the overall percentage but gets no column.
  const subjectNames = subjectsOfClass(section?.className ?? '');
  const subjects = subjectNames.map((name) => ({ subjectId: subjectIds[name] ?? 0, subjectName: name }));
  const students = school.students.filter((s) => s.sectionId === sectionId);
  const rows: DevFinalRow[] = students.map((student) => {
    const subjectPercents = new Map<number, number>();
    for (const { subjectId } of subjects) {
      let weighted = 0;
      let weights = 0;
      for (const { component, result } of results) {
        const paper = result.papers.find((p) => p.subjectId === subjectId);
        const mark = paper?.marks.get(student.id);
        // A session without a paper or mark leaves out its weight too, so the subject is averaged
        // over what exists: 60 per cent at weight 30 alone gives 1800 / 30 = 60.
        if (!paper || !mark) continue;
        // With 80 per cent at weight 40 and 60 per cent at weight 60 this adds 3200 and 3600, and
        // 6800 / 100 gives 68.
        weighted +=
          ((mark.absent ? 0 : (mark.marksObtained ?? 0)) / paper.totalMarks) * 100 * component.weightPercent;
        weights += component.weightPercent;
      }
      if (weights > 0) subjectPercents.set(subjectId, round(weighted / weights, 2));
    }
    let overall = 0;
    let weights = 0;
    for (const { component, result } of results) {
      const row = result.rows.find((r) => r.student.id === student.id);
      // Only a session with no papers for the section is left out here. One whose papers exist but
      // are unmarked counts at 0 per cent with its full weight, so 60 at weight 30 beside it at 70
      // gives 18 overall until marks arrive.
      if (!row || row.totalMax === 0) continue;
      overall += row.percentage * component.weightPercent;
      weights += component.weightPercent;
    }
    const overallPercent = weights === 0 ? 0 : round(overall / weights, 2);
    // Looks at the weighted subject figures, so a subject failed in one session can be made good
    // in another. Subjects without marks are not in the map and cannot fail the pupil.
    const failedSubject = [...subjectPercents.values()].some((p) => p < subjectPassPercent);
    return {
      student,
      subjectPercents,
      overallPercent,
      grade: gradeOf(overallPercent),
      passed: overallPercent >= passingPercent && !failedSubject,
      rank: 0,
    };
  });
  // As in the session result, ranks are set once all rows are built.
  const rankOf = ranks(rows, (r) => r.overallPercent);
  for (const row of rows) row.rank = rankOf.get(row) ?? 0;
  return {
    configured: plan !== undefined,
    ready,
    components: results.map(({ component, session, result }) => ({
      label: session?.name ?? '',
      weightPercent: component.weightPercent,
      status: result.ready
        ? 'Complete'
        : result.papers.length === 0
          ? 'Not scheduled'
          : 'Marking in progress',
      ready: result.ready,
    })),
    subjects,
    rows,
    summary: summaryOf(
      rows.map((r) => ({ student: r.student, percentage: r.overallPercent, passed: r.passed })),
    ),
  };
}

/** Whether a parent may see a session's marks: released by the school and fully confirmed. */
export function sessionReadyFor(exams: DevExams, examSessionId: number, sectionId: number): boolean {
  const session = exams.sessions.find((s) => s.id === examSessionId);
  const papers = papersOfSection(exams, examSessionId, sectionId);
  return (
    session?.status === 'published' && papers.length > 0 && papers.every((p) => p.marksStatus === 'confirmed')
  );
}

/** A pupil's report card of a session: marks only once the school has released them. */
export function resultCardOf(exams: DevExams, school: DevSchool, examSessionId: number, student: DevStudent) {
  const session = exams.sessions.find((s) => s.id === examSessionId);
  const papers = papersOfSection(exams, examSessionId, student.sectionId);
  if (!session || papers.length === 0) return undefined;
  const published = session.status === 'published';
  const ready = sessionReadyFor(exams, examSessionId, student.sectionId);
  const result = ready
    ? sectionExamResult(exams, school, examSessionId, student.sectionId).rows.find(
        (r) => r.student.id === student.id,
      )
    : undefined;
  const markOf = (paper: DevPaper) => {
    if (!published || paper.marksStatus !== 'confirmed') return null;
    const mark = paper.marks.get(student.id);
    return mark ? (mark.absent ? 0 : (mark.marksObtained ?? null)) : null;
  };
  return {
    session,
    published,
    ready,
    subjects: published
      ? papers.map((p) => ({
          subjectId: p.subjectId,
          subjectName: p.subjectName,
          totalMarks: p.totalMarks,
          marksObtained: markOf(p),
          marksStatus: p.marksStatus,
        }))
      : [],
    /** The pupil's totals, once every paper is confirmed. */
    result,
  };
}

/** The sessions the school has released with papers for the pupil's section, newest first. */
function releasedSessionsOf(exams: DevExams, student: DevStudent): DevExamSession[] {
  return exams.sessions
    .filter((s) => s.status === 'published' && papersOfSection(exams, s.id, student.sectionId).length > 0)
    .sort(
      (a, b) => b.academicYearId - a.academicYearId || b.startDate.localeCompare(a.startDate) || b.id - a.id,
    );
}

/**
 * A pupil's latest exam the school has released, with the pupil's percentage once its marks are
 * all confirmed.
 */
export function latestExamOf(exams: DevExams, school: DevSchool, student: DevStudent) {
  const session = releasedSessionsOf(exams, student)[0];
  if (!session) return undefined;
  const card = resultCardOf(exams, school, session.id, student);
  return { name: session.name, ready: card?.ready ?? false, percentage: card?.result?.percentage ?? null };
}

/** A pupil's newest report card whose marks are all out: released and every paper confirmed. */
export function latestResultCardOf(exams: DevExams, school: DevSchool, student: DevStudent) {
  for (const session of releasedSessionsOf(exams, student)) {
    const card = resultCardOf(exams, school, session.id, student);
    if (card?.ready && card.result) return { ...card, result: card.result };
  }
  return undefined;
}
