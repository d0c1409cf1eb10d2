/*
 * Builds the staff side of the demo data around a given moment, so leave, register and payroll
 * keep the same distance from today. `seedStaff` first sets the profiles and leave applications,
 * then derives the register from them: an approved application turns the days it covers into
 * leave. Payslips are worked out separately from fixed pay figures and the calendar month. Days
 * are kept as ISO text and compared as text, which works because year, month and day stand in that
 * order at fixed width.
 */
import type { DevSchool } from './school';
import { isoDay, schoolDay } from './timetable';

/** The staff records of the demo school: HR details, leave, payroll and the staff register. */

export interface DevStaffProfile {
  readonly teacherId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly employeeCode: string;
  readonly qualification: string;
  readonly joiningDate: string;
  readonly email: string;
  readonly phone: string;
  readonly status: string;
}

export interface DevLeaveType {
  readonly leaveTypeId: number;
  readonly code: string;
  readonly name: string;
  readonly defaultDaysPerYear: number;
  readonly requiresDocument: boolean;
}

export type DevLeaveStatus = 'pending' | 'approved' | 'rejected';

export interface DevLeaveApplication {
  readonly leaveId: number;
  readonly teacherId: number;
  readonly leaveTypeId: number;
  /**
   * Both ends are included: a leave of one day has the same `fromDate` and `toDate`.
   */
  readonly fromDate: string;
  readonly toDate: string;
  /** School days, a half day counting 0.5. */
  readonly days: number;
  readonly reason?: string;
  status: DevLeaveStatus;
  reviewRemarks?: string;
  readonly appliedAt: string;
}

export interface DevPayslip {
  readonly payslipId: number;
  readonly teacherId: number;
  readonly month: number;
  readonly year: number;
  readonly basicPay: number;
  readonly totalAllowances: number;
  readonly grossPay: number;
  readonly unpaidLeaveDays: number;
  readonly leaveDeduction: number;
  /** Income tax withheld and the EOBI contribution. */
  readonly incomeTax: number;
  readonly eobi: number;
  /**
   * The sum of `incomeTax` and `eobi`, not a further amount; adding all three would count the tax
   * twice. `leaveDeduction` is not part of it.
   */
  readonly otherDeductions: number;
  readonly netPay: number;
  readonly status: 'paid' | 'pending';
  /**
   * This and the next two fields are absent while the status is pending.
   */
  readonly paidDate?: string;
  readonly paymentMethod?: string;
  readonly referenceNumber?: string;
}

export interface DevStaffDay {
  readonly teacherId: number;
  readonly date: string;
  readonly status: 'present' | 'absent' | 'leave' | 'late';
}

export interface DevStaff {
  readonly profiles: DevStaffProfile[];
  readonly leaveTypes: DevLeaveType[];
  readonly applications: DevLeaveApplication[];
  readonly payslips: DevPayslip[];
  readonly register: DevStaffDay[];
  /**
   * The id for the next application. It starts at 600, above the seeded 501 to 504, and has to be
   * raised with each one added.
   */
  nextLeaveId: number;
}

const isWeekend = (date: Date) => date.getDay() === 0 || date.getDay() === 6;

/** Monday to Friday from the first to the last day, both included; 0 when the last is earlier. */
export function schoolDaysBetween(from: Date, to: Date): number {
  let count = 0;
  // Works on a copy, since `setDate` would otherwise change the caller's `from`. Whole instants
  // are compared, so pass both dates at the same time of day or the last day may be missed. Friday
  // to the following Monday gives 2.
  for (const d = new Date(from); d <= to; d.setDate(d.getDate() + 1)) if (!isWeekend(d)) count++;
  return count;
}

/** The days the staff register lists: the last 22 school days up to today. */
export const registerLength = 22;

/**
 * `today` needs its real time of day: the register compares school days, which start at midnight,
 * with it.
 */
