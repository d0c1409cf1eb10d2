/*
 * Exercises the staff routes end to end: each test builds a backend, sends requests as a named
 * user and checks the status and the JSON or PDF that comes back. The leave tests post
 * applications and read them back through the list route, so writing and reading are checked
 * together. Some tests also look straight into the store, to prove that a refused request saved
 * nothing or to find the demo record behind an answer. Requests within a test run one after
 * another, because later answers can depend on what earlier ones stored.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { schoolDaysBetween } from '../data/staff';
import { schoolDay } from '../data/timetable';
import { isoDay } from '../days';
import { devBackend } from '../testing';

type Row = Record<string, unknown>;
type Json = { data: Row[] & Row; message?: string };

function backend() {
  const harness = devBackend();
  const { app, store } = harness;
  const request = (method: string, path: string, username: string, body?: unknown) =>
    harness.request(username, method, path, body);
  // Parses the body whatever the status is, so refusals can be checked for their message; the PDF
  // test uses request instead, since that body is not JSON.
  const json = async (method: string, path: string, username: string, body?: unknown) => {
    const res = await request(method, path, username, body);
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { app, store, request, json };
}

/**
 * The const assertion keeps this a fixed four-part tuple; a plain array could not be spread into
 * the parameters of json.
 */
const apply = (fields: Row) => ['POST', '/api/staff-leave/my-applications', 'teacher', fields] as const;
/** A school day well clear of the demo leave. */
const clearDay = (offset: number) => isoDay(schoolDay(new Date(), offset));

