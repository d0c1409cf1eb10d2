/*
 * Drives the exam screens in a browser, as a parent and as a teacher, against a development back
 * end whose store the tests can reach directly. A test signs in with openAs, enters through a home
 * tile and checks what the screen shows. Where the outcome matters beyond the screen, it also
 * reads the request log or the paper object in the store. State is prepared in two ways: by
 * writing marks into the store, or by queueing a fault that slows or fails a coming request.
 * Either must happen before the click that depends on it. The screenshot groups walk the same
 * screens once per look.
 */
import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { inEachLook, openAs, homeTile as tile } from './support/app';
import type { Backend } from './support/fixtures';
import { expect, type Page, test } from './support/fixtures';

/**
 * Keyed by the language code that inEachLook passes to its callback, because a home tile is found
 * by its visible label and that label changes with the language.
 */
const tiles = {
  en: { reportCard: 'Report card', enterMarks: 'Enter marks', resultCard: 'Result Card' },
  ur: { reportCard: 'رپورٹ کارڈ', enterMarks: 'نمبر درج کریں', resultCard: 'رزلٹ کارڈ' },
  sd: { reportCard: 'رپورٽ ڪارڊ', enterMarks: 'مارڪون درج ڪريو', resultCard: 'رزلٽ ڪارڊ' },
};

/** Chooses an item of a drop-down by its text. */
async function choose(page: Page, select: Locator, item: string): Promise<void> {
  await select.click();
  // A popover that is still closing can remain in the page, so the last one is taken as the one
  // just opened. The exact match keeps a longer name from being hit: "Mid-Term Examination" must
  // not match "Mid-Term Examination 2025". Waiting for the popover to hide keeps it from catching
  // the caller's next click.
  const popover = page.locator('ion-popover').last();
  await popover.getByText(item, { exact: true }).click();
  await expect(popover).toBeHidden();
}

/** Marks every paper of a session in a section and confirms it, as the school would by then. */
function markAndConfirm(backend: Backend, examSessionId: number, sectionId: number): void {
  // Writes straight into the live store without a request, so a page that is already open shows
  // nothing new until it asks again. If no paper matches the two ids, the loop does nothing and
  // raises no error; the mistake would surface later as a result that is still not ready.
  const { exams, school } = backend.store.data;
  for (const paper of exams.papers.filter(
    (p) => p.examSessionId === examSessionId && p.sectionId === sectionId,
  )) {
    // The index spreads the marks over nine steps from 55% to 95% of the total and then repeats.
    // On a paper of 100 the first pupil gets 55, the second 60, the ninth 95 and the tenth 55
    // again; on a paper of 25 the first gets 13.75, rounded to 14. The result is fixed from run to
    // run and stays within the paper's total. Marks a pupil already had are replaced.
    for (const [i, pupil] of school.students.filter((s) => s.sectionId === sectionId).entries()) {
      paper.marks.set(pupil.id, {
        marksObtained: Math.round(paper.totalMarks * (0.55 + (i % 9) * 0.05)),
        absent: false,
        remarks: null,
      });
    }
    paper.marksStatus = 'confirmed';
  }
}

