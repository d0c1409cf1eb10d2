/*
 * Tests the report period rules by replaying short step sequences against a fixed today and
 * checking the resulting selection together with the query it would send. Each case in the first
 * table goes through `run`, which rebuilds an immutable `ReportSelection` step by step, then
 * through `selectionQuery`. Separate tests check the cutting of a month into weeks and the week
 * index directly. The last group feeds labels and day spans to the caption functions in English,
 * Urdu and Sindhi. Today is passed in wherever a rule depends on it, so the results don't depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { ltrIsolate as ltr } from './bidi';
import { toIsoDate } from './dates';
import {
  type AttendancePeriod,
  monthLineLabel,
  monthWeeks,
  periodCaption,
  ReportSelection,
  selectionQuery,
  weekIndexFor,
} from './report-period';

/** A moment in the afternoon of a local day, so no rule may depend on midnight. */
function day(iso: string): Date {
  // The parts are split by hand because `new Date('2026-05-10')` would be read as midnight UTC,
  // which is still the 9th in zones west of it.
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, 15, 30);
}

/**
 * A bare 'week' switches the period, while 'week 3' picks a week by its zero-based index, so 'week
 * 3' means the fourth week, from the 22nd.
 */
type Step = AttendancePeriod | 'back' | 'forward' | `week ${number}`;

/**
 * Replays the steps from the month period at today. Each step returns a selection that replaces
 * the last, as the records are never changed in place.
 */
function run(today: Date, steps: readonly Step[]): ReportSelection {
  let selection = ReportSelection.initial('month', today);
  for (const step of steps) {
    if (step === 'back') selection = selection.shiftMonth(-1, today);
    else if (step === 'forward') selection = selection.shiftMonth(1, today);
    else if (step.startsWith('week ')) selection = selection.withWeek(Number(step.slice(5)));
    else selection = ReportSelection.initial(step as AttendancePeriod, today);
  }
  return selection;
}

/**
 * Week and month selections both travel as this custom range; only the year sends its own word,
 * without days.
 */
const custom = (from: string, to: string) => ({ period: 'custom', from, to });
const year = { period: 'year' };

