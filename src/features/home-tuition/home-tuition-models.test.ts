/*
 * Feeds small JSON maps to the `fromJson` readers and compares the records they build. The cases
 * mix missing, null, wrongly typed and odd values, since a reader must answer these with a
 * default, a converted value or `undefined` instead of throwing. Getters such as `isActive` and
 * `modes` are checked on records read the same way, so each result covers both the reading and the
 * rule built on it. The last block calls `inWeekOrder` directly with plain arrays.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeTuition,
  HomeTuitionCheckout,
  HomeTuitionEarnings,
  HomeTuitionFee,
  HomeTuitionInvoice,
  HomeTuitionOptions,
  HomeTuitionProfile,
  HomeTuitionSession,
  HomeTuitionStatus,
  HomeTuitionTutor,
  inWeekOrder,
} from './home-tuition-models';

describe('HomeTuition', () => {
  it('reads an empty object as a request of defaults', () => {
    const t = HomeTuition.fromJson({});
    expect(t).toMatchObject({
      id: 0,
      status: 'REQUESTED',
      mode: 'ONLINE',
      studentName: '',
      className: '',
      teacherName: '',
      parentName: '',
      subjects: [],
      preferredDays: [],
      sessionsThisMonth: 0,
      unpaidInvoices: 0,
    });
    // These fields separate "not given" from a real value: their readers give `undefined`, while
    // `studentName` falls back to an empty text and `unpaidInvoices` to 0.
    for (const key of [
      'preferredTime',
      'studentArea',
      'teacherPhone',
      'startDate',
      'parentMonthlyTotal',
    ] as const)
      expect(t[key]).toBeUndefined();
    expect(t.isRequested).toBe(true);
    expect(t.isActive).toBe(false);
  });

  // Each row is a field, its raw value and the value read. Only an exactly empty text counts as
  // missing, so a single space stays. 41.9 is cut to 41, not rounded, while an amount keeps its
  // fraction. `true` is not a number and its text holds none, so the count falls back to 0.
  it.each([
    ['preferredTime', '', undefined],
    ['preferredTime', ' ', ' '],
    ['preferredTime', null, undefined],
    ['subjects', ['Maths', 7, null], ['Maths', '7', 'null']],
    ['subjects', 'Maths', []],
    ['parentMonthlyTotal', '1500', 1500],
    ['parentMonthlyTotal', 'abc', undefined],
    ['parentMonthlyTotal', 1499.5, 1499.5],
    ['id', '42', 42],
    ['id', 41.9, 41],
    ['id', 'x', 0],
    ['unpaidInvoices', true, 0],
    ['status', 'active', 'active'],
  ])('reads %s = %j as %j', (key, value, expected) => {
    expect(HomeTuition.fromJson({ [key]: value })[key as keyof HomeTuition]).toEqual(expected);
  });

  it('reads a date without a zone as local time, and an unreadable one as none', () => {
    // The expected dates use the local constructor, where month 4 is May, so the checks hold in
    // whatever time zone the tests run. Plain `new Date('2024-05-03')` would read the day as UTC
    // midnight and could show the day before.
    expect(HomeTuition.fromJson({ startDate: '2024-05-03' }).startDate).toEqual(new Date(2024, 4, 3));
    expect(HomeTuition.fromJson({ startDate: '2024-05-03T16:30:00' }).startDate).toEqual(
      new Date(2024, 4, 3, 16, 30),
    );
    expect(HomeTuition.fromJson({ startDate: '2024-05-03T11:30:00Z' }).startDate).toEqual(
      new Date(Date.UTC(2024, 4, 3, 11, 30)),
    );
    expect(HomeTuition.fromJson({ startDate: '3 May' }).startDate).toBeUndefined();
    // This text fits the date pattern, but 30 February rolls over to 1 March; the day comes back
    // as 1 instead of 30, so the date is refused.
    expect(HomeTuition.fromJson({ startDate: '2024-02-30' }).startDate).toBeUndefined();
  });

  it('is running only for ACTIVE exactly', () => {
    expect(HomeTuition.fromJson({ status: 'ACTIVE' }).isActive).toBe(true);
    expect(HomeTuition.fromJson({ status: 'active' }).isActive).toBe(false);
  });
});

describe('HomeTuitionTutor', () => {
  // Unreadable years give `undefined` rather than 0, so an unknown experience is not shown as
  // none.
  it.each([
    ['5', 5],
    ['five', undefined],
    [4.8, 4],
    [null, undefined],
  ])('reads experienceYears %j as %j', (value, expected) => {
    expect(HomeTuitionTutor.fromJson({ experienceYears: value }).experienceYears).toBe(expected);
  });

  // The order comes from the getter, not from the JSON: the first row names `online` first, yet
  // STUDENT_HOME leads. The text 'true' and the number 1 do not count as set.
  it.each([
    [{ online: true, atStudentHome: true }, ['STUDENT_HOME', 'ONLINE']],
    [{ online: true, atTeacherHome: true, atStudentHome: true }, ['STUDENT_HOME', 'TEACHER_HOME', 'ONLINE']],
    [{ online: 'true', atTeacherHome: 1 }, []],
    [{}, []],
  ])('offers the places of %j as %j', (json, modes) => {
    expect(HomeTuitionTutor.fromJson(json).modes).toEqual(modes);
  });

  it('reads amounts leniently and flags only from true', () => {
    // `parentPays` is taken as sent: it stays 6300 although the unreadable service fee became 0,
    // because no total is worked out here.
    const t = HomeTuitionTutor.fromJson({
      monthlyFee: '6000',
      serviceFee: 'x',
      parentPays: 6300,
      alreadyBooked: 'yes',
    });
    expect([t.monthlyFee, t.serviceFee, t.parentPays, t.alreadyBooked]).toEqual([6000, 0, 6300, false]);
  });
});

describe('HomeTuitionSession', () => {
  it('dates a report without a readable date at the moment of reading', () => {
    // The default date is created inside `fromJson`, so the test can only bracket it between a
    // time taken before the call and one taken after.
    const before = Date.now();
    for (const json of [{}, { sessionDate: 'soon' }]) {
      const at = HomeTuitionSession.fromJson(json).sessionDate.getTime();
      expect(at).toBeGreaterThanOrEqual(before);
      expect(at).toBeLessThanOrEqual(Date.now());
    }
  });

  // Only the boolean `false` marks a child absent. This is the reverse of the other flags, where
  // only `true` counts, so a missing or odd value leaves the child present.
  it.each([
    [null, true],
    ['false', true],
    [0, true],
    [undefined, true],
    [false, false],
  ])('reads studentPresent %j as %j', (value, present) => {
    expect(HomeTuitionSession.fromJson({ studentPresent: value }).studentPresent).toBe(present);
  });

  it('defaults the review to PENDING', () => {
    expect(HomeTuitionSession.fromJson({ topics: 12 })).toMatchObject({
      parentStatus: 'PENDING',
      topics: '12',
    });
  });
});

describe('HomeTuitionInvoice', () => {
  it('is due at the moment of reading without a due date, and unpaid by default', () => {
    const before = Date.now();
    // An unreadable total stays `undefined`, which keeps it apart from a bill of 0.
    const bill = HomeTuitionInvoice.fromJson({ totalAmount: 'abc' });
    expect(bill.dueDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(bill).toMatchObject({ status: 'UNPAID', totalAmount: undefined, payoutStatus: undefined });
  });
});

describe('the smaller records', () => {
  it('reads the status, earnings, options and fee leniently', () => {
    expect(HomeTuitionStatus.fromJson({ enabled: true, teacherFeePercent: '7.5' })).toMatchObject({
      enabled: true,
      canTeach: false,
      teacherFeePercent: 7.5,
      parentFeePercent: 0,
    });
    // Items that are not maps are dropped before the invoices are built, so 'x' and null leave no
    // blank invoices and the order of the rest is kept.
    const earnings = HomeTuitionEarnings.fromJson({
      paidOut: '900',
      invoices: [{ id: 1 }, 'x', null, { id: 2 }],
    });
    expect(earnings.paidOut).toBe(900);
    expect(earnings.invoices.map((i) => i.id)).toEqual([1, 2]);
    expect(HomeTuitionEarnings.fromJson({ invoices: {} }).invoices).toEqual([]);
    expect(HomeTuitionOptions.fromJson({ classes: ['Class 5'], subjectSuggestions: 'x' })).toMatchObject({
      classes: ['Class 5'],
      subjectSuggestions: [],
    });
    expect(HomeTuitionFee.fromJson({ className: null, monthlyFee: '8000' })).toMatchObject({
      className: '',
      monthlyFee: 8000,
    });
  });

  it('takes an offer as active only for the lower-case "active"', () => {
    // A missing status defaults to 'active', so an empty offer counts as active. The case rule is
    // the opposite of `HomeTuition`, which is active only for upper-case 'ACTIVE'.
    expect(HomeTuitionProfile.fromJson({}).isActive).toBe(true);
    expect(HomeTuitionProfile.fromJson({ status: 'ACTIVE' }).isActive).toBe(false);
    expect(HomeTuitionProfile.fromJson({ status: 'paused' }).isActive).toBe(false);
    expect(
      HomeTuitionProfile.fromJson({ fees: [{ className: 'Class 5', monthlyFee: 7999.5 }, 3] }).fees,
    ).toHaveLength(1);
  });

  it('reads the checkout form fields as texts, a null as an empty text', () => {
    const checkout = HomeTuitionCheckout.fromJson({
      checkoutUrl: 'https://pay.example/checkout',
      formFields: { pp_Amount: 630000, ppmpf_1: null, pp_Ref: 'HT1' },
    });
    expect(checkout.formFields).toEqual({ pp_Amount: '630000', ppmpf_1: '', pp_Ref: 'HT1' });
    // `toEqual` ignores the order of keys, so the order of the form fields needs its own check.
    expect(Object.keys(checkout.formFields)).toEqual(['pp_Amount', 'ppmpf_1', 'pp_Ref']);
    // A list is not accepted as a map of fields; without that test its indexes would become field
    // names.
    expect(HomeTuitionCheckout.fromJson({ formFields: [] }).formFields).toEqual({});
  });
});

describe('inWeekOrder', () => {
  it('keeps only the seven week codes, in week order', () => {
    // The result is the fixed week list filtered by the chosen codes, so MON comes before FRI, and
    // 'MOND' and 'fri' match no code.
    expect(inWeekOrder(['FRI', 'MON', 'MOND', 'fri'])).toEqual(['MON', 'FRI']);
    expect(inWeekOrder(['MOND'])).toEqual([]);
  });
});
