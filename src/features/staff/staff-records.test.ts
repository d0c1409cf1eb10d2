/*
 * Pins how staff JSON becomes records and how those records become text on the leave, payslip,
 * profile and attendance screens. Pure functions are called directly, while repositories run
 * against a FakeRestApi that answers by method and path and keeps its calls for inspection. Most
 * cases are table rows that pair an input with its exact result, including odd input such as null,
 * wrong types and unknown statuses. Money and date cases set the default formatting locale
 * themselves, because their expected strings are English.
 */
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { setDefaultFormattingLocale } from '../../core/intl';
import { AppLocalizationsEn, lookupAppLocalizations } from '../../test/texts';
import { TeacherAttendanceHistoryState } from './attendance-history-controller';
import { TeacherAttendanceHistoryRepository } from './attendance-history-repository';
import { attendanceChip, attendanceDayText } from './attendance-history-screen';
import { TeacherLeaveRepository } from './leave-repository';
import {
  capitalized,
  formatDays,
  leaveStatusChip,
  pickerRange,
  pickerStart,
  withPicked,
} from './leave-rules';
import { payslipFileName } from './payslip-files';
import { TeacherSalaryRepository } from './salary-repository';
import { moneyText, payslipMonth, payslipStatusText } from './salary-screen';
import {
  decimalOrZero,
  LeaveApplication,
  LeaveBalance,
  LeaveType,
  Payslip,
  TeacherAttendanceRecord,
  TeacherProfile,
  wholeOrZero,
} from './staff-models';
import { TeacherProfileRepository } from './teacher-profile-repository';
import { avatarLetter } from './teacher-profile-screen';

