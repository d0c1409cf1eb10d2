/*
 * Checks dates, times, ranges, Sindhi names and plural forms in English, Urdu and Sindhi. Nearly
 * all cases pass the language explicitly; the one on the default language changes state shared by
 * the whole module, which is put back after each test. Dates are built from local parts, so the
 * expected texts do not depend on the machine's time zone. In Urdu and Sindhi, numbers are
 * expected inside left-to-right isolates while names and commas stay outside.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DateSkeleton,
  formatDate,
  formatPattern,
  formatTimeOfDay,
  formatTimeRange,
  plural,
  setDefaultFormattingLocale,
  withSindhiNames,
} from './intl';

/**
 * Holds the isolate characters themselves, so these expectations do not move if `ltrIsolate`
 * changes.
 */
const ltr = (text: string) => `\u2066${text}\u2069`;

// Wednesday 6 January 2027, 6:05 in the evening.
const evening = new Date(2027, 0, 6, 18, 5);

// The default language outlives the test that sets it. Without this reset, a later call that
// passes no language would write Urdu or Sindhi, depending on which case ran before.
afterEach(() => setDefaultFormattingLocale('en'));

describe('formatDate', () => {
  // A skeleton names the fields wanted, not their order: `MMMEd` reads "Wed, Jan 6" in English,
  // but weekday, day, month in Urdu. The type arguments let the compiler reject a row whose
  // skeleton is not a `DateSkeleton`.
  it.each<[DateSkeleton, string, string]>([
    ['yMMMd', 'en', 'Jan 6, 2027'],
    ['MMMEd', 'en', 'Wed, Jan 6'],
    ['MMMdhm', 'en', 'Jan 6, 6:05 PM'],
    ['yMMMM', 'en', 'January 2027'],
    ['yMMMd', 'ur', `${ltr('6')} جنوری ${ltr('2027')}`],
    ['yMMMd', 'sd', `${ltr('6')} جنوري ${ltr('2027')}`],
    ['MMMEd', 'ur', `بدھ، ${ltr('6')} جنوری`],
    ['MMMEEEEd', 'sd', `اربع، ${ltr('6')} جنوري`],
    ['yMMMEd', 'ur', `بدھ، ${ltr('6')} جنوری ${ltr('2027')}`],
    ['yMMMM', 'ur', `جنوری ${ltr('2027')}`],
    ['yMMMM', 'sd', `جنوري ${ltr('2027')}`],
    ['MMMM', 'sd', 'جنوري'],
    ['EEE', 'sd', 'اربع'],
    ['d', 'ur', ltr('6')],
    ['MMMdhm', 'ur', `${ltr('6')} جنوری، شام ${ltr('6:05')} بجے`],
    ['hm', 'sd', `شام ${ltr('6:05')} وڳي`],
    ['jm', 'ur', `شام ${ltr('6:05')} بجے`],
  ])('writes %s in %s as %j', (skeleton, language, text) => {
    expect(formatDate(evening, skeleton, language)).toBe(text);
  });

  it('names every Sindhi weekday and month from its own table, not from Urdu', () => {
    // 4 to 10 January 2027 run Monday to Sunday.
    const week = [4, 5, 6, 7, 8, 9, 10].map((d) => formatDate(new Date(2027, 0, d), 'EEEE', 'sd'));
    expect(week).toEqual(['سومر', 'اڱارو', 'اربع', 'خميس', 'جمعو', 'ڇنڇر', 'آچر']);
    // The first of the month exists in all twelve months, so no date can roll over into the next
    // one, as a 31st would.
    const months = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2027, m, 1), 'MMMM', 'sd'));
    expect(months).toEqual([
      'جنوري',
      'فيبروري',
      'مارچ',
      'اپريل',
      'مئي',
      'جون',
      'جولاءِ',
      'آگسٽ',
      'سيپٽمبر',
      'آڪٽوبر',
      'نومبر',
      'ڊسمبر',
    ]);
  });

  // Two languages are set in turn within one case, so the second expectation also shows that
  // nothing from the first is kept. The same date must change from the Sindhi to the Urdu weekday
  // and month.
  it('follows the language set as the default when none is given', () => {
    setDefaultFormattingLocale('sd');
    expect(formatDate(new Date(2027, 0, 4), 'MMMEEEEd')).toBe(`سومر، ${ltr('4')} جنوري`);
    setDefaultFormattingLocale('ur');
    expect(formatDate(new Date(2027, 0, 4), 'MMMEEEEd')).toBe(`پیر، ${ltr('4')} جنوری`);
  });
});

