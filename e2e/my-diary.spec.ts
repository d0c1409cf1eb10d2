/*
 * Drives the diary screen in a real browser against the dev back end, checking both what the page
 * shows and what the back end's store and request log hold. Each test fixes the day first, then
 * signs in as the teacher and reaches the diary through its home tile; the clock has to be set
 * before the app loads. The writing test carries one entry through to its copy, a reminder and a
 * reload. The read-only test seeds the store instead of typing, and the last ones take the
 * screenshots.
 */
import { demo, type Language, openApp, pickDay, signIn } from './support/app';
import { type Backend, expect, type Page, test } from './support/fixtures';
import { lookAt, settleLook } from './support/look';

// A Wednesday, so the same timetable is seen whatever day the tests run on; the next school days
// lie in the same month.
const today = '2025-03-12';
/**
 * A Friday, two days after `today`. The first test picks this same day by hand as `new Date(2025,
 * 2, 14)` (months count from 0), so the two must change together.
 */
const dueDay = '2025-03-14';

/** Fixes "today" for the dev back end's diary and for the browser's clock (the due-date picker). */
async function fixTheDay(page: Page, backend: Backend, controls: object = {}): Promise<void> {
  // Sent from the test process, not from the page, so the page's clock plays no part in it.
  // `controls` is spread after `today`, so a `today` given there would win.
  const answer = await fetch(`${backend.url}/__dev/my-diary`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ today, ...controls }),
  });
  // Stops the test here if the day was refused, rather than later on a date that does not match.
  expect(answer.ok).toBe(true);
  // 10:30 at +05:00 is 05:30 UTC, so the date is 12 March in both. Time runs on from this instant,
  // unlike the frozen clock of `fixClockOn`.
  await page.clock.install({ time: new Date(`${today}T10:30:00+05:00`) });
}