describe('report period rules', () => {
  // The columns are the title, today, the steps, then the expected period, month, week index and
  // query. The month step counts from the first of the month, so going back from 31 March 2026
  // lands in February and doesn't spill over into March.
  it.each<[string, string, Step[], AttendancePeriod, string, number, object]>([
    // The first selection and the week that holds today.
    [
      'the 10th opens on the month',
      '2026-05-10',
      [],
      'month',
      '2026-05',
      1,
      custom('2026-05-01', '2026-05-31'),
    ],
    ['week 2 on the 10th', '2026-05-10', ['week'], 'week', '2026-05', 1, custom('2026-05-08', '2026-05-14')],
    [
      'week 1 ends on the 7th',
      '2026-05-07',
      ['week'],
      'week',
      '2026-05',
      0,
      custom('2026-05-01', '2026-05-07'),
    ],
    [
      'week 2 starts on the 8th',
      '2026-05-08',
      ['week'],
      'week',
      '2026-05',
      1,
      custom('2026-05-08', '2026-05-14'),
    ],
    [
      'week 3 ends on the 21st',
      '2026-05-21',
      ['week'],
      'week',
      '2026-05',
      2,
      custom('2026-05-15', '2026-05-21'),
    ],
    [
      'week 4 starts on the 22nd',
      '2026-05-22',
      ['week'],
      'week',
      '2026-05',
      3,
      custom('2026-05-22', '2026-05-31'),
    ],
    [
      '31-day month: week 4 to the 31st',
      '2026-05-31',
      ['week'],
      'week',
      '2026-05',
      3,
      custom('2026-05-22', '2026-05-31'),
    ],
    [
      '30-day month: week 4 to the 30th',
      '2026-04-30',
      ['week'],
      'week',
      '2026-04',
      3,
      custom('2026-04-22', '2026-04-30'),
    ],
    ['29-day February', '2024-02-29', ['week'], 'week', '2024-02', 3, custom('2024-02-22', '2024-02-29')],
    ['28-day February', '2026-02-28', ['week'], 'week', '2026-02', 3, custom('2026-02-22', '2026-02-28')],
    [
      '28-day February as a month',
      '2026-02-03',
      [],
      'month',
      '2026-02',
      0,
      custom('2026-02-01', '2026-02-28'),
    ],
    // Stepping between months.
    [
      'back gives week 1 of last month',
      '2026-05-10',
      ['week', 'back'],
      'week',
      '2026-04',
      0,
      custom('2026-04-01', '2026-04-07'),
    ],
    [
      'forward again gives the week of today',
      '2026-05-10',
      ['week', 'back', 'forward'],
      'week',
      '2026-05',
      1,
      custom('2026-05-08', '2026-05-14'),
    ],
    [
      'back keeps the month period',
      '2026-05-10',
      ['back'],
      'month',
      '2026-04',
      0,
      custom('2026-04-01', '2026-04-30'),
    ],
    [
      'a chosen week of an earlier month',
      '2026-03-31',
      ['week', 'back', 'week 3'],
      'week',
      '2026-02',
      3,
      custom('2026-02-22', '2026-02-28'),
    ],
    [
      'back from January is December before',
      '2026-01-15',
      ['back'],
      'month',
      '2025-12',
      0,
      custom('2025-12-01', '2025-12-31'),
    ],
    [
      'forward from December is January after',
      '2026-01-15',
      ['back', 'forward'],
      'month',
      '2026-01',
      2,
      custom('2026-01-01', '2026-01-31'),
    ],
    [
      'no lower limit',
      '2026-01-15',
      [
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
        'back',
      ],
      'month',
      '2024-12',
      0,
      custom('2024-12-01', '2024-12-31'),
    ],
    // The current month is the limit.
    [
      'forward in the current month changes nothing',
      '2026-05-10',
      ['forward'],
      'month',
      '2026-05',
      1,
      custom('2026-05-01', '2026-05-31'),
    ],
    [
      'never past the current month',
      '2026-01-15',
      ['back', 'forward', 'forward', 'forward'],
      'month',
      '2026-01',
      2,
      custom('2026-01-01', '2026-01-31'),
    ],
    [
      'a week chosen then forward at the limit keeps it',
      '2026-05-20',
      ['week', 'week 0', 'forward'],
      'week',
      '2026-05',
      0,
      custom('2026-05-01', '2026-05-07'),
    ],
    // Week indexes outside 0..3 are clamped when the range is taken.
    [
      'week index above 3',
      '2026-05-10',
      ['week', 'week 7'],
      'week',
      '2026-05',
      7,
      custom('2026-05-22', '2026-05-31'),
    ],
    [
      'week index below 0',
      '2026-05-10',
      ['week', 'week -2'],
      'week',
      '2026-05',
      -2,
      custom('2026-05-01', '2026-05-07'),
    ],
    // The year sends only its word; switching back starts at the current month again.
    ['the year', '2026-05-10', ['year'], 'year', '2026-05', 1, year],
    ['the year after going back', '2026-05-10', ['back', 'back', 'year'], 'year', '2026-05', 1, year],
    [
      'month again after the year',
      '2026-05-10',
      ['back', 'year', 'month'],
      'month',
      '2026-05',
      1,
      custom('2026-05-01', '2026-05-31'),
    ],
  ])('%s (today %s, %j)', (_, today, steps, period, month, week, query) => {
    const selection = run(day(today), steps);
    // The stored week and the query are checked side by side because they may differ: 'week 7'
    // stays 7 in the selection, while the range clamps it to index 3 and asks for the 22nd
    // onwards.
    expect({
      period: selection.period,
      month: toIsoDate(selection.month).slice(0, 7),
      week: selection.week,
      query: selectionQuery(selection),
    }).toEqual({ period, month, week, query });
    // `shiftMonth` compares months by their exact time, so a month must be the first at midnight.
    // Today is at 15:30 here, so a leftover day or hour would show up.
    expect(selection.month.getDate()).toBe(1);
    expect(selection.month.getHours()).toBe(0);
  });

  it('knows the current month by year and month', () => {
    const today = day('2026-05-10');
    expect(ReportSelection.initial('month', today).isCurrentMonth(today)).toBe(true);
    expect(run(today, ['back']).isCurrentMonth(today)).toBe(false);
    // The same month of another year must not count as the current one.
    expect(ReportSelection.initial('month', day('2025-05-10')).isCurrentMonth(today)).toBe(false);
  });

  it('cuts every month into four weeks, the last one 7 to 10 days long', () => {
    const lengths = ['2026-02', '2024-02', '2026-04', '2026-05'].map((m) => {
      const weeks = monthWeeks(day(`${m}-01`));
      expect(weeks.map((w) => w.number)).toEqual([1, 2, 3, 4]);
      expect(weeks.map((w) => w.firstDay.getDate())).toEqual([1, 8, 15, 22]);
      // The fourth week starts on the 22nd, so its length is the last day minus 21: 28 gives 7 and
      // 31 gives 10.
      return weeks[3].lastDay.getDate() - 21;
    });
    expect(lengths).toEqual([7, 8, 9, 10]);
  });

  it('gives week 0 for a day of another month', () => {
    // No week of May holds 20 June, so the search gives -1, which is raised to 0.
    expect(weekIndexFor(day('2026-05-01'), day('2026-06-20'))).toBe(0);
    expect(weekIndexFor(day('2026-05-01'), day('2026-05-20'))).toBe(2);
  });
});

