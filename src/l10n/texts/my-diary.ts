import { ltrIsolate } from '../../core/clock';
import { pluralCategory } from '../../core/intl';

/** Texts of the teacher's own subject diary, its entry sheet and the speech-typing button. */
export interface MyDiaryTexts {
  readonly myDiaryTitle: string;
  readonly myDiaryNoSchool: string;
  /** The time of day as the server writes it. */
  readonly myDiaryAutoSend: (time: string) => string;
  /** "My class: " and the section's label. */
  readonly myDiaryMyClass: (label: string) => string;
  readonly myDiarySent: string;
  readonly myDiarySubjectsWritten: (done: number, total: number) => string;
  readonly myDiaryRemind: string;
  readonly myDiaryNoteAndSend: string;
  readonly myDiaryView: string;
  readonly myDiarySubjectsToday: string;
  readonly myDiaryLeft: (count: number) => string;
  readonly myDiaryAllWritten: string;
  readonly myDiaryNoSubjects: string;
  readonly myDiaryNoHomework: string;
  readonly myDiaryNext: (topic: string) => string;
  readonly myDiaryNotWrittenYet: string;
  readonly myDiaryReminderSent: (count: number) => string;
  readonly myDiaryNobodyToRemind: string;
  readonly myDiaryLocked: string;
  readonly myDiarySpeechLanguage: string;
  readonly myDiaryTaughtToday: string;
  readonly myDiaryChapter: string;
  readonly myDiaryNoChapter: string;
  readonly myDiaryTaughtHint: string;
  readonly myDiaryRevision: string;
  readonly myDiaryTestTaken: string;
  readonly myDiaryPractice: string;
  readonly myDiaryHomework: string;
  readonly myDiaryHomeworkHint: string;
  readonly myDiaryDueNextSchoolDay: string;
  readonly myDiaryDue: (date: string) => string;
  /** "Same in " and the other section's label. */
  readonly myDiarySameIn: (label: string) => string;
  readonly myDiarySave: string;
  readonly myDiarySaved: string;
  readonly speechSpeak: string;
  readonly speechListening: string;
  readonly speechUnavailable: string;
}

export const myDiaryEn: MyDiaryTexts = {
  myDiaryTitle: 'My Diary',
  myDiaryNoSchool: 'No school today - there is no diary to write.',
  myDiaryAutoSend: (time) => `Today's diary goes to the parents by itself at ${time}.`,
  myDiaryMyClass: (label) => `My class: ${label}`,
  myDiarySent: 'Sent',
  myDiarySubjectsWritten: (done, total) => `${done} of ${total} subjects written`,
  myDiaryRemind: 'Remind',
  myDiaryNoteAndSend: 'Note & send',
  myDiaryView: 'View',
  myDiarySubjectsToday: 'My subjects today',
  myDiaryLeft: (count) => `${count} left`,
  myDiaryAllWritten: 'All written',
  myDiaryNoSubjects: 'No class or subject is assigned to you yet.',
  myDiaryNoHomework: 'No homework',
  myDiaryNext: (topic) => `Next: ${topic}`,
  myDiaryNotWrittenYet: 'Not written yet',
  myDiaryReminderSent: (count) => `Reminder sent to ${count} teacher(s).`,
  myDiaryNobodyToRemind: 'Nobody to remind.',
  myDiaryLocked: "Today's diary has been sent - it can no longer be changed.",
  myDiarySpeechLanguage: 'Speech language',
  myDiaryTaughtToday: 'What was taught today',
  myDiaryChapter: 'Chapter',
  myDiaryNoChapter: 'No chapter',
  myDiaryTaughtHint: 'e.g. page 24 exercises, reading',
  myDiaryRevision: 'Revision',
  myDiaryTestTaken: 'Test taken',
  myDiaryPractice: 'Practice',
  myDiaryHomework: 'Homework',
  myDiaryHomeworkHint: 'e.g. Exercise 3.2 Q1-5',
  myDiaryDueNextSchoolDay: 'Due: next school day',
  myDiaryDue: (date) => `Due: ${date}`,
  myDiarySameIn: (label) => `Same in ${label}`,
  myDiarySave: 'Save',
  myDiarySaved: 'Saved',
  speechSpeak: 'Speak',
  speechListening: 'Listening... tap to stop',
  speechUnavailable: 'Speech typing is not available on this phone.',
};

