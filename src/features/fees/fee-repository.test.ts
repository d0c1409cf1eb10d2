/*
 * Runs the repository against a fake REST client: a case registers an answer for a method and
 * path, calls the repository, then checks the result and sometimes the recorded call. Unusable
 * answers are treated in two ways: the invoice list and the payment option fall back to empty or
 * false, while starting a payment rejects. Each case builds its own fake, so no recorded calls
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import type { JsonMap } from '../../core/json';
import { FeeRepository } from './fee-repository';

describe('FeeRepository', () => {
  // A lone object under `data` is not taken as a list of one. Inside a real list, entries that are
  // not objects are dropped and the rest keep their order.
  it.each([
    [{ data: { invoiceId: 1 } }, []],
    [{ data: null }, []],
    [{}, []],
    [{ data: [{ invoiceId: 1 }, 'text', 7, { invoiceId: 2 }] }, [1, 2]],
  ])('reads the invoice list of %j as %j', async (answer, ids) => {
    const api = new FakeRestApi().on('GET /api/fee-invoices', answer as JsonMap);
    const invoices = await new FeeRepository(api).getInvoicesForStudent(1001);
    expect(invoices.map((i) => i.invoiceId)).toEqual(ids);
    expect(api.calls[0].query).toEqual({ studentId: 1001 });
  });

  // Only the boolean `true` inside `data` counts; in the last row the flag sits outside it and is
  // not read.
  it.each([
    [{ data: { jazzCashAvailable: true } }, true],
    [{ data: { jazzCashAvailable: 'true' } }, false],
    [{ data: { jazzCashAvailable: 1 } }, false],
    [{ data: {} }, false],
    [{ jazzCashAvailable: true }, false],
  ])('reads the payment option %j as %s', async (answer, expected) => {
    const api = new FakeRestApi().on('GET /api/fee-invoices/online-payment-options', answer as JsonMap);
    expect(await new FeeRepository(api).jazzCashAvailable()).toBe(expected);
  });

  // The controller awaits this call in the same `try` as the invoices, so a rejection here would
  // replace a loaded list with an error.
  it('offers no online payment when the option call fails', async () => {
    const api = new FakeRestApi().on('GET /api/fee-invoices/online-payment-options', () => {
      throw new ApiException('Not found');
    });
    expect(await new FeeRepository(api).jazzCashAvailable()).toBe(false);
  });

  it('starts a payment with no body and refuses an answer without a checkout', async () => {
    const api = new FakeRestApi().on('POST /api/fee-invoices/7/payments/jazzcash/initiate', {
      data: { checkoutUrl: 'https://pay.example/c', formFields: { a: '1' }, txnRefNo: 'T1' },
    });
    const session = await new FeeRepository(api).initiateJazzCashPayment(7);
    expect(session.checkoutUrl).toBe('https://pay.example/c');
    expect(api.calls[0].body).toBeUndefined();
    // The second answer for the same route takes over from the first. Its `data` is text, not an
    // object, so the call rejects before any session is built.
    api.on('POST /api/fee-invoices/7/payments/jazzcash/initiate', { data: 'nope' });
    await expect(new FeeRepository(api).initiateJazzCashPayment(7)).rejects.toBeInstanceOf(TypeError);
  });
});
