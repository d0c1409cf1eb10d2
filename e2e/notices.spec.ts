/*
 * Tests the notices list and the ways into it: the home tile with its unread badge, paging by
 * scroll, and push messages received or tapped. Most steps compare three views of the same state:
 * the cards on screen, the badge on the home screen and the requests logged by the back end. Tests
 * that need other notices change the back end's store directly, before the app loads the list or
 * before a push tells it to reload. The last tests take pictures in English and Urdu.
 */
import { addNotice } from '../dev-backend/data/notices';
import { demo, type Language, openApp, openAs, settled, signIn } from './support/app';
import { expect, type Page, test } from './support/fixtures';
import { lookAt } from './support/look';

/**
 * A test id, not the label, so that it works in either language.
 */
const noticesTile = (page: Page) => page.getByTestId('homeTileNotices');

const noticesScreen = (page: Page) => page.getByTestId('notices-screen');

/**
 * Looked up inside the notices screen, so that nothing on other pages of the stack is counted.
 */
const cards = (page: Page) => noticesScreen(page).getByTestId('notice-card');

/**
 * Compares the title alone. A notice that mentions the same words in its message is not picked up.
 */
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.locator('.notice-card__title', { hasText: title }) });

async function openNotices(page: Page): Promise<void> {
  // The tiles move down while the dashboard fills: tap once it stands.
  await expect(page.getByTestId('home-screen').locator('.dash-figures, .teacher-dash__tiles')).toBeVisible();
  await noticesTile(page).click();
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the notices list', () => {
  test('a tapped unread notice is marked read and the badge goes down', async ({ page, backend }) => {
    await openAs(page, 'parent');
    await expect(noticesTile(page).locator('.home-tile__badge')).toHaveText('6');
    await openNotices(page);
    await expect(cards(page).first()).toContainText('New message from Sana Baloch');
    // The badge's 6 is matched by six unread cards among those loaded first.
    await expect(noticesScreen(page).locator('.notice-card--unread')).toHaveCount(6);

    // A gate pass opens no screen: the tap only marks it read.
    const gatePass = card(page, 'Gate pass issued');
    await expect(gatePass).toHaveClass(/notice-card--unread/);
    await gatePass.click();
    await expect(gatePass).not.toHaveClass(/notice-card--unread/);
    await expect(noticesScreen(page).locator('.notice-card--unread')).toHaveCount(5);
    // The card may change before or after the request reaches the back end, so the log is polled.
    // The exact list also rules out a second PATCH for the same tap.
    await expect
      .poll(() => backend.requests({ method: 'PATCH' }).map((r) => r.path))
      .toEqual(['/api/notifications/9005/read']);

    // A homework notice is marked read too, and opens the homework screen.
    await card(page, 'Mathematics homework').click();
    await expect(page.locator('ion-title', { hasText: 'Homework' })).toBeVisible();
    // One request per tapped notice: the gate pass and the homework.
    expect(backend.requests({ method: 'PATCH' })).toHaveLength(2);

    // The homework screen lies over the notices, which have a Back button too. The last page of
    // the stack is the one to leave first.
    await page.locator('.ion-page').last().getByRole('button', { name: 'Back' }).click();
    await noticesScreen(page).getByRole('button', { name: 'Back' }).click();
    // 6 unread less the 2 tapped.
    await expect(noticesTile(page).locator('.home-tile__badge')).toHaveText('4');
  });

  test('scrolling loads the next page only while the server says there is more', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    await openNotices(page);
    // A full first page. The second brings 16 more, which makes the 46 below.
    await expect(cards(page)).toHaveCount(30);
    // Reads the log anew at each call. Pages count from 0 and arrive as strings, so the second
    // page is "1".
    const pages = () =>
      backend.requests({ method: 'GET', path: '/api/notifications' }).map((r) => r.query.page);
    // The list scrolls inside ion-content, not in the window. A duration of 0 jumps there without
    // an animation.
    const scrollToEnd = () =>
      noticesScreen(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

    await scrollToEnd();
    await expect(cards(page)).toHaveCount(46);
    expect(pages().filter((p) => p === '1')).toHaveLength(1);
    // The second page was the last: no spinner row, and scrolling asks for nothing more.
    await expect(noticesScreen(page).locator('.load-more-footer')).toHaveCount(0);
    await scrollToEnd();
    await noticesScreen(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Going up and down once more gives the list another chance to ask for a page.
    await scrollToEnd();
    // Shows that the scroll did reach the end, so the missing request below is not due to a scroll
    // that never happened.
    await expect(cards(page).last()).toBeInViewport();
    expect(pages().filter((p) => p !== '0')).toEqual(['1']);
  });

  test('a user without notices sees "No notices yet" and no badge', async ({ page, backend }) => {
    const list = backend.store.data.notices.list;
    // Empties the array in place, so the store keeps the same array object. It is done before
    // sign-in, so the app never loads the old notices.
    list.splice(0, list.length);
    await openAs(page, 'parent');
    await expect(page.getByTestId('home-screen').locator('.home-tile').first()).toBeVisible();
    await expect(noticesTile(page).locator('.home-tile__badge')).toHaveCount(0);
    // The same wait for the dashboard as in openNotices, which cannot be used here because it also
    // waits for a first card.
    await expect(page.getByTestId('home-screen').locator('.dash-figures')).toBeVisible();
    await noticesTile(page).click();
    await expect(noticesScreen(page).getByText('No notices yet')).toBeVisible();
  });

  test('a push received in front reloads the notices', async ({ page, backend }) => {
    await openAs(page, 'parent');
    await openNotices(page);
    await expect(noticesScreen(page).locator('.notice-card--unread')).toHaveCount(6);
    // From here on the log holds just what the push sets off.
    backend.clearLog();
    // The notice goes into the store first, since the push makes the app fetch the list again and
    // the new card has to come from there.
    addNotice(backend.store.data.notices, {
      userId: 'u-parent',
      type: 'ANNOUNCEMENT',
      title: 'School closed tomorrow',
      message: 'The school stays closed tomorrow because of the rain.',
    });
    await page.evaluate(() =>
      window.__velmoPush?.receive({
        data: { type: 'ANNOUNCEMENT', title: 'School closed tomorrow' },
        notification: { title: 'School closed tomorrow', body: 'The school stays closed tomorrow.' },
      }),
    );
    await expect(cards(page).first()).toContainText('School closed tomorrow');
    // The 6 unread notices and the new one.
    await expect(noticesScreen(page).locator('.notice-card--unread')).toHaveCount(7);
    // One request, for the first page.
    expect(backend.requests({ path: '/api/notifications' }).map((r) => r.query.page)).toEqual(['0']);
    await noticesScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(noticesTile(page).locator('.home-tile__badge')).toHaveText('7');
  });

  test('the device turning dark keeps the open screen', async ({ page }) => {
    await openAs(page, 'parent');
    await openNotices(page);
    await settled(page, noticesScreen(page));
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Read before the switch, so the poll below has a colour to compare with and needs no fixed
    // value for either theme.
    const light = await background();
    await page.emulateMedia({ colorScheme: 'dark' });
    // The app has taken the dark theme over, and the list is still the screen on top.
    await expect.poll(background).not.toBe(light);
    await settled(page, noticesScreen(page));
    await expect(cards(page).first()).toBeVisible();
  });

  test('a push tapped while signed out opens its screen right after sign-in', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('username')).toBeVisible();
    await page.evaluate(() =>
      window.__velmoPush?.tap({ data: { type: 'HOMEWORK', id: '7001', studentId: '1002' } }),
    );
    // Nothing opens over the sign-in screen.
    await expect(page.locator('ion-title', { hasText: 'Homework' })).toHaveCount(0);
    await signIn(page, ...demo.parent);
    await expect(page.locator('ion-title', { hasText: 'Homework' })).toBeVisible();
    // The push named student 1002, so the homework screen must open with that child chosen.
    await expect(page.getByRole('radio', { name: 'Hamza Farhan — Class 2 - B' }).last()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Back lands on the home screen below it.
    await page.locator('.ion-page').last().getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('notices screenshots', () => {
  // Each language gets its own test and so its own fresh page.
  for (const language of ['en', 'ur'] as Language[]) {
    test(`the notices list, ${language}, light and dark`, async ({ page }) => {
      await openAs(page, 'parent', language);
      await openNotices(page);
      await settled(page, noticesScreen(page));
      await lookAt(page, `notices-${language}`);
    });
  }
});
