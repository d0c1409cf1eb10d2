/*
 * Follows a teacher's announcement from an AI draft through approval to publication, then checks
 * paging and saves the list and the composer in three languages. The teacher's steps happen in the
 * page, whereas the admin's approval is posted straight to a dev route of the back end, so the
 * open list has to find out by polling. What was sent is read from the back end's store, and
 * labels for the screenshots come from the app's own text tables.
 */
import { announcementsEn } from '../src/l10n/texts/en/announcements';
import { homeEn } from '../src/l10n/texts/en/home';
import { announcementsSd } from '../src/l10n/texts/sd/announcements';
import { homeSd } from '../src/l10n/texts/sd/home';
import { announcementsUr } from '../src/l10n/texts/ur/announcements';
import { homeUr } from '../src/l10n/texts/ur/home';
import { inEachLook, openAs, settled, homeTile as tile } from './support/app';
import { expect, test } from './support/fixtures';
import { lookAt } from './support/look';

const home = { en: homeEn, ur: homeUr, sd: homeSd };
/**
 * Keyed by the same language codes as the table above, so one language value picks both the tile's
 * label and the screen's texts.
 */
const texts = { en: announcementsEn, ur: announcementsUr, sd: announcementsSd };

test.describe('teacher announcements', () => {
  test('the teacher drafts with AI, sends for approval and sees it published', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    await tile(page, 'Announcements').click();
    const list = page.getByTestId('announcements-screen');
    await settled(page, list);
    const cards = list.getByTestId('announcement-card');
    // The demo list starts with a pending announcement, followed by a refused one that shows the
    // reason.
    await expect(cards.first()).toContainText('Parents day');
    await expect(cards.first()).toContainText('Waiting for approval');
    await expect(cards.nth(1)).toContainText('Reason: Friday timings are announced by the principal.');

    await list.getByRole('button', { name: 'New' }).click();
    const composer = page.getByTestId('announcement-compose-screen');
    await settled(page, composer);
    // The teacher's own section is already chosen when the composer opens; the test never picks
    // one.
    await expect(composer.locator('ion-select .select-text')).toHaveText('Class 5 - A (my section)');
    await composer
      .getByTestId('announcement-prompt')
      .locator('input')
      .fill('class trip to Sindh Museum on Friday');
    await composer.getByRole('button', { name: 'Draft with AI' }).click();
    // The draft fills in the title and the message. The message is matched by the place named in
    // the prompt only, leaving its wording free.
    await expect(composer.getByTestId('announcement-title').locator('input')).toHaveValue('Class trip');
    await expect(composer.getByTestId('announcement-message').locator('textarea')).toHaveValue(
      /Sindh Museum/,
    );
    // The edited title tells this announcement from the others: the card and the stored
    // translation are both found by it below.
    await composer.getByTestId('announcement-title').locator('input').fill('Class trip to Sindh Museum');
    await lookAt(page, 'announcement-draft-en');
    await composer.getByRole('button', { name: 'Send for approval' }).click();

    await expect(page.locator('ion-toast')).toContainText('Sent to the school admin for approval.');
    await settled(page, list);
    // The card is found by title rather than by position, and the locator keeps following it when
    // its status changes.
    const fresh = cards.filter({ hasText: 'Class trip to Sindh Museum' });
    await expect(fresh).toContainText('Waiting for approval');
    // A new announcement is last in the store's list. It is read once, which is enough because its
    // card has already appeared on the screen.
    const created = backend.store.data.announcements.list.at(-1);
    // These are the ids of "Class 5 - A", the section the composer had preselected.
    expect(created).toMatchObject({ sectionId: 51, classId: 5, status: 'pending' });
    // Exactly one translation, in English, with the teacher's edited title and not the drafted
    // "Class trip".
    expect(created?.translations).toEqual([
      expect.objectContaining({ languageCode: 'en', title: 'Class trip to Sindh Museum' }),
    ]);

    // The admin approves it; the list shows it within one poll.
    const approved = await page.request.post(`${backend.url}/__dev/announcements/${created?.id}/approve`);
    // A failed approval stops the test here, instead of showing up as a 20 second wait for a card
    // that never changes.
    expect(approved.ok()).toBe(true);
    // Nothing reloads the page, so the wait has to outlast the list's polling interval.
    await expect(fresh).toContainText('Published', { timeout: 20_000 });
  });

  test('loads the next page when scrolled to the end, without repeating a card', async ({ page }) => {
    await openAs(page, 'teacher');
    await tile(page, 'Announcements').click();
    const list = page.getByTestId('announcements-screen');
    const cards = list.getByTestId('announcement-card');
    // The first page holds 20 cards. The count is awaited so that the scroll starts from a full
    // page.
    await expect(cards).toHaveCount(20);
    await cards.last().scrollIntoViewIfNeeded();
    // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 4000);
    // 20 cards of the first page and 6 of the second; a card repeated on top of those would push
    // the count past 26.
    await expect(cards).toHaveCount(26);
    // With the last page loaded, the footer that stands for more cards is gone.
    await expect(list.getByTestId('load-more-footer')).toHaveCount(0);
  });

  test('screenshots of the list in each language', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'announcements', async (language) => {
      await tile(page, home[language].homeTileAnnouncements).click();
      const list = page.getByTestId('announcements-screen');
      await settled(page, list);
      // The first demo card is a pending one, so its translated status shows that the list has
      // loaded in this language.
      await expect(list.getByTestId('announcement-card').first()).toContainText(
        texts[language].announcementsPending,
      );
    });
  });

  test('screenshots of the composer in each language', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'announcement-composer', async (language) => {
      await tile(page, home[language].homeTileAnnouncements).click();
      // The composer is reached through the list, so both the tile and the button are looked up by
      // their translated labels.
      await page
        .getByTestId('announcements-screen')
        .getByRole('button', { name: texts[language].announcementsNew })
        .click();
      const composer = page.getByTestId('announcement-compose-screen');
      await settled(page, composer);
      await expect(composer.getByText(texts[language].announcementsNotice)).toBeVisible();
      // The teacher's own section is marked as such in the language, its name as the school writes it.
      await expect(composer.locator('ion-select .select-text')).toHaveText(
        texts[language].announcementsMySection('Class 5 - A'),
      );
    });
  });
});
