/*
 * Plays the teacher's side of home tuition in a browser, from publishing an offer to seeing the
 * earnings, and takes screenshots of the teacher's screens. The long test keeps two signed-in
 * pages open, one for the teacher and one for the parent, which share one backend. What one side
 * does reaches the other through that backend, so the test pulls to refresh before it looks for
 * the other side's change. Its steps build on one another: the offer must exist before the
 * request, and the acceptance must come before the report and the bill.
 */
import type { Language } from './support/app';
import { homeTile, inEachLook, openAs, pullToRefresh, settled } from './support/app';
import { expect, type Page, test } from './support/fixtures';

/**
 * The Record type makes the compiler ask for a label in every Language.
 */
const tileLabel: Record<Language, string> = { en: 'Home Tuition', ur: 'ہوم ٹیوشن', sd: 'هوم ٽيوشن' };

/**
 * Matches by the visible English label, so it fits tests that run in English; the screenshot
 * rounds below pick segments by position instead.
 */
const segment = (page: Page, label: string) => page.locator('ion-segment-button').filter({ hasText: label });

/**
 * Starts from the home screen, and the language must be the one on display, since the tile is
 * looked up by its label.
 */
async function openTeacherTuition(page: Page, language: Language = 'en') {
  await homeTile(page, tileLabel[language]).click();
  const screen = page.getByTestId('teacher-home-tuition');
  await settled(page, screen);
  return screen;
}

