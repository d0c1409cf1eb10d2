/*
 * Exercises conversations between a parent and a teacher, from picking a contact to reading,
 * replying and leaving a thread. The first test keeps two phones open at once, each with its own
 * browser context, and lets them meet through the shared backend. Others make a request fail, by a
 * fault queued in the backend or a route aborted in the browser, and check that typed text
 * survives or that the right words appear. The last ones visit the list, a thread and the picker
 * in each language. Threads are drawn newest first, so the first bubble is the latest message.
 */
import type { Browser, Page } from '@playwright/test';
import { toolkitTexts } from '../src/l10n/toolkit-texts';
import {
  homeTile,
  inEachLook,
  type Language,
  openAs,
  pullToRefresh,
  settled,
  snackBarStandsAbove,
} from './support/app';
import { expect, test } from './support/fixtures';

/** The poll interval of an open thread, with room for the round trip. */
const withinPoll = { timeout: 8_000 };

/** A second phone: its own browser context, English chosen as on every run after the first. */
async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A separate context has its own storage, so the teacher can be signed in here while the parent
  // stays signed in on the test's own page. The caller must close it.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    timezoneId: 'Asia/Karachi',
    locale: 'en-US',
  });
  // Runs before the app's scripts at each page load. The null check matters on later loads: a
  // language chosen in the meantime is kept and not set back to English.
  await context.addInitScript(() => {
    if (localStorage.getItem('velmo.languageCode') === null) localStorage.setItem('velmo.languageCode', 'en');
  });
  return context.newPage();
}

/**
 * The picker test matches these as the exact accessible name of the search box, so a changed
 * wording in the app has to be changed here too.
 */
const searchLabel: Record<Language, string> = {
  en: 'Search by name or child',
  ur: 'نام یا بچے کے نام سے تلاش کریں',
  sd: 'نالي يا ٻار جي نالي سان ڳوليو',
};

const tileLabel: Record<Language, string> = { en: 'Messages', ur: 'پیغامات', sd: 'پيغام' };

/**
 * Looks for the English label, so it works on a home screen shown in English only.
 */
const badge = (page: Page) => homeTile(page, 'Messages').locator('.home-tile__badge');