test.describe('the parent report card', () => {
  test('opens on the running year, switches exam and year, shows the final result and history, downloads', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    await tile(page, 'Report card').click();
    const screen = page.getByTestId('parent-report-card');
    const header = screen.getByTestId('result-header');
    await expect(header).toContainText('Ayesha Farhan');
    await expect(header).toContainText('Class 5 - A · First Term');
    await expect(screen.getByTestId('subject-row')).toHaveCount(8);
    // The name and the mark sit in neighbouring elements, so their text joins without a space, as
    // in "English78 / 100". Decimals are optional, but when present there must be two of them.
    await expect(screen.getByTestId('subject-row').first()).toContainText(/English\d+(\.\d\d)? \/ 100/);

    // The PDF of the card on view.
    const downloading = page.waitForEvent('download');
    // The wait for the download is started before this click and awaited after it. Started
    // afterwards, it could miss a download that had already begun and run into the timeout.
    await page.getByRole('button', { name: 'Download PDF' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('report_card_1001_38.pdf');
    // Reads the first four bytes as latin1, one character per byte, and compares them with the
    // signature a PDF starts with. An error body saved under the right file name would pass the
    // name check above but fail here.
    expect((await readFile(await download.path())).subarray(0, 4).toString('latin1')).toBe('%PDF');

    // A session still being confirmed, and one the school has not released.
    const examPicker = screen.getByTestId('report-card-exam');
    await choose(page, examPicker, 'Monthly Test - November');
    await expect(screen).toContainText('Marks for Monthly Test are not confirmed yet. Check back later.');
    // With no result on view there is nothing to download, so the button has to be gone
    // altogether, not just disabled.
    await expect(page.getByRole('button', { name: 'Download PDF' })).toHaveCount(0);
    await choose(page, examPicker, 'Mid-Term Examination');
    await expect(screen).toContainText(
      'The school has not published the Mid-Term result yet. Check back later.',
    );

    // Last year opens on its first ready session, in the class the child was in then.
    await choose(page, screen.getByTestId('report-card-year'), '2025-2026');
    await expect(header).toContainText('Class 4 - A · Mid-Term');
    await expect(examPicker).toContainText('Mid-Term Examination 2025');

    await screen.getByRole('button', { name: 'Result history' }).click();
    const history = screen.getByTestId('result-history');
    await expect(history.getByRole('heading', { name: '2025-2026' })).toBeVisible();
    await expect(history.getByTestId('history-row')).toHaveCount(2);
    await expect(history.getByTestId('history-row').first()).toContainText(/\d+(\.\d)?%/);
    // Opening the history drops the exam chosen before, which is why the picker is back at its
    // prompt. Clicking a history row then brings up that session's card.
    await expect(examPicker).toContainText('Select an exam');
    await history.getByTestId('history-row').nth(1).click();
    await expect(header).toContainText('Class 4 - A · Annual');

    // The running year's final result waits for the mid-term.
    await screen.getByRole('button', { name: 'Final result' }).click();
    await expect(screen).toContainText(
      'The final result is not ready yet - some exams are still being marked.',
    );
    // Session 41 is the mid-term and section 51 is Class 5 - A. The change lands only in the
    // store, so the chip is pressed a second time below to get the new answer onto the screen.
    markAndConfirm(backend, 41, 51);
    await screen.getByRole('button', { name: 'Final result' }).click();
    const final = screen.getByTestId('final-result');
    await expect(final).toContainText('Class 5 - A · Final result');
    await expect(final).toContainText(/Overall/);
    // The position depends on marks the test does not fix, so any number is accepted, but the
    // class size must be the 29 pupils of the section.
    await expect(final).toContainText(/\d+ of 29/);
    await expect(final.getByTestId('final-subject')).toHaveCount(8);
    const finalPdf = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download PDF' }).click();
    expect((await finalPdf).suggestedFilename()).toBe('final_result_1001.pdf');
  });

  test('the chips switch to Hamza', async ({ page }) => {
    await openAs(page, 'parent');
    await tile(page, 'Report card').click();
    const screen = page.getByTestId('parent-report-card');
    // Waiting for Ayesha's card first proves that the header really changes; without it, a screen
    // that opened on Hamza would pass too.
    await expect(screen.getByTestId('result-header')).toContainText('Ayesha Farhan');
    await screen.locator('ion-chip').filter({ hasText: 'Hamza Farhan' }).click();
    await expect(screen.getByTestId('result-header')).toContainText('Hamza Farhan');
    await expect(screen.getByTestId('result-header')).toContainText('Class 2 - B · First Term');
  });
});

test.describe('screenshots', () => {
  // Six looks, each scanned for accessibility, take longer than a flow on a busy machine.
  test.describe.configure({ timeout: 150_000 });

  test('the report card in English, Urdu and Sindhi, light and dark', async ({ page }) => {
    await openAs(page, 'parent');
    // The callback starts from the home tile in each look, so the label must be picked by the
    // language it is given. It ends by waiting for a subject row, so it returns only after the
    // card has loaded.
    await inEachLook(page, 'exams-report-card', async (language) => {
      await tile(page, tiles[language].reportCard).click();
      await expect(page.getByTestId('subject-row').first()).toBeVisible();
    });
  });

  test('the final result in English, Urdu and Sindhi, light and dark', async ({ page, backend }) => {
    // Done before sign-in, so the final result is ready from the first look on. Nothing in the
    // callback alters the store, so it stays ready for the others.
    markAndConfirm(backend, 41, 51);
    await openAs(page, 'parent');
    await inEachLook(page, 'exams-final-result', async (language) => {
      await tile(page, tiles[language].reportCard).click();
      await expect(page.getByTestId('subject-row').first()).toBeVisible();
      // Picked by class and position because the chip's text differs by language. The first chip
      // is the one that leads to the final result, as the wait on the next line confirms.
      await page.getByTestId('parent-report-card').locator('.exams-view-chips ion-chip').first().click();
      await expect(page.getByTestId('final-subject').first()).toBeVisible();
    });
  });
});

/** Sana's Mid-Term Mathematics paper of Class 5 - A. */
function maths5A(backend: Backend) {
  // This is the object held by the store, not a copy made here, so tests can keep it and later
  // read from it what the server has written to marks and marksStatus.
  const paper = backend.store.data.exams.papers.find(
    (p) => p.examSessionId === 41 && p.sectionId === 51 && p.subjectName === 'Mathematics',
  );
  // Failing here names the cause at once and lets the return type exclude undefined, so callers
  // need no check of their own.
  if (!paper) throw new Error('no Mathematics paper for Class 5 - A');
  return paper;
}

test.describe('teacher marks entry', () => {
  test('enters marks with one pupil absent, saves the draft, submits and confirms; back leaves the paper', async ({
    page,
    backend,
  }) => {
    // Fetched up front for two uses: its examId builds the draft path, and its status is compared
    // with the screen after saving, submitting and confirming.
    const paper = maths5A(backend);
    await openAs(page, 'teacher');
    await tile(page, 'Enter marks').click();
    const list = page.getByTestId('teacher-marks');
    await expect(list.getByTestId('marks-session')).toContainText('Mid-Term Examination');
    await expect(list.getByTestId('marks-session-status')).toHaveText('Marks entry is open');
    await expect(list.getByTestId('marks-class')).toContainText('Class 5 - A');
    const card = list.getByTestId('marks-paper').filter({ hasText: 'Mathematics' });
    await expect(card).toContainText('Pending');
    await card.getByRole('button', { name: 'Enter marks' }).click();

    const screen = page.getByTestId('marks-paper-screen');
    await expect(screen).toContainText('Class 5 - A · Mathematics');
    await expect(screen).toContainText('Out of 100');
    const rows = screen.getByTestId('roster-row');
    await expect(rows).toHaveCount(29);
    // There is one mark field per roster row, so fields.nth(i) and rows.nth(i) belong to the same
    // pupil throughout this test.
    const fields = screen.locator('ion-input input');

    // A value above the total is marked at once and cleared by the next keystroke.
    await fields.nth(0).fill('120');
    await expect(rows.nth(0)).toContainText('Invalid — must be 0 to 100');
    await fields.nth(0).fill('88.5');
    await expect(rows.nth(0)).not.toContainText('Invalid');

    // "Next" on the keyboard moves to the following pupil.
    await fields.nth(1).fill('71');
    await fields.nth(1).press('Enter');
    await expect(fields.nth(2)).toBeFocused();
    // Fills indexes 2 to 27 with 42 to 67. Together with the first two pupils that makes 28 of 29,
    // deliberately leaving the last row open.
    for (let i = 2; i < 28; i++) await fields.nth(i).fill(String(40 + i));
    await expect(screen.getByTestId('marks-progress')).toContainText('28 / 29 entered');
    // Reads the log at this moment without retrying. It shows that 28 entered rows have not yet
    // sent a draft, so the save seen below comes from the 29th.
    expect(backend.requests({ path: `/api/exams/${paper.examId}/marks/draft` })).toHaveLength(0);

    // The last pupil was away: with every row entered the draft is saved at once.
    backend.store.faults.push({
      pathPrefix: `/api/exams/${paper.examId}/marks/draft`,
      delayMs: 1500,
      remaining: 1,
    });
    // This click completes the roster and sets off the save, so the fault had to be queued before
    // it. The delay of 1500 ms keeps the request open long enough for "Saving…" to be seen before
    // "Draft saved" replaces it.
    await rows.nth(28).locator('ion-checkbox').click();
    await expect(fields.nth(28)).toBeDisabled();
    await expect(screen.getByTestId('marks-progress')).toContainText('29 / 29 entered');
    await expect(screen.getByTestId('marks-progress')).toContainText('Saving…');
    await expect(screen.getByTestId('marks-progress')).toContainText('Draft saved');
    // The roster follows the store's order of pupils within the section, so index 28 here is the
    // pupil in the last row on screen. The store is read only after "Draft saved" has appeared,
    // when the server has taken the marks.
    const lastPupil = backend.store.data.school.students.filter((s) => s.sectionId === 51)[28];
    expect(paper.marks.get(lastPupil.id)).toMatchObject({ absent: true });
    // Saving a draft stores the marks but leaves the status alone; submitting is what moves it on.
    expect(paper.marksStatus).toBe('pending');

    await screen.getByRole('button', { name: 'Submit marks' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Marks submitted successfully.' })).toHaveCount(
      1,
    );
    await expect(screen.getByTestId('status-pill').first()).toHaveText('Submitted');
    expect(paper.marksStatus).toBe('submitted');
    // The mark was typed as 88.5; after submitting, the field shows it with two decimals.
    await expect(fields.nth(0)).toHaveValue('88.50');

    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Marks confirmed and locked.' })).toHaveCount(1);
    await expect(screen.getByTestId('status-pill').first()).toHaveText('Confirmed');
    // Checks a pupil with a mark on purpose. The absent pupil's field was disabled before
    // confirming and would prove nothing about the lock.
    await expect(fields.nth(1)).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Submit marks' })).toHaveCount(0);
    await expect(screen.getByTestId('marks-progress')).toHaveCount(0);
    expect(paper.marksStatus).toBe('confirmed');

    // Back closes the paper, not the screen.
    await page.goBack();
    await expect(list.getByTestId('marks-paper').filter({ hasText: 'Mathematics' }).first()).toBeVisible();
    // Both checks are needed: the list being visible shows that the paper closed, and the home
    // screen being hidden shows that going back went one step and no further.
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });

  test('a failed save keeps the paper open with the typed marks', async ({ page, backend }) => {
    const paper = maths5A(backend);
    await openAs(page, 'teacher');
    await tile(page, 'Enter marks').click();
    await page.getByTestId('marks-paper').filter({ hasText: 'Mathematics' }).first().click();
    const screen = page.getByTestId('marks-paper-screen');
    await screen.locator('ion-input input').first().fill('64');
    // Queued after the typing and before Back, because leaving the paper is what sends the draft.
    // It fails a single request, so the second press of Back further down gets through.
    backend.store.faults.push({
      pathPrefix: `/api/exams/${paper.examId}/marks/draft`,
      status: 500,
      remaining: 1,
    });
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Could not save your marks: ' })).toHaveCount(1);
    // The typed value must survive the failure, since at this point the server has not accepted it
    // and the field holds the only copy.
    await expect(screen.locator('ion-input input').first()).toHaveValue('64');
    // The next try saves them and leaves.
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('teacher-marks')).toBeVisible();
    // The list comes into view only once the save has succeeded, so the store can be read
    // directly. Index 0 is the pupil of the first row, and the typed text "64" is stored as a
    // number.
    expect(
      paper.marks.get(backend.store.data.school.students.filter((s) => s.sectionId === 51)[0].id),
    ).toMatchObject({
      marksObtained: 64,
    });
  });
});

test.describe('marks entry screenshots', () => {
  // Six looks, each scanned for accessibility, take longer than a flow on a busy machine.
  test.describe.configure({ timeout: 150_000 });

  test('the paper list in English, Urdu and Sindhi, light and dark', async ({ page }) => {
    await openAs(page, 'teacher');
    const pending = { en: 'Pending', ur: 'باقی', sd: 'باقي' } as const;
    await inEachLook(page, 'exams-marks-list', async (language) => {
      await tile(page, tiles[language].enterMarks).click();
      await expect(page.getByTestId('marks-paper').first()).toBeVisible();
      // Every status pill reads in the language, the papers still waiting for marks too.
      const pills = page.getByTestId('marks-paper').getByTestId('status-pill');
      // Also serves as the wait for the pills to load: the count taken in the next statement does
      // not wait, and on an empty list it would be 0.
      await expect(pills.filter({ hasText: pending[language] }).first()).toBeVisible();
      // Looks for Latin letters. In English every pill has some, so the expected number is the
      // count of pills; in Urdu and Sindhi it is 0, and a single pill left as "Pending" would fail
      // the test.
      await expect(pills.filter({ hasText: /[A-Za-z]/ })).toHaveCount(
        language === 'en' ? await pills.count() : 0,
      );
    });
  });

  test('an open paper in English, Urdu and Sindhi, light and dark', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'exams-marks-paper', async (language) => {
      await tile(page, tiles[language].enterMarks).click();
      await page.getByTestId('marks-paper').first().click();
      const fields = page.getByTestId('marks-paper-screen').locator('ion-input input');
      await expect(fields.first()).toBeVisible();
      // Puts three kinds of row into one picture: an ordinary mark, a mark of 130 that lies above
      // a total of 100, and a pupil ticked as absent.
      await fields.nth(0).fill('77');
      await fields.nth(1).fill('130');
      await page.getByTestId('roster-row').nth(2).locator('ion-checkbox').click();
    });
  });
});

