/*
 * Checks attendance from both sides: a teacher marks a section and reads its report, and a parent
 * follows a child by month, week and year. The browser's clock is fixed before the app opens, and
 * the helpers derive the expected ranges from the same day, so the tests hold on whatever date
 * they run. Expected pupils and marks come from the back end's store, and expected periods are
 * compared with the queries in its log. The screenshot tests share one helper that switches
 * language through local storage.
 */
import { type DevMarkStatus, isTeachingDay } from '../dev-backend/data/attendance';
import { addDays, isoDay } from '../dev-backend/days';
import { fixClockOn, type Language, openAs } from './support/app';
import { type Backend, expect, type Page, test } from './support/fixtures';
import { lookAt } from './support/look';

/** The dev back end's today, at its local midnight. */
function backendToday(): Date {
  // The local year, month and day are used, because a date cut from a UTC string can be the
  // neighbouring day.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The last school day before today: the demo register is kept up to yesterday. */
function lastSchoolDay(): Date {
  // The search starts at yesterday, so today is not returned even when it is a school day. If
  // yesterday had no teaching, it goes back a day at a time until it finds one that had.
  let day = addDays(backendToday(), -1);
  while (!isTeachingDay(day)) day = addDays(day, -1);
  return day;
}

/**
 * Gives the first and last day of the day's month. Day 0 of the next month is the last day of this
 * one: for 10 February 2024 it is 29 February. In December the month number rolls over into
 * January of the next year, whose day 0 is 31 December.
 */
function monthRange(day: Date): { from: string; to: string } {
  return {
    from: isoDay(new Date(day.getFullYear(), day.getMonth(), 1)),
    to: isoDay(new Date(day.getFullYear(), day.getMonth() + 1, 0)),
  };
}

/** The index of the fixed week of the month (1–7, 8–14, 15–21, 22–end) that holds the day. */
function weekIndex(day: Date): number {
  // Zero-based: the 14th gives 13 / 7, rounded down to 1, and the 15th gives 2. The 29th would
  // give 4, so the cap at 3 keeps the days from the 29th on in the last week.
  return Math.min(3, Math.floor((day.getDate() - 1) / 7));
}

/**
 * The 10th has index 1 and gives the 8th to the 14th. The 25th has index 3 and starts on the 22nd;
 * that week runs to the end of the month rather than for seven days.
 */
function weekRange(day: Date): { from: string; to: string } {
  const index = weekIndex(day);
  const first = new Date(day.getFullYear(), day.getMonth(), index * 7 + 1);
  const last = index === 3 ? new Date(day.getFullYear(), day.getMonth() + 1, 0) : addDays(first, 6);
  return { from: isoDay(first), to: isoDay(last) };
}

/**
 * The query of the latest GET to this path. With none logged it is undefined, so a comparison
 * fails plainly or, inside a poll, is tried again.
 */
function lastQuery(backend: Backend, path: string): Record<string, string> | undefined {
  return backend.requests({ method: 'GET', path }).at(-1)?.query;
}

/**
 * The match is exact because a plain text search ignores case and accepts parts of a label:
 * "Attendance" would also find "Mark attendance".
 */
async function openTile(page: Page, label: string): Promise<void> {
  await page
    .locator('.home-tile')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
}

/**
 * Returns locators and not elements, so they can be made before the screen has loaded and still
 * follow its changes.
 */
function markingScreen(page: Page) {
  const screen = page.getByTestId('teacher-attendance-screen');
  // A counter's number is in its strong element; reading the whole counter would mix in the label.
  const stat = (status: string) => screen.getByTestId(`attendance-stat-${status}`).locator('strong');
  return { screen, stat, entries: screen.getByTestId('roster-entry') };
}

test.describe('the teacher marks the day', () => {
  test('one tap marks a pupil late, then mark-all marks the rest present', async ({ page, backend }) => {
    const today = backendToday();
    // The clock is set before the app opens, so that the date it shows and sends is the one
    // expected here.
    await fixClockOn(page, today);
    await openAs(page, 'teacher');
    await openTile(page, 'Mark attendance');

    const { screen, stat, entries } = markingScreen(page);
    await expect(screen.locator('.attendance-section-select')).toHaveText(/Class 5 - A/);
    await expect(screen.getByTestId('attendance-date-button')).toHaveText(
      today.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }),
    );
    // 51 is the id of "Class 5 - A". Counting its pupils in the store keeps the expected numbers
    // right if the demo data grows.
    const pupils = backend.store.data.school.students.filter((s) => s.sectionId === 51);
    await expect(entries).toHaveCount(pupils.length);
    await expect(stat('unmarked')).toHaveText(String(pupils.length));
    // The day starts untouched: no button is pressed, the four status counters are at 0 and the
    // whole section counts as unmarked.
    await expect(screen.locator('.attendance-toggle-button[aria-pressed="true"]')).toHaveCount(0);
    for (const status of ['present', 'late', 'leave', 'absent']) await expect(stat(status)).toHaveText('0');

    const first = entries.first();
    // The name is read from the screen and then looked up in the store, so the test does not
    // assume that both list the pupils in the same order.
    const name = (await first.locator('.attendance-roster-name').textContent()) ?? '';
    const pupil = pupils.find((s) => s.name === name);
    expect(pupil).toBeDefined();
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/attendance/mark'),
    );
    await first.getByRole('button', { name: 'Late' }).click();
    expect((await sent).postDataJSON()).toEqual({
      studentId: pupil?.id,
      date: isoDay(today),
      status: 'late',
    });
    await expect(stat('late')).toHaveText('1');
    await expect(stat('unmarked')).toHaveText(String(pupils.length - 1));
    await expect(first.getByRole('button', { name: 'Late' })).toHaveAttribute('aria-pressed', 'true');
    // One tap sent one mark, and the server accepted it.
    const marks = backend.requests({ method: 'POST', path: '/api/attendance/mark' });
    expect(marks.map((r) => r.status)).toEqual([200]);

    // The button counts only the pupils still unmarked: with 30 pupils and one marked late it
    // reads 29.
    const rest = pupils.length - 1;
    await screen.getByRole('button', { name: `Mark all present (${rest})` }).click();
    await expect(stat('present')).toHaveText(String(rest));
    await expect(stat('unmarked')).toHaveText('0');
    await expect(stat('late')).toHaveText('1');
    // With nobody left unmarked the button disappears. The pattern leaves out the number, so a
    // button with any count would be found.
    await expect(screen.getByRole('button', { name: /Mark all present/ })).toHaveCount(0);
    const all = backend.requests({ method: 'POST', path: '/api/attendance/mark' });
    // Marking all sends one request per remaining pupil. With 30 pupils the log holds 1 + 29
    // entries, so the late pupil was not sent again.
    expect(all).toHaveLength(1 + rest);
    expect(all.every((r) => r.status === 200)).toBe(true);
    const day = isoDay(today);
    // The store keeps marks by pupil id and then by day. The first pupil must still be late there:
    // marking the rest present may not overwrite a mark already made.
    expect(pupils.map((s) => backend.store.data.attendance.marks.get(s.id)?.get(day))).toEqual(
      pupils.map((s) => (s.id === pupil?.id ? 'late' : 'present')),
    );
  });
});