export function seedStaff(school: DevSchool, today: Date): DevStaff {
  const profiles: DevStaffProfile[] = [
    {
      teacherId: 7,
      firstName: 'Sana',
      lastName: 'Baloch',
      employeeCode: 'IGS-T-0147',
      qualification: 'M.Sc. Mathematics, B.Ed.',
      joiningDate: '2019-08-12',
      email: 'sana.baloch@example.pk',
      phone: '+92 300 2145 778',
      status: 'active',
    },
    {
      teacherId: 8,
      firstName: 'Imran',
      lastName: 'Shah',
      employeeCode: 'IGS-T-0163',
      qualification: 'M.A. English Literature',
      joiningDate: '2021-03-01',
      email: 'imran.shah@example.pk',
      phone: '+92 333 3891 204',
      status: 'active',
    },
  ].filter((p) => school.teachers.some((t) => t.id === p.teacherId));

  const leaveTypes: DevLeaveType[] = [
    { leaveTypeId: 1, code: 'CL', name: 'Casual Leave', defaultDaysPerYear: 10, requiresDocument: false },
    { leaveTypeId: 2, code: 'SL', name: 'Sick Leave', defaultDaysPerYear: 8, requiresDocument: true },
    { leaveTypeId: 3, code: 'EL', name: 'Earned Leave', defaultDaysPerYear: 20, requiresDocument: false },
  ];

  // Offsets count school days, not calendar days: -40 is eight weeks back. Day -30 to day -26 is
  // thus five school days whatever the weekday of `today`, and the `days` written in below stay
  // right.
  const day = (offset: number) => isoDay(schoolDay(today, offset));
  const appliedAt = (offset: number) => `${day(offset)}T04:15:00`;
  // The three statuses all occur, and `approved` alone affects the register. Application 502 was
  // rejected, so it marks no leave.
  const applications: DevLeaveApplication[] = [
    {
      leaveId: 501,
      teacherId: 7,
      leaveTypeId: 1,
      fromDate: day(-40),
      toDate: day(-39),
      days: 2,
      reason: "My brother's wedding in Hyderabad.",
      status: 'approved',
      reviewRemarks: 'Approved. Imran Shah takes your periods of Class 5.',
      appliedAt: appliedAt(-45),
    },
    {
      leaveId: 502,
      teacherId: 7,
      leaveTypeId: 3,
      fromDate: day(-30),
      toDate: day(-26),
      days: 5,
      reason: 'Family visit to Quetta.',
      status: 'rejected',
      reviewRemarks: 'Mid-term papers are checked that week; please choose other days.',
      appliedAt: appliedAt(-33),
    },
    {
      leaveId: 503,
      teacherId: 7,
      leaveTypeId: 2,
      fromDate: day(-6),
      toDate: day(-5),
      days: 1.5,
      reason: 'Fever; back after the second period on the second day.',
      status: 'approved',
      appliedAt: appliedAt(-6),
    },
    {
      leaveId: 504,
      teacherId: 8,
      leaveTypeId: 1,
      fromDate: day(3),
      toDate: day(3),
      days: 1,
      reason: 'CNIC renewal at NADRA.',
      status: 'pending',
      appliedAt: appliedAt(-1),
    },
  ];

  const register: DevStaffDay[] = [];
  for (const teacher of profiles) {
    // Runs from 0 down to -21, which makes 22 days with the newest first.
    for (let offset = 0; offset > -registerLength; offset--) {
      // On a weekday, offset 0 is midnight of today and is kept. At a weekend it is the coming
      // Monday, which the next check drops, leaving 21 rows per teacher.
      const date = schoolDay(today, offset);
      // Today counts only once the day has begun at school (a weekend has no today).
      if (date > today) continue;
      const iso = isoDay(date);
      const onLeave = applications.some(
        (a) =>
          a.teacherId === teacher.teacherId &&
          a.status === 'approved' &&
          a.fromDate <= iso &&
          iso <= a.toDate,
      );
      // Leave is tested first and wins over the fixed absence and late arrival. For teacher 7 this
      // gives leave on days -6 and -5, absent on -11 and late on -3.
      const status = onLeave
        ? 'leave'
        : teacher.teacherId === 7 && offset === -11
          ? 'absent'
          : offset === -3
            ? 'late'
            : 'present';
      register.push({ teacherId: teacher.teacherId, date: iso, status });
    }
  }

  return {
    profiles,
    leaveTypes,
    applications,
    payslips: seedPayslips(today),
    register,
    nextLeaveId: 600,
  };
}

/** The last four months' payroll of both teachers; the latest month is processed, not yet paid. */
function seedPayslips(today: Date): DevPayslip[] {
  const pay = [
    { teacherId: 7, basicPay: 68_500, totalAllowances: 14_250 },
    { teacherId: 8, basicPay: 61_000, totalAllowances: 12_200 },
  ];
  const payslips: DevPayslip[] = [];
  let id = 9001;
  // Goes from the oldest month to the newest so that ids rise with time, 9001 to 9008; the
  // reversal at the end then puts the highest id first.
  for (let back = 4; back >= 1; back--) {
    // Day 1 exists in every month, so going back cannot spill into another one. A negative month
    // index rolls into the year before: in January, one month back is December.
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const latest = back === 1;
    for (const p of pay) {
      const grossPay = p.basicPay + p.totalAllowances;
      // One unpaid day in the second month shown, at a 30th of the basic pay.
      const unpaidLeaveDays = back === 3 && p.teacherId === 7 ? 1 : 0;
      // Rounded to two decimals: 68,500 / 30 gives 2,283.33 for the one unpaid day.
      const leaveDeduction = Math.round((p.basicPay / 30) * unpaidLeaveDays * 100) / 100;
      const incomeTax = Math.round(grossPay * 0.025 * 100) / 100;
      const eobi = 370;
      const otherDeductions = incomeTax + eobi;
      // For teacher 7 in the month with the unpaid day: 82,750 gross, less 2,283.33 for leave and
      // 2,438.75 for tax and EOBI, leaves 78,027.92.
      const netPay = Math.round((grossPay - leaveDeduction - otherDeductions) * 100) / 100;
      // The first of the month after the one paid for; for December this rolls into January of the
      // next year.
      const paidOn = new Date(month.getFullYear(), month.getMonth() + 1, 1);
      payslips.push({
        payslipId: id++,
        teacherId: p.teacherId,
        month: month.getMonth() + 1,
        year: month.getFullYear(),
        basicPay: p.basicPay,
        totalAllowances: p.totalAllowances,
        grossPay,
        unpaidLeaveDays,
        leaveDeduction,
        incomeTax,
        eobi,
        otherDeductions,
        netPay,
        status: latest ? 'pending' : 'paid',
        ...(latest
          ? {}
          : {
              paidDate: isoDay(paidOn),
              paymentMethod: 'Bank transfer (HBL)',
              referenceNumber: `HBL-${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}-${p.teacherId}`,
            }),
      });
    }
  }
  // Newest first, as payroll lists them.
  return payslips.reverse();
}
