/*
 * Follows complaints from both sides: a parent raises one, a teacher answers and resolves it, and
 * a teacher writes to a parent. In the first test two browser contexts share one back end, and a
 * change made on one phone reaches the other's open screen through that screen's quiet reload, so
 * those checks get longer limits. The tests after it use a single page for a failed roster,
 * repeated taps on the button and the question asked before typed text is lost. The closing ones
 * walk that question, the list, the detail and the school's form through the languages.
 */
import type { Browser, Page } from '@playwright/test';
import { homeTile, inEachLook, type Language, openAs, settled } from './support/app';
import { expect, test } from './support/fixtures';

/** The list's 8 s and the detail's 6 s quiet reloads, with room for the round trip. */
const withinListPoll = { timeout: 12_000 };
/**
 * Both limits leave 4 s beyond the interval (12 - 8 and 10 - 6), so a slower reload in the app
 * needs a longer limit here.
 */
const withinDetailPoll = { timeout: 10_000 };

/**
 * Record<Language, string> makes a newly added language a type error here until it has a label.
 */
const tileLabel: Record<Language, string> = { en: 'Complaints', ur: 'شکایات', sd: 'شڪايتون' };

/** A second phone: its own browser context, English chosen as on every run after the first. */
async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A new context shares no cookies or local storage with the test's own page, so a teacher and a
  // parent can be signed in side by side.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    timezoneId: 'Asia/Karachi',
    locale: 'en-US',
  });
  // Runs before the page's scripts on each navigation, not just the first. Without the null check,
  // a reload would put back English over a language chosen since.
  await context.addInitScript(() => {
    if (localStorage.getItem('velmo.languageCode') === null) localStorage.setItem('velmo.languageCode', 'en');
  });
  return context.newPage();
}

/** Opens a drop-down of the form and picks the entry that reads `text`. */
async function choose(page: Page, select: ReturnType<Page['locator']>, text: string): Promise<void> {
  await select.click();
  // The popover is an overlay outside the form, so it is searched for on the whole page; last()
  // takes the newest if an earlier one is still in the document.
  const popover = page.locator('ion-popover').last();
  await popover.getByText(text).click();
  // Waits for it to close, so that it does not cover the next field the caller wants to use.
  await expect(popover).toBeHidden();
}

/**
 * Also the key by which the teacher's tile is found, so no complaint in the demo data may contain
 * this text: a second match would make the single-tile checks fail.
 */
const subject = 'Bullying on the school van';

