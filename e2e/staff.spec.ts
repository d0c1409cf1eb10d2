/*
 * Walks the teacher's own records (profile, leave, salary, attendance) and compares the screens
 * with the dev back end's store and request log. The tests go in through the profile tile of the
 * home screen and wait for each screen to settle before acting on it, as a screen sliding in
 * shares the stack with the one below. Expected figures are mostly worked out from the store, not
 * written down. The second group repeats the same paths in each language for screenshots.
 */
import { readFile } from 'node:fs/promises';
import { schoolDay } from '../dev-backend/data/timetable';
import {
  demo,
  homeTile,
  inEachLook,
  openAs,
  pickDay,
  pullToRefresh,
  settled,
  signIn,
  snackBarStandsAbove,
} from './support/app';
import { expect, type Page, test } from './support/fixtures';

/**
 * The home tile is found by its exact label, so each language needs its own text here.
 */
const profileTile: Record<string, string> = { en: 'My Profile', ur: 'میری پروفائل', sd: 'منهنجي پروفائل' };

/** The texts of the snack bars on view (one may still be fading out), without their isolates. */
const snackBars = (page: Page) =>
  expect.poll(() =>
    page
      .locator('ion-toast')
      .evaluateAll((all) =>
        all.map((t) => String((t as HTMLIonToastElement).message).replace(/[\u2066-\u2069]/g, '')),
      ),
  );

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();

/**
 * Built from local date parts on purpose. `toISOString` works in UTC, where local midnight of 12
 * March at +05:00 is 19:00 on 11 March, and would give the day before.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Anchored at the start only, so longer paths such as `/api/staff-salary/my-payslips/...` match
 * too. A new kind of staff request must be added here, or the checks that none was sent will
 * overlook it.
 */
const staffPaths = /^\/api\/(teachers\/me\/details|staff-leave|staff-salary|teacher-attendance)/;

async function openProfile(page: Page) {
  await homeTile(page, 'My Profile').click();
  const profile = page.getByTestId('teacher-profile');
  await expect(profile.getByTestId('profile-header')).toBeVisible();
  // The header can be visible while the screen is still sliding in; callers get the locator back
  // once a tap will hit its target.
  await settled(page, profile);
  return profile;
}

