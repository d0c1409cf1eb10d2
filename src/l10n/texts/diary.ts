import { plural } from '../../core/intl';

/** The class diary: the parent's diary, today's card, the class teacher's diary and its record. */
export interface DiaryTexts {
  readonly diaryTitle: string;
  readonly diaryTodayTitle: string;
  readonly diaryPreviousDay: string;
  readonly diaryNextDay: string;

  readonly diaryNoteAboutYourChild: string;
  readonly diaryYouHaveSeen: string;
  readonly diaryMarkSeen: string;
  readonly diaryWeeklyHoliday: string;
  readonly diaryNotSentByTeacher: string;
  readonly diaryPreviousDiaries: string;
  readonly diaryNoneInPeriod: string;
  /** "3 diaries sent · 2 seen by you" (the same words for one diary). */
  readonly diaryHistorySummary: (sent: number, seen: number) => string;
  readonly diaryClasswork: string;
  readonly diaryHomework: string;
  /** The short form in count lines: "note about your child". */
  readonly diaryChildNoteMention: string;

  readonly diaryNoteForClass: string;
  readonly diaryNoLessons: string;
  readonly diaryNoHomeworkSet: string;
  readonly diaryNotWrittenYet: string;
  readonly diaryTaught: string;
  /** "due " and the date. */
  readonly diaryDue: (date: string) => string;
  readonly diaryNoHomework: string;

  /** "1 subject", "3 subjects". */
  readonly diarySubjectCount: (count: number) => string;
  /** "3 homework". */
  readonly diaryHomeworkCount: (count: number) => string;
  readonly diaryNotSentYet: string;
  readonly diarySeen: string;
  /** A sent diary the parent has not opened yet (read out for the empty mark). */
  readonly diaryNotSeenYet: string;
  readonly diaryNewTapToRead: string;

  readonly diaryRecordTitle: string;
  readonly diaryNotClassTeacher: string;
  readonly diaryClass: string;
  readonly diarySent: string;
  /** "Nothing written yet for: " and the subjects. */
  readonly diaryNothingWrittenFor: (subjects: string) => string;
  readonly diaryClassNoteHint: string;
  readonly diaryChildNotesToggle: string;
  readonly diaryParentsHaveSeen: (seen: number, total: number) => string;
  readonly diarySaveDraft: string;
  readonly diarySendToParents: string;
  readonly diarySendTitle: string;
  readonly diarySendMessage: (children: number) => string;
  readonly diarySaved: string;
  readonly diarySentToParents: string;

  readonly diarySection: string;
  /** "Diary sent on 12 of 20 school days". */
  readonly diarySentOn: (sentDays: number, schoolDays: number) => string;
  /** "Seen by parents: " and the rate (or "—"). */
  readonly diarySeenByParents: (rate: string) => string;
  readonly diaryDraftNotSent: string;
  readonly diaryNotWritten: string;
}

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
  diaryHistorySummary: (sent, seen) => `${sent} diaries sent · ${seen} seen by you`,
  diaryClasswork: 'Classwork',
  diaryHomework: 'Homework',
  diaryChildNoteMention: 'note about your child',

  diaryNoteForClass: 'Note for the whole class',
  diaryNoLessons: 'No lesson has been logged for this day yet.',
  diaryNoHomeworkSet: 'No homework was set on this day.',
  diaryNotWrittenYet: 'Not written yet',
  diaryTaught: 'Taught',
  diaryDue: (date) => `due ${date}`,
  diaryNoHomework: 'No homework',

  diarySubjectCount: (count) => plural(count, 'en', `${count} subject`, `${count} subjects`),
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
  diaryNothingWrittenFor: (subjects) => `Nothing written yet for: ${subjects}`,
  diaryClassNoteHint: 'e.g. Tomorrow is colours day',
  diaryChildNotesToggle: 'Note about a child (optional)',
  diaryParentsHaveSeen: (seen, total) => `${seen} of ${total} parents have seen it`,
  diarySaveDraft: 'Save draft',
  diarySendToParents: 'Send to parents',
  diarySendTitle: 'Send the diary?',
  diarySendMessage: (children) =>
    `The parents of ${children} ${plural(children, 'en', 'child', 'children')} get a notification. After sending, the diary can no longer be changed.`,
  diarySaved: 'Diary saved',
  diarySentToParents: 'Diary sent to parents',

  diarySection: 'Section',
  diarySentOn: (sentDays, schoolDays) => `Diary sent on ${sentDays} of ${schoolDays} school days`,
  diarySeenByParents: (rate) => `Seen by parents: ${rate}`,
  diaryDraftNotSent: 'Draft, not sent',
  diaryNotWritten: 'Not written',
};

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

  diarySubjectCount: (count) => plural(count, 'ur', `${count} مضمون`, `${count} مضامین`),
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
  diaryParentsHaveSeen: (seen, total) => `${total} میں سے ${seen} والدین نے دیکھ لی ہے`,
  diarySaveDraft: 'مسودہ محفوظ کریں',
  diarySendToParents: 'والدین کو بھیجیں',
  diarySendTitle: 'ڈائری بھیج دیں؟',
  diarySendMessage: (children) =>
    `${children} ${plural(children, 'ur', 'بچے', 'بچوں')} کے والدین کو اطلاع ملے گی۔ بھیجنے کے بعد ڈائری میں تبدیلی نہیں ہو سکے گی۔`,
  diarySaved: 'ڈائری محفوظ ہو گئی',
  diarySentToParents: 'ڈائری والدین کو بھیج دی گئی',

  diarySection: 'سیکشن',
  diarySentOn: (sentDays, schoolDays) => `${schoolDays} تعلیمی دنوں میں سے ${sentDays} دن ڈائری بھیجی گئی`,
  diarySeenByParents: (rate) => `والدین نے دیکھی: ${rate}`,
  diaryDraftNotSent: 'مسودہ، بھیجی نہیں گئی',
  diaryNotWritten: 'نہیں لکھی گئی',
};

