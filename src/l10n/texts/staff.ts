import { ltrIsolate as ltr } from '../../core/clock';
import { pluralCategory } from '../../core/intl';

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

export const staffEn: StaffTexts = {
  staffProfileTitle: 'My Profile',
  staffProfileMissing: 'Could not load your profile.',
  staffEmployeeCode: 'Employee Code: ',
  staffJoined: 'Joined ',
  staffNoValue: '—',
  staffPhone: 'Phone',
  staffEmail: 'E-mail',
  staffJoiningDate: 'Joining date',
  staffQualification: 'Qualification',
  staffTeaching: 'Teaching',
  staffClassTeacherOf: 'Class Teacher of',
  staffSubjects: 'Subjects',
  staffMore: 'More',
  staffMyLeave: 'My Leave',
  staffMyLeaveSubtitle: 'History and apply for leave',
  staffMySalary: 'My Salary',
  staffMySalarySubtitle: 'Payslip history and download',
  staffMyAttendance: 'My Attendance',
  staffMyAttendanceSubtitle: 'Your own attendance record',

  staffLeaveApply: 'Apply',
  staffLeaveBalances: 'Leave balances',
  staffLeaveApplications: 'Leave applications',
  staffLeaveNoApplications: 'No leave applications yet.',
  staffLeaveBalance: (remaining, allocated) => `${remaining} of ${allocated} left`,
  staffLeaveApproved: 'Approved',
  staffLeaveRejected: 'Rejected',
  staffLeavePending: 'Pending',
  staffLeavePeriod: (from, to, days, count) =>
    `${from} to ${to} · ${days} ${pluralCategory(count, 'en') === 'one' ? 'day' : 'days'}`,
  staffLeaveRemarks: 'Remarks: ',
  staffApplyTitle: 'Apply for Leave',
  staffLeaveType: 'Leave type',
  staffFromDate: 'From date',
  staffToDate: 'To date',
  staffChooseFromDate: 'Choose the first day of leave',
  staffChooseToDate: 'Choose the last day of leave',
  staffReason: 'Reason (optional)',
  staffSubmit: 'Submit',
  staffLeaveRequired: 'Leave type and both dates are required.',
  staffLeaveSubmitted: 'Leave application submitted.',
  staffLeaveSubmitFailed: 'Could not submit leave application.',

  staffSalaryEmpty: 'No payslips have been generated yet.',
  staffPaid: 'Paid',
  staffDownloadPayslip: (month) => `Download payslip PDF, ${month}`,
  staffGrossPay: 'Gross Pay',
  staffDeductions: 'Deductions',
  staffNetPay: 'Net Pay',
  staffMoney: (amount) => `Rs ${amount}`,

  staffAttendanceEmpty: 'No attendance recorded this month yet.',
  staffPresent: 'Present',
  staffAbsent: 'Absent',
  staffLeave: 'Leave',
};

export const staffUr: StaffTexts = {
  staffProfileTitle: 'میری پروفائل',
  staffProfileMissing: 'آپ کی پروفائل نہیں کھل سکی۔',
  staffEmployeeCode: 'ملازم کوڈ: ',
  staffJoined: 'ملازمت کا آغاز ',
  staffNoValue: '—',
  staffPhone: 'فون',
  staffEmail: 'ای میل',
  staffJoiningDate: 'ملازمت کی تاریخ',
  staffQualification: 'تعلیمی قابلیت',
  staffTeaching: 'تدریس',
  staffClassTeacherOf: 'کلاس ٹیچر',
  staffSubjects: 'مضامین',
  staffMore: 'مزید',
  staffMyLeave: 'میری چھٹیاں',
  staffMyLeaveSubtitle: 'چھٹیوں کا ریکارڈ اور درخواست',
  staffMySalary: 'میری تنخواہ',
  staffMySalarySubtitle: 'تنخواہ کی پرچیاں اور ڈاؤن لوڈ',
  staffMyAttendance: 'میری حاضری',
  staffMyAttendanceSubtitle: 'آپ کی اپنی حاضری کا ریکارڈ',

  staffLeaveApply: 'درخواست دیں',
  staffLeaveBalances: 'باقی چھٹیاں',
  staffLeaveApplications: 'چھٹی کی درخواستیں',
  staffLeaveNoApplications: 'ابھی تک چھٹی کی کوئی درخواست نہیں۔',
  staffLeaveBalance: (remaining, allocated) => `${ltr(allocated)} میں سے ${ltr(remaining)} باقی`,
  staffLeaveApproved: 'منظور',
  staffLeaveRejected: 'نامنظور',
  staffLeavePending: 'زیرِ غور',
  staffLeavePeriod: (from, to, days) => `${ltr(from)} سے ${ltr(to)} تک · ${ltr(days)} دن`,
  staffLeaveRemarks: 'تبصرہ: ',
  staffApplyTitle: 'چھٹی کی درخواست',
  staffLeaveType: 'چھٹی کی قسم',
  staffFromDate: 'پہلا دن',
  staffToDate: 'آخری دن',
  staffChooseFromDate: 'چھٹی کا پہلا دن چنیں',
  staffChooseToDate: 'چھٹی کا آخری دن چنیں',
  staffReason: 'وجہ (اختیاری)',
  staffSubmit: 'جمع کریں',
  staffLeaveRequired: 'چھٹی کی قسم اور دونوں تاریخیں ضروری ہیں۔',
  staffLeaveSubmitted: 'چھٹی کی درخواست جمع ہو گئی۔',
  staffLeaveSubmitFailed: 'چھٹی کی درخواست جمع نہیں ہو سکی۔',

  staffSalaryEmpty: 'ابھی تک تنخواہ کی کوئی پرچی نہیں بنی۔',
  staffPaid: 'ادا شدہ',
  staffDownloadPayslip: (month) => `تنخواہ کی پرچی کی PDF ڈاؤن لوڈ کریں، ${month}`,
  staffGrossPay: 'کل تنخواہ',
  staffDeductions: 'کٹوتیاں',
  staffNetPay: 'خالص تنخواہ',
  staffMoney: (amount) => `${ltr(amount)} روپے`,

  staffAttendanceEmpty: 'اس مہینے ابھی تک کوئی حاضری درج نہیں ہوئی۔',
  staffPresent: 'حاضر',
  staffAbsent: 'غیر حاضر',
  staffLeave: 'چھٹی',
};

