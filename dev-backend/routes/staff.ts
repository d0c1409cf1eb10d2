/*
 * Serves a teacher's own profile, leave, payslips and attendance, plus a dev control that decides
 * leave applications. The handlers work on store.data.staff in place: an application is pushed as
 * pending, the control later changes its status, and balances are summed again from the
 * applications on every request, so there is no separate total to keep in step. Personal records
 * are selected by the id that requireTeacher returns, not by one from the request. Refusals are
 * thrown as jsonError values, and the payslip PDF is drawn from the stored record when it is asked
 * for.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireTeacher } from '../auth';
import {
  type DevLeaveApplication,
  type DevLeaveStatus,
  type DevPayslip,
  type DevStaff,
  schoolDaysBetween,
} from '../data/staff';
import { PdfSheet } from '../pdf';
import { longMonthNames } from '../period';
import type { DevStore } from '../store';

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "yyyy-MM-dd", else none. */
function calendarDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = isoDate.exec(value);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over, turning 2026-02-30 into 2 March; comparing the parts
  // afterwards is what rejects them.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** Days of approved (and, when asked, pending) leave of one type in one year. */
function daysTaken(
  staff: DevStaff,
  teacherId: number,
  leaveTypeId: number,
  year: number,
  withPending: boolean,
) {
  // The first day alone decides the year, which is enough for leave taken in by the apply route,
  // as that refuses a range over New Year. Rejected leave never counts.
  return staff.applications
    .filter(
      (a) =>
        a.teacherId === teacherId &&
        a.leaveTypeId === leaveTypeId &&
        a.fromDate.startsWith(`${year}-`) &&
        (a.status === 'approved' || (withPending && a.status === 'pending')),
    )
    .reduce((sum, a) => sum + a.days, 0);
}

