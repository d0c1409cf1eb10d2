import { firstPresent, isTrue, type JsonMap, optionalText, textOrEmpty } from '../../core/json';
import { ImmutableRecord } from '../../core/record';

/** The exam type names a paper only when its own name is missing (an empty name stays empty). */
function examNameOf(json: JsonMap): string {
  return textOrEmpty(firstPresent(json, ['examName', 'examTypeName']));
}

/** One exam paper of a class the signed-in teacher is concerned with. */
export class MyExamPaper {
  constructor(
    /** An ISO day as the server sent it. */
    readonly examDate: string | undefined,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
    readonly className: string,
    readonly subjectName: string,
    readonly examName: string,
    /** One of the teacher's own subjects: the teacher submits its marks. */
    readonly canSubmit: boolean,
    /** The teacher confirms its marks as the class teacher. */
    readonly canConfirm: boolean,
  ) {}

  static fromJson(json: JsonMap): MyExamPaper {
    return new MyExamPaper(
      optionalText(json.examDate),
      optionalText(json.startTime),
      optionalText(json.endTime),
      textOrEmpty(json.className),
      textOrEmpty(json.subjectName),
      examNameOf(json),
      isTrue(json.canSubmit),
      isTrue(json.canConfirm),
    );
  }

  /** Listed only because the teacher leads the class. */
  get classTeacherOnly(): boolean {
    return this.canConfirm && !this.canSubmit;
  }
}

/** One invigilation duty of the signed-in teacher. */
export class MyExamDuty {
  constructor(
    readonly date: string | undefined,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
    readonly className: string,
    readonly sectionName: string,
    readonly subjectName: string,
    readonly examName: string,
  ) {}

  static fromJson(json: JsonMap): MyExamDuty {
    return new MyExamDuty(
      optionalText(json.date),
      optionalText(json.startTime),
      optionalText(json.endTime),
      textOrEmpty(json.className),
      textOrEmpty(json.sectionName),
      textOrEmpty(json.subjectName),
      examNameOf(json),
    );
  }
}

/** Plain character-code order, as the server's ISO days sort by calendar. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface ExamTimetableFields {
  readonly papers: readonly MyExamPaper[];
  readonly duties: readonly MyExamDuty[];
  readonly loading: boolean;
  readonly error?: string;
  readonly exporting: boolean;
  readonly exportError?: string;
}

export class ExamTimetableState extends ImmutableRecord<ExamTimetableFields>() {
  constructor(fields: Partial<ExamTimetableFields> = {}) {
    super({
      papers: [],
      duties: [],
      loading: true,
      error: undefined,
      exporting: false,
      exportError: undefined,
      ...fields,
    });
  }

  get nothingScheduled(): boolean {
    return this.papers.length === 0 && this.duties.length === 0;
  }

  /** By date, undated papers after all dated ones; ties and undated papers by class. */
  get sortedPapers(): MyExamPaper[] {
    return [...this.papers].sort((a, b) => {
      if (a.examDate !== b.examDate) {
        if (a.examDate === undefined) return 1;
        if (b.examDate === undefined) return -1;
        return compareText(a.examDate, b.examDate);
      }
      return compareText(a.className, b.className);
    });
  }

  /** The days on which more than one paper of the teacher's own subjects is written. */
  get busyDates(): ReadonlySet<string> {
    const counts = new Map<string, number>();
    for (const paper of this.papers) {
      if (paper.canSubmit && paper.examDate !== undefined) {
        counts.set(paper.examDate, (counts.get(paper.examDate) ?? 0) + 1);
      }
    }
    return new Set([...counts].filter(([, n]) => n > 1).map(([date]) => date));
  }

  /** The paper is one of the teacher's own on a day with another of them. */
  isSameDay(paper: MyExamPaper): boolean {
    return paper.canSubmit && paper.examDate !== undefined && this.busyDates.has(paper.examDate);
  }
}
