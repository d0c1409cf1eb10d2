import { asList, asMaps, int, isTrue, type JsonMap, notFalse, textForm } from '../../core/json';
import { parseServerTime } from '../../core/pretty-date';

// Reading rules of the diary's records: defaults instead of failures, never an exception.

/** A whole number; 0 when the value is missing or no number. */
const intOf = (value: unknown): number => int(value) ?? 0;

/** A whole number, or none when the value is missing or no number. */
const intOrNone = (value: unknown): number | undefined => int(value);

/** The value's text form; the default when it is missing. */
const textOf = (value: unknown, fallback = ''): string =>
  value === null || value === undefined ? fallback : textForm(value);

/** The value's text form; none when it is missing or empty (a blank text is kept). */
const strOf = (value: unknown): string | undefined => {
  const form = textOf(value);
  return form === '' ? undefined : form;
};

/** The JSON objects of an array read as records; anything else is an empty list. */
const listOf = <T>(value: unknown, read: (json: JsonMap) => T): T[] => asMaps(value).map(read);

const zoneSuffix = /[T ][\d:.,]+(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * An ISO 8601 date or date-time: with a zone it is that instant; without one it is local time,
 * so a date alone is local midnight of that day. Anything else gives none.
 */
function dateTimeOf(value: unknown): Date | undefined {
  const written = textOf(value);
  const instant = parseServerTime(written);
  if (!instant || zoneSuffix.test(written)) return instant;
  // The zone-less text was read as UTC; the same fields are meant in local time.
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

/** "Class 5 - A": a class and one of its sections. */
const labelOf = (className: string, sectionName: string) => `${className} - ${sectionName}`;

/** One chapter of the syllabus offered for an entry. */
export class DiaryTopic {
  constructor(
    readonly topicId: number,
    readonly name: string,
    /** The chapter's pages as the server writes them. */
    readonly pages?: string,
  ) {}

  static fromJson(json: JsonMap): DiaryTopic {
    return new DiaryTopic(intOf(json.topicId), textOf(json.name), strOf(json.pages));
  }
}

/** One subject the teacher teaches in one section today. */
export class MyDiaryEntry {
  constructor(
    readonly sectionId: number,
    readonly className: string,
    readonly sectionName: string,
    readonly subjectId: number,
    readonly subjectName: string,
    /** Today's entry has been written. */
    readonly done: boolean,
    /** The section's diary of the day has been sent, so the entry can no longer change. */
    readonly locked: boolean,
    readonly topicId: number | undefined,
    readonly topicName: string | undefined,
    readonly taught: string | undefined,
    readonly homework: string | undefined,
    readonly homeworkDue: Date | undefined,
    /** The chapter that comes next in the syllabus. */
    readonly suggestedTopicId: number | undefined,
    readonly suggestedTopicName: string | undefined,
    readonly topics: readonly DiaryTopic[],
    /** Other sections into which the same entry may be copied. */
    readonly otherSectionIds: readonly number[],
  ) {}

  static fromJson(json: JsonMap): MyDiaryEntry {
    return new MyDiaryEntry(
      intOf(json.sectionId),
      textOf(json.className),
      textOf(json.sectionName),
      intOf(json.subjectId),
      textOf(json.subjectName),
      isTrue(json.done),
      isTrue(json.locked),
      intOrNone(json.topicId),
      strOf(json.topicName),
      strOf(json.taught),
      strOf(json.homework),
      dateTimeOf(json.homeworkDue),
      intOrNone(json.suggestedTopicId),
      strOf(json.suggestedTopicName),
      listOf(json.topics, DiaryTopic.fromJson),
      asList(json.otherSectionIds).map(intOf),
    );
  }

  get classLabel(): string {
    return labelOf(this.className, this.sectionName);
  }
}

/** One subject of the class teacher's section today. */
export class ClassSubjectState {
  constructor(
    readonly subjectName: string,
    readonly teacherName: string | undefined,
    /** The subject teacher has written the subject today. */
    readonly done: boolean,
  ) {}

  static fromJson(json: JsonMap): ClassSubjectState {
    return new ClassSubjectState(textOf(json.subjectName), strOf(json.teacherName), isTrue(json.done));
  }
}

/** A section the teacher leads as class teacher, with how far today's class diary has been written. */
export class MyClassCard {
  constructor(
    readonly sectionId: number,
    readonly className: string,
    readonly sectionName: string,
    /** "sent" once the class diary of the day has gone to the parents. */
    readonly status: string,
    /** Subjects written today, as the server counts them. */
    readonly done: number,
    readonly total: number,
    readonly subjects: readonly ClassSubjectState[],
  ) {}

  static fromJson(json: JsonMap): MyClassCard {
    return new MyClassCard(
      intOf(json.sectionId),
      textOf(json.className),
      textOf(json.sectionName),
      textOf(json.status, 'none'),
      intOf(json.done),
      intOf(json.total),
      listOf(json.subjects, ClassSubjectState.fromJson),
    );
  }

  get sent(): boolean {
    return this.status === 'sent';
  }

  get label(): string {
    return labelOf(this.className, this.sectionName);
  }
}

/** The teacher's own diary of one day; the answer of loading and of saving. */
export class MyDiary {
  constructor(
    readonly date: Date,
    readonly schoolDay: boolean,
    readonly entries: readonly MyDiaryEntry[],
    readonly classes: readonly MyClassCard[],
    /** The day's diary goes to the parents by itself. */
    readonly autoSend: boolean,
    /** When it goes, as the server writes the time of day. */
    readonly autoSendTime: string | undefined,
  ) {}

  static fromJson(json: JsonMap): MyDiary {
    return new MyDiary(
      dateTimeOf(json.date) ?? new Date(),
      notFalse(json.schoolDay),
      listOf(json.entries, MyDiaryEntry.fromJson),
      listOf(json.classes, MyClassCard.fromJson),
      isTrue(json.autoSend),
      strOf(json.autoSendTime),
    );
  }

  /** Entries still to write: neither done nor locked. */
  get pending(): number {
    return this.entries.filter((e) => !e.done && !e.locked).length;
  }
}
