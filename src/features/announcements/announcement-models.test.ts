/*
 * Pins how server records become the teacher's announcements, and how the composer's input becomes
 * a request body. The first group feeds raw JSON through `fromJson` and checks the texts, target
 * and status. The second builds one target and uses it to check refusals, the exact body sent and
 * the merging of AI drafts.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementBody,
  announcementStatus,
  mergeDraft,
  TeacherAnnouncement,
  targetsOf,
} from './announcement-models';

describe('teacher announcement records', () => {
  // In the last row the plain string is dropped before a translation is chosen; the number 5 then
  // becomes the text "5" and the null body an empty one.
  it.each([
    [
      'the English translation when another language comes first',
      [
        { languageCode: 'ur', title: 'یومِ والدین', body: 'ہفتے کو' },
        { languageCode: 'en', title: 'Parents day', body: 'On Saturday' },
      ],
      ['Parents day', 'On Saturday'],
    ],
    [
      'the first entry without an English one',
      [{ languageCode: 'sd', title: 'ميلو', body: 'جمعي' }, 'x'],
      ['ميلو', 'جمعي'],
    ],
    ['empty texts without translations', undefined, ['', '']],
    ['entries that are maps only', ['text', { languageCode: 'en', title: 5, body: null }], ['5', '']],
  ])('takes %s', (_, translations, [title, body]) => {
    expect(TeacherAnnouncement.fromJson({ translations })).toMatchObject({ title, body });
  });

  // A section name counts only next to a class name. In the third row there is no class, so the
  // branch is shown and "A" is ignored.
  it.each([
    [{ className: 'Class 5', sectionName: 'A', branchName: 'Qasimabad' }, 'Class 5 - A'],
    [{ className: 'Class 5' }, 'Class 5'],
    [{ sectionName: 'A', branchName: 'Qasimabad Campus' }, 'Qasimabad Campus'],
    [{}, ''],
  ])('targets %j as "%s"', (json, target) => {
    expect(TeacherAnnouncement.fromJson(json).target).toBe(target);
  });

  // Only two statuses are told apart; a missing or unknown one, such as "archived", counts as
  // published.
  it.each([
    [undefined, 'published'],
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['archived', 'published'],
  ])('shows the status %s as %s', (status, kind) => {
    expect(announcementStatus(TeacherAnnouncement.fromJson({ status }))).toBe(kind);
  });
});

describe('the composer', () => {
  // Shared by the tests below; its ids 5 and 51 reappear in the expected body.
  const [target] = targetsOf([{ className: 'Class 5', sectionName: 'A', classId: 5, sectionId: 51 }]);

  it("names a section as the school does, for the screen to mark as the teacher's own", () => {
    expect(target.label).toBe('Class 5 - A');
  });

  it.each([
    ['no section', undefined, 'Trip', 'Friday', { problem: 'pickTarget' }],
    ['a blank title', target, '   ', 'Friday', { problem: 'fillIn' }],
    ['a blank message', target, 'Trip', '\n ', { problem: 'fillIn' }],
  ])('refuses %s', (_, to, title, message, result) => {
    expect(announcementBody(to, title, message)).toEqual(result);
  });

  it('sends one English translation, trimmed, in the order the server reads', () => {
    const result = announcementBody(target, '  Trip ', ' On Friday. ');
    expect(result).toEqual({
      body: {
        classId: 5,
        sectionId: 51,
        targetRole: 'parents',
        translations: [{ languageCode: 'en', title: 'Trip', body: 'On Friday.' }],
      },
    });
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys('body' in result ? result.body : {})).toEqual([
      'classId',
      'sectionId',
      'targetRole',
      'translations',
    ]);
  });

  // A list is turned away as a whole, while an empty map is accepted but fills neither field; both
  // leave the typed texts as they were.
  it.each([
    [
      'both fields',
      { data: { title: 'Class trip', body: 'Dear parents' } },
      { title: 'Class trip', message: 'Dear parents' },
    ],
    ['only the message', { data: { body: 'Dear parents' } }, { title: 'Mine', message: 'Dear parents' }],
    ['nothing from a reply without a map', { data: ['x'] }, { title: 'Mine', message: 'typed' }],
    ['nothing from an empty map', { data: {} }, { title: 'Mine', message: 'typed' }],
  ])('merges %s of a draft', (_, reply, merged) => {
    expect(mergeDraft({ title: 'Mine', message: 'typed' }, reply)).toEqual(merged);
  });
});
