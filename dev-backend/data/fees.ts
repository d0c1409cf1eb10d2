import { dayFromToday } from './relative-dates';

/** One fee challan as the school's accounts hold it; the balance is always total less paid. */
export interface DevFeeInvoice {
  readonly invoiceId: number;
  readonly studentId: number;
  readonly challanNumber: string;
  readonly billingMonth: number;
  readonly billingYear: number;
  /** "yyyy-MM-dd". */
  readonly dueDate: string;
  /** Tuition, transport and the like, in rupees; their sum is the challan's total. */
  readonly items: readonly { readonly head: string; readonly amount: number }[];
  paidAmount: number;
  status: 'pending' | 'paid' | 'partial' | 'cancelled' | 'carried_forward';
}

/** A JazzCash payment begun from the app, keyed by its reference. */
export interface DevFeePayment {
  readonly txnRefNo: string;
  readonly invoiceId: number;
  /** In rupees. */
  readonly amount: number;
  readonly userId: string;
  state: 'open' | 'paid' | 'failed' | 'cancelled';
}

export interface DevFees {
  invoices: DevFeeInvoice[];
  payments: Map<string, DevFeePayment>;
  jazzCashAvailable: boolean;
  /** How long the gateway's server notification takes to arrive after "Pay" (a dev control). */
  paymentDelayMs: number;
  nextRef: number;
}

export const totalOf = (invoice: DevFeeInvoice) => invoice.items.reduce((sum, item) => sum + item.amount, 0);
export const balanceOf = (invoice: DevFeeInvoice) => Math.max(0, totalOf(invoice) - invoice.paidAmount);

/** Whether the challan's due day has passed with money still owed. */
export function isOverdue(invoice: DevFeeInvoice, today = dayFromToday(0)): boolean {
  return (invoice.status === 'pending' || invoice.status === 'partial') && invoice.dueDate < today;
}

/** Books a payment against the invoice: paid in full, or partly. */
export function recordPayment(invoice: DevFeeInvoice, amount: number): void {
  invoice.paidAmount = Math.min(totalOf(invoice), invoice.paidAmount + amount);
  invoice.status = balanceOf(invoice) === 0 ? 'paid' : 'partial';
}

/** The month `back` months before this one, as {month 1-12, year}. */
function monthBefore(back: number, now: Date): { month: number; year: number } {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { month: d.getMonth() + 1, year: d.getFullYear() };
}

/** The tenth of the billing month, "yyyy-MM-dd". */
function tenthOf({ month, year }: { month: number; year: number }): string {
  return `${year}-${String(month).padStart(2, '0')}-10`;
}

/** The heads billed every month; any other (an exam fee) is a one-off. */
const monthlyHeads: readonly string[] = ['Tuition fee', 'Transport'];

const monthly = (tuition: number, transport?: number) => [
  { head: monthlyHeads[0], amount: tuition },
  ...(transport === undefined ? [] : [{ head: monthlyHeads[1], amount: transport }]),
];

/**
 * Each child's last few months: paid months behind, the current month still open. Ayesha (Class 5)
 * has a partly paid month and an open one; Hamza (Class 2) last month's unpaid, so overdue; Zoya belongs to another
 * family and must never show for the demo parent.
 */
export function seedFees(now = new Date()): DevFees {
  const invoices: DevFeeInvoice[] = [];
  let id = 7001;
  const add = (
    studentId: number,
    back: number,
    items: DevFeeInvoice['items'],
    paidAmount: number,
    status: DevFeeInvoice['status'],
  ) => {
    const period = monthBefore(back, now);
    invoices.push({
      invoiceId: id++,
      studentId,
      challanNumber: `FC-${period.year}-${String(period.month).padStart(2, '0')}/${studentId}`,
      billingMonth: period.month,
      billingYear: period.year,
      dueDate: back === 0 ? dayFromToday(12, now) : tenthOf(period),
      items,
      paidAmount,
      status,
    });
  };
  add(1001, 2, monthly(9500, 3000), 12500, 'paid');
  add(1001, 1, monthly(9500, 3000), 6000, 'partial');
  add(1001, 0, [...monthly(9500, 3000), { head: 'Annual exam fee', amount: 1500 }], 0, 'pending');
  add(1002, 2, monthly(7200), 7200, 'paid');
  add(1002, 1, monthly(7200), 0, 'pending');
  add(1002, 0, monthly(7200), 0, 'pending');
  add(1003, 1, monthly(9500), 9500, 'paid');
  add(1003, 0, monthly(9500), 0, 'pending');
  return { invoices, payments: new Map(), jazzCashAvailable: true, paymentDelayMs: 0, nextRef: 1 };
}

/**
 * What a child owes, as the fees screen adds it up: the balances of the challans still open, the
 * earliest due day among them, and whether any is overdue.
 */
export function feeStandingOf(invoices: readonly DevFeeInvoice[], today = dayFromToday(0)) {
  const open = invoices.filter((i) => (i.status === 'pending' || i.status === 'partial') && balanceOf(i) > 0);
  return {
    outstanding: open.reduce((sum, i) => sum + balanceOf(i), 0),
    nextDueDate: open.map((i) => i.dueDate).sort()[0],
    overdue: open.some((i) => isOverdue(i, today)),
  };
}

/** A child's monthly fee: the heads billed every month on the newest challan. */
export function monthlyFeeOf(invoices: readonly DevFeeInvoice[]): number {
  const newest = invoices
    .filter((i) => i.status !== 'cancelled')
    .sort((a, b) => b.billingYear - a.billingYear || b.billingMonth - a.billingMonth)[0];
  return (newest?.items ?? [])
    .filter((item) => monthlyHeads.includes(item.head))
    .reduce((sum, item) => sum + item.amount, 0);
}
