/** Texts of the teacher's timetable, the parent's schedule and the teacher's exam papers. */
export interface TimetableTexts {
  readonly timetableDayMonday: string;
  readonly timetableDayTuesday: string;
  readonly timetableDayWednesday: string;
  readonly timetableDayThursday: string;
  readonly timetableDayFriday: string;
  readonly timetableDaySaturday: string;
  readonly timetableDaySunday: string;

  readonly timetableMyTitle: string;
  readonly timetableTodayHeading: (day: string) => string;
  readonly timetableThisWeek: string;
  readonly timetableNoPeriods: string;
  readonly timetableNoPeriodsToday: string;
  readonly timetableNextPeriod: string;

  readonly scheduleTitle: string;
  readonly scheduleLessonsTab: string;
  readonly scheduleNoChild: string;
  readonly scheduleNoLessons: string;
  readonly scheduleNoPapers: string;
  readonly scheduleUpcoming: string;
  readonly scheduleAlreadyHeld: string;
  readonly scheduleTotalMarks: (marks: string) => string;

  /** The teacher's screen title and the parent's exam tab. */
  readonly examTimetableTitle: string;
  readonly examTimetableDownloadPdf: string;
  readonly examTimetableEmpty: string;
  readonly examTimetableSameDayWarning: string;
  readonly examTimetableMyPapers: string;
  readonly examTimetableMyDuties: string;
  readonly examTimetableToBeAnnounced: string;
  readonly examTimetableClassTeacherTag: string;
  readonly examTimetableSameDayTag: string;
}

export const timetableEn: TimetableTexts = {
  timetableDayMonday: 'Monday',
  timetableDayTuesday: 'Tuesday',
  timetableDayWednesday: 'Wednesday',
  timetableDayThursday: 'Thursday',
  timetableDayFriday: 'Friday',
  timetableDaySaturday: 'Saturday',
  timetableDaySunday: 'Sunday',

  timetableMyTitle: 'My Timetable',
  timetableTodayHeading: (day) => `Today - ${day}`,
  timetableThisWeek: 'This week',
  timetableNoPeriods: 'No periods have been scheduled for you yet - check with your school admin.',
  timetableNoPeriodsToday: 'No periods today.',
  timetableNextPeriod: 'Next period',

  scheduleTitle: 'Timetable',
  scheduleLessonsTab: 'Timetable',
  scheduleNoChild: 'No child is linked to this account yet.',
  scheduleNoLessons: 'No timetable has been set for this class yet.',
  scheduleNoPapers: 'No exams have been scheduled for this class yet.',
  scheduleUpcoming: 'Upcoming',
  scheduleAlreadyHeld: 'Already held',
  scheduleTotalMarks: (marks) => `${marks} marks`,

  examTimetableTitle: 'Exam Timetable',
  examTimetableDownloadPdf: 'Download PDF',
  examTimetableEmpty: 'No exams have been scheduled for your classes yet - check with your school admin.',
  examTimetableSameDayWarning:
    'You have more than one exam of your own subjects on some days (marked below). Please tell the school admin if that is a problem.',
  examTimetableMyPapers: 'My papers',
  examTimetableMyDuties: 'My invigilation duties',
  examTimetableToBeAnnounced: 'To be announced',
  examTimetableClassTeacherTag: 'class teacher',
  examTimetableSameDayTag: 'same day',
};