async function freshHome(page: Page) {
  // The language is stored before the reload, so the app starts again with English already in
  // place.
  await page.evaluate(() => localStorage.setItem('velmo.languageCode', 'en'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('home tuition for a teacher', () => {
  test('the teacher offers tuition, the parent books it, a report is confirmed and shows in the earnings', async ({
    page: teacherPage,
    browser,
    baseURL,
    backend,
  }) => {
    // Two sessions side by side through the whole marketplace.
    test.setTimeout(120_000);
    // The parent works in a browser of their own.
    const parentContext = await browser.newContext({ baseURL });
    // Init scripts run before the page's own scripts on each load. Writing the language only when
    // none is stored keeps a later choice from being overwritten by a reload.
    await parentContext.addInitScript(() => {
      if (localStorage.getItem('velmo.languageCode') === null)
        localStorage.setItem('velmo.languageCode', 'en');
    });
    // A separate context has its own cookies and local storage, so the parent's sign-in cannot
    // replace the teacher's.
    const parentPage = await parentContext.newPage();

    await openAs(teacherPage, 'teacher');
    const screen = await openTeacherTuition(teacherPage);
    await expect(screen).toContainText('Set up your offer so parents of your school can find you.');

    // The offer: typed here, kept while another tab shows.
    await segment(teacherPage, 'My offer').click();
    const form = screen.getByTestId('ht-offer-form');
    await form.locator('ion-chip').filter({ hasText: '+ Mathematics' }).click();
    const class5 = form.getByTestId('ht-fee-row').filter({ hasText: 'Class 5' });
    await class5.locator('ion-checkbox').click();
    await class5.locator('ion-input input').fill('8000');
    // 8,000 less the platform's 10%, which is 800, leaves 7,200.
    await expect(class5).toContainText('You receive Rs 7,200');
    await form.locator('ion-checkbox').filter({ hasText: 'Online' }).click();
    await form.getByTestId('ht-offer-area').locator('input').fill('Latifabad');
    await form.getByTestId('ht-offer-phone').locator('input').fill('0302-5556677');
    // Leaving the tab and coming back without saving shows that typed values survive the switch.
    await segment(teacherPage, 'Earnings').click();
    await segment(teacherPage, 'My offer').click();
    await expect(form.getByTestId('ht-offer-area').locator('input')).toHaveValue('Latifabad');
    // The time is still empty, so this first attempt is refused; filling in the time alone gets
    // past this message to the next check.
    await form.getByRole('button', { name: 'Save offer' }).click();
    await expect(form).toContainText(
      'Fill in the subjects, place, area, days, time and at least one class fee.',
    );
    await form.getByTestId('ht-offer-time').locator('input').fill('5 pm – 7 pm');
    await form.getByRole('button', { name: 'Save offer' }).click();
    await expect(form).toContainText('Please accept the platform fee.');
    await expect(form.getByTestId('ht-offer-terms')).toContainText('The platform keeps 10% of your fee.');
    await form.getByTestId('ht-offer-terms').locator('ion-checkbox').click();
    await form.getByRole('button', { name: 'Save offer' }).click();
    await expect(teacherPage.getByText('Your offer is saved')).toBeVisible();
    // Three presses of the save button, but one PUT: the two refused attempts did not reach the
    // server.
    const saved = backend.requests({ method: 'PUT', path: '/api/home-tuition/my-profile' });
    expect(saved.map((r) => r.status)).toEqual([200]);
    await segment(teacherPage, 'Requests').click();
    await expect(screen.getByTestId('ht-offer-row')).toContainText('Parents can find you');

    // The parent finds Ms Sana for Ayesha and asks for online tuition.
    await openAs(parentPage, 'parent');
    await homeTile(parentPage, 'Home Tuition').click();
    const find = parentPage.getByTestId('parent-home-tuition');
    await settled(parentPage, find);
    await find.getByTestId('ht-tutor-card').filter({ hasText: 'Sana Baloch' }).click();
    const detail = parentPage.getByTestId('ht-tutor-detail');
    await settled(parentPage, detail);
    // The parent's price adds 5% to the teacher's fee: 8,000 + 400 = 8,400. The teacher sees 7,200
    // for the same tuition.
    await expect(detail).toContainText('Rs 8,400/month');
    await detail.getByRole('button', { name: 'Send request' }).click();
    // Sending returns the parent to the list, so the list has to settle before the new card is
    // read.
    await settled(parentPage, find);
    await expect(find.getByTestId('ht-tuition-card').filter({ hasText: 'Sana Baloch' })).toContainText(
      'Waiting for the tutor',
    );

    // The teacher sees the request, accepts it and reports the day's lesson.
    await pullToRefresh(teacherPage, screen);
    const request = screen.getByTestId('ht-request-card').filter({ hasText: 'Ayesha Farhan' });
    await expect(request).toContainText('Rs 7,200/month to you');
    // The double click stands for an impatient user; the count below expects one accept request
    // from it.
    await request.getByRole('button', { name: 'Accept' }).dblclick();
    const tuition = teacherPage.getByTestId('ht-teacher-tuition');
    await settled(teacherPage, tuition);
    expect(backend.requests({ method: 'POST', path: /\/accept$/ })).toHaveLength(1);
    await expect(tuition).toContainText('0300-1234567');
    const report = tuition.getByTestId('ht-report-form');
    // Sent with nothing filled in, to show that the topics are required.
    await report.getByRole('button', { name: 'Send report' }).click();
    await expect(teacherPage.getByText('Write what you taught today.')).toBeVisible();
    await report
      .getByTestId('ht-topics')
      .locator('textarea')
      .fill('Fractions: adding unlike fractions, exercise 3.2');
    await report.getByTestId('ht-homework').locator('input').fill('Exercise 3.2, questions 1 to 6');
    await report.getByRole('button', { name: 'Send report' }).click();
    await expect(teacherPage.getByText('Report sent to the parent')).toBeVisible();
    await expect(tuition.getByTestId('ht-teacher-report')).toContainText('Not confirmed yet');
    // The form is emptied after sending, so the next report does not start with this one's text.
    await expect(report.getByTestId('ht-topics').locator('textarea')).toHaveValue('');

    // The parent confirms it.
    await pullToRefresh(parentPage, find);
    // The same tutor's card that said "Waiting for the tutor" is expected to say "Running" after
    // the refresh.
    const running = find.getByTestId('ht-tuition-card').filter({ hasText: 'Sana Baloch' });
    await expect(running).toContainText('Running');
    await running.click();
    const parentTuition = parentPage.getByTestId('ht-parent-tuition');
    await settled(parentPage, parentTuition);
    const sent = parentTuition.getByTestId('ht-report').filter({ hasText: 'Fractions' });
    await sent.getByRole('button', { name: 'Confirm' }).click();
    await expect(sent).toContainText('Confirmed');

    // Back on the teacher's side: the review shows, and the month's bill waits in the earnings.
    await pullToRefresh(teacherPage, tuition);
    // The text match is case-sensitive, so the earlier "Not confirmed yet" with its small c does
    // not satisfy "Confirmed".
    await expect(tuition.getByTestId('ht-teacher-report')).toContainText('Confirmed');
    await teacherPage.goBack();
    await settled(teacherPage, screen);
    await segment(teacherPage, 'Earnings').click();
    const earnings = screen.getByTestId('ht-earnings-tab');
    // The amount waiting is the teacher's share of 7,200, not the 8,400 that the parent is asked
    // for.
    await expect(earnings.locator('.ht-card').filter({ hasText: 'Waiting for parents' })).toContainText(
      'Rs 7,200',
    );
    await expect(earnings.getByTestId('ht-earning').filter({ hasText: 'Ayesha Farhan' })).toContainText(
      "The parent hasn't paid yet",
    );
    // The test opened this context itself, so it also closes it; the teacher's page belongs to a
    // fixture.
    await parentContext.close();
  });

  test('looks right in each language, light and dark', async ({ page, backend }) => {
    // Several screens, each in three languages and two schemes.
    test.setTimeout(180_000);
    // A waiting request for Mr Imran, so the list shows one of each.
    backend.store.data.homeTuition.tuitions.push({
      id: 900,
      profileId: 401,
      teacherId: 8,
      studentId: 1001,
      parentUserId: 'u-parent',
      status: 'REQUESTED',
      subjects: ['English'],
      mode: 'ONLINE',
      preferredDays: ['TUE', 'THU'],
      preferredTime: '6 pm',
      studentArea: 'Qasimabad',
      studentAddress: null,
      parentNote: 'Ayesha wants to practise essay writing.',
      declineReason: null,
      stopReason: null,
      requestedAt: '2026-01-01T10:00:00',
      startDate: null,
      monthlyFee: 6000,
    });
    // Signing in comes after the request is added to the store, so the first read of the list
    // already includes it.
    await openAs(page, 'imran');
    await inEachLook(page, 'home-tuition-teacher-requests', async (language) => {
      const screen = await openTeacherTuition(page, language);
      await expect(screen.getByTestId('ht-request-card')).toHaveCount(1);
    });
    // The previous round ends on another screen and perhaps in another language, while the next
    // one starts by clicking a tile on the home screen.
    await freshHome(page);
    await inEachLook(page, 'home-tuition-teacher-offer', async (language) => {
      const screen = await openTeacherTuition(page, language);
      // Segments are chosen by position because their labels change with the language: the offer
      // is at index 1 and the earnings are at index 2.
      await screen.locator('ion-segment-button').nth(1).click();
      await expect(screen.getByTestId('ht-offer-terms')).toBeVisible();
    });
    await freshHome(page);
    await inEachLook(page, 'home-tuition-teacher-earnings', async (language) => {
      const screen = await openTeacherTuition(page, language);
      await screen.locator('ion-segment-button').nth(2).click();
      // The count waits until the rows have arrived, so the picture is not taken of a list that is
      // still loading.
      await expect(screen.getByTestId('ht-earning')).toHaveCount(2);
    });
    await freshHome(page);
    await inEachLook(page, 'home-tuition-teacher-detail', async (language) => {
      const screen = await openTeacherTuition(page, language);
      // A click on a locator that matches several elements fails in Playwright, so this relies on
      // one running tuition in the demo data.
      await screen.getByTestId('ht-running-card').click();
      const detail = page.getByTestId('ht-teacher-tuition');
      await settled(page, detail);
      await expect(detail.getByTestId('ht-teacher-report')).toHaveCount(3);
    });
  });
});
