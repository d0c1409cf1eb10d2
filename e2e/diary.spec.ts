import { toIsoDate } from '../src/core/dates';
import { lastSchoolDay, stepSchoolDay } from '../src/features/diary/diary-models';
import { AppLocalizationsEn } from '../src/l10n/texts/en';
import { AppLocalizationsUr } from '../src/l10n/texts/ur';
import { demo, openAs, signIn } from './support/app';
import { type Backend, expect, type Page, test } from './support/fixtures';
import { lookAt } from './support/look';

// The dev back end runs in this worker and dates its demo data by this machine's clock and zone;
// the browser takes the same zone, so both sides agree on today (and on the last school day).
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

const classSection = 51;
const ayesha = { id: 1001, name: 'Ayesha Farhan' };
const classNote = 'Tomorrow is colours day: please send Ayesha and her classmates in yellow.';
const childNote = 'Ayesha answered every question in the maths quiz today. Well done!';

function pupilsOf(backend: Backend, sectionId: number): number {
  return backend.store.data.school.students.filter((s) => s.sectionId === sectionId).length;
}

function diaryNotices(backend: Backend, userId: string) {
  return backend.store.data.notices.list.filter((n) => n.userId === userId && n.type === 'DIARY');
}

function userIdOf(backend: Backend, username: string): string {
  const user = backend.store.data.school.users.find((u) => u.username === username);
  if (!user) throw new Error(`no demo user ${username}`);
  return user.id;
}

/** Back to the home screen of whoever is signed in, then out, then in as someone else. */
async function switchUser(page: Page, who: keyof typeof demo): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Sign out' }).click();
  const [username, password] = demo[who];
  await signIn(page, username, password);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Teacher: home tile "Daily Diary", My Diary, the class card's button, the class diary. */
async function openTeacherDiary(page: Page, button: string): Promise<void> {
  await page.locator('.home-tile', { hasText: 'Daily Diary' }).click();
  const card = page.locator('.my-class-card', { hasText: 'Class 5 - A' });
  await card.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('teacher-diary-screen').getByTestId('diary-page')).toBeVisible();
}

