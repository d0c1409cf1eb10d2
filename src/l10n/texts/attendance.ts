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
