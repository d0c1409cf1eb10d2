import {
  asMaps,
  decimal,
  int,
  isJsonMap,
  JsonFormatError,
  type JsonMap,
  presentText,
  textForm,
  textOrEmpty,
} from '../../core/json';
import { ImmutableRecord } from '../../core/record';

// Exam records: every figure is the server's, read leniently. Numbers come as numbers or as
// numeric text; a whole-number field that does not parse is 0, a decimal one is none.

/** A number's integer part, or a text of whole digits; anything else (missing too) is 0. */
export function intRule(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === null || value === undefined) return 0;
  return int(textForm(value)) ?? 0;
}

/** A number, or a text that is a decimal number; none when missing, null or unreadable. */
export function decimalRule(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return decimal(textForm(value));
}

/** None when missing or null; a boolean as it is; anything else fails the whole record. */
function strictFlag(value: unknown, key: string): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonFormatError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
}

/** An optional text that is none when empty as well. */
function nonEmptyText(value: unknown): string | undefined {
  const t = presentText(value);
  return t === '' ? undefined : t;
}

/** One exam session of a child, as listed for the parent. */
export interface StudentExamFields {
  readonly examSessionId: number;
  readonly examName: string;
  /** The sessions are grouped into years by this name. */
  readonly academicYearName: string;
  /** The session belongs to the running academic year. */
  readonly currentYear: boolean;
  readonly className: string;
  /** The session's report card is complete. */
  readonly ready: boolean;
  readonly percentage?: number;
  readonly passed?: boolean;
}

export class StudentExam extends ImmutableRecord<StudentExamFields>() {
  static fromJson(json: JsonMap): StudentExam {
    return new StudentExam({
      examSessionId: intRule(json.examSessionId),
      examName: textOrEmpty(json.examName),
      academicYearName: textOrEmpty(json.academicYearName),
      currentYear: json.currentYear === true,
      className: textOrEmpty(json.className),
      ready: json.ready === true,
      percentage: decimalRule(json.percentage),
      passed: strictFlag(json.passed, 'passed'),
    });
  }
}

/** One subject line of a report card. */
export interface SubjectMarkFields {
  readonly subjectName: string;
  readonly totalMarks: number;
  /** None while the subject has no marks. */
  readonly marksObtained?: number;
}

export class SubjectMark extends ImmutableRecord<SubjectMarkFields>() {
  static fromJson(json: JsonMap): SubjectMark {
    return new SubjectMark({
      subjectName: textOrEmpty(json.subjectName),
      totalMarks: decimalRule(json.totalMarks) ?? 0,
      marksObtained: decimalRule(json.marksObtained),
    });
  }
}

/** A child's report card of one exam session. */
export interface StudentResultCardFields {
  /** The school has released the session's results (false only when the server says false). */
  readonly published: boolean;
  readonly studentName: string;
  readonly className: string;
  readonly sectionName: string;
  /** The exam's name in the card's heading and messages. */
  readonly examTypeName: string;
  /** All marks of the card are confirmed. */
  readonly ready: boolean;
  readonly subjects: readonly SubjectMark[];
  readonly totalObtained: number;
  readonly totalMax: number;
  readonly percentage: number;
}

export class StudentResultCard extends ImmutableRecord<StudentResultCardFields>() {
  static fromJson(json: JsonMap): StudentResultCard {
    const subjects = json.subjects;
    if (subjects !== null && subjects !== undefined && !Array.isArray(subjects)) {
      throw new JsonFormatError(`"subjects" is not a list: ${JSON.stringify(subjects)}`);
    }
    return new StudentResultCard({
      published: json.published !== false,
      studentName: textOrEmpty(json.studentName),
      className: textOrEmpty(json.className),
      sectionName: textOrEmpty(json.sectionName),
      examTypeName: textOrEmpty(json.examTypeName),
      ready: json.ready === true,
      subjects: asMaps(subjects).map(SubjectMark.fromJson),
      totalObtained: decimalRule(json.totalObtained) ?? 0,
      totalMax: decimalRule(json.totalMax) ?? 0,
      percentage: decimalRule(json.percentage) ?? 0,
    });
  }
}

/** One subject of a final result. */
export interface FinalSubjectResultFields {
  readonly subjectName: string;
  readonly percent: number;
  readonly grade?: string;
  readonly passed: boolean;
}

export class FinalSubjectResult extends ImmutableRecord<FinalSubjectResultFields>() {
  static fromJson(json: JsonMap): FinalSubjectResult {
    return new FinalSubjectResult({
      subjectName: textOrEmpty(json.subjectName),
      percent: decimalRule(json.percent) ?? 0,
      grade: nonEmptyText(json.grade),
      passed: json.passed === true,
    });
  }
}

/** A child's final result of an academic year. */
export interface StudentFinalResultFields {
  readonly studentName: string;
  readonly className: string;
  readonly sectionName: string;
  /** The school has set up how the final result is made. */
  readonly configured: boolean;
  /** Every exam that feeds it is marked. */
  readonly ready: boolean;
  readonly subjects: readonly FinalSubjectResult[];
  readonly overallPercent?: number;
  readonly grade?: string;
  readonly rank?: number;
  readonly classSize?: number;
  readonly passed?: boolean;
}

const optionalInt = (value: unknown) => (value === null || value === undefined ? undefined : intRule(value));