test.describe('the class result card', () => {
  test('an incomplete result lists papers and missing subjects; confirming the last one shows the ranks', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'teacher');
    await tile(page, 'Result Card').click();
    const screen = page.getByTestId('teacher-result-card');
    await expect(screen.getByTestId('result-section')).toContainText('Class 5 - A');
    await expect(screen).toContainText('Pick an exam to see the result card.');

    await choose(page, screen.getByTestId('result-exam'), 'Monthly Test - November');
    const pending = screen.getByTestId('class-result-pending');
    await expect(pending).toContainText(
      'Not every subject has been confirmed yet - the result will be available once all of these are in.',
    );
    // Seven papers plus Computer, which has no exam in this session, make up the eight subjects
    // seen on the parent's report card.
    await expect(pending.getByTestId('result-subject')).toHaveCount(7);
    await expect(pending.getByTestId('missing-subject')).toHaveText(/Computer\s*no exam scheduled/);
    const english = pending.getByTestId('result-subject').filter({ hasText: 'English' });
    await expect(english).toContainText('Imran Shah');
    await expect(english).toContainText('submitted');
    // Of the seven papers, English alone is waiting for this teacher to confirm it. Computer
    // without an exam does not hold the result back: once English is confirmed, the ranks appear.
    await expect(pending.getByRole('button', { name: 'Confirm' })).toHaveCount(1);
    await english.getByRole('button', { name: 'Confirm' }).click();

    const result = screen.getByTestId('class-result');
    await expect(result.getByTestId('result-summary')).toContainText('Students');
    await expect(result.getByTestId('result-summary')).toContainText('29');
    await expect(result.getByTestId('result-summary')).toContainText('Topper');
    const rows = result.getByTestId('result-student');
    await expect(rows).toHaveCount(29);
    // The anchors keep ranks such as 10 or 21 from matching. Taking the first match allows for
    // pupils who share the top rank.
    await expect(rows.locator('.exams-rank').filter({ hasText: /^1$/ }).first()).toBeVisible();
    await expect(rows.first()).toContainText(
      /Roll 5A-\d\d - \u2066\d+(\.\d)?\/175\u2069 - \u2066\d+\.\d%\u2069/,
    );
    await rows.first().locator('button').click();
    await expect(rows.first().locator('li')).toHaveCount(7);
    await expect(rows.first().locator('li').first()).toContainText(
      /Mathematics\s*\u2066\d+(\.\d)?\/25\u2069/,
    );
    expect(
      backend.store.data.exams.papers.find(
        (p) => p.examSessionId === 40 && p.sectionId === 51 && p.subjectName === 'English',
      )?.marksStatus,
    ).toBe('confirmed');

    // The year's final result waits for the mid-term, listing its parts.
    await screen.locator('ion-segment-button[value="final"]').click();
    // The final result spans the year, so there is no single exam to pick and the picker is
    // removed.
    await expect(screen.getByTestId('result-exam')).toHaveCount(0);
    await expect(screen.getByTestId('class-result-pending')).toContainText(
      'Mid-Term Examination (\u206670%\u2069)',
    );
    await expect(screen.getByTestId('class-result-pending')).toContainText('Marking in progress');
    await screen.locator('ion-segment-button[value="exam"]').click();
    // Switching to the final view and back must not lose the exam chosen earlier.
    await expect(screen.getByTestId('result-exam')).toContainText('Monthly Test - November');
  });

  test('another class teacher opens on the first section they lead', async ({ page }) => {
    await openAs(page, 'imran');
    await tile(page, 'Result Card').click();
    // Imran leads Class 5 - B and Class 2 - B; his first section opens.
    await expect(page.getByTestId('result-section')).toContainText('Class 5 - B');
  });
});

