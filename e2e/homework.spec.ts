/*
 * Drives the app in a browser against a local backend to follow homework from the form where a
 * teacher assigns it to the cards, notices and pushes a parent sees. What the page shows is
 * compared with the backend's store and its log of requests, which the tests read directly and
 * without retrying, so they first wait for a visible result. Dates are computed in local time,
 * because the labels and the stored due date are calendar days. The closing tests walk through the
 * screens in several looks and check mirrored arrows, calendar labels and month names by language.
 */
import type { Locator } from '@playwright/test';
import { issueTokens } from '../dev-backend/auth';
import { toolkitTexts } from '../src/l10n/toolkit-texts';
import { demo, inEachLook, openAs, pickDay, signIn, homeTile as tile } from './support/app';
import { expect, type Page, test } from './support/fixtures';

/** The home tile's badge: the count up to 9, then "9+". */
const badgeText = (count: number) => (count > 9 ? '9+' : String(count));

/**
 * hasText matches any part of the text and ignores case, so a label passed here must not also
 * occur inside another segment's text.
 */
const segment = (page: Page, label: string) => page.locator('ion-segment-button').filter({ hasText: label });

/**
 * Counts calendar days, not spans of 24 hours, so a clock change cannot shift the result. The Date
 * constructor carries an overflowing day into the next month: 31 January plus 1 is asked for as 32
 * January and becomes 1 February. The time of day is dropped, leaving local midnight.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * Gives the form's wording, such as "Mar 5, 2025"; rows and cards use the shorter form with a
 * weekday below.
 */
const longDate = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(date);

/**
 * Gives "Wed, Mar 5" for 5 March 2025, without the year.
 */
const shortDueDate = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' }).format(date);

/** 2 pm of the last Monday to Friday before today. */
function lastSchoolDayAfternoon(): Date {
  // Starting from yesterday means today is never the answer, even on a weekday. On a Monday the
  // loop steps over Sunday (0) and Saturday (6) and stops at Friday.
  let day = addDays(new Date(), -1);
  while (day.getDay() === 0 || day.getDay() === 6) day = addDays(day, -1);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 14);
}

/**
 * Built from the local parts because toISOString would convert to UTC first: midnight on 5 March
 * at UTC+5 is still 4 March there. getMonth counts from 0, hence the added 1.
 */
function isoDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whether an icon is drawn mirrored, counting every flip from its drawing up to its button. */
function mirrored(icon: Locator): Promise<boolean> {
  // The function runs inside the browser, where computed styles and shadow roots can be reached;
  // just the boolean comes back.
  return icon.evaluate((host) => {
    let flips = 0;
    // Without a drawn svg the walk has no starting node and the answer is false, so the caller
    // should wait until the screen is drawn.
    let node: Element | null = host.shadowRoot?.querySelector('svg') ?? null;
    while (node && node.tagName !== 'ION-BUTTON') {
      // The matrix's a is the horizontal scale: scaleX(-1) gives -1 and counts as a flip, while no
      // transform gives 1 and does not.
      if (new DOMMatrix(getComputedStyle(node).transform).a < 0) flips++;
      // At the top of a shadow tree parentElement is null, so the walk goes on from the host
      // element. In the plain document the root has no host, which yields null and ends the loop.
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    }
    // Two flips cancel out, so an icon turned once in its shadow root and once again outside it
    // looks unmirrored; an odd count means mirrored.
    return flips % 2 === 1;
  });
}

