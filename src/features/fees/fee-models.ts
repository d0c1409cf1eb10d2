import { decimal, int, isJsonMap, isTrue, type JsonMap, presentText, textForm } from '../../core/json';
import { parseWrittenDay } from '../../core/pretty-date';

/** Statuses whose balance is no longer owed. */
const settledStatuses: ReadonlySet<string> = new Set(['paid', 'cancelled', 'carried_forward']);

/** Amounts: a number as it is, numeric text read, anything else (grouping commas, letters) 0. */
function toDouble(value: unknown): number {
  return decimal(value) ?? 0;
}

/** Only a real JSON number counts (digits in text do not); decimals are cut off. */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** One fee challan of one child. Every figure is the server's; the app only shows it. */
export class FeeInvoice {
  private constructor(
    readonly invoiceId: number,
    readonly challanNumber: string,
    readonly billingMonth: number | undefined,
    readonly billingYear: number | undefined,
    /** The day the challan is due, local midnight of the day the server wrote. */
    readonly dueDate: Date | undefined,
    readonly totalAmount: number,
    readonly paidAmount: number,
    readonly balanceAmount: number,
    /** As received: "pending", "paid", "partial", "cancelled", "carried_forward" or another. */
    readonly status: string,
    readonly overdue: boolean,
  ) {}

  static fromJson(json: JsonMap): FeeInvoice {
    const due = json.dueDate;
    return new FeeInvoice(
      int(typeof json.invoiceId === 'number' ? json.invoiceId : presentText(json.invoiceId)) ?? 0,
      presentText(json.challanNumber) ?? '',
      wholeNumber(json.billingMonth),
      wholeNumber(json.billingYear),
      typeof due === 'string' && due !== '' ? parseWrittenDay(due) : undefined,
      toDouble(json.totalAmount),
      toDouble(json.paidAmount),
      toDouble(json.balanceAmount),
      presentText(json.status) ?? 'pending',
      isTrue(json.overdue),
    );
  }

  /** Whether its balance still counts as due (statuses compared exactly, so "PAID" counts). */
  get countsAsDue(): boolean {
    return !settledStatuses.has(this.status);
  }
}

/**
 * Newest first: by year, then month, a missing one counting as 0. Invoices of the same period keep
 * the server's order.
 */
export function sortInvoices(invoices: readonly FeeInvoice[]): FeeInvoice[] {
  return [...invoices].sort(
    (a, b) => (b.billingYear ?? 0) - (a.billingYear ?? 0) || (b.billingMonth ?? 0) - (a.billingMonth ?? 0),
  );
}

/** The sum of the balances still due, in list order. */
export function totalDueOf(invoices: readonly FeeInvoice[]): number {
  let total = 0;
  for (const invoice of invoices) if (invoice.countsAsDue) total += invoice.balanceAmount;
  return total;
}

/**
 * The challan's file in the temporary folder: "challan_" and the challan number with every
 * character but ASCII letters, digits, "_" and "-" made "_", so the server's text never shapes a
 * path. A later download of the same challan replaces the file.
 */
export function challanFileName(challanNumber: string): string {
  return `challan_${challanNumber.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}

/** What the server hands over to start a JazzCash payment: where to post, and what. */
export class JazzCashCheckoutSession {
  private constructor(
    readonly checkoutUrl: string,
    /** In the order the fields are to be posted. */
    readonly formFields: ReadonlyMap<string, string>,
  ) {}

  static fromJson(json: JsonMap): JazzCashCheckoutSession {
    const fields = new Map<string, string>();
    if (isJsonMap(json.formFields)) {
      for (const [key, value] of Object.entries(json.formFields)) {
        fields.set(key, value === null || value === undefined ? 'null' : textForm(value));
      }
    }
    return new JazzCashCheckoutSession(presentText(json.checkoutUrl) ?? '', fields);
  }
}
