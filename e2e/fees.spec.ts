/*
 * Drives the parent's fees screen in a browser: the challan list, the PDF download, JazzCash
 * payments with different endings, and screenshots in three languages. A test signs in with
 * openAs, enters through openFees, and narrows the returned screen locator down to a card. The
 * checkout lives in an iframe, so its buttons and amount are reached through checkoutFrame rather
 * than through the page. Results are checked on the page and often in the backend fixture too,
 * whose store holds the invoices and whose request log shows how many payments were started.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { homeTile, inEachLook, openAs, settled } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The keys also type the language parameter of openFees, so a language added here is accepted
 * there without another change.
 */
const feesTile = { en: 'Fees', ur: 'فیس', sd: 'فيس' } as const;

/**
 * Must be called while the home screen is showing, because it starts by clicking a tile. It
 * returns once a first invoice is visible, so a parent without invoices would fail here rather
 * than in the test.
 */
async function openFees(page: Page, language: keyof typeof feesTile = 'en'): Promise<Locator> {
  await homeTile(page, feesTile[language]).click();
  const screen = page.getByTestId('parent-fees');
  await settled(page, screen);
  await expect(screen.getByTestId('fee-invoice').first()).toBeVisible();
  return screen;
}

/** The card of this month's open challan of Ayesha, the first child. */
const openCard = (screen: Locator) =>
  screen
    .getByTestId('fee-invoice')
    .filter({ has: screen.page().getByTestId('fee-pay') })
    .first();

