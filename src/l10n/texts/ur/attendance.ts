/*
 * Supplies the Urdu wording for marking attendance and for reading it back by day, week, month and
 * year. Fixed labels are plain strings, while texts with a count, roll number or rate are
 * functions that build the sentence when called.
 */
import { ltrIsolate as isolate } from '../../../core/bidi';
import { plural } from '../../../core/intl';
import type { AttendanceTexts } from '../attendance';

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
  // Isolated as left-to-right, so a roll number that mixes digits, letters or hyphens keeps its
  // order inside the right-to-left line.
  attendanceRoll: (rollNumber) => `رول نمبر ${isolate(rollNumber)}`,
  attendanceChooseDate: 'دن منتخب کریں',

  attendanceTitle: 'حاضری',
  attendanceNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  attendanceNothingRecorded: 'اس مدت میں ابھی کوئی حاضری درج نہیں ہوئی۔',
  attendanceEveryDay: 'ہر دن',
  attendanceMissedDays: 'غیر حاضری، دیر اور رخصت کے دن',
  attendanceNoMissedDays: 'اس مدت میں غیر حاضری، دیر یا رخصت کا کوئی دن نہیں۔',

  attendanceRateTitle: (rateText) => `حاضری ${rateText}`,
  // One form is enough, because the Urdu word for day is the same here for 1 and for 5.
  attendanceSchoolDays: (count) => `${count} تعلیمی دن`,
  attendanceNotMarkedCount: (count) => `${count} درج نہیں`,
  // Both forms are built before plural picks one by count. Without the isolate, the percent sign
  // after Urdu letters could be drawn on the wrong side of 75.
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
