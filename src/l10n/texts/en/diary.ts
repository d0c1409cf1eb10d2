/*
 * Supplies the English wording of the class diary for parents and for the class teacher, and
 * index.ts places it under the diary key. Texts with counts, dates or names are functions that
 * receive finished values and only place them in the sentence. plural is used just where an
 * English noun changes with the number.
 */
import { plural } from '../../../core/intl';
import type { DiaryTexts } from '../diary';

export const diaryEn: DiaryTexts = {
  diaryTitle: 'Daily Diary',
  diaryTodayTitle: "Today's Diary",
  diaryPreviousDay: 'Previous day',
  diaryNextDay: 'Next day',

  diaryNoteAboutYourChild: 'Note about your child',
  diaryYouHaveSeen: 'You have seen this diary',
  diaryMarkSeen: 'Seen ✓',
  diaryWeeklyHoliday: 'Weekly holiday - no diary on this day.',
  diaryNotSentByTeacher: "The class teacher has not sent this day's diary yet.",
  diaryPreviousDiaries: 'Previous diaries',
  diaryNoneInPeriod: 'No diary was sent in this period.',
  // Uses the plural noun for any count, so 1 and 0 give "1 diaries sent · 0 seen by you".
  diaryHistorySummary: (sent, seen) => `${sent} diaries sent · ${seen} seen by you`,
  diaryClasswork: 'Classwork',
  diaryHomework: 'Homework',
  diaryChildNoteMention: 'note about your child',

  diaryNoteForClass: 'Note for the whole class',
  diaryNoLessons: 'No lesson has been logged for this day yet.',
  diaryNoHomeworkSet: 'No homework was set on this day.',
  diaryNotWrittenYet: 'Not written yet',
  diaryTaught: 'Taught',
  // Starts in lower case because it continues a line and does not open one.
  diaryDue: (date) => `due ${date}`,
  diaryNoHomework: 'No homework',

  // 1 gives "1 subject", 3 gives "3 subjects".
  diarySubjectCount: (count) => plural(count, 'en', `${count} subject`, `${count} subjects`),
  // "Homework" has no plural in English, so the count is simply put in front.
  diaryHomeworkCount: (count) => `${count} homework`,
  diaryNotSentYet: 'Not sent yet',
  diarySeen: 'Seen',
  diaryNotSeenYet: 'Not seen yet',
  diaryNewTapToRead: 'New - tap to read',

  diaryRecordTitle: 'Diary record',
  diaryNotClassTeacher:
    'The daily diary is sent by the class teacher. You are not the class teacher of a section this year.',
  diaryClass: 'Class',
  diarySent: 'Sent',
  // Expects the subjects already joined into one string.
  diaryNothingWrittenFor: (subjects) => `Nothing written yet for: ${subjects}`,
  diaryClassNoteHint: 'e.g. Tomorrow is colours day',
  diaryChildNotesToggle: 'Note about a child (optional)',
  // The order of arguments matters, as both are numbers: (12, 30) reads "12 of 30 parents have
  // seen it".
  diaryParentsHaveSeen: (seen, total) => `${seen} of ${total} parents have seen it`,
  diarySaveDraft: 'Save draft',
  diarySendToParents: 'Send to parents',
  diarySendTitle: 'Send the diary?',
  // plural returns only the noun here, with the number placed before it: "The parents of 1 child
  // get" or "The parents of 24 children get". The verb belongs to "parents" and stays the same.
  diarySendMessage: (children) =>
    `The parents of ${children} ${plural(children, 'en', 'child', 'children')} get a notification. After sending, the diary can no longer be changed.`,
  diarySaved: 'Diary saved',
  diarySentToParents: 'Diary sent to parents',

  diarySection: 'Section',
  // Days with a sent diary come first, then all school days of the period.
  diarySentOn: (sentDays, schoolDays) => `Diary sent on ${sentDays} of ${schoolDays} school days`,
  // Takes text and not a number so that a dash can stand in when there is no rate.
  diarySeenByParents: (rate) => `Seen by parents: ${rate}`,
  diaryDraftNotSent: 'Draft, not sent',
  diaryNotWritten: 'Not written',
};
