/*
 * Supplies the Urdu wording for the daily diary: the parent's view of a day and of past days, the
 * class teacher's writing and sending, and the record of what was sent and seen. Counts arrive as
 * numbers and are worded here, while dates, subject lists and rates are inserted as given.
 */
import { plural } from '../../../core/intl';
import type { DiaryTexts } from '../diary';

export const diaryUr: DiaryTexts = {
  diaryTitle: 'روزانہ ڈائری',
  diaryTodayTitle: 'آج کی ڈائری',
  diaryPreviousDay: 'پچھلا دن',
  diaryNextDay: 'اگلا دن',

  diaryNoteAboutYourChild: 'آپ کے بچے کے بارے میں نوٹ',
  diaryYouHaveSeen: 'آپ یہ ڈائری دیکھ چکے ہیں',
  diaryMarkSeen: 'دیکھ لی ✓',
  diaryWeeklyHoliday: 'ہفتہ وار چھٹی - اس دن کوئی ڈائری نہیں۔',
  diaryNotSentByTeacher: 'کلاس ٹیچر نے ابھی اس دن کی ڈائری نہیں بھیجی۔',
  diaryPreviousDiaries: 'پچھلی ڈائریاں',
  diaryNoneInPeriod: 'اس مدت میں کوئی ڈائری نہیں بھیجی گئی۔',
  diaryHistorySummary: (sent, seen) => `${sent} ڈائریاں بھیجی گئیں · ${seen} آپ نے دیکھیں`,
  diaryClasswork: 'کلاس ورک',
  diaryHomework: 'ہوم ورک',
  diaryChildNoteMention: 'آپ کے بچے کے بارے میں نوٹ',

  diaryNoteForClass: 'پوری کلاس کے لیے نوٹ',
  diaryNoLessons: 'اس دن کا ابھی کوئی سبق درج نہیں ہوا۔',
  diaryNoHomeworkSet: 'اس دن کوئی ہوم ورک نہیں دیا گیا۔',
  diaryNotWrittenYet: 'ابھی نہیں لکھا گیا',
  diaryTaught: 'پڑھایا گیا',
  diaryDue: (date) => `جمع کرانے کی تاریخ ${date}`,
  diaryNoHomework: 'کوئی ہوم ورک نہیں',

  // Both forms are passed with the number already in them, and the count picks one: 1 gives "1
  // مضمون", 3 gives "3 مضامین".
  diarySubjectCount: (count) => plural(count, 'ur', `${count} مضمون`, `${count} مضامین`),
  // Needs no plural choice, as the loanword keeps one form for every count.
  diaryHomeworkCount: (count) => `${count} ہوم ورک`,
  diaryNotSentYet: 'ابھی نہیں بھیجی گئی',
  diarySeen: 'دیکھ لی گئی',
  diaryNotSeenYet: 'ابھی نہیں دیکھی گئی',
  diaryNewTapToRead: 'نئی - پڑھنے کے لیے ٹیپ کریں',

  diaryRecordTitle: 'ڈائری ریکارڈ',
  diaryNotClassTeacher: 'روزانہ ڈائری کلاس ٹیچر بھیجتے ہیں۔ آپ اس سال کسی سیکشن کے کلاس ٹیچر نہیں ہیں۔',
  diaryClass: 'کلاس',
  diarySent: 'بھیج دی گئی',
  diaryNothingWrittenFor: (subjects) => `ان مضامین میں ابھی کچھ نہیں لکھا گیا: ${subjects}`,
  diaryClassNoteHint: 'مثلاً کل رنگوں کا دن ہے',
  diaryChildNotesToggle: 'کسی بچے کے بارے میں نوٹ (اختیاری)',
  // Urdu names the whole before the part, so the arguments are printed in reverse: (12, 30) reads
  // "30 میں سے 12".
  diaryParentsHaveSeen: (seen, total) => `${total} میں سے ${seen} والدین نے دیکھ لی ہے`,
  diarySaveDraft: 'مسودہ محفوظ کریں',
  diarySendToParents: 'والدین کو بھیجیں',
  diarySendTitle: 'ڈائری بھیج دیں؟',
  // Only the noun goes through `plural`, since the number is printed in front of it. Both forms
  // are the ones Urdu uses before کے: "1 بچے کے", "5 بچوں کے".
  diarySendMessage: (children) =>
    `${children} ${plural(children, 'ur', 'بچے', 'بچوں')} کے والدین کو اطلاع ملے گی۔ بھیجنے کے بعد ڈائری میں تبدیلی نہیں ہو سکے گی۔`,
  diarySaved: 'ڈائری محفوظ ہو گئی',
  diarySentToParents: 'ڈائری والدین کو بھیج دی گئی',

  diarySection: 'سیکشن',
  // Also prints its second argument first: 18 sent days out of 20 school days begins with 20.
  diarySentOn: (sentDays, schoolDays) => `${schoolDays} تعلیمی دنوں میں سے ${sentDays} دن ڈائری بھیجی گئی`,
  diarySeenByParents: (rate) => `والدین نے دیکھی: ${rate}`,
  diaryDraftNotSent: 'مسودہ، بھیجا نہیں گیا',
  diaryNotWritten: 'نہیں لکھی گئی',
};
