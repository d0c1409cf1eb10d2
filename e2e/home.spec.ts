/*
 * Checks the home screens of the parent and the teacher: figures, tiles, badges, refreshing, and
 * what happens when the session runs out. Tests sign in with openAs, compare the screen with the
 * demo data, and use the backend's request log to show which reads happened and how often. Several
 * tests change the backend's store, either before signing in or between two reads, to bring about
 * a case such as expired tokens. Clearing the log after the first load is what makes the later
 * counts refer to one refresh or reload.
 */
import { type Language, openAs, pullToRefresh } from './support/app';
import { expect, type Page, test } from './support/fixtures';
import { lookAt } from './support/look';

/**
 * The order matters: the list is compared with the labels one by one, so a moved, missing or extra
 * tile fails the test.
 */
const parentTiles = [
  'Attendance',
  'Daily Diary',
  'Notices',
  'Homework',
  'Timetable',
  'Exam Timetable',
  'Syllabus',
  'Report card',
  'Fees',
  'Messages',
  'Home Tuition',
  'Certificates',
  'Complaints',
  'Ask Velmo AI',
];

/** A tile by the name of its label's text (homeTileNotices ...). */
const tile = (page: Page, label: string) => page.getByTestId(label);

/**
 * The union limits the id to the four figures on the parent's dashboard, so a misspelt name is
 * caught by the compiler.
 */
const figure = (page: Page, id: 'attendance' | 'homework' | 'exam' | 'fee') =>
  page.getByTestId(`figure-${id}`);

