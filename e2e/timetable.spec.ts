import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { openAs } from './support/app';
import { expect, type Page, test } from './support/fixtures';
import { lookAt, settleLook } from './support/look';

/** The Monday of the current school week in Karachi (today when it is a Monday), "yyyy-MM-dd". */
function thisMondayInKarachi(): string {
  // The en-CA locale writes a date as yyyy-MM-dd, so it can go straight into the ISO string below.
  // The zone makes it Karachi's date, which is already the next day from 19:00 UTC on.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Karachi' }).format(new Date());
  // Noon UTC stands for the whole day, so the UTC getters and setters below work on the date just
  // formatted.
  const date = new Date(`${today}T12:00:00Z`);
  // Sunday is 0 in `getUTCDay`, so (day + 6) % 7 counts the days since Monday: Monday 1 gives 0,
  // Wednesday 3 gives 2, Sunday 0 gives 6. A result below 1 rolls into the month before: Wednesday
  // the 2nd minus 2 is day 0, the last day of the previous month.
  date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7));
  return date.toISOString().slice(0, 10);
}

/** Fixes the browser's clock at 08:50 on this week's Monday, in the middle of the second period. */
async function mondayAtTenToNine(page: Page): Promise<void> {
  // The offset is Karachi's, so the instant is 03:50 UTC wherever the test runs. A fixed time
  // stops `Date` in the page but leaves its timers running, so the app still loads normally.
  await page.clock.setFixedTime(new Date(`${thisMondayInKarachi()}T08:50:00+05:00`));
}

/** A home tile by its exact label (one label may be part of another). */
const tile = (page: Page, label: string) =>
  page
    .locator('.home-tile')
    .filter({ has: page.locator('.home-tile__label').getByText(label, { exact: true }) });

/** The texts of the elements, in document order. */
const textsOf = (locator: Locator) => locator.allInnerTexts();

