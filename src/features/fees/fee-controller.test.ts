/*
 * Checks how the parent fees controller loads invoices, downloads a challan and takes a JazzCash
 * payment, with a fake REST API and a fake platform in place of the real ones. `start` wires the
 * fakes into a container and returns readers for state and calls. A test then registers a path
 * again to change its answer, acts through the controller, and compares the state and the recorded
 * calls. The payment tests run on fake timers, because the controller waits between its reads of
 * the invoice after checkout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { apiClientProvider } from '../../core/auth/providers';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { type FakePlatform, FileOpenError, fakePlatform, platformProvider } from '../../core/platform';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import { type CheckoutCaller, outcomeAttempts, parentFeesControllerProvider } from './fee-controller';

/**
 * The order of the children matters: 1001 comes first and is the expected fallback when the held
 * child is not linked. The second child gives the tests something to switch to.
 */
const parent = new AppUser({
  id: 'u-parent',
  name: 'Farhan Ahmed',
  role: 'parent',
  children: [
    new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A'),
    new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B'),
  ],
});

/**
 * These strings serve both for registering answers and for counting calls, so they must keep the
 * "METHOD path" form. The 7003 in the initiate path has to match the id that `invoice` uses.
 */
const invoicesPath = 'GET /api/fee-invoices';
const optionsPath = 'GET /api/fee-invoices/online-payment-options';
const initiatePath = 'POST /api/fee-invoices/7003/payments/jazzcash/initiate';

/**
 * `extra` is spread last and so wins over the defaults, for example to give an invoice another id.
 * The challan number holds a slash, a space and a hash on purpose for the file name check.
 */
const invoice = (status = 'pending', extra: Record<string, unknown> = {}) => ({
  invoiceId: 7003,
  challanNumber: 'FC/2025-03 #1001',
  billingYear: 2025,
  billingMonth: 3,
  balanceAmount: status === 'paid' ? 0 : 14000,
  status,
  ...extra,
});

let container: Container | undefined;
// Runs after failing tests too, so neither a live container nor fake timers carry over into the
// next test.
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/** A fees controller over fakes; `statuses` are the invoice's status at each read, the last repeated. */
function start(options: { statuses?: string[]; user?: AppUser; selected?: number } = {}) {
  const api = new FakeRestApi();
  const statuses = options.statuses ?? ['pending'];
  let reads = 0;
  // The counter rises with each read, and the index stops at the last entry. With ['pending',
  // 'paid'], reads 0, 1 and 2 give pending, paid, paid.
  api.on(invoicesPath, () => ({ data: [invoice(statuses[Math.min(reads++, statuses.length - 1)])] }));
  api.on(optionsPath, { data: { jazzCashAvailable: true } });
  api.on(initiatePath, {
    data: {
      checkoutUrl: 'https://sandbox.jazzcash.com.pk/checkout',
      formFields: { pp_Amount: '1400000' },
      txnRefNo: 'T1',
    },
  });
  const platform: FakePlatform = fakePlatform();
  const c = new Container([
    signedInAs(options.user ?? parent),
    apiClientProvider.overrideWith(() => api),
    platformProvider.overrideWith(() => platform),
  ]);
  container = c;
  // The fees screen watches the controller for as long as it is open.
  const unwatch = c.subscribe(parentFeesControllerProvider, () => {});
  // The choice is made while the controller is already being watched. A test that needs the
  // controller to begin with this child invalidates it afterwards.
  if (options.selected !== undefined) c.notifier(selectedChildIdProvider).select(options.selected);
  // Looked up on each call instead of being stored, because invalidating the provider puts a new
  // controller in place of the old one.
  const controller = () => c.notifier(parentFeesControllerProvider);
  const state = () => c.read(parentFeesControllerProvider);
  // Compares method and path only. The query is ignored, so reads for different children are
  // counted together.
  const calls = (methodAndPath: string) =>
    api.calls.filter((call) => `${call.method} ${call.path}` === methodAndPath).length;
  return { api, platform, container: c, controller, state, calls, unwatch };
}

