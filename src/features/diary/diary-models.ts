import { addDays, startOfDay } from '../../core/dates';
import { asList, asMaps, int, isTrue, JsonFormatError, type JsonMap, textForm } from '../../core/json';
import { parseWrittenDay } from '../../core/pretty-date';

// The diary's records read every value leniently: whole numbers from numbers or numeric text (0
// otherwise), texts from any value's text form, flags only from the boolean true.

function wholeNumber(value: unknown): number {
  return int(value) ?? 0;
}

function textOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : textForm(value);
}

function optionalText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textForm(value);
}

function texts(value: unknown): string[] {
  return asList(value).map((item) => textForm(item));
}

/** An ISO date or date-time as its written calendar day; none when empty or unreadable. */
function optionalDay(value: unknown): Date | undefined {
  return value === null || value === undefined ? undefined : parseWrittenDay(textForm(value));
}

/** One lesson a subject teacher logged that day. */
export class DiaryClasswork {
  constructor(
    readonly subjectName: string,
    readonly topicName: string | undefined,
    readonly note: string | undefined,
    readonly teacherName: string,
  ) {}

  static fromJson(json: JsonMap): DiaryClasswork {
    return new DiaryClasswork(
      textOr(json.subjectName, ''),
      optionalText(json.topicName),
      optionalText(json.note),
      textOr(json.teacherName, ''),
    );
  }
}

/** One homework set that day. */
export class DiaryHomework {
  constructor(
    readonly subjectName: string,
    readonly title: string,
    readonly description: string | undefined,
    readonly dueDate: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): DiaryHomework {
    return new DiaryHomework(
      textOr(json.subjectName, ''),
      textOr(json.title, ''),
      optionalText(json.description),
      optionalDay(json.dueDate),
    );
  }
}

/** One subject of the day as its teacher wrote it (or has not yet). */
export class DiarySubjectLine {
  constructor(
    readonly subjectName: string,
    readonly teacherName: string | undefined,
    readonly taught: readonly string[],
    readonly homework: readonly DiaryHomework[],
    readonly written: boolean,
  ) {}

  static fromJson(json: JsonMap): DiarySubjectLine {
    return new DiarySubjectLine(
      textOr(json.subjectName, ''),
      optionalText(json.teacherName),
      texts(json.taught),
      asMaps(json.homework).map(DiaryHomework.fromJson),
      isTrue(json.written),
    );
  }
}

/** One child of the section on the class teacher's page. */
export class DiaryStudent {
  constructor(
    readonly studentId: number,
    readonly studentName: string,
    readonly rollNumber: string | undefined,
    /** The class teacher's note about this child. */
    readonly note: string | undefined,
    /** This child's parent has seen the sent page. */
    readonly seen: boolean,
  ) {}

  static fromJson(json: JsonMap): DiaryStudent {
    return new DiaryStudent(
      wholeNumber(json.studentId),
      textOr(json.studentName, ''),
      optionalText(json.rollNumber),
      optionalText(json.note),
      isTrue(json.seen),
    );
  }
}

/** A section's class diary for one day. */
export class DiaryPage {
  constructor(
    readonly sectionId: number,
    readonly className: string,
    readonly sectionName: string,
    /** "sent" once sent to the parents; any other value means not sent. */
    readonly status: string,
    readonly classTeacherName: string | undefined,
    readonly classNote: string | undefined,
    readonly classwork: readonly DiaryClasswork[],
    readonly homework: readonly DiaryHomework[],
    readonly subjects: readonly DiarySubjectLine[],
    readonly emptySubjects: readonly string[],
    readonly students: readonly DiaryStudent[],
    /** Children in the section: the parents that sending notifies. */
    readonly studentCount: number,
    readonly seenCount: number,
    /** On a parent's page: the class teacher's note about that parent's child. */
    readonly myChildNote: string | undefined,
    /** On a parent's page: this parent has marked it seen. */
    readonly seen: boolean,
    /** The signed-in class teacher may still change the page. */
    readonly canWrite: boolean,
  ) {}

  static fromJson(json: JsonMap): DiaryPage {
    return new DiaryPage(
      wholeNumber(json.sectionId),
      textOr(json.className, ''),
      textOr(json.sectionName, ''),
      textOr(json.status, 'none'),
      optionalText(json.classTeacherName),
      optionalText(json.classNote),
      asMaps(json.classwork).map(DiaryClasswork.fromJson),
      asMaps(json.homework).map(DiaryHomework.fromJson),
      asMaps(json.subjects).map(DiarySubjectLine.fromJson),
      texts(json.emptySubjects),
      asMaps(json.students).map(DiaryStudent.fromJson),
      wholeNumber(json.studentCount),
      wholeNumber(json.seenCount),
      optionalText(json.myChildNote),
      isTrue(json.seen),
      isTrue(json.canWrite),
    );
  }

  /** "Class 5 - A". */
  get label(): string {
    return `${this.className} - ${this.sectionName}`;
  }

  /** The comparison is exact: "Sent" is not sent. */
  get sent(): boolean {
    return this.status === 'sent';
  }
}

/** One sent diary in a parent's history. */
export class DiaryHistoryLine {
  constructor(
    readonly date: Date,
    readonly subjectCount: number,
    readonly homeworkCount: number,
    readonly hasMyChildNote: boolean,
    readonly seen: boolean,
  ) {}

  /** A line without a readable "date" is no history line: the whole answer fails. */
  static fromJson(json: JsonMap): DiaryHistoryLine {
    const date = optionalDay(json.date);
    if (!date) throw new JsonFormatError(`Diary history line without a date: ${textOr(json.date, 'null')}`);
    return new DiaryHistoryLine(
      date,
      wholeNumber(json.subjectCount),
      wholeNumber(json.homeworkCount),
      isTrue(json.hasMyChildNote),
      isTrue(json.seen),
    );
  }
}

/** Saturday or Sunday; the app knows no other day without school. */
export function isWeekend(date: Date): boolean {
  return date.getDay() === 0 || date.getDay() === 6;
}

/** Today's date, or the Friday before on a Saturday or a Sunday. */
export function lastSchoolDay(now: Date = new Date()): Date {
  let day = startOfDay(now);
  while (isWeekend(day)) day = addDays(day, -1);
  return day;
}

/** The school day `delta` days (+1 or -1) from the date, skipping Saturdays and Sundays. */
export function stepSchoolDay(date: Date, delta: number): Date {
  let day = addDays(date, delta);
  while (isWeekend(day)) day = addDays(day, delta);
  return day;
}

/** The next-day step is offered only while it does not lead past today. */
export function canStepForward(date: Date, today: Date = new Date()): boolean {
  return stepSchoolDay(date, 1).getTime() <= startOfDay(today).getTime();
}
