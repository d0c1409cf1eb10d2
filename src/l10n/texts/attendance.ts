import { ltrIsolate as isolate } from '../../core/bidi';
import { plural } from '../../core/intl';

/** Attendance marking, the parent's attendance, the section report and the period picker. */
export interface AttendanceTexts {
  readonly attendancePresent: string;
  readonly attendanceAbsent: string;
  readonly attendanceLeave: string;
  readonly attendanceLate: string;
  readonly attendanceNotMarked: string;

  readonly attendanceMarkTitle: string;
  readonly attendanceReportTitle: string;
  readonly attendanceNoSection: string;
  readonly attendanceSection: string;
  readonly attendanceMarkAllPresent: (count: number) => string;
  readonly attendanceNoStudents: string;
  readonly attendanceRoll: (rollNumber: string) => string;
  readonly attendanceChooseDate: string;

  readonly attendanceTitle: string;
  readonly attendanceNoChild: string;
  readonly attendanceNothingRecorded: string;
  readonly attendanceEveryDay: string;
  readonly attendanceMissedDays: string;
  readonly attendanceNoMissedDays: string;

  /** "Attendance" and the rate text, as the rate card's title. */
  readonly attendanceRateTitle: (rateText: string) => string;
  readonly attendanceSchoolDays: (count: number) => string;
  readonly attendanceNotMarkedCount: (count: number) => string;
  readonly attendanceBelow75: (count: number) => string;
  readonly attendanceMonthByMonth: string;

  readonly reportPeriodWeek: string;
  readonly reportPeriodMonth: string;
  readonly reportPeriodThisYear: string;
  /** A week chip's title: "Week " and the week's number. */
  readonly reportPeriodWeekNumber: (n: number) => string;
  readonly reportPeriodPreviousMonth: string;
  readonly reportPeriodNextMonth: string;
}

export const attendanceEn: AttendanceTexts = {
  attendancePresent: 'Present',
  attendanceAbsent: 'Absent',
  attendanceLeave: 'Leave',
  attendanceLate: 'Late',
  attendanceNotMarked: 'Not marked',

  attendanceMarkTitle: 'Mark attendance',
  attendanceReportTitle: 'Attendance report',
  attendanceNoSection: "You aren't the class-teacher of any section yet.",
  attendanceSection: 'Section',
  attendanceMarkAllPresent: (count) => `Mark all present (${count})`,
  attendanceNoStudents: 'No students enrolled in this section yet.',
  attendanceRoll: (rollNumber) => `Roll ${rollNumber}`,
  attendanceChooseDate: 'Choose the day',

  attendanceTitle: 'Attendance',
  attendanceNoChild: 'No child is linked to this account yet.',
  attendanceNothingRecorded: 'No attendance recorded in this period yet.',
  attendanceEveryDay: 'Every day',
  attendanceMissedDays: 'Absent, late and leave days',
  attendanceNoMissedDays: 'No absent, late or leave days in this period.',

  attendanceRateTitle: (rateText) => `Attendance ${rateText}`,
  attendanceSchoolDays: (count) => plural(count, 'en', `${count} school day`, `${count} school days`),
  attendanceNotMarkedCount: (count) => `${count} not marked`,
  attendanceBelow75: (count) =>
    plural(count, 'en', `${count} student below 75%`, `${count} students below 75%`),
  attendanceMonthByMonth: 'Month by month',

  reportPeriodWeek: 'Week',
  reportPeriodMonth: 'Month',
  reportPeriodThisYear: 'This year',
  reportPeriodWeekNumber: (n) => `Week ${n}`,
  reportPeriodPreviousMonth: 'Previous month',
  reportPeriodNextMonth: 'Next month',
};