export const timetableUr: TimetableTexts = {
  timetableDayMonday: 'پیر',
  timetableDayTuesday: 'منگل',
  timetableDayWednesday: 'بدھ',
  timetableDayThursday: 'جمعرات',
  timetableDayFriday: 'جمعہ',
  timetableDaySaturday: 'ہفتہ',
  timetableDaySunday: 'اتوار',

  timetableMyTitle: 'میرا ٹائم ٹیبل',
  timetableTodayHeading: (day) => `آج - ${day}`,
  timetableThisWeek: 'اس ہفتے',
  timetableNoPeriods: 'ابھی تک آپ کے لیے کوئی پیریڈ مقرر نہیں کیا گیا - اپنے اسکول ایڈمن سے رابطہ کریں۔',
  timetableNoPeriodsToday: 'آج کوئی پیریڈ نہیں ہے۔',
  timetableNextPeriod: 'اگلا پیریڈ',

  scheduleTitle: 'ٹائم ٹیبل',
  scheduleLessonsTab: 'ٹائم ٹیبل',
  scheduleNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  scheduleNoLessons: 'اس کلاس کا ٹائم ٹیبل ابھی طے نہیں کیا گیا۔',
  scheduleNoPapers: 'اس کلاس کے امتحانات ابھی طے نہیں کیے گئے۔',
  scheduleUpcoming: 'آنے والے امتحانات',
  scheduleAlreadyHeld: 'ہو چکے امتحانات',
  scheduleTotalMarks: (marks) => `کل نمبر: ${marks}`,

  examTimetableTitle: 'امتحانی ٹائم ٹیبل',
  examTimetableDownloadPdf: 'پی ڈی ایف ڈاؤن لوڈ کریں',
  examTimetableEmpty: 'ابھی تک آپ کی کلاسوں کا کوئی امتحان طے نہیں کیا گیا - اپنے اسکول ایڈمن سے رابطہ کریں۔',
  examTimetableSameDayWarning:
    'کچھ دنوں میں آپ کے اپنے مضامین کے ایک سے زیادہ امتحانات ہیں (نیچے نشان لگا دیا گیا ہے)۔ اگر اس میں کوئی مشکل ہو تو اسکول ایڈمن کو بتائیں۔',
  examTimetableMyPapers: 'میرے پرچے',
  examTimetableMyDuties: 'میری نگرانی کی ڈیوٹیاں',
  examTimetableToBeAnnounced: 'تاریخ کا اعلان بعد میں ہوگا',
  examTimetableClassTeacherTag: 'کلاس ٹیچر',
  examTimetableSameDayTag: 'ایک ہی دن',
};

export const timetableSd: TimetableTexts = {
  timetableDayMonday: 'سومر',
  timetableDayTuesday: 'اڱارو',
  timetableDayWednesday: 'اربع',
  timetableDayThursday: 'خميس',
  timetableDayFriday: 'جمعو',
  timetableDaySaturday: 'ڇنڇر',
  timetableDaySunday: 'آچر',

  timetableMyTitle: 'منهنجو ٽائيم ٽيبل',
  timetableTodayHeading: (day) => `اڄ - ${day}`,
  timetableThisWeek: 'هن هفتي',
  timetableNoPeriods:
    'اڃا تائين توهان لاءِ ڪو به پيريڊ مقرر ناهي ڪيو ويو - پنهنجي اسڪول ايڊمن سان رابطو ڪريو.',
  timetableNoPeriodsToday: 'اڄ ڪو به پيريڊ ناهي.',
  timetableNextPeriod: 'ايندڙ پيريڊ',

  scheduleTitle: 'ٽائيم ٽيبل',
  scheduleLessonsTab: 'ٽائيم ٽيبل',
  scheduleNoChild: 'هن اڪائونٽ سان اڃا ڪو به ٻار ڳنڍيل ناهي.',
  scheduleNoLessons: 'هن ڪلاس جو ٽائيم ٽيبل اڃا مقرر ناهي ڪيو ويو.',
  scheduleNoPapers: 'هن ڪلاس جا امتحان اڃا مقرر ناهن ڪيا ويا.',
  scheduleUpcoming: 'ايندڙ امتحان',
  scheduleAlreadyHeld: 'ٿي چڪل امتحان',
  scheduleTotalMarks: (marks) => `ڪل مارڪون: ${marks}`,

  examTimetableTitle: 'امتحاني ٽائيم ٽيبل',
  examTimetableDownloadPdf: 'پي ڊي ايف ڊائون لوڊ ڪريو',
  examTimetableEmpty:
    'اڃا تائين توهان جي ڪلاسن جو ڪو به امتحان مقرر ناهي ڪيو ويو - پنهنجي اسڪول ايڊمن سان رابطو ڪريو.',
  examTimetableSameDayWarning:
    'ڪجهه ڏينهن تي توهان جي پنهنجي مضمونن جا هڪ کان وڌيڪ امتحان آهن (هيٺ نشان لڳايل). جيڪڏهن ان ۾ ڪا ڏکيائي هجي ته اسڪول ايڊمن کي ٻڌايو.',
  examTimetableMyPapers: 'منهنجا پرچا',
  examTimetableMyDuties: 'منهنجون نگرانيءَ جون ڊيوٽيون',
  examTimetableToBeAnnounced: 'تاريخ جو اعلان پوءِ ٿيندو',
  examTimetableClassTeacherTag: 'ڪلاس ٽيچر',
  examTimetableSameDayTag: 'ساڳئي ڏينهن',
};
