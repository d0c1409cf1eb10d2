import { startOfDay } from '../../core/dates';
import { asMaps, int, isTrue, JsonFormatError, type JsonMap, text, textForm } from '../../core/json';
import type { SyllabusTexts } from '../../l10n/texts/syllabus';

// Reading rules of the syllabus records: numbers as numbers or numeric text (else 0), texts in
// their text form, dates only from non-empty ISO texts, lists only from arrays (objects kept).

function intField(map: JsonMap, key: string): number {
  return int(map[key]) ?? 0;
}

function textField(map: JsonMap, key: string): string {
  return optionalText(map, key) ?? '';
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === null || value === undefined ? undefined : textForm(value);
}

/** A name with the blanks around it removed; none when missing or blank. */
function trimmedName(map: JsonMap, key: string): string | undefined {
  return text(map[key])?.trim();
}

function listField<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return asMaps(map[key]).map(fromJson);
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date or date-time. A date alone and a time without a zone are local time; a "Z"
 * or an offset names the instant. Impossible dates (Feb 30) give none.
 */
export function parseSyllabusDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const m = isoDateTime.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const calendar = new Date(year, month - 1, day);
  if (calendar.getMonth() !== month - 1 || calendar.getDate() !== day) return undefined;
  const zone = m[8];
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

function dateField(map: JsonMap, key: string): Date | undefined {
  return parseSyllabusDate(map[key]);
}

/** "Class 5 A"; the section name alone when the class is not named. */
function classSectionLabel(className: string, sectionName: string): string {
  return className === '' ? sectionName : `${className} ${sectionName}`;
}

/** The status of a syllabus topic; the order is the order of the status cycle and the wire values. */
export type SyllabusTopicStatus = 'notStarted' | 'inProgress' | 'completed' | 'unassigned';

const statusOrder: readonly SyllabusTopicStatus[] = ['notStarted', 'inProgress', 'completed', 'unassigned'];
const statusWire = ['NOT_STARTED', 'IN_PROGRESS', 'COMPLETED', 'UNASSIGNED'] as const;

const onSurfaceVariant = 'var(--ion-color-medium)';
// The theme's status colours, readable as text in light and dark (see app-theme.ts).
const orange = 'var(--velmo-status-orange)';
const green = 'var(--velmo-status-green)';

export const SyllabusTopicStatus = {
  values: statusOrder,

  /** Exact, case-sensitive wire values; anything else (also "NOT_STARTED" and none) is not started. */
  parse(value: unknown): SyllabusTopicStatus {
    const wire = value === null || value === undefined ? '' : textForm(value);
    switch (wire) {
      case 'IN_PROGRESS':
        return 'inProgress';
      case 'COMPLETED':
        return 'completed';
      case 'UNASSIGNED':
        return 'unassigned';
      default:
        return 'notStarted';
    }
  },

  wireValue(status: SyllabusTopicStatus): string {
    return statusWire[statusOrder.indexOf(status)];
  },

  /**
   * The status a tap moves to: a ring of the first three; an unassigned topic is not the
   * teacher's to move and stays unassigned.
   */
  next(status: SyllabusTopicStatus): SyllabusTopicStatus {
    if (status === 'unassigned') return status;
    return statusOrder[(statusOrder.indexOf(status) + 1) % 3];
  },

  label(status: SyllabusTopicStatus, l10n: SyllabusTexts): string {
    switch (status) {
      case 'inProgress':
        return l10n.syllabusStatusInProgress;
      case 'completed':
        return l10n.syllabusStatusCompleted;
      default:
        return l10n.syllabusStatusNotStarted;
    }
  },

  /** A CSS colour; the muted one follows the theme (light and dark). */
  color(status: SyllabusTopicStatus): string {
    switch (status) {
      case 'inProgress':
        return orange;
      case 'completed':
        return green;
      default:
        return onSurfaceVariant;
    }
  },
} as const;

function statusField(map: JsonMap, key: string): SyllabusTopicStatus {
  return SyllabusTopicStatus.parse(map[key]);
}

/** One topic (chapter) of one section and subject, assigned to the signed-in teacher. */
export class TeacherSyllabusAssignment {
  constructor(
    readonly assignmentId: number,
    readonly sectionId: number,
    readonly className: string,
    readonly sectionName: string,
    readonly subjectId: number,
    readonly subjectName: string,
    readonly topicId: number,
    readonly topicName: string,
    readonly unitName: string,
    readonly sequenceOrder: number,
    readonly status: SyllabusTopicStatus,
    readonly targetDate?: Date,
  ) {}