test.describe('the parent home screen', () => {
  test('shows the first child, switches child with the chips, and lists the tiles with their badges', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    const home = page.getByTestId('home-screen');
    await expect(home.getByText('Farhan Ahmed')).toBeVisible();
    await expect(home.locator('.home-user__role')).toHaveText('Parent');

    // Ayesha first: present today, a result out, the fee overdue.
    await expect(home.locator('.dash-header h2')).toHaveText('Ayesha Farhan');
    await expect(home.locator('.dash-header p')).toHaveText('Class 5 - A • Qasimabad Campus');
    await expect(figure(page, 'attendance')).toContainText('88%');
    await expect(figure(page, 'attendance')).toContainText('Today: Present');
    await expect(figure(page, 'homework')).toContainText('3');
    await expect(figure(page, 'exam')).toContainText('Mid-Term Examination');
    await expect(figure(page, 'exam')).toContainText('79%');
    await expect(figure(page, 'exam')).toContainText('result available');
    await expect(figure(page, 'fee')).toContainText('Rs 9000');
    await expect(figure(page, 'fee')).toContainText('overdue');
    // The alert class goes with the overdue fee; the second child, with nothing to pay, is checked
    // for its absence.
    await expect(figure(page, 'fee')).toHaveClass(/dash-figure--alert/);
    await expect(home.getByText('Ayesha was marked present at 7:52 AM.')).toBeVisible();

    const chips = home.getByRole('radiogroup').getByRole('radio');
    // An array compares count, order and text together, so these two chips must be the whole
    // group.
    await expect(chips).toHaveText(['Ayesha Farhan — Class 5 - A', 'Hamza Farhan — Class 2 - B']);
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');

    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(home.locator('.dash-header h2')).toHaveText('Hamza Farhan');
    await expect(figure(page, 'attendance')).toContainText('Today: Leave');
    await expect(figure(page, 'exam')).toContainText('Latest exam');
    await expect(figure(page, 'exam')).toContainText('no result yet');
    await expect(figure(page, 'fee')).toContainText('Rs 0');
    await expect(figure(page, 'fee')).toContainText('up to date');
    await expect(figure(page, 'fee')).not.toHaveClass(/dash-figure--alert/);
    // Switching child causes one dashboard read for Hamza, not a repeated one.
    expect(backend.requests({ path: '/api/parent-dashboard/student/1002' })).toHaveLength(1);

    // The tiles in their order, the Notices and Messages badges from the unread counts.
    await expect(home.locator('.home-tile__label')).toHaveText(parentTiles);
    await expect(tile(page, 'homeTileNotices').locator('.home-tile__badge')).toHaveText('6');
    await expect(tile(page, 'homeTileMessages').locator('.home-tile__badge')).toHaveText('3');
    // Two badges on the whole screen means that no tile other than Notices and Messages carries
    // one.
    await expect(home.locator('.home-tile__badge')).toHaveCount(2);

    // The choice is shared: the parent's other screens open on Hamza.
    await tile(page, 'homeTileHomework').click();
    // Ionic keeps the home page in the document under the new one, and it holds a chip of the same
    // name. The last match belongs to the page on top.
    await expect(page.getByRole('radio', { name: 'Hamza Farhan — Class 2 - B' }).last()).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('without home tuition at the school there are 13 tiles and no Home Tuition', async ({
    page,
    backend,
  }) => {
    // Switched off before signing in, so the home screen is built from the changed status from the
    // start.
    backend.store.data.homeTuition.enabled = false;
    await openAs(page, 'parent');
    // Filtering the full list keeps the order, so this also checks that the remaining 13 tiles
    // have not moved.
    await expect(page.locator('.home-tile__label')).toHaveText(
      parentTiles.filter((label) => label !== 'Home Tuition'),
    );
  });

  test('pull-to-refresh reads the dashboard of the child shown again', async ({ page, backend }) => {
    await openAs(page, 'parent');
    const home = page.getByTestId('home-screen');
    // The first load has to be finished before the log is cleared, or a late request of it could
    // be counted as part of the refresh.
    await expect(figure(page, 'attendance')).toContainText('Today: Present');
    backend.clearLog();
    // The figures change on the server; the pull brings them in.
    const ayesha = backend.store.data.dashboards.find((d) => d.studentId === 1001);
    // The throw gives a clear message if the demo data changes, and tells the compiler that the
    // dashboard exists from here on.
    if (!ayesha) throw new Error('no demo dashboard for Ayesha');
    // The object is changed in place inside the store, so the next read should bring 5 where the
    // screen showed 3.
    Object.assign(ayesha, { pendingHomeworkCount: 5 });
    await pullToRefresh(page, home);
    await expect(figure(page, 'homework')).toContainText('5');
    expect(backend.requests({ method: 'GET', path: '/api/parent-dashboard/student/1001' })).toHaveLength(1);
    // Only the dashboard reloads: the badges and the home-tuition status keep their values.
    expect(backend.requests({ path: '/api/notifications/unread-count' })).toHaveLength(0);
    expect(backend.requests({ path: '/api/home-tuition/status' })).toHaveLength(0);
  });
});

test.describe('the teacher home screen', () => {
  test('shows the assignments, the subjects list and the sections with Mark attendance', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'teacher');
    const home = page.getByTestId('home-screen');
    await expect(home.locator('.home-user__role')).toHaveText('Teacher');
    const tiles = home.locator('.teacher-dash__tile');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(1)).toContainText('Subjects I teach');
    await expect(tiles.nth(1)).toContainText('3 subjects');
    await expect(tiles.nth(2)).toContainText('Class Teacher of');
    await expect(tiles.nth(2)).toContainText('1 section');
    await expect(home.getByText("Sections I'm class teacher of")).toBeVisible();
    await expect(home.locator('.teacher-dash__section-name')).toHaveText(['Class 5 - A']);
    await expect(tile(page, 'homeTileNotices').locator('.home-tile__badge')).toHaveText('3');
    // The teacher has as many tiles as the parent, but here just the number is checked.
    await expect(home.locator('.home-tile__label')).toHaveCount(14);

    await home.getByText('Tap to see all your subjects').click();
    // The home page stays in the document beneath this one, so the last page is the one on top.
    const subjects = page.locator('.ion-page').last();
    await expect(subjects.locator('ion-title')).toHaveText('Subjects I teach');
    // Mathematics appears twice and General Science once, which makes up the "3 subjects" on the
    // tile: the list has an entry per assignment, not per subject name.
    await expect(subjects.getByText('Mathematics')).toHaveCount(2);
    await expect(subjects.getByText('General Science')).toBeVisible();
    // The list is what the dashboard had: no request of its own.
    expect(backend.requests({ path: '/api/teachers/me' })).toHaveLength(1);
    await subjects.getByRole('button', { name: 'Back' }).click();

    // This link is on the home screen, which is why the subjects page was left with Back first.
    await home.locator('.teacher-dash__section').getByText('Mark attendance').click();
    await expect(page.locator('.ion-page').last().locator('ion-title')).toHaveText('Mark attendance');
  });

  test('pull-to-refresh asks for the assignments again', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    const home = page.getByTestId('home-screen');
    await expect(home.locator('.teacher-dash__tile-value', { hasText: '3 subjects' })).toBeVisible();
    backend.clearLog();
    await pullToRefresh(page, home);
    // The old value stays visible during the refresh, so there is nothing on the screen to wait
    // for; the log is polled until the request appears.
    await expect.poll(() => backend.requests({ path: '/api/teachers/me' }).length).toBe(1);
    // The last answer stays on screen while the new one comes.
    await expect(home.locator('.teacher-dash__tile-value', { hasText: '3 subjects' })).toBeVisible();
  });
});

