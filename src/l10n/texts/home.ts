import { pluralCategory } from '../../core/intl';

/** Texts of the home screen, the two dashboards, the notices and the growth story card. */
export interface HomeTexts {
  // Home screen
  readonly homeSignOut: string;
  readonly homeMoreOptions: string;
  readonly homeDeleteMyAccount: string;
  readonly homeQuickAccess: string;
  readonly homeRoleParent: string;
  readonly homeRoleTeacher: string;
  readonly homeRoleAdmin: string;
  readonly homeRoleUnknown: string;
  readonly homeTileMarkAttendance: string;
  readonly homeTileDailyDiary: string;
  readonly homeTileMyTimetable: string;
  readonly homeTileExamTimetable: string;
  readonly homeTileNotices: string;
  readonly homeTileAssignHomework: string;
  readonly homeTileSyllabus: string;
  readonly homeTileEnterMarks: string;
  readonly homeTileResultCard: string;
  readonly homeTileComplaints: string;
  readonly homeTileAnnouncements: string;
  readonly homeTileHomeTuition: string;
  readonly homeTileMyProfile: string;
  readonly homeTileMessages: string;
  readonly homeTileAttendance: string;
  readonly homeTileHomework: string;
  readonly homeTileTimetable: string;
  readonly homeTileReportCard: string;
  readonly homeTileFees: string;
  readonly homeTileCertificates: string;
  readonly homeTileAskAi: string;
  readonly homeScreenMyDiary: string;
  readonly homeScreenDeleteAccount: string;
  // Notices
  readonly noticesTitle: string;
  readonly noticesEmpty: string;
  readonly noticesTryAgain: string;
  readonly noticesUnread: string;
  // Teacher dashboard and subjects
  readonly teacherLoadFailed: string;
  readonly teacherRefresh: string;
  readonly teacherBranch: string;
  readonly teacherSubjectsITeach: string;
  readonly teacherClassTeacherOf: string;
  readonly teacherSubjectsCount: (count: number) => string;
  readonly teacherSectionsCount: (count: number) => string;
  readonly teacherNotAssigned: string;
  readonly teacherSectionsHeading: string;
  readonly teacherMarkAttendance: string;
  readonly teacherTapToSeeSubjects: string;
  // Parent dashboard
  readonly dashboardNoChildren: string;
  readonly dashboardAttendanceLabel: string;
  readonly dashboardNotMarkedToday: string;
  readonly dashboardHolidayToday: string;
  readonly dashboardToday: (status: string) => string;
  readonly dashboardStatusPresent: string;
  readonly dashboardStatusAbsent: string;
  readonly dashboardStatusLeave: string;
  readonly dashboardStatusLate: string;
  readonly dashboardStatusNotMarked: string;
  readonly dashboardHomeworkLabel: string;
  readonly dashboardHomeworkCaption: (count: number) => string;
  readonly dashboardLatestExam: string;
  readonly dashboardNoResultYet: string;
  readonly dashboardResultAvailable: string;
  readonly dashboardAwaitingConfirmation: string;
  readonly dashboardFeeLabel: string;
  readonly dashboardFeeAmount: (amount: string) => string;
  readonly dashboardFeeOverdue: string;
  readonly dashboardFeeUpToDate: string;
  readonly dashboardFeeCompleteBy: (date: string) => string;
  readonly dashboardTodaySummary: string;
  readonly dashboardRecentAnnouncements: string;
  // Growth story card
  readonly growthStoryTitle: string;
  readonly growthStoryInvite: string;
  readonly growthStoryGenerate: string;
  readonly growthStoryRegenerate: string;
}

/** "1 subject" or "5 subjects" by the language's plural rules; the count in digits. */
function counted(language: string, one: (n: number) => string, other: (n: number) => string) {
  return (count: number) => (pluralCategory(count, language) === 'one' ? one(count) : other(count));
}