describe('report captions', () => {
  // Takes months as 1 to 12 and shifts them to the zero-based months of `Date`.
  const span = (from: [number, number, number], to: [number, number, number]) => ({
    from: new Date(from[0], from[1] - 1, from[2]),
    to: new Date(to[0], to[1] - 1, to[2]),
  });

  // A span is named as a whole month only if it starts on the 1st and the day after its end is a
  // 1st in turn. 1 September to 5 January starts on a 1st but ends mid-month, so it reads as a
  // range. A missing or backwards span falls back to the label, even in Urdu or Sindhi.
  it.each([
    ['January 2027', span([2027, 1, 1], [2027, 1, 31]), 'en', ltr('January 2027')],
    ['January 2027', span([2027, 1, 1], [2027, 1, 31]), 'ur', `جنوری ${ltr('2027')}`],
    ['January 2027', span([2027, 1, 1], [2027, 1, 31]), 'sd', `جنوري ${ltr('2027')}`],
    [
      '8–14 Feb 2026',
      span([2026, 2, 8], [2026, 2, 14]),
      'ur',
      `${ltr('8')} سے ${ltr('14')} فروری ${ltr('2026')} تک`,
    ],
    [
      '22–28 Feb 2026',
      span([2026, 2, 22], [2026, 2, 28]),
      'sd',
      `${ltr('22')} کان ${ltr('28')} فيبروري ${ltr('2026')} تائين`,
    ],
    [
      'Academic year Sep 2026 – Jan 2027',
      span([2026, 9, 1], [2027, 1, 5]),
      'ur',
      `${ltr('1')} ستمبر ${ltr('2026')} سے ${ltr('5')} جنوری ${ltr('2027')} تک`,
    ],
    ['A label', undefined, 'ur', ltr('A label')],
    ['Backwards', span([2027, 1, 5], [2027, 1, 1]), 'sd', ltr('Backwards')],
  ])('%j over %j in %s reads %j', (label, days, language, caption) => {
    expect(periodCaption(label, days, language)).toBe(caption);
  });

  // 'Sept' is found as the beginning of 'september'. 'Mayday' has the right shape but begins no
  // month name, and 'Term 1' lacks a four-digit year, so both come back unchanged, without the
  // direction marks that `periodCaption` adds.
  it.each([
    ['Jan 2027', 'en', 'Jan 2027'],
    ['Jan 2027', 'ur', `جنوری ${ltr('2027')}`],
    ['Sept 2026', 'sd', `سيپٽمبر ${ltr('2026')}`],
    ['December 2026', 'sd', `ڊسمبر ${ltr('2026')}`],
    ['Mayday 2026', 'ur', 'Mayday 2026'],
    ['Term 1', 'ur', 'Term 1'],
  ])('month line %j in %s reads %j', (label, language, shown) => {
    expect(monthLineLabel(label, language)).toBe(shown);
  });
});