describe('staff routes', () => {
  // The payslip path shows that the role is checked first: a parent gets 403 there, not the 404
  // used for a payslip the caller does not own.
  it.each([
    '/api/teachers/me/details',
    '/api/staff-leave/my-types',
    '/api/staff-leave/my-balances',
    '/api/staff-leave/my-applications',
    '/api/staff-salary/my-payslips',
    '/api/staff-salary/my-payslips/9001/pdf',
    '/api/teacher-attendance/my-history',
  ])('refuse a parent at %s', async (path) => {
    const { request } = backend();
    expect((await request('GET', path, 'parent')).status).toBe(403);
  });

  it("give the teacher's own profile with the school's branch", async () => {
    const { json } = backend();
    const { status, body } = await json('GET', '/api/teachers/me/details', 'teacher');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      firstName: 'Sana',
      lastName: 'Baloch',
      employeeCode: 'IGS-T-0147',
      branchName: 'Qasimabad Campus',
      email: 'sana.baloch@example.pk',
    });
  });

  it('count balances from approved leave only, each teacher their own', async () => {
    const { json } = backend();
    const sana = (await json('GET', '/api/staff-leave/my-applications', 'teacher')).body.data;
    const imran = (await json('GET', '/api/staff-leave/my-applications', 'imran')).body.data;
    expect(sana.map((a) => a.status).sort()).toEqual(['approved', 'approved', 'rejected']);
    expect(imran.map((a) => a.status)).toEqual(['pending']);
    const balances = (await json('GET', '/api/staff-leave/my-balances', 'teacher')).body.data;
    const year = new Date().getFullYear();
    // Works out the used days again from the application list, by the rule the balance route
    // follows: approved only, and placed in a year by the first day.
    const used = (typeId: number) =>
      sana
        .filter(
          (a) =>
            a.leaveTypeId === typeId && a.status === 'approved' && String(a.fromDate).startsWith(`${year}-`),
        )
        .reduce((sum, a) => sum + Number(a.days), 0);
    for (const b of balances) {
      // There is no floor at zero here, unlike in the route, so this holds only while the demo
      // data keeps approved leave within the yearly allowance.
      expect(b.remainingDays).toBe(Number(b.allocatedDays) - used(Number(b.leaveTypeId)));
    }
    const types = (await json('GET', '/api/staff-leave/my-types', 'teacher')).body.data;
    expect(types.every((t) => typeof t.defaultDaysPerYear === 'number')).toBe(true);
  });

  it('take an application as pending, counting school days, and list it first', async () => {
    const { json } = backend();
    const from = schoolDay(new Date(), -15);
    // The Date constructor carries an overflowing day into the next month, so 30 January plus 3
    // becomes 2 February.
    const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 3);
    const created = await json(
      ...apply({ leaveTypeId: 3, fromDate: isoDay(from), toDate: isoDay(to), reason: ' Hajj ' }),
    );
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      status: 'pending',
      days: schoolDaysBetween(from, to),
      reason: 'Hajj',
    });
    const list = (await json('GET', '/api/staff-leave/my-applications', 'teacher')).body.data;
    expect(list[0]).toMatchObject({ leaveTypeName: 'Earned Leave', fromDate: isoDay(from) });
  });

  // Each row has to pass the checks that come before the one it is meant to hit, as the route
  // stops at the first failure. The impossible date is paired with 2 March: a Date built from 30
  // February 2026 rolls over to that same day, so without the round-trip check the row would read
  // as a one-day leave.
  it.each([
    [
      'no leave type',
      { leaveTypeId: 99, fromDate: clearDay(-15), toDate: clearDay(-15) },
      400,
      'Choose a leave type.',
    ],
    [
      'a type given as text',
      { leaveTypeId: '1', fromDate: clearDay(-15), toDate: clearDay(-15) },
      400,
      'Choose a leave type.',
    ],
    [
      'an impossible date',
      { leaveTypeId: 1, fromDate: '2026-02-30', toDate: '2026-03-02' },
      400,
      'Dates must be written as yyyy-MM-dd.',
    ],
    [
      'days the wrong way round',
      { leaveTypeId: 1, fromDate: clearDay(-14), toDate: clearDay(-15) },
      400,
      'The last day of leave cannot be before the first day.',
    ],
    [
      'a weekend only',
      { leaveTypeId: 1, fromDate: '2026-03-07', toDate: '2026-03-08' },
      400,
      'The chosen days are all weekend days.',
    ],
    [
      'days already on leave',
      { leaveTypeId: 1, fromDate: clearDay(-6), toDate: clearDay(-6) },
      409,
      'You already have leave applied for on some of these days.',
    ],
    [
      'a reason that is no text',
      { leaveTypeId: 1, fromDate: clearDay(-15), toDate: clearDay(-15), reason: 5 },
      400,
      'The reason must be text.',
    ],
  ])('refuse %s', async (_, fields, status, message) => {
    const { json, store } = backend();
    const before = store.data.staff.applications.length;
    const res = await json(...apply(fields));
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
    expect(store.data.staff.applications).toHaveLength(before);
  });

  it('refuse more days than are left, counting pending ones', async () => {
    const { json } = backend();
    // Sick Leave: 8 days a year; 7 school days, then 1, use up 2025 (the demo leave is later).
    const first = await json(...apply({ leaveTypeId: 2, fromDate: '2025-01-06', toDate: '2025-01-14' }));
    // 6 January 2025 is a Monday, so the range holds five school days in that week and two in the
    // next.
    expect(first).toMatchObject({ status: 201, body: { data: { days: 7 } } });
    const second = await json(...apply({ leaveTypeId: 2, fromDate: '2025-02-03', toDate: '2025-02-03' }));
    expect(second.status).toBe(201);
    // Both earlier applications are still pending, yet 8 - (7 + 1) leaves 0, so one more day is
    // refused. The year comes from the requested dates, so the sum does not depend on when the
    // test runs.
    const third = await json(...apply({ leaveTypeId: 2, fromDate: '2025-03-03', toDate: '2025-03-03' }));
    expect(third).toMatchObject({
      status: 422,
      body: { message: 'Only 0 days of Sick Leave are left for 2025.' },
    });
  });

  it('let the dev control approve or reject a pending application once', async () => {
    const { app, json } = backend();
    const review = (body: unknown) =>
      app.request('/__dev/staff-leave/504/review', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The order matters: the bad status must leave the application pending, or the approval after
    // it would be answered with 409 like the last call.
    expect((await review({ status: 'maybe' })).status).toBe(400);
    expect((await review({ status: 'approved', remarks: 'Approved.' })).status).toBe(200);
    expect((await review({ status: 'rejected' })).status).toBe(409);
    const [application] = (await json('GET', '/api/staff-leave/my-applications', 'imran')).body.data;
    expect(application).toMatchObject({ status: 'approved', reviewRemarks: 'Approved.' });
  });

  it("list the teacher's payslips newest first and answer each PDF only to its teacher", async () => {
    const { json, request } = backend();
    const payslips = (await json('GET', '/api/staff-salary/my-payslips', 'teacher')).body.data;
    expect(payslips).toHaveLength(4);
    expect(payslips[0].status).toBe('pending');
    for (const p of payslips) {
      expect(p.netPay).toBeCloseTo(
        Number(p.grossPay) - Number(p.leaveDeduction) - Number(p.otherDeductions),
        2,
      );
      expect(p).not.toHaveProperty('teacherId');
    }
    const id = Number(payslips[0].payslipId);
    const res = await request('GET', `/api/staff-salary/my-payslips/${id}/pdf`, 'teacher');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const doc = await PDFDocument.load(new Uint8Array(await res.arrayBuffer()));
    expect(doc.getTitle()).toMatch(/^Payslip - Sana Baloch - [A-Z][a-z]+ \d{4}$/);
    // Another teacher gets 404, not 403, so the answer does not reveal that the payslip exists.
    expect((await request('GET', `/api/staff-salary/my-payslips/${id}/pdf`, 'imran')).status).toBe(404);
    expect((await request('GET', '/api/staff-salary/my-payslips/9x/pdf', 'teacher')).status).toBe(400);
  });

  it("give the teacher's own register, with the approved leave marked", async () => {
    const { json, store } = backend();
    const days = (await json('GET', '/api/teacher-attendance/my-history', 'teacher')).body.data;
    expect(days.length).toBeGreaterThan(15);
    // An exact key list, so a field such as teacherId slipping into the answer would fail here.
    expect(Object.keys(days[0])).toEqual(['date', 'status']);
    const sick = store.data.staff.applications.find((a) => a.leaveId === 503);
    // The last day stands first because the register is answered newest first, and the exact list
    // also proves that no other day is marked as leave.
    expect(days.filter((d) => d.status === 'leave').map((d) => d.date)).toEqual([
      sick?.toDate,
      sick?.fromDate,
    ]);
    expect(days.filter((d) => d.status === 'absent')).toHaveLength(1);
  });
});