test.describe('complaints between a parent and the school', () => {
  test('the parent raises a complaint; the teacher replies and resolves it; both sides see it', async ({
    page,
    browser,
    baseURL,
    backend,
  }) => {
    // The teacher's list is open before the complaint exists and is not touched until the new tile
    // appears, so only the screen's own reload can bring it.
    const teacher = await secondPhone(browser, baseURL);
    await openAs(teacher, 'teacher');
    await homeTile(teacher, 'Complaints').click();
    const teacherList = teacher.getByTestId('complaints-screen');
    await expect(teacherList.getByTestId('complaint-tile')).toHaveCount(2);

    await openAs(page, 'parent');
    await homeTile(page, 'Complaints').click();
    const list = page.getByTestId('complaints-screen');
    await expect(list.getByTestId('complaint-tile')).toHaveCount(3);
    await list.getByRole('button', { name: 'New' }).click();
    const form = page.getByTestId('raise-complaint-screen');
    await settled(page, form);
    await form.getByRole('textbox', { name: 'Subject' }).fill(subject);
    // Two children: one must be chosen.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Please select a child and enter a subject.');
    // Read after the toast, when the tap has been handled: the form must refuse by itself, without
    // a request.
    expect(backend.requests({ method: 'POST', path: '/api/complaints' })).toHaveLength(0);
    await choose(page, form.locator('ion-select'), 'Ayesha Farhan — Class 5 - A');
    await form
      .getByRole('textbox', { name: 'Description (optional)' })
      .fill('Two older boys took her lunch box on the van on Monday and Tuesday.');
    await form.getByRole('button', { name: 'Submit' }).click();
    // The toast of the refused attempt may still be in the document; without last() two matches
    // would fail the check.
    await expect(page.locator('ion-toast').last()).toContainText('Complaint submitted.');
    await settled(page, list);
    // This means whichever tile is first at the time, not this complaint as such. The subject
    // check below ties the two together, and the status check at the end relies on it still being
    // first.
    const parentTile = list.getByTestId('complaint-tile').first();
    await expect(parentTile).toContainText(subject);
    await expect(parentTile.getByTestId('status-pill')).toHaveText('Open');

    // The teacher's open list shows it with its next quiet reload.
    const teacherTile = teacherList.getByTestId('complaint-tile').filter({ hasText: subject });
    await expect(teacherTile).toBeVisible(withinListPoll);
    await expect(teacherTile).toContainText('Ayesha Farhan · Class 5 - A');

    // The parent keeps the complaint open while the teacher answers.
    await parentTile.click();
    const parentDetail = page.getByTestId('complaint-detail-screen');
    await expect(parentDetail).toContainText('No replies yet.');
    // A count of 0 would also pass on a screen still loading, so the text about replies is awaited
    // first. A parent is offered no choice of status.
    await expect(parentDetail.getByRole('radio')).toHaveCount(0);

    await teacherTile.click();
    const teacherDetail = teacher.getByTestId('complaint-detail-screen');
    await expect(teacherDetail).toContainText('Parent: Farhan Ahmed, Rabia Farhan');
    await teacherDetail
      .getByRole('textbox', { name: 'Write a reply' })
      .fill('I have spoken to both boys and the van attendant will sit with the younger children.');
    await teacherDetail.getByRole('button', { name: 'Send reply' }).click();
    await expect(teacherDetail.getByTestId('reply-card')).toContainText('Sana Baloch · TEACHER');
    await expect(teacherDetail.getByRole('textbox', { name: 'Write a reply' })).toHaveValue('');
    await teacherDetail.getByRole('radio', { name: 'In progress' }).click();
    await expect(teacherDetail.getByTestId('status-pill')).toHaveText('In progress');

    await expect(parentDetail.getByTestId('reply-card')).toContainText('the van attendant', withinDetailPoll);
    // The reply was sent before the status changed, so the two can arrive in different reloads;
    // each check therefore has its own 10 s.
    await expect(parentDetail.getByTestId('status-pill')).toHaveText('In progress', withinDetailPoll);

    // The parent answers; the teacher resolves it.
    await parentDetail.getByRole('textbox', { name: 'Write a reply' }).fill('Thank you, Miss Sana.');
    await parentDetail.getByRole('button', { name: 'Send reply' }).click();
    // The match is case-sensitive, so the small "you" in the reply itself does not satisfy it; the
    // author's label must.
    await expect(parentDetail.getByTestId('reply-card').last()).toContainText('You');
    await teacherDetail.getByRole('radio', { name: 'Resolved' }).click();
    await expect(teacherDetail.getByTestId('status-pill')).toHaveText('Resolved');
    // The same reply that its author sees as "You" carries a name and a role on the other phone.
    // last() relies on replies being listed oldest first.
    await expect(teacherDetail.getByTestId('reply-card').last()).toContainText('Farhan Ahmed · PARENT');
    await expect(parentDetail.getByTestId('status-pill')).toHaveText('Resolved', withinDetailPoll);
    await expect(parentDetail).toContainText('Resolved on ');

    // Back on both lists.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(parentTile.getByTestId('status-pill')).toHaveText('Resolved');
    await teacher.getByRole('button', { name: 'Back' }).click();
    await expect(teacherTile.getByTestId('status-pill')).toHaveText('Resolved');
    await teacherList.getByRole('radio', { name: 'Open' }).click();
    // The tile was visible just before under the same subject, so its absence now comes from the
    // filter.
    await expect(teacherList.getByTestId('complaint-tile').filter({ hasText: subject })).toHaveCount(0);
    // This context was made by hand and not by a fixture, so it is closed by hand, which also ends
    // the teacher's reloads.
    await teacher.context().close();
  });

  test('a class teacher complains to a parent about a pupil of her section', async ({ page, backend }) => {
    // Queued before sign-in, so it is waiting when the form asks for its pupils. With remaining: 1
    // the first load fails and Retry gets through; an extra request to this path on the way would
    // use the failure up.
    backend.store.faults.push({ pathPrefix: '/api/attendance/section/', status: 500, remaining: 1 });
    await openAs(page, 'teacher');
    await homeTile(page, 'Complaints').click();
    await page.getByRole('button', { name: 'New' }).click();
    const form = page.getByTestId('school-complaint-screen');
    // The roster failed: its failure shows, with no pupils offered.
    await expect(form.getByRole('alert')).toBeVisible();
    await expect(form.locator('ion-select')).toHaveCount(0);
    await form.getByRole('button', { name: 'Retry' }).click();
    await choose(page, form.locator('ion-select'), '5A-02  Ali Raza');
    await form.getByRole('textbox', { name: 'Subject' }).fill('Homework diary not signed');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Complaint submitted.');
    const tile = page.getByTestId('complaint-tile').filter({ hasText: 'Homework diary not signed' });
    await expect(tile).toContainText('From school');
    const stored = backend.store.data.complaints.list.find((c) => c.subject === 'Homework diary not signed');
    // No description was typed, and the stored value must be an empty string; a missing field
    // would not match.
    expect(stored).toMatchObject({ origin: 'SCHOOL', studentId: 1100, description: '' });
  });

  test('quick taps on Submit send one complaint and leave the parent on the list', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    await homeTile(page, 'Complaints').click();
    const list = page.getByTestId('complaints-screen');
    await list.getByRole('button', { name: 'New' }).click();
    const form = page.getByTestId('raise-complaint-screen');
    await settled(page, form);
    await choose(page, form.locator('ion-select'), 'Hamza Farhan — Class 2 - B');
    await form.getByRole('textbox', { name: 'Subject' }).fill('Water bottle lost');
    // A slow server: both taps land while the first complaint is on its way.
    backend.store.faults.push({ pathPrefix: '/api/complaints', delayMs: 700, remaining: 1 });
    // Three taps before the page has drawn anything in between: the button cannot have turned
    // itself off yet, so only the send itself can refuse the later ones.
    await form.getByRole('button', { name: 'Submit' }).evaluate((button: HTMLElement) => {
      // The three clicks run in one go inside the page. Three Playwright clicks would each be a
      // round trip and give the page time to redraw in between.
      button.click();
      button.click();
      button.click();
    });
    await expect(page.locator('ion-toast').last()).toContainText('Complaint submitted.');
    await settled(page, list);
    await expect(list.getByTestId('complaint-tile').first()).toContainText('Water bottle lost');
    // The list reloaded after the one success; a second success would have popped it too.
    await expect
      .poll(() => backend.requests({ method: 'GET', path: '/api/complaints' }).length)
      .toBeGreaterThanOrEqual(2);
    await expect(list).toBeVisible();
    // The parent must be one step back, not two: a second close would have gone past the list to
    // the home screen.
    await expect(page.getByTestId('home-screen')).toBeHidden();
    // The list is read from the same path, so the method is what keeps its reloads out of this
    // count. The store is checked too, in case one request left two complaints.
    expect(backend.requests({ method: 'POST', path: '/api/complaints' })).toHaveLength(1);
    expect(backend.store.data.complaints.list.filter((c) => c.subject === 'Water bottle lost')).toHaveLength(
      1,
    );
  });

  test('back from a typed complaint asks first; an empty form closes at once', async ({ page }) => {
    await openAs(page, 'parent');
    await homeTile(page, 'Complaints').click();
    const list = page.getByTestId('complaints-screen');
    // The form does not exist yet. Locators look it up at each use, so these serve for every
    // opening of it below.
    const form = page.getByTestId('raise-complaint-screen');
    const question = page.locator('ion-alert');
    const subjectField = form.getByRole('textbox', { name: 'Subject' });

    await list.getByRole('button', { name: 'New' }).click();
    await settled(page, form);
    await page.goBack();
    await settled(page, list);
    // Checked once the list is back, because a count of 0 would pass before a late question could
    // appear.
    await expect(question).toHaveCount(0);

    await list.getByRole('button', { name: 'New' }).click();
    await settled(page, form);
    await subjectField.fill('The van was late');
    await page.goBack();
    await expect(question).toContainText('Discard what you typed?');
    await question.getByRole('button', { name: 'Keep editing' }).click();
    await expect(question).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(subjectField).toHaveValue('The van was late');

    // The app bar's arrow asks the same; "Discard" closes the form.
    await form.getByRole('button', { name: 'Back' }).click();
    await question.getByRole('button', { name: 'Discard' }).click();
    await settled(page, list);
    // Removed from the document, not just hidden, so the next opening builds a new form.
    await expect(form).toHaveCount(0);
    // Opened again, the form starts afresh.
    await list.getByRole('button', { name: 'New' }).click();
    await settled(page, form);
    await expect(subjectField).toHaveValue('');
    // The question stays behind the browser's back too: back closes it and keeps the text.
    await subjectField.fill('Lunch');
    await page.goBack();
    await expect(question).toBeVisible();
    // Once it is up, the question holds the back action (its own history entry) as any dialog.
    await expect
      .poll(() => page.evaluate(() => (history.state as { velmoOverlay?: number } | null)?.velmoOverlay))
      .toBe(1);
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(subjectField).toHaveValue('Lunch');
    // With the question closed, back belongs to the form again and must raise the question once
    // more.
    await page.goBack();
    await question.getByRole('button', { name: 'Discard' }).click();
    await settled(page, list);
    // Shows that the history stayed in step: one entry too many given up along the way would have
    // ended on the home screen.
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });

  test('the question before a typed complaint is thrown away, in every language', async ({ page }) => {
    // Written out here and not read from the app's texts, so a changed translation fails this
    // test.
    const asked: Record<Language, string> = {
      en: 'Discard what you typed?',
      ur: 'آپ نے جو لکھا ہے، اسے ضائع کر دیں؟',
      sd: 'توهان جيڪو لکيو آهي، اهو ضايع ڪريو؟',
    };
    await openAs(page, 'parent');
    // The steps start at the home tile and never return to it, so they count on the helper to
    // bring the page home before the next language.
    await inEachLook(page, 'discard-question', async (language) => {
      await homeTile(page, tileLabel[language]).click();
      // Found by its class, because the button's label differs from language to language.
      await page.locator('.extended-fab').click();
      const form = page.getByTestId('raise-complaint-screen');
      await settled(page, form);
      await form.locator('.complaint-form__subject input').fill('Bus');
      await page.goBack();
      // The pass ends with the question still open, leaving it on the screen for the helper.
      await expect(page.locator('ion-alert')).toContainText(asked[language]);
    });
  });

  test('the parent’s complaints in every language', async ({ page }) => {
    await openAs(page, 'parent');
    await inEachLook(page, 'complaints-list', async (language) => {
      await homeTile(page, tileLabel[language]).click();
      await settled(page, page.getByTestId('complaints-screen'));
      await expect(page.getByTestId('complaint-tile')).toHaveCount(3);
    });
  });

  test('a complaint as its teacher sees it, in every language', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'complaints-detail', async (language) => {
      await homeTile(page, tileLabel[language]).click();
      await page.getByTestId('complaint-tile').last().click();
      await settled(page, page.getByTestId('complaint-detail-screen'));
      // Ties the last tile to a complaint with a single reply, and waits until the detail's
      // content is drawn.
      await expect(page.getByTestId('reply-card')).toHaveCount(1);
    });
  });

  test('the school complaint form in every language', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'complaints-school-form', async (language) => {
      await homeTile(page, tileLabel[language]).click();
      await page.locator('.extended-fab').click();
      await settled(page, page.getByTestId('school-complaint-screen'));
      // A form whose roster failed has no drop-down, so finding one shows that the pupils have
      // arrived.
      await expect(page.getByTestId('school-complaint-screen').locator('ion-select')).toHaveCount(1);
    });
  });
});