export const myDiaryUr: MyDiaryTexts = {
  myDiaryTitle: 'میری ڈائری',
  myDiaryNoSchool: 'آج اسکول نہیں ہے - آج کوئی ڈائری نہیں لکھنی۔',
  myDiaryAutoSend: (time) => `آج کی ڈائری ${ltrIsolate(time)} پر خود بخود والدین کو چلی جائے گی۔`,
  myDiaryMyClass: (label) => `میری کلاس: ${label}`,
  myDiarySent: 'بھیج دی گئی',
  myDiarySubjectsWritten: (done, total) => `${total} میں سے ${done} مضامین لکھے جا چکے`,
  myDiaryRemind: 'یاد دہانی',
  myDiaryNoteAndSend: 'نوٹ لکھیں اور بھیجیں',
  myDiaryView: 'دیکھیں',
  myDiarySubjectsToday: 'آج کے میرے مضامین',
  myDiaryLeft: (count) => `${count} باقی`,
  myDiaryAllWritten: 'سب لکھے جا چکے',
  myDiaryNoSubjects: 'ابھی آپ کو کوئی کلاس یا مضمون نہیں دیا گیا۔',
  myDiaryNoHomework: 'کوئی ہوم ورک نہیں',
  myDiaryNext: (topic) => `اگلا: ${topic}`,
  myDiaryNotWrittenYet: 'ابھی نہیں لکھا گیا',
  myDiaryReminderSent: (count) =>
    pluralCategory(count, 'ur') === 'one'
      ? `${count} استاد کو یاد دہانی بھیج دی گئی۔`
      : `${count} اساتذہ کو یاد دہانی بھیج دی گئی۔`,
  myDiaryNobodyToRemind: 'یاد دہانی کے لیے کوئی باقی نہیں۔',
  myDiaryLocked: 'آج کی ڈائری بھیجی جا چکی ہے - اب اس میں تبدیلی نہیں ہو سکتی۔',
  myDiarySpeechLanguage: 'بولنے کی زبان',
  myDiaryTaughtToday: 'آج کیا پڑھایا گیا',
  myDiaryChapter: 'باب',
  myDiaryNoChapter: 'کوئی باب نہیں',
  myDiaryTaughtHint: 'مثلاً صفحہ 24 کی مشقیں، ریڈنگ',
  myDiaryRevision: 'دہرائی',
  myDiaryTestTaken: 'ٹیسٹ لیا گیا',
  myDiaryPractice: 'مشق',
  myDiaryHomework: 'ہوم ورک',
  myDiaryHomeworkHint: 'مثلاً مشق 3.2 سوال 1-5',
  myDiaryDueNextSchoolDay: 'جمع کرانے کی تاریخ: اگلا اسکول کا دن',
  myDiaryDue: (date) => `جمع کرانے کی تاریخ: ${date}`,
  myDiarySameIn: (label) => `${label} میں بھی یہی`,
  myDiarySave: 'محفوظ کریں',
  myDiarySaved: 'محفوظ ہو گیا',
  speechSpeak: 'بولیں',
  speechListening: 'سن رہا ہے... روکنے کے لیے ٹیپ کریں',
  speechUnavailable: 'اس فون پر بول کر لکھنے کی سہولت دستیاب نہیں۔',
};

export const myDiarySd: MyDiaryTexts = {
  myDiaryTitle: 'منهنجي ڊائري',
  myDiaryNoSchool: 'اڄ اسڪول ناهي - اڄ ڪا ڊائري نه لکڻي آهي.',
  myDiaryAutoSend: (time) => `اڄ جي ڊائري ${ltrIsolate(time)} تي پاڻمرادو والدين ڏانهن هلي ويندي.`,
  myDiaryMyClass: (label) => `منهنجو ڪلاس: ${label}`,
  myDiarySent: 'موڪلي وئي',
  myDiarySubjectsWritten: (done, total) => `${total} مان ${done} مضمون لکيا ويا`,
  myDiaryRemind: 'ياد ڏياريو',
  myDiaryNoteAndSend: 'نوٽ لکو ۽ موڪليو',
  myDiaryView: 'ڏسو',
  myDiarySubjectsToday: 'اڄ جا منهنجا مضمون',
  myDiaryLeft: (count) => `${count} باقي`,
  myDiaryAllWritten: 'سڀ لکيا ويا',
  myDiaryNoSubjects: 'اڃا توهان کي ڪو ڪلاس يا مضمون نه ڏنو ويو آهي.',
  myDiaryNoHomework: 'ڪو به گهر جو ڪم ناهي',
  myDiaryNext: (topic) => `ايندڙ: ${topic}`,
  myDiaryNotWrittenYet: 'اڃا نه لکيو ويو',
  myDiaryReminderSent: (count) =>
    pluralCategory(count, 'sd') === 'one'
      ? `${count} استاد کي ياد ڏياريو ويو.`
      : `${count} استادن کي ياد ڏياريو ويو.`,
  myDiaryNobodyToRemind: 'ياد ڏيارڻ لاءِ ڪو به باقي ناهي.',
  myDiaryLocked: 'اڄ جي ڊائري موڪلي وئي آهي - هاڻي ان ۾ ڦيرڦار نٿي ٿي سگهي.',
  myDiarySpeechLanguage: 'ڳالهائڻ جي ٻولي',
  myDiaryTaughtToday: 'اڄ ڇا پڙهايو ويو',
  myDiaryChapter: 'باب',
  myDiaryNoChapter: 'ڪو باب ناهي',
  myDiaryTaughtHint: 'مثال طور صفحي 24 جون مشقون، پڙهائي',
  myDiaryRevision: 'ورجاءُ',
  myDiaryTestTaken: 'ٽيسٽ ورتي وئي',
  myDiaryPractice: 'مشق',
  myDiaryHomework: 'گهر جو ڪم',
  myDiaryHomeworkHint: 'مثال طور مشق 3.2 سوال 1-5',
  myDiaryDueNextSchoolDay: 'جمع ڪرائڻ جو ڏينهن: ايندڙ اسڪول جو ڏينهن',
  myDiaryDue: (date) => `جمع ڪرائڻ جو ڏينهن: ${date}`,
  myDiarySameIn: (label) => `${label} ۾ به ساڳيو`,
  myDiarySave: 'محفوظ ڪريو',
  myDiarySaved: 'محفوظ ٿي ويو',
  speechSpeak: 'ڳالهايو',
  speechListening: 'ٻڌي رهيو آهي... روڪڻ لاءِ ٽيپ ڪريو',
  speechUnavailable: 'هن فون تي ڳالهائي لکڻ جي سهولت موجود ناهي.',
};