export const attendanceUr: AttendanceTexts = {
  attendancePresent: 'حاضر',
  attendanceAbsent: 'غیر حاضر',
  attendanceLeave: 'رخصت',
  attendanceLate: 'دیر سے',
  attendanceNotMarked: 'درج نہیں',

  attendanceMarkTitle: 'حاضری لگائیں',
  attendanceReportTitle: 'حاضری رپورٹ',
  attendanceNoSection: 'آپ ابھی کسی سیکشن کے کلاس ٹیچر نہیں ہیں۔',
  attendanceSection: 'سیکشن',
  attendanceMarkAllPresent: (count) => `سب کو حاضر لگائیں (${count})`,
  attendanceNoStudents: 'اس سیکشن میں ابھی کوئی طالب علم داخل نہیں ہے۔',
  attendanceRoll: (rollNumber) => `رول نمبر ${isolate(rollNumber)}`,
  attendanceChooseDate: 'دن منتخب کریں',

  attendanceTitle: 'حاضری',
  attendanceNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  attendanceNothingRecorded: 'اس مدت میں ابھی کوئی حاضری درج نہیں ہوئی۔',
  attendanceEveryDay: 'ہر دن',
  attendanceMissedDays: 'غیر حاضری، دیر اور رخصت کے دن',
  attendanceNoMissedDays: 'اس مدت میں غیر حاضری، دیر یا رخصت کا کوئی دن نہیں۔',

  attendanceRateTitle: (rateText) => `حاضری ${rateText}`,
  attendanceSchoolDays: (count) => `${count} تعلیمی دن`,
  attendanceNotMarkedCount: (count) => `${count} درج نہیں`,
  attendanceBelow75: (count) =>
    plural(count, 'ur', `${count} طالب علم ${isolate('75%')} سے کم`, `${count} طلبہ ${isolate('75%')} سے کم`),
  attendanceMonthByMonth: 'ماہ بہ ماہ',

  reportPeriodWeek: 'ہفتہ',
  reportPeriodMonth: 'مہینہ',
  reportPeriodThisYear: 'اس سال',
  reportPeriodWeekNumber: (n) => `ہفتہ ${n}`,
  reportPeriodPreviousMonth: 'پچھلا مہینہ',
  reportPeriodNextMonth: 'اگلا مہینہ',
};

export const attendanceSd: AttendanceTexts = {
  attendancePresent: 'حاضر',
  attendanceAbsent: 'غير حاضر',
  attendanceLeave: 'موڪل',
  attendanceLate: 'دير سان',
  attendanceNotMarked: 'درج ناهي',

  attendanceMarkTitle: 'حاضري لڳايو',
  attendanceReportTitle: 'حاضري رپورٽ',
  attendanceNoSection: 'توهان اڃا ڪنهن به سيڪشن جا ڪلاس ٽيچر ناهيو.',
  attendanceSection: 'سيڪشن',
  attendanceMarkAllPresent: (count) => `سڀني کي حاضر لڳايو (${count})`,
  attendanceNoStudents: 'هن سيڪشن ۾ اڃا ڪو به شاگرد داخل ناهي.',
  attendanceRoll: (rollNumber) => `رول نمبر ${isolate(rollNumber)}`,
  attendanceChooseDate: 'ڏينهن چونڊيو',

  attendanceTitle: 'حاضري',
  attendanceNoChild: 'هن اڪائونٽ سان اڃا ڪو به ٻار ڳنڍيل ناهي.',
  attendanceNothingRecorded: 'هن عرصي ۾ اڃا ڪا به حاضري درج ناهي ٿي.',
  attendanceEveryDay: 'هر ڏينهن',
  attendanceMissedDays: 'غير حاضري، دير ۽ موڪل جا ڏينهن',
  attendanceNoMissedDays: 'هن عرصي ۾ غير حاضري، دير يا موڪل جو ڪو به ڏينهن ناهي.',

  attendanceRateTitle: (rateText) => `حاضري ${rateText}`,
  attendanceSchoolDays: (count) => `${count} تعليمي ڏينهن`,
  attendanceNotMarkedCount: (count) => `${count} درج ناهي`,
  attendanceBelow75: (count) => `${count} شاگرد ${isolate('75%')} کان گهٽ`,
  attendanceMonthByMonth: 'مهيني وار',

  reportPeriodWeek: 'هفتو',
  reportPeriodMonth: 'مهينو',
  reportPeriodThisYear: 'هن سال',
  reportPeriodWeekNumber: (n) => `هفتو ${n}`,
  reportPeriodPreviousMonth: 'پويون مهينو',
  reportPeriodNextMonth: 'ايندڙ مهينو',
};
