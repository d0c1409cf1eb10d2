/**
 * Date and number formatting over the platform's Intl data. The default formatting locale is
 * the chosen language, except Sindhi, whose dates and numbers use the Urdu data.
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

/** The locale whose formatting data a language uses (Sindhi dates follow Urdu). */
export function dataLocale(languageCode: string): string {
  return languageCode === 'sd' ? 'ur' : languageCode;
}

let defaultLocale = 'en';

/** Set by the language controller at start and on every change of language. */
export function setDefaultFormattingLocale(languageCode: string): void {
  defaultLocale = dataLocale(languageCode);
}

export function defaultFormattingLocale(): string {
  return defaultLocale;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** Formats a date with a skeleton in a language (the default formatting locale when omitted). */
export function formatDate(date: Date, skeleton: DateSkeleton, languageCode?: string): string {
  const locale = languageCode === undefined ? defaultLocale : dataLocale(languageCode);
  const key = `${locale}|${skeleton}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { ...skeletons[skeleton], numberingSystem: 'latn' });
    formatters.set(key, formatter);
  }
  return locale === 'ur' ? isolateNumbers(formatter.formatToParts(date)) : formatter.format(date);
}

const clockParts = new Set<string>(['hour', 'minute', 'second', 'dayPeriod']);
const numberParts = new Set<string>(['day', 'month', 'year']);

/** Wraps a text in a left-to-right isolate (U+2066 ... U+2069). */
function isolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * Inside a right-to-left line, numbers next to each other run together left to right ("دسمبر
 * 29, 2026" reads "2026 ,29"), and Urdu's clock "11:34 PM" reads "PM 11:34". Urdu (and Sindhi)
 * date texts therefore put every number, and the clock as a whole, in a left-to-right isolate.
 */
function isolateNumbers(parts: readonly Intl.DateTimeFormatPart[]): string {
  const first = parts.findIndex((p) => clockParts.has(p.type));
  let last = -1;
  parts.forEach((p, i) => {
    if (clockParts.has(p.type)) last = i;
  });
  const numbers = (from: number, to: number) =>
    parts
      .slice(from, to)
      .map((p) => (numberParts.has(p.type) && /\d/.test(p.value) ? isolate(p.value) : p.value))
      .join('');
  if (first < 0) return numbers(0, parts.length);
  const clock = parts
    .slice(first, last + 1)
    .map((p) => p.value)
    .join('');
  return `${numbers(0, first)}${isolate(clock)}${numbers(last + 1, parts.length)}`;
}

/** "#,##0" style grouping; decimals only when asked for. */
export function formatNumber(
  value: number,
  options: { decimals?: number; languageCode?: string } = {},
): string {
  const locale = options.languageCode === undefined ? defaultLocale : dataLocale(options.languageCode);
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

/**
 * Formats with a fixed pattern ("d MMM", "EEE, d MMM yyyy"), keeping its order and punctuation
 * in every language while the names come from that language's date data (Urdu's for Sindhi).
 * In Urdu and Sindhi the comma is written "،" and every number is a left-to-right isolate.
 * Text in single quotes and every other character are written as they stand.
 */
export function formatPattern(date: Date, pattern: string, languageCode?: string): string {
  const locale = languageCode === undefined ? defaultLocale : dataLocale(languageCode);
  const rightToLeft = locale === 'ur';
  return pattern.replace(patternToken, (token: string, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    // Urdu and Sindhi write their own comma.
    if (token === ',') return rightToLeft ? '،' : ',';
    const field = patternFields[token] ?? patternFields.y;
    const key = `${locale}|=${token}`;
    let formatter = formatters.get(key);
    if (!formatter) {
      formatter = new Intl.DateTimeFormat(locale, { ...field, numberingSystem: 'latn' });
      formatters.set(key, formatter);
    }
    const value = formatter.format(date);
    // Numbers keep their order inside right-to-left lines (see isolateNumbers).
    return rightToLeft && /\d/.test(value) ? isolate(value) : value;
  });
}
