/*
 * Takes a parent through certificate requests in a real browser and checks both what the page
 * shows and what the dev back end stored or received. Each test signs in through openAs and
 * reaches the list from the home tile, then works in the request sheet on top of it. The back end
 * is steered from the test as well: one test issues a request over a dev route, another queues a
 * failure. The English flows compare with literal texts, while the runs over languages read the
 * app's own translation tables.
 */
import { certificatesEn } from '../src/l10n/texts/en/certificates';
import { homeEn } from '../src/l10n/texts/en/home';
import { certificatesSd } from '../src/l10n/texts/sd/certificates';
import { homeSd } from '../src/l10n/texts/sd/home';
import { certificatesUr } from '../src/l10n/texts/ur/certificates';
import { homeUr } from '../src/l10n/texts/ur/home';
import { toolkitTexts } from '../src/l10n/toolkit-texts';
import { inEachLook, openAs, settled, homeTile as tile } from './support/app';
import { expect, test } from './support/fixtures';
import { lookAt } from './support/look';

/**
 * Keyed by language code, so a loop over languages can find the label it must click:
 * home['ur'].homeTileCertificates is the Urdu tile.
 */
const home = { en: homeEn, ur: homeUr, sd: homeSd };
const texts = { en: certificatesEn, ur: certificatesUr, sd: certificatesSd };