test.describe('homework from the teacher to the parent', () => {
  test('the teacher assigns homework and the parent finds it by day, pending and from the push', async ({
    page,
    backend,
  }) => {
    const today = new Date();
    // Tomorrow differs from the form's own default of three days ahead, so the dates checked below
    // can come only from the day picked in the calendar.
    const due = addDays(today, 1);
    const title = 'Exercise 5.1 — Ratio and proportion';

    await openAs(page, 'teacher');
    await tile(page, 'Assign homework').click();
    const form = page.locator('.homework-form');
    // The test never touches this select: the section 51 and subject 11 expected in the store
    // further down rest on this preselected choice.
    await expect(form.locator('ion-select .select-text')).toHaveText('Class 5 - A — Mathematics');

    // Nothing is sent without a title.
    await form.getByRole('textbox', { name: 'Description' }).fill('Questions 1 to 6 on page 71.');
    await form.getByRole('button', { name: 'Assign homework' }).click();
    // Waiting for the toast comes first, since the request count after it is read once and would
    // be 0 too early even if a request were on its way.
    await expect(page.locator('ion-toast')).toContainText('Title and description are required.');
    expect(backend.requests({ method: 'POST', path: '/api/homework' })).toHaveLength(0);

    await form.getByRole('textbox', { name: 'Title' }).fill(title);
    await form.locator('.homework-form__due').click();
    await pickDay(page, due);
    await expect(form.locator('.homework-form__due')).toHaveText(`Due ${longDate(due)}`);
    await form.getByRole('button', { name: 'Assign homework' }).click();
    // The toast of the refused attempt may still be on the page, and an assertion on two matching
    // elements fails, so the latest one is picked.
    await expect(page.locator('ion-toast').last()).toContainText('Homework assigned successfully.');
    const firstRow = form.locator('.homework-row').first();
    await expect(firstRow).toContainText(title);
    await expect(firstRow).toContainText('Class 5 - A — Mathematics');
    await expect(firstRow).toContainText(shortDueDate(due));
    // The form starts again empty, due three days ahead.
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    await expect(form.locator('.homework-form__due')).toHaveText(`Due ${longDate(addDays(today, 3))}`);

    // The success toast has been seen by now, so the item is already stored. If it were missing,
    // the next check would fail on undefined, which is why the later created?.id can count on a
    // value.
    const created = backend.store.data.homework.items.find((h) => h.title === title);
    expect(created).toMatchObject({ sectionId: 51, subjectId: 11, dueDate: isoDay(due) });

    // Ayesha's parent on the same phone.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await signIn(page, ...demo.parent);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await tile(page, 'Homework').click();
    const list = page.locator('.homework-list');
    await expect(page.getByRole('button', { name: /^Today · / })).toBeVisible();
    const card = list.locator('.homework-card').filter({ hasText: title });
    // Homework due tomorrow is listed under Today, so this view goes by the day it was given and
    // not by the day it is due.
    await expect(card).toContainText('Mathematics');
    await expect(card).toContainText(`Due ${shortDueDate(due)}`);
    await expect(card).toContainText('By Sana Baloch');

    await segment(page, 'Not due yet').click();
    await expect(list.locator('.homework-card').filter({ hasText: title })).toBeVisible();
    // The day bar belongs to the day view; its absence shows that the segment really switched, as
    // the same card appears in both views.
    await expect(page.getByRole('button', { name: /^Today · / })).toBeHidden();

    // Later, from the home screen, a tap on the push about it opens that homework alone.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The id is passed as an argument because the function runs in the page and cannot see the
    // test's variables. If the push hook is absent the call does nothing, and the next expectation
    // fails instead.
    await page.evaluate(
      (id) => window.__velmoPush?.tap({ data: { type: 'HOMEWORK', id, studentId: '1001' } }),
      String(created?.id),
    );
    await expect(page.getByText('The homework from the notice')).toBeVisible();
    await expect(page.locator('.homework-list .homework-card')).toHaveCount(1);
    await expect(page.locator('.homework-list .homework-card')).toContainText(title);
    // The last request must carry the homework's id and no day or page, which shows that the
    // server narrowed the list and not the screen.
    expect(backend.requests({ path: '/api/homework/student/1001' }).at(-1)?.query).toEqual({
      homeworkId: String(created?.id),
    });
    // A single homework opened from a push belongs to none of the segments, so none may look
    // chosen; the button below leads back to the day view.
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    await page.getByRole('button', { name: "Show today's homework" }).click();
    await expect(page.getByRole('button', { name: /^Today · / })).toBeVisible();
    await expect(page.locator('.homework-list .homework-card').filter({ hasText: title })).toBeVisible();
  });
});

