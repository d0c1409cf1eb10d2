import { startOfDay } from '../../core/dates';

/** Day counts as the school writes them: 2.0 as "2", a half day as "1.5". */
export function formatDays(days: number): string {
  return Number.isInteger(days) ? days.toFixed(0) : String(days);
}

/** Which chip an application's status shows; a status the app does not know shows itself. */
export type LeaveStatusChip =
  { readonly kind: 'approved' | 'rejected' | 'pending' } | { readonly kind: 'other'; readonly text: string };

export function leaveStatusChip(status: string): LeaveStatusChip {
  if (status === 'approved' || status === 'rejected' || status === 'pending') return { kind: status };
  return { kind: 'other', text: capitalized(status) };
}

/** The first character in upper case, the rest unchanged; "—" for an empty text. */
export function capitalized(text: string): string {
  if (text === '') return '—';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** The chosen dates of the application form. */
export interface LeaveDates {
  readonly from?: Date;
  readonly to?: Date;
}

/** The days a picker offers: 1 January of last year to 1 January of next year, both included. */
export function pickerRange(now: Date): { readonly first: Date; readonly last: Date } {
  return {
    first: new Date(now.getFullYear() - 1, 0, 1),
    last: new Date(now.getFullYear() + 1, 0, 1),
  };
}

/** Where the picker opens: the date being changed, else (for the last day) the first day, else today. */
export function pickerStart(forFrom: boolean, dates: LeaveDates, now: Date): Date {
  const start = forFrom ? dates.from : (dates.to ?? dates.from);
  return start ?? now;
}

/**
 * A picked first day clears a last day before it (the same day stays); a picked last day is kept
 * as it is, the server judges the pair.
 */
export function withPicked(forFrom: boolean, picked: Date, dates: LeaveDates): LeaveDates {
  if (!forFrom) return { ...dates, to: picked };
  const to = dates.to && startOfDay(dates.to) < startOfDay(picked) ? undefined : dates.to;
  return { from: picked, to };
}
