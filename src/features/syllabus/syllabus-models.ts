import { startOfDay } from '../../core/dates';
import {
  asMaps,
  int,
  isTrue,
  JsonFormatError,
  type JsonMap,
  presentText,
  text,
  textForm,
  textOrEmpty,
} from '../../core/json';
import { parseLocalTime } from '../../core/pretty-date';
import type { SyllabusTexts } from '../../l10n/texts/syllabus';

// Reading rules of the syllabus records: numbers as numbers or numeric text (else 0), texts in
// their text form, dates only from non-empty ISO texts, lists only from arrays (objects kept).

/**
 * A date or date-time field: a date alone and a time without a zone are local time; a "Z" or an
 * offset names the instant. Anything but such a text (Feb 30 too) gives none.
 */
export function parseSyllabusDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseLocalTime(value) : undefined;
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
      int(json.assignmentId) ?? 0,
      int(json.sectionId) ?? 0,
      textOrEmpty(json.className),
      textOrEmpty(json.sectionName),
      int(json.subjectId) ?? 0,
      textOrEmpty(json.subjectName),
      int(json.topicId) ?? 0,
      textOrEmpty(json.topicName),
      textOrEmpty(json.unitName),
      int(json.sequenceOrder) ?? 0,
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
      int(json.logId) ?? 0,
      int(json.sectionId) ?? 0,
      textOrEmpty(json.className),
      textOrEmpty(json.sectionName),
      int(json.subjectId) ?? 0,
      textOrEmpty(json.subjectName),
      topic === null || topic === undefined ? undefined : (int(topic) ?? 0),
      presentText(json.topicName),
      dateField(json, 'logDate'),
      presentText(json.note),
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
      textOrEmpty(json.unitName),
      textOrEmpty(json.topicName),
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
      textOrEmpty(json.subjectName),
      int(json.totalTopics) ?? 0,
      int(json.completedTopics) ?? 0,
      percent ?? 0,
      asMaps(json.topics).map(SyllabusTopicProgress.fromJson),
      text(json.subjectTeacherName)?.trim(),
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
      text(json.classTeacherName)?.trim(),
      asMaps(json.today).map(DailyLessonLog.fromJson),
      asMaps(json.subjects).map(SyllabusProgress.fromJson),
    );
  }
}
