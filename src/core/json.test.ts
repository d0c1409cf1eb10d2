/*
 * Checks the lenient readers that turn unknown server values into text, numbers, flags, lists and
 * objects. A refused value comes back as undefined or an empty default instead of an exception.
 * The key-based readers build on this: undefined from a reader is their signal to try the next
 * key.
 */
import { describe, expect, it } from 'vitest';
import {
  asList,
  asMap,
  asMaps,
  decimal,
  int,
  isTrue,
  notFalse,
  optionalText,
  readInt,
  readText,
  text,
  textOrEmpty,
} from './json';

describe('lenient readers', () => {
  // Zero and false are present values and must survive as text; a plain truthiness test would lose
  // them.
  it.each([
    ['text', 'abc', 'abc'],
    ['text kept untrimmed', ' abc ', ' abc '],
    ['blank', '   ', undefined],
    ['empty', '', undefined],
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['number', 12, '12'],
    ['zero', 0, '0'],
    ['boolean', false, 'false'],
  ])('text: %s', (_, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  // Blank text survives both readers here, whereas text() refuses it. They differ on '' and
  // 'null', which only optionalText turns into undefined.
  it.each([
    ['text', 'abc', 'abc', 'abc'],
    ['blank kept', '  ', '  ', '  '],
    ['empty', '', '', undefined],
    ['the text "null"', 'null', 'null', undefined],
    ['null', null, '', undefined],
    ['missing', undefined, '', undefined],
    ['number', 7, '7', '7'],
  ])('textOrEmpty and optionalText: %s', (_, value, plain, optional) => {
    expect(textOrEmpty(value)).toBe(plain);
    expect(optionalText(value)).toBe(optional);
  });

  // Truncation applies to numbers only: 12.9 gives 12, but the text '12.5' fails the digits
  // pattern. The 400 digits pass that pattern and parse to Infinity, and 1e21 is finite but beyond
  // the safe range, so the last check drops both.
  it.each([
    ['whole number', 12, 12],
    ['fraction truncated', 12.9, 12],
    ['negative fraction', -3.7, -3],
    ['numeric text', '12', 12],
    ['numeric text with blanks', ' 12 ', 12],
    ['signed text', '-4', -4],
    ['trailing letters', '12abc', undefined],
    ['blank', ' ', undefined],
    ['hex', '0x10', undefined],
    ['fraction text', '12.5', undefined],
    ['exponent text', '1e3', undefined],
    ['boolean', true, undefined],
    ['null', null, undefined],
    ['infinite', Number.POSITIVE_INFINITY, undefined],
    ['400 digits', '9'.repeat(400), undefined],
    ['too large to hold exactly', 1e21, undefined],
    ['largest exact', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('int: %s', (_, value, expected) => {
    expect(int(value)).toBe(expected);
  });

  // Exponent text is accepted here, unlike in int. '1e400' matches the pattern too, but parses to
  // Infinity and is dropped by the finite check.
  it.each([
    ['number', 85.4, 85.4],
    ['text', '85.4', 85.4],
    ['text with blanks', ' 7 ', 7],
    ['leading dot', '.5', 0.5],
    ['letters', '85%', undefined],
    ['blank', ' ', undefined],
    ['hex', '0x10', undefined],
    ['list', [1], undefined],
    ['exponent beyond any number', '1e400', undefined],
    ['400 digits', '9'.repeat(400), undefined],
    ['exponent text', '2.5e3', 2500],
  ])('decimal: %s', (_, value, expected) => {
    expect(decimal(value)).toBe(expected);
  });

  // Nothing is coerced, so the text 'false' still counts as not false. For any non-boolean the two
  // readers give opposite answers, which makes the choice of reader the choice of default.
  it.each([
    [true, true, true],
    [false, false, false],
    ['true', false, true],
    [1, false, true],
    [null, false, true],
    [undefined, false, true],
    ['false', false, true],
  ])('flags: %j gives isTrue %s, notFalse %s', (value, yes, notNo) => {
    expect(isTrue(value)).toBe(yes);
    expect(notFalse(value)).toBe(notNo);
  });

  it('lists and objects fall back to empty ones, and only objects of a list are kept', () => {
    expect(asList({ a: 1 })).toEqual([]);
    expect(asList([1, 'a'])).toEqual([1, 'a']);
    expect(asMap([1])).toEqual({});
    expect(asMap(null)).toEqual({});
    // null and [3] also have typeof 'object', so isJsonMap has to exclude each of them explicitly.
    expect(asMaps([{ a: 1 }, 2, null, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it('tries alternative keys in order and skips values the reader refuses', () => {
    const map = { branchId: 'x1', branch_id: ' 7 ', name: '  ', fullName: 'Ayesha' };
    // 'x1' is present but not numeric, so the search moves on to ' 7 ', which is trimmed and read
    // as 7.
    expect(readInt(map, 'branchId', 'branch_id')).toBe(7);
    expect(readText(map, 'name', 'fullName')).toBe('Ayesha');
    expect(readText(map, 'missing')).toBeUndefined();
  });
});
