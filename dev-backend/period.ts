/*
 * Turns a report request's query into a first day, a last day and a label. Bad input is thrown as
 * a 400, so a caller gets a complete period or none. Custom ranges get the shortest label their
 * two dates allow, while the year period has its own wording and ends today.
 */
import type { Context } from 'hono';
import { jsonError } from './auth';
import { addDays, isoDay, parseDay } from './days';
import type { DevStore } from './store';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The months' English names, January first. */
export const longMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function monthYear(date: Date): string {
  return `${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/** The period of a report: its label and its first and last days ("yyyy-MM-dd"). */
export interface ReportPeriod {
  readonly label: string;
  readonly from: string;
  readonly to: string;
}

function periodLabel(from: Date, to: Date): string {
  const sameMonth = from.getFullYear() === to.getFullYear() && from.getMonth() === to.getMonth();
  // `to` ends its month when the next day is a 1st: 1 to 28 Feb 2026 gives "February 2026", but 8
  // to 14 Feb gives "8–14 Feb 2026".
  const wholeMonth = sameMonth && from.getDate() === 1 && addDays(to, 1).getDate() === 1;
  if (wholeMonth) return `${longMonthNames[from.getMonth()]} ${from.getFullYear()}`;
  if (sameMonth) return `${from.getDate()}–${to.getDate()} ${monthYear(to)}`;
  return `${from.getDate()} ${monthYear(from)} – ${to.getDate()} ${monthYear(to)}`;
}

/** "period"=custom with "from" and "to", or "period"=year (the academic year up to today). */
export function readReportPeriod(c: Context, store: DevStore): ReportPeriod {
  const period = c.req.query('period');
  if (period === 'year') {
    const start = parseDay(store.data.attendance.yearStart)!;
    return {
      label: `Academic year ${monthYear(start)} – ${monthYear(new Date())}`,
      from: isoDay(start),
      to: isoDay(new Date()),
    };
  }
  if (period !== 'custom') throw jsonError(400, 'period must be "custom" or "year".');
  const from = parseDay(c.req.query('from'));
  const to = parseDay(c.req.query('to'));
  if (!from || !to) throw jsonError(400, 'from and to must be dates written yyyy-MM-dd.');
  // Both are local midnights, so the same day given twice passes as a one-day period.
  if (from > to) throw jsonError(400, 'from must not be after to.');
  return { label: periodLabel(from, to), from: isoDay(from), to: isoDay(to) };
}
