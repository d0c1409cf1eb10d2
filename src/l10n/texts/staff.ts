/** Texts of the teacher's own staff records: profile, leave, payslips and attendance. */
export interface StaffTexts {
  readonly staffProfileTitle: string;
  readonly staffProfileMissing: string;
  /** Followed by the code. */
  readonly staffEmployeeCode: string;
  /** Followed by the joining date. */
  readonly staffJoined: string;
  readonly staffNoValue: string;
  readonly staffPhone: string;
  readonly staffEmail: string;
  readonly staffJoiningDate: string;
  readonly staffQualification: string;
  readonly staffTeaching: string;
  readonly staffClassTeacherOf: string;
  readonly staffSubjects: string;
  readonly staffMore: string;
  readonly staffMyLeave: string;
  readonly staffMyLeaveSubtitle: string;
  readonly staffMySalary: string;
  readonly staffMySalarySubtitle: string;
  readonly staffMyAttendance: string;
  readonly staffMyAttendanceSubtitle: string;

  readonly staffLeaveApply: string;
  readonly staffLeaveBalances: string;
  readonly staffLeaveApplications: string;
  readonly staffLeaveNoApplications: string;
  /** What follows a balance's type name and colon: its remaining and allocated days. */
  readonly staffLeaveBalance: (remaining: string, allocated: string) => string;
  readonly staffLeaveApproved: string;
  readonly staffLeaveRejected: string;
  readonly staffLeavePending: string;
  readonly staffLeavePeriod: (from: string, to: string, days: string, count: number) => string;
  /** Followed by the reviewer's note. */
  readonly staffLeaveRemarks: string;
  readonly staffApplyTitle: string;
  readonly staffLeaveType: string;
  readonly staffFromDate: string;
  readonly staffToDate: string;
  readonly staffChooseFromDate: string;
  readonly staffChooseToDate: string;
  readonly staffReason: string;
  readonly staffSubmit: string;
  readonly staffLeaveRequired: string;
  readonly staffLeaveSubmitted: string;
  readonly staffLeaveSubmitFailed: string;

  readonly staffSalaryEmpty: string;
  readonly staffPaid: string;
  readonly staffDownloadPayslip: (month: string) => string;
  readonly staffGrossPay: string;
  readonly staffDeductions: string;
  readonly staffNetPay: string;
  /** An amount already grouped ("1,000"). */
  readonly staffMoney: (amount: string) => string;

  readonly staffAttendanceEmpty: string;
  readonly staffPresent: string;
  readonly staffAbsent: string;
  readonly staffLeave: string;
}