test('the class teacher sends the diary, the parent reads it and marks it seen, the teacher sees it', async ({
  page,
  backend,
}) => {
  const children = pupilsOf(backend, classSection);
  const parentId = userIdOf(backend, 'parent');
  const noticesBefore = diaryNotices(backend, parentId).length;
  const day = lastSchoolDay();
  const isToday = toIsoDate(day) === toIsoDate(new Date());
  const sameMonth = day.getMonth() === new Date().getMonth();
  // My Diary works on its own today; on a weekend it is set to the Friday the class diary is for.
  backend.store.data.myDiary.today = toIsoDate(day);

  // 1. The class teacher writes, saves and sends the day's diary.
  await openAs(page, 'teacher');
  await openTeacherDiary(page, 'Note & send');
  const teacherDiary = page.getByTestId('teacher-diary-screen');
  await expect(teacherDiary.getByText('Not sent yet')).toBeVisible();
  await teacherDiary.getByTestId('diary-class-note-editor').locator('textarea').fill(classNote);
  await teacherDiary.getByRole('button', { name: 'Note about a child (optional)' }).click();
  await teacherDiary
    .getByTestId('diary-child-note-editor')
    .filter({ hasText: ayesha.name })
    .locator('input')
    .fill(childNote);
  await teacherDiary.getByRole('button', { name: 'Save draft' }).click();
  await expect(page.getByText('Diary saved')).toBeVisible();
  expect(backend.store.data.diary.pages.get(`${classSection}|${toIsoDate(day)}`)?.status).toBe('draft');

  await teacherDiary.getByTestId('diary-send').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Send the diary?');
  await expect(dialog).toContainText(`The parents of ${children} children get a notification.`);
  await dialog.getByRole('button', { name: 'Send to parents' }).click();
  await expect(page.getByText('Diary sent to parents')).toBeVisible();
  await expect(teacherDiary.getByTestId('diary-seen-count')).toHaveText(
    `0 of ${children} parents have seen it`,
  );
  await expect(teacherDiary.getByText('Sent', { exact: true })).toBeVisible();
  // Sent: nothing can be typed any more; the notes stand in the page.
  await expect(teacherDiary.getByTestId('diary-class-note-editor')).toHaveCount(0);
  await expect(teacherDiary.getByTestId('diary-class-note')).toHaveText(classNote);
  await expect(teacherDiary.getByTestId('diary-student-row').filter({ hasText: ayesha.name })).toContainText(
    childNote,
  );

  // 2. The parent finds the diary new on the dashboard, reads it and marks it seen.
  await switchUser(page, 'parent');
  const card = page.getByTestId('today-diary-card');
  await expect(card).toContainText(isToday ? "Today's Diary" : 'Daily Diary · ');
  await expect(card).toContainText('New - tap to read');
  await expect(card).toContainText('note about your child');
  await card.click();
  const parentDiary = page.getByTestId('parent-diary-screen');
  await expect(parentDiary.getByTestId('diary-class-note')).toHaveText(classNote);
  await expect(parentDiary.getByTestId('diary-child-note')).toHaveText(childNote);
  await expect(parentDiary.getByRole('heading', { name: 'Note about your child' })).toBeVisible();
  await parentDiary.getByRole('button', { name: 'Seen ✓' }).click();
  await expect(parentDiary.getByText('You have seen this diary')).toBeVisible();
  // The day's line in "Previous diaries" (this month's) is outlined as the day shown and now
  // carries the mark; on a weekend early in a month the Friday belongs to the month before.
  if (sameMonth) {
    await expect(parentDiary.locator('.diary-history-card--current').getByLabel('Seen')).toBeVisible();
  }
  await parentDiary.getByRole('button', { name: 'Back' }).click();
  await expect(card).toContainText('Seen');
  await expect(card).not.toContainText('New - tap to read');

  // The send left one DIARY notice for each of the parent's children in the section.
  expect(diaryNotices(backend, parentId)).toHaveLength(noticesBefore + 1);
  const notice = diaryNotices(backend, parentId).at(-1);
  expect(notice).toMatchObject({ studentId: ayesha.id, title: 'Daily Diary: Class 5 - A' });
  await page.locator('.home-tile', { hasText: 'Notices' }).click();
  await expect(page.getByTestId('notice-card').filter({ hasText: 'Daily Diary: Class 5 - A' })).toHaveCount(
    1,
  );

  // 3. The teacher sees the parent's mark, and the sent day in the month's record.
  await switchUser(page, 'teacher');
  await openTeacherDiary(page, 'View');
  await expect(teacherDiary.getByTestId('diary-seen-count')).toHaveText(
    `1 of ${children} parents have seen it`,
  );
  await expect(
    teacherDiary.getByTestId('diary-student-row').filter({ hasText: ayesha.name }).getByLabel('Seen'),
  ).toBeVisible();
  await teacherDiary.getByRole('button', { name: 'Diary record' }).click();
  const record = page.getByTestId('diary-record-screen');
  // The record opens on this month; the last school day may be the Friday of the month before.
  if (!sameMonth) {
    await record.getByRole('button', { name: 'Previous month' }).click();
  }
  const sentDay = record.locator(`[data-testid="diary-record-day"][data-date="${toIsoDate(day)}"]`);
  await expect(sentDay).toContainText('Sent');
  await expect(sentDay).toContainText(`1 / ${children}`);
  await expect(record.getByTestId('diary-record-summary')).toContainText('Diary sent on');
});

test('a diary push for a child not linked to the parent opens the diary of their first child', async ({
  page,
  backend,
}) => {
  await openAs(page, 'parent');
  backend.clearLog();
  // The push names the school day before the last, so the screen is seen to take the push's day.
  const pushedDay = stepSchoolDay(lastSchoolDay(), -1);
  const day = toIsoDate(pushedDay);
  await page.evaluate(
    (date) => window.__velmoPush?.tap({ data: { type: 'DIARY', studentId: '1003', date } }),
    day,
  );
  const parentDiary = page.getByTestId('parent-diary-screen');
  await expect(parentDiary).toBeVisible();
  await expect(parentDiary.getByRole('radio', { checked: true })).toContainText('Ayesha');
  await expect(parentDiary.getByTestId('diary-day')).toContainText(String(pushedDay.getDate()));
  // The page and the history asked for are Ayesha's; only the diary screen asks for a history.
  await expect
    .poll(() => backend.requests({ path: `/api/diary/student/${ayesha.id}/history` }).length)
    .toBe(1);
  expect(
    backend.requests({ path: `/api/diary/student/${ayesha.id}` }).some((r) => r.query.date === day),
  ).toBe(true);
  expect(backend.requests({ path: /^\/api\/diary\/student\/1003/ })).toHaveLength(0);
});

const texts = { en: AppLocalizationsEn, ur: AppLocalizationsUr } as const;
/** Looks at the screen once its changes have settled, without the snack bar of the last action. */
async function look(page: Page, name: string): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => {
    for (const toast of toasts) void (toast as HTMLIonToastElement).dismiss(undefined, undefined);
  });
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await lookAt(page, name);
}