export const homeEn: HomeTexts = {
  homeSignOut: 'Sign out',
  homeMoreOptions: 'More options',
  homeDeleteMyAccount: 'Delete my account',
  homeQuickAccess: 'Quick access',
  homeRoleParent: 'Parent',
  homeRoleTeacher: 'Teacher',
  homeRoleAdmin: 'Administrator',
  homeRoleUnknown: 'Unknown',
  homeTileMarkAttendance: 'Mark attendance',
  homeTileDailyDiary: 'Daily Diary',
  homeTileMyTimetable: 'My Timetable',
  homeTileExamTimetable: 'Exam Timetable',
  homeTileNotices: 'Notices',
  homeTileAssignHomework: 'Assign homework',
  homeTileSyllabus: 'Syllabus',
  homeTileEnterMarks: 'Enter marks',
  homeTileResultCard: 'Result Card',
  homeTileComplaints: 'Complaints',
  homeTileAnnouncements: 'Announcements',
  homeTileHomeTuition: 'Home Tuition',
  homeTileMyProfile: 'My Profile',
  homeTileMessages: 'Messages',
  homeTileAttendance: 'Attendance',
  homeTileHomework: 'Homework',
  homeTileTimetable: 'Timetable',
  homeTileReportCard: 'Report card',
  homeTileFees: 'Fees',
  homeTileCertificates: 'Certificates',
  homeTileAskAi: 'Ask Velmo AI',
  homeScreenMyDiary: 'My Diary',
  homeScreenDeleteAccount: 'Delete account',
  noticesTitle: 'Notices',
  noticesEmpty: 'No notices yet',
  noticesTryAgain: 'Try again',
  noticesUnread: 'Unread',
  teacherLoadFailed: 'Could not load your teaching assignments.',
  teacherRefresh: 'Refresh',
  teacherBranch: 'Branch',
  teacherSubjectsITeach: 'Subjects I teach',
  teacherClassTeacherOf: 'Class Teacher of',
  teacherSubjectsCount: counted(
    'en',
    () => '1 subject',
    (n) => `${n} subjects`,
  ),
  teacherSectionsCount: counted(
    'en',
    () => '1 section',
    (n) => `${n} sections`,
  ),
  teacherNotAssigned: "You haven't been assigned to any class or subject yet - check with your school admin.",
  teacherSectionsHeading: "Sections I'm class teacher of",
  teacherMarkAttendance: 'Mark attendance',
  teacherTapToSeeSubjects: 'Tap to see all your subjects',
  dashboardNoChildren: 'No children are linked to this account yet.',
  dashboardAttendanceLabel: 'Attendance (this month)',
  dashboardNotMarkedToday: 'Not marked today',
  dashboardHolidayToday: 'Holiday today',
  dashboardToday: (status) => `Today: ${status}`,
  dashboardStatusPresent: 'Present',
  dashboardStatusAbsent: 'Absent',
  dashboardStatusLeave: 'Leave',
  dashboardStatusLate: 'Late',
  dashboardStatusNotMarked: 'Not marked',
  dashboardHomeworkLabel: 'Homework',
  dashboardHomeworkCaption: counted(
    'en',
    () => 'due date not passed',
    () => 'due date not passed',
  ),
  dashboardLatestExam: 'Latest exam',
  dashboardNoResultYet: 'no result yet',
  dashboardResultAvailable: 'result available',
  dashboardAwaitingConfirmation: 'awaiting confirmation',
  dashboardFeeLabel: 'Fee outstanding',
  dashboardFeeAmount: (amount) => `Rs ${amount}`,
  dashboardFeeOverdue: 'overdue',
  dashboardFeeUpToDate: 'up to date',
  dashboardFeeCompleteBy: (date) => `Complete by ${date}`,
  dashboardTodaySummary: "Today's summary",
  dashboardRecentAnnouncements: 'Recent announcements',
  growthStoryTitle: 'AI Growth Story',
  growthStoryInvite: "Get a warm, personal summary of your child's recent attendance, marks, and homework.",
  growthStoryGenerate: 'Generate',
  growthStoryRegenerate: 'Regenerate',
};

