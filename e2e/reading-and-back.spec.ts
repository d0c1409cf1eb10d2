/*
 * Checks which font faces are really drawn for Sindhi and Urdu, that the back action undoes one
 * layer at a time, and that start-up and sign-in log no errors. `page.goBack()` stands for the
 * back action throughout: an open picker, sheet or menu takes it first, and only with none open
 * does it leave the screen. The tests share no state, and each opens the app for itself.
 */
import { demo, openApp, openAs, signIn } from './support/app';
import { expect, type Page, test } from './support/fixtures';
import { checkAccessibility, facesDrawn } from './support/look';

test('Sindhi words with ڪ, ۽ and ۾ are drawn in one face, the Sindhi one', async ({ page }) => {
  await openAs(page, 'parent', 'sd');
  await page.getByRole('button', { name: 'وڌيڪ اختيار' }).click();
  // The first menu item leads to the screen whose intro text holds the letters under test.
  await page.getByRole('menu').getByRole('menuitem').first().click();
  const intro = page.locator('.auth-lead');
  // The three letters must really be in the text, or the check of the faces below would prove
  // nothing about them.
  await expect(intro).toContainText('ڪ');
  await expect(intro).toContainText('۽');
  await expect(intro).toContainText('۾');
  // A face still loading would be measured as its fallback. The `then` returns nothing, because
  // the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Latin letters ("Velmo") come from Inter; every Arabic-script letter from Lateef alone.
  const faces = await facesDrawn(page, '.ion-page:last-child .auth-lead');
  // A letter missing from Lateef would be drawn in a fallback face and add a second name to this
  // list.
  expect(faces.filter((face) => face !== 'Inter')).toEqual(['Lateef']);
});

test('Urdu keeps Noto Nastaliq Urdu', async ({ page }) => {
  await openApp(page, 'ur');
  await expect(page.locator('.login-subtitle')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Nothing is filtered out here: the whole subtitle has to come from this one face.
  expect(await facesDrawn(page, '.login-subtitle')).toEqual(['Noto Nastaliq Urdu']);
});

/** Fixes the day of the dev back end's diary and of the browser, a Wednesday with lessons. */
async function onASchoolDay(page: Page, backendUrl: string): Promise<void> {
  const answer = await fetch(`${backendUrl}/__dev/my-diary`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ today: '2025-03-12' }),
  });
  expect(answer.ok).toBe(true);
  // Has to run before the app is opened, so that its first look at the clock already gives this
  // day, the same one the back end was given.
  await page.clock.install({ time: new Date('2025-03-12T10:30:00+05:00') });
}

test('the back action closes the date picker, then the entry sheet, keeping what was typed', async ({
  page,
  backend,
}) => {
  await onASchoolDay(page, backend.url);
  await openApp(page);
  // Typing must wait until a single sign-in form is left, or the words could go into one that is
  // about to be replaced.
  await expect(page.getByTestId('username')).toHaveCount(1);
  await signIn(page, ...demo.teacher);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.locator('.home-tile').filter({ hasText: 'Daily Diary' }).click();
  const screen = page.getByTestId('my-diary-screen');
  await expect(screen).toBeVisible();

  const tile = page.locator('.my-diary-entry').filter({ hasText: 'Class 5 - A · Mathematics' });
  await tile.click();
  const sheet = page.locator('ion-modal.entry-sheet-modal');
  const taught = sheet.locator('ion-textarea.entry-sheet__taught textarea');
  await taught.fill('Adding fractions with unlike denominators');

  await sheet.locator('.entry-sheet__due').click();
  const picker = page.locator('ion-modal.date-picker-modal');
  await expect(picker).toBeVisible();
  // Checked while the picker lies over the sheet, and again below with the sheet alone, since each
  // layer changes what can be reached.
  await checkAccessibility(page);
  // Two layers are open now, and one step back may close only the upper one. The sheet and its
  // text must outlast it.
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(sheet).toBeVisible();
  await expect(taught).toHaveValue('Adding fractions with unlike denominators');

  await checkAccessibility(page);
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(screen).toBeVisible();
  // The same entry opens again with its unsaved text.
  await tile.click();
  // Save was never tapped, so this text can only come from a draft kept after the sheet was
  // closed.
  await expect(taught).toHaveValue('Adding fractions with unlike denominators');
  await page.goBack();
  await expect(sheet).toBeHidden();

  // With nothing open, the back action pops the screen.
  await page.goBack();
  await expect(screen).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the back action closes the home menu and leaves the home screen in place', async ({ page }) => {
  await openAs(page, 'parent', 'ur');
  await page.getByRole('button', { name: /مزید/ }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await checkAccessibility(page);
  // The menu takes this step, so the home screen below it must not be left.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The menu opens again and still works.
  await page.getByRole('button', { name: /مزید/ }).click();
  await page.getByRole('menu').getByRole('menuitem').first().click();
  await expect(page.locator('.auth-lead')).toBeVisible();
  // This time a screen was opened from the menu, so the step back leaves that screen and returns
  // home.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a start and a sign-in leave the console clean: no missing file, no warning', async ({ page }) => {
  const messages: string[] = [];
  // Both listeners are attached before the app opens; anything logged during start-up would
  // otherwise be missed.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  page.on('response', (response) => {
    // Noted with its status and address, so that a failure names the file that was not found.
    if (response.status() >= 400) messages.push(`${response.status()} ${response.url()}`);
  });
  await openAs(page, 'parent', 'sd');
  await page.getByTestId('home-screen').getByRole('button', { name: 'وڌيڪ اختيار' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menu')).toBeHidden();
  // Comparing with an empty list makes a failure print the messages themselves and not just their
  // number.
  expect(messages).toEqual([]);
});
