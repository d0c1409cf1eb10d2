import { parseIsoDate } from '../../core/dates';
import { asMaps, decimal, int, isJsonMap, type JsonMap, textForm } from '../../core/json';
import { type DaySpan, readPeriodSpan } from '../../core/report-period';

export type DiaryDayStatus = 'sent' | 'draft' | 'none';

export interface DiaryReportDay {
  /** The day as the report writes it. */
  readonly dateText: string;
  /** The calendar day, when the text reads as one. */
  readonly date?: Date;
  readonly status: DiaryDayStatus;
  readonly seenCount: number;
}

export interface DiaryReportSummary {
  readonly periodLabel: string;
  /** The days reported, when the answer names them. */
  readonly periodSpan?: DaySpan;
  readonly schoolDays: number;
  readonly sentDays: number;
  readonly students: number;
  /** Share of parents who saw the sent pages, in percent. */
  readonly seenRate?: number;
  readonly days: readonly DiaryReportDay[];
}

// Numbers that come as numeric text are taken too; anything else counts as missing.
const whole = (value: unknown) => int(value) ?? 0;

function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

function dayStatus(value: unknown): DiaryDayStatus {
  return value === 'sent' || value === 'draft' ? value : 'none';
}

/** The figures of a section's diary report. */
export function readDiaryReport(report: JsonMap): DiaryReportSummary {
  const period = report.period;
  return {
    periodLabel: isJsonMap(period) ? textOrEmpty(period.label) : '',
    periodSpan: readPeriodSpan(period),
    schoolDays: whole(report.schoolDays),
    sentDays: whole(report.sentDays),
    students: whole(report.students),
    seenRate: decimal(report.seenRate),
    days: asMaps(report.days).map((day) => {
      const dateText = textOrEmpty(day.date);
      return {
        dateText,
        date: parseIsoDate(dateText.slice(0, 10)),
        status: dayStatus(day.status),
        seenCount: whole(day.seenCount),
      };
    }),
  };
}

/** Sent days in percent of school days; none without school days. */
export function sentShare(summary: DiaryReportSummary): number | undefined {
  return summary.schoolDays === 0 ? undefined : (summary.sentDays * 100) / summary.schoolDays;
}

/** The nearest whole number, halves away from zero (66.5 gives 67). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
