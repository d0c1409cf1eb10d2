import { addDays, startOfDay } from '../../core/dates';

/** How far back a teacher may mark. */
export const markingDaysBack = 60;

/** The days a teacher may mark: from 60 days before today up to today. */
export function markingDateRange(today: Date = new Date()): { readonly min: Date; readonly max: Date } {
  const max = startOfDay(today);
  return { min: addDays(max, -markingDaysBack), max };
}

/** The day inside the range nearest to the date (its date only). */
export function clampDay(date: Date, range: { readonly min: Date; readonly max: Date }): Date {
  const day = startOfDay(date);
  if (day.getTime() < range.min.getTime()) return range.min;
  if (day.getTime() > range.max.getTime()) return range.max;
  return day;
}