/**
 * Lets a few rounds of promise callbacks run without any timer, which gives an unwanted request
 * the chance to show up before the test asserts that there is none.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function caller(overrides: Partial<CheckoutCaller> = {}): CheckoutCaller & { opened: number } {
  const result = {
    opened: 0,
    isShown: () => true,
    openCheckout: async () => {
      result.opened++;
      return true;
    },
    ...overrides,
  };
  // This must be the very object that `openCheckout` increments; a copy would leave `opened` at 0
  // for the test. Overriding `openCheckout` also drops the counting.
  return result;
}

describe('ParentFeesController load', () => {
  it('shows the first linked child when the held child is not linked, newest first', async () => {
    const t = start({ selected: 4242 });
    // Makes the controller start over, now with the unlinked child 4242 already held.
    t.container.invalidate(parentFeesControllerProvider);
    // December 2024 and January 2025 show that the year is compared before the month: by month
    // alone, invoice 1 would come first. The bare string must be skipped without failing the load.
    t.api.on(invoicesPath, {
      data: [
        { invoiceId: 1, billingYear: 2024, billingMonth: 12 },
        { invoiceId: 2, billingYear: 2025, billingMonth: 1 },
        'not a record',
      ],
    });
    await vi.waitFor(() => expect(t.state().loading).toBe(false));
    expect(t.state().selectedChildId).toBe(1001);
    expect(t.state().invoices.map((i) => i.invoiceId)).toEqual([2, 1]);
    expect(t.state().jazzCashAvailable).toBe(true);
    // The payment option is asked after the invoices, not beside them.
    expect(t.api.calls.map((c) => c.path).slice(-2)).toEqual([
      '/api/fee-invoices',
      '/api/fee-invoices/online-payment-options',
    ]);
    // The second-last call is the invoice read, so the fallback child must reach the request as
    // well as the state.
    expect(t.api.calls.at(-2)?.query).toEqual({ studentId: 1001 });
  });

  it('loads nothing without a linked child; a later load ends with an empty list', async () => {
    const t = start({ user: new AppUser({ id: 'u-new', name: 'New', role: 'parent', children: [] }) });
    await settle();
    expect(t.api.calls).toHaveLength(0);
    // `loading` is still true because no load has run yet; the explicit call below is what ends
    // it.
    expect(t.state().loading).toBe(true);
    await t.controller().load();
    expect(t.state()).toMatchObject({ loading: false, invoices: [] });
  });

  // An ApiException's message is shown unchanged, while another error's message gets a prefix
  // saying what failed.
  it.each([
    [new ApiException('Server is down'), 'Server is down'],
    [new TypeError('bad answer'), 'Could not load fee invoices: bad answer'],
  ])('keeps the earlier invoices when a load fails (%s)', async (failure, text) => {
    const t = start();
    await vi.waitFor(() => expect(t.state().invoices).toHaveLength(1));
    t.api.on(invoicesPath, () => {
      throw failure;
    });
    await t.controller().load();
    expect(t.state()).toMatchObject({ loading: false, error: text, jazzCashAvailable: true });
    expect(t.state().invoices).toHaveLength(1);
  });

  it('treats a failing payment-option call as no online payment', async () => {
    const t = start();
    t.api.on(optionsPath, () => {
      throw new ApiException('Not found');
    });
    await t.controller().load();
    // `error` stays undefined: a missing payment option only turns online payment off and must not
    // make the invoice list look failed.
    expect(t.state()).toMatchObject({ jazzCashAvailable: false, error: undefined });
  });

  it('drops the answer of a child no longer chosen', async () => {
    const t = start();
    await vi.waitFor(() => expect(t.state().loading).toBe(false));
    let release!: () => void;
    // The answer for child 1001 is held back until `release` is called, while 1002 is answered at
    // once. The older request thus finishes last, and its invoice 1 must not replace invoice 2.
    t.api.on(invoicesPath, (call) =>
      call.query?.studentId === 1001
        ? new Promise((resolve) => {
            release = () => resolve({ data: [invoice('pending', { invoiceId: 1 })] });
          })
        : { data: [invoice('pending', { invoiceId: 2 })] },
    );
    const first = t.controller().load();
    t.controller().selectChild(1002);
    await vi.waitFor(() => expect(t.state().invoices[0]?.invoiceId).toBe(2));
    release();
    await first;
    expect(t.state().invoices[0]?.invoiceId).toBe(2);
    // The choice also goes to the shared provider, not just to this controller's own state.
    expect(t.container.read(selectedChildIdProvider)).toBe(1002);
  });
});

describe('ParentFeesController.downloadChallan', () => {
  const pdf = new Uint8Array([37, 80, 68, 70]);

  it('writes the challan under its safe name and opens it, one download at a time', async () => {
    const t = start();
    await vi.waitFor(() => expect(t.state().loading).toBe(false));
    let release!: () => void;
    t.api.on(
      'BYTES /api/fee-invoices/7003/pdf',
      () => new Promise((resolve) => (release = () => resolve(pdf))),
    );
    const [shown] = t.state().invoices;
    const first = t.controller().downloadChallan(shown);
    // Checked before anything is awaited: the mark has to be set synchronously, or a quick second
    // tap would start another download.
    expect(t.state().downloadingInvoiceId).toBe(7003);
    // Has to return while the first fetch is still held. If it waited for that fetch, the test
    // would hang here, since `release` comes afterwards.
    await t.controller().downloadChallan(shown);
    release();
    await first;
    expect(t.calls('BYTES /api/fee-invoices/7003/pdf')).toBe(1);
    // The slash, the space and the hash each become an underscore and the hyphen stays, so
    // "FC/2025-03 #1001" turns into "FC_2025-03__1001".
    expect([...t.platform.files.written.keys()]).toEqual(['challan_FC_2025-03__1001.pdf']);
    expect(t.platform.files.opened).toEqual(['/tmp/velmo/challan_FC_2025-03__1001.pdf']);
    expect(t.state().downloadingInvoiceId).toBeUndefined();
  });

  it('ends normally when no app opens PDFs; a failed fetch is reported', async () => {
    const t = start();
    await vi.waitFor(() => expect(t.state().loading).toBe(false));
    t.api.on('BYTES /api/fee-invoices/7003/pdf', pdf);
    // Having no app to open the file is not treated as a download error: the file is still written
    // and `downloadError` stays undefined.
    t.platform.files.openFailure = new FileOpenError('No app on this phone can open this file.');
    await t.controller().downloadChallan(t.state().invoices[0]);
    expect(t.state()).toMatchObject({ downloadingInvoiceId: undefined, downloadError: undefined });
    expect(t.platform.files.written.size).toBe(1);

    t.api.on('BYTES /api/fee-invoices/7003/pdf', () => {
      throw new ApiException('Challan not found');
    });
    await t.controller().downloadChallan(t.state().invoices[0]);
    expect(t.state()).toMatchObject({ downloadingInvoiceId: undefined, downloadError: 'Challan not found' });
    // The open failure set earlier is still in place, but the write comes first, so its message is
    // the one expected.
    t.platform.files.writeFailure = new Error('disk full');
    t.api.on('BYTES /api/fee-invoices/7003/pdf', pdf);
    await t.controller().downloadChallan(t.state().invoices[0]);
    expect(t.state().downloadError).toBe('Could not download this challan: disk full');
  });
});

describe('ParentFeesController.payViaJazzCash', () => {
  // Switched on before `start`, so that the waits the controller sets up are fake ones too.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function loaded(options: Parameters<typeof start>[0] = {}) {
    const t = start(options);
    // With fake timers active, `vi.waitFor` advances them itself between its checks, so the first
    // load can finish here.
    await vi.waitFor(() => expect(t.state().loading).toBe(false));
    return t;
  }

  it('re-reads five times, 2 s apart, while the status stays, then reloads', async () => {
    const t = await loaded({ statuses: ['pending'] });
    const checkout = caller();
    const [shown] = t.state().invoices;
    const paying = t.controller().payViaJazzCash(checkout, shown);
    // Advancing by 0 lets the pending start request and checkout finish without reaching the first
    // 2 s wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(checkout.opened).toBe(1);
    expect(t.state().payingInvoiceId).toBe(7003);
    const readsBefore = t.calls(invoicesPath);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.calls(invoicesPath)).toBe(readsBefore);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls(invoicesPath)).toBe(readsBefore + 1);
    // The first re-read came at 2 s, so 8 more seconds cover those at 4, 6, 8 and 10 s.
    await vi.advanceTimersByTimeAsync(8000);
    await paying;
    // Five re-reads and the final load.
    expect(t.calls(invoicesPath)).toBe(readsBefore + outcomeAttempts + 1);
    expect(t.state().payingInvoiceId).toBeUndefined();
    // Another 10 s without a new read shows that no timer is left running after the payment ends.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.calls(invoicesPath)).toBe(readsBefore + outcomeAttempts + 1);
  });

  it('stops at the first re-read that finds the status changed', async () => {
    // The first load reads "pending", the first re-read "paid".
    const t = await loaded({ statuses: ['pending', 'paid'] });
    const paying = t.controller().payViaJazzCash(caller(), t.state().invoices[0]);
    await vi.advanceTimersByTimeAsync(2000);
    await paying;
    // Three reads: the first load, the one re-read that finds "paid", and the final load.
    expect(t.calls(invoicesPath)).toBe(3);
    expect(t.state().invoices[0].status).toBe('paid');
    expect(t.state().payingInvoiceId).toBeUndefined();
  });

  it('starts no second payment while one runs', async () => {
    const t = await loaded();
    const [shown] = t.state().invoices;
    void t.controller().payViaJazzCash(caller(), shown);
    // The first payment is left waiting on its timers, yet this call can be awaited without
    // advancing the clock, because a refused payment returns straight away.
    await t.controller().payViaJazzCash(caller(), shown);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls(initiatePath)).toBe(1);
  });

  it('keeps the payment in progress when the fees screen is opened again during the check', async () => {
    const t = await loaded({ statuses: ['pending'] });
    const [shown] = t.state().invoices;
    const paying = t.controller().payViaJazzCash(caller(), shown);
    await vi.advanceTimersByTimeAsync(2000);
    // The screen is closed and opened again: a fresh controller.
    t.container.invalidate(parentFeesControllerProvider);
    await vi.advanceTimersByTimeAsync(0);
    // The new controller shows the mark although it never started the payment, so the running
    // payment must outlive a single controller instance.
    expect(t.state().payingInvoiceId).toBe(7003);
    const again = caller();
    // Falls back to the earlier invoice in case the fresh controller's list is still empty; the
    // refusal depends on the payment in progress, not on the list.
    await t.controller().payViaJazzCash(again, t.state().invoices[0] ?? shown);
    expect(again.opened).toBe(0);
    expect(t.calls(initiatePath)).toBe(1);
    // Together with the 2 s already passed, this completes the 10 s of five re-reads.
    await vi.advanceTimersByTimeAsync(8000);
    await paying;
    // The controller shown now takes the end of the check: mark gone, list read again.
    expect(t.state().payingInvoiceId).toBeUndefined();
    expect(t.state().loading).toBe(false);
    expect(t.state().invoices).toHaveLength(1);
  });

  it('stops checking at sign-out', async () => {
    const t = await loaded({ statuses: ['pending'] });
    const paying = t.controller().payViaJazzCash(caller(), t.state().invoices[0]);
    await vi.advanceTimersByTimeAsync(2000);
    const reads = t.calls(invoicesPath);
    (t.container.notifier(authControllerProvider) as TestAuthController).signOut();
    // Well beyond the 8 s the check had left, so an unchanged count rules out both further
    // re-reads and the final load. `paying` must still resolve.
    await vi.advanceTimersByTimeAsync(20_000);
    await paying;
    expect(t.calls(invoicesPath)).toBe(reads);
  });

  it.each([
    [
      () => new ApiException('This challan has nothing left to pay.'),
      'This challan has nothing left to pay.',
    ],
    [() => new Error('boom'), 'Could not start JazzCash checkout: boom'],
  ])('reports a failed start and opens no checkout', async (failure, text) => {
    const t = await loaded();
    t.api.on(initiatePath, () => {
      throw failure();
    });
    const checkout = caller();
    // Awaited without moving the clock: a failed start has to end before any waiting for an
    // outcome begins.
    await t.controller().payViaJazzCash(checkout, t.state().invoices[0]);
    expect(checkout.opened).toBe(0);
    expect(t.state()).toMatchObject({ payingInvoiceId: undefined, payError: text });
  });

  it('reports a start answer without a checkout with the prefix', async () => {
    const t = await loaded();
    t.api.on(initiatePath, { data: null });
    await t.controller().payViaJazzCash(caller(), t.state().invoices[0]);
    // Only the prefix is fixed; the rest is the text of whatever error the empty answer causes.
    expect(t.state().payError).toMatch(/^Could not start JazzCash checkout: /);
  });

  it('opens nothing when the calling screen closed meanwhile, and frees the invoice', async () => {
    const t = await loaded();
    const checkout = caller({ isShown: () => false });
    await t.controller().payViaJazzCash(checkout, t.state().invoices[0]);
    // Longer than a full 10 s check, so the single invoice read asserted below, the first load,
    // proves that no check was started.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(checkout.opened).toBe(0);
    expect(t.state().payingInvoiceId).toBeUndefined();
    expect(t.calls(invoicesPath)).toBe(1);
  });

  it('ends the payment with the failure of a re-read, without a final load', async () => {
    const t = await loaded();
    const paying = t.controller().payViaJazzCash(caller(), t.state().invoices[0]);
    await vi.advanceTimersByTimeAsync(0);
    // Replaced only after the checkout has opened, so the failure strikes the first re-read and
    // not the start of the payment.
    t.api.on(invoicesPath, () => {
      throw new ApiException('No connection');
    });
    await vi.advanceTimersByTimeAsync(2000);
    await paying;
    expect(t.state()).toMatchObject({ payingInvoiceId: undefined, payError: 'No connection' });
    // The first load plus the failed re-read, which counts even though it threw. A final load
    // would make it three.
    expect(t.calls(invoicesPath)).toBe(2);
  });
});
