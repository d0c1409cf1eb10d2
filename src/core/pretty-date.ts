import { ltrIsolate } from './bidi';
import { formatDate } from './intl';

/**
 * The one reader of ISO 8601 texts from the server: a date ("2024-05-01") or date and time joined
 * by "T" or a blank ("2024-05-01T10:00", "2024-05-01 10:00:00.123456"), with an optional "Z" or
 * numeric offset ("+05:00", "+0500", "-04"). Read here rather than with Date.parse, which takes a zone-less date and time as local
 * time and accepts many other shapes depending on the engine. What a zone-less text means differs
 * by field, hence the readers below.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

interface IsoFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC; undefined when the text names no zone. */
  readonly offsetMinutes?: number;
}

function readIso(text: string | undefined): IsoFields | undefined {
  const m = text === undefined ? null : isoDateTime.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const [offsetHours, offsetMinutePart] = [Number(m[10] ?? 0), Number(m[11] ?? 0)];
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutePart <= 59;
  if (!valid) return undefined;
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    // Milliseconds are the finest unit of a Date; further digits are dropped.
    millisecond: Number((m[7] ?? '').slice(0, 3).padEnd(3, '0')),
    offsetMinutes:
      m[8] === undefined ? undefined : (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutePart),
  };
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** The instant of the fields; zone-less fields are a UTC time. */
function instantOf(f: IsoFields): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(date.getTime() - (f.offsetMinutes ?? 0) * 60_000);
}

/** Local midnight of a calendar day (years below 100 too, which `new Date(y, ...)` would move). */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The moment a server time stamp names, or undefined when the text is no ISO date or date-time.
 * The server writes zone-less times in UTC, so "2024-05-01T10:00:00" is 10:00 UTC and "2024-05-01"
 * is midnight UTC (the evening of April 30 west of UTC). Shown in local time by the formatters.
 */
export function parseServerTime(text: string | undefined): Date | undefined {
  const fields = readIso(text);
  return fields && instantOf(fields);
}

/**
 * The moment of a date or date-time the server writes in the school's own time: without a zone it
 * is local time ("2024-05-01" is local midnight), with "Z" or an offset it is that instant. For
 * due dates, lesson days and marking times.
 */
export function parseLocalTime(text: string | undefined): Date | undefined {
  // Typed-in fields (due dates, lesson days) may come with blanks around them.
  const fields = readIso(text?.trim());
  if (!fields) return undefined;
  if (fields.offsetMinutes !== undefined) return instantOf(fields);
  const date = localDay(fields.year, fields.month, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

/**
 * The date and time as written, on the device's clock, whatever zone the text names: an exam
 * dated "2026-03-02T09:00:00Z" is at 9:00 on 2 March everywhere.
 */
export function parseWrittenTime(text: string | undefined): Date | undefined {
  const fields = readIso(text?.trim());
  if (!fields) return undefined;
  const date = localDay(fields.year, fields.month, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, 0);
  return date;
}

/**
 * Local midnight of the calendar day written in an ISO date or date-time text, whatever its time
 * and zone: "2024-05-01" and "2024-05-01T23:30:00+05:00" are both May 1 on every device.
 */
export function parseWrittenDay(text: string | undefined): Date | undefined {
  const fields = readIso(text);
  return fields && localDay(fields.year, fields.month, fields.day);
}

/**
 * The day as the text writes it, in the short date form ("May 1, 2024" in English), with no zone
 * conversion, so a plain date never slips to a neighbouring day. Text that is no date is returned
 * unchanged.
 */
export function prettyDate(text: string, languageCode?: string): string {
  const day = parseWrittenDay(text);
  return day ? formatDate(day, 'yMMMd', languageCode) : text;
}

/**
 * A server date set inside a line of text: the day in the line's language ("8 جنوری 2027"), or,
 * when the text is no date, the text itself kept left to right.
 */
export function dateInLine(text: string, languageCode: string): string {
  return parseWrittenDay(text) ? prettyDate(text, languageCode) : ltrIsolate(text);
}

/**
 * A server time stamp as the local day it falls on: texts with a "T" are read as server times
 * (UTC unless they say otherwise) and shown on the device's day; any other text as `prettyDate`.
 */
export function prettyServerDate(text: string): string {
  if (!text.includes('T')) return prettyDate(text);
  const time = parseServerTime(text);
  return time ? formatDate(time, 'yMMMd') : text;
}