test.describe('messages between a parent and a teacher', () => {
  test('the parent starts a conversation and writes; the teacher sees it, reads it and replies', async ({
    page,
    browser,
    baseURL,
    backend,
  }) => {
    // Start from no conversation between Farhan and Miss Sana, so the picker opens a new one.
    backend.store.data.conversations = backend.store.data.conversations.filter((c) => c.id !== 501);
    const teacher = await secondPhone(browser, baseURL);
    await openAs(teacher, 'teacher');
    // Kamal Hussain's question is still unread.
    await expect(badge(teacher)).toHaveText('1');

    await openAs(page, 'parent');
    await homeTile(page, 'Messages').click();
    const list = page.getByTestId('messages-screen');
    // One conversation is left once 501 is gone; the end of the test counts two, this one and the
    // new one.
    await expect(list.getByTestId('conversation-tile')).toHaveCount(1);
    await list.getByRole('button', { name: 'New' }).click();
    const picker = page.getByTestId('contact-picker-screen');
    await expect(picker.getByTestId('contact-card')).toHaveCount(2);
    // The search wants a run of letters from the subject, in any case: "maths" does not occur in
    // "Mathematics", where an e follows "math", while the capitals tried next do match.
    await picker.locator('ion-searchbar input').fill('maths');
    await expect(picker.getByTestId('contact-card')).toHaveCount(0);
    await expect(picker).toContainText('No one matches your search.');
    await picker.locator('ion-searchbar input').fill('MATHEMATICS');
    await expect(picker.getByTestId('contact-card')).toHaveCount(1);
    await picker.getByTestId('contact-card').click();

    const thread = page.getByTestId('thread-screen');
    await settled(page, thread);
    await expect(thread.locator('ion-title')).toHaveText('Sana Baloch');
    await expect(thread).toContainText('No messages yet. Say hello!');
    const field = thread.locator('ion-textarea textarea');
    await field.fill('Assalam o Alaikum Miss Sana, may Ayesha leave early on Friday?');
    await field.press('Enter');
    // A list with one pattern also demands exactly one bubble, so a message drawn twice would
    // fail.
    await expect(thread.getByTestId('bubble')).toHaveText([/may Ayesha leave early on Friday\?/]);
    await expect(field).toHaveValue('');
    // Enter must have sent a single request. The pattern accepts any number as the conversation's
    // id, since the new one is not known beforehand.
    expect(backend.requests({ method: 'POST', path: /^\/api\/conversations\/\d+\/messages$/ })).toHaveLength(
      1,
    );

    // The teacher's list shows what it held until she pulls it; then the badge rises too.
    await homeTile(teacher, 'Messages').click();
    const teacherList = teacher.getByTestId('messages-screen');
    await settled(teacher, teacherList);
    await expect(teacherList.getByTestId('conversation-tile')).toHaveCount(1);
    await pullToRefresh(teacher, teacherList);
    // A locator is looked up again at each use, so this one still serves after the teacher has
    // left the list and come back.
    const row = teacherList.getByTestId('conversation-tile').filter({ hasText: 'Farhan Ahmed' });
    await expect(row.locator('.unread-circle')).toHaveText('1');
    await teacher.getByRole('button', { name: 'Back' }).click();
    // One unread message was there from the start and the parent's new one makes two.
    await expect(badge(teacher)).toHaveText('2');

    await homeTile(teacher, 'Messages').click();
    await row.click();
    const teacherThread = teacher.getByTestId('thread-screen');
    // Opening the thread is what marks it read, which the row and the badge show at the end.
    await expect(teacherThread.getByTestId('bubble')).toHaveText([/may Ayesha leave early/]);

    // With both threads open, each side's next message shows on the other within the poll.
    await page.locator('ion-textarea textarea').fill('She has a dentist appointment at 12.');
    // The first message went out with Enter; this one tries the button.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The list runs bottom-up: its first item is the newest message, at the bottom.
    await expect(teacherThread.getByTestId('bubble').first()).toContainText(
      'dentist appointment',
      withinPoll,
    );

    await teacherThread.locator('ion-textarea textarea').fill('Yes, of course. Please send a note with her.');
    await teacherThread.locator('ion-textarea textarea').press('Enter');
    const parentBubbles = thread.getByTestId('bubble');
    await expect(parentBubbles.first()).toContainText('Please send a note with her.', withinPoll);
    // Index 0 is the teacher's reply and index 1 the parent's own message before it, so the class
    // must be on the second and not on the first.
    await expect(parentBubbles.first()).not.toHaveClass(/bubble--mine/);
    await expect(parentBubbles.nth(1)).toHaveClass(/bubble--mine/);

    // The picker gave its place to the thread: back leads to the list, read again with the new row.
    await page.getByRole('button', { name: 'Back' }).click();
    await settled(page, list);
    const parentRow = list.getByTestId('conversation-tile').filter({ hasText: 'Sana Baloch' });
    await expect(parentRow).toContainText('Please send a note with her.');
    await expect(list.getByTestId('conversation-tile')).toHaveCount(2);

    // Back on her list, the conversation is read and the badge is Kamal's question alone.
    await teacher.getByRole('button', { name: 'Back' }).click();
    // This time there is no pull: coming back from the thread is enough to bring the row up to
    // date.
    await expect(row.locator('.unread-circle')).toHaveCount(0);
    await expect(row).toContainText('Please send a note with her.');
    await teacher.getByRole('button', { name: 'Back' }).click();
    await expect(badge(teacher)).toHaveText('1');
    // The context was opened by hand, so it is closed by hand, which also ends the second phone's
    // page and its polling.
    await teacher.context().close();
  });

  test('a failed send keeps the typed text', async ({ page, backend }) => {
    await openAs(page, 'parent');
    await homeTile(page, 'Messages').click();
    await page.getByTestId('conversation-tile').filter({ hasText: 'Sana Baloch' }).click();
    const thread = page.getByTestId('thread-screen');
    // Waiting for the four stored messages makes sure the thread has loaded before the fault is
    // queued, and gives the number that the final count builds on.
    await expect(thread.getByTestId('bubble')).toHaveCount(4);
    // The poll asks the same path: only the send fails.
    backend.store.faults.push({
      pathPrefix: '/api/conversations/501/messages',
      method: 'POST',
      status: 500,
      remaining: 1,
    });
    const field = thread.locator('ion-textarea textarea');
    await field.fill('Thank you for letting me know.');
    await field.press('Enter');
    await expect(page.locator('ion-toast')).toBeVisible();
    // The failure shows above the message box, which stays usable.
    await snackBarStandsAbove(page, thread.locator('ion-footer'));
    // The text must still be there because the second Enter below sends it without typing it
    // again.
    await expect(field).toHaveValue('Thank you for letting me know.');
    // The fault was good for one request and is used up, so the same text now goes through: 4
    // messages become 5, and just then is the box emptied.
    await field.press('Enter');
    await expect(thread.getByTestId('bubble')).toHaveCount(5);
    await expect(field).toHaveValue('');
  });

  test("a send the server refuses shows the server's words; the box says its limit first", async ({
    page,
    backend,
  }) => {
    await openAs(page, 'parent', 'ur');
    await homeTile(page, tileLabel.ur).click();
    // The teacher's name is written in Latin letters on the Urdu screen as well, so the same
    // filter works here.
    await page.getByTestId('conversation-tile').filter({ hasText: 'Sana Baloch' }).click();
    const thread = page.getByTestId('thread-screen');
    await expect(thread.getByTestId('bubble')).toHaveCount(4);
    const field = thread.locator('ion-textarea textarea');
    // A pasted 40,000 characters is cut at the server's limit, which the counter shows.
    await field.fill('a'.repeat(40_000));
    // Of the 40,000 letters exactly 2,000 remain; the longer text is cut and not refused.
    await expect(field).toHaveValue('a'.repeat(2000));
    await expect(thread.locator('ion-textarea')).toContainText('2000 / 2000');
    await field.fill('کل کی چھٹی کی درخواست');
    // A short text keeps the bar compact: the counter shows only near the limit.
    await expect(thread.locator('ion-textarea')).not.toContainText('/ 2000');
    // Unlike the bare 500 in the test before, this refusal carries a message of its own, and that
    // sentence is what the toast has to show.
    backend.store.faults.push({
      pathPrefix: '/api/conversations/501/messages',
      method: 'POST',
      status: 400,
      body: { message: 'Messages to this teacher are closed today.' },
      remaining: 1,
    });
    // Found by its class, as the button's English name is not there on an Urdu screen.
    await thread.locator('ion-button.composer__send').click();
    await expect(page.locator('ion-toast')).toContainText('Messages to this teacher are closed today.');
    await expect(field).toHaveValue('کل کی چھٹی کی درخواست');
    // Isolated in its own direction: its full stop stays at its end on the Urdu screen.
    const shown = await page.locator('ion-toast').evaluate((t) => (t as HTMLIonToastElement).message);
    // U+2068 opens an isolated run that takes its direction from its first strong letter, here a
    // Latin one, and U+2069 closes it. Without the pair, the full stop would move to the left end
    // of the sentence in a right-to-left toast.
    expect(shown).toBe('\u2068Messages to this teacher are closed today.\u2069');
  });

  test("the client's own failure in Urdu and Sindhi, with the server's address", async ({
    page,
    backend,
  }) => {
    // Set up before the app opens, so that no early request slips through. The comparison is with
    // the whole path, which leaves the rest of the API working and sign-in possible. The request
    // is aborted in the browser and never reaches the backend.
    await page.route(
      (url) => url.pathname === '/api/conversations',
      (route) => route.abort('connectionrefused'),
    );
    await openAs(page, 'parent', 'ur');
    // English has no entry here, which is why the run below is limited to Urdu and Sindhi and why
    // the language is narrowed by a cast.
    const words = { ur: 'تک رسائی نہیں ہو سکی', sd: 'تائين پهچي نه سگهياسين' } as const;
    await inEachLook(
      page,
      'messages-unreachable',
      async (language) => {
        await homeTile(page, tileLabel[language]).click();
        const alert = page.getByTestId('messages-screen').getByRole('alert');
        await expect(alert).toContainText(words[language as 'ur' | 'sd']);
        await expect(alert).toContainText(backend.url);
        await expect(alert).toContainText('CORS');
        // The translated sentence must stand in place of the English one and not beside it.
        await expect(alert).not.toContainText('Cannot reach');
      },
      ['ur', 'sd'],
    );
  });

  test('back from a thread with a typed message asks first; a sent one leaves at once', async ({ page }) => {
    await openAs(page, 'parent');
    await homeTile(page, 'Messages').click();
    const list = page.getByTestId('messages-screen');
    await page.getByTestId('conversation-tile').filter({ hasText: 'Sana Baloch' }).click();
    const thread = page.getByTestId('thread-screen');
    await settled(page, thread);
    const field = thread.locator('ion-textarea textarea');
    await field.fill('Will the class trip go ahead?');
    // Goes back through the browser's history, not by the button on the screen; with unsent text
    // this has to bring up the question and keep the thread open.
    await page.goBack();
    const question = page.locator('ion-alert');
    await question.getByRole('button', { name: 'Keep editing' }).click();
    // The alert has to be gone before typing goes on, as it lies over the message box.
    await expect(question).toHaveCount(0);
    await expect(field).toHaveValue('Will the class trip go ahead?');
    await field.press('Enter');
    // The newest message is drawn first (the list runs bottom-up).
    await expect(thread.getByTestId('bubble').first()).toContainText('Will the class trip go ahead?');
    // The message has appeared and nothing typed is waiting any more, so the same step back now
    // goes through unasked.
    await page.goBack();
    await settled(page, list);
    // Checked after the list has settled: right after going back, a count of 0 could pass before a
    // question had time to appear.
    await expect(question).toHaveCount(0);
  });

  test('the conversations list in every language', async ({ page, backend }) => {
    // Sent before the parent opens the app, so the list holds an Urdu message in every look, the
    // English one included. The row count stays at two, the same as 501 and the one left without
    // it in the first test, so this message joins an existing conversation.
    await fetch(`${backend.url}/__dev/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: 'imran', to: 'parent', body: 'آج کا ہوم ورک صفحہ 40 ہے۔' }),
    });
    await openAs(page, 'parent');
    await inEachLook(page, 'messages-list', async (language) => {
      await homeTile(page, tileLabel[language]).click();
      await settled(page, page.getByTestId('messages-screen'));
      await expect(page.getByTestId('conversation-tile')).toHaveCount(2);
    });
  });

  test('a thread in every language', async ({ page }) => {
    await openAs(page, 'parent');
    await inEachLook(page, 'messages-thread', async (language) => {
      // The callback begins at a home tile, so each look has to start from the home screen.
      await homeTile(page, tileLabel[language]).click();
      await page.getByTestId('conversation-tile').first().click();
      await settled(page, page.getByTestId('thread-screen'));
      await expect(page.getByTestId('bubble')).toHaveCount(4);
      // Four messages do not fill the screen: the older ones are asked for at once, and there are none.
      await expect(page.getByTestId('load-more-footer')).toHaveCount(0);
    });
  });

  test('the contact picker in every language', async ({ page }) => {
    await openAs(page, 'teacher');
    await inEachLook(page, 'messages-picker', async (language) => {
      await homeTile(page, tileLabel[language]).click();
      // The button's label changes with the language, so its class is used to find it.
      await page.locator('.extended-fab').click();
      await settled(page, page.getByTestId('contact-picker-screen'));
      await expect(page.getByTestId('contact-card')).toHaveCount(2);
      // The search box's own input and clear button are named in the language.
      const search = page.getByRole('searchbox', { name: searchLabel[language], exact: true });
      // Something has to be typed first, so that the clear button has text to remove; the empty
      // box afterwards proves that the button with the translated name is the one that works.
      await search.fill('x');
      await expect(search).toHaveValue('x');
      await page.getByRole('button', { name: toolkitTexts(language).clearSearch, exact: true }).click();
      await expect(search).toHaveValue('');
    });
  });
});
