import { ltrIsolate } from './bidi';
/**
 * School clock times and weekday codes as the server speaks them, shared by the teacher's
 * timetable, the parent's schedule and the exam papers.
 */

import type { AppLocalizations } from '../l10n/app-localizations';
import { formatTimeOfDay, formatTimeRange } from './intl';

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

/** A time of day: hours 0 to 23, minutes 0 to 59. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const clockPattern = /^(\d{1,2}):(\d{2})(?::\d{2}(?:[.,]\d+)?)?(?:\s*([AaPp])\.?[Mm]\.?)?$/;

/** A time's fields and its hours as written ("9" or "09"); none for any other text. */
function readWritten(text: string | undefined): (ClockTime & { readonly writtenHours?: string }) | undefined {
  const match = text === undefined ? null : clockPattern.exec(text.trim());
  if (!match) return undefined;
  const minute = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (half === undefined) {
    const hour = Number(match[1]);
    return hour <= 23 && minute <= 59 ? { hour, minute, writtenHours: match[1] } : undefined;
  }
  const twelve = Number(match[1]);
  if (twelve < 1 || twelve > 12 || minute > 59) return undefined;
  return { hour: (twelve % 12) + (half === 'P' ? 12 : 0), minute };
}

/**
 * The one reader of clock texts from the server, whatever their padding: "9:45", "09:45",
 * "9:45:00", "09:45:00.000" and "6:00 PM" are read; anything else (or an impossible time) is none.
 */
export function readClock(text: string | undefined): ClockTime | undefined {
  const time = readWritten(text);
  return time && { hour: time.hour, minute: time.minute };
}

/**
 * The hours and minutes of a server time as it writes them, without its seconds: "08:30:00" reads
 * "08:30", "9:45:00" reads "9:45" (a 12-hour "6:00 PM" reads "18:00"); "" when the text is no time.
 */
export function hoursAndMinutes(text: string | undefined): string {
  const time = readWritten(text);
  if (!time) return '';
  return `${time.writtenHours ?? String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * A server time in the reader's form: English "9:05 AM", Urdu "صبح 9:05 بجے", Sindhi
 * "صبح 9:05 وڳي"; "" when the text is no time.
 */
export function formatClock(time: string | undefined, languageCode?: string): string {
  const clock = readClock(time);
  return clock ? formatTimeOfDay(clock.hour, clock.minute, languageCode) : '';
}

/**
 * A server time set inside a line of text: in the line's language ("شام 6:00 بجے"), or, when the
 * text is no time, the text itself kept left to right.
 */
export function timeInLine(text: string, languageCode: string): string {
  return formatClock(text, languageCode) || ltrIsolate(text);
}

/**
 * From one server time to another in the reader's form (English "9:00 AM - 11:30 AM", left to
 * right; Urdu "صبح 9:00 سے 11:30 بجے"); "" when either end is missing or no time.
 */
export function formatClockRange(
  start: string | undefined,
  end: string | undefined,
  languageCode?: string,
): string {
  const [from, to] = [readClock(start), readClock(end)];
  return from && to ? formatTimeRange(from, to, languageCode) : '';
}

/**
 * A lesson's times as its model keeps them: in English as they stand, "08:30 - 09:15", kept left
 * to right (either may be ""); in Urdu and Sindhi the reader's range when both are times.
 */
export function lessonTimes(start: string, end: string, languageCode: string): string {
  const range = languageCode === 'en' ? '' : formatClockRange(start, end, languageCode);
  return range || ltrIsolate(`${start} - ${end}`);
}