test.describe('staff self-service', () => {
  test('the teacher applies for leave and sees it pending, then approved', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    // Nothing of the staff records is asked for before "My Profile" opens.
    expect(backend.requests({ path: staffPaths })).toHaveLength(0);
    const profile = await openProfile(page);
    const header = profile.getByTestId('profile-header');
    await expect(header).toContainText('Sana Baloch');
    await expect(header).toContainText('Employee Code: IGS-T-0147');
    await expect(header).toContainText('Qasimabad Campus');
    await expect(header).toContainText('Joined Aug 12, 2019');
    await expect(profile.getByTestId('profile-teaching')).toContainText('Class 5 - A');
    await expect(profile.getByTestId('profile-teaching')).toContainText('General Science · Class 6 - A');

    await profile.getByRole('button', { name: /My Leave/ }).click();
    const leave = page.getByTestId('teacher-leave');
    // The balances come from loaded data, so waiting for them keeps the count below from being
    // taken on an empty screen.
    await expect(leave.getByTestId('leave-balances')).toContainText('Sick Leave:');
    await settled(page, leave);
    // `count()` reads once and does not wait. The later check for `before + 1` is only as good as
    // this number.
    const before = await leave.getByTestId('leave-application').count();

    await leave.getByTestId('apply-leave').click();
    const form = page.getByTestId('apply-leave-form');
    await settled(page, form);
    // Nothing is sent without a type and both dates.
    await form.getByRole('button', { name: 'Submit' }).click();
    await snackBars(page).toContain('Leave type and both dates are required.');

    await form.getByTestId('leave-type').click();
    await page.locator('ion-popover').last().getByText('Casual Leave').click();
    // The same day serves as start and end, which is why "1 day" is expected further down.
    // `pickDay` turns the calendar by one month at most, so the day must lie in the month first
    // shown or one next to it.
    const day = schoolDay(new Date(), -2);
    await form.getByTestId('leave-from').click();
    await pickDay(page, day);
    await form.getByTestId('leave-to').click();
    await pickDay(page, day);
    // The form shows the date as in "Mar 12, 2025", whereas the list shows it as 2025-03-12; both
    // are worked out from `day`.
    const shown = new Intl.DateTimeFormat('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    }).format(day);
    await expect(form.getByTestId('leave-from')).toHaveText(shown);
    // The blanks at both ends are deliberate: the stored reason checked below has none, so they
    // must be trimmed on the way.
    await form
      .getByTestId('leave-reason')
      .locator('textarea')
      .fill('  Parent-teacher meeting at my son’s school.  ');
    await form.getByRole('button', { name: 'Submit' }).click();

    await snackBars(page).toContain('Leave application submitted.');
    await settled(page, leave);
    // Told on My Leave above its "Apply" button, which it leaves free.
    await snackBarStandsAbove(page, leave.locator('ion-fab'));
    await expect(leave.getByTestId('leave-application')).toHaveCount(before + 1);
    // Looked up again at each use, so it follows whichever application stands first. The new one
    // has to be listed at the top.
    const newest = leave.getByTestId('leave-application').first();
    await expect(newest).toContainText('Casual Leave');
    await expect(newest.getByTestId('leave-status')).toHaveText('Pending');
    await expect(newest).toContainText(`${isoDay(day)} to ${isoDay(day)} · 1 day`);
    await expect(newest).toContainText('Parent-teacher meeting at my son’s school.');
    // Found by its first day. If nothing was stored, `sent` is undefined and the next expectation
    // fails, so the `sent?.leaveId` in the review address is never reached without an id.
    const sent = backend.store.data.staff.applications.find((a) => a.fromDate === isoDay(day));
    expect(sent).toMatchObject({
      leaveTypeId: 1,
      toDate: isoDay(day),
      reason: 'Parent-teacher meeting at my son’s school.',
    });

    // The principal approves it; a pull shows the new status and the balance.
    const res = await fetch(`${backend.url}/__dev/staff-leave/${sent?.leaveId}/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'approved', remarks: 'Approved. Enjoy the meeting.' }),
    });
    // The review must have gone through before the pull, or the refresh would just bring "Pending"
    // again.
    expect(res.status).toBe(200);
    await pullToRefresh(page, leave);
    await expect(newest.getByTestId('leave-status')).toHaveText('Approved');
    await expect(newest).toContainText('Remarks: Approved. Enjoy the meeting.');
  });

  test('back from an application with a typed reason asks first', async ({ page }) => {
    await openAs(page, 'teacher');
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: /My Leave/ }).click();
    const leave = page.getByTestId('teacher-leave');
    await settled(page, leave);
    await leave.getByTestId('apply-leave').click();
    const form = page.getByTestId('apply-leave-form');
    await settled(page, form);
    const reason = form.getByTestId('leave-reason').locator('textarea');
    await reason.fill('Family wedding in Larkana.');
    // The typed reason makes the step back raise a question instead of leaving the form.
    await page.goBack();
    const question = page.locator('ion-alert');
    await question.getByRole('button', { name: 'Keep editing' }).click();
    // The first question has to be gone before the next step back, since `question` would match
    // either one.
    await expect(question).toHaveCount(0);
    await expect(reason).toHaveValue('Family wedding in Larkana.');
    await page.goBack();
    await question.getByRole('button', { name: 'Discard' }).click();
    await settled(page, leave);
    await leave.getByTestId('apply-leave').click();
    await settled(page, form);
    // Discarding really drops the text: a newly opened form starts empty, unlike the diary's entry
    // sheet, which keeps its draft.
    await expect(reason).toHaveValue('');
  });

  test('the teacher downloads a payslip, and a failed download is reported', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: /My Salary/ }).click();
    const salary = page.getByTestId('teacher-salary');
    await expect(salary.getByTestId('payslip')).toHaveCount(4);
    await settled(page, salary);
    // Takes the first payslip the store holds for this teacher. The checks below need it to be the
    // one listed first on the screen as well.
    const latest = backend.store.data.staff.payslips.find((p) => p.teacherId === 7);
    if (!latest) throw new Error('no payslip');
    const first = salary.getByTestId('payslip').first();
    await expect(first.locator('.staff-status')).toHaveText('Pending');
    await expect(salary.getByTestId('payslip').nth(1).locator('.staff-status')).toHaveText('Paid');
    // Label and amount are separate elements whose texts run together, hence no blank in "Net
    // PayRs". The amount is rounded and grouped: 84999.6 would read "Rs 85,000".
    await expect(first).toContainText(`Net PayRs ${Math.round(latest.netPay).toLocaleString('en-US')}`);

    // Starts listening before the tap and is awaited after it; a quick download could otherwise
    // begin unnoticed.
    const downloading = page.waitForEvent('download');
    await first.getByRole('button', { name: /^Download payslip PDF/ }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`payslip_${latest.year}_${latest.month}.pdf`);
    // `path()` waits for the download to finish, so the whole file is there to be read.
    const bytes = await readFile(await download.path());
    // A PDF begins with these five characters. An error page saved under the right name would fail
    // here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(backend.requests({ path: `/api/staff-salary/my-payslips/${latest.payslipId}/pdf` })).toHaveLength(
      1,
    );

    // A download's answer carries no words of the server: the client's text for the status shows.
    backend.store.faults.push({
      pathPrefix: '/api/staff-salary/my-payslips/',
      status: 404,
      body: null,
      remaining: 1,
    });
    await first.getByRole('button', { name: /^Download payslip PDF/ }).click();
    await snackBars(page).toContain('Not found. Check the API path.');
    // After the failure the button must be usable again, so that the teacher can try once more.
    await expect(first.getByRole('button', { name: /^Download payslip PDF/ })).toBeEnabled();
  });

  test('the teacher opens My Attendance; a parent signing in next asks for none of it', async ({
    page,
    backend,
  }) => {
    await openAs(page, 'teacher');
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: /My Attendance/ }).click();
    const attendance = page.getByTestId('teacher-attendance-history');
    // The expected rows are taken from the store, so the test holds whatever number of days the
    // demo data has.
    const register = backend.store.data.staff.register.filter((d) => d.teacherId === 7);
    await expect(attendance.getByTestId('attendance-day')).toHaveCount(register.length);
    const count = (status: string) => String(register.filter((d) => d.status === status).length);
    // Given a list, `toHaveText` wants exactly three elements in this order: present, absent,
    // leave. `count` returns strings because texts are compared.
    await expect(attendance.locator('.staff-summary__count')).toHaveText([
      count('present'),
      count('absent'),
      count('leave'),
    ]);
    await expect(attendance.getByTestId('attendance-day').filter({ hasText: 'Late' })).toHaveCount(1);

    // Back home, sign out; a parent on the same phone sends no staff request.
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Without this wait the second Back could still be looked up on the attendance screen that is
    // leaving.
    await settled(page, profile);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Drops the teacher's own staff requests, so that only those from the sign-out onwards are
    // counted.
    backend.clearLog();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // Signs in on the running page instead of using `openAs`, which would load the app anew and
    // clear away anything left over from the teacher's session.
    await signIn(page, ...demo.parent);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A request that should not come cannot be waited for, so a late one gets half a second to
    // show up.
    await page.waitForTimeout(500);
    expect(backend.requests({ path: staffPaths })).toHaveLength(0);
    // Shows that the log was recording all along; without it, the zero above could come from an
    // empty log.
    expect(backend.requests().length).toBeGreaterThan(0);
  });
});

test.describe('screenshots', () => {
  // Goes from the home screen to the settled profile. `inEachLook` starts each language on the
  // home screen, so this path works for all of them.
  const open = async (page: Page, language: string) => {
    await homeTile(page, profileTile[language]).click();
    await expect(top(page).getByTestId('profile-header')).toBeVisible();
    await settled(page, page.getByTestId('teacher-profile'));
  };
  // Picked by position, as the labels change with the language: 0 is leave, 1 salary and 2
  // attendance. A change in the order of the rows would open the wrong screen.
  const row = (page: Page, index: number) => top(page).locator('.staff-nav-row').nth(index);

  test('My Profile in each look', async ({ page }) => {
    await openAs(page, 'teacher');
    // Pictures are named from this prefix and the language, such as `staff-profile-ur`, each in
    // light and dark.
    await inEachLook(page, 'staff-profile', (language) => open(page, language));
  });

  test('My Leave in each look', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'staff-leave', async (language) => {
      await open(page, language);
      await row(page, 0).click();
      // Waits for a loaded application, so the picture shows the list with its contents.
      await expect(top(page).getByTestId('leave-application').first()).toBeVisible();
      await settled(page, page.getByTestId('teacher-leave'));
    });
  });

  test('the leave application form in each look', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'staff-leave-form', async (language) => {
      await open(page, language);
      await row(page, 0).click();
      await expect(top(page).getByTestId('leave-application').first()).toBeVisible();
      await top(page).getByTestId('apply-leave').click();
      // The form lies one screen deeper than My Leave, and it is the form that must be alone on
      // view when the picture is taken.
      await settled(page, page.getByTestId('apply-leave-form'));
    });
  });

  test('My Salary in each look', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'staff-salary', async (language) => {
      await open(page, language);
      await row(page, 1).click();
      // `top` limits the search to the screen just opened; the wait for a payslip keeps an
      // unfilled list out of the picture.
      await expect(top(page).getByTestId('payslip').first()).toBeVisible();
      await settled(page, page.getByTestId('teacher-salary'));
    });
  });

  test('My Attendance in each look', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'staff-attendance', async (language) => {
      await open(page, language);
      await row(page, 2).click();
      await expect(top(page).getByTestId('attendance-day').first()).toBeVisible();
      // The rows can be there before the slide-in ends, so the screen's position is awaited as
      // well.
      await settled(page, page.getByTestId('teacher-attendance-history'));
    });
  });
});