test.describe('the teacher timetable', () => {
  test("today's periods with the next one marked, then the week Monday to Friday", async ({ page }) => {
    // Set before the app opens, so that its first look at the date already finds Monday at 08:50.
    await mondayAtTenToNine(page);
    await openAs(page, 'teacher');
    await tile(page, 'My Timetable').click();

    const screen = page.getByTestId('teacher-timetable');
    await expect(screen.getByRole('heading', { name: 'Today - Monday' })).toBeVisible();
    const today = screen.getByTestId('timetable-today').locator('.period-tile');
    // `textsOf` reads once without waiting. This retried count holds the test until the tiles are
    // drawn; without it the next line could read an empty list.
    await expect(today).toHaveCount(3);
    expect(await textsOf(today.locator('h3'))).toEqual(['Mathematics', 'Mathematics', 'General Science']);

    // At 08:50 the first period (till 08:40) is over and the second (till 09:20) runs.
    const next = page.getByTestId('next-period');
    await expect(next).toHaveCount(1);
    // The first two tiles of the day are both Mathematics, so the subject alone cannot show which
    // one is marked; the time range below does.
    await expect(next).toContainText('Mathematics');
    await expect(next).toContainText('Class 5 - B');
    await expect(next).toContainText('08:40 - 09:20');
    await expect(next).toContainText('Next period');
    await expect(today.nth(0)).not.toContainText('Next period');

    await expect(screen.getByRole('heading', { name: 'This week' })).toBeVisible();
    const days = screen.locator('section[aria-label]');
    // Comparing the whole list of labels checks the order of the days and also that no Saturday or
    // Sunday section is drawn.
    expect(await days.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    // Each day lists its periods in period order; the week's tiles are never marked.
    const wednesday = page.getByRole('region', { name: 'Wednesday' });
    // The circles show period numbers, not positions: 2 is absent on this day, and the third tile
    // still reads 4.
    expect(await textsOf(wednesday.locator('.period-circle'))).toEqual(['1', '3', '4']);
    await expect(wednesday).toContainText('General Science');
    // Counted over the whole page. Monday's periods stand both in today's list and in the week, so
    // a mark repeated in the week would make this 2.
    await expect(page.locator('.period-tile--next')).toHaveCount(1);
  });
});

test.describe('the parent schedule', () => {
  test('the two tiles open the lessons and the date sheet; the chip switches to Hamza', async ({ page }) => {
    await openAs(page, 'parent');

    await tile(page, 'Timetable').click();
    const lessons = page.getByTestId('schedule-lessons');
    await expect(lessons).toBeVisible();
    await expect(lessons.getByRole('heading', { name: 'Ayesha Farhan · Class 5 - A' })).toBeVisible();
    await expect(page.getByTestId('schedule-tab-lessons')).toHaveClass(/segment-button-checked/);
    const monday = page.getByRole('region', { name: 'Monday' });
    expect(await textsOf(monday.locator('.schedule-card__title'))).toEqual([
      'Mathematics',
      'English',
      'Urdu',
      'General Science',
      'Sindhi',
      'Social Studies',
      'Computer',
    ]);
    await expect(monday.locator('ion-card').first()).toContainText('Sana Baloch');
    await expect(monday.locator('ion-card').first()).toContainText('08:00 - 08:40');

    // The other tab comes from the same answer.
    await page.getByTestId('schedule-tab-exams').click();
    await expect(page.getByTestId('schedule-papers')).toBeVisible();
    // Back to the home screen first, so that the tab checked below is the one the Exam Timetable
    // tile selects and not the one tapped here.
    await page.getByRole('button', { name: 'Back' }).click();

    await tile(page, 'Exam Timetable').click();
    const papers = page.getByTestId('schedule-papers');
    await expect(papers).toBeVisible();
    await expect(page.getByTestId('schedule-tab-exams')).toHaveClass(/segment-button-checked/);
    // Locators are looked up again at each use, so these two also read Hamza's papers after the
    // switch below.
    const upcoming = page.getByTestId('papers-upcoming');
    const held = page.getByTestId('papers-held');
    await expect(upcoming.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await expect(held.getByRole('heading', { name: 'Already held' })).toBeVisible();
    // A paper without a date counts as upcoming and comes last: here it is Computer, whose card is
    // checked below through `last()`.
    expect(await textsOf(upcoming.locator('h3.schedule-card__title'))).toEqual([
      'Mathematics',
      'General Science',
      'Social Studies',
      'Islamiyat',
      'Computer',
    ]);
    expect(await textsOf(held.locator('h3.schedule-card__title'))).toEqual(['English', 'Urdu', 'Sindhi']);
    const maths = upcoming.locator('ion-card').first();
    await expect(maths).toContainText('Mid-Term Examination');
    await expect(maths).toContainText('9:00 AM - 11:30 AM');
    await expect(maths).toContainText('100 marks');
    // The undated paper has no date or time line, only its marks.
    await expect(upcoming.locator('ion-card').last()).not.toContainText('AM');
    await expect(upcoming.locator('ion-card').last()).toContainText('50 marks');

    // The home screen below keeps chips of its own: take the ones of the screen on top.
    const top = page.locator('ion-nav > .ion-page').last();
    await top.getByRole('radio', { name: 'Hamza Farhan — Class 2 - B' }).click();
    await expect(top.getByRole('radio', { name: 'Hamza Farhan — Class 2 - B' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // This waits for the switch to reach the list: Hamza's first paper ends at 10:30, Ayesha's at
    // 11:30. It must stay ahead of the next line, which reads the titles once and could otherwise
    // still get Ayesha's.
    await expect(upcoming.locator('ion-card').first()).toContainText('9:00 AM - 10:30 AM');
    expect(await textsOf(held.locator('h3.schedule-card__title'))).toEqual(['Urdu', 'Mathematics']);
    await page.getByTestId('schedule-tab-lessons').click();
    await expect(page.getByRole('heading', { name: 'Hamza Farhan · Class 2 - B' })).toBeVisible();
  });
});

test.describe('the teacher exam timetable', () => {
  test('the same-day warning, then the PDF download and its failure', async ({ page, backend }) => {
    await openAs(page, 'teacher');
    await tile(page, 'Exam Timetable').click();
    const screen = page.getByTestId('teacher-exam-timetable');
    await expect(screen).toBeVisible();

    // Mathematics of 5 - A and 5 - B and General Science of 6 - A are all written today.
    await expect(screen.getByRole('note')).toHaveText(
      '⚠ You have more than one exam of your own subjects on some days (marked below). Please tell the school admin if that is a problem.',
    );
    await expect(screen.getByText('⚠ same day')).toHaveCount(3);
    await expect(page.getByTestId('my-papers').getByText('class teacher').first()).toBeVisible();
    await expect(
      page.getByTestId('my-duties').getByRole('heading', { name: 'My invigilation duties' }),
    ).toBeVisible();

    const downloadButton = page.getByRole('button', { name: 'Download PDF' });
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // download that had already begun.
    const downloading = page.waitForEvent('download');
    await downloadButton.click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('my_exam_timetable.pdf');
    const bytes = await readFile(await download.path());
    // A PDF file begins with these four characters; latin1 turns each byte into one character, so
    // the comparison is byte for byte.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    expect(backend.requests({ path: '/api/exams/mine/timetable/pdf' })).toHaveLength(1);
    // The button has to be usable again after a success, since the failure below is tried with the
    // same button on the same screen.
    await expect(downloadButton).toBeEnabled();

    // Added after the good download, so that the first tap gets the PDF and the second the HTTP
    // 500. The reply has no body, and the toast is expected to name the status.
    backend.store.faults.push({
      pathPrefix: '/api/exams/mine/timetable/pdf',
      status: 500,
      body: null,
      remaining: 1,
    });
    await downloadButton.click();
    await expect(page.locator('ion-toast')).toContainText('Request failed (HTTP 500).');
    await expect(downloadButton).toBeEnabled();
  });
});

test.describe('screenshots', () => {
  /**
   * Signs in once, then for each language opens the screen from its tile and hands it to `shoot`
   * in light and then dark mode: the open screen must stay open when the device turns dark.
   */
  async function eachVariant(
    page: Page,
    who: 'teacher' | 'parent',
    tileLabel: Readonly<Record<'en' | 'ur', string>>,
    shoot: (name: string) => Promise<void>,
  ): Promise<void> {
    await openAs(page, who);
    for (const language of ['en', 'ur'] as const) {
      await page.emulateMedia({ colorScheme: 'light' });
      if (language !== 'en') {
        await page.evaluate((code) => localStorage.setItem('velmo.languageCode', code), language);
        await page.reload();
        await expect(page.getByTestId('home-screen')).toBeVisible();
      }
      await tile(page, tileLabel[language]).click();
      // The back arrow points to where the reader came from: left in English, right in Urdu.
      expect(await backArrowMirrored(page)).toBe(language === 'ur');
      await shoot(`${language}-light`);
      await page.emulateMedia({ colorScheme: 'dark' });
      await shoot(`${language}-dark`);
      await page.locator('ion-toolbar ion-buttons[slot="start"] ion-button').last().click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
  }

  /** The screen scrolled back to its top, its typefaces loaded and its transitions over. */
  const settled = async (page: Page) => {
    await page
      .locator('ion-content')
      .last()
      .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await settleLook(page);
    // A tab bar's indicator slides under the chosen tab.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-segment-button.segment-button-checked')].every((button) => {
        const indicator = button.shadowRoot?.querySelector('.segment-button-indicator');
        return !indicator || indicator.getBoundingClientRect().left === button.getBoundingClientRect().left;
      }),
    );
  };

  /** Whether the back arrow is drawn mirrored (its own transform and ion-icon's inner one together). */
  const backArrowMirrored = (page: Page) =>
    page
      .locator('ion-toolbar ion-buttons[slot="start"] ion-icon')
      .last()
      .evaluate((icon) => {
        const matrix = (e: Element | null | undefined) => {
          const t = e ? getComputedStyle(e).transform : 'none';
          return new DOMMatrix(t === 'none' ? undefined : t);
        };
        return matrix(icon).multiply(matrix(icon.shadowRoot?.querySelector('.icon-inner'))).a < 0;
      });

  const toTopOfView = (locator: Locator) => locator.evaluate((e) => e.scrollIntoView({ block: 'start' }));

  /**
   * Whether a time range is drawn in its reader's order: the start left of its end in English,
   * right of it in Urdu; each clock keeps its own digits left to right either way.
   */
  async function readsInOrder(scope: Locator, name: string, start: string, end: string): Promise<boolean> {
    const line = scope.locator('p').filter({ hasText: start }).filter({ hasText: end }).first();
    return line.evaluate(
      (p, [a, b, rightToLeft]) => {
        const node = [...p.childNodes].find(
          (n): n is Text => n instanceof Text && n.data.includes(a) && n.data.includes(b),
        );
        if (!node) return false;
        const leftOf = (at: number, length: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + length);
          return range.getBoundingClientRect().left;
        };
        const [at, bt] = [node.data.indexOf(a), node.data.lastIndexOf(b)];
        const ownOrder = (from: number, text: string) => leftOf(from, 1) < leftOf(from + text.length - 1, 1);
        const inOrder = rightToLeft
          ? leftOf(at, a.length) > leftOf(bt, b.length)
          : leftOf(at, a.length) < leftOf(bt, b.length);
        return inOrder && ownOrder(at, a) && ownOrder(bt, b);
      },
      [start, end, name.startsWith('ur')] as const,
    );
  }

  test('teacher timetable', async ({ page }) => {
    await mondayAtTenToNine(page);
    await eachVariant(page, 'teacher', { en: 'My Timetable', ur: 'میرا ٹائم ٹیبل' }, async (name) => {
      await expect(page.getByTestId('next-period')).toBeVisible();
      // English keeps the server's 24-hour times; Urdu says "صبح 8:40 سے 9:20 بجے".
      const [from, to] = name.startsWith('ur') ? ['8:40', '9:20'] : ['08:40', '09:20'];
      expect(await readsInOrder(page.getByTestId('next-period'), name, from, to)).toBe(true);
      await settled(page);
      await lookAt(page, `timetable-teacher-${name}`);
      await toTopOfView(page.getByRole('region').last());
      await lookAt(page, `timetable-teacher-${name}-week-end`);
    });
  });

  test('parent schedule', async ({ page }) => {
    await eachVariant(page, 'parent', { en: 'Timetable', ur: 'ٹائم ٹیبل' }, async (name) => {
      await page.getByTestId('schedule-tab-lessons').click();
      await expect(page.getByTestId('schedule-lessons')).toBeVisible();
      await settled(page);
      await lookAt(page, `schedule-lessons-${name}`);
      await page.getByTestId('schedule-tab-exams').click();
      await expect(page.getByTestId('schedule-papers')).toBeVisible();
      const [from, to] = name.startsWith('ur') ? ['9:00', '11:30'] : ['9:00 AM', '11:30 AM'];
      expect(await readsInOrder(page.getByTestId('papers-upcoming'), name, from, to)).toBe(true);
      await settled(page);
      await lookAt(page, `schedule-papers-${name}`);
      await toTopOfView(page.getByTestId('papers-held'));
      await lookAt(page, `schedule-papers-${name}-held`);
    });
  });

  test('teacher exam timetable', async ({ page }) => {
    await eachVariant(page, 'teacher', { en: 'Exam Timetable', ur: 'امتحانی ٹائم ٹیبل' }, async (name) => {
      await expect(page.getByTestId('my-papers')).toBeVisible();
      const [from, to] = name.startsWith('ur') ? ['9:00', '11:30'] : ['9:00 AM', '11:30 AM'];
      expect(await readsInOrder(page.getByTestId('my-papers'), name, from, to)).toBe(true);
      await settled(page);
      await lookAt(page, `exam-timetable-${name}`);
      await toTopOfView(page.getByTestId('my-duties'));
      await lookAt(page, `exam-timetable-${name}-duties`);
    });
  });
});
