/*
 * Checks that dates and times sit in the right place within English, Urdu and Sindhi sentences.
 * Complaint texts receive a day and time already formatted for the language, while the leave text
 * receives the server's own date text. The expected lines spell out the invisible direction marks,
 * so a missing mark fails a test even though the text looks the same.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatTimeOfDay } from '../core/intl';
import { AppLocalizationsEn, AppLocalizationsSd, AppLocalizationsUr } from '../test/texts';

/**
 * Wraps text in the Unicode left-to-right isolate and its closing mark, so digits keep their order
 * inside a right-to-left sentence.
 */
const ltr = (text: string) => `\u2066${text}\u2069`;
const texts = { en: AppLocalizationsEn, ur: AppLocalizationsUr, sd: AppLocalizationsSd };
type Language = keyof typeof texts;

describe('texts that place a date or a time', () => {
  it.each<[Language, string, string, string]>([
    ['en', 'Raised on Dec 29, 2026 · 9:05 AM', 'Resolved on Dec 29, 2026', 'Resolved Dec 29, 2026'],
    [
      'ur',
      `${ltr('29')} دسمبر ${ltr('2026')} کو صبح ${ltr('9:05')} بجے درج کی گئی`,
      `${ltr('29')} دسمبر ${ltr('2026')} کو حل ہوئی`,
      `${ltr('29')} دسمبر ${ltr('2026')} کو حل ہوئی`,
    ],
    [
      'sd',
      `${ltr('29')} ڊسمبر ${ltr('2026')} تي صبح ${ltr('9:05')} وڳي درج ٿي`,
      `${ltr('29')} ڊسمبر ${ltr('2026')} تي حل ٿي`,
      `${ltr('29')} ڊسمبر ${ltr('2026')} تي حل ٿي`,
    ],
  ])('put the date where a %s reader expects it', (language, raised, resolvedOn, resolved) => {
    const l10n = texts[language];
    // Months count from 0 in Date, so 11 is December.
    const day = formatDate(new Date(2026, 11, 29), 'yMMMd', language);
    expect(l10n.complaintsRaisedOn(day, formatTimeOfDay(9, 5, language))).toBe(raised);
    // With an empty time the sentence ends after the day, with no separator left over.
    expect(l10n.complaintsResolvedOn(day, '')).toBe(resolvedOn);
    expect(l10n.complaintsResolvedDate(day)).toBe(resolved);
  });

  it.each<[Language, string]>([
    ['en', 'Raised on '],
    ['ur', 'درج کی گئی'],
    ['sd', 'درج ٿي'],
  ])('leave out an unknown day and time in %s', (language, line) => {
    // English keeps the space after "on", while Urdu and Sindhi keep just the closing words.
    expect(texts[language].complaintsRaisedOn('', '')).toBe(line);
  });

  it.each<[Language, string, string, string]>([
    ['en', '2027-01-08', '2027-01-10', '2027-01-08 to 2027-01-10 · 3 days'],
    [
      'ur',
      '2027-01-08',
      '2027-01-10',
      `${ltr('8')} جنوری ${ltr('2027')} سے ${ltr('10')} جنوری ${ltr('2027')} تک · ${ltr('3')} دن`,
    ],
    [
      'sd',
      '2027-01-08',
      '2027-01-10',
      `${ltr('8')} جنوري ${ltr('2027')} کان ${ltr('10')} جنوري ${ltr('2027')} تائين · ${ltr('3')} ڏينهن`,
    ],
    // Texts that are no dates stay as the server wrote them.
    ['ur', 'soon', '', `${ltr('soon')} سے ${ltr('')} تک · ${ltr('3')} دن`],
  ])('write a leave period in %s (%j to %j)', (language, from, to, line) => {
    // English shows the dates as received; Urdu and Sindhi rewrite 2027-01-08 with a month name,
    // and an empty end date still leaves an empty pair of marks.
    expect(texts[language].staffLeavePeriod(from, to, '3', 3)).toBe(line);
  });
});
