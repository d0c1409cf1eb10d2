import { describe, expect, it } from 'vitest';
import { sectionsByLanguage } from './app-localizations';

describe('localization sections', () => {
  it.each(Object.entries(sectionsByLanguage))('no text name is used by two sections (%s)', (_, sections) => {
    const seen = new Map<string, number>();
    sections.forEach((section, index) => {
      for (const key of Object.keys(section)) {
        expect(seen.has(key), `"${key}" appears in sections ${seen.get(key)} and ${index}`).toBe(false);
        seen.set(key, index);
      }
    });
  });
});
