/*
 * Pins the texts and colours that the home-tuition screens share: amounts, percentages, day lists,
 * places and statuses. The helpers are pure, so the tables call them directly with the English or
 * Sindhi texts and no screen is rendered. Place and status rows check the parent's and the
 * teacher's wording side by side.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en, AppLocalizationsSd as sd } from '../../test/texts';
import {
  htColors,
  htDayLabel,
  htDays,
  htModeLabel,
  htStatusColor,
  htStatusLabel,
  percentText,
  roundHalfAway,
  rupees,
} from './home-tuition-common';

describe('amounts and percentages', () => {
  // Zero is a real amount and differs from a missing one, which gives the dash. For -2.5 the size
  // 2.5 rounds to 3 and the sign returns, giving -3.
  it.each([
    [undefined, '—'],
    [1234.5, 'Rs 1,235'],
    [999.4, 'Rs 999'],
    [0, 'Rs 0'],
    [1500000, 'Rs 1,500,000'],
    [-2.5, 'Rs -3'],
  ])('rupees(%j) is %j', (value, text) => {
    expect(rupees(value)).toBe(text);
  });

  it.each([
    [10.0, '10'],
    [7.5, '7.5'],
    [12.25, '12.25'],
    [0, '0'],
  ])('percentText(%j) is %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 2.4, 7999.5].map(roundHalfAway)).toEqual([3, -3, 2, 8000]);
  });
});

describe('labels', () => {
  it('names the days, leaving an unknown code as it is', () => {
    expect(htDays(en, ['MON', 'WED', 'FRI'])).toBe('Mon, Wed, Fri');
    // An unknown code stays visible instead of being dropped.
    expect(htDays(en, ['MON', 'MOND'])).toBe('Mon, MOND');
    expect(htDays(en, [])).toBe('');
    // Urdu and Sindhi lists take the Urdu comma.
    expect(htDays(sd, ['MON', 'WED'])).toBe(`${htDayLabel(sd, 'MON')}، ${htDayLabel(sd, 'WED')}`);
    expect(['TUE', 'THU', 'SAT', 'SUN'].map((d) => htDayLabel(en, d))).toEqual(['Tue', 'Thu', 'Sat', 'Sun']);
  });

  // An empty mode falls through to the online label for both readers.
  it.each([
    ['STUDENT_HOME', 'At your home', "At the student's home"],
    ['TEACHER_HOME', "At the tutor's home", 'At my home'],
    ['ONLINE', 'Online', 'Online'],
    ['', 'Online', 'Online'],
  ])('place %j reads %j to the parent and %j to the teacher', (mode, parent, teacher) => {
    expect(htModeLabel(en, mode)).toBe(parent);
    expect(htModeLabel(en, mode, true)).toBe(teacher);
  });

  // Status codes are matched by exact case, so "active" is unknown and takes the fallback:
  // "Stopped" in the muted colour.
  it.each([
    ['REQUESTED', 'Waiting for the tutor', 'New request', htColors.orange],
    ['ACTIVE', 'Running', 'Running', htColors.primary],
    ['DECLINED', 'Declined', 'Declined', htColors.muted],
    ['CANCELLED', 'Withdrawn', 'Withdrawn', htColors.muted],
    ['STOPPED', 'Stopped', 'Stopped', htColors.muted],
    ['active', 'Stopped', 'Stopped', htColors.muted],
  ])('status %j reads %j / %j', (status, parent, teacher, color) => {
    expect(htStatusLabel(en, status)).toBe(parent);
    expect(htStatusLabel(en, status, true)).toBe(teacher);
    expect(htStatusColor(status)).toBe(color);
  });
});