export class StudentFinalResult extends ImmutableRecord<StudentFinalResultFields>() {
  static fromJson(json: JsonMap): StudentFinalResult {
    return new StudentFinalResult({
      studentName: textOrEmpty(json.studentName),
      className: textOrEmpty(json.className),
      sectionName: textOrEmpty(json.sectionName),
      configured: json.configured === true,
      ready: json.ready === true,
      subjects: asMaps(json.subjects).map(FinalSubjectResult.fromJson),
      overallPercent: decimalRule(json.overallPercent),
      grade: nonEmptyText(json.grade),
      rank: optionalInt(json.rank),
      classSize: optionalInt(json.classSize),
      passed: strictFlag(json.passed, 'passed'),
    });
  }
}

/** An academic year in which the signed-in teacher has exam work. */
export interface AcademicYearRefFields {
  readonly academicYearId: number;
  readonly name: string;
  readonly current: boolean;
}

export class AcademicYearRef extends ImmutableRecord<AcademicYearRefFields>() {
  static fromJson(json: JsonMap): AcademicYearRef {
    return new AcademicYearRef({
      academicYearId: intRule(json.academicYearId),
      name: textOrEmpty(json.name),
      current: json.current === true,
    });
  }
}

/** Marks entry is open ("open"), ended ("closed") or released to parents ("published"). */
export interface TeacherExamSessionFields {
  readonly examSessionId: number;
  readonly name: string;
  readonly status: string;
  /** This teacher's papers of the session still waiting for marks. */
  readonly myToEnterCount: number;
  /** This teacher's papers of the session waiting for confirmation. */
  readonly myToConfirmCount: number;
  /** The ids of the classes that sit the session. */
  readonly classes: readonly number[];
}

export class TeacherExamSession extends ImmutableRecord<TeacherExamSessionFields>() {
  static fromJson(json: JsonMap): TeacherExamSession {
    return new TeacherExamSession({
      examSessionId: intRule(json.examSessionId),
      name: textOrEmpty(json.name),
      status: json.status === null || json.status === undefined ? 'open' : textForm(json.status),
      myToEnterCount: intRule(json.myToEnterCount),
      myToConfirmCount: intRule(json.myToConfirmCount),
      classes: asMaps(json.classes).map((c) => intRule(c.classId)),
    });
  }

  /** Papers of this teacher that wait for marks or for confirmation. */
  get workCount(): number {
    return this.myToEnterCount + this.myToConfirmCount;
  }
}

const textWithDefault = (value: unknown, fallback: string) =>
  value === null || value === undefined ? fallback : textForm(value);

/** One paper (the exam of one subject in one class) of the signed-in teacher. */
export interface TeacherExamFields {
  readonly examId: number;
  readonly examSessionId: number;
  readonly examName: string;
  /** "open" while marks may be entered; "closed" ends entry. */
  readonly examStatus: string;
  /** As the server wrote it. */
  readonly examDate?: string;
  readonly className: string;
  readonly subjectName: string;
  /** The highest mark of the paper. */
  readonly totalMarks: number;
  /** "pending", "submitted" or "confirmed". */
  readonly marksStatus: string;
  /** This teacher may enter and submit the marks. */
  readonly canSubmit: boolean;
  /** This teacher may confirm submitted marks. */
  readonly canConfirm: boolean;
}

export class TeacherExam extends ImmutableRecord<TeacherExamFields>() {
  static fromJson(json: JsonMap): TeacherExam {
    const name = json.examName ?? json.examTypeName;
    return new TeacherExam({
      examId: intRule(json.examId),
      examSessionId: intRule(json.examSessionId),
      examName: name === null || name === undefined ? '' : textForm(name),
      examStatus: textWithDefault(json.examStatus, 'open'),
      examDate: presentText(json.examDate),
      className: textOrEmpty(json.className),
      subjectName: textOrEmpty(json.subjectName),
      totalMarks: decimalRule(json.totalMarks) ?? 0,
      marksStatus: textWithDefault(json.marksStatus, 'pending'),
      canSubmit: json.canSubmit !== false,
      canConfirm: json.canConfirm !== false,
    });
  }

  get label(): string {
    return `${this.className} \u00b7 ${this.subjectName}`;
  }
  get closed(): boolean {
    return this.examStatus === 'closed';
  }
  get needsEntry(): boolean {
    return !this.closed && this.canSubmit && this.marksStatus === 'pending';
  }
  get needsConfirm(): boolean {
    return !this.closed && this.canConfirm && this.marksStatus === 'submitted';
  }
}

/** One student row of a paper's marks. */
export interface ExamRosterEntryFields {
  readonly studentId: number;
  readonly studentName: string;
  readonly rollNumber: string;
  /** None while not entered. */
  readonly marksObtained?: number;
  readonly absent: boolean;
  /** Not shown; goes back to the server unchanged with the row. */
  readonly remarks?: string;
}

export class ExamRosterEntry extends ImmutableRecord<ExamRosterEntryFields>() {
  static fromJson(json: JsonMap): ExamRosterEntry {
    return new ExamRosterEntry({
      studentId: intRule(json.studentId),
      studentName: textOrEmpty(json.studentName),
      rollNumber: textOrEmpty(json.rollNumber),
      marksObtained: decimalRule(json.marksObtained),
      absent: json.absent === true,
      remarks: presentText(json.remarks),
    });
  }

  /** Absent, or with marks. */
  get entered(): boolean {
    return this.absent || this.marksObtained !== undefined;
  }
}

/** The answer's "data" as an object; a report card or final result cannot be read from anything else. */
export function dataObject(answer: JsonMap, what: string): JsonMap {
  const data = answer.data;
  if (!isJsonMap(data)) throw new JsonFormatError(`The ${what} answer holds no record`);
  return data;
}
