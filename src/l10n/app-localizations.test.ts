/*
 * Guards the merge in catalogue: Object.assign copies all sections into one flat object, so a name
 * used in two of them would silently keep only the later text.
 */
import { describe, expect, it } from 'vitest';
import { sectionsEn } from './texts/en';
import { sectionsSd } from './texts/sd';
import { sectionsUr } from './texts/ur';

describe('localization sections', () => {
  it.each([
    ['en', sectionsEn],
    ['ur', sectionsUr],
    ['sd', sectionsSd],
  ])('no text name is used by two sections (%s)', (_, sections) => {
    // Remembers which section held each name, so a failure can name both.
    const seen = new Map<string, string>();
    for (const [name, section] of Object.entries(sections)) {
      for (const key of Object.keys(section)) {
        expect(seen.has(key), `"${key}" appears in sections ${seen.get(key)} and ${name}`).toBe(false);
        seen.set(key, name);
      }
    }
  });
});
