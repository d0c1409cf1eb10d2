import { plural } from '../../core/intl';

/** Texts of the teacher's and the parent's syllabus screens. */
export interface SyllabusTexts {
  readonly syllabusTitle: string;
  readonly syllabusStatusNotStarted: string;
  readonly syllabusStatusInProgress: string;
  readonly syllabusStatusCompleted: string;
  // Teacher screen
  readonly syllabusNoChapters: string;
  readonly syllabusSectionAndSubject: string;
  readonly syllabusMyChapters: string;
  readonly syllabusChapterSummary: (chapters: number, overdue: number) => string;
  readonly syllabusOverdueWasDue: (date: string) => string;
  readonly syllabusNoDeadline: string;
  readonly syllabusCompleteBy: (date: string) => string;
  readonly syllabusLogTodaysLesson: string;
  readonly syllabusTopicOptional: string;
  readonly syllabusGeneralTopic: string;
  readonly syllabusNoteOptional: string;
  readonly syllabusLessonDate: (date: string) => string;
  readonly syllabusSaveLog: string;
  readonly syllabusLessonHistory: string;
  readonly syllabusNoLogsYet: string;
  readonly syllabusLogActions: string;
  readonly syllabusEdit: string;
  readonly syllabusRemove: string;
  readonly syllabusRemoveConfirm: string;
  // Parent screen
  readonly syllabusNoChildLinked: string;
  readonly syllabusClassTeacher: (name: string) => string;
  readonly syllabusTodaysLessons: string;
  readonly syllabusNoLessonToday: string;
  readonly syllabusProgressHeading: string;
  readonly syllabusNotSetUp: string;
  readonly syllabusSubjectTeacher: (name: string) => string;
  readonly syllabusTeacherNotAssigned: string;
  readonly syllabusClassTeacherPill: string;
  readonly syllabusProgressLine: (percent: number, completed: number, total: number) => string;
}

export const syllabusEn: SyllabusTexts = {
  syllabusTitle: 'Syllabus',
  syllabusStatusNotStarted: 'Not started',
  syllabusStatusInProgress: 'In progress',
  syllabusStatusCompleted: 'Completed',
  syllabusNoChapters: 'No chapters assigned to you yet.',
  syllabusSectionAndSubject: 'Section & subject',
  syllabusMyChapters: 'My chapters',
  syllabusChapterSummary: (chapters, overdue) => `${chapters} chapters · ${overdue} overdue`,
  syllabusOverdueWasDue: (date) => `Overdue - was due ${date}`,
  syllabusNoDeadline: 'No deadline set',
  syllabusCompleteBy: (date) => `Complete by ${date}`,
  syllabusLogTodaysLesson: "Log today's lesson",
  syllabusTopicOptional: 'Topic (optional)',
  syllabusGeneralTopic: 'General / no specific chapter',
  syllabusNoteOptional: 'Note (optional)',
  syllabusLessonDate: (date) => `Date: ${date}`,
  syllabusSaveLog: 'Save log',
  syllabusLessonHistory: 'Lesson history',
  syllabusNoLogsYet: "You haven't logged a lesson yet.",
  syllabusLogActions: 'More options',
  syllabusEdit: 'Edit',
  syllabusRemove: 'Remove',
  syllabusRemoveConfirm: 'Remove this entry?',
  syllabusNoChildLinked: 'No child is linked to this account yet.',
  syllabusClassTeacher: (name) => `Class teacher: ${name}`,
  syllabusTodaysLessons: "Today's lessons",
  syllabusNoLessonToday: 'No lesson has been logged for today yet.',
  syllabusProgressHeading: 'Syllabus progress',
  syllabusNotSetUp: 'No syllabus has been set up for this class yet.',
  syllabusSubjectTeacher: (name) => `Teacher: ${name}`,
  syllabusTeacherNotAssigned: 'Teacher not assigned yet',
  syllabusClassTeacherPill: 'class teacher',
  syllabusProgressLine: (percent, completed, total) =>
    `${percent}% complete · ${completed} of ${total} topics`,
};