async function signInAsTeacher(page: Page, language: Language = 'en'): Promise<void> {
  await openApp(page, language);
  // The sign-in screen can be put in place twice at start-up; sign in on the one that stays.
  await expect(page.getByTestId('username')).toHaveCount(1);
  // `demo.teacher` is a fixed pair, so the spread fills exactly the username and password
  // parameters.
  await signIn(page, ...demo.teacher);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** From the home screen, through its diary tile. */
async function openMyDiary(page: Page, tile = 'Daily Diary'): Promise<void> {
  // The filter matches part of the tile's text, so a caller in another language must pass the
  // label in that language.
  await page.locator('.home-tile').filter({ hasText: tile }).click();
  await expect(page.getByTestId('my-diary-screen')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call finds the tile again after a save
 * has redrawn it. The label needs class and subject together, because Mathematics is taught in two
 * sections.
 */
const entryTile = (page: Page, label: string) => page.locator('.my-diary-entry').filter({ hasText: label });
const sheetOf = (page: Page) => page.locator('ion-modal.entry-sheet-modal');

test('a teacher writes a subject with speech typing, copies it to the other section and reminds', async ({
  page,
  backend,
}) => {
  await fixTheDay(page, backend);
  await signInAsTeacher(page);
  await openMyDiary(page);
  await expect(page.getByText('Wednesday, 12 March')).toBeVisible();
  await expect(page.getByText("Today's diary goes to the parents by itself at 6:00 PM.")).toBeVisible();
  await expect(page.locator('.my-diary__heading')).toContainText('My subjects today');
  // The General Science tile already carries its text, so the two left are the Mathematics
  // entries. Saving both in one go is what later turns this count into "All written".
  await expect(page.locator('.my-diary__count')).toHaveText('2 left');
  await expect(entryTile(page, 'Class 5 - B · Mathematics')).toContainText('Next: Fractions');
  await expect(entryTile(page, 'Class 6 - A · General Science')).toContainText('Mixtures and compounds');

  await entryTile(page, 'Class 5 - A · Mathematics').click();
  const sheet = sheetOf(page);
  await expect(sheet.getByText('Class 5 - A · Mathematics')).toBeVisible();
  // An unwritten entry starts on the chapter the syllabus has next.
  await expect(sheet.locator('ion-select')).toContainText('Fractions (38-52)');

  const taught = sheet.locator('ion-textarea.entry-sheet__taught textarea');
  await taught.fill('Adding fractions with unlike denominators');
  // Tapping a chip adds its word after a comma and keeps the text already typed.
  await sheet.locator('ion-chip').filter({ hasText: 'Practice' }).click();
  await expect(taught).toHaveValue('Adding fractions with unlike denominators, Practice');
  // Blanks typed at the end: the dictated words still come after exactly one.
  await taught.press('End');
  await taught.pressSequentially('  ');

  const homework = sheet.locator('ion-textarea.entry-sheet__homework textarea');
  await homework.fill('Exercise 3.2 Q1-5');
  // Without a picked date the homework still has a due day, shown in words; picking one replaces
  // the words with the date.
  await expect(sheet.getByText('Due: next school day')).toBeVisible();
  await sheet.locator('.entry-sheet__due').click();
  await pickDay(page, new Date(2025, 2, 14));
  await expect(sheet.getByText('Due: Fri 14 Mar')).toBeVisible();

  // The first field of the sheet is the taught text, so the dictated words must land there and not
  // in the homework.
  const mic = sheet.locator('.entry-sheet__field').first().locator('.mic-button');
  await mic.click();
  // The label shows that listening has begun. Speaking before that could be lost, so this wait has
  // to come before the first `say`.
  await expect(mic).toHaveAttribute('aria-label', 'Listening... tap to stop');
  // The second argument tells a partial result (false) from a final one (true). If the speech hook
  // is absent, `?.` says nothing and the next expectation fails.
  await page.evaluate(() => window.__velmoSpeech?.say('page 40', false));
  await expect(taught).toHaveValue('Adding fractions with unlike denominators, Practice page 40');
  // The final result replaces the partial one and ends the listen.
  await page.evaluate(() => window.__velmoSpeech?.say('page 40 exercises', true));
  await expect(taught).toHaveValue('Adding fractions with unlike denominators, Practice page 40 exercises');
  await expect(mic).toHaveAttribute('aria-label', 'Speak');

  await sheet.locator('ion-checkbox').filter({ hasText: 'Same in Class 5 - B' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Saved' })).toBeVisible();
  await expect(sheet).toBeHidden();

  // A tile joins the chapter and the taught text with " - ", so "Fractions" here comes from the
  // chosen chapter and not from anything typed.
  const written = 'Fractions - Adding fractions with unlike denominators, Practice page 40 exercises';
  for (const label of ['Class 5 - A · Mathematics', 'Class 5 - B · Mathematics']) {
    await expect(entryTile(page, label)).toContainText(written);
    await expect(entryTile(page, label)).toContainText('📝 Exercise 3.2 Q1-5');
  }
  await expect(page.locator('.my-diary__count')).toHaveText('All written');
  // One request has to cover both sections: the copy travels with the entry it was made from. The
  // log is read once, without retrying, so the waits on the toast and the tiles come first.
  expect(backend.requests({ method: 'PUT', path: '/api/diary/mine' })).toHaveLength(1);
  // The keys are day, section and subject joined by "|", such as `2025-03-12|51|11` for Class 5 -
  // A. Both sections must hold the same text and due day; `toMatchObject` lets further fields,
  // such as the time of writing, pass.
  for (const sectionId of [51, 52]) {
    expect(backend.store.data.myDiary.written.get(`${today}|${sectionId}|11`)).toMatchObject({
      teacherId: 7,
      topicId: 503,
      taught: 'Adding fractions with unlike denominators, Practice page 40 exercises',
      homework: 'Exercise 3.2 Q1-5',
      homeworkDue: dueDay,
    });
  }

  // The class card of Class 5 - A: Mathematics now written, three staff subjects still open.
  const card = page.locator('.my-class-card');
  await expect(card).toContainText('My class: Class 5 - A');
  // 3 of 6 written leaves 3 open, which is the number the toast and the list of names below must
  // agree with.
  await expect(card).toContainText('3 of 6 subjects written');
  await card.getByRole('button', { name: 'Remind' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Reminder sent to 3 teacher(s).' })).toBeVisible();
  // Compares the whole list, so a second reminder would fail it, and so would the same names in
  // another order.
  expect(backend.store.data.myDiary.reminders).toEqual([
    {
      date: today,
      sectionId: 51,
      byTeacherId: 7,
      teacherNames: ['Nasreen Memon', 'Rukhsana Qureshi', 'Shazia Abro'],
    },
  ]);

  // The class diary opens on its own screen; coming back reloads My Diary.
  expect(backend.requests({ method: 'GET', path: '/api/diary/mine' })).toHaveLength(1);
  await card.getByRole('button', { name: 'Note & send' }).click();
  const classDiary = page.locator('ion-nav > .ion-page').last();
  // Until the new screen is on top, `classDiary` still resolves to My Diary itself, whose own Back
  // button would match. This wait makes sure that the Back tapped below belongs to the class
  // diary.
  await expect(classDiary.getByTestId('my-diary-screen')).toHaveCount(0);
  await expect(classDiary.getByRole('button', { name: 'Back' })).toBeVisible();
  await classDiary.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('my-diary-screen')).toBeVisible();
  // Polled, because the screen can be visible before its reload is logged. The count goes from 1
  // to 2: saving fetched nothing, and coming back fetched once.
  await expect.poll(() => backend.requests({ method: 'GET', path: '/api/diary/mine' }).length).toBe(2);
  await expect(entryTile(page, 'Class 5 - B · Mathematics')).toContainText(written);
});

test('an entry of a class diary already sent opens read-only', async ({ page, backend }) => {
  // Marks the class diary of section 51 (Class 5 - A) as sent, the state that locks its entries.
  await fixTheDay(page, backend, { sentSectionIds: [51] });
  // Placed in the store before sign-in, so the first load of the diary already brings it. The key
  // must use the fixed day, or the entry would belong to another date.
  backend.store.data.myDiary.written.set(`${today}|51|11`, {
    teacherId: 7,
    topicId: 503,
    taught: 'Fractions on the number line, page 41',
    homework: 'Exercise 3.1 Q1-8',
    homeworkDue: dueDay,
    writtenAt: `${today}T08:45:00`,
  });
  await signInAsTeacher(page);
  await openMyDiary(page);
  const card = page.locator('.my-class-card');
  await expect(card.getByText('Sent')).toBeVisible();
  await expect(card.getByRole('button', { name: 'View' })).toBeVisible();
  // A count of 0 also holds on a card that has not been drawn yet, so the visible "View" button
  // above has to be awaited first.
  await expect(card.getByRole('button', { name: 'Remind' })).toHaveCount(0);

  const tile = entryTile(page, 'Class 5 - A · Mathematics');
  await expect(tile).toContainText('Fractions - Fractions on the number line, page 41');
  await tile.click();
  const sheet = sheetOf(page);
  await expect(sheet.getByText("Today's diary has been sent - it can no longer be changed.")).toBeVisible();
  await expect(sheet.locator('ion-segment')).toBeVisible();
  await expect(sheet.locator('ion-select')).toContainText('Fractions (38-52)');
  // `ion-select` is a custom element, so its `disabled` property is read directly; the text areas
  // below are native elements, for which `toBeDisabled` works.
  await expect(sheet.locator('ion-select')).toHaveJSProperty('disabled', true);
  const taught = sheet.locator('ion-textarea.entry-sheet__taught textarea');
  const homework = sheet.locator('ion-textarea.entry-sheet__homework textarea');
  await expect(taught).toHaveValue('Fractions on the number line, page 41');
  await expect(taught).toBeDisabled();
  await expect(homework).toHaveValue('Exercise 3.1 Q1-8');
  await expect(homework).toBeDisabled();
  // The means of changing the entry are gone altogether, not just disabled. The values checked
  // above show that the sheet is drawn by now.
  await expect(sheet.locator('.mic-button')).toHaveCount(0);
  await expect(sheet.locator('ion-chip')).toHaveCount(0);
  await expect(sheet.locator('ion-checkbox')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Save' })).toHaveCount(0);
});

for (const [language, tile] of [
  ['en', 'Daily Diary'],
  ['ur', 'روزانہ ڈائری'],
] as const) {
  // Each language gives two sets of pictures, for example `my-diary-ur` and `my-diary-sheet-ur`.
  test(`My Diary and its entry sheet in ${language}, light and dark`, async ({ page, backend }) => {
    await fixTheDay(page, backend);
    await signInAsTeacher(page, language);
    await openMyDiary(page, tile);
    // Waits for a loaded entry, so that the picture does not catch the screen before its list.
    await expect(page.locator('.my-diary-entry').first()).toBeVisible();
    await settleLook(page);
    await lookAt(page, `my-diary-${language}`);
    await page.locator('.my-diary-entry').first().click();
    // Found by class, since the button's words change with the language.
    await expect(sheetOf(page).locator('.entry-sheet__save')).toBeVisible();
    await settleLook(page);
    await lookAt(page, `my-diary-sheet-${language}`);
    await page.keyboard.press('Escape');
    await expect(sheetOf(page)).toBeHidden();
  });
}
