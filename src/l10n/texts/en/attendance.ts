/*
 * Supplies the English wording for marking attendance, for the class report and for the parent's
 * view, and index.ts places it under the attendance key. Most entries are fixed strings; those
 * with numbers are functions, and plural picks the singular or plural form where the noun changes.
 */
import { plural } from '../../../core/intl';
import type { AttendanceTexts } from '../attendance';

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

  // Receives the rate as finished text, so rounding and the percent sign are up to the caller.
  attendanceRateTitle: (rateText) => `Attendance ${rateText}`,
  // Both forms are built first and plural returns one: 1 gives "1 school day", 20 gives "20 school
  // days".
  attendanceSchoolDays: (count) => plural(count, 'en', `${count} school day`, `${count} school days`),
  // Needs no plural, since "1 not marked" and "5 not marked" read the same.
  attendanceNotMarkedCount: (count) => `${count} not marked`,
  // The limit of 75 is part of the wording and only the count is passed in, so the caller must
  // count with the same limit. "Below" leaves out a student at exactly 75%.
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