  static fromJson(json: JsonMap): TeacherSyllabusAssignment {
    return new TeacherSyllabusAssignment(
      intField(json, 'assignmentId'),
      intField(json, 'sectionId'),
      textField(json, 'className'),
      textField(json, 'sectionName'),
      intField(json, 'subjectId'),
      textField(json, 'subjectName'),
      intField(json, 'topicId'),
      textField(json, 'topicName'),
      textField(json, 'unitName'),
      intField(json, 'sequenceOrder'),
      statusField(json, 'status'),
      dateField(json, 'targetDate'),
    );
  }

  get classSectionLabel(): string {
    return classSectionLabel(this.className, this.sectionName);
  }

  /** Past its target day and not completed; a target of today is not overdue yet. */
  isOverdue(now: Date): boolean {
    if (!this.targetDate || this.status === 'completed') return false;
    return startOfDay(this.targetDate).getTime() < startOfDay(now).getTime();
  }
}

/** How long a lesson log can be edited or removed after its date. */
export const lessonLogEditableMs = 7 * 24 * 60 * 60 * 1000;

/** One lesson a teacher logged. */
export class DailyLessonLog {
  constructor(
    readonly logId: number,
    readonly sectionId: number,
    readonly className: string,
    readonly sectionName: string,
    readonly subjectId: number,
    readonly subjectName: string,
    readonly topicId?: number,
    readonly topicName?: string,
    readonly logDate?: Date,
    readonly note?: string,
  ) {}

  static fromJson(json: JsonMap): DailyLessonLog {
    const topic = json.topicId;
    return new DailyLessonLog(
      intField(json, 'logId'),
      intField(json, 'sectionId'),
      textField(json, 'className'),
      textField(json, 'sectionName'),
      intField(json, 'subjectId'),
      textField(json, 'subjectName'),
      topic === null || topic === undefined ? undefined : (int(topic) ?? 0),
      optionalText(json, 'topicName'),
      dateField(json, 'logDate'),
      optionalText(json, 'note'),
    );
  }

  get classSectionLabel(): string {
    return classSectionLabel(this.className, this.sectionName);
  }

  /**
   * Editable and removable while its date is at most seven days before now. Dates are local
   * midnights, so that is the log's own day and the six days after it.
   */
  isEditable(now: Date): boolean {
    return this.logDate !== undefined && this.logDate.getTime() >= now.getTime() - lessonLogEditableMs;
  }
}

/** One line of a subject's topic checklist. */
export class SyllabusTopicProgress {
  constructor(
    readonly unitName: string,
    readonly topicName: string,
    readonly status: SyllabusTopicStatus,
  ) {}

  static fromJson(json: JsonMap): SyllabusTopicProgress {
    return new SyllabusTopicProgress(
      textField(json, 'unitName'),
      textField(json, 'topicName'),
      statusField(json, 'status'),
    );
  }
}

/** The progress of one subject of a child's section. */
export class SyllabusProgress {
  constructor(
    readonly subjectName: string,
    readonly totalTopics: number,
    readonly completedTopics: number,
    readonly percentComplete: number,
    readonly topics: readonly SyllabusTopicProgress[],
    readonly subjectTeacherName: string | undefined,
    readonly subjectTeacherIsClassTeacher: boolean,
  ) {}

  /** Fails (FormatException) when "percentComplete" is present but not a JSON number. */
  static fromJson(json: JsonMap): SyllabusProgress {
    const percent = json.percentComplete;
    if (percent !== null && percent !== undefined && typeof percent !== 'number') {
      throw new JsonFormatError(`"percentComplete" is not a number: ${JSON.stringify(percent)}`);
    }
    return new SyllabusProgress(
      textField(json, 'subjectName'),
      intField(json, 'totalTopics'),
      intField(json, 'completedTopics'),
      percent ?? 0,
      listField(json, 'topics', SyllabusTopicProgress.fromJson),
      trimmedName(json, 'subjectTeacherName'),
      isTrue(json.subjectTeacherIsClassTeacher),
    );
  }

  /** The whole percentage shown: clamped to 0..100, halves rounded up. */
  get percentShown(): number {
    return Math.round(Math.min(100, Math.max(0, this.percentComplete)));
  }

  /** The progress bar's fill from 0 to 1; empty for a subject without topics. */
  get barValue(): number {
    if (this.totalTopics === 0) return 0;
    return Math.min(1, Math.max(0, this.percentComplete / 100));
  }
}

/** What a parent sees of one child's syllabus. */
export class ParentSyllabusView {
  constructor(
    readonly classTeacherName: string | undefined,
    readonly today: readonly DailyLessonLog[],
    readonly subjects: readonly SyllabusProgress[],
  ) {}

  static fromJson(json: JsonMap): ParentSyllabusView {
    return new ParentSyllabusView(
      trimmedName(json, 'classTeacherName'),
      listField(json, 'today', DailyLessonLog.fromJson),
      listField(json, 'subjects', SyllabusProgress.fromJson),
    );
  }
}
