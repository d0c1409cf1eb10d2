/*
 * Checks date texts from both formatters, formatPattern with its fixed field order and formatDate
 * with its skeletons. Urdu and Sindhi expectations spell out where isolates belong, since those
 * characters are invisible in a failing line.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatPattern } from './intl';

const ltr = (text: string) => `\u2066${text}\u2069`;

describe('formatPattern', () => {
  const friday = new Date(2024, 4, 3);

  it.each([
    ['d MMM', 'en', '3 May'],
    ['EEE, d MMM yyyy', 'en', 'Fri, 3 May 2024'],
    ['MMM d, yyyy', 'en', 'May 3, 2024'],
    ['dd/MM/yyyy', 'en', '03/05/2024'],
    ["EEEE 'at' d", 'en', 'Friday at 3'],
    ["EEEE', at' d", 'en', 'Friday, at 3'],
    ['d MMM', 'ur', `${ltr('3')} مئی`],
    ['d MMM', 'sd', `${ltr('3')} مئی`],
  ])('keeps the order of %s in %s', (pattern, language, text) => {
    expect(formatPattern(friday, pattern, language)).toBe(text);
  });

  // Only values holding a digit are wrapped: in 'MMM d, yyyy' the month comes out as a name and
  // stays bare, while 'MM' gives 03-style digits and gets its own isolate.
  it.each([
    ['EEEE, d MMMM', 'ur', `جمعہ، ${ltr('3')} مئی`],
    ['MMM d, yyyy', 'sd', `مئی ${ltr('3')}، ${ltr('2024')}`],
    ['dd/MM/yyyy', 'ur', `${ltr('03')}/${ltr('05')}/${ltr('2024')}`],
  ])(
    'in Urdu and Sindhi writes %s with the Urdu comma and every number left to right (%s)',
    (pattern, language, text) => {
      expect(formatPattern(friday, pattern, language)).toBe(text);
    },
  );
});

describe('numbers in Urdu lines', () => {
  // The clock is one isolate from its first to its last part, so the colon and the space before PM
  // lie inside it. The day and year get one each, and a lone month name gets none.
  it('wraps the clock and each number of the date in left-to-right isolates in Urdu and Sindhi, and leaves English alone', () => {
    const at = new Date(2026, 11, 21, 23, 34);
    expect(formatDate(at, 'MMMdhm', 'ur')).toBe(`${ltr('21')} دسمبر، ${ltr('11:34 PM')}`);
    expect(formatDate(at, 'jm', 'sd')).toBe(ltr('11:34 PM'));
    expect(formatDate(at, 'yMMMd', 'sd')).toBe(`${ltr('21')} دسمبر، ${ltr('2026')}`);
    expect(formatDate(at, 'MMMM', 'ur')).toBe('دسمبر');
    expect(formatDate(at, 'MMMdhm', 'en')).toBe('Dec 21, 11:34 PM');
    expect(formatDate(at, 'yMMMd', 'en')).toBe('Dec 21, 2026');
  });
});
