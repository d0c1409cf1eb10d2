/*
 * Checks which control texts and date locale each language code receives.
 */
import { describe, expect, it } from 'vitest';
import { toolkitTexts } from './toolkit-texts';

describe('toolkitTexts', () => {
  it('gives Sindhi the Urdu control texts and Urdu date data, as Ionic has no Sindhi', () => {
    expect(toolkitTexts('sd')).toEqual(toolkitTexts('ur'));
    // Pins real values as well, since equality alone would also hold if both languages wrongly got
    // English.
    expect(toolkitTexts('sd')).toMatchObject({ cancel: 'منسوخ کریں', datetimeLocale: 'ur' });
    expect(toolkitTexts('en')).toMatchObject({ cancel: 'Cancel', done: 'Done', datetimeLocale: 'en' });
  });
});