export const syllabusUr: SyllabusTexts = {
  syllabusTitle: 'نصاب',
  syllabusStatusNotStarted: 'شروع نہیں ہوا',
  syllabusStatusInProgress: 'جاری ہے',
  syllabusStatusCompleted: 'مکمل',
  syllabusNoChapters: 'ابھی تک آپ کو کوئی باب تفویض نہیں کیا گیا۔',
  syllabusSectionAndSubject: 'سیکشن اور مضمون',
  syllabusMyChapters: 'میرے ابواب',
  syllabusChapterSummary: (chapters, overdue) =>
    `${chapters} ${plural(chapters, 'ur', 'باب', 'ابواب')} · ${overdue} تاخیر کا شکار`,
  syllabusOverdueWasDue: (date) => `تاخیر - آخری تاریخ ${date} تھی`,
  syllabusNoDeadline: 'کوئی آخری تاریخ مقرر نہیں',
  syllabusCompleteBy: (date) => `${date} تک مکمل کریں`,
  syllabusLogTodaysLesson: 'آج کا سبق درج کریں',
  syllabusTopicOptional: 'موضوع (اختیاری)',
  syllabusGeneralTopic: 'عمومی / کوئی خاص باب نہیں',
  syllabusNoteOptional: 'نوٹ (اختیاری)',
  syllabusLessonDate: (date) => `تاریخ: ${date}`,
  syllabusSaveLog: 'اندراج محفوظ کریں',
  syllabusLessonHistory: 'پڑھائے گئے اسباق',
  syllabusNoLogsYet: 'آپ نے ابھی تک کوئی سبق درج نہیں کیا۔',
  syllabusLogActions: 'مزید اختیارات',
  syllabusEdit: 'ترمیم کریں',
  syllabusRemove: 'ہٹائیں',
  syllabusRemoveConfirm: 'کیا یہ اندراج ہٹا دیا جائے؟',
  syllabusNoChildLinked: 'اس اکاؤنٹ سے ابھی تک کوئی بچہ منسلک نہیں ہے۔',
  syllabusClassTeacher: (name) => `کلاس ٹیچر: ${name}`,
  syllabusTodaysLessons: 'آج کے اسباق',
  syllabusNoLessonToday: 'آج کا کوئی سبق ابھی تک درج نہیں ہوا۔',
  syllabusProgressHeading: 'نصاب کی پیش رفت',
  syllabusNotSetUp: 'اس جماعت کا نصاب ابھی ترتیب نہیں دیا گیا۔',
  syllabusSubjectTeacher: (name) => `استاد: ${name}`,
  syllabusTeacherNotAssigned: 'ابھی استاد مقرر نہیں ہوا',
  syllabusClassTeacherPill: 'کلاس ٹیچر',
  syllabusProgressLine: (percent, completed, total) =>
    `${percent}% مکمل · ${total} میں سے ${completed} ${plural(total, 'ur', 'موضوع', 'موضوعات')}`,
};

export const syllabusSd: SyllabusTexts = {
  syllabusTitle: 'نصاب',
  syllabusStatusNotStarted: 'شروع نه ٿيو آهي',
  syllabusStatusInProgress: 'جاري آهي',
  syllabusStatusCompleted: 'مڪمل',
  syllabusNoChapters: 'اڃا تائين توهان کي ڪو به باب نه ڏنو ويو آهي.',
  syllabusSectionAndSubject: 'سيڪشن ۽ مضمون',
  syllabusMyChapters: 'منهنجا باب',
  syllabusChapterSummary: (chapters, overdue) => `${chapters} باب · ${overdue} دير سان`,
  syllabusOverdueWasDue: (date) => `دير - آخري تاريخ ${date} هئي`,
  syllabusNoDeadline: 'ڪا به آخري تاريخ مقرر ناهي',
  syllabusCompleteBy: (date) => `${date} تائين مڪمل ڪريو`,
  syllabusLogTodaysLesson: 'اڄ جو سبق درج ڪريو',
  syllabusTopicOptional: 'موضوع (اختياري)',
  syllabusGeneralTopic: 'عام / ڪو خاص باب ناهي',
  syllabusNoteOptional: 'نوٽ (اختياري)',
  syllabusLessonDate: (date) => `تاريخ: ${date}`,
  syllabusSaveLog: 'اندراج محفوظ ڪريو',
  syllabusLessonHistory: 'پڙهايل سبق',
  syllabusNoLogsYet: 'توهان اڃا تائين ڪو به سبق درج نه ڪيو آهي.',
  syllabusLogActions: 'وڌيڪ اختيار',
  syllabusEdit: 'ترميم ڪريو',
  syllabusRemove: 'هٽايو',
  syllabusRemoveConfirm: 'ڇا هي اندراج هٽايو وڃي؟',
  syllabusNoChildLinked: 'هن اڪائونٽ سان اڃا تائين ڪو به ٻار ڳنڍيل ناهي.',
  syllabusClassTeacher: (name) => `ڪلاس ٽيچر: ${name}`,
  syllabusTodaysLessons: 'اڄ جا سبق',
  syllabusNoLessonToday: 'اڄ جو ڪو به سبق اڃا تائين درج نه ٿيو آهي.',
  syllabusProgressHeading: 'نصاب جي پيش رفت',
  syllabusNotSetUp: 'هن ڪلاس جو نصاب اڃا ترتيب نه ڏنو ويو آهي.',
  syllabusSubjectTeacher: (name) => `استاد: ${name}`,
  syllabusTeacherNotAssigned: 'اڃا استاد مقرر نه ٿيو آهي',
  syllabusClassTeacherPill: 'ڪلاس ٽيچر',
  syllabusProgressLine: (percent, completed, total) => `${percent}% مڪمل · ${total} مان ${completed} موضوع`,
};
