import { ltrIsolate } from './bidi';
/**
 * Date, time and number formatting in the chosen language. English dates come from the platform's
 * Intl data; Urdu and Sindhi dates and times are put together here in their readers' order, with
 * Urdu's names from Intl and Sindhi's from a table of ours. Numbers follow Urdu's data in Sindhi.
 */

/** The date patterns the screens use, named by their skeletons. */
export type DateSkeleton =
  | 'yMMMd'
  | 'yMMMMd'
  | 'MMMd'
  | 'MMMMd'
  | 'MMMEd'
  | 'MMMdhm'
  | 'yMMMEd'
  | 'MMMEEEEd'
  | 'MMMMEEEEd'
  | 'yMMMMEEEEd'
  | 'yMMMM'
  | 'yMMM'
  | 'MMMM'
  | 'MMM'
  | 'EEE'
  | 'EEEE'
  | 'd'
  | 'y'
  | 'jm'
  | 'hm';

const skeletons: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMdhm: { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  MMMEEEEd: { weekday: 'long', month: 'short', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMM: { year: 'numeric', month: 'short' },
  MMMM: { month: 'long' },
  MMM: { month: 'short' },
  EEE: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  d: { day: 'numeric' },
  y: { year: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  hm: { hour: 'numeric', minute: '2-digit', hour12: true },
};

/** The locale whose formatting data a language uses (Sindhi numbers follow Urdu). */
export function dataLocale(languageCode: string): string {
  return languageCode === 'sd' ? 'ur' : languageCode;
}

let defaultLanguage = 'en';

/** Set by the language controller at start and on every change of language. */
export function setDefaultFormattingLocale(languageCode: string): void {
  defaultLanguage = languageCode;
}

export function defaultFormattingLocale(): string {
  return dataLocale(defaultLanguage);
}

/** Urdu and Sindhi dates and times are put together here, in their own order and words. */
function writtenHere(languageCode: string): languageCode is 'ur' | 'sd' {
  return languageCode === 'ur' || languageCode === 'sd';
}

// Sindhi's names are ours: a phone's date data (Android's WebView among them) may have no Sindhi.
const sindhiWeekdays = ['آچر', 'سومر', 'اڱارو', 'اربع', 'خميس', 'جمعو', 'ڇنڇر'];
const sindhiMonths = [
  'جنوري',
  'فيبروري',
  'مارچ',
  'اپريل',
  'مئي',
  'جون',
  'جولاءِ',
  'آگسٽ',
  'سيپٽمبر',
  'آڪٽوبر',
  'نومبر',
  'ڊسمبر',
];

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions, key: string): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${key}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { ...options, numberingSystem: 'latn' });
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

/** The weekday's name in Urdu or Sindhi (both have one form, long and short alike). */
function weekdayName(date: Date, languageCode: 'ur' | 'sd'): string {
  if (languageCode === 'sd') return sindhiWeekdays[date.getDay()];
  return formatterFor('ur', { weekday: 'long' }, 'weekday').format(date);
}

/** The month's name in Urdu or Sindhi (one form, long and short alike). */
function monthName(date: Date, languageCode: 'ur' | 'sd'): string {
  if (languageCode === 'sd') return sindhiMonths[date.getMonth()];
  return formatterFor('ur', { month: 'long' }, 'month').format(date);
}

let urduToSindhi: { readonly pattern: RegExp; readonly names: ReadonlyMap<string, string> } | undefined;

/**
 * A text written with Urdu's date data (a toolkit's calendar given the Urdu locale, as the
 * platform may have no Sindhi) with Sindhi's weekday and month names in place of Urdu's.
 */
export function withSindhiNames(text: string): string {
  if (!urduToSindhi) {
    const names = new Map<string, string>();
    // 3 to 9 January 2027 run Sunday to Saturday, as the table does.
    for (let d = 0; d < 7; d++) {
      const day = new Date(2027, 0, 3 + d);
      names.set(weekdayName(day, 'ur'), sindhiWeekdays[d]);
    }
    for (let m = 0; m < 12; m++) {
      const first = new Date(2027, m, 1);
      names.set(monthName(first, 'ur'), sindhiMonths[m]);
    }
    const words = [...names.keys()].sort((a, b) => b.length - a.length).join('|');
    urduToSindhi = { pattern: new RegExp(`(?<![\\p{L}\\p{M}])(${words})(?![\\p{L}\\p{M}])`, 'gu'), names };
  }
  const { pattern, names } = urduToSindhi;
  return text.replace(pattern, (word) => names.get(word) ?? word);
}

/** The fields of a date text; names are written as words, numbers as digits. */
interface DateFields {
  readonly weekday?: boolean;
  readonly day?: 'numeric' | '2-digit';
  readonly month?: 'name' | 'numeric' | '2-digit';
  readonly year?: 'numeric' | '2-digit';
  readonly time?: boolean;
}

