// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { flush, renderScreen, toasts } from '../../test/render';
import { AppLocalizationsEn } from '../../test/texts';
import { FeeInvoice } from './fee-models';
import { canPay, invoicePeriod, ParentFeesScreen, statusLabel, statusTone } from './parent-fees-screen';

const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');
const hamza = new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B');
/**
 * The rest parameter keeps the children in the order given, which the chip order test relies on.
 */
const parentWith = (...children: LinkedChild[]) =>
  new AppUser({ id: 'u-parent', name: 'Farhan Ahmed', role: 'parent', children });

/**
 * Answers both requests the screen's load makes. Online payment is on by default, so a test that
 * expects no pay button for that reason has to pass false.
 */
function api(invoices: JsonMap[], jazzCashAvailable = true) {
  return new FakeRestApi()
    .on('GET /api/fee-invoices', { data: invoices })
    .on('GET /api/fee-invoices/online-payment-options', { data: { jazzCashAvailable } });
}

async function show(user: AppUser, rest: FakeRestApi) {
  const view = renderScreen(<ParentFeesScreen />, { api: rest, user });
  // The load is asynchronous, so assertions made straight after the render would meet the loading
  // state instead of the cards.
  await flush(3);
  return view;
}

const cards = () => [...document.querySelectorAll('[data-testid="fee-invoice"]')];
/**
 * A missing element reads as '', so a selector that finds nothing fails as a text mismatch rather
 * than as a thrown TypeError.
 */
const text = (el: Element | null | undefined) => el?.textContent ?? '';

describe('ParentFeesScreen', () => {
  it('says so when no child is linked, and loads nothing', async () => {
    const rest = api([]);
    await show(parentWith(), rest);
    expect(document.body.textContent).toContain('No child is linked to this account yet.');
    // The screen's controller is watched only below the linked-children wrapper, so without a
    // child nothing starts a request.
    expect(rest.calls).toHaveLength(0);
  });

  it('shows chips only for two or more children, in the record order', async () => {
    await show(parentWith(ayesha), api([]));
    expect(document.querySelectorAll('ion-chip')).toHaveLength(0);
    // Hamza has the higher id and the later name, yet is expected first, so sorting by either
    // would fail here. The single-child render comes before this one because the queries search
    // the whole document, and it left no chips to be counted.
    await show(parentWith(hamza, ayesha), api([]));
    expect([...document.querySelectorAll('ion-chip')].map((c) => c.textContent)).toEqual([
      'Hamza Farhan — Class 2 - B',
      'Ayesha Farhan — Class 5 - A',
    ]);
  });

  it('has no total box and says so when there are no challans', async () => {
    await show(parentWith(ayesha), api([]));
    // A total of zero would look like a real answer, so an empty list shows only its message.
    expect(document.querySelector('[data-testid="fees-total"]')).toBeNull();
    expect(document.body.textContent).toContain('No fee challans have been generated yet.');
  });

  it('shows the total, the cards newest first, and pay buttons only where a balance can be paid', async () => {
    await show(
      parentWith(ayesha),
      api([
        {
          invoiceId: 1,
          challanNumber: 'FC-1',
          billingYear: 2025,
          billingMonth: 2,
          totalAmount: 12500.4,
          balanceAmount: 12500.4,
          status: 'pending',
          overdue: true,
          dueDate: '2025-02-10',
        },
        {
          invoiceId: 2,
          challanNumber: 'FC-2',
          billingYear: 2025,
          billingMonth: 3,
          totalAmount: 5000,
          paidAmount: 4800,
          balanceAmount: 200,
          status: 'paid',
        },
        {
          invoiceId: 3,
          challanNumber: 'FC-3',
          billingYear: 2024,
          billingMonth: 12,
          balanceAmount: 900,
          status: 'carried_forward',
        },
      ]),
    );
    // The three balances add up to 13,600.4, but the box reads 12,500: the 200 on the paid challan
    // and the 900 carried forward are not in the total. The label and the amount are separate
    // spans, which is why their texts join without a space.
    expect(text(document.querySelector('[data-testid="fees-total"]'))).toBe('Total outstandingRs 12,500');
    expect(document.querySelector('.fees-total--due')).not.toBeNull();
    // The invoices were given as February 2025, March 2025 and December 2024. Year has to outrank
    // month, or December would come first.
    const [march, february, december] = cards();
    expect(text(march.querySelector('.fees-card__title'))).toBe('March 2025');
    expect(text(february.querySelector('[data-testid="fee-status"]'))).toBe('Overdue');
    expect(february.querySelector('.fees-status--overdue')).not.toBeNull();
    expect(text(february)).toContain('Complete by Feb 10, 2025');
    // Paid with a balance left may still be paid; carried forward never.
    expect(march.querySelector('[data-testid="fee-pay"]')).not.toBeNull();
    expect(december.querySelector('[data-testid="fee-pay"]')).toBeNull();
  });

  it('offers no pay button when online payment is not available', async () => {
    // The balance of 500 would allow payment, so the missing button can only come from the option
    // being off. Counting the card first keeps the null check from passing on an empty page.
    await show(parentWith(ayesha), api([{ invoiceId: 1, billingMonth: 1, balanceAmount: 500 }], false));
    expect(cards()).toHaveLength(1);
    expect(document.querySelector('[data-testid="fee-pay"]')).toBeNull();
  });

  it('shows Rs 0 in the primary colours when nothing is owed', async () => {
    // A settled invoice still makes the list non-empty, so the box stays and shows zero. The due
    // colours need a total above zero.
    await show(parentWith(ayesha), api([{ invoiceId: 1, billingMonth: 1, status: 'paid' }]));
    expect(text(document.querySelector('.fees-total__amount'))).toBe('Rs 0');
    expect(document.querySelector('.fees-total--due')).toBeNull();
  });

  it('shows a failed load in place of the list and a failed download in a snack bar', async () => {
    const rest = new FakeRestApi()
      .on('GET /api/fee-invoices', () => {
        // A handler that throws stands for a failed request, and the exception's message is the
        // text the page must show.
        throw new ApiException('Server is down');
      })
      .on('GET /api/fee-invoices/online-payment-options', { data: {} });
    await show(parentWith(ayesha), rest);
    expect(document.body.textContent).toContain('Server is down');

    // The list loads normally here and only the PDF request for invoice 5 fails, so the cards must
    // survive the error.
    const working = api([{ invoiceId: 5, billingMonth: 1, balanceAmount: 100 }]).on(
      'BYTES /api/fee-invoices/5/pdf',
      () => {
        throw new ApiException('Challan not found');
      },
    );
    await show(parentWith(ayesha), working);
    // The earlier render ended in the error state, which has no cards, so this finds the button of
    // the working one.
    fireEvent.click(document.querySelector('.fees-card__download') as Element);
    // The snack bar's code loads with its first use.
    await vi.waitFor(async () => {
      await flush();
      expect(toasts('Challan not found')).toHaveLength(1);
    });
    // A spinner takes the button's place during a download, so finding the button again proves
    // that the failure ended the busy state.
    expect(document.querySelector('.fees-card__download')).not.toBeNull();
  });
});