test.describe('the section report', () => {
  test('this month lists the pupils weakest first; this year goes month by month', async ({
    page,
    backend,
  }) => {
    // The demo register ends yesterday, so the app is put on the last school day. On the first of
    // a month that day lies in the month before, and the expected range is taken from it as well.
    const day = lastSchoolDay();
    await fixClockOn(page, day);
    await openAs(page, 'teacher');
    await openTile(page, 'Mark attendance');
    await markingScreen(page).screen.getByRole('button', { name: 'Attendance report' }).click();

    const report = page.getByTestId('attendance-report-screen');
    const students = report.getByTestId('report-student');
    await expect(students.first()).toBeVisible();
    const path = '/api/attendance/report/section/51';
    // The log is read only once, which works because the first pupil's row is already on the
    // screen and so the report has been answered.
    expect(lastQuery(backend, path)).toEqual({ period: 'custom', ...monthRange(day) });

    const title = await report.locator('.attendance-rate-title').textContent();
    // Takes the number in front of the percent sign, such as 92.4 from "92.4%". If there is none
    // the result is NaN, which fails the check that follows.
    const rate = Number(/([\d.]+)%/.exec(title ?? '')?.[1]);
    expect(rate).toBeGreaterThan(0);
    // The ring shows the title's rate as a whole number: 92.4 becomes 92.
    await expect(report.getByTestId('rate-ring-value')).toHaveText(String(Math.round(rate)));
    const pupils = backend.store.data.school.students.filter((s) => s.sectionId === 51);
    await expect(students).toHaveCount(pupils.length);
    // Everything but digits and dots is stripped before parsing, so signs or spaces around a rate
    // do not matter.
    const rates = (await students.locator('.report-student-rate').allTextContents()).map((t) =>
      Number.parseFloat(t.replace(/[^\d.]/g, '')),
    );
    // A copy is sorted, because sort() works in place and would otherwise compare the list with
    // itself. The numeric comparison matters too: as text, 100 would come before 87.5. Equal rates
    // may stand in either order.
    expect(rates).toEqual([...rates].sort((a, b) => a - b));

    // With the log emptied, the query found below can only come from the tap on the year.
    backend.clearLog();
    await report.getByTestId('period-year').click();
    // A second month's row shows that the year is broken down by month and that its answer has
    // arrived.
    await expect(report.getByTestId('attendance-month-row').nth(1)).toBeVisible();
    expect(lastQuery(backend, path)).toEqual({ period: 'year' });
    await expect(report.getByTestId('period-month-title')).toHaveCount(0);
  });
});