/**
 * A frame locator is resolved when it is used, so this can be called before the iframe exists and
 * finds the current one after a checkout is reopened.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe.web-view-frame');

test.describe('parent fees', () => {
  test('the total outstanding, newest challan first, and a real challan PDF', async ({ page, backend }) => {
    await openAs(page, 'parent');
    const screen = await openFees(page);
    // Ayesha: this month's 14,000 open and last month's 6,500 left of 12,500.
    await expect(screen.getByTestId('fees-total')).toContainText('Total outstanding');
    await expect(screen.getByTestId('fees-total')).toContainText('Rs 20,500');
    const cards = screen.getByTestId('fee-invoice');
    // The position checks below rely on this count and on the newest-first order.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).getByTestId('fee-status')).toHaveText('Pending');
    await expect(cards.nth(1).getByTestId('fee-status')).toHaveText('Partial');
    await expect(cards.nth(2).getByTestId('fee-status')).toHaveText('Paid');
    // A paid challan offers no pay button, which is what lets openCard pick out an open one.
    await expect(cards.nth(2).getByTestId('fee-pay')).toHaveCount(0);

    // The challan number is taken from the store, so the expected file name follows the demo data.
    const invoice = backend.store.data.fees.invoices.find(
      (i) => i.studentId === 1001 && i.status === 'pending',
    );
    // The wait starts before the click and is awaited after it; a download that began earlier than
    // the listener would be missed.
    const downloading = page.waitForEvent('download');
    await cards.nth(0).getByRole('button', { name: 'Download challan PDF' }).click();
    const download = await downloading;
    // A string pattern replaces just the first slash, so a number like "A/12" gives
    // challan_A_12.pdf. If no invoice were found, the expected name would hold "undefined" and the
    // comparison would fail.
    expect(download.suggestedFilename()).toBe(`challan_${invoice?.challanNumber.replace('/', '_')}.pdf`);
    const bytes = await readFile(await download.path());
    // A PDF file begins with these four characters, so an error page saved under the right name
    // would not pass.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');

    // The other child's challans, with last month's unpaid one overdue.
    await screen.getByRole('radio', { name: /Hamza Farhan/ }).click();
    await expect(screen.getByTestId('fee-status').filter({ hasText: 'Overdue' })).toHaveCount(1);
    // Query values are compared as text, hence '1002'. Containment is enough because requests for
    // the first child are in the log as well.
    expect(backend.requests({ path: '/api/fee-invoices' }).map((r) => r.query.studentId)).toContain('1002');
  });

  test('pays through JazzCash and sees the challan turn paid', async ({ page, backend }) => {
    await openAs(page, 'parent');
    const screen = await openFees(page);
    const card = openCard(screen);
    await card.getByTestId('fee-pay').click();
    await expect(page.getByTestId('jazzcash-checkout')).toBeVisible();
    // The checkout asks for the one challan of 14,000, not for the 20,500 outstanding in total.
    await expect(checkoutFrame(page).getByTestId('checkout-amount')).toHaveText('Rs 14,000');
    await checkoutFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    // The return page ends the checkout; the outcome comes from reading the challans again.
    await expect(page.getByTestId('jazzcash-checkout')).toHaveCount(0);
    // The card is found by position here. Once paid it loses its pay button, so openCard would no
    // longer match it.
    await expect(screen.getByTestId('fee-invoice').first().getByTestId('fee-status')).toHaveText('Paid', {
      timeout: 8000,
    });
    // 20,500 less the 14,000 just paid leaves 6,500.
    await expect(screen.getByTestId('fees-total')).toContainText('Rs 6,500');
    expect(backend.requests({ method: 'POST', path: /\/payments\/jazzcash\/initiate$/ })).toHaveLength(1);
  });

  // The outcome serves as part of the test title and as the exact name of the button pressed in
  // the checkout.
  for (const outcome of ['Fail', 'Cancel'] as const) {
    test(`a payment that ends with ${outcome} leaves the challan unpaid`, async ({ page, backend }) => {
      await openAs(page, 'parent');
      const screen = await openFees(page);
      await openCard(screen).getByTestId('fee-pay').click();
      await checkoutFrame(page).getByRole('button', { name: outcome, exact: true }).click();
      await expect(page.getByTestId('jazzcash-checkout')).toHaveCount(0);
      const first = screen.getByTestId('fee-invoice').first();
      // Seeing "Processing…" first proves that the pay label checked next has come back, and is
      // not left over from before the click.
      await expect(first.getByTestId('fee-pay')).toContainText('Processing…');
      // Five re-reads 2 s apart, then the list again, still open to pay.
      await expect(first.getByTestId('fee-pay')).toContainText('Pay via JazzCash', { timeout: 15_000 });
      await expect(first.getByTestId('fee-status')).toHaveText('Pending');
      // getMonth counts from zero, so January's 0 becomes billing month 1. The store is read to
      // show that the server's record is unchanged, not just the screen.
      expect(
        backend.store.data.fees.invoices.find(
          (i) => i.studentId === 1001 && i.billingMonth === new Date().getMonth() + 1,
        )?.status,
      ).toBe('pending');
    });
  }

  test('the checkout closed with its cross leaves the challan unpaid', async ({ page }) => {
    await openAs(page, 'parent');
    const screen = await openFees(page);
    await openCard(screen).getByTestId('fee-pay').click();
    // Waiting for the amount makes sure the page inside the iframe has loaded before the cross is
    // pressed.
    await expect(checkoutFrame(page).getByTestId('checkout-amount')).toBeVisible();
    await page.getByTestId('checkout-close').click();
    await expect(page.getByTestId('jazzcash-checkout')).toHaveCount(0);
    await expect(screen.getByTestId('fee-invoice').first().getByTestId('fee-status')).toHaveText('Pending');
  });

  test('reopening the fees screen during the outcome check keeps the payment in progress', async ({
    page,
    backend,
  }) => {
    // The gateway's notice reaches the school server 8 s after "Pay", within the last re-reads.
    backend.store.data.fees.paymentDelayMs = 8000;
    await openAs(page, 'parent');
    let screen = await openFees(page);
    await openCard(screen).getByTestId('fee-pay').click();
    await checkoutFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('jazzcash-checkout')).toHaveCount(0);
    await expect(screen.getByTestId('fee-invoice').first().getByTestId('fee-pay')).toContainText(
      'Processing…',
    );

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The old locator would also find the new screen, but openFees is needed to click the tile and
    // wait for the list.
    screen = await openFees(page);
    const pay = screen.getByTestId('fee-invoice').first().getByTestId('fee-pay');
    await expect(pay).toHaveAttribute('aria-disabled', 'true');
    await expect(pay).toContainText('Processing…');
    // The forced click skips Playwright's readiness checks, so it is sent although the button is
    // marked disabled. The request count at the end shows that it started no second payment.
    await pay.click({ force: true });
    await expect(screen.getByTestId('fee-invoice').first().getByTestId('fee-status')).toHaveText('Paid', {
      timeout: 15_000,
    });
    expect(backend.requests({ method: 'POST', path: /\/payments\/jazzcash\/initiate$/ })).toHaveLength(1);
  });
});

test.describe('screenshots', () => {
  test('the fees screen in English, Urdu and Sindhi, light and dark', async ({ page }) => {
    await openAs(page, 'parent');
    await inEachLook(page, 'fees-parent', async (language) => {
      await openFees(page, language);
    });
  });

  test('the JazzCash checkout in English, Urdu and Sindhi, light and dark', async ({ page }) => {
    await openAs(page, 'parent');
    await inEachLook(page, 'fees-checkout', async (language) => {
      const screen = await openFees(page, language);
      await openCard(screen).getByTestId('fee-pay').click();
      // The iframe loads a document of its own, so its amount is awaited separately from the
      // checkout element around it.
      await expect(checkoutFrame(page).getByTestId('checkout-amount')).toBeVisible();
      await settled(page, page.getByTestId('jazzcash-checkout'));
    });
  });
});
