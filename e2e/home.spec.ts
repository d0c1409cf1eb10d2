/*
 * Checks the parent and teacher home screens: figures, tiles, badges, refresh, an expired session
 * and screenshots. What a parent should see is not written out as numbers: cardOf derives it from
 * the same store and the same dashboardFigures function the back end has, and expectCard compares
 * it with the page. Tests change the store or its sessions directly, then use a refresh or a
 * reload to bring the change to the screen. The request log shows which calls that took, and it is
 * cleared just before the step under test.
 */
import { dashboardFigures } from '../dev-backend/routes/dashboard';
import type { DevStore } from '../dev-backend/store';
import { type Language, openAs, pullToRefresh } from './support/app';
import { expect, type Page, test } from './support/fixtures';
import { lookAt } from './support/look';

/**
 * The order matters: the labels are compared as a list, which checks their number, text and
 * sequence together.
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

const figure = (page: Page, id: 'attendance' | 'homework' | 'exam' | 'fee') =>
  page.getByTestId(`figure-${id}`);

/**
 * Turns the status code in the records into the English word on the card, so expectCard is meant
 * for a home screen opened in English.
 */
const statusLabel = { present: 'Present', absent: 'Absent', late: 'Late', leave: 'Leave' } as const;

/** The home card of a child as the dev back end's records give it (the day's marks, dues, results). */
function cardOf(store: DevStore, studentId: number) {
  const student = store.data.school.students.find((s) => s.id === studentId);
  if (!student) throw new Error(`no demo child ${studentId}`);
  // Since the expected figures come from the back end's own calculation, these tests show that the
  // screen presents them correctly, not that the calculation is right.
  const f = dashboardFigures(store, student);
  // Rebuilds the card's wording from the figures. A rate of 92.4 becomes "92%" and a missing rate
  // "0%". For today, a recorded status comes first; without one, a school day reads "Not marked
  // today" and any other day "Holiday today". An exam without a ready result reads "awaiting
  // confirmation". For fees, overdue outranks a coming due date, and with neither the caption is
  // "up to date".
  return {
    attendance: `${Math.round(f.counts.rate ?? 0)}%`,
    today: f.todayStatus
      ? `Today: ${statusLabel[f.todayStatus]}`
      : f.schoolDayToday
        ? 'Not marked today'
        : 'Holiday today',
    homework: String(f.pendingHomework),
    examLabel: f.exam?.name ?? 'Latest exam',
    examCaption: !f.exam ? 'no result yet' : f.exam.ready ? 'result available' : 'awaiting confirmation',
    fee: `Rs ${Math.round(f.fees.outstanding)}`,
    feeCaption: f.fees.overdue ? 'overdue' : f.fees.nextDueDate ? 'Complete by' : 'up to date',
    feeOverdue: f.fees.overdue,
  };
}

/** The four figure cards show the child's card. */
async function expectCard(page: Page, card: ReturnType<typeof cardOf>): Promise<void> {
  // These checks look for contained text and retry until it appears, so they also wait for the
  // card to load. "Complete by" is therefore matched without the date that follows it.
  await expect(figure(page, 'attendance')).toContainText(card.attendance);
  await expect(figure(page, 'attendance')).toContainText(card.today);
  await expect(figure(page, 'homework')).toContainText(card.homework);
  await expect(figure(page, 'exam')).toContainText(card.examLabel);
  await expect(figure(page, 'exam')).toContainText(card.examCaption);
  await expect(figure(page, 'fee')).toContainText(card.fee);
  await expect(figure(page, 'fee')).toContainText(card.feeCaption);
  // Tested in both directions, so an alert left over from the child shown before would be noticed.
  if (card.feeOverdue) await expect(figure(page, 'fee')).toHaveClass(/dash-figure--alert/);
  else await expect(figure(page, 'fee')).not.toHaveClass(/dash-figure--alert/);
}

