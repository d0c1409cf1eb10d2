/**
 * Lenient readers for server records: alternative keys tried in order, numbers as numbers or
 * numeric text, flags only from real booleans, defaults instead of failures.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

/** Raised by the few records that must fail as a whole on a value of the wrong kind. */
export class JsonFormatError extends Error {
  override readonly name = 'FormatException';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else an empty one. */
export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The JSON objects of a list, in order; other elements are skipped. */
export function asMaps(value: unknown): JsonMap[] {
  return asList(value).filter(isJsonMap);
}

/** The text form of a value, as the server's own languages print it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonMap(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/** The text form of any present value (blank texts included); none for null or a missing key. */
export function presentText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textForm(value);
}

/** A present value whose text, trimmed, is not empty; gives the untrimmed text. */
export function text(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const form = textForm(value);
  return form.trim() === '' ? undefined : form;
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number gives its integer part; a text must be (after trimming) whole digits with a sign. A
 * value too large to be held exactly (an id of 400 digits, 1e21) counts as absent.
 */
export function int(value: unknown): number | undefined {
  let whole: number | undefined;
  if (typeof value === 'number') whole = Number.isFinite(value) ? Math.trunc(value) : undefined;
  else if (typeof value === 'string' && integerText.test(value.trim()))
    whole = Number.parseInt(value.trim(), 10);
  return whole !== undefined && Number.isSafeInteger(whole) ? whole : undefined;
}

/** A number as it is; a text only when it is a plain decimal number; "1e400" counts as absent. */
export function decimal(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && decimalText.test(value.trim()))
    number = Number.parseFloat(value.trim());
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** True only for the boolean true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** False only for the boolean false (flags whose default is true). */
export function notFalse(value: unknown): boolean {
  return value !== false;
}

/** Tries the keys in order and gives the first that the reader accepts. */
export function pick<T>(
  map: JsonMap,
  keys: readonly string[],
  reader: (value: unknown) => T | undefined,
): T | undefined {
  for (const key of keys) {
    const result = reader(map[key]);
    if (result !== undefined) return result;
  }
  return undefined;
}

/** The first value under the keys that is present (not null). */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

export const readText = (map: JsonMap, ...keys: string[]) => pick(map, keys, text);
export const readInt = (map: JsonMap, ...keys: string[]) => pick(map, keys, int);
export const readDecimal = (map: JsonMap, ...keys: string[]) => pick(map, keys, decimal);

/** The value's text form; "" when it is missing or null. */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** The value's text form; none when it is missing, null, empty or the text "null". */
export function optionalText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const form = textForm(value);
  return form === '' || form === 'null' ? undefined : form;
}