describe('card texts', () => {
  // Each row names only the fields it is about and leaves the others to fromJson.
  const of = (fields: JsonMap) => FeeInvoice.fromJson(fields);
  const l10n = AppLocalizationsEn;

  // Label and colour follow different rules. Overdue changes the label of a pending invoice only,
  // but the colour of an unknown status too: an overdue "refunded" still reads "Refunded" in the
  // overdue colour. An empty status gives an empty label instead of failing.
  it.each([
    [{ status: 'pending', overdue: true }, 'Overdue', 'overdue'],
    [{ status: 'pending' }, 'Pending', 'muted'],
    [{ status: 'partial', overdue: true }, 'Partial', 'partial'],
    [{ status: 'cancelled', overdue: true }, 'Cancelled', 'muted'],
    [{ status: 'carried_forward' }, 'Carried forward', 'muted'],
    [{ status: 'paid' }, 'Paid', 'paid'],
    [{ status: 'refunded', overdue: true }, 'Refunded', 'overdue'],
    [{ status: 'refunded' }, 'Refunded', 'muted'],
    [{ status: '' }, '', 'muted'],
  ])('%j reads %j in the %s colour', (fields, label, tone) => {
    expect(statusLabel(l10n, of(fields))).toBe(label);
    expect(statusTone(of(fields))).toBe(tone);
  });

  it('titles a card by month and year, else by the challan number', () => {
    // Month index 5 is June 2026. Fixing the clock makes the row without a year give March 2026
    // whenever the test runs.
    const now = new Date(2026, 5, 1);
    expect(invoicePeriod(of({ billingMonth: 3, billingYear: 2025 }), now)).toBe('March 2025');
    expect(invoicePeriod(of({ billingMonth: 3 }), now)).toBe('March 2026');
    // Date arithmetic would roll month 13 over into January of the next year, so it has to be
    // refused before a date is built.
    expect(invoicePeriod(of({ billingMonth: 13 }), now)).toBeUndefined();
    expect(invoicePeriod(of({}), now)).toBeUndefined();
  });

  it('offers payment for a balance left on any status but cancelled and carried forward', () => {
    // The balance decides here, not the word "paid": 200 is still owed.
    expect(canPay(of({ status: 'paid', balanceAmount: 200 }))).toBe(true);
    expect(canPay(of({ status: 'carried_forward', balanceAmount: 200 }))).toBe(false);
    expect(canPay(of({ status: 'cancelled', balanceAmount: 200 }))).toBe(false);
    expect(canPay(of({ status: 'pending', balanceAmount: 0 }))).toBe(false);
  });
});