test.describe('certificate requests', () => {
  test('the parent asks for a certificate and sees it issued after the office acts', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    await tile(page, 'Certificates').click();
    const screen = page.getByTestId('certificates-screen');
    await settled(page, screen);
    // A locator is queried anew at each use, so this one constant serves for the 2 cards now and
    // the 3 after the request.
    const cards = screen.getByTestId('certificate-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Character Certificate');
    await expect(cards.first()).toContainText('Ready - please collect it from the school office');
    await expect(cards.first()).toContainText('Serial no.: VLM/CC/2026/0217');
    // The text of neighbouring elements is joined without a space, so the status runs straight
    // into the reason that follows it.
    await expect(cards.nth(1)).toContainText('DeclinedPositions for Class 2');

    await screen.getByRole('button', { name: 'Request a certificate' }).click();
    const sheet = page.locator('ion-modal.certificate-sheet');
    await expect(sheet.getByRole('button', { name: 'Send request' })).toBeVisible();
    // nth counts from 0, so this is the sheet's second drop-down. The first stays untouched, yet
    // the stored request is expected to carry student 1001.
    await sheet.locator('ion-select').nth(1).click();
    // Looked up on the page and not inside the sheet, because Ionic presents a select's popover as
    // an overlay of its own.
    const options = page.locator('ion-popover.select-popover');
    await options.getByText('Fee Clearance Certificate').click();
    await expect(options).toBeHidden();
    await expect(sheet.locator('ion-select').nth(1).locator('.select-text')).toHaveText(
      'Fee Clearance Certificate',
    );
    // The spaces at both ends are deliberate: the stored purpose is compared exactly below and
    // must come without them. The card could not show this, as toContainText ignores extra white
    // space.
    await sheet
      .getByTestId('certificate-purpose')
      .locator('input')
      .fill('  Admission to Cadet College Petaro ');
    await lookAt(page, 'certificates-sheet-en');
    await sheet.getByRole('button', { name: 'Send request' }).click();
    await expect(page.locator('ion-toast')).toContainText('Request sent to the school');
    await expect(sheet).toBeHidden();
    await expect(cards).toHaveCount(3);
    const fresh = cards.first();
    await expect(fresh).toContainText('Fee Clearance Certificate');
    await expect(fresh).toContainText('Ayesha Farhan');
    await expect(fresh).toContainText('Admission to Cadet College Petaro');
    await expect(fresh).toContainText('Waiting for the school');
    // The newest request is the last in the store but the first card on the page, hence at(-1)
    // here and first() above.
    const created = backend.store.data.certificates.list.at(-1);
    expect(created).toMatchObject({
      studentId: 1001,
      documentType: 'FEE_CLEARANCE',
      purpose: 'Admission to Cadet College Petaro',
    });

    // The office issues it; the push brings the parent back to the list, read again.
    const issued = await page.request.post(`${backend.url}/__dev/certificate-requests/${created?.id}/issue`, {
      data: { serialNo: 'VLM/FC/2026/0301' },
    });
    // Stops here if the dev route refused; otherwise the failure would only surface later as a
    // missing text on the card.
    expect(issued.ok()).toBe(true);
    // Leaves the list first, so the certificates screen seen below must have been opened by the
    // push.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.evaluate(() => window.__velmoPush?.tap({ data: { type: 'CERTIFICATE_STATUS', id: '4104' } }));
    const again = page.getByTestId('certificates-screen');
    await expect(again.getByTestId('certificate-card').first()).toContainText(
      'Ready - please collect it from the school office',
    );
    await expect(again.getByTestId('certificate-card').first()).toContainText('Serial no.: VLM/FC/2026/0301');
  });

  test('a failed request keeps the sheet open with what was typed', async ({ page, backend }) => {
    await openAs(page, 'parent');
    await tile(page, 'Certificates').click();
    const screen = page.getByTestId('certificates-screen');
    await screen.getByRole('button', { name: 'Request a certificate' }).click();
    const sheet = page.locator('ion-modal.certificate-sheet');
    const purpose = sheet.getByTestId('certificate-purpose').locator('input');
    await purpose.fill('For the passport office');
    // One failure only, queued right before the tap: an earlier request under this prefix could
    // use it up.
    backend.store.faults.push({ pathPrefix: '/api/certificate-requests', status: 500, remaining: 1 });
    await sheet.getByRole('button', { name: 'Send request' }).click();
    await expect(sheet.locator('.certificate-form__error')).toBeVisible();
    await expect(purpose).toHaveValue('For the passport office');
  });

  test('closing the sheet with a typed purpose asks first; an empty one closes at once', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    await tile(page, 'Certificates').click();
    const screen = page.getByTestId('certificates-screen');
    await settled(page, screen);
    const sheet = page.locator('ion-modal.certificate-sheet');
    const question = page.locator('ion-alert');
    const purpose = sheet.getByTestId('certificate-purpose').locator('input');
    // The wait for the history entry matters to the callers: a goBack before the sheet has its
    // entry would leave the screen instead of closing the sheet.
    const open = async () => {
      await screen.getByRole('button', { name: 'Request a certificate' }).click();
      await expect(sheet.getByRole('button', { name: 'Send request' })).toBeVisible();
      // Up: the sheet holds the back action (its history entry).
      await expect.poll(() => page.evaluate(() => history.state?.velmoOverlay)).toBe(1);
    };

    await open();
    await page.goBack();
    await expect(sheet).toBeHidden();
    // A count of 0 passes at once, so it proves something only after the sheet is known to be
    // gone.
    await expect(question).toHaveCount(0);

    await open();
    await purpose.fill('For the passport office');
    await page.goBack();
    await question.getByRole('button', { name: 'Keep editing' }).click();
    // The alert must be gone before the next back, which is meant for the sheet and not for the
    // alert.
    await expect(question).toHaveCount(0);
    await expect(purpose).toHaveValue('For the passport office');
    // The sheet holds the back action again: the next back asks again, and "Discard" closes it.
    await page.goBack();
    await question.getByRole('button', { name: 'Discard' }).click();
    await expect(sheet).toBeHidden();
    await expect(screen).toBeVisible();

    // Its close button asks as well; once sent, it closes without asking.
    await open();
    await purpose.fill('Scholarship');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await question.getByRole('button', { name: 'Keep editing' }).click();
    await sheet.getByRole('button', { name: 'Send request' }).click();
    await expect(page.locator('ion-toast')).toContainText('Request sent to the school');
    await expect(sheet).toBeHidden();
    await expect(question).toHaveCount(0);
    // Counts the whole test: neither the discarded round nor the one kept open may have sent
    // anything.
    expect(backend.requests({ method: 'POST', path: '/api/certificate-requests' })).toHaveLength(1);
    // Back now leaves the screen: the sheet's entry went with it.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('screenshots of the list in each language', async ({ page }) => {
    await openAs(page, 'parent');
    await inEachLook(page, 'certificates', async (language) => {
      await tile(page, home[language].homeTileCertificates).click();
      const screen = page.getByTestId('certificates-screen');
      await settled(page, screen);
      await expect(screen.getByTestId('certificate-card').first()).toContainText(
        texts[language].certificatesIssued,
      );
    });
  });
});

test("the sheet's handle is named in Urdu and Sindhi", async ({ page }) => {
  await openAs(page, 'parent', 'ur');
  for (const language of ['ur', 'sd'] as const) {
    if (language === 'sd') {
      // The language is read from local storage when the app starts, so the new value needs the
      // reload.
      await page.evaluate(() => localStorage.setItem('velmo.languageCode', 'sd'));
      await page.reload();
      // Waits until Sindhi is in force, since the clicks below look for Sindhi labels.
      await expect(page.locator('html')).toHaveAttribute('lang', 'sd');
    }
    await tile(page, home[language].homeTileCertificates).click();
    await page
      .getByTestId('certificates-screen')
      .getByRole('button', { name: texts[language].certificatesRequest })
      .click();
    const sheet = page.locator('ion-modal.certificate-sheet');
    // Without exact, a name also matches as part of a longer one, and another button could be
    // counted.
    await expect(
      sheet.getByRole('button', { name: toolkitTexts(language).sheetHandle, exact: true }),
    ).toHaveCount(1);
    await sheet.getByRole('button', { name: texts[language].certificatesCloseForm }).click();
    await expect(sheet).toBeHidden();
  }
});
