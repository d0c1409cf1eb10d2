/*
 * Supplies the Sindhi wording of the class diary for parents and for the class teacher who writes
 * and sends it. Counts and dates arrive as arguments and are set into finished sentences. Sindhi
 * word order sometimes puts the total before the part, so arguments can appear in the reverse of
 * their parameter order. Plural forms are chosen only where the noun changes.
 */
import { plural } from '../../../core/intl';
import type { DiaryTexts } from '../diary';

export const diarySd: DiaryTexts = {
  diaryTitle: 'روزاني ڊائري',
  diaryTodayTitle: 'اڄ جي ڊائري',
  diaryPreviousDay: 'گذريل ڏينهن',
  diaryNextDay: 'ايندڙ ڏينهن',

  diaryNoteAboutYourChild: 'توهان جي ٻار بابت نوٽ',
  diaryYouHaveSeen: 'توهان هي ڊائري ڏسي ورتي آهي',
  diaryMarkSeen: 'ڏٺي ✓',
  diaryWeeklyHoliday: 'هفتيوار موڪل - هن ڏينهن ڪا ڊائري ناهي.',
  diaryNotSentByTeacher: 'ڪلاس ٽيچر اڃا هن ڏينهن جي ڊائري ناهي موڪلي.',
  diaryPreviousDiaries: 'گذريل ڊائريون',
  diaryNoneInPeriod: 'هن عرصي ۾ ڪا به ڊائري ناهي موڪلي وئي.',
  // Both numbers keep the same wording for any count, as the interface allows.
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
  // Both forms are complete phrases with the count already inside, so plural only chooses between
  // them: 1 takes the singular, 3 the plural.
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
  // Total comes first: seen 18 of total 30 is written as "out of 30, 18".
  diaryParentsHaveSeen: (seen, total) => `${total} مان ${seen} والدين ڏسي ورتي آهي`,
  diarySaveDraft: 'مسودو محفوظ ڪريو',
  diarySendToParents: 'والدين ڏانهن موڪليو',
  diarySendTitle: 'ڊائري موڪليو؟',
  // Only the noun varies, so the count stands outside plural here. The text also tells the teacher
  // that the diary cannot be changed after sending, so it belongs before the send, not after it.
  diarySendMessage: (children) =>
    `${children} ${plural(children, 'sd', 'ٻار', 'ٻارن')} جي والدين کي اطلاع ملندي. موڪلڻ کانپوءِ ڊائري ۾ تبديلي نه ٿي سگهندي.`,
  diarySaved: 'ڊائري محفوظ ٿي وئي',
  diarySentToParents: 'ڊائري والدين ڏانهن موڪلي وئي',

  diarySection: 'سيڪشن',
  // The order is swapped here too: sentDays 12 and schoolDays 20 print the 20 first.
  diarySentOn: (sentDays, schoolDays) => `${schoolDays} تعليمي ڏينهن مان ${sentDays} ڏينهن ڊائري موڪلي وئي`,
  diarySeenByParents: (rate) => `والدين ڏٺي: ${rate}`,
  diaryDraftNotSent: 'مسودو، موڪليو نه ويو',
  diaryNotWritten: 'نه لکي وئي',
};
