import { formatPattern } from '../../core/intl';
import { type JsonMap, readInt, readText } from '../../core/json';
import { parseLocalTime } from '../../core/pretty-date';

const dayMs = 86_400_000;

/** One homework item. Read leniently: bad values take defaults instead of failing the list. */
export class Homework {
  constructor(
    readonly homeworkId: number,
    readonly className: string,
    readonly subjectName: string,
    readonly title: string,
    readonly description: string,
    readonly dueDate?: Date,
    readonly assignedByName?: string,
  ) {}

  static fromJson(json: JsonMap): Homework {
    const due = json.dueDate;
    return new Homework(
      readInt(json, 'homeworkId') ?? 0,
      readText(json, 'className') ?? '',
      readText(json, 'subjectName') ?? '',
      readText(json, 'title') ?? '',
      readText(json, 'description') ?? '',
      typeof due === 'string' ? parseLocalTime(due) : undefined,
      readText(json, 'assignedByName'),
    );
  }

  /** "Fri, May 3" in the default date locale; "" without a due date. */
  get dueDateLabel(): string {
    return this.dueDate ? formatPattern(this.dueDate, 'EEE, MMM d') : '';
  }

  /** Overdue only once the due moment lies more than a full day back, so today's is never overdue. */
  get isOverdue(): boolean {
    return this.dueDate !== undefined && this.dueDate.getTime() < Date.now() - dayMs;
  }
}

/** The parent's ways of listing homework; `homeworkViews` holds them in their fixed order. */
export const HomeworkView = {
  /** Homework given on one chosen day (the default). */
  date: 'date',
  /** Homework not yet due. */
  pending: 'pending',
  /** Every homework of the child, page by page. */
  all: 'all',
  /** One homework opened from a notice or push. */
  single: 'single',
} as const;

export type HomeworkView = (typeof HomeworkView)[keyof typeof HomeworkView];

export const homeworkViews: readonly HomeworkView[] = [
  HomeworkView.date,
  HomeworkView.pending,
  HomeworkView.all,
  HomeworkView.single,
];

/** The server's limits on a homework's title and description. */
export const homeworkTitleLimit = 200;
export const homeworkDescriptionLimit = 4000;
