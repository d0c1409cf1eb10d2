/*
 * Pins down how Homework.fromJson reads loosely typed server values, when homework counts as
 * overdue and how its due date is labelled. Cases with a fixed "now" replace the clock, and the
 * label cases change the default locale. Both are shared settings, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDefaultFormattingLocale } from '../../core/intl';
import { Homework } from './homework-models';

// Without this, a frozen clock or an Urdu locale would carry over into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  setDefaultFormattingLocale('en');
});

describe('Homework.fromJson', () => {
  // Digits in text are parsed, fractions are cut rather than rounded (17.9 gives 17), and anything
  // unreadable or missing gives 0.
  it.each([
    [{ homeworkId: '17' }, 17],
    [{ homeworkId: 17.9 }, 17],
    [{ homeworkId: 'x' }, 0],
    [{}, 0],
  ])('reads the id of %j as %d', (json, id) => {
    expect(Homework.fromJson(json).homeworkId).toBe(id);
  });

  it('turns values into text and keeps missing texts empty, the author optional', () => {
    const h = Homework.fromJson({ title: 5, subjectName: 'English' });
    expect(h).toMatchObject({ title: '5', subjectName: 'English', className: '', description: '' });
    expect(h.assignedByName).toBeUndefined();
    expect(Homework.fromJson({ assignedByName: 'Sana Baloch' }).assignedByName).toBe('Sana Baloch');
  });

  // Months count from 0 in Date, so 4 is May. Texts without a zone mean local time; 10:00 at
  // +05:00 is 05:00 UTC.
  it.each([
    ['a date alone, as local midnight', '2024-05-03', new Date(2024, 4, 3)],
    ['a local date-time', '2024-05-03T10:30:00', new Date(2024, 4, 3, 10, 30)],
    ['a blank separator and fractions', '2024-05-03 10:30:00.250', new Date(2024, 4, 3, 10, 30, 0, 250)],
    ['UTC', '2024-05-03T05:00:00Z', new Date(Date.UTC(2024, 4, 3, 5))],
    ['an offset', '2024-05-03T10:00:00+05:00', new Date(Date.UTC(2024, 4, 3, 5))],
  ])('reads a due date given as %s', (_, text, expected) => {
    expect(Homework.fromJson({ dueDate: text }).dueDate).toEqual(expected);
  });

  // Date would roll 30 February over to 1 March, so impossible days must be refused explicitly. A
  // number is no date either, even when its digits look like one.
  it.each([[''], ['soon'], ['2024-02-30'], ['2024-13-01'], [20240503], [null]])(
    'gives no due date for %j, with an empty label and never overdue',
    (dueDate) => {
      const h = Homework.fromJson({ dueDate });
      expect(h.dueDate).toBeUndefined();
      expect(h.dueDateLabel).toBe('');
      expect(h.isOverdue).toBe(false);
    },
  );
});

describe('isOverdue', () => {
  const due = (text: string) => Homework.fromJson({ dueDate: text });

  it('turns true only once the due moment lies more than 24 hours back', () => {
    vi.useFakeTimers();
    const dueAt = new Date(2024, 4, 3, 0, 0, 0);
    // 86,400,000 ms is exactly 24 hours and still not overdue; one millisecond more is.
    vi.setSystemTime(dueAt.getTime() + 86_400_000);
    expect(due('2024-05-03').isOverdue).toBe(false);
    vi.setSystemTime(dueAt.getTime() + 86_400_001);
    expect(due('2024-05-03').isOverdue).toBe(true);
  });

  it('never marks homework due today as overdue, and marks yesterday’s all through today', () => {
    vi.useFakeTimers();
    // At 23:59 local midnight of the same day is 23 h 59 min back, within the limit, while the day
    // before is 47 h 59 min back.
    vi.setSystemTime(new Date(2024, 4, 3, 23, 59));
    expect(due('2024-05-03').isOverdue).toBe(false);
    expect(due('2024-05-03T08:00:00').isOverdue).toBe(false);
    expect(due('2024-05-02').isOverdue).toBe(true);
    // One minute into the day, yesterday's midnight is 24 h 1 min back, just past the limit.
    vi.setSystemTime(new Date(2024, 4, 3, 0, 1));
    expect(due('2024-05-02').isOverdue).toBe(true);
  });
});

describe('dueDateLabel', () => {
  // In Urdu and Sindhi the day number sits between the isolate marks U+2066 and U+2069, which keep
  // it left-to-right within right-to-left text.
  it.each([
    ['en', 'Fri, May 3'],
    ['ur', 'جمعہ، \u20663\u2069 مئی'],
    ['sd', 'جمعو، \u20663\u2069 مئي'],
  ])('follows the default date locale (%s)', (language, label) => {
    setDefaultFormattingLocale(language);
    expect(Homework.fromJson({ dueDate: '2024-05-03' }).dueDateLabel).toBe(label);
  });
});