export const homeUr: HomeTexts = {
  homeSignOut: 'سائن آؤٹ',
  homeMoreOptions: 'مزید اختیارات',
  homeDeleteMyAccount: 'میرا اکاؤنٹ حذف کریں',
  homeQuickAccess: 'فوری رسائی',
  homeRoleParent: 'والدین',
  homeRoleTeacher: 'استاد',
  homeRoleAdmin: 'منتظم',
  homeRoleUnknown: 'نامعلوم',
  homeTileMarkAttendance: 'حاضری لگائیں',
  homeTileDailyDiary: 'روزانہ ڈائری',
  homeTileMyTimetable: 'میرا ٹائم ٹیبل',
  homeTileExamTimetable: 'امتحانی ٹائم ٹیبل',
  homeTileNotices: 'نوٹسز',
  homeTileAssignHomework: 'ہوم ورک دیں',
  homeTileSyllabus: 'نصاب',
  homeTileEnterMarks: 'نمبر درج کریں',
  homeTileResultCard: 'رزلٹ کارڈ',
  homeTileComplaints: 'شکایات',
  homeTileAnnouncements: 'اعلانات',
  homeTileHomeTuition: 'ہوم ٹیوشن',
  homeTileMyProfile: 'میری پروفائل',
  homeTileMessages: 'پیغامات',
  homeTileAttendance: 'حاضری',
  homeTileHomework: 'ہوم ورک',
  homeTileTimetable: 'ٹائم ٹیبل',
  homeTileReportCard: 'رپورٹ کارڈ',
  homeTileFees: 'فیس',
  homeTileCertificates: 'سرٹیفکیٹس',
  homeTileAskAi: 'ویلمو AI سے پوچھیں',
  homeScreenMyDiary: 'میری ڈائری',
  homeScreenDeleteAccount: 'اکاؤنٹ حذف کریں',
  noticesTitle: 'نوٹسز',
  noticesEmpty: 'ابھی کوئی نوٹس نہیں',
  noticesTryAgain: 'دوبارہ کوشش کریں',
  noticesUnread: 'غیر پڑھا',
  teacherLoadFailed: 'آپ کی تدریسی ذمہ داریاں لوڈ نہیں ہو سکیں۔',
  teacherRefresh: 'تازہ کریں',
  teacherBranch: 'برانچ',
  teacherSubjectsITeach: 'میرے تدریسی مضامین',
  teacherClassTeacherOf: 'کلاس ٹیچر برائے',
  teacherSubjectsCount: counted(
    'ur',
    () => '1 مضمون',
    (n) => `${n} مضامین`,
  ),
  teacherSectionsCount: counted(
    'ur',
    () => '1 سیکشن',
    (n) => `${n} سیکشن`,
  ),
  teacherNotAssigned: 'آپ کو ابھی تک کوئی کلاس یا مضمون نہیں دیا گیا - اپنے اسکول ایڈمن سے رابطہ کریں۔',
  teacherSectionsHeading: 'وہ سیکشن جہاں میں کلاس ٹیچر ہوں',
  teacherMarkAttendance: 'حاضری لگائیں',
  teacherTapToSeeSubjects: 'اپنے تمام مضامین دیکھنے کے لیے ٹیپ کریں',
  dashboardNoChildren: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  dashboardAttendanceLabel: 'حاضری (اس مہینے)',
  dashboardNotMarkedToday: 'آج حاضری نہیں لگی',
  dashboardHolidayToday: 'آج چھٹی ہے',
  dashboardToday: (status) => `آج: ${status}`,
  dashboardStatusPresent: 'حاضر',
  dashboardStatusAbsent: 'غیر حاضر',
  dashboardStatusLeave: 'رخصت',
  dashboardStatusLate: 'تاخیر سے',
  dashboardStatusNotMarked: 'درج نہیں',
  dashboardHomeworkLabel: 'ہوم ورک',
  dashboardHomeworkCaption: counted(
    'ur',
    () => 'آخری تاریخ نہیں گزری',
    () => 'آخری تاریخ نہیں گزری',
  ),
  dashboardLatestExam: 'تازہ ترین امتحان',
  dashboardNoResultYet: 'ابھی کوئی نتیجہ نہیں',
  dashboardResultAvailable: 'نتیجہ دستیاب ہے',
  dashboardAwaitingConfirmation: 'تصدیق کا انتظار ہے',
  dashboardFeeLabel: 'واجب الادا فیس',
  dashboardFeeAmount: (amount) => `Rs ${amount}`,
  dashboardFeeOverdue: 'ادائیگی کی تاریخ گزر چکی',
  dashboardFeeUpToDate: 'ادائیگی مکمل',
  dashboardFeeCompleteBy: (date) => `${date} تک ادا کریں`,
  dashboardTodaySummary: 'آج کا خلاصہ',
  dashboardRecentAnnouncements: 'حالیہ اعلانات',
  growthStoryTitle: 'AI نشوونما کی کہانی',
  growthStoryInvite: 'اپنے بچے کی حالیہ حاضری، نمبروں اور ہوم ورک کا ایک دل نشین، ذاتی خلاصہ حاصل کریں۔',
  growthStoryGenerate: 'تیار کریں',
  growthStoryRegenerate: 'دوبارہ تیار کریں',
};