function fieldsOf(options: Intl.DateTimeFormatOptions): DateFields {
  return {
    weekday: options.weekday !== undefined,
    day: options.day,
    month: options.month === undefined ? undefined : 'name',
    year: options.year === 'numeric' || options.year === '2-digit' ? options.year : undefined,
    time: options.hour !== undefined,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * An Urdu or Sindhi date: weekday, then day, month and year ("بدھ، 6 جنوری 2027"), then the time
 * of day. Every number is a left-to-right isolate: inside a right-to-left line numbers next to
 * each other would otherwise run together left to right.
 */
function writeDate(date: Date, fields: DateFields, languageCode: 'ur' | 'sd'): string {
  const day =
    fields.day && ltrIsolate(fields.day === '2-digit' ? pad(date.getDate()) : String(date.getDate()));
  const month =
    fields.month === 'name'
      ? monthName(date, languageCode)
      : fields.month &&
        ltrIsolate(fields.month === '2-digit' ? pad(date.getMonth() + 1) : String(date.getMonth() + 1));
  const year =
    fields.year &&
    ltrIsolate(fields.year === '2-digit' ? pad(date.getFullYear() % 100) : String(date.getFullYear()));
  // A date in numbers alone is written with slashes, day first ("06/01/2027").
  const numeric = fields.month !== undefined && fields.month !== 'name';
  const calendar = [day, month, year].filter((p) => p !== undefined && p !== '').join(numeric ? '/' : ' ');
  return [
    fields.weekday ? weekdayName(date, languageCode) : '',
    calendar,
    fields.time ? formatTimeOfDay(date.getHours(), date.getMinutes(), languageCode) : '',
  ]
    .filter((p) => p !== '')
    .join('، ');
}

/** Formats a date with a skeleton in a language (the default formatting language when omitted). */
export function formatDate(date: Date, skeleton: DateSkeleton, languageCode?: string): string {
  const language = languageCode ?? defaultLanguage;
  if (writtenHere(language)) return writeDate(date, fieldsOf(skeletons[skeleton]), language);
  return formatterFor(dataLocale(language), skeletons[skeleton], skeleton).format(date);
}

/**
 * The days from one date to another, the shared month and year written once: English
 * "8–14 Feb 2026", "29 Jan – 4 Feb 2026"; Urdu "8 سے 14 فروری 2026 تک", Sindhi
 * "8 کان 14 فيبروري 2026 تائين".
 */
export function formatDayRange(from: Date, to: Date, languageCode?: string): string {
  const language = languageCode ?? defaultLanguage;
  const sameYear = from.getFullYear() === to.getFullYear();
  const sameMonth = sameYear && from.getMonth() === to.getMonth();
  const first: DateFields = {
    day: 'numeric',
    month: sameMonth ? undefined : 'name',
    year: sameYear ? undefined : 'numeric',
  };
  const last: DateFields = { day: 'numeric', month: 'name', year: 'numeric' };
  if (!writtenHere(language)) {
    const pattern = (f: DateFields) =>
      [f.day && 'd', f.month && 'MMM', f.year && 'yyyy'].filter(Boolean).join(' ');
    const start = formatPattern(from, pattern(first), language);
    const end = formatPattern(to, pattern(last), language);
    return sameMonth ? `${start}–${end}` : `${start} – ${end}`;
  }
  const [start, end] = [writeDate(from, first, language), writeDate(to, last, language)];
  return language === 'ur' ? `${start} سے ${end} تک` : `${start} کان ${end} تائين`;
}

/** Parts of the day as an Urdu or Sindhi clock names them, by the hour they start at. */
const dayParts: Record<'ur' | 'sd', readonly (readonly [number, string])[]> = {
  ur: [
    [0, 'رات'],
    [4, 'صبح'],
    [12, 'دوپہر'],
    [16, 'شام'],
    [20, 'رات'],
  ],
  sd: [
    [0, 'رات'],
    [4, 'صبح'],
    [12, 'منجهند'],
    [16, 'شام'],
    [20, 'رات'],
  ],
};

function dayPart(hour: number, languageCode: 'ur' | 'sd'): string {
  let name = '';
  for (const [from, part] of dayParts[languageCode]) if (hour >= from) name = part;
  return name;
}

/** "6:05" on a 12-hour clock. */
function twelveHour(hour: number, minute: number): string {
  return `${hour % 12 || 12}:${pad(minute)}`;
}

/** The word after a clock time: Urdu "بجے", Sindhi "وڳي". */
const oClock: Record<'ur' | 'sd', string> = { ur: 'بجے', sd: 'وڳي' };

/**
 * A time of day as its reader writes it: English "6:05 PM"; Urdu "شام 6:05 بجے", Sindhi
 * "شام 6:05 وڳي", the clock a left-to-right isolate.
 */
export function formatTimeOfDay(hour: number, minute: number, languageCode?: string): string {
  const language = languageCode ?? defaultLanguage;
  if (!writtenHere(language)) return `${twelveHour(hour, minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${dayPart(hour, language)} ${ltrIsolate(twelveHour(hour, minute))} ${oClock[language]}`;
}

/**
 * From one time of day to another: English "9:00 AM - 11:30 AM" (left to right); Urdu
 * "صبح 9:00 سے 11:30 بجے", Sindhi "صبح 9:00 کان 11:30 وڳي", the part of the day named
 * again at the end only when it changes ("صبح 11:00 سے دوپہر 12:30 بجے").
 */
export function formatTimeRange(
  start: { readonly hour: number; readonly minute: number },
  end: { readonly hour: number; readonly minute: number },
  languageCode?: string,
): string {
  const language = languageCode ?? defaultLanguage;
  if (!writtenHere(language)) {
    return ltrIsolate(
      `${formatTimeOfDay(start.hour, start.minute, language)} - ${formatTimeOfDay(end.hour, end.minute, language)}`,
    );
  }
  const first = `${dayPart(start.hour, language)} ${ltrIsolate(twelveHour(start.hour, start.minute))}`;
  const endPart = dayPart(end.hour, language);
  const last = `${endPart === dayPart(start.hour, language) ? '' : `${endPart} `}${ltrIsolate(twelveHour(end.hour, end.minute))}`;
  return language === 'ur' ? `${first} سے ${last} بجے` : `${first} کان ${last} وڳي`;
}

/** "#,##0" style grouping; decimals only when asked for. */
export function formatNumber(
  value: number,
  options: { decimals?: number; languageCode?: string } = {},
): string {
  const locale = dataLocale(options.languageCode ?? defaultLanguage);
  return new Intl.NumberFormat(locale, {
    maximumFractionDigits: options.decimals ?? 0,
    minimumFractionDigits: 0,
    numberingSystem: 'latn',
  }).format(value);
}

/** "one" or "other" (and the other CLDR forms) for a count in a language. */
export function pluralCategory(count: number, languageCode: string): Intl.LDMLPluralRule {
  return new Intl.PluralRules(languageCode).select(count);
}

/**
 * The form of a count text that the language's plural rules ask for: `one` for "1 subject",
 * `other` for "5 subjects" (Urdu and Sindhi take the same two).
 */
export function plural<T>(count: number, languageCode: string, one: T, other: T): T {
  return pluralCategory(count, languageCode) === 'one' ? one : other;
}

const patternFields: Record<string, Intl.DateTimeFormatOptions> = {
  EEEE: { weekday: 'long' },
  EEE: { weekday: 'short' },
  EE: { weekday: 'short' },
  E: { weekday: 'short' },
  MMMM: { month: 'long' },
  MMM: { month: 'short' },
  MM: { month: '2-digit' },
  M: { month: 'numeric' },
  dd: { day: '2-digit' },
  d: { day: 'numeric' },
  yyyy: { year: 'numeric' },
  yy: { year: '2-digit' },
  y: { year: 'numeric' },
};

const patternToken = /'([^']*)'|E{1,4}|M{1,4}|d{1,2}|y+|,/g;