test.describe('an expired session on the home screen', () => {
  // The parameter names just the part of the store it touches: the map of access sessions and
  // their expiry.
  const expireAccessTokens = (store: {
    data: { sessions: { access: Map<string, { expiresAt: number }> } };
  }) => {
    // Zero lies far in the past, so each access token counts as expired. The refresh tokens are
    // left alone, so a renewal can still succeed.
    for (const session of store.data.sessions.access.values()) session.expiresAt = 0;
  };

  test('several requests in flight lead to exactly one renewal, and the screen fills', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    // Waits for the signed-in screen to fill before its tokens are expired, so the first load is
    // not disturbed.
    await expect(figure(page, 'attendance')).toContainText('Today: Present');
    expireAccessTokens(backend.store);
    // A slow renewal, so that the home screen's requests are all refused while it runs.
    backend.store.faults.push({ pathPrefix: '/api/auth/refresh-token', delayMs: 500, remaining: 1 });
    // Cleared just before the reload, so the refusals and renewals counted below belong to the
    // reload alone.
    backend.clearLog();
    await page.reload();
    // The figures come back after the refusals, so the requests must have been answered once the
    // session was renewed.
    await expect(figure(page, 'fee')).toContainText('Rs 9000');
    await expect(tile(page, 'homeTileNotices').locator('.home-tile__badge')).toHaveText('6');
    const refused = backend.requests({ method: 'GET' }).filter((r) => r.status === 401);
    // A lower bound is used because the test needs several requests refused together, not a fixed
    // number; the single renewal below is the exact part.
    expect(refused.length).toBeGreaterThanOrEqual(3);
    expect(backend.requests({ method: 'POST', path: '/api/auth/refresh-token' })).toHaveLength(1);
  });

  test('a refused renewal returns to the sign-in screen', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    await expect(page.locator('.teacher-dash__tile-value', { hasText: '3 subjects' })).toBeVisible();
    expireAccessTokens(backend.store);
    // With the refresh sessions gone as well, the renewal itself is refused, and the app has no
    // way to keep the user signed in.
    backend.store.data.sessions.refresh.clear();
    await page.reload();
    await expect(page.getByTestId('username')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // One attempt and no more: a refused renewal must not be tried over and over. The log is not
    // cleared in this test, so the count covers the sign-in too.
    expect(backend.requests({ method: 'POST', path: '/api/auth/refresh-token' })).toHaveLength(1);
  });
});

test.describe('home screenshots', () => {
  for (const who of ['parent', 'teacher'] as const) {
    // Two users in two languages make four tests, each with its own sign-in and its own picture
    // names.
    for (const language of ['en', 'ur'] as Language[]) {
      test(`${who} home, ${language}, light and dark`, async ({ page }) => {
        await openAs(page, who, language);
        const home = page.getByTestId('home-screen');
        const content = home.locator('ion-content');
        // The two roles have different dashboards, so the element that shows the data has arrived
        // depends on who is signed in.
        await expect(
          home.locator(who === 'parent' ? '.dash-figure' : '.teacher-dash__tile').first(),
        ).toBeVisible();
        // The badges come from the unread counts, which are read apart from the dashboard, so they
        // are awaited separately.
        await expect(home.locator('.home-tile__badge').first()).toBeVisible();
        // ion-content scrolls inside itself, so its own method is called rather than scrolling the
        // page. A duration of 0 jumps at once, so no picture catches a scroll in motion.
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
        await lookAt(page, `home-${who}-${language}`);
        // The second pair of pictures covers the lower end of the screen, where the tiles are.
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        await lookAt(page, `home-${who}-${language}-tiles`);
      });
    }
  }
});
