import type { Query } from './api/api-client';
import { startOfDay, toIsoDate } from './dates';

/** The period of every attendance and diary report. */
export type AttendancePeriod = 'week' | 'month' | 'year';

export const attendancePeriods: readonly AttendancePeriod[] = ['week', 'month', 'year'];

/** One of the four fixed weeks of a month: days 1–7, 8–14, 15–21 and 22 to the month's end. */
export interface MonthWeek {
  /** 1 to 4. */
  readonly number: number;
  readonly firstDay: Date;
  readonly lastDay: Date;
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The month's four weeks, in order; the fourth runs to the month's last day (7 to 10 days). */
export function monthWeeks(month: Date): MonthWeek[] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const lastDay = new Date(year, m + 1, 0).getDate();
  return [0, 1, 2, 3].map((i) => ({
    number: i + 1,
    firstDay: new Date(year, m, 7 * i + 1),
    lastDay: new Date(year, m, i === 3 ? lastDay : 7 * i + 7),
  }));
}

/** The index of the month's week that holds the day; 0 when none does (a day of another month). */
export function weekIndexFor(month: Date, day: Date): number {
  const d = startOfDay(day).getTime();
  const index = monthWeeks(month).findIndex((w) => w.firstDay.getTime() <= d && w.lastDay.getTime() >= d);
  return Math.max(0, index);
}

/** A chosen report period: a week of a month, a calendar month, or this year. */
export class ReportSelection {
  constructor(
    readonly period: AttendancePeriod,
    /** The first of a month at local midnight; for a week, the month it belongs to. */
    readonly month: Date,
    /** 0 to 3, the chosen week of the month; kept but unused by the other periods. */
    readonly week: number,
  ) {}

  /** The period in the current month, with the week that holds today. */
  static initial(period: AttendancePeriod = 'month', today: Date = new Date()): ReportSelection {
    const month = firstOfMonth(today);
    return new ReportSelection(period, month, weekIndexFor(month, today));
  }

  withWeek(index: number): ReportSelection {
    return new ReportSelection(this.period, this.month, index);
  }

  /** One month back or forward; never later than the current month, with no lower limit. */
  shiftMonth(delta: number, today: Date = new Date()): ReportSelection {
    const candidate = new Date(this.month.getFullYear(), this.month.getMonth() + delta, 1);
    const current = firstOfMonth(today);
    if (candidate.getTime() > current.getTime()) return this;
    const week = candidate.getTime() === current.getTime() ? weekIndexFor(candidate, today) : 0;
    return new ReportSelection(this.period, candidate, week);
  }

  /** The first and last day asked for; none for the year. */
  get range(): { readonly from: Date; readonly to: Date } | undefined {
    if (this.period === 'year') return undefined;
    if (this.period === 'month') {
      return { from: this.month, to: new Date(this.month.getFullYear(), this.month.getMonth() + 1, 0) };
    }
    const week = monthWeeks(this.month)[Math.min(3, Math.max(0, Math.trunc(this.week) || 0))];
    return { from: week.firstDay, to: week.lastDay };
  }

  isCurrentMonth(today: Date = new Date()): boolean {
    return this.month.getFullYear() === today.getFullYear() && this.month.getMonth() === today.getMonth();
  }
}

/**
 * The query of a report request: a week or a month travels as a custom range, the year as the
 * word alone.
 */
export function selectionQuery(selection: ReportSelection): Query {
  const range = selection.range;
  if (!range) return { period: selection.period };
  return { period: 'custom', from: toIsoDate(range.from), to: toIsoDate(range.to) };
}
