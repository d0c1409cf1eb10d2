/*
 * Checks how loosely typed server JSON becomes fee values, and what the list and file name helpers
 * make of them. Each case feeds a plain object to `fromJson`, or the resulting invoices to a
 * helper, and compares the outcome. Odd input is expected to give a default instead of an
 * exception. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { challanFileName, FeeInvoice, JazzCashCheckoutSession, sortInvoices, totalDueOf } from './fee-models';

describe('FeeInvoice.fromJson', () => {
  // One JSON key per row, then the field read back and its expected value. A whole number in text
  // is accepted for `invoiceId` but not for `billingMonth`, which takes real numbers only. So 17.9
  // is cut to 17, while the text "17.5" gives 0.
  it.each([
    ['invoiceId', 17, 'invoiceId', 17],
    ['invoiceId', 17.9, 'invoiceId', 17],
    ['invoiceId', '17', 'invoiceId', 17],
    ['invoiceId', '17.5', 'invoiceId', 0],
    ['invoiceId', true, 'invoiceId', 0],
    ['billingMonth', '5', 'billingMonth', undefined],
    ['billingMonth', 5.9, 'billingMonth', 5],
    ['billingYear', 2025, 'billingYear', 2025],
    ['totalAmount', '1500.50', 'totalAmount', 1500.5],
    ['totalAmount', '1,500', 'totalAmount', 0],
    ['balanceAmount', 'abc', 'balanceAmount', 0],
    ['status', null, 'status', 'pending'],
    ['status', 'PAID', 'status', 'PAID'],
    ['status', ' paid ', 'status', ' paid '],
    ['overdue', 'true', 'overdue', false],
    ['overdue', true, 'overdue', true],
    ['dueDate', '', 'dueDate', undefined],
    ['dueDate', 20250310, 'dueDate', undefined],
    ['dueDate', 'soon', 'dueDate', undefined],
    ['challanNumber', 42, 'challanNumber', '42'],
  ] as const)('%s = %j gives %s %j', (key, value, field, expected) => {
    const invoice = FeeInvoice.fromJson({ [key]: value });
    expect(invoice[field as keyof FeeInvoice]).toEqual(expected);
  });

  it('gives every default for an empty object', () => {
    // The spread copies own fields only, so the `countsAsDue` getter, which lives on the
    // prototype, stays out of the comparison.
    expect({ ...FeeInvoice.fromJson({}) }).toEqual({
      invoiceId: 0,
      challanNumber: '',
      billingMonth: undefined,
      billingYear: undefined,
      dueDate: undefined,
      totalAmount: 0,
      paidAmount: 0,
      balanceAmount: 0,
      status: 'pending',
      overdue: false,
    });
  });

  it('reads a due date as the calendar day written', () => {
    const due = FeeInvoice.fromJson({ dueDate: '2025-03-10' }).dueDate;
    // `getMonth` counts from 0, so March is 2. The local getters matter: a date read as UTC
    // midnight would show 9 March in zones west of Greenwich.
    expect([due?.getFullYear(), due?.getMonth(), due?.getDate(), due?.getHours()]).toEqual([2025, 2, 10, 0]);
  });
});

describe('sortInvoices and totalDueOf', () => {
  const of = (fields: Record<string, unknown>) => FeeInvoice.fromJson(fields);

  it('puts the newest first, a missing year or month counting as 0', () => {
    const sorted = sortInvoices([
      of({ challanNumber: '2024-12', billingYear: 2024, billingMonth: 12 }),
      of({ challanNumber: '2025-01', billingYear: 2025, billingMonth: 1 }),
      of({ challanNumber: 'May', billingMonth: 5 }),
      of({ challanNumber: '2025', billingYear: 2025 }),
    ]);
    // The year decides first: "2025" sorts as month 0 of 2025, after January but ahead of December
    // 2024. "May" has year 0 and comes last.
    expect(sorted.map((i) => i.challanNumber)).toEqual(['2025-01', '2025', '2024-12', 'May']);
  });

  it('adds the balances of every status but paid, cancelled and carried forward (exactly)', () => {
    const invoices = [
      ['pending', 500],
      ['paid', 0],
      ['partial', 300],
      ['carried_forward', 200],
      ['cancelled', 100],
      ['PAID', 50],
    ].map(([status, balanceAmount]) => of({ status, balanceAmount }));
    // 500 + 300 + 50: "PAID" in capitals is not among the settled statuses, so its 50 counts,
    // while the 200 and 100 are left out.
    expect(totalDueOf(invoices)).toBe(850);
    expect(totalDueOf([])).toBe(0);
  });
});

describe('challanFileName', () => {
  // One underscore replaces each refused character, with no merging: the six characters of
  // "../../" give six, after the one that ends "challan_".
  it.each([
    ['FC/2025-01 #7', 'challan_FC_2025-01__7.pdf'],
    ['', 'challan_.pdf'],
    ['../../etc/passwd', 'challan_______etc_passwd.pdf'],
    ['چالان-5', 'challan______-5.pdf'],
    ['A_b-9', 'challan_A_b-9.pdf'],
  ])('%j is stored as %s', (number, name) => {
    expect(challanFileName(number)).toBe(name);
  });
});

describe('JazzCashCheckoutSession.fromJson', () => {
  it('turns every field to text in the order given, null as "null"', () => {
    const session = JazzCashCheckoutSession.fromJson({
      checkoutUrl: 'https://sandbox.jazzcash.com.pk/checkout',
      formFields: { pp_Amount: 1, pp_Note: null, pp_Ref: 'T1' },
    });
    expect(session.checkoutUrl).toBe('https://sandbox.jazzcash.com.pk/checkout');
    // Spread into an array of pairs so that the order is compared too, since the fields are posted
    // in it.
    expect([...session.formFields]).toEqual([
      ['pp_Amount', '1'],
      ['pp_Note', 'null'],
      ['pp_Ref', 'T1'],
    ]);
  });

  it('gives no fields for a list and an empty address when it is missing', () => {
    const session = JazzCashCheckoutSession.fromJson({ formFields: [['a', 'b']] });
    expect(session.checkoutUrl).toBe('');
    expect(session.formFields.size).toBe(0);
  });
});
