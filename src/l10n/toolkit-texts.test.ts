/*
 * Checks that the toolkit labels are really translated for Urdu and Sindhi, and that the English
 * ones keep Ionic's wording.
 */
import { describe, expect, it } from 'vitest';
import { toolkitTexts } from './toolkit-texts';

/**
 * Anchored at both ends, so a single Latin letter or an empty label fails.
 */
const arabicLetters = /^[\u0600-\u06FF\s،]+$/;

describe('toolkitTexts', () => {
  it('writes every Urdu and Sindhi label in its own letters, Sindhi its own words', () => {
    for (const code of ['ur', 'sd'] as const) {
      // `today` is a function, so it is taken out here and checked through its result below.
      const { today, ...labels } = toolkitTexts(code);
      for (const label of Object.values(labels)) expect(label).toMatch(arabicLetters);
      expect(today('منگل')).toMatch(arabicLetters);
    }
    const urdu = Object.values(toolkitTexts('ur'));
    // No Sindhi label may equal an Urdu one, which catches text copied across.
    for (const label of Object.values(toolkitTexts('sd')))
      if (typeof label === 'string') expect(urdu).not.toContain(label);
    expect(toolkitTexts('sd').previousMonth).toBe('گذريل مهينو');
  });

  it("keeps Ionic's English labels for English", () => {
    expect(toolkitTexts('en')).toMatchObject({ previousMonth: 'Previous month', clearSearch: 'reset' });
    expect(toolkitTexts('en').today('Tuesday, January 5')).toBe('Today, Tuesday, January 5');
  });
});