test.describe('the parent homework screen', () => {
  test('"All" lists the homework page by page as the parent scrolls', async ({ page, backend }) => {
    // More than 20 are needed, as a page holds 20 and scrolling would otherwise have nothing
    // further to load.
    const ofClass = backend.store.data.homework.items.filter((h) => h.sectionId === 51).length;
    expect(ofClass).toBeGreaterThan(20);
    await openAs(page, 'parent');
    await tile(page, 'Homework').click();
    await expect(page.getByRole('button', { name: /^Today · / })).toBeVisible();
    await segment(page, 'All').click();
    const cards = page.locator('.homework-list .homework-card');
    await expect(cards).toHaveCount(20);
    // Requests for this path can also come without a page number, so those are left out. Being a
    // function, it reads the log afresh at each call.
    const paged = () =>
      backend.requests({ path: '/api/homework/student/1001' }).filter((r) => r.query.page !== undefined);
    expect(paged().map((r) => r.query)).toEqual([{ page: '0', size: '20' }]);

    await cards.last().scrollIntoViewIfNeeded();
    // With 33 items the second page brings the count to 33; with 50 it stops at 40, as one scroll
    // loads one page.
    await expect(cards).toHaveCount(Math.min(ofClass, 40));
    expect(paged().map((r) => r.query.page)).toEqual(['0', '1']);
    // Newest first, with nothing listed twice.
    const titles = await cards.locator('.homework-card__title').allTextContents();
    // filter returns a new array, so sorting leaves the store's own order alone. Equal creation
    // times fall back to the higher id first, and the slice keeps as many titles as the screen has
    // loaded.
    const newestFirst = backend.store.data.homework.items
      .filter((h) => h.sectionId === 51)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice(0, titles.length)
      .map((h) => h.title);
    expect(titles).toEqual(newestFirst);
  });

  test('new homework reaches the parent as a notice that opens it', async ({ page, backend }) => {
    const user = (username: string) => {
      const found = backend.store.data.school.users.find((u) => u.username === username);
      if (!found) throw new Error(`no demo user ${username}`);
      return found;
    };
    const parentId = user('parent').id;
    // Counted anew from the live store at each call, so the same function serves before and after
    // the new homework.
    const unread = () =>
      backend.store.data.notices.list.filter((n) => n.userId === parentId && !n.isRead).length;
    await openAs(page, 'parent');
    const badge = tile(page, 'Notices').locator('.home-tile__badge');
    const before = unread();
    // The badge alone cannot prove the rise: from 12 to 13 it reads "9+" both times. The store
    // count checked after the request covers that case.
    await expect(badge).toHaveText(badgeText(before));

    const teacher = user('teacher');
    // The token is made straight from the store, so the teacher can post from the test process
    // while the page stays signed in as the parent.
    const { accessToken } = issueTokens(backend.store, teacher);
    const answer = await fetch(`${backend.url}/api/homework`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        classId: 51,
        subjectId: 11,
        title: 'Tables of 16 to 20',
        description: 'Learn the tables of 16 to 20 for an oral test.',
        dueDate: isoDay(addDays(new Date(), 2)),
      }),
    });
    expect(answer.status).toBe(201);
    const { data } = (await answer.json()) as { data: { homeworkId: number } };
    expect(unread()).toBe(before + 1);
    // Relies on new notices being added at the end of the list.
    const newest = backend.store.data.notices.list.filter((n) => n.userId === parentId).at(-1);
    expect(newest).toMatchObject({
      type: 'HOMEWORK',
      referenceId: data.homeworkId,
      studentId: 1001,
    });

    // The push that goes with it makes the app read its notices again.
    await page.evaluate(
      (id) =>
        window.__velmoPush?.receive({
          data: { type: 'HOMEWORK', id, studentId: '1001' },
          notification: { title: 'New homework: Mathematics', body: 'Tables of 16 to 20' },
        }),
      String(data.homeworkId),
    );
    await expect(badge).toHaveText(badgeText(before + 1));

    await tile(page, 'Notices').click();
    // Other notices may bear the same heading, and a click needs a single match. The card's title
    // checked at the end confirms that the right one was opened.
    await page.getByText('New homework: Mathematics').first().click();
    await expect(page.getByText('The homework from the notice')).toBeVisible();
    await expect(page.locator('.homework-list .homework-card')).toHaveCount(1);
    await expect(page.locator('.homework-list .homework-card')).toContainText('Tables of 16 to 20');
  });
});

/**
 * Tiles are found by their visible label, so a test that runs in several languages looks the label
 * up here by the language it is handed.
 */
const tiles = {
  en: { homework: 'Homework', assign: 'Assign homework' },
  ur: { homework: 'ہوم ورک', assign: 'ہوم ورک دیں' },
  sd: { homework: 'گهر جو ڪم', assign: 'گهر جو ڪم ڏيو' },
};

