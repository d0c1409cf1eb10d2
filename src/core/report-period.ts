import type { Query } from './api/api-client';
import { ltrIsolate } from './bidi';
import { addDays, startOfDay, toIsoDate } from './dates';
import { formatDate, formatDayRange } from './intl';
import { parseWrittenDay } from './pretty-date';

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

/** The first and last day a report covers, as its answer names them. */
export interface DaySpan {
  readonly from: Date;
  readonly to: Date;
}

/**
 * The first and last days of a report's "period" object ("from" and "to"), read leniently, as
 * they only word its caption; none when either is missing or no date.
 */
export function readPeriodSpan(period: unknown): DaySpan | undefined {
  if (typeof period !== 'object' || period === null) return undefined;
  const { from, to } = period as Record<string, unknown>;
  const day = (value: unknown) => (typeof value === 'string' ? parseWrittenDay(value) : undefined);
  const [first, last] = [day(from), day(to)];
  return first && last ? { from: first, to: last } : undefined;
}

/**
 * A report's caption: in English the server's name of the period as it stands, kept left to
 * right; in Urdu and Sindhi the days it covers in their own words, a whole month by its name
 * ("جنوری 2027"), other days as a range ("8 سے 14 فروری 2026 تک"). Without its days, the name.
 */
export function periodCaption(label: string, span: DaySpan | undefined, languageCode: string): string {
  if (languageCode === 'en' || !span || span.from > span.to) return ltrIsolate(label);
  const { from, to } = span;
  const wholeMonth =
    from.getDate() === 1 &&
    addDays(to, 1).getDate() === 1 &&
    from.getFullYear() === to.getFullYear() &&
    from.getMonth() === to.getMonth();
  return wholeMonth ? formatDate(from, 'yMMMM', languageCode) : formatDayRange(from, to, languageCode);
}

const englishMonths = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * A month line's label: the server names a month in English ("Jan 2027", "January 2027"); Urdu
 * and Sindhi readers get its name in their language. Any other label is shown as it stands.
 */
export function monthLineLabel(label: string, languageCode: string): string {
  const match = /^([A-Za-z]{3,9})\.? (\d{4})$/.exec(label.trim());
  const name = match?.[1].toLowerCase() ?? '';
  // The full name or its first three letters ("Sept" too).
  const month = englishMonths.findIndex((m) => m === name || (name.length >= 3 && m.startsWith(name)));
  if (languageCode === 'en' || !match || month < 0) return label;
  return formatDate(new Date(Number(match[2]), month, 1), 'yMMMM', languageCode);
}