test.describe('the parent home screen', () => {
  test('shows the first child, switches child with the chips, and lists the tiles with their badges', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    const home = page.getByTestId('home-screen');
    await expect(home.getByText('Farhan Ahmed')).toBeVisible();
    await expect(home.locator('.home-user__role')).toHaveText('Parent');

    // Ayesha first, each figure as her own screens have it.
    await expect(home.locator('.dash-header h2')).toHaveText('Ayesha Farhan');
    await expect(home.locator('.dash-header p')).toHaveText('Class 5 - A • Qasimabad Campus');
    await expectCard(page, cardOf(backend.store, 1001));
    // The November test waits for Sana to confirm Imran's English marks.
    await expect(figure(page, 'exam')).toContainText('Monthly Test - November');
    // While the exam is unconfirmed, a dash stands where the result would be.
    await expect(figure(page, 'exam')).toContainText('—');
    await expect(home.getByText('Sports week starts on Monday.')).toBeVisible();

    const chips = home.getByRole('radiogroup').getByRole('radio');
    await expect(chips).toHaveText(['Ayesha Farhan — Class 5 - A', 'Hamza Farhan — Class 2 - B']);
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');

    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(home.locator('.dash-header h2')).toHaveText('Hamza Farhan');
    await expectCard(page, cardOf(backend.store, 1002));
    // Choosing Hamza must fetch his dashboard once; a second request would mean that the switch
    // loads it twice.
    expect(backend.requests({ path: '/api/parent-dashboard/student/1002' })).toHaveLength(1);

    // The tiles in their order, the Notices and Messages badges from the unread counts.
    await expect(home.locator('.home-tile__label')).toHaveText(parentTiles);
    await expect(tile(page, 'homeTileNotices').locator('.home-tile__badge')).toHaveText('6');
    await expect(tile(page, 'homeTileMessages').locator('.home-tile__badge')).toHaveText('3');
    // Together with the two checks above, this shows that no tile other than Notices and Messages
    // carries a badge.
    await expect(home.locator('.home-tile__badge')).toHaveCount(2);

    // The choice is shared: the parent's other screens open on Hamza.
    await tile(page, 'homeTileHomework').click();
    // The home screen stays in the page beneath the one just opened and has a chip of the same
    // name, so the last match is the one on the Homework screen.
    await expect(page.getByRole('radio', { name: 'Hamza Farhan — Class 2 - B' }).last()).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('without home tuition at the school there are 13 tiles and no Home Tuition', async ({
    page,
    backend,
  }) => {
    // Has to be set before sign-in: the home-tuition status is read when the screen opens, and a
    // pull-to-refresh does not ask for it again.
    backend.store.data.homeTuition.enabled = false;
    await openAs(page, 'parent');
    await expect(page.locator('.home-tile__label')).toHaveText(
      parentTiles.filter((label) => label !== 'Home Tuition'),
    );
  });

  test('pull-to-refresh reads the dashboard of the child shown again', async ({ page, backend }) => {
    await openAs(page, 'parent');
    const home = page.getByTestId('home-screen');
    // Taken before the store changes, because the expected count further down is this one plus
    // one.
    const before = cardOf(backend.store, 1001);
    await expectCard(page, before);
    // Drops the requests made while signing in and opening, so the counts below cover the pull
    // alone.
    backend.clearLog();
    // The records change on the server (homework set for her class); the pull brings them in.
    const homework = backend.store.data.homework.items;
    const template = homework.find((h) => h.sectionId === 51);
    if (!template) throw new Error('no homework of Class 5 - A');
    // Copies an existing item of Ayesha's section, so the remaining fields are valid, and gives it
    // an id of its own. The due date lies far ahead, so the item counts as pending whatever day
    // the test runs.
    homework.push({ ...template, id: 99_999, dueDate: '2099-01-01' });
    await pullToRefresh(page, home);
    // If 3 were pending before, this waits for 4. It also marks the moment when the reload has
    // finished, so the log can be read straight away below.
    await expect(figure(page, 'homework')).toContainText(String(Number(before.homework) + 1));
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
    await expect(home.locator('.home-tile__label')).toHaveCount(14);

    await home.getByText('Tap to see all your subjects').click();
    // The home page remains in the document underneath, so the page opened last is the one to
    // search.
    const subjects = page.locator('.ion-page').last();
    await expect(subjects.locator('ion-title')).toHaveText('Subjects I teach');
    // Two entries for Mathematics and one for General Science give the "3 subjects" on the tile:
    // it counts entries, not distinct names.
    await expect(subjects.getByText('Mathematics')).toHaveCount(2);
    await expect(subjects.getByText('General Science')).toBeVisible();
    // The list is what the dashboard had: no request of its own.
    expect(backend.requests({ path: '/api/teachers/me' })).toHaveLength(1);
    // Returns to the home screen, whose section card is tapped next.
    await subjects.getByRole('button', { name: 'Back' }).click();

    await home.locator('.teacher-dash__section').getByText('Mark attendance').click();
    await expect(page.locator('.ion-page').last().locator('ion-title')).toHaveText('Mark attendance');
  });

  test('pull-to-refresh asks for the assignments again', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    const home = page.getByTestId('home-screen');
    await expect(home.locator('.teacher-dash__tile-value', { hasText: '3 subjects' })).toBeVisible();
    backend.clearLog();
    await pullToRefresh(page, home);
    // Polled because the old figures stay on screen during the refresh, so nothing visible tells
    // when the request has gone out.
    await expect.poll(() => backend.requests({ path: '/api/teachers/me' }).length).toBe(1);
    // The last answer stays on screen while the new one comes.
    await expect(home.locator('.teacher-dash__tile-value', { hasText: '3 subjects' })).toBeVisible();
  });
});