/** The teacher's own profile, leave, payslips and attendance; a teacher sees only their own. */
export function registerStaffRoutes(app: Hono, store: DevStore): void {
  // A function rather than a captured value, so handlers read the current staff data even if
  // store.data is replaced after registration.
  const staff = () => store.data.staff;
  const typeName = (id: number) => staff().leaveTypes.find((t) => t.leaveTypeId === id)?.name ?? '';
  const applicationJson = (a: DevLeaveApplication) => ({
    leaveId: a.leaveId,
    leaveTypeId: a.leaveTypeId,
    leaveTypeName: typeName(a.leaveTypeId),
    fromDate: a.fromDate,
    toDate: a.toDate,
    days: a.days,
    reason: a.reason ?? null,
    status: a.status,
    reviewRemarks: a.reviewRemarks ?? null,
    appliedAt: a.appliedAt,
  });

  app.get('/api/teachers/me/details', (c) => {
    const { teacher, user } = requireTeacher(c, store);
    const profile = staff().profiles.find((p) => p.teacherId === teacher.id);
    if (!profile) throw jsonError(404, 'No staff record is kept for you yet.');
    return c.json({
      data: {
        teacherId: teacher.id,
        firstName: profile.firstName,
        lastName: profile.lastName,
        employeeCode: profile.employeeCode,
        qualification: profile.qualification,
        joiningDate: profile.joiningDate,
        email: user.email,
        phone: profile.phone,
        branchName: store.data.school.branchName,
        status: profile.status,
      },
    });
  });

  app.get('/api/staff-leave/my-types', (c) => {
    requireTeacher(c, store);
    return c.json({ data: staff().leaveTypes });
  });

  app.get('/api/staff-leave/my-balances', (c) => {
    const { teacher } = requireTeacher(c, store);
    const year = new Date().getFullYear();
    return c.json({
      data: staff().leaveTypes.map((t) => {
        // Pending leave is left out here but counted when applying: with 8 days allotted, 3
        // approved and 2 pending, this shows 5 remaining while only 3 more can be applied for.
        const usedDays = daysTaken(staff(), teacher.id, t.leaveTypeId, year, false);
        return {
          leaveTypeId: t.leaveTypeId,
          leaveTypeCode: t.code,
          leaveTypeName: t.name,
          year,
          allocatedDays: t.defaultDaysPerYear,
          usedDays,
          remainingDays: Math.max(0, t.defaultDaysPerYear - usedDays),
        };
      }),
    });
  });

  app.get('/api/staff-leave/my-applications', (c) => {
    const { teacher } = requireTeacher(c, store);
    // filter returns a new array, so sorting it does not reorder the store. New applications carry
    // whole seconds only, so ties are possible and the higher leaveId then goes first.
    const own = staff()
      .applications.filter((a) => a.teacherId === teacher.id)
      .sort((a, b) =>
        a.appliedAt < b.appliedAt ? 1 : a.appliedAt > b.appliedAt ? -1 : b.leaveId - a.leaveId,
      );
    return c.json({ data: own.map(applicationJson) });
  });

  app.post('/api/staff-leave/my-applications', async (c) => {
    const { teacher } = requireTeacher(c, store);
    // This is the handler's only await. From here to the push nothing yields, so two applications
    // sent together cannot both pass the overlap and balance checks before one is stored.
    const body = await jsonBody(c);
    const type = staff().leaveTypes.find((t) => t.leaveTypeId === body.leaveTypeId);
    if (typeof body.leaveTypeId !== 'number' || !type) throw jsonError(400, 'Choose a leave type.');
    const from = calendarDay(body.fromDate);
    const to = calendarDay(body.toDate);
    if (!from || !to) throw jsonError(400, 'Dates must be written as yyyy-MM-dd.');
    if (to < from) throw jsonError(400, 'The last day of leave cannot be before the first day.');
    if (from.getFullYear() !== to.getFullYear())
      throw jsonError(400, 'Leave across two years must be applied for in two parts.');
    if (body.reason !== undefined && typeof body.reason !== 'string')
      throw jsonError(400, 'The reason must be text.');
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (reason.length > 500) throw jsonError(400, 'Please keep the reason under 500 characters.');
    const days = schoolDaysBetween(from, to);
    if (days === 0) throw jsonError(400, 'The chosen days are all weekend days.');
    // The casts hold because calendarDay accepts only strings. The fixed-width form also makes
    // plain text comparison follow date order, which the overlap test relies on.
    const fromDate = body.fromDate as string;
    const toDate = body.toDate as string;
    // Two inclusive ranges meet when each begins no later than the other ends: leave from the 10th
    // to the 12th blocks a request from the 12th to the 14th. Rejected leave does not block.
    const overlaps = staff().applications.some(
      (a) =>
        a.teacherId === teacher.id && a.status !== 'rejected' && a.fromDate <= toDate && fromDate <= a.toDate,
    );
    if (overlaps) throw jsonError(409, 'You already have leave applied for on some of these days.');
    const left =
      type.defaultDaysPerYear - daysTaken(staff(), teacher.id, type.leaveTypeId, from.getFullYear(), true);
    if (days > left) {
      throw jsonError(
        422,
        `Only ${Math.max(0, left)} days of ${type.name} are left for ${from.getFullYear()}.`,
      );
    }
    // The counter is raised only after the checks pass, so refusals use up no id. appliedAt is UTC
    // time cut after the seconds, such as 2025-01-06T09:00:00.
    const application: DevLeaveApplication = {
      leaveId: staff().nextLeaveId++,
      teacherId: teacher.id,
      leaveTypeId: type.leaveTypeId,
      fromDate,
      toDate,
      days,
      ...(reason === '' ? {} : { reason }),
      status: 'pending',
      appliedAt: new Date().toISOString().slice(0, 19),
    };
    staff().applications.push(application);
    return c.json({ data: applicationJson(application) }, 201);
  });

  app.get('/api/staff-salary/my-payslips', (c) => {
    const { teacher } = requireTeacher(c, store);
    const own = staff().payslips.filter((p) => p.teacherId === teacher.id);
    // teacherId, incomeTax and eobi are stripped. The null defaults stand before the spread, so
    // stored values override them and absent ones still appear as null.
    return c.json({
      data: own.map(({ teacherId: _t, incomeTax: _i, eobi: _e, ...fields }) => ({
        paidDate: null,
        paymentMethod: null,
        referenceNumber: null,
        ...fields,
      })),
    });
  });

  app.get('/api/staff-salary/my-payslips/:payslipId/pdf', async (c) => {
    const { teacher } = requireTeacher(c, store);
    const id = intParam(c.req.param('payslipId'), 'payslipId');
    // Another teacher's payslip is answered as if it did not exist.
    const payslip = staff().payslips.find((p) => p.payslipId === id && p.teacherId === teacher.id);
    if (!payslip) throw jsonError(404, 'Payslip not found.');
    const bytes = await payslipPdf({
      schoolName: store.data.school.schoolName,
      branchName: store.data.school.branchName,
      teacherName: teacher.name,
      employeeCode: staff().profiles.find((p) => p.teacherId === teacher.id)?.employeeCode ?? '',
      payslip,
    });
    // slice copies the bytes into a buffer of their own; the buffer behind a Uint8Array can be
    // larger than the view, which would add stray bytes to the download.
    return c.body(bytes.slice().buffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="payslip_${payslip.year}_${payslip.month}.pdf"`,
    });
  });

  app.get('/api/teacher-attendance/my-history', (c) => {
    const { teacher } = requireTeacher(c, store);
    const own = staff().register.filter((d) => d.teacherId === teacher.id);
    return c.json({ data: own.map(({ date, status }) => ({ date, status })) });
  });

  // Test control: the principal reviews an application. {"status": "approved", "remarks": "..."}
  app.post('/__dev/staff-leave/:leaveId/review', async (c) => {
    const id = intParam(c.req.param('leaveId'), 'leaveId');
    const body = await jsonBody(c);
    const application = staff().applications.find((a) => a.leaveId === id);
    if (!application) throw jsonError(404, `No leave application ${id}.`);
    if (body.status !== 'approved' && body.status !== 'rejected')
      throw jsonError(400, 'The status must be "approved" or "rejected".');
    if (application.status !== 'pending') throw jsonError(409, 'Only a pending application can be reviewed.');
    // Changes the stored object itself, so the teacher's next list and balance show it; a
    // rejection also frees the days for a new application.
    application.status = body.status as DevLeaveStatus;
    if (typeof body.remarks === 'string' && body.remarks.trim() !== '')
      application.reviewRemarks = body.remarks;
    return c.json({ data: applicationJson(application) });
  });
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw jsonError(400, 'The request body must be JSON.');
  }
  // typeof gives "object" for null and arrays too, so both need their own test. The values stay
  // unknown, and the callers check the fields they use.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw jsonError(400, 'The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

const rupees = (amount: number) =>
  `Rs ${amount.toLocaleString('en-PK', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** An A4 payslip: the school's heading, the teacher, earnings, deductions and the net pay. */
export async function payslipPdf(input: {
  schoolName: string;
  branchName: string;
  teacherName: string;
  employeeCode: string;
  payslip: DevPayslip;
}): Promise<Uint8Array> {
  const { payslip: p } = input;
  const period = `${longMonthNames[p.month - 1] ?? ''} ${p.year}`;
  const sheet = await PdfSheet.create(`Payslip - ${input.teacherName} - ${period}`, input.schoolName);

  // The page is laid out from the top by lowering sheet.y by hand; calls between two steps share
  // one line, with write on the left and right on the right.
  sheet.write(input.schoolName, 0, 16, sheet.bold);
  sheet.y -= 18;
  sheet.write(input.branchName, 0, 10);
  sheet.y -= 30;
  sheet.write(`Payslip for ${period}`, 0, 13, sheet.bold);
  sheet.y -= 20;
  sheet.write(`Employee: ${input.teacherName}`, 0, 10);
  sheet.right(`Employee code: ${input.employeeCode}`, 10);
  sheet.y -= 14;
  sheet.write(`Status: ${p.status === 'paid' ? 'Paid' : 'Processed, payment pending'}`, 0, 10);
  if (p.paidDate) sheet.right(`Paid on ${p.paidDate} - ${p.paymentMethod ?? ''}`, 10);
  sheet.y -= 28;

  // Prints one titled table and leaves sheet.y ready for what follows. It uses 64 units plus 15
  // per row, so 94 for the two earnings rows and 109 for the three deductions. The total is passed
  // in, not added up from the rows.
  const section = (title: string, rows: readonly [string, number][], totalLabel: string, total: number) => {
    sheet.write(title, 0, 11, sheet.bold);
    sheet.y -= 6;
    sheet.rule();
    sheet.y -= 14;
    for (const [label, amount] of rows) {
      sheet.write(label, 0, 10);
      sheet.right(rupees(amount), 10);
      sheet.y -= 15;
    }
    sheet.rule();
    sheet.y -= 14;
    sheet.write(totalLabel, 0, 10, sheet.bold);
    sheet.right(rupees(total), 10, sheet.bold);
    sheet.y -= 30;
  };
  section(
    'Earnings',
    [
      ['Basic pay', p.basicPay],
      ['Allowances (house rent, conveyance, medical)', p.totalAllowances],
    ],
    'Gross pay',
    p.grossPay,
  );
  // The total uses otherDeductions while the rows list tax and EOBI apart, so they agree only when
  // otherDeductions equals incomeTax plus eobi.
  section(
    'Deductions',
    [
      [`Unpaid leave (${p.unpaidLeaveDays} days)`, p.leaveDeduction],
      ['Income tax withheld', p.incomeTax],
      ['EOBI contribution', p.eobi],
    ],
    'Total deductions',
    p.leaveDeduction + p.otherDeductions,
  );
  sheet.write('Net pay', 0, 13, sheet.bold);
  sheet.right(rupees(p.netPay), 13, sheet.bold);
  sheet.y -= 40;
  sheet.write('This payslip is issued by the school office and needs no signature.', 0, 8);
  if (p.referenceNumber) {
    sheet.y -= 12;
    sheet.write(`Reference: ${p.referenceNumber}`, 0, 8);
  }
  return sheet.save();
}
