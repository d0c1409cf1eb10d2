/*
 * Drives the syllabus screens through a real browser against the worker's own dev back end. The
 * first test is one continuous story: the teacher's changes go into the back end's store, and the
 * parent who signs in afterwards on the same page must see them, so its steps depend on their
 * order. Expectations are checked on the screen, in the log of requests and once in the store
 * itself. The remaining tests only open a screen in each language and hand it to `inEachLook` for
 * checks and screenshots.
 */
import { demo, inEachLook, openAs, signIn, homeTile as tile } from './support/app';
import { expect, type Page, test } from './support/fixtures';
import { checkAccessibility } from './support/look';

/**
 * `hasText` matches part of a row's text, ignoring case, so the name must occur in one row only; a
 * click on a locator that matches two rows fails.
 */
const chapter = (page: Page, name: string) => page.getByTestId('chapter-row').filter({ hasText: name });

test.describe('syllabus from the teacher to the parent', () => {
  test('the teacher moves a chapter on and keeps the lesson log; the parent sees both', async ({
    page,
    backend,
  }) => {
    const topic = 'Division of fractions';
    await openAs(page, 'teacher');
    await tile(page, 'Syllabus').click();
    await expect(page.locator('ion-select').first().locator('.select-text')).toHaveText(
      'Class 5 A — Mathematics',
    );

    // One tap moves a chapter on, and the next one again.
    const status = chapter(page, topic).locator('.syllabus-status-chip');
    // Depends on the demo data that the `backend` fixture restores before each test. Waiting for
    // each new label before the next tap keeps the two taps apart, and they must add up to exactly
    // two PUT requests.
    await expect(status).toHaveText('Not started');
    await status.click();
    await expect(status).toHaveText('In progress');
    await status.click();
    await expect(status).toHaveText('Completed');
    expect(
      backend.requests({ method: 'PUT', path: /^\/api\/syllabus\/assignments\/\d+\/status$/ }),
    ).toHaveLength(2);

    // Today's lesson on that chapter.
    await page.locator('ion-select').filter({ hasText: 'Topic (optional)' }).click();
    await page.locator('ion-popover').getByText(topic, { exact: true }).click();
    await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Worked through examples 1 to 4.');
    await page.getByRole('button', { name: 'Save log' }).click();
    await expect(page.locator('ion-toast')).toContainText('Lesson logged successfully.');
    const logs = page.getByTestId('log-row');
    await expect(logs.first()).toContainText('Class 5 A — Mathematics');
    await expect(logs.first()).toContainText(`${topic} · Worked through examples 1 to 4.`);
    // The form starts again.
    await expect(page.getByRole('textbox', { name: 'Note (optional)' })).toHaveValue('');

    // The note is corrected.
    await logs.first().getByRole('button', { name: 'More options' }).click();
    // The scan takes the page as it is at that moment, so the sheet has to be on view first to be
    // included.
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' })).toBeVisible();
    await checkAccessibility(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
    const dialog = page.locator('ion-modal.syllabus-dialog');
    const noteField = dialog.getByRole('textbox');
    await expect(noteField).toHaveValue('Worked through examples 1 to 4.');
    await expect(noteField).toBeFocused();
    await noteField.fill('Worked through examples 1 to 6; exercise 3d for homework.');
    await dialog.getByRole('button', { name: 'Edit' }).click();
    await expect(logs.first()).toContainText(
      `${topic} · Worked through examples 1 to 6; exercise 3d for homework.`,
    );

    // A log of another class is removed after the question.
    const other = logs.nth(1);
    const otherText = (await other.locator('.syllabus-card__subtitle').textContent()) ?? '';
    // Logs can share a subtitle, so the removal is proved by the number of matches falling by one.
    // `other` can't serve for that: `nth(1)` is looked up anew on each use and would find the row
    // that moved up.
    const sameText = logs.filter({ hasText: otherText });
    const before = await sameText.count();
    await other.getByRole('button', { name: 'More options' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remove' }).click();
    await expect(page.locator('ion-alert')).toContainText('Remove this entry?');
    await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
    await expect(sameText).toHaveCount(before - 1);
    const removed = backend.requests({ method: 'DELETE', path: /^\/api\/syllabus\/logs\/\d+$/ });
    expect(removed).toHaveLength(1);
    // The id is the last part of the path: `/api/syllabus/logs/12` gives 12.
    const removedId = Number(removed[0].path.split('/').at(-1));
    expect(backend.store.data.syllabus.logs.some((l) => l.logId === removedId)).toBe(false);

    // Ayesha's parent on the same phone (once the question has gone: a back tap closes it first).
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await signIn(page, ...demo.parent);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await tile(page, 'Syllabus').click();
    // The home screen below keeps chips of its own: take the ones of the screen on top.
    const top = page.locator('ion-nav > .ion-page').last();
    const ayesha = top.getByRole('radio', { name: /^Ayesha Farhan/ });
    await expect(ayesha).toHaveAttribute('aria-checked', 'true');
    // The text ends in "1 to 6", so a card still showing the uncorrected note, "1 to 4", doesn't
    // match.
    await expect(
      page.getByTestId('today-log').filter({ hasText: `${topic} · Worked through examples 1 to 6` }),
    ).toContainText('Mathematics');
    const maths = page.getByTestId('subject-card').filter({ hasText: 'Mathematics' });
    await expect(maths).toContainText('45% complete · 9 of 20 topics');
    await maths.getByRole('button').first().click();
    await expect(maths.locator('.syllabus-topic').filter({ hasText: topic })).toContainText('Completed');

    // Hamza's class has its own teacher, lessons and subjects.
    await top.getByRole('radio', { name: /^Hamza Farhan/ }).click();
    await expect(top.getByRole('radio', { name: /^Hamza Farhan/ })).toHaveAttribute('aria-checked', 'true');
    // Waiting for this class's teacher comes first because a count of zero would also pass before
    // the new child's data had arrived.
    await expect(page.getByText('Class teacher: Imran Shah')).toBeVisible();
    await expect(page.getByTestId('today-log').filter({ hasText: topic })).toHaveCount(0);
    // A list of patterns demands exactly two cards, in this order.
    await expect(page.getByTestId('subject-card')).toHaveText([/^Mathematics/, /^English/]);
    expect(backend.requests({ path: '/api/syllabus/student/1002' })).toHaveLength(1);
  });
});

/**
 * `inEachLook` runs all three languages by default, so each needs its label here, spelled exactly
 * as the tile shows it.
 */
const tiles = { en: 'Syllabus', ur: 'نصاب', sd: 'نصاب' };

test.describe('screenshots', () => {
  test('the teacher syllabus screen in English and Urdu, light and dark', async ({ page }) => {
    await openAs(page, 'teacher');
    // The callback starts on the home screen and must leave it, since `inEachLook` then expects
    // that screen to be hidden. Three languages in two schemes give six pictures, such as
    // `syllabus-teacher-ur-dark`.
    await inEachLook(page, 'syllabus-teacher', async (language) => {
      await tile(page, tiles[language]).click();
      await expect(page.getByTestId('chapter-row').first()).toBeVisible();
    });
  });

  test('the parent syllabus screen in English and Urdu, light and dark', async ({ page }) => {
    await openAs(page, 'parent');
    await inEachLook(page, 'syllabus-parent', async (language) => {
      await tile(page, tiles[language]).click();
      // Waits for loaded content, because `settleLook` ignores endless spinners and could let a
      // picture be taken too early.
      await expect(page.getByTestId('subject-card').first()).toBeVisible();
      await page.getByTestId('subject-card').first().getByRole('button').first().click();
    });
  });
});