test.describe('the parent follows a child', () => {
  test('month, week, the other child and this year each ask for their own period', async ({
    page,
    backend,
  }) => {
    const day = lastSchoolDay();
    await fixClockOn(page, day);
    await openAs(page, 'parent');
    await openTile(page, 'Attendance');

    const screen = page.getByTestId('parent-attendance-screen');
    const days = screen.getByTestId('attendance-day');
    await expect(screen.getByText('Every day')).toBeVisible();
    await expect(days.first()).toBeVisible();
    const ayesha = '/api/attendance/report/student/1001';
    const hamza = '/api/attendance/report/student/1002';
    // Opening the screen asks for the first child and the current month, without a tap on either.
    expect(lastQuery(backend, ayesha)).toEqual({ period: 'custom', ...monthRange(day) });
    // Counted while the month is still shown, as the upper limit for the week's count below.
    const monthDays = await days.count();

    await screen.getByTestId('period-week').click();
    // The month's days may still be visible just after the tap, so the log is polled for the
    // week's request first.
    await expect.poll(() => lastQuery(backend, ayesha)).toEqual({ period: 'custom', ...weekRange(day) });
    await expect(days.first()).toBeVisible();
    // A week cannot list more days than its month. The limit is 10 and not 7 because the last
    // week, from the 22nd to the 31st, can have ten days.
    expect(await days.count()).toBeLessThanOrEqual(Math.min(monthDays, 10));
    // The labels count from 1 and the index from 0, so index 3 is "Week 4".
    await expect(screen.getByRole('radio', { name: `Week ${weekIndex(day) + 1}` })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await screen.getByRole('radio', { name: /Hamza/ }).click();
    // The query goes to Hamza's path with the same week: changing the child keeps the chosen
    // period.
    await expect.poll(() => lastQuery(backend, hamza)).toEqual({ period: 'custom', ...weekRange(day) });
    await expect(screen.getByRole('radio', { name: /Hamza/ })).toHaveAttribute('aria-checked', 'true');
    await expect(days.first()).toBeVisible();

    await screen.getByTestId('period-year').click();
    // A year is asked for by name alone, without the from and to dates that the custom periods
    // carry.
    await expect.poll(() => lastQuery(backend, hamza)).toEqual({ period: 'year' });
    await expect(screen.getByText('Absent, late and leave days')).toBeVisible();
    await expect(screen.getByTestId('attendance-month-row').nth(1)).toBeVisible();
  });
});

/**
 * The keys of this table define the screenshot languages. A language added here also has to be
 * added to the list below before any pictures are taken in it.
 */
const texts = {
  en: { mark: 'Mark attendance', report: 'Attendance report', attendance: 'Attendance' },
  ur: { mark: 'حاضری لگائیں', report: 'حاضری رپورٹ', attendance: 'حاضری' },
} as const;

/** The languages the screenshots are taken in: Latin left to right and Nastaliq right to left. */
type ShotLanguage = keyof typeof texts & Language;
/**
 * English must come first: the helper below switches language only for the others, so after Urdu
 * the page would stay in Urdu.
 */
const variants: readonly ShotLanguage[] = ['en', 'ur'];

/** Signs in once, then in each language opens the screen and lets it save its views. */
async function snapshotScreens(
  page: Page,
  who: 'teacher' | 'parent',
  open: (page: Page, language: ShotLanguage) => Promise<void>,
): Promise<void> {
  await openAs(page, who);
  for (const language of variants) {
    if (language !== 'en') {
      // The function runs in the browser and cannot see the test's variables, so the code is
      // passed in as an argument.
      await page.evaluate((code) => localStorage.setItem('velmo.languageCode', code), language);
      // The reload makes the app start again with the stored language. It also leads back to the
      // home screen, where the callback expects to begin.
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
    await open(page, language);
  }
}

// Each test takes `backend` so that it starts from fresh demo data.
test.describe('screenshots', () => {
  test('the marking screen', async ({ page, backend }) => {
    const today = backendToday();
    await fixClockOn(page, today);
    // A few pupils already marked, so every kind of button and counter shows.
    const pupils = backend.store.data.school.students.filter((s) => s.sectionId === 51);
    // One pupil for each status, in this order; the rest of the section stays unmarked.
    const shown: DevMarkStatus[] = ['late', 'absent', 'leave', 'present'];
    shown.forEach((status, i) => {
      // Written straight into the store for today, before the app opens, so the marking screen
      // loads with these marks in place.
      backend.store.data.attendance.marks.get(pupils[i].id)?.set(isoDay(today), status);
    });
    await snapshotScreens(page, 'teacher', async (p, language) => {
      await openTile(p, texts[language].mark);
      await expect(markingScreen(p).entries.first()).toBeVisible();
      await lookAt(p, `attendance-marking-${language}`);
    });
  });

  test('the section report', async ({ page, backend }) => {
    // Naming the fixture in the parameters is what starts it; this line only marks the variable as
    // deliberately unused.
    void backend;
    await fixClockOn(page, lastSchoolDay());
    await snapshotScreens(page, 'teacher', async (p, language) => {
      await openTile(p, texts[language].mark);
      await markingScreen(p).screen.getByRole('button', { name: texts[language].report }).click();
      const report = p.getByTestId('attendance-report-screen');
      await expect(report.getByTestId('report-student').first()).toBeVisible();
      await lookAt(p, `attendance-report-${language}`);
      // The year is opened from the same report after the month's picture is taken, so one visit
      // gives both views.
      await report.getByTestId('period-year').click();
      await expect(report.getByTestId('attendance-month-row').first()).toBeVisible();
      await lookAt(p, `attendance-report-year-${language}`);
    });
  });

  test('the parent screen', async ({ page, backend }) => {
    void backend;
    await fixClockOn(page, lastSchoolDay());
    await snapshotScreens(page, 'parent', async (p, language) => {
      await openTile(p, texts[language].attendance);
      const screen = p.getByTestId('parent-attendance-screen');
      await expect(screen.getByTestId('attendance-day').first()).toBeVisible();
      await lookAt(p, `attendance-parent-${language}`);
      // The week is opened after the month's picture, on the same visit to the screen.
      await screen.getByTestId('period-week').click();
      await expect(screen.getByTestId('attendance-day').first()).toBeVisible();
      await lookAt(p, `attendance-parent-week-${language}`);
    });
  });
});

test('a Sindhi parent reads Sindhi dates, and the card names the month as the picker does', async ({
  page,
  backend,
}) => {
  void backend;
  await fixClockOn(page, lastSchoolDay());
  await openAs(page, 'parent');
  // Sindhi is not among the screenshot languages above, so the switch is made here by hand: store
  // the code, reload, and wait for the page's language.
  await page.evaluate(() => localStorage.setItem('velmo.languageCode', 'sd'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'sd');
  await openTile(page, 'حاضري');
  const screen = page.getByTestId('parent-attendance-screen');
  await expect(screen.getByTestId('attendance-day').first()).toBeVisible();
  // Reading the texts does not wait for anything, so the first day has to be visible before this
  // line.
  const days = await screen.locator('.attendance-day-date').allTextContents();
  // A Sindhi weekday, an Arabic comma, the day number and a Sindhi month, with nothing before or
  // after. The number stands between U+2066 and U+2069, the marks that isolate left-to-right text
  // so that it keeps its place in a right-to-left line.
  const sindhiDay =
    /^(سومر|اڱارو|اربع|خميس|جمعو|ڇنڇر|آچر)، \u2066\d{1,2}\u2069 (جنوري|فيبروري|مارچ|اپريل|مئي|جون|جولاءِ|آگسٽ|سيپٽمبر|آڪٽوبر|نومبر|ڊسمبر)$/;
  for (const day of days) expect(day).toMatch(sindhiDay);
  // The caption on the card is compared with the picker's own title, so both have to write the
  // month in the same way.
  const month = await screen.getByTestId('period-month-title').textContent();
  await expect(screen.locator('.attendance-rate-caption')).toHaveText(month ?? '');
  await lookAt(page, 'attendance-parent-sd');
});
