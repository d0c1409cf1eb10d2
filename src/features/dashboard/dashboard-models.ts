/*
 * Reads the parent dashboard's JSON into typed, read-only records and defines the state that its
 * controller publishes. `ParentDashboardSummary.fromJson` is the entry point: it converts each
 * field leniently and passes the two lists on to the item classes. Missing or unreadable values do
 * not reject the whole summary; they become a default, or stay undefined where later code must
 * tell "none" from a value.
 */
import { asMaps, decimal, int, isTrue, type JsonMap, notFalse, presentText } from '../../core/json';
import { ImmutableRecord } from '../../core/record';

/**
 * Groups 1 to 3 hold the date and 4 to 6 the optional time. Fractions and the zone are accepted
 * but not captured, so they have no effect on the result.
 */
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/** A date as the server wrote it, without zone conversion; none for anything but a date text. */
function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = isoDate.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Months count from 0 here, and missing time parts become 0. "2026-03-10T00:00:00Z" gives
  // midnight on March 10 in the device's own zone, so the day shown never shifts.
  const date = new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  // Date rolls impossible values over instead of failing: 2026-02-30 becomes March 2. The month
  // then no longer matches, and the text counts as no date.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

const wholeNumber = (value: unknown) => int(value) ?? 0;

/** One short note about the child's day; the category picks the row's icon. */
export class TodaySummaryItem {
  constructor(
    readonly category: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): TodaySummaryItem {
    return new TodaySummaryItem(presentText(json.category) ?? '', presentText(json.message) ?? '');
  }
}

/** One recent notice shown on the dashboard. */
export class DashboardAnnouncement {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly isRead: boolean,
  ) {}

  /**
   * Uses the class name and not `this`, so it can be handed to `map` unbound.
   */
  static fromJson(json: JsonMap): DashboardAnnouncement {
    return new DashboardAnnouncement(
      presentText(json.title) ?? '',
      presentText(json.message) ?? '',
      isTrue(json.isRead),
    );
  }
}

/** The dashboard of one child. */
export class ParentDashboardSummary {
  /**
   * The arguments are positional, and neighbours such as branch, class and section share a type.
   * `fromJson` must keep exactly this order, because the compiler would not notice a swap.
   */
  constructor(
    readonly studentId: number,
    readonly studentName: string,
    readonly branchName: string | undefined,
    readonly className: string | undefined,
    readonly sectionName: string | undefined,
    readonly todayAttendanceStatus: string | undefined,
    readonly schoolDayToday: boolean,
    readonly attendancePercentageThisMonth: number,
    readonly pendingHomeworkCount: number,
    readonly hasExamResult: boolean,
    readonly latestExamTypeName: string | undefined,
    readonly latestExamPercentage: number | undefined,
    readonly latestExamReady: boolean,
    readonly feeOutstanding: number,
    readonly nextFeeDueDate: Date | undefined,
    readonly feeOverdue: boolean,
    readonly recentAnnouncements: readonly DashboardAnnouncement[],
    readonly todaySummary: readonly TodaySummaryItem[],
  ) {}

  /**
   * The flags differ in their default: `schoolDayToday` holds unless the server says false, while
   * the exam and fee flags need a true.
   */
  static fromJson(json: JsonMap): ParentDashboardSummary {
    return new ParentDashboardSummary(
      wholeNumber(json.studentId),
      presentText(json.studentName) ?? '',
      presentText(json.branchName),
      presentText(json.className),
      presentText(json.sectionName),
      presentText(json.todayAttendanceStatus),
      notFalse(json.schoolDayToday),
      decimal(json.attendancePercentageThisMonth) ?? 0,
      wholeNumber(json.pendingHomeworkCount),
      isTrue(json.hasExamResult),
      presentText(json.latestExamTypeName),
      decimal(json.latestExamPercentage),
      isTrue(json.latestExamReady),
      decimal(json.feeOutstanding) ?? 0,
      readDate(json.nextFeeDueDate),
      isTrue(json.feeOverdue),
      asMaps(json.recentAnnouncements).map(DashboardAnnouncement.fromJson),
      asMaps(json.todaySummary).map(TodaySummaryItem.fromJson),
    );
  }
}

export interface ParentDashboardStateFields {
  readonly selectedChildId?: number;
  /**
   * While another child loads, this may still be the summary of the child selected before, so it
   * need not match `selectedChildId`.
   */
  readonly summary?: ParentDashboardSummary;
  readonly loading: boolean;
  readonly error?: string;
}

/** The child shown, its last summary and where loading stands. */
export class ParentDashboardState extends ImmutableRecord<ParentDashboardStateFields>() {}