test.describe('an expired session on the home screen', () => {
  // The parameter names just the part of the store it touches. Setting expiresAt to 0 puts the
  // expiry far in the past, while the refresh tokens stay as they are, so a renewal can still
  // succeed.
  const expireAccessTokens = (store: {
    data: { sessions: { access: Map<string, { expiresAt: number }> } };
  }) => {
    for (const session of store.data.sessions.access.values()) session.expiresAt = 0;
  };

  test('several requests in flight lead to exactly one renewal, and the screen fills', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent');
    const card = cardOf(backend.store, 1001);
    await expect(figure(page, 'attendance')).toContainText(card.today);
    expireAccessTokens(backend.store);
    // A slow renewal, so that the home screen's requests are all refused while it runs.
    backend.store.faults.push({ pathPrefix: '/api/auth/refresh-token', delayMs: 500, remaining: 1 });
    // Cleared after the first load and before the reload, so the counts at the end cover only what
    // the expired token led to.
    backend.clearLog();
    await page.reload();
    // The fee comes from the dashboard and the badge from the unread count, which are separate
    // requests. Seeing both shows that requests refused at first were sent again after the
    // renewal.
    await expect(figure(page, 'fee')).toContainText(card.fee);
    await expect(tile(page, 'homeTileNotices').locator('.home-tile__badge')).toHaveText('6');
    const refused = backend.requests({ method: 'GET' }).filter((r) => r.status === 401);
    // Guards the point of the test: with fewer refused requests, a single renewal would say little
    // about several of them sharing it.
    expect(refused.length).toBeGreaterThanOrEqual(3);
    expect(backend.requests({ method: 'POST', path: '/api/auth/refresh-token' })).toHaveLength(1);
  });

  test('a refused renewal returns to the sign-in screen', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    await expect(page.locator('.teacher-dash__tile-value', { hasText: '3 subjects' })).toBeVisible();
    expireAccessTokens(backend.store);
    // With the refresh tokens gone as well, the renewal itself is refused and there is no way to
    // keep the session.
    backend.store.data.sessions.refresh.clear();
    await page.reload();
    await expect(page.getByTestId('username')).toBeVisible();
    // The home screen must have left the page entirely, not merely be hidden behind the sign-in
    // form.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // One attempt and no more: a refused renewal must not be tried again in a loop.
    expect(backend.requests({ method: 'POST', path: '/api/auth/refresh-token' })).toHaveLength(1);
  });
});

test.describe('home screenshots', () => {
  for (const who of ['parent', 'teacher'] as const) {
    // The two loops register four separate tests, so one failing combination does not stop the
    // others.
    for (const language of ['en', 'ur'] as Language[]) {
      test(`${who} home, ${language}, light and dark`, async ({ page }) => {
        await openAs(page, who, language);
        const home = page.getByTestId('home-screen');
        const content = home.locator('ion-content');
        await expect(
          home.locator(who === 'parent' ? '.dash-figure' : '.teacher-dash__tile').first(),
        ).toBeVisible();
        // The badges come from a request of their own, so they are awaited as well as the figures;
        // otherwise a picture could be taken without them.
        await expect(home.locator('.home-tile__badge').first()).toBeVisible();
        // A duration of 0 makes the scroll jump instead of glide, so the picture is not taken
        // halfway. The second picture repeats this at the bottom, where the tiles are.
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
        await lookAt(page, `home-${who}-${language}`);
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        await lookAt(page, `home-${who}-${language}-tiles`);
      });
    }
  }
});