// The same value goes through both readers, so each row shows where they part. A number is cut
// towards zero, so -3.5 gives -3 and not -4. Text must be a number as a whole: '1.5' is no whole
// number and gives 0 there but 1.5 as a decimal, and '12a' gives 0 in both, where parseInt would
// have returned 12.
describe('lenient numbers of the staff records', () => {
  it.each([
    [12, 12, 12],
    [12.9, 12, 12.9],
    [-3.5, -3, -3.5],
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['1.5', 0, 1.5],
    ['12a', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [true, 0, 0],
    [Number.NaN, 0, 0],
  ])('%j reads as the whole number %d and the decimal %d', (value, whole, dec) => {
    // toBe compares with Object.is, so a NaN or -0 that slipped through would fail against the
    // expected 0.
    expect(wholeOrZero(value)).toBe(whole);
    expect(decimalOrZero(value)).toBe(dec);
  });
});

describe('leave records', () => {
  it('read ids, day counts and texts leniently, with their defaults', () => {
    // The id arrives as text and is held as a number. The code is dropped: an extra 'SL' on the
    // record would break the equality.
    expect(LeaveType.fromJson({ leaveTypeId: '3', name: 'Sick Leave', code: 'SL' })).toEqual(
      new LeaveType(3, 'Sick Leave'),
    );
    // '3.0' does not count as whole-number text, so the id falls to 0, while the numeric name is
    // turned into the text '7'.
    expect(LeaveType.fromJson({ leaveTypeId: '3.0', name: 7 })).toEqual(new LeaveType(0, '7'));
    // remainingDays must keep its fraction; read as a whole number, '1.5' would become 0.
    expect(
      LeaveBalance.fromJson({ leaveTypeName: 'Casual', allocatedDays: '10', remainingDays: '1.5' }),
    ).toEqual(new LeaveBalance('Casual', 10, 1.5));
    // An empty object still gives a usable record, with empty texts, 0 days and the status
    // 'pending'.
    const bare = LeaveApplication.fromJson({});
    expect(bare).toEqual(new LeaveApplication('', '', '', 0, undefined, 'pending', undefined));
    // A null status takes the default just as a missing one does, but an empty reason stays '' and
    // is not turned into undefined.
    expect(LeaveApplication.fromJson({ status: null, reason: '', reviewRemarks: 'ok' })).toMatchObject({
      status: 'pending',
      reason: '',
      reviewRemarks: 'ok',
    });
  });

  // Unlike the id, defaultDaysPerYear is checked strictly: a number, null or no field at all
  // passes, while the text '10' or true makes the whole read throw. The value is only checked and
  // never appears in the resulting LeaveType.
  it.each([
    [{ defaultDaysPerYear: 10 }, true],
    [{ defaultDaysPerYear: null }, true],
    [{}, true],
    [{ defaultDaysPerYear: '10' }, false],
    [{ defaultDaysPerYear: true }, false],
  ])('a type with %j reads: %s', (fields, reads) => {
    // Kept as a function so that toThrow can call it and catch the error; calling it here would
    // end the test instead.
    const read = () => LeaveType.fromJson({ leaveTypeId: 1, name: 'Casual', ...fields });
    if (reads) expect(read()).toEqual(new LeaveType(1, 'Casual'));
    else expect(read).toThrow(/defaultDaysPerYear/);
  });

  // One malformed answer serves all three lists, and each getter must return [] for it without
  // throwing. A lone object under "data" is not treated as a list of one.
  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['an object', { data: { leaveTypeId: 1 } }],
    ['a text', { data: 'none' }],
  ])('a "data" that is %s gives empty lists', async (_, answer) => {
    const api = new FakeRestApi()
      .on('GET /api/staff-leave/my-types', answer)
      .on('GET /api/staff-leave/my-balances', answer)
      .on('GET /api/staff-leave/my-applications', answer);
    const repo = new TeacherLeaveRepository(api);
    expect([await repo.getMyTypes(), await repo.getMyBalances(), await repo.getMyApplications()]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it("keeps the server's order and skips entries that are not objects", async () => {
    // 'B' comes before 'A' so that sorting by name would show up as a failure; null and 4 must
    // vanish without leaving gaps.
    const api = new FakeRestApi().on('GET /api/staff-leave/my-applications', {
      data: [{ leaveTypeName: 'B' }, null, 4, { leaveTypeName: 'A' }],
    });
    const list = await new TeacherLeaveRepository(api).getMyApplications();
    expect(list.map((a) => a.leaveTypeName)).toEqual(['B', 'A']);
  });

  // Only an empty reason leaves the key out of the body. Blanks are sent as they stand, so
  // trimming is up to the caller, and the application form does it before it gets here.
  it.each([
    ['a reason', 'Fever', { leaveTypeId: 2, fromDate: '2026-03-02', toDate: '2026-03-03', reason: 'Fever' }],
    ['no reason', '', { leaveTypeId: 2, fromDate: '2026-03-02', toDate: '2026-03-03' }],
    [
      'a reason of blanks',
      '  ',
      { leaveTypeId: 2, fromDate: '2026-03-02', toDate: '2026-03-03', reason: '  ' },
    ],
  ])('an application with %s sends its body in order', async (_, reason, body) => {
    const api = new FakeRestApi().on('POST /api/staff-leave/my-applications', {});
    await new TeacherLeaveRepository(api).applyForMyself(2, '2026-03-02', '2026-03-03', reason);
    expect(api.calls[0].body).toEqual(body);
    // toEqual ignores key order and accepts a key whose value is undefined. Comparing the key
    // lists catches both, so a body with "reason: undefined" fails here.
    expect(Object.keys(api.calls[0].body as object)).toEqual(Object.keys(body));
  });
});

describe('day counts', () => {
  // Whole counts print without a decimal point and fractions keep the digits they need, so 2.0
  // gives '2' and 2.25 stays '2.25'.
  it.each([
    [2.0, '2'],
    [1.5, '1.5'],
    [0, '0'],
    [0.5, '0.5'],
    [12, '12'],
    [2.25, '2.25'],
  ])('%d prints as %s', (days, text) => {
    expect(formatDays(days)).toBe(text);
  });

  it('writes balances in the order each language reads them', () => {
    const en = AppLocalizationsEn;
    const ur = lookupAppLocalizations('ur');
    const sd = lookupAppLocalizations('sd');
    expect(en.staffLeaveBalance(formatDays(1.5), formatDays(10))).toBe('1.5 of 10 left');
    expect(ur.staffLeaveBalance('1.5', '10')).toBe('\u206610\u2069 میں سے \u20661.5\u2069 باقی');
    expect(sd.staffLeaveBalance('1.5', '10')).toBe('\u206610\u2069 مان \u20661.5\u2069 باقي');
    // The count is passed twice, as formatted text to print and as a number to choose between
    // "day" and "days": 1 takes the singular and 1.5 the plural.
    expect(en.staffLeavePeriod('2026-03-02', '2026-03-03', '1', 1)).toBe('2026-03-02 to 2026-03-03 · 1 day');
    expect(en.staffLeavePeriod('2026-03-02', '2026-03-03', '1.5', 1.5)).toBe(
      '2026-03-02 to 2026-03-03 · 1.5 days',
    );
  });
});

describe('leave statuses', () => {
  // Matching is exact, so 'APPROVED' is not the approved kind but falls to 'other' and is shown as
  // sent. Unknown statuses get a capital first letter, and an empty one shows a dash so that the
  // chip is not blank.
  it.each([
    ['approved', { kind: 'approved' }],
    ['rejected', { kind: 'rejected' }],
    ['pending', { kind: 'pending' }],
    ['cancelled', { kind: 'other', text: 'Cancelled' }],
    ['APPROVED', { kind: 'other', text: 'APPROVED' }],
    ['', { kind: 'other', text: '—' }],
  ])('%j shows %j', (status, chip) => {
    expect(leaveStatusChip(status)).toEqual(chip);
  });

  // The rest of the text stays untouched, underscore included, and the first character may lie
  // outside ASCII.
  it('capitalises only the first character', () => {
    expect(capitalized('on_hold')).toBe('On_hold');
    expect(capitalized('ḍraft')).toBe('Ḍraft');
  });
});

describe('date-pick rules of the application form', () => {
  // Date months count from 0, so this is 15 June 2025, 14:30. The time of day matters below, where
  // an untouched picker must start at exactly this moment.
  const now = new Date(2025, 5, 15, 14, 30);
  // Takes months counted from 1, so d(7, 3) is 3 July 2025.
  const d = (month: number, day: number) => new Date(2025, month - 1, day);

  it('offers 1 January of last year to 1 January of next year', () => {
    // Both ends depend on the year alone: any moment in 2025 gives 1 January 2024 to 1 January
    // 2026.
    expect(pickerRange(now)).toEqual({ first: new Date(2024, 0, 1), last: new Date(2026, 0, 1) });
  });

  // The "from" picker starts on the from date or else now. The "to" picker tries the to date, then
  // the from date, then now, so with only 1 July chosen as the first day it opens on 1 July.
  it.each([
    ['from, nothing chosen', true, {}, now],
    ['from, a from date chosen', true, { from: d(7, 1), to: d(7, 3) }, d(7, 1)],
    ['to, nothing chosen', false, {}, now],
    ['to, only a from date', false, { from: d(7, 1) }, d(7, 1)],
    ['to, a to date chosen', false, { from: d(7, 1), to: d(7, 3) }, d(7, 3)],
  ])('the picker opens for %s on the expected day', (_, forFrom, dates, start) => {
    expect(pickerStart(forFrom, dates, now)).toEqual(start);
  });

  // Only picking a first day can clear the other date, and only when it lands later: 5 July clears
  // a last day of 3 July, while 3 July itself keeps it as a one-day leave. Picking a last day
  // stores it as it is and leaves the first day alone.
  it.each([
    [
      'a first day after the last clears it',
      true,
      d(7, 5),
      { from: d(7, 1), to: d(7, 3) },
      { from: d(7, 5), to: undefined },
    ],
    ['the same day keeps it', true, d(7, 3), { from: d(7, 1), to: d(7, 3) }, { from: d(7, 3), to: d(7, 3) }],
    ['an earlier first day keeps it', true, d(6, 30), { to: d(7, 3) }, { from: d(6, 30), to: d(7, 3) }],
    [
      'a last day before the first is kept',
      false,
      d(6, 1),
      { from: d(7, 1) },
      { from: d(7, 1), to: d(6, 1) },
    ],
  ])('%s', (_, forFrom, picked, before, after) => {
    expect(withPicked(forFrom, picked, before)).toEqual(after);
  });
});

describe('payslips', () => {
  it('read leniently, status "pending" by default', () => {
    const p = Payslip.fromJson({
      payslipId: '9001',
      month: 3.0,
      year: '2025',
      grossPay: '82750.5',
      netPay: 80000,
    });
    // The two zeros are the deductions absent from the JSON, and the year '2025' has become a
    // number.
    expect(p).toEqual(new Payslip(9001, 3, 2025, 82750.5, 0, 0, 80000, 'pending'));
    // The total is derived from both parts after reading them: 100 + 2438.75 = 2538.75, with the
    // text amount counted as a number.
    expect(Payslip.fromJson({ leaveDeduction: 100, otherDeductions: '2438.75' }).deductions).toBe(2538.75);
  });

  // Year and month go into the name without padding or range checks, so March is '3' and not '03',
  // and 0 or -1 passes straight through.
  it.each([
    [{ year: 2025, month: 3 }, 'payslip_2025_3.pdf'],
    [{ year: 2025, month: 12 }, 'payslip_2025_12.pdf'],
    [{ year: 2025, month: 0 }, 'payslip_2025_0.pdf'],
    [{ year: -1, month: 3 }, 'payslip_-1_3.pdf'],
    [{ year: 0, month: 0 }, 'payslip_0_0.pdf'],
  ])('%j is saved as %s', (payslip, name) => {
    expect(payslipFileName(payslip)).toBe(name);
  });

  // Amounts round to whole rupees with halves going away from zero: 999.5 becomes 1,000 and -2.5
  // becomes -3, where Math.round would give -2.
  it.each([
    [1_000_000, 'Rs 1,000,000'],
    [999.6, 'Rs 1,000'],
    [999.5, 'Rs 1,000'],
    [999.4, 'Rs 999'],
    [-2.5, 'Rs -3'],
    [0, 'Rs 0'],
  ])('%d rupees show as %s', (amount, text) => {
    setDefaultFormattingLocale('en');
    expect(moneyText(amount, AppLocalizationsEn)).toBe(text);
  });

  it('names the month in the date language; month 0 is December of the year before', () => {
    setDefaultFormattingLocale('en');
    // Payslip months count from 1, so 3 is March.
    expect(payslipMonth(Payslip.fromJson({ month: 3, year: 2025 }))).toBe('March 2025');
    expect(payslipMonth(Payslip.fromJson({ year: 2025 }))).toBe('December 2025');
  });

  // Known statuses are matched exactly and translated; others only get a capital first letter,
  // whatever the language. An empty status stays empty here, while a leave status shows a dash.
  it.each([
    ['paid', 'en', 'Paid'],
    ['pending', 'en', 'Pending'],
    ['pending', 'ur', 'زیرِ غور'],
    ['PAID', 'en', 'PAID'],
    ['on_hold', 'sd', 'On_hold'],
    ['', 'en', ''],
  ])('the payslip status %j in %s reads %j', (status, language, text) => {
    expect(payslipStatusText(status, lookupAppLocalizations(language))).toBe(text);
  });

  it('asks for a payslip PDF only by a whole-number id', async () => {
    // Downloads are registered under the pseudo-method BYTES, which sets them apart from JSON
    // requests.
    const api = new FakeRestApi().on('BYTES /api/staff-salary/my-payslips/9001/pdf', new Uint8Array([1]));
    const repo = new TeacherSalaryRepository(api);
    expect(await repo.downloadPayslipPdf(9001)).toEqual(new Uint8Array([1]));
    // The failure must arrive as a rejected promise, so a caller that awaits the download can
    // catch it like any other error.
    await expect(repo.downloadPayslipPdf(Number.NaN)).rejects.toThrow(RangeError);
  });
});

describe('the teacher profile', () => {
  it('reads texts of any kind; "data" that is no object leaves the answer itself as the record', async () => {
    // "data" is an array here, so the repository falls back to the outer object and reads
    // firstName beside it. The numeric employee code becomes the text '147'.
    const api = new FakeRestApi().on('GET /api/teachers/me/details', {
      data: ['x'],
      firstName: 'Sana',
      employeeCode: 147,
      phone: '',
      branchName: null,
    });
    const profile = await new TeacherProfileRepository(api).getMyProfile();
    expect(profile).toEqual(
      new TeacherProfile('Sana', undefined, '147', undefined, undefined, undefined, '', ''),
    );
    expect(profile.fullName).toBe('Sana');
  });

  // The last name is joined whenever it is present, so an empty one leaves a trailing blank and a
  // missing one does not. A missing first name counts as empty, which gives the leading blank and
  // the "?" avatar. The avatar letter is upper-cased, the name is not, and a script without case
  // keeps its letter.
  it.each([
    [{ firstName: 'Sana', lastName: 'Baloch' }, 'Sana Baloch', 'S'],
    [{ firstName: 'Sana', lastName: '' }, 'Sana ', 'S'],
    [{ firstName: 'sana' }, 'sana', 'S'],
    [{ lastName: 'Baloch' }, ' Baloch', '?'],
    [{ firstName: 'ثناء' }, 'ثناء', 'ث'],
  ])('%j is called %j with the avatar %s', (fields, name, letter) => {
    const profile = TeacherProfile.fromJson(fields);
    expect(profile.fullName).toBe(name);
    expect(avatarLetter(profile.firstName)).toBe(letter);
  });
});

describe('own attendance', () => {
  // All records share one date, which also shows that two records of the same day are both
  // counted.
  const state = (...statuses: string[]) =>
    new TeacherAttendanceHistoryState({
      records: statuses.map((s) => new TeacherAttendanceRecord('2026-03-02', s)),
      loading: false,
    });

  // Only the exact lowercase words count. 'late', 'holiday' and 'Present' fall into none of the
  // three totals, so the totals can add up to less than the number of records.
  it.each([
    [[], [0, 0, 0]],
    [
      ['present', 'present', 'absent', 'leave'],
      [2, 1, 1],
    ],
    [
      ['late', 'holiday', 'Present', 'LEAVE', ''],
      [0, 0, 0],
    ],
    [
      ['leave', 'leave', 'present'],
      [1, 0, 2],
    ],
  ])('%j counts present, absent and leave as %j', (statuses, counts) => {
    const s = state(...statuses);
    expect([s.presentCount, s.absentCount, s.leaveCount]).toEqual(counts);
    expect(s.presentCount + s.absentCount + s.leaveCount).toBeLessThanOrEqual(statuses.length);
  });

  // Orange is the tone for whatever is neither 'present' nor 'absent', including leave and unknown
  // words. Unknown words keep their text, and an empty one shows a dash.
  it.each([
    ['present', 'primary', 'Present'],
    ['absent', 'error', 'Absent'],
    ['leave', 'orange', 'Leave'],
    ['late', 'orange', 'Late'],
    ['PRESENT', 'orange', 'PRESENT'],
    ['', 'orange', '—'],
  ])('the status %j shows a %s chip reading %s', (status, tone, text) => {
    expect(attendanceChip(status, AppLocalizationsEn)).toEqual({ tone, text });
  });

  // The day is taken as written, without moving it between time zones: 00:30 at +05:00 is still 1
  // March in UTC, yet 2 March is shown. Text that is no real date comes back unchanged, so
  // '2026-02-30' does not roll over to 2 March as a JavaScript Date would.
  it.each([
    ['2026-03-02', 'Mon, Mar 2, 2026'],
    ['2026-03-02T00:30:00+05:00', 'Mon, Mar 2, 2026'],
    ['2026-03-02T23:30:00Z', 'Mon, Mar 2, 2026'],
    ['Monday', 'Monday'],
    ['2026-02-30', '2026-02-30'],
    ['', ''],
  ])('the day %j is shown as %j', (date, text) => {
    setDefaultFormattingLocale('en');
    expect(attendanceDayText(date)).toBe(text);
  });

  it('reads records as text and skips entries that are not objects', async () => {
    // The text 'x' is dropped, but the object with a null status stays and reads as two empty
    // texts.
    const api = new FakeRestApi().on('GET /api/teacher-attendance/my-history', {
      data: [{ date: '2026-03-02', status: 'present' }, 'x', { status: null }],
    });
    expect(await new TeacherAttendanceHistoryRepository(api).getMyHistory()).toEqual([
      new TeacherAttendanceRecord('2026-03-02', 'present'),
      new TeacherAttendanceRecord('', ''),
    ]);
  });
});