export const staffSd: StaffTexts = {
  staffProfileTitle: 'منهنجي پروفائل',
  staffProfileMissing: 'توهان جي پروفائل نه کلي سگهي.',
  staffEmployeeCode: 'ملازم ڪوڊ: ',
  staffJoined: 'نوڪريءَ جي شروعات ',
  staffNoValue: '—',
  staffPhone: 'فون',
  staffEmail: 'اي ميل',
  staffJoiningDate: 'نوڪريءَ جي تاريخ',
  staffQualification: 'تعليمي قابليت',
  staffTeaching: 'تدريس',
  staffClassTeacherOf: 'ڪلاس ٽيچر',
  staffSubjects: 'مضمون',
  staffMore: 'وڌيڪ',
  staffMyLeave: 'منهنجيون موڪلون',
  staffMyLeaveSubtitle: 'موڪلن جو رڪارڊ ۽ درخواست',
  staffMySalary: 'منهنجو پگهار',
  staffMySalarySubtitle: 'پگهار جون پرچيون ۽ ڊائون لوڊ',
  staffMyAttendance: 'منهنجي حاضري',
  staffMyAttendanceSubtitle: 'توهان جي پنهنجي حاضريءَ جو رڪارڊ',

  staffLeaveApply: 'درخواست ڏيو',
  staffLeaveBalances: 'باقي موڪلون',
  staffLeaveApplications: 'موڪل جون درخواستون',
  staffLeaveNoApplications: 'اڃا تائين موڪل جي ڪا درخواست ناهي.',
  staffLeaveBalance: (remaining, allocated) => `${ltr(allocated)} مان ${ltr(remaining)} باقي`,
  staffLeaveApproved: 'منظور',
  staffLeaveRejected: 'نامنظور',
  staffLeavePending: 'زير غور',
  staffLeavePeriod: (from, to, days) => `${ltr(from)} کان ${ltr(to)} تائين · ${ltr(days)} ڏينهن`,
  staffLeaveRemarks: 'راءِ: ',
  staffApplyTitle: 'موڪل جي درخواست',
  staffLeaveType: 'موڪل جو قسم',
  staffFromDate: 'پهريون ڏينهن',
  staffToDate: 'آخري ڏينهن',
  staffChooseFromDate: 'موڪل جو پهريون ڏينهن چونڊيو',
  staffChooseToDate: 'موڪل جو آخري ڏينهن چونڊيو',
  staffReason: 'سبب (اختياري)',
  staffSubmit: 'جمع ڪريو',
  staffLeaveRequired: 'موڪل جو قسم ۽ ٻئي تاريخون ضروري آهن.',
  staffLeaveSubmitted: 'موڪل جي درخواست جمع ٿي وئي.',
  staffLeaveSubmitFailed: 'موڪل جي درخواست جمع نه ٿي سگهي.',

  staffSalaryEmpty: 'اڃا تائين پگهار جي ڪا پرچي نه ٺهي آهي.',
  staffPaid: 'ادا ٿيل',
  staffDownloadPayslip: (month) => `پگهار جي پرچيءَ جي PDF ڊائون لوڊ ڪريو، ${month}`,
  staffGrossPay: 'ڪل پگهار',
  staffDeductions: 'ڪٽوتيون',
  staffNetPay: 'خالص پگهار',
  staffMoney: (amount) => `${ltr(amount)} رپيا`,

  staffAttendanceEmpty: 'هن مهيني اڃا تائين ڪا حاضري درج ناهي ٿي.',
  staffPresent: 'حاضر',
  staffAbsent: 'غير حاضر',
  staffLeave: 'موڪل',
};
