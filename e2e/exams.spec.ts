import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { inEachLook, openAs, homeTile as tile } from './support/app';
import type { Backend } from './support/fixtures';
import { expect, type Page, test } from './support/fixtures';

const tiles = {
  en: { reportCard: 'Report card', enterMarks: 'Enter marks', resultCard: 'Result Card' },
  ur: { reportCard: 'رپورٹ کارڈ', enterMarks: 'نمبر درج کریں', resultCard: 'رزلٹ کارڈ' },
  sd: { reportCard: 'رپورٽ ڪارڊ', enterMarks: 'مارڪون درج ڪريو', resultCard: 'رزلٽ ڪارڊ' },
};

/** Chooses an item of a drop-down by its text. */
async function choose(page: Page, select: Locator, item: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover').last();
  await popover.getByText(item, { exact: true }).click();
  await expect(popover).toBeHidden();
}

/** Marks every paper of a session in a section and confirms it, as the school would by then. */
function markAndConfirm(backend: Backend, examSessionId: number, sectionId: number): void {
  const { exams, school } = backend.store.data;
  for (const paper of exams.papers.filter(
    (p) => p.examSessionId === examSessionId && p.sectionId === sectionId,
  )) {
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
    await expect(screen.getByTestId('subject-row').first()).toContainText(/English\d+(\.\d\d)? \/ 100/);

    // The PDF of the card on view.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download PDF' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('report_card_1001_38.pdf');
    expect((await readFile(await download.path())).subarray(0, 4).toString('latin1')).toBe('%PDF');

    // A session still being confirmed, and one the school has not released.
    const examPicker = screen.getByTestId('report-card-exam');
    await choose(page, examPicker, 'Monthly Test - November');
    await expect(screen).toContainText('Marks for Monthly Test are not confirmed yet. Check back later.');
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
    await expect(examPicker).toContainText('Select an exam');
    await history.getByTestId('history-row').nth(1).click();
    await expect(header).toContainText('Class 4 - A · Annual');

    // The running year's final result waits for the mid-term.
    await screen.getByRole('button', { name: 'Final result' }).click();
    await expect(screen).toContainText(
      'The final result is not ready yet - some exams are still being marked.',
    );
    markAndConfirm(backend, 41, 51);
    await screen.getByRole('button', { name: 'Final result' }).click();
    const final = screen.getByTestId('final-result');
    await expect(final).toContainText('Class 5 - A · Final result');
    await expect(final).toContainText(/Overall/);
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
    await expect(screen.getByTestId('result-header')).toContainText('Ayesha Farhan');
    await screen.locator('ion-chip').filter({ hasText: 'Hamza Farhan' }).click();
    await expect(screen.getByTestId('result-header')).toContainText('Hamza Farhan');
    await expect(screen.getByTestId('result-header')).toContainText('Class 2 - B · First Term');
  });
});

test.describe('screenshots', () => {
  test('the report card and the final result in English, Urdu and Sindhi, light and dark', async ({
    page,
    backend,
  }) => {
    markAndConfirm(backend, 41, 51);
    await openAs(page, 'parent');
    await inEachLook(page, 'exams-report-card', async (language) => {
      await tile(page, tiles[language].reportCard).click();
      await expect(page.getByTestId('subject-row').first()).toBeVisible();
    });
    await page.evaluate(() => localStorage.setItem('velmo.languageCode', 'en'));
    await page.reload();
    await inEachLook(page, 'exams-final-result', async (language) => {
      await tile(page, tiles[language].reportCard).click();
      await expect(page.getByTestId('subject-row').first()).toBeVisible();
      await page.getByTestId('parent-report-card').locator('.exams-view-chips ion-chip').first().click();
      await expect(page.getByTestId('final-subject').first()).toBeVisible();
    });
  });
});
