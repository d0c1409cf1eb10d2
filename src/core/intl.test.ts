import { describe, expect, it } from 'vitest';
import { formatDate, formatPattern, plural } from './intl';

describe('formatPattern', () => {
  const friday = new Date(2024, 4, 3);

  it.each([
    ['d MMM', 'en', '3 May'],
    ['EEE, d MMM yyyy', 'en', 'Fri, 3 May 2024'],
    ['MMM d, yyyy', 'en', 'May 3, 2024'],
    ['dd/MM/yyyy', 'en', '03/05/2024'],
    ["EEEE 'at' d", 'en', 'Friday at 3'],
    ['d MMM', 'ur', '3 مئی'],
    ['d MMM', 'sd', '3 مئی'],
  ])('keeps the order of %s in %s', (pattern, language, text) => {
    expect(formatPattern(friday, pattern, language)).toBe(text);
  });
});

describe('clock times in Urdu lines', () => {
  it('wraps the clock in a left-to-right isolate in Urdu and Sindhi, and leaves English alone', () => {
    const at = new Date(2026, 11, 21, 23, 34);
    expect(formatDate(at, 'MMMdhm', 'ur')).toBe('21 دسمبر، \u206611:34 PM\u2069');
    expect(formatDate(at, 'jm', 'sd')).toBe('\u206611:34 PM\u2069');
    expect(formatDate(at, 'MMMdhm', 'en')).toBe('Dec 21, 11:34 PM');
    expect(formatDate(at, 'yMMMd', 'ur')).not.toContain('\u2066');
  });
});

describe('plural', () => {
  it.each([
    [1, 'en', 'one'],
    [0, 'en', 'other'],
    [2, 'en', 'other'],
    [1, 'ur', 'one'],
    [5, 'ur', 'other'],
    [1, 'sd', 'one'],
    [3, 'sd', 'other'],
  ])('takes the form %i asks for in %s', (count, language, form) => {
    expect(plural(count, language, 'one', 'other')).toBe(form);
  });
});