test.describe('result card screenshots', () => {
  // Six looks, each scanned for accessibility, take longer than a flow on a busy machine.
  test.describe.configure({ timeout: 150_000 });

  test('the ready class result in English, Urdu and Sindhi, light and dark', async ({ page, backend }) => {
    // Makes the mid-term ready before the screen first asks for it; otherwise the callback would
    // wait in vain for the list of pupils.
    markAndConfirm(backend, 41, 51);
    await openAs(page, 'teacher');
    await inEachLook(page, 'exams-class-result', async (language) => {
      await tile(page, tiles[language].resultCard).click();
      // Exam names are records of the school rather than interface text, so the same English name
      // is chosen in each language, unlike the tile label above.
      await choose(page, page.getByTestId('result-exam'), 'Mid-Term Examination');
      await page.getByTestId('result-student').first().locator('button').click();
      await expect(page.getByTestId('result-student').first().locator('li').first()).toBeVisible();
    });
  });

  test('the pending class result in English, Urdu and Sindhi, light and dark', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'exams-class-result-pending', async (language) => {
      await tile(page, tiles[language].resultCard).click();
      // Nothing here confirms the English paper, so the November result is still pending in each
      // later look.
      await choose(page, page.getByTestId('result-exam'), 'Monthly Test - November');
      await expect(page.getByTestId('result-subject').first()).toBeVisible();
    });
  });
});
