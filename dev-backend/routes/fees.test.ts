/*
 * Exercises the fee routes end to end against a dev back end, from listing invoices to paying one
 * through the checkout pages. Requests made as a user go through `call` or `json`, while `form`
 * posts straight to the app the way a browser submits a checkout form. Tests take invoices
 * directly from the store, so after a payment they can check the same object that the routes
 * changed.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { devBackend } from '../testing';

type Json = { data: unknown; message?: string };

function backend() {
  const { app, store, request } = devBackend();
  const call = (method: string, path: string, username: string) => request(username, method, path);
  const json = async (method: string, path: string, username = 'parent') => {
    const res = await call(method, path, username);
    return { status: res.status, body: (await res.json()) as Json };
  };
  // No username is passed here, because the checkout routes identify a payment by its form fields
  // and not by a signed-in user.
  const form = (path: string, fields: Record<string, string>) =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  return { app, store, call, json, form };
}

/**
 * Returns the store's own object, not a copy, so a later `invoice.status` shows what the server
 * did. Throwing on a missing invoice makes a change in the seed data fail with a clear message.
 */
const invoiceOf = (store: ReturnType<typeof backend>['store'], studentId: number, status: string) => {
  const invoice = store.data.fees.invoices.find((i) => i.studentId === studentId && i.status === status);
  if (!invoice) throw new Error(`no ${status} invoice of ${studentId}`);
  return invoice;
};

describe('fee routes', () => {
  it("lists only the parent's own children's invoices", async () => {
    const { json } = backend();
    const own = await json('GET', '/api/fee-invoices?studentId=1001');
    expect(own.status).toBe(200);
    const list = own.body.data as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toMatchObject({ status: expect.any(String), balanceAmount: expect.any(Number) });
    expect((await json('GET', '/api/fee-invoices?studentId=1003')).status).toBe(403);
  });

  it("refuses another family's challan and payment", async () => {
    const { json, call, store } = backend();
    const zoya = invoiceOf(store, 1003, 'pending');
    expect((await call('GET', `/api/fee-invoices/${zoya.invoiceId}/pdf`, 'parent')).status).toBe(403);
    expect(
      (await json('POST', `/api/fee-invoices/${zoya.invoiceId}/payments/jazzcash/initiate`)).status,
    ).toBe(403);
  });

  it('makes a real PDF challan', async () => {
    const { call, store } = backend();
    const res = await call(
      'GET',
      `/api/fee-invoices/${invoiceOf(store, 1001, 'pending').invoiceId}/pdf`,
      'parent',
    );
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Loading parses the bytes, so a body that merely carries the PDF content type would fail
    // here.
    const doc = await PDFDocument.load(new Uint8Array(await res.arrayBuffer()));
    expect(doc.getPageCount()).toBe(1);
  });

  it('pays through the stand-in checkout, recorded by the server, then returns', async () => {
    const { json, form, store } = backend();
    const invoice = invoiceOf(store, 1001, 'pending');
    const start = await json('POST', `/api/fee-invoices/${invoice.invoiceId}/payments/jazzcash/initiate`);
    expect(start.status).toBe(200);
    const { checkoutUrl, formFields } = start.body.data as {
      checkoutUrl: string;
      formFields: Record<string, string>;
    };
    const page = await form(new URL(checkoutUrl).pathname, formFields);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('checkout-navigation');
    expect(html).toMatch(/>Pay</);
    // A changed amount breaks the form's hash.
    expect((await form(new URL(checkoutUrl).pathname, { ...formFields, pp_Amount: '100' })).status).toBe(400);
    // The payment can still be completed after the refused form above, because the checkout page
    // only reads a payment and leaves its state open.
    const done = await form('/api/payments/jazzcash/checkout/complete', {
      pp_TxnRefNo: formFields.pp_TxnRefNo,
      outcome: 'pay',
    });
    expect(done.status).toBe(303);
    expect(new URL(done.headers.get('location') ?? '').pathname).toBe('/api/payments/jazzcash/callback');
    // This is read straight after the redirect, so it relies on a payment delay of zero, where
    // settlement runs before the response is sent.
    expect(invoice.status).toBe('paid');
  });

  it('leaves a failed or cancelled payment unpaid', async () => {
    for (const outcome of ['fail', 'cancel']) {
      // Each outcome gets a fresh back end, so the second run does not depend on what the first
      // left behind.
      const { json, form, store } = backend();
      const invoice = invoiceOf(store, 1001, 'pending');
      const start = await json('POST', `/api/fee-invoices/${invoice.invoiceId}/payments/jazzcash/initiate`);
      const { formFields } = start.body.data as { formFields: Record<string, string> };
      await form('/api/payments/jazzcash/checkout/complete', {
        pp_TxnRefNo: formFields.pp_TxnRefNo,
        outcome,
      });
      expect(invoice.status).toBe('pending');
    }
  });
});