describe('formatPattern', () => {
  // Months count from 0 in `Date`, so 4 is May: Friday 3 May 2024.
  const friday = new Date(2024, 4, 3);

  // In English the pattern's own order and punctuation stand. Quoted parts are copied literally,
  // so the letters of 'at' are not taken for fields, and a comma inside the quotes survives.
  it.each([
    ['d MMM', 'en', '3 May'],
    ['EEE, d MMM yyyy', 'en', 'Fri, 3 May 2024'],
    ['MMM d, yyyy', 'en', 'May 3, 2024'],
    ['EEE, MMM d', 'en', 'Fri, May 3'],
    ['dd/MM/yyyy', 'en', '03/05/2024'],
    ["EEEE 'at' d", 'en', 'Friday at 3'],
    ["EEEE', at' d", 'en', 'Friday, at 3'],
  ])('keeps the order of %s in %s', (pattern, language, text) => {
    expect(formatPattern(friday, pattern, language)).toBe(text);
  });

  // Only patterns with a named month are reordered: "MMM d, yyyy" loses its comma, while "EEE d
  // MMM" gains an Urdu one after the weekday. The all-number "dd/MM/yyyy" keeps its order, slashes
  // and padding, with each number isolated separately.
  it.each([
    // Patterns written in English order read weekday, day, month, year in Urdu and Sindhi.
    ['MMM d, yyyy', 'ur', `${ltr('3')} مئی ${ltr('2024')}`],
    ['MMM d, yyyy', 'sd', `${ltr('3')} مئي ${ltr('2024')}`],
    ['EEE, MMM d', 'ur', `جمعہ، ${ltr('3')} مئی`],
    ['EEE, MMM d', 'sd', `جمعو، ${ltr('3')} مئي`],
    ['EEE, MMM d, yyyy', 'ur', `جمعہ، ${ltr('3')} مئی ${ltr('2024')}`],
    ['EEE d MMM', 'sd', `جمعو، ${ltr('3')} مئي`],
    ['EEEE, d MMMM', 'ur', `جمعہ، ${ltr('3')} مئی`],
    ['d MMM', 'ur', `${ltr('3')} مئی`],
    ['MMMM', 'sd', 'مئي'],
    ['dd/MM/yyyy', 'ur', `${ltr('03')}/${ltr('05')}/${ltr('2024')}`],
  ])('writes %s in %s in its own order, every number left to right', (pattern, language, text) => {
    expect(formatPattern(friday, pattern, language)).toBe(text);
  });
});

describe('times of day', () => {
  // The rows sit near the changes between parts of the day: 4:00 is already morning, 15:59 still
  // carries the midday word, and 21:15 is night again. Hours go onto a 12-hour dial, so 0:30 shows
  // 12:30 and 15:59 shows 3:59.
  it.each([
    [0, 30, 'en', '12:30 AM'],
    [9, 0, 'en', '9:00 AM'],
    [12, 0, 'en', '12:00 PM'],
    [18, 0, 'en', '6:00 PM'],
    [0, 30, 'ur', `رات ${ltr('12:30')} بجے`],
    [4, 0, 'ur', `صبح ${ltr('4:00')} بجے`],
    [9, 5, 'ur', `صبح ${ltr('9:05')} بجے`],
    [12, 0, 'ur', `دوپہر ${ltr('12:00')} بجے`],
    [15, 59, 'ur', `دوپہر ${ltr('3:59')} بجے`],
    [18, 0, 'ur', `شام ${ltr('6:00')} بجے`],
    [21, 15, 'ur', `رات ${ltr('9:15')} بجے`],
    [9, 0, 'sd', `صبح ${ltr('9:00')} وڳي`],
    [13, 10, 'sd', `منجهند ${ltr('1:10')} وڳي`],
    [18, 0, 'sd', `شام ${ltr('6:00')} وڳي`],
  ])('%i:%i in %s is %j', (hour, minute, language, text) => {
    expect(formatTimeOfDay(hour, minute, language)).toBe(text);
  });

  // A part of the day shared by both ends is written once, before the first time. From 11:00 to
  // 12:30 it changes from morning to midday, so the second time needs its own word.
  it.each([
    [[9, 0], [11, 30], 'en', ltr('9:00 AM - 11:30 AM')],
    [[9, 0], [11, 30], 'ur', `صبح ${ltr('9:00')} سے ${ltr('11:30')} بجے`],
    [[11, 0], [12, 30], 'ur', `صبح ${ltr('11:00')} سے دوپہر ${ltr('12:30')} بجے`],
    [[9, 0], [11, 30], 'sd', `صبح ${ltr('9:00')} کان ${ltr('11:30')} وڳي`],
    [[11, 0], [13, 0], 'sd', `صبح ${ltr('11:00')} کان منجهند ${ltr('1:00')} وڳي`],
  ])('from %j to %j in %s is %j', ([h1, m1], [h2, m2], language, text) => {
    expect(formatTimeRange({ hour: h1, minute: m1 }, { hour: h2, minute: m2 }, language)).toBe(text);
  });
});

describe('withSindhiNames', () => {
  // The Urdu names of Thursday and Friday begin with the same three letters, so each must be
  // replaced as a whole word. Digits, commas and Latin text around the names pass through
  // unchanged.
  it.each([
    ['جنوری 2027', 'جنوري 2027'],
    ['جمعہ، 8 جنوری', 'جمعو، 8 جنوري'],
    ['جمعرات، 7 جنوری', 'خميس، 7 جنوري'],
    ['Today, بدھ، 6 جنوری', 'Today, اربع، 6 جنوري'],
    ['ستمبر، اکتوبر، دسمبر', 'سيپٽمبر، آڪٽوبر، ڊسمبر'],
    // Only whole names: a longer word that starts like a month is left alone.
    ['جونیئر', 'جونیئر'],
    ['Previous month', 'Previous month'],
  ])('writes %j in Sindhi as %j', (urdu, sindhi) => {
    expect(withSindhiNames(urdu)).toBe(sindhi);
  });
});

describe('plural', () => {
  // Zero takes the "other" form, as in "0 items"; only a count of 1 gives "one" in these rows.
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
