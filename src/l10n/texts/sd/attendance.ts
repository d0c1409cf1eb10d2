/*
 * Provides the Sindhi wording for marking attendance, reporting on it and choosing the report's
 * period. Functions place counts, rates and roll numbers into right-to-left sentences. Where
 * digits come with signs or letters that must keep their order, the value is isolated as
 * left-to-right first.
 */
import { ltrIsolate as isolate } from '../../../core/bidi';
import type { AttendanceTexts } from '../attendance';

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
  // Roll numbers are text and may mix digits, dashes and letters, as in "12-B"; isolation keeps
  // those parts in order.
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
  // After Arabic-script letters a percent sign can jump to the other side of its digits, so "75%"
  // is isolated as one piece.
  attendanceBelow75: (count) => `${count} شاگرد ${isolate('75%')} کان گهٽ`,
  attendanceMonthByMonth: 'مهيني وار',

  reportPeriodWeek: 'هفتو',
  reportPeriodMonth: 'مهينو',
  reportPeriodThisYear: 'هن سال',
  reportPeriodWeekNumber: (n) => `هفتو ${n}`,
  reportPeriodPreviousMonth: 'گذريل مهينو',
  reportPeriodNextMonth: 'ايندڙ مهينو',
};
