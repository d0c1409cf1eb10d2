/*
 * Checks the grouping of subjects by class name and the counted texts in three languages. Both are
 * called directly on plain records and language objects, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsSd, AppLocalizationsUr } from '../../test/texts';
import { SubjectAssignment } from './teacher-models';
import { groupByClassName } from './teacher-subjects-screen';

describe('teacher subjects', () => {
  it('groups by class name in the order the names first appear, keeping the list order', () => {
    // The two B entries differ in classId, 2 and 9, and an A entry stands between them. They still
    // form one group, and B comes first because its name is met first.
    const list = [
      new SubjectAssignment(2, 'Class 5 - B', 11, 'Mathematics'),
      new SubjectAssignment(1, 'Class 5 - A', 11, 'Mathematics'),
      new SubjectAssignment(9, 'Class 5 - B', 14, 'General Science'),
    ];
    expect(groupByClassName(list).map((g) => [g.className, g.assignments.map((a) => a.subjectName)])).toEqual(
      [
        ['Class 5 - B', ['Mathematics', 'General Science']],
        ['Class 5 - A', ['Mathematics']],
      ],
    );
  });

  // English takes the plural at 0 as well as at 5. Urdu changes the subject word between 1 and 3
  // but keeps the section word.
  it.each([
    [AppLocalizationsEn, 0, '0 subjects', '0 sections'],
    [AppLocalizationsEn, 1, '1 subject', '1 section'],
    [AppLocalizationsEn, 5, '5 subjects', '5 sections'],
    [AppLocalizationsUr, 1, '1 مضمون', '1 سیکشن'],
    [AppLocalizationsUr, 3, '3 مضامین', '3 سیکشن'],
    [AppLocalizationsSd, 2, '2 مضمون', '2 سيڪشن'],
  ])('counts in %s: %d', (l10n, count, subjects, sections) => {
    expect(l10n.teacherSubjectsCount(count)).toBe(subjects);
    expect(l10n.teacherSectionsCount(count)).toBe(sections);
  });
});
