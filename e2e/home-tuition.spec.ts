/*
 * Plays the parent's side of home tuition in a browser: finding a tutor, sending a request,
 * reviewing lesson reports and paying a bill. The tests enter through openParentTuition and move
 * between the list and a tuition's detail, waiting for each screen to settle before reading it.
 * There is no tutor page here; the tutor's acceptance is posted straight to the backend and then
 * picked up by a pull to refresh. Store contents and request counts back up what the screen shows,
 * and a last test takes the screenshots.
 */
import type { Language } from './support/app';
import { homeTile, inEachLook, openAs, pullToRefresh, settled } from './support/app';
import { expect, type Page, test } from './support/fixtures';

const tileLabel: Record<Language, string> = { en: 'Home Tuition', ur: 'ہوم ٹیوشن', sd: 'هوم ٽيوشن' };

/** Back to the home screen in English, as each round of screenshots starts there. */
async function freshHome(page: Page) {
  await page.evaluate(() => localStorage.setItem('velmo.languageCode', 'en'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Finds a segment by its English label, so it is for tests in English; the screenshot rounds use
 * positions.
 */
const segment = (page: Page, label: string) => page.locator('ion-segment-button').filter({ hasText: label });

/**
 * Needs the home screen to be showing in the given language, because the tile is found by its
 * label.
 */
async function openParentTuition(page: Page, language: Language = 'en') {
  await homeTile(page, tileLabel[language]).click();
  const screen = page.getByTestId('parent-home-tuition');
  await settled(page, screen);
  return screen;
}

test.describe('home tuition for a parent', () => {
  test('finds a tutor, requests tuition, and follows it once the tutor accepts', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    const screen = await openParentTuition(page);
    const card = screen.getByTestId('ht-tutor-card').filter({ hasText: 'Imran Shah' });
    await expect(card).toContainText('Rs 6,300');
    // \W+ accepts any run of spaces, line breaks or punctuation between the parts, so the check
    // fixes their order but not the layout.
    await expect(card).toContainText(/Teaches\W+Ayesha Farhan\W+English\W+at school/);
    await card.click();

    const detail = page.getByTestId('ht-tutor-detail');
    await settled(page, detail);
    // 5% of 6,000 is 300, which together give the 6,300 shown on the tutor's card.
    await expect(detail).toContainText('Fee Rs 6,000 + 5% service fee Rs 300');
    // English is what Mr Imran teaches Ayesha at school, so it comes ticked; the place is her home.
    await expect(detail.locator('ion-chip[aria-checked="true"]').filter({ hasText: 'English' })).toHaveCount(
      1,
    );
    // The address has not been filled in yet, so the form answers with a message, and the empty
    // request log shows that nothing was sent.
    await detail.getByRole('button', { name: 'Send request' }).click();
    await expect(detail.getByText('Please enter your home address.')).toBeVisible();
    await expect(backend.requests({ method: 'POST', path: '/api/home-tuition/tuitions' })).toHaveLength(0);

    // The spaces around the area are deliberate: the store is expected to hold "Latifabad Unit 7"
    // without them.
    await detail.getByTestId('ht-area').locator('input').fill('  Latifabad Unit 7 ');
    await detail.getByTestId('ht-address').locator('input').fill('Flat 3, Al-Noor Heights');
    await detail.getByTestId('ht-time').locator('input').fill('5 pm');
    await detail.getByRole('button', { name: 'Send request' }).click();
    await expect(page.getByText('Request sent to the tutor')).toBeVisible();

    // Back on the list, on "My tuitions", with the new request waiting.
    await settled(page, screen);
    // Ionic puts this class on the selected segment button.
    await expect(segment(page, 'My tuitions')).toHaveClass(/segment-button-checked/);
    // The locator is looked up afresh at each use, so it is used again after the refresh, when the
    // same card says "Running".
    const request = screen.getByTestId('ht-tuition-card').filter({ hasText: 'Ayesha Farhan' });
    await expect(request).toContainText('Waiting for the tutor');
    // Takes the first waiting request in the store, so it relies on there being no earlier one.
    // Its id is needed later to accept the request.
    const sent = backend.store.data.homeTuition.tuitions.find((t) => t.status === 'REQUESTED');
    expect(sent).toMatchObject({
      studentArea: 'Latifabad Unit 7',
      preferredTime: '5 pm',
      subjects: ['English'],
    });

    // Before acceptance the tutor's phone is not shared.
    await request.click();
    const tuition = page.getByTestId('ht-parent-tuition');
    await settled(page, tuition);
    await expect(tuition.getByTestId('ht-tutor-contact')).toContainText(
      'Contact details are shared once the request is accepted.',
    );
    // A waiting request can be withdrawn; once it is accepted, the same screen offers "Stop
    // tuition" instead.
    await expect(tuition.getByRole('button', { name: 'Withdraw request' })).toBeVisible();
    await page.goBack();
    await settled(page, screen);

    // The tutor accepts; a pull shows the tuition running, with the tutor's phone.
    await page.request.post(`${backend.url}/__dev/home-tuition/tuitions/${sent?.id}/accept`);
    // The acceptance happened outside the app, so the list has to be read again before it can show
    // the change.
    await pullToRefresh(page, screen);
    await expect(request).toContainText('Running');
    await request.click();
    await settled(page, tuition);
    await expect(tuition.getByTestId('ht-tutor-contact')).toContainText('0301-2233445');
    await expect(tuition.getByRole('button', { name: 'Stop tuition' })).toBeVisible();
  });

  test('confirms one report, flags another, and pays a bill through JazzCash', async ({ page, backend }) => {
    await openAs(page, 'parent');
    const screen = await openParentTuition(page);
    await segment(page, 'My tuitions').click();
    await screen.getByTestId('ht-tuition-card').filter({ hasText: 'Hamza Farhan' }).click();
    const tuition = page.getByTestId('ht-parent-tuition');
    await settled(page, tuition);

    const grammar = tuition.getByTestId('ht-report').filter({ hasText: 'Grammar: nouns and pronouns' });
    // A double click on the button must still lead to a single review request for this lesson.
    await grammar.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(grammar).toContainText('Confirmed');
    expect(backend.requests({ method: 'POST', path: '/api/home-tuition/sessions/602/review' })).toHaveLength(
      1,
    );

    const spelling = tuition.getByTestId('ht-report').filter({ hasText: 'Spelling test' });
    await spelling.getByRole('button', { name: "Something's wrong" }).click();
    const dialog = page.getByRole('alertdialog', { name: 'What is wrong?' });
    // The spaces around the comment should be gone both on the screen and in the store, which the
    // checks below compare with the plain sentence.
    await dialog.locator('textarea').fill('  The lesson ended after twenty minutes.  ');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(spelling).toContainText('Flagged');
    await expect(spelling).toContainText('The lesson ended after twenty minutes.');
    expect(backend.store.data.homeTuition.sessions.find((s) => s.id === 603)?.parentComment).toBe(
      'The lesson ended after twenty minutes.',
    );

    // Paying goes through JazzCash; once its page closes the bills are read again until one is paid.
    const bill = tuition.getByTestId('ht-bill').filter({ hasText: 'Due' });
    await bill.getByRole('button', { name: 'Pay Rs 4,725' }).click();
    await expect(page.getByTestId('jazzcash-checkout')).toBeVisible();
    const checkout = page.frameLocator('iframe.web-view-frame');
    // The amount in the checkout has to equal the one on the button that opened it.
    await expect(checkout.getByTestId('checkout-amount')).toHaveText('Rs 4,725');
    // Without the exact option a role name also matches as part of a longer one.
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('jazzcash-checkout')).toHaveCount(0);
    await settled(page, tuition);
    // One bill was paid before, and the one just paid makes two. The longer timeout leaves room
    // for the repeated reads.
    await expect(tuition.getByTestId('ht-bill').filter({ hasText: 'Paid' })).toHaveCount(2, {
      timeout: 10_000,
    });
    // The pattern is tied to the start and needs a space after "Pay", so it finds buttons like
    // "Pay Rs 4,725" but not a "Paid" label.
    await expect(tuition.getByRole('button', { name: /^Pay / })).toHaveCount(0);
    expect(backend.requests({ method: 'POST', path: '/api/home-tuition/invoices/702/pay' })).toHaveLength(1);
    expect(backend.store.data.homeTuition.invoices.find((i) => i.id === 702)?.status).toBe('PAID');
  });

  test('looks right in each language, light and dark', async ({ page }) => {
    // Several screens, each in three languages and two schemes.
    test.setTimeout(180_000);
    await openAs(page, 'parent');
    await inEachLook(page, 'home-tuition-find', async (language) => {
      const screen = await openParentTuition(page, language);
      await expect(screen.getByTestId('ht-tutor-card')).toHaveCount(1);
    });
    await freshHome(page);
    await inEachLook(page, 'home-tuition-tutor', async (language) => {
      const screen = await openParentTuition(page, language);
      // The click needs exactly one tutor card, which the round before this one has checked.
      await screen.getByTestId('ht-tutor-card').click();
      await settled(page, page.getByTestId('ht-tutor-detail'));
    });
    await freshHome(page);
    await inEachLook(page, 'home-tuition-parent-detail', async (language) => {
      const screen = await openParentTuition(page, language);
      // Index 1 is the parent's own tuitions; the label cannot be used because it changes with the
      // language.
      await screen.locator('ion-segment-button').nth(1).click();
      await screen.getByTestId('ht-tuition-card').first().click();
      const detail = page.getByTestId('ht-parent-tuition');
      await settled(page, detail);
      // Waiting for the three reports keeps a half-loaded detail out of the picture.
      await expect(detail.getByTestId('ht-report')).toHaveCount(3);
    });
  });
});