async function scrollToTop(screen: ReturnType<Page['getByTestId']>): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
}

/** A sent diary of Class 5 - A on the last school day, with a note about Ayesha, seen by some. */
function sendSeededDiary(backend: Backend): void {
  const date = toIsoDate(lastSchoolDay());
  const pupils = backend.store.data.school.students.filter((s) => s.sectionId === classSection);
  backend.store.data.diary.pages.set(`${classSection}|${date}`, {
    sectionId: classSection,
    date,
    status: 'sent',
    classNote: classNote,
    notes: new Map([
      [ayesha.id, childNote],
      [pupils[3].id, `${pupils[3].name.split(' ')[0]} needs to practise the tables of 12 at home.`],
    ]),
    sentAt: `${date}T13:10:00`,
    seenBy: new Set(pupils.slice(1, 12).map((s) => s.id)),
  });
}

for (const language of ['en', 'ur'] as const) {
  test.describe(`screenshots in ${language}`, () => {
    const t = texts[language];

    test(`the parent's card and diary (${language})`, async ({ page, backend }) => {
      sendSeededDiary(backend);
      await openAs(page, 'parent', language);
      const card = page.getByTestId('today-diary-card');
      await expect(card).toContainText(t.diaryNewTapToRead);
      await card.scrollIntoViewIfNeeded();
      await look(page, `diary-card-${language}`);
      await card.click();
      const diary = page.getByTestId('parent-diary-screen');
      await expect(diary.getByTestId('diary-child-note')).toBeVisible();
      await diary.getByTestId('diary-child-note').scrollIntoViewIfNeeded();
      await look(page, `diary-parent-${language}`);
      await diary.getByTestId('diary-mark-seen').scrollIntoViewIfNeeded();
      await look(page, `diary-parent-end-${language}`);
      await diary.getByTestId('diary-mark-seen').click();
      await expect(diary.getByText(t.diaryYouHaveSeen)).toBeVisible();
      await diary.getByTestId('diary-history-summary').scrollIntoViewIfNeeded();
      await look(page, `diary-parent-seen-${language}`);
    });

    // Asks for `backend` so the test starts from fresh demo data (the fixture resets it).
    test(`the teacher's diary and record (${language})`, async ({ page, backend }) => {
      await openAs(page, 'teacher', language);
      await page.locator('.home-tile', { hasText: t.homeTileDailyDiary }).click();
      await page
        .locator('.my-class-card', { hasText: 'Class 5 - A' })
        .getByRole('button', { name: t.myDiaryNoteAndSend })
        .click();
      const diary = page.getByTestId('teacher-diary-screen');
      await expect(diary.getByTestId('diary-page')).toBeVisible();
      await diary.getByTestId('diary-class-note-editor').locator('textarea').fill(classNote);
      await diary.getByRole('button', { name: t.diaryChildNotesToggle }).click();
      await diary
        .getByTestId('diary-child-note-editor')
        .filter({ hasText: ayesha.name })
        .locator('input')
        .fill(childNote);
      // A change of the device's theme keeps the screen and what was typed.
      await expect(diary.getByTestId('diary-class-note-editor').locator('textarea')).toHaveValue(classNote);
      await scrollToTop(diary);
      await look(page, `diary-teacher-top-${language}`);
      await diary.getByTestId('diary-class-note-editor').scrollIntoViewIfNeeded();
      await look(page, `diary-teacher-edit-${language}`);
      await diary.getByTestId('diary-send').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await look(page, `diary-teacher-confirm-${language}`);
      await page.locator('ion-alert').getByRole('button', { name: t.diarySendToParents }).click();
      await expect(diary.getByTestId('diary-seen-count')).toBeVisible();
      expect(
        backend.store.data.diary.pages.get(`${classSection}|${toIsoDate(lastSchoolDay())}`)?.status,
      ).toBe('sent');
      await diary.getByTestId('diary-seen-count').scrollIntoViewIfNeeded();
      await look(page, `diary-teacher-sent-${language}`);
      // The school day before: sent in the demo data and seen by most parents.
      await diary.getByRole('button', { name: t.diaryPreviousDay }).click();
      await expect(diary.getByTestId('diary-seen-count')).toBeVisible();
      await diary.getByTestId('diary-student-row').first().scrollIntoViewIfNeeded();
      await look(page, `diary-teacher-seen-${language}`);
      await diary.getByRole('button', { name: t.diaryRecordTitle }).click();
      const record = page.getByTestId('diary-record-screen');
      await expect(record.getByTestId('diary-record-summary')).toBeVisible();
      await expect(diary).toBeHidden();
      await look(page, `diary-record-${language}`);
    });
  });
}
