/*
 * Compares the texts of diary cards, history rows, note labels and the send question with exact
 * strings. The records are built through fromJson from partial JSON, so the cases also rest on its
 * defaults, such as an empty teacher name or a count of 0. The English texts are handed in as en
 * where a function needs them.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../test/texts';
import {
  classworkLines,
  historySubtitle,
  homeworkLines,
  sendConfirmText,
  studentLabel,
  subjectLines,
} from './diary-lines';
import {
  DiaryClasswork,
  DiaryHistoryLine,
  DiaryHomework,
  DiaryStudent,
  DiarySubjectLine,
} from './diary-models';

/**
 * The case's fields are spread last, so they win over the two defaults. The title here is the one
 * that the "equal to the title" case repeats.
 */
const homework = (fields: Record<string, unknown>) =>
  DiaryHomework.fromJson({ subjectName: 'English', title: 'Spelling list 6', ...fields });

describe('diary lines', () => {
  // The dot stands only between parts that have text. An empty topic counts as absent, and when no
  // part is left the detail is undefined, not an empty string.
  it.each([
    [
      'topic and note',
      { topicName: 'Fractions', note: 'Q1–5 done in class' },
      'Fractions · Q1–5 done in class',
    ],
    ['the note alone', { note: 'Revision' }, 'Revision'],
    ['neither', { topicName: '' }, undefined],
  ])('a classwork card with %s', (_, fields, detail) => {
    const lines = classworkLines(DiaryClasswork.fromJson({ subjectName: 'Mathematics', ...fields }));
    expect(lines).toEqual({ title: 'Mathematics', detail, teacher: '' });
  });

  // A description that repeats the title is dropped, which leaves "Thu, 6 Mar" alone. "soon"
  // cannot be read as a date, so that card has no detail at all.
  it.each([
    [
      'a description and a due date',
      { description: 'Learn 1–15', dueDate: '2025-03-06' },
      'Learn 1–15 · Thu, 6 Mar',
    ],
    [
      'a description equal to the title',
      { description: 'Spelling list 6', dueDate: '2025-03-06' },
      'Thu, 6 Mar',
    ],
    ['no due date', { description: 'Learn 1–15' }, 'Learn 1–15'],
    ['nothing more', { dueDate: 'soon' }, undefined],
  ])('a homework card with %s', (_, fields, detail) => {
    expect(homeworkLines(homework(fields))).toEqual({ title: 'English — Spelling list 6', detail });
  });

  it('a written subject lists what was taught and each homework with its due day, set apart', () => {
    const line = DiarySubjectLine.fromJson({
      subjectName: 'English',
      written: true,
      taught: ['Nouns', 'Reading'],
      homework: [
        { title: 'Spelling list 6', description: 'Learn 1–15', dueDate: '2025-03-06' },
        { title: 'Read page 12', description: '' },
      ],
    });
    // The teachers' words are isolated, so their direction never mixes with the app's language.
    expect(subjectLines(line, en)).toEqual([
      '📖 Taught: \u2068Nouns, Reading\u2069',
      '📝 Homework: \u2068Learn 1–15\u2069 (due Thu 6 Mar)',
      '📝 Homework: \u2068Read page 12\u2069',
    ]);
    // With nothing taught that line is left out, while missing homework is still stated.
    expect(subjectLines(DiarySubjectLine.fromJson({ written: true }), en)).toEqual([
      '📝 Homework: No homework',
    ]);
  });

  it('a history line names the counts and a note about the child', () => {
    const line = DiaryHistoryLine.fromJson({ date: '2025-03-04', subjectCount: 5, homeworkCount: 2 });
    expect(historySubtitle(line, en)).toBe('Classwork: 5 · Homework: 2');
    // The absent homeworkCount reads as 0 and is still named; the mention of the note is added
    // because its flag is true.
    const noted = DiaryHistoryLine.fromJson({ date: '2025-03-04', subjectCount: 1, hasMyChildNote: true });
    expect(historySubtitle(noted, en)).toBe('Classwork: 1 · Homework: 0 · note about your child');
    expect(en.diaryHistorySummary(1, 0)).toBe('1 diaries sent · 0 seen by you');
  });

  it.each([
    ['a roll number', { rollNumber: '5A-02' }, '5A-02  Ali Raza'],
    ['no roll number', {}, 'Ali Raza'],
  ])('labels a child’s note field with %s', (_, fields, label) => {
    // Without a roll number the label would begin with the two separating blanks, which are
    // trimmed off.
    expect(studentLabel(DiaryStudent.fromJson({ studentName: 'Ali Raza', ...fields }))).toBe(label);
  });

  // A count of 1 gives "child" and 30 gives "children". The empty line and the list of subjects
  // appear only when a subject is unwritten.
  it('the send question names the page’s children and the unwritten subjects', () => {
    expect(sendConfirmText({ studentCount: 30, emptySubjects: [] }, en)).toBe(
      'The parents of 30 children get a notification. After sending, the diary can no longer be changed.',
    );
    expect(sendConfirmText({ studentCount: 1, emptySubjects: ['Urdu', 'Sindhi'] }, en)).toBe(
      'The parents of 1 child get a notification. After sending, the diary can no longer be changed.\n\nNothing written yet for: Urdu, Sindhi',
    );
  });
});
