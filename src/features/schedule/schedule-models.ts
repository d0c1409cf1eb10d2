import { hoursAndMinutes, lessonTimes } from '../../core/clock';
import { startOfDay } from '../../core/dates';
import {
  asMaps,
  decimal,
  firstPresent,
  JsonFormatError,
  type JsonMap,
  optionalText,
  textOrEmpty,
} from '../../core/json';
import { parseWrittenTime } from '../../core/pretty-date';

/** Total marks as written on a date sheet: 100.0 is "100", 75.5 stays "75.5"; none when not a number. */
function marksText(value: unknown): string | undefined {
  const marks = decimal(value);
  return marks === undefined ? undefined : String(marks);
}

/** A lesson number must be a number; anything else means the answer is not a schedule. */
function periodNumberOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new JsonFormatError(`periodNumber is not a number: ${JSON.stringify(value)}`);
}

/** One lesson of the class's week. */
export class ScheduleLesson {
  constructor(
    readonly dayOfWeek: string,
    readonly periodNumber: number,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
    readonly subjectName: string,
    readonly teacherName: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ScheduleLesson {
    return new ScheduleLesson(
      textOrEmpty(json.dayOfWeek),
      periodNumberOf(json.periodNumber),
      optionalText(json.startTime),
      optionalText(json.endTime),
      textOrEmpty(json.subjectName),
      optionalText(json.teacherName),
    );
  }

  /** "08:00 - 08:40" in the server's 24-hour form, kept left to right; shown even when empty. */
  /** The lesson's times in a language ("08:00 - 08:40" in English); a time that is missing gives "". */
  timeLine(languageCode: string): string {
    return lessonTimes(hoursAndMinutes(this.startTime), hoursAndMinutes(this.endTime), languageCode);
  }
}

/** One exam paper of the class's date sheet. */
export class SchedulePaper {
  constructor(
    readonly examName: string,
    readonly subjectName: string,
    readonly examDate: Date | undefined,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
    readonly totalMarks: string | undefined,
  ) {}

  static fromJson(json: JsonMap): SchedulePaper {
    return new SchedulePaper(
      // The exam type stands in only when the name is missing; an empty name stays empty.
      textOrEmpty(firstPresent(json, ['examName', 'examTypeName'])),
      textOrEmpty(json.subjectName),
      typeof json.examDate === 'string' ? parseWrittenTime(json.examDate) : undefined,
      optionalText(json.startTime),
      optionalText(json.endTime),
      marksText(json.totalMarks),
    );
  }

  /** Held when dated before today's midnight; a paper of today (at any hour) or undated is upcoming. */
  isHeld(now: Date): boolean {
    return this.examDate !== undefined && this.examDate < startOfDay(now);
  }
}

/** A child's class timetable and exam date sheet, read in one request. */
export class ParentSchedule {
  constructor(
    readonly studentName: string,
    readonly className: string,
    readonly sectionName: string,
    readonly lessons: readonly ScheduleLesson[],
    readonly papers: readonly SchedulePaper[],
  ) {}

  static fromJson(json: JsonMap): ParentSchedule {
    return new ParentSchedule(
      textOrEmpty(json.studentName),
      textOrEmpty(json.className),
      textOrEmpty(json.sectionName),
      asMaps(json.lessons).map(ScheduleLesson.fromJson),
      asMaps(json.papers).map(SchedulePaper.fromJson),
    );
  }

  /** The lessons of one day code in the server's order. */
  lessonsOn(code: string): ScheduleLesson[] {
    return this.lessons.filter((l) => l.dayOfWeek === code);
  }

  /** The date sheet split at today's midnight, each part in the server's order. */
  papersBy(now: Date): { upcoming: SchedulePaper[]; held: SchedulePaper[] } {
    return {
      upcoming: this.papers.filter((p) => !p.isHeld(now)),
      held: this.papers.filter((p) => p.isHeld(now)),
    };
  }
}
