/*
 * Puts damaged, oversized or misplaced data in the app's way and checks that it keeps working.
 * Data is changed in the dev backend's store, or a single answer is replaced on its way to the
 * page. The outcome is read from the visible text, from a flag on window that injected script
 * would set, from the long tasks measured in the page, or from the requests the backend received.
 * Changes to the store come before the app loads the data concerned, since a screen already drawn
 * would still hold the old values.
 */
import { addNotice } from '../dev-backend/data/notices';
import type { DevStudent } from '../dev-backend/data/school';
import { homeTile, openAs, settled } from './support/app';
import { type Backend, expect, type Page, test } from './support/fixtures';

// What the app does with hostile and broken answers: text stays text, huge texts stay cheap,
// a broken success is a failure, and nobody is signed out by a screen of another role.

const hostile = 'Ayesha<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';

/**
 * Puts a changed copy in the student's place, so code holding the old object keeps the old name.
 * The id must exist: for an unknown one findIndex gives -1 and no student is renamed.
 */
function renameChild(backend: Backend, id: number, name: string): void {
  const students = backend.store.data.school.students as DevStudent[];
  const index = students.findIndex((s) => s.id === id);
  students[index] = { ...students[index], name };
}

/** Counts main-thread tasks longer than `ms` from now on. */
async function watchLongTasks(page: Page, ms: number): Promise<() => Promise<number[]>> {
  // The list of durations lives on the page's window, so a reload between starting the watch and
  // reading it would lose both the list and the observer.
  await page.evaluate((limit) => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    // The browser reports tasks from 50 ms up, so the limit has to be applied here. Without
    // buffering, tasks from before the watch, such as the app's start, don't count.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > limit) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  }, ms);
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

test.describe('hostile and broken answers', () => {
  test("a child's name with markup shows its characters on every screen and runs nothing", async ({
    page,
    backend,
  }) => {
    renameChild(backend, 1001, hostile);
    await openAs(page, 'parent');
    const home = page.getByTestId('home-screen');
    // Looks for the tags as literal characters. Had the name been parsed as HTML, they would have
    // become elements and this text would not exist.
    await expect(home.getByText(hostile).first()).toBeVisible();
    for (const tile of ['Attendance', 'Daily Diary', 'Homework', 'Syllabus', 'Timetable']) {
      await homeTile(page, tile).click();
      // The home screen stays in the document beneath and shows the name too, so only the topmost
      // page is searched.
      const top = page.locator('ion-nav > .ion-page').last();
      await expect(top.getByText(hostile).first()).toBeVisible();
      // Back once the screen is on the stack (its history entry comes when it has slid in).
      await page.waitForFunction(() => (history.state as { velmoDepth?: number } | null)?.velmoDepth === 1);
      await page.goBack();
      await expect(home).toBeVisible();
    }
    // After a reload the name comes from the stored session.
    await page.reload();
    await expect(page.getByTestId('home-screen').getByText(hostile).first()).toBeVisible();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // Complements the flag: markup that was inserted but didn't run, as with a script set through
    // innerHTML, would still leave an element behind.
    expect(await page.locator('img[src="x"], #root script').count()).toBe(0);
  });

  test('the page refuses inline script even where markup got in', async ({ page }) => {
    await openAs(page, 'parent');
    await page.evaluate(() => {
      // An image is used because a script element inserted this way never runs and would prove
      // nothing. The image fails to load, and its inline handler is what must not run.
      document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__pwned=1">');
    });
    // Gives the image time to fail; checked at once, the flag would be unset in any case.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a notice of 40,000 characters opens its list without freezing the screen', async ({
    page,
    backend,
  }) => {
    addNotice(backend.store.data.notices, {
      userId: 'u-parent',
      type: 'ANNOUNCEMENT',
      title: `Fee${'x'.repeat(40_000)}`,
      message: 'ب'.repeat(40_000),
    });
    await openAs(page, 'parent');
    // Started once the home screen is open, so only the tap on the tile and the drawing of the
    // list are measured.
    const longTasks = await watchLongTasks(page, 1000);
    await page.getByTestId('homeTileNotices').click();
    await expect(page.getByTestId('notice-card').first()).toBeVisible();
    // Long tasks are reported after they end, so the page gets time to deliver them before the
    // list is read.
    await page.waitForTimeout(500);
    expect(await longTasks()).toEqual([]);
  });

  test("a child's name of 100,000 characters still lets the home screen and the roster open", async ({
    page,
    backend,
  }) => {
    renameChild(backend, 1001, `Ayesha${'a'.repeat(100_000)}`);
    await openAs(page, 'parent');
    await expect(page.getByTestId('home-screen').locator('.dash-figures')).toBeVisible();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('username').locator('input').fill('teacher');
    await page.getByTestId('password').locator('input').fill('teacher123');
    // Started just before the sign-in is sent, so it covers the teacher's home screen and the
    // roster, where the long name appears again.
    const longTasks = await watchLongTasks(page, 1000);
    await page.getByTestId('password').locator('input').press('Enter');
    await homeTile(page, 'Mark attendance').click();
    await expect(page.locator('.attendance-roster-name').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await longTasks()).toEqual([]);
  });

  test('an HTML page answering the new homework is a failure and the typed text stays', async ({ page }) => {
    await openAs(page, 'teacher');
    // Only the POST gets the false answer; reading the homework list on the same path still goes
    // to the backend. The status is 200, so the failure has to be noticed from the body or its
    // type.
    await page.route('**/api/homework', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<html><body>Sign in to the Wi-Fi</body></html>',
          })
        : route.fallback(),
    );
    await homeTile(page, 'Assign homework').click();
    const form = page.locator('.homework-form');
    await form.getByRole('textbox', { name: 'Title' }).fill('Exercise 5.1');
    await form.getByRole('textbox', { name: 'Description' }).fill('Questions 1 to 6 on page 71.');
    await form.getByRole('button', { name: 'Assign homework' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Request failed (HTTP 200).');
    await expect(page.locator('ion-toast')).not.toContainText('Homework assigned successfully.');
    // The typed title must survive, so that the teacher can send it again.
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Exercise 5.1');
  });

  test("a parent tapping a teacher's notice stays signed in on the home screen", async ({
    page,
    backend,
  }) => {
    addNotice(backend.store.data.notices, {
      userId: 'u-parent',
      type: 'MY_DIARY',
      title: 'Daily Diary reminder',
      message: 'Fill in your diary before 6 PM.',
    });
    await openAs(page, 'parent');
    await page.getByTestId('homeTileNotices').click();
    const notice = page.getByTestId('notice-card').filter({ hasText: 'Daily Diary reminder' });
    await notice.click();
    // The notice losing its unread mark shows that the tap was handled, so the checks below don't
    // pass merely because nothing has happened yet.
    await expect(notice).not.toHaveClass(/notice-card--unread/);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('notices-screen')).toBeVisible();
    // The teacher's diary must not even be asked for on behalf of a parent.
    expect(backend.requests({ path: '/api/diary/mine' })).toEqual([]);
    // A depth of 1 means that the notices screen lies directly on the home screen, so one step
    // back has to reach it.
    await page.waitForFunction(() => (history.state as { velmoDepth?: number } | null)?.velmoDepth === 1);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a push whose screen opens as the session is revoked leaves only the sign-in screen', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    // Both kinds of session are emptied, so the backend no longer knows the page's access token
    // nor a refresh token to renew it with.
    backend.store.data.sessions.access.clear();
    backend.store.data.sessions.refresh.clear();
    await page.evaluate(() =>
      window.__velmoPush?.tap({ data: { type: 'HOMEWORK', id: '7001', studentId: '1001' } }),
    );
    const signIn = page.getByTestId('username');
    await expect(signIn).toBeVisible();
    await settled(page, signIn);
    // Leaves time for a homework screen that is still opening to slide in over the sign-in screen,
    // which the count below would reveal.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});