export const homeSd: HomeTexts = {
  homeSignOut: 'سائن آئوٽ',
  homeMoreOptions: 'وڌيڪ آپشن',
  homeDeleteMyAccount: 'منهنجو اڪائونٽ ختم ڪريو',
  homeQuickAccess: 'تڪڙي رسائي',
  homeRoleParent: 'والدين',
  homeRoleTeacher: 'استاد',
  homeRoleAdmin: 'منتظم',
  homeRoleUnknown: 'اڻڄاتل',
  homeTileMarkAttendance: 'حاضري لڳايو',
  homeTileDailyDiary: 'روزاني ڊائري',
  homeTileMyTimetable: 'منهنجو ٽائيم ٽيبل',
  homeTileExamTimetable: 'امتحاني ٽائيم ٽيبل',
  homeTileNotices: 'نوٽيس',
  homeTileAssignHomework: 'گهر جو ڪم ڏيو',
  homeTileSyllabus: 'نصاب',
  homeTileEnterMarks: 'مارڪون درج ڪريو',
  homeTileResultCard: 'رزلٽ ڪارڊ',
  homeTileComplaints: 'شڪايتون',
  homeTileAnnouncements: 'اعلان',
  homeTileHomeTuition: 'هوم ٽيوشن',
  homeTileMyProfile: 'منهنجي پروفائل',
  homeTileMessages: 'پيغام',
  homeTileAttendance: 'حاضري',
  homeTileHomework: 'گهر جو ڪم',
  homeTileTimetable: 'ٽائيم ٽيبل',
  homeTileReportCard: 'رپورٽ ڪارڊ',
  homeTileFees: 'فيس',
  homeTileCertificates: 'سرٽيفڪيٽ',
  homeTileAskAi: 'Velmo AI کان پڇو',
  homeScreenMyDiary: 'منهنجي ڊائري',
  homeScreenDeleteAccount: 'اڪائونٽ ختم ڪريو',
  noticesTitle: 'نوٽيس',
  noticesEmpty: 'اڃا ڪو نوٽيس ناهي',
  noticesTryAgain: 'ٻيهر ڪوشش ڪريو',
  noticesUnread: 'اڻ پڙهيل',
  teacherLoadFailed: 'توهان جون تدريسي ذميواريون لوڊ نه ٿي سگهيون.',
  teacherRefresh: 'تازو ڪريو',
  teacherBranch: 'برانچ',
  teacherSubjectsITeach: 'منهنجا تدريسي مضمون',
  teacherClassTeacherOf: 'ڪلاس ٽيچر',
  teacherSubjectsCount: counted(
    'sd',
    () => '1 مضمون',
    (n) => `${n} مضمون`,
  ),
  teacherSectionsCount: counted(
    'sd',
    () => '1 سيڪشن',
    (n) => `${n} سيڪشن`,
  ),
  teacherNotAssigned: 'توهان کي اڃا ڪو ڪلاس يا مضمون نه ڏنو ويو آهي - پنهنجي اسڪول ايڊمن سان رابطو ڪريو.',
  teacherSectionsHeading: 'سيڪشن جتي آءٌ ڪلاس ٽيچر آهيان',
  teacherMarkAttendance: 'حاضري لڳايو',
  teacherTapToSeeSubjects: 'پنهنجا سڀ مضمون ڏسڻ لاءِ ٽيپ ڪريو',
  dashboardNoChildren: 'هن اڪائونٽ سان اڃا ڪو ٻار ڳنڍيل ناهي.',
  dashboardAttendanceLabel: 'حاضري (هن مهيني)',
  dashboardNotMarkedToday: 'اڄ حاضري نه لڳي',
  dashboardHolidayToday: 'اڄ موڪل آهي',
  dashboardToday: (status) => `اڄ: ${status}`,
  dashboardStatusPresent: 'حاضر',
  dashboardStatusAbsent: 'غير حاضر',
  dashboardStatusLeave: 'موڪل',
  dashboardStatusLate: 'دير سان',
  dashboardStatusNotMarked: 'درج ناهي',
  dashboardHomeworkLabel: 'گهر جو ڪم',
  dashboardHomeworkCaption: counted(
    'sd',
    () => 'آخري تاريخ نه گذري',
    () => 'آخري تاريخ نه گذري',
  ),
  dashboardLatestExam: 'تازو امتحان',
  dashboardNoResultYet: 'اڃا ڪو نتيجو ناهي',
  dashboardResultAvailable: 'نتيجو موجود آهي',
  dashboardAwaitingConfirmation: 'تصديق جو انتظار آهي',
  dashboardFeeLabel: 'بقايا فيس',
  dashboardFeeAmount: (amount) => `Rs ${amount}`,
  dashboardFeeOverdue: 'ادائگي جي تاريخ گذري وئي',
  dashboardFeeUpToDate: 'ادائگي مڪمل',
  dashboardFeeCompleteBy: (date) => `${date} تائين ادا ڪريو`,
  dashboardTodaySummary: 'اڄ جو خلاصو',
  dashboardRecentAnnouncements: 'تازا اعلان',
  growthStoryTitle: 'AI واڌ ويجهه جي ڪهاڻي',
  growthStoryInvite: 'پنهنجي ٻار جي تازي حاضري، مارڪن ۽ گهر جي ڪم جو هڪ دلڪش، ذاتي خلاصو حاصل ڪريو.',
  growthStoryGenerate: 'تيار ڪريو',
  growthStoryRegenerate: 'ٻيهر تيار ڪريو',
};
