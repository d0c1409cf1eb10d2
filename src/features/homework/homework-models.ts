import { formatPattern } from '../../core/intl';
import { type JsonMap, readInt, readText } from '../../core/json';

const dayMs = 86_400_000;

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time: without a zone it is local time (a date alone is local midnight),
 * with "Z" or an offset it is that instant. Anything else, or an impossible date, gives none.
 */
function parseLocalDateTime(value: string): Date | undefined {
  const m = isoDateTime.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCDate() !== day) return undefined;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    if (zone[0] === '-') offsetMinutes = -offsetMinutes;
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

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
      typeof due === 'string' ? parseLocalDateTime(due) : undefined,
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
