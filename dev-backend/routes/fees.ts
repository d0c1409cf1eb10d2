/*
 * Serves parents their children's fee invoices, draws a challan as a PDF, and plays both the
 * school server and the payment gateway for an online payment. Initiating stores an open payment
 * under a new reference and returns signed form fields; the checkout page verifies them and offers
 * the outcomes; completing one moves the payment on and redirects to the callback. Only settlement
 * during completion credits the invoice, never the callback page. All routes share the invoices,
 * payments and settings in `store.data.fees`.
 */
import { createHmac } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireOwnChild, requireUser } from '../auth';
import { balanceOf, type DevFeeInvoice, isOverdue, recordPayment, totalOf } from '../data/fees';
import { PdfSheet } from '../pdf';
import { longMonthNames } from '../period';
import type { DevStore } from '../store';

/** The stand-in gateway's merchant and the salt it signs the form with (dev only, not a secret). */
const merchantId = 'MC-DEV-04521';
/**
 * Used twice by `secureHash`: as the HMAC key and as the first part of the signed message.
 */
const integritySalt = 'dev-backend-checkout-salt';

export const checkoutPath = '/api/payments/jazzcash/checkout';
export const callbackPath = '/api/payments/jazzcash/callback';

function invoiceJson(invoice: DevFeeInvoice) {
  return {
    invoiceId: invoice.invoiceId,
    challanNumber: invoice.challanNumber,
    billingMonth: invoice.billingMonth,
    billingYear: invoice.billingYear,
    dueDate: invoice.dueDate,
    totalAmount: totalOf(invoice),
    paidAmount: invoice.paidAmount,
    balanceAmount: balanceOf(invoice),
    status: invoice.status,
    overdue: isOverdue(invoice),
  };
}

/** An invoice of one of the signed-in parent's children; 404 for unknown ids, 403 for others'. */
function ownInvoice(c: Context, store: DevStore): DevFeeInvoice {
  // The invoice has to be found before ownership can be checked, because only its `studentId` says
  // whose it is.
  const invoiceId = intParam(c.req.param('invoiceId'), 'invoiceId');
  const invoice = store.data.fees.invoices.find((i) => i.invoiceId === invoiceId);
  if (!invoice) throw jsonError(404, 'Fee invoice not found.');
  requireOwnChild(c, store, invoice.studentId);
  return invoice;
}