/** The fields a pattern names, for a language that writes them in its own order. */
function patternDateFields(pattern: string): DateFields {
  let fields: DateFields = {};
  for (const [token] of pattern.matchAll(patternToken)) {
    if (token.startsWith('E')) fields = { ...fields, weekday: true };
    else if (token.startsWith('M'))
      fields = { ...fields, month: token.length >= 3 ? 'name' : token === 'MM' ? '2-digit' : 'numeric' };
    else if (token.startsWith('d')) fields = { ...fields, day: token === 'dd' ? '2-digit' : 'numeric' };
    else if (token.startsWith('y')) fields = { ...fields, year: token === 'yy' ? '2-digit' : 'numeric' };
  }
  return fields;
}

/**
 * Formats with a fixed pattern ("d MMM", "EEE, MMM d, yyyy"). English keeps the pattern's order
 * and punctuation, with text in single quotes and every other character as they stand. Urdu and
 * Sindhi write the fields the pattern names in their own order, weekday, day, month, year
 * ("بدھ، 6 جنوری 2027"), with their own names and every number a left-to-right isolate.
 */
export function formatPattern(date: Date, pattern: string, languageCode?: string): string {
  const language = languageCode ?? defaultLanguage;
  if (writtenHere(language)) return writeDate(date, patternDateFields(pattern), language);
  const locale = dataLocale(language);
  return pattern.replace(patternToken, (token: string, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    if (token === ',') return ',';
    const field = patternFields[token] ?? patternFields.y;
    return formatterFor(locale, field, `=${token}`).format(date);
  });
}
