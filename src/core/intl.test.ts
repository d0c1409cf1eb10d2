import { describe, expect, it } from 'vitest';
import { formatPattern } from './intl';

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