export const diarySd: DiaryTexts = {
  diaryTitle: 'روزاني ڊائري',
  diaryTodayTitle: 'اڄ جي ڊائري',
  diaryPreviousDay: 'پويون ڏينهن',
  diaryNextDay: 'ايندڙ ڏينهن',

  diaryNoteAboutYourChild: 'توهان جي ٻار بابت نوٽ',
  diaryYouHaveSeen: 'توهان هي ڊائري ڏسي ورتي آهي',
  diaryMarkSeen: 'ڏٺي ✓',
  diaryWeeklyHoliday: 'هفتيوار موڪل - هن ڏينهن ڪا ڊائري ناهي.',
  diaryNotSentByTeacher: 'ڪلاس ٽيچر اڃا هن ڏينهن جي ڊائري ناهي موڪلي.',
  diaryPreviousDiaries: 'پويون ڊائريون',
  diaryNoneInPeriod: 'هن عرصي ۾ ڪا به ڊائري ناهي موڪلي وئي.',
  diaryHistorySummary: (sent, seen) => `${sent} ڊائريون موڪليون ويون · ${seen} توهان ڏٺيون`,
  diaryClasswork: 'ڪلاس ورڪ',
  diaryHomework: 'گهر جو ڪم',
  diaryChildNoteMention: 'توهان جي ٻار بابت نوٽ',

  diaryNoteForClass: 'سڄي ڪلاس لاءِ نوٽ',
  diaryNoLessons: 'هن ڏينهن جو اڃا ڪو سبق درج ناهي ٿيو.',
  diaryNoHomeworkSet: 'هن ڏينهن ڪو به گهر جو ڪم نه ڏنو ويو.',
  diaryNotWrittenYet: 'اڃا نه لکيو ويو',
  diaryTaught: 'پڙهايو ويو',
  diaryDue: (date) => `جمع ڪرائڻ جي تاريخ ${date}`,
  diaryNoHomework: 'ڪو به گهر جو ڪم ناهي',

  diarySubjectCount: (count) => `${count} مضمون`,
  diaryHomeworkCount: (count) => plural(count, 'sd', `${count} گهر جو ڪم`, `${count} گهر جا ڪم`),
  diaryNotSentYet: 'اڃا نه موڪلي وئي',
  diarySeen: 'ڏٺي وئي',
  diaryNotSeenYet: 'اڃا نه ڏٺي وئي',
  diaryNewTapToRead: 'نئين - پڙهڻ لاءِ ٽيپ ڪريو',

  diaryRecordTitle: 'ڊائري رڪارڊ',
  diaryNotClassTeacher: 'روزاني ڊائري ڪلاس ٽيچر موڪليندا آهن. توهان هن سال ڪنهن به سيڪشن جا ڪلاس ٽيچر ناهيو.',
  diaryClass: 'ڪلاس',
  diarySent: 'موڪلي وئي',
  diaryNothingWrittenFor: (subjects) => `انهن مضمونن ۾ اڃا ڪجهه نه لکيو ويو: ${subjects}`,
  diaryClassNoteHint: 'مثال طور سڀاڻي رنگن جو ڏينهن آهي',
  diaryChildNotesToggle: 'ڪنهن ٻار بابت نوٽ (اختياري)',
  diaryParentsHaveSeen: (seen, total) => `${total} مان ${seen} والدين ڏسي ورتي آهي`,
  diarySaveDraft: 'مسودو محفوظ ڪريو',
  diarySendToParents: 'والدين ڏانهن موڪليو',
  diarySendTitle: 'ڊائري موڪليو؟',
  diarySendMessage: (children) =>
    `${children} ${plural(children, 'sd', 'ٻار', 'ٻارن')} جي والدين کي اطلاع ملندي. موڪلڻ کانپوءِ ڊائري ۾ تبديلي نه ٿي سگهندي.`,
  diarySaved: 'ڊائري محفوظ ٿي وئي',
  diarySentToParents: 'ڊائري والدين ڏانهن موڪلي وئي',

  diarySection: 'سيڪشن',
  diarySentOn: (sentDays, schoolDays) => `${schoolDays} تعليمي ڏينهن مان ${sentDays} ڏينهن ڊائري موڪلي وئي`,
  diarySeenByParents: (rate) => `والدين ڏٺي: ${rate}`,
  diaryDraftNotSent: 'مسودو، موڪلي نه وئي',
  diaryNotWritten: 'نه لکي وئي',
};