/** The gateway's integrity hash: HMAC-SHA256 over the salt and the sorted non-empty values. */
function secureHash(fields: Readonly<Record<string, string>>): string {
  // Sorting is by field name, not by value, so signer and verifier agree whatever order the fields
  // arrive in. For example `pp_B=2`, `pp_A=1` and an empty `pp_C` give the message salt, `1`, `2`
  // joined with `&`. Leaving out `pp_SecureHash` lets the same function sign a form and check a
  // posted one.
  const values = Object.keys(fields)
    .filter((k) => k.startsWith('pp_') && k !== 'pp_SecureHash' && fields[k] !== '')
    .sort()
    .map((k) => fields[k]);
  return createHmac('sha256', integritySalt)
    .update([integritySalt, ...values].join('&'))
    .digest('hex')
    .toUpperCase();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives 14 digits, year down to second, in the server's local time zone. `getMonth()` counts from
 * 0, so March yields 2 and is written as `03`.
 */
function gatewayTime(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
}

/**
 * One pass over the text matters: replacing character by character in several passes could escape
 * the `&` of an entity already written.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Each page of the checkout tells the app's browser frame where it is (a frame cannot read the
 * address of a page from another origin). A real school server adds this line to its return page.
 */
const reportNavigation =
  '<script>if (window.parent !== window) window.parent.postMessage({ type: "checkout-navigation", url: location.href }, "*");</script>';

/**
 * Only the title is escaped here. `body` goes in as raw HTML, so callers must escape any value
 * they place in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px 20px;background:#f4f4f6;color:#1b1b1f}
.card{background:#fff;border-radius:14px;padding:20px;box-shadow:0 2px 10px rgba(0,0,0,.08);max-width:420px;margin:0 auto}
.brand{color:#b3121e;font-weight:700;letter-spacing:.02em}.amount{font-size:30px;font-weight:700;margin:8px 0 4px}
.muted{color:#55555c;font-size:14px}form{margin:0}button{display:block;width:100%;min-height:48px;margin-top:12px;border:0;border-radius:10px;font-size:16px;font-weight:600;cursor:pointer}
.pay{background:#b3121e;color:#fff}.fail{background:#ececf0;color:#1b1b1f}.cancel{background:transparent;color:#1b1b1f;border:1px solid #c8c8cf}</style>
${reportNavigation}</head><body><div class="card">${body}</div></body></html>`;
}

export function registerFeeRoutes(app: Hono, store: DevStore): void {
  // Reads the fees through the store on every use, so handlers follow `store.data` even if it is
  // replaced after the routes are registered.
  const fees = () => store.data.fees;

  app.get('/api/fee-invoices', (c) => {
    const studentId = intParam(c.req.query('studentId'), 'studentId');
    requireOwnChild(c, store, studentId);
    const data = fees()
      .invoices.filter((i) => i.studentId === studentId)
      .map(invoiceJson);
    return c.json({ data });
  });

  app.get('/api/fee-invoices/online-payment-options', (c) => {
    requireUser(c, store);
    return c.json({ data: { jazzCashAvailable: fees().jazzCashAvailable } });
  });

  app.post('/api/fee-invoices/:invoiceId/payments/jazzcash/initiate', (c) => {
    const invoice = ownInvoice(c, store);
    const user = requireUser(c, store);
    if (!fees().jazzCashAvailable) throw jsonError(409, 'Online payment is not available right now.');
    // The balance is tested as well as the status, so an invoice with nothing owing cannot open a
    // payment for zero or less.
    if (invoice.status === 'cancelled' || invoice.status === 'carried_forward' || balanceOf(invoice) <= 0)
      throw jsonError(409, 'This challan has nothing left to pay.');
    const origin = new URL(c.req.url).origin;
    const now = new Date();
    // The counter keeps references distinct when two payments start within the same second. With
    // `nextRef` at 7 the reference ends in `0007` and the counter moves to 8; from 10000 on the
    // suffix simply grows longer.
    const txnRefNo = `T${gatewayTime(now)}${String(fees().nextRef++).padStart(4, '0')}`;
    const amount = balanceOf(invoice);
    // `pp_Amount` is in hundredths of a rupee without a decimal point: a balance of 4500.5 becomes
    // `450050`. Rounding removes floating-point residue that would otherwise appear in the string.
    // The checkout page divides by 100 again.
    const formFields: Record<string, string> = {
      pp_Version: '1.1',
      pp_TxnType: 'MWALLET',
      pp_Language: 'EN',
      pp_MerchantID: merchantId,
      pp_TxnRefNo: txnRefNo,
      pp_Amount: String(Math.round(amount * 100)),
      pp_TxnCurrency: 'PKR',
      pp_TxnDateTime: gatewayTime(now),
      pp_BillReference: invoice.challanNumber,
      pp_Description: `Fee ${longMonthNames[invoice.billingMonth - 1]} ${invoice.billingYear}`,
      pp_TxnExpiryDateTime: gatewayTime(new Date(now.getTime() + 30 * 60_000)),
      pp_ReturnURL: `${origin}${callbackPath}`,
    };
    // Must come after all other fields are set, since the hash covers them; changing a `pp_` value
    // afterwards makes the checkout answer 400.
    formFields.pp_SecureHash = secureHash(formFields);
    // Settlement later takes the amount and invoice from this record, so the posted form only
    // needs to carry the reference.
    fees().payments.set(txnRefNo, {
      txnRefNo,
      invoiceId: invoice.invoiceId,
      amount,
      userId: user.id,
      state: 'open',
    });
    return c.json({ data: { checkoutUrl: `${origin}${checkoutPath}`, formFields, txnRefNo } });
  });

  app.get('/api/fee-invoices/:invoiceId/pdf', async (c) => {
    const invoice = ownInvoice(c, store);
    // A missing student or section does not stop the challan; the affected lines are printed
    // blank.
    const student = store.data.school.students.find((s) => s.id === invoice.studentId);
    const section = store.data.school.sections.find((s) => s.id === student?.sectionId);
    const bytes = await challanPdf({
      schoolName: store.data.school.schoolName,
      branchName: store.data.school.branchName,
      studentName: student?.name ?? '',
      rollNo: student?.rollNo ?? '',
      className: section ? `${section.className} - ${section.sectionName}` : '',
      invoice,
    });
    // `slice()` copies the bytes into a buffer of exactly their length. A `Uint8Array` may be a
    // view on a larger buffer, and passing that buffer on would send extra bytes.
    return c.body(bytes.slice().buffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="challan_${invoice.invoiceId}.pdf"`,
    });
  });

  // The stand-in hosted checkout: JazzCash's page, reached by the app's form post.
  app.post(checkoutPath, async (c) => {
    const form = await c.req.parseBody();
    const fields: Record<string, string> = {};
    // A parsed form value can also be an uploaded file; only strings are kept, because the hash is
    // computed over text.
    for (const [key, value] of Object.entries(form)) if (typeof value === 'string') fields[key] = value;
    const payment = fees().payments.get(fields.pp_TxnRefNo ?? '');
    // An unknown reference, a hash mismatch and a payment no longer open all get the same answer.
    // Rendering the page leaves the state alone, so reloading it works until an outcome is
    // recorded.
    if (!payment || fields.pp_SecureHash !== secureHash(fields) || payment.state !== 'open') {
      return c.html(
        page('JazzCash', '<p class="brand">JazzCash</p><p>This payment request is not valid.</p>'),
        400,
      );
    }
    const amount = Number(fields.pp_Amount) / 100;
    // Each button sits in its own form with a fixed hidden outcome, so the page needs no script to
    // submit a choice.
    const choice = (outcome: string, label: string, className: string) =>
      `<form method="post" action="${checkoutPath}/complete"><input type="hidden" name="pp_TxnRefNo" value="${escapeHtml(payment.txnRefNo)}"><input type="hidden" name="outcome" value="${outcome}"><button type="submit" class="${className}">${label}</button></form>`;
    return c.html(
      page(
        'JazzCash checkout',
        `<p class="brand">JazzCash</p><p class="muted">${escapeHtml(fields.pp_Description ?? '')} · ${escapeHtml(fields.pp_BillReference ?? '')}</p>
<p class="amount" data-testid="checkout-amount">Rs ${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}</p>
<p class="muted">Test checkout of the dev back end: no money moves.</p>
${choice('pay', 'Pay', 'pay')}${choice('fail', 'Fail', 'fail')}${choice('cancel', 'Cancel', 'cancel')}`,
      ),
    );
  });

  app.post(`${checkoutPath}/complete`, async (c) => {
    const form = await c.req.parseBody();
    const payment = fees().payments.get(String(form.pp_TxnRefNo ?? ''));
    if (payment?.state !== 'open') return c.html(page('JazzCash', '<p>This payment has ended.</p>'), 400);
    const outcome = String(form.outcome ?? '');
    // Anything other than `pay` or `cancel`, including a missing outcome, counts as a failure with
    // code 199.
    const code = outcome === 'pay' ? '000' : outcome === 'cancel' ? '110' : '199';
    if (outcome === 'pay') {
      // The gateway tells the school server on its own, after a while (the app learns it by re-reading).
      const settle = () => {
        // The state is checked again because a delayed payment stays open until its timer fires.
        // If Pay is posted twice during a 4000 ms delay, two timers run, but the first marks the
        // payment paid and the second returns without crediting the invoice again. A cancel posted
        // in the meantime likewise stops the timer from recording anything.
        const invoice = fees().invoices.find((i) => i.invoiceId === payment.invoiceId);
        if (payment.state !== 'open' || !invoice) return;
        payment.state = 'paid';
        recordPayment(invoice, payment.amount);
      };
      // The delay is read when Pay is posted, so changing the setting later does not move timers
      // already running.
      const delay = fees().paymentDelayMs;
      if (delay > 0) setTimeout(settle, delay);
      else settle();
    } else {
      payment.state = outcome === 'cancel' ? 'cancelled' : 'failed';
    }
    // Status 303 makes the browser follow with a GET after its POST. With a delay set, code 000
    // reaches the callback before the invoice is credited, so the invoice itself has to be read
    // again to know its status.
    const back = new URL(callbackPath, new URL(c.req.url).origin);
    back.searchParams.set('pp_TxnRefNo', payment.txnRefNo);
    back.searchParams.set('pp_ResponseCode', code);
    return c.redirect(back.toString(), 303);
  });

  // The school server's return page: the app closes its checkout as soon as it is asked for.
  const returnPage = (c: Context) => c.html(page('Velmo', '<p>Payment finished. Returning to the app…</p>'));
  // Both methods get the same page, which ignores the response code and changes no state, so
  // repeated visits have no effect.
  app.get(callbackPath, returnPage);
  app.post(callbackPath, returnPage);

  // Dev control: {"paymentDelayMs": 4000, "jazzCashAvailable": false}.
  app.patch('/__dev/fees', async (c) => {
    const body = (await c.req.json()) as { paymentDelayMs?: number; jazzCashAvailable?: boolean };
    // A field that is absent or of another type keeps its current value. A delay of 0 is accepted
    // and makes settlement immediate.
    if (typeof body.paymentDelayMs === 'number') fees().paymentDelayMs = body.paymentDelayMs;
    if (typeof body.jazzCashAvailable === 'boolean') fees().jazzCashAvailable = body.jazzCashAvailable;
    return c.json({ paymentDelayMs: fees().paymentDelayMs, jazzCashAvailable: fees().jazzCashAvailable });
  });
}

/**
 * Rounds to whole rupees for print: 4500.5 appears as `Rs 4,501`, whereas the checkout page shows
 * up to two decimals.
 */
const rupees = (n: number) => `Rs ${Math.round(n).toLocaleString('en-US')}`;

/** An A4 bank challan: the school's heading, the pupil, the fee heads and what is left to pay. */
export async function challanPdf(input: {
  schoolName: string;
  branchName: string;
  studentName: string;
  rollNo: string;
  className: string;
  invoice: DevFeeInvoice;
}): Promise<Uint8Array> {
  const { invoice } = input;
  // `sheet.y` is the drawing position and falls as the page fills. Text calls leave it where it
  // is, so a `write` and a `right` between two changes share one line, and each step down has to
  // be made by hand.
  const sheet = await PdfSheet.create(`Fee challan ${invoice.challanNumber}`, input.schoolName);

  sheet.write(input.schoolName, 0, 16, sheet.bold);
  sheet.y -= 18;
  sheet.write(input.branchName, 0, 10);
  sheet.y -= 28;
  sheet.write('FEE CHALLAN', 0, 13, sheet.bold);
  sheet.right(invoice.challanNumber, 11, sheet.bold);
  sheet.y -= 22;
  // `billingMonth` counts from 1 and the name list from 0, so month 3 reads index 2.
  const rows: [string, string][] = [
    ['Student', input.studentName],
    ['Roll number', input.rollNo],
    ['Class', input.className],
    ['Billing month', `${longMonthNames[invoice.billingMonth - 1]} ${invoice.billingYear}`],
    ['Due date', invoice.dueDate],
  ];
  for (const [label, value] of rows) {
    sheet.write(label, 0, 10, sheet.bold);
    sheet.write(value, 120, 10);
    sheet.y -= 16;
  }
  sheet.y -= 10;
  sheet.write('Fee head', 0, 10, sheet.bold);
  sheet.right('Amount', 10, sheet.bold);
  sheet.y -= 6;
  sheet.rule();
  sheet.y -= 14;
  // Each fee head takes 16 units of height; an invoice without items leaves just the two rules.
  for (const item of invoice.items) {
    sheet.write(item.head, 0, 10);
    sheet.right(rupees(item.amount), 10);
    sheet.y -= 16;
  }
  sheet.rule();
  sheet.y -= 16;
  // `as const` keeps each row a fixed triple, so label, amount and font retain their own types
  // when destructured.
  for (const [label, amount, font] of [
    ['Total', totalOf(invoice), sheet.bold],
    ['Paid', invoice.paidAmount, sheet.regular],
    ['Balance payable', balanceOf(invoice), sheet.bold],
  ] as const) {
    sheet.write(label, 0, 11, font);
    sheet.right(rupees(amount), 11, font);
    sheet.y -= 18;
  }
  sheet.y -= 16;
  sheet.write(
    'Pay at any branch of the school bank before the due date, or online through JazzCash in the Velmo app.',
    0,
    9,
  );
  return sheet.save();
}
