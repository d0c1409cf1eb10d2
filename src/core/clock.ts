import { ltrIsolate } from './bidi';
/**
 * School clock times and weekday codes as the server speaks them, shared by the teacher's
 * timetable, the parent's schedule and the exam papers.
 */

import type { AppLocalizations } from '../l10n/app-localizations';
import { int } from './json';

/** Weekdays travel as these codes, Monday first; they are compared exactly (case matters). */
export const dayCodes = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type DayCode = (typeof dayCodes)[number];

/** The day code of a moment's local date. */
export function dayCodeOf(moment: Date): DayCode {
  // getDay() counts from Sunday = 0; the codes start on Monday.
  return dayCodes[(moment.getDay() + 6) % 7];
}

/** The full day name in the screen's language; any text that is no other code reads as Sunday. */
export function dayLabel(l10n: AppLocalizations, code: string): string {
  switch (code) {
    case 'Mon':
      return l10n.timetableDayMonday;
    case 'Tue':
      return l10n.timetableDayTuesday;
    case 'Wed':
      return l10n.timetableDayWednesday;
    case 'Thu':
      return l10n.timetableDayThursday;
    case 'Fri':
      return l10n.timetableDayFriday;
    case 'Sat':
      return l10n.timetableDaySaturday;
    default:
      return l10n.timetableDaySunday;
  }
}

/**
 * A server time ("09:05" or "09:05:00") on a 12-hour clock: "9:05 AM". Texts shorter than five
 * characters give "" (the server always sends two-digit hours).
 */
export function formatClock(time: string): string {
  if (time.length < 5) return '';
  const hour = int(time.slice(0, 2)) ?? 0;
  const minutes = time.slice(3, 5);
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${shown}:${minutes} ${suffix}`;
}

/** "9:00 AM - 11:30 AM" kept left to right; "" when either end is missing or empty. */
export function formatClockRange(start: string | undefined, end: string | undefined): string {
  if (!start || !end) return '';
  return ltrIsolate(`${formatClock(start)} - ${formatClock(end)}`);
}

/** The 24-hour "HH:mm" of a moment, as the server's times are compared with it. */
export function clockText(moment: Date): string {
  return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
}
