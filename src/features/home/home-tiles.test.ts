/*
 * Pins down the plain functions behind the home screen's tiles, with no rendering and no state
 * container: which tiles a role gets and in what order, the counts they carry, when Home Tuition
 * appears, and the badge, avatar and role texts. Tiles hold text keys, so the lists below are
 * compared after looking each key up in the English texts. A changed English wording therefore
 * fails these tests just as a changed order does.
 */
import { describe, expect, it } from 'vitest';
import type { UserRole } from '../../core/auth/app-user';
import type { AsyncValue } from '../../core/state';
import { AppLocalizationsEn } from '../../test/texts';
import { HomeTuitionStatus } from '../home-tuition';
import { badgeText, homeTiles, roleLabelKey, showsHomeTuition, userInitial } from './home-tiles';

const teacherTiles = [
  'Mark attendance',
  'Daily Diary',
  'My Timetable',
  'Exam Timetable',
  'Notices',
  'Assign homework',
  'Syllabus',
  'Enter marks',
  'Result Card',
  'Complaints',
  'Announcements',
  'Home Tuition',
  'My Profile',
  'Messages',
];

/**
 * Also the expected list for administrators and unknown roles, since `homeTiles` only asks whether
 * the role is a teacher.
 */
const parentTiles = [
  'Attendance',
  'Daily Diary',
  'Notices',
  'Homework',
  'Timetable',
  'Exam Timetable',
  'Syllabus',
  'Report card',
  'Fees',
  'Messages',
  'Home Tuition',
  'Certificates',
  'Complaints',
  'Ask Velmo AI',
];

const labels = (role: UserRole, homeTuition: boolean) =>
  homeTiles(role, { unreadNotices: 0, unreadMessages: 0 }, homeTuition).map(
    (t) => AppLocalizationsEn[t.label],
  );

/**
 * The fee percentages stay 0 because `showsHomeTuition` decides from `enabled`, `canTeach` and
 * `canBook` alone.
 */
const status = (enabled: boolean, canTeach: boolean, canBook: boolean): AsyncValue<HomeTuitionStatus> => ({
  status: 'data',
  value: new HomeTuitionStatus({ enabled, canTeach, canBook, teacherFeePercent: 0, parentFeePercent: 0 }),
});

describe('home layout', () => {
  it.each([
    ['teacher', teacherTiles],
    ['parent', parentTiles],
    ['admin', parentTiles],
    ['unknown', parentTiles],
  ] as const)('%s: the tiles in order, 14 with Home Tuition and 13 without', (role, expected) => {
    expect(labels(role, true)).toEqual(expected);
    // Filtering the same list shows that leaving the tile out keeps the order of the other 13 and
    // leaves no `false` entry behind.
    expect(labels(role, false)).toEqual(expected.filter((l) => l !== 'Home Tuition'));
  });

  it('puts the unread counts on Notices and Messages only', () => {
    const tiles = homeTiles('parent', { unreadNotices: 4, unreadMessages: 12 }, false);
    // Tiles created without a count fall back to a badge of 0, so only those that were handed one
    // pass the filter.
    expect(tiles.filter((t) => t.badge !== 0).map((t) => [AppLocalizationsEn[t.label], t.badge])).toEqual([
      ['Notices', 4],
      ['Messages', 12],
    ]);
  });

  it('opens the parent schedule on its two tabs and home tuition on its first', () => {
    const destinations = homeTiles('parent', { unreadNotices: 0, unreadMessages: 0 }, true).map(
      (t) => t.destination,
    );
    expect(destinations).toContainEqual({ screen: 'parentSchedule', initialTab: 0 });
    expect(destinations).toContainEqual({ screen: 'parentSchedule', initialTab: 1 });
    expect(destinations).toContainEqual({ screen: 'parentHomeTuition', initialTab: 0 });
  });

  // The permission must match the layout: `canBook` does not help a teacher, nor `canTeach` a
  // parent, and an administrator is judged by `canBook`.
  it.each([
    ['teacher', { status: 'loading' }, false],
    ['teacher', { status: 'error', error: new Error('x') }, false],
    ['teacher', { status: 'data', value: undefined }, false],
    ['teacher', status(false, true, true), false],
    ['teacher', status(true, false, true), false],
    ['teacher', status(true, true, false), true],
    ['parent', status(true, true, false), false],
    ['parent', status(true, false, true), true],
    ['admin', status(true, false, true), true],
  ] as const)('Home Tuition tile for %s with %j: %s', (role, value, shown) => {
    expect(showsHomeTuition(role, value as AsyncValue<HomeTuitionStatus | undefined>)).toBe(shown);
  });

  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('badge of %d: %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Blanks and invisible characters are skipped until a letter or digit turns up, so a direction
  // mark and a no-break space before "zara" still give "Z". Arabic script has no upper case, so
  // its letter comes back unchanged.
  it.each([
    [' ali ', 'A'],
    ['   ', '?'],
    ['', '?'],
    ['سارہ', 'س'],
    ['\u200bSana', 'S'],
    ['\u202eFarhan', 'F'],
    ['\u200f\u00a0zara', 'Z'],
    ['\u200b', '?'],
  ])('initial of %j: %s', (name, initial) => {
    expect(userInitial(name)).toBe(initial);
  });

  it.each([
    ['parent', 'Parent'],
    ['teacher', 'Teacher'],
    ['admin', 'Administrator'],
    ['unknown', 'Unknown'],
  ] as const)('role label of %s', (role, label) => {
    expect(AppLocalizationsEn[roleLabelKey(role)]).toBe(label);
  });
});