test.describe('screenshots', () => {
  test('the parent homework screen in English and Urdu, light and dark', async ({ page }) => {
    // The day view of a school day whose homework has all been given, whatever today is (a
    // weekend has none); the day asked for is the phone's, so only its clock is moved.
    await page.clock.install({ time: lastSchoolDayAfternoon() });
    await openAs(page, 'parent');
    await inEachLook(page, 'homework-parent', async (language) => {
      await tile(page, tiles[language].homework).click();
      await expect(page.locator('.homework-card').first()).toBeVisible();
      // The day arrows point the way the days run: to the right for an earlier day in Urdu.
      const back = page.locator('.homework-day-bar ion-icon').first();
      // Expects false in English and true otherwise. This is read once without retrying, so the
      // visible card above has to come first.
      expect(await mirrored(back)).toBe(language !== 'en');
    });
  });

  test('the teacher homework screen in English and Urdu, light and dark', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'homework-teacher', async (language) => {
      await tile(page, tiles[language].assign).click();
      await expect(page.locator('.homework-row').first()).toBeVisible();
    });
  });
});

test('the due-date calendar names its weekdays and buttons in the language', async ({ page }) => {
  await openAs(page, 'teacher');
  // The week starts on Sunday in all three languages; English shows a single letter, the other two
  // the whole name.
  const weekdays = { en: 'S', ur: 'اتوار', sd: 'آچر' } as const;
  await inEachLook(page, 'homework-due-calendar', async (language) => {
    await tile(page, tiles[language].assign).click();
    await page.locator('.homework-form__due').click();
    const calendar = page.locator('ion-modal.date-picker-modal ion-datetime');
    await expect(calendar).toBeVisible();
    await expect(calendar.locator('.calendar-days-of-week .day-of-week').first()).toHaveText(
      weekdays[language],
    );
    // Ionic's own screen-reader labels, inside its shadow parts, in the language too.
    const texts = toolkitTexts(language);
    for (const name of [texts.previousMonth, texts.nextMonth, texts.showYearPicker])
      await expect(calendar.getByRole('button', { name, exact: true })).toHaveCount(1);
    // Not exact, because this label is built around a text passed to it and the button's full name
    // may hold more than the part given here.
    await expect(calendar.getByRole('button', { name: texts.today(''), exact: false })).toHaveCount(1);
    // The same button changes its name from show to hide once the picker is open, and the month
    // and year columns are checked while it is.
    await calendar.getByRole('button', { name: texts.showYearPicker, exact: true }).click();
    await expect(calendar.getByRole('button', { name: texts.hideYearPicker, exact: true })).toHaveCount(1);
    await expect(calendar.locator('ion-picker-column.month-column')).toHaveAttribute(
      'aria-label',
      texts.selectMonth,
    );
    await expect(calendar.locator('ion-picker-column.year-column')).toHaveAttribute(
      'aria-label',
      texts.selectYear,
    );
    // Closed again so that the calendar is back on its days, whose labels are read below.
    await calendar.getByRole('button', { name: texts.hideYearPicker, exact: true }).click();
    await expect(calendar.getByRole('button', { name: texts.showYearPicker, exact: true })).toHaveCount(1);
    // The month above the days, and the days' names for screen readers, in the reader's words:
    // Sindhi's own, though the calendar reads Urdu's date data.
    const title = calendar.locator('.calendar-month-year');
    await expect(title).toHaveText(months[language]);
    if (language === 'sd') {
      await expect(title).not.toHaveText(urduOnly);
      const labels = await calendar
        .locator('.calendar-day[aria-label]')
        .evaluateAll((days) => days.map((day) => day.getAttribute('aria-label') ?? ''));
      // The shortest month has 28 days. Without this check an empty list would let the loop below
      // pass without testing a single label.
      expect(labels.length).toBeGreaterThan(27);
      for (const label of labels) expect(label).not.toMatch(urduOnly);
    }
  });
});

/**
 * Matching any month keeps the calendar test independent of the date it runs on. March, June and
 * November are spelled alike in Urdu and Sindhi, so the pattern below leaves them out. Both
 * constants may stand after the test, since its body runs once the module has loaded.
 */
const months = {
  en: /January|February|March|April|May|June|July|August|September|October|November|December/,
  ur: /جنوری|فروری|مارچ|اپریل|مئی|جون|جولائی|اگست|ستمبر|اکتوبر|نومبر|دسمبر/,
  sd: /جنوري|فيبروري|مارچ|اپريل|مئي|جون|جولاءِ|آگسٽ|سيپٽمبر|آڪٽوبر|نومبر|ڊسمبر/,
} as const;
/** Urdu's month and weekday names that Sindhi writes otherwise. */
const urduOnly = /جنوری|فروری|اپریل|مئی|جولائی|اگست|ستمبر|اکتوبر|دسمبر|پیر|منگل|بدھ|جمعرات|جمعہ|ہفتہ|اتوار/;
