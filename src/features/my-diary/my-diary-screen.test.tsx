// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import type { JsonMap } from '../../core/json';
import { byText, flush, renderScreen, toasts, typeInto } from '../../test/render';
import { AppLocalizationsSd, AppLocalizationsUr } from '../../test/texts';
import { MyDiaryScreen } from './my-diary-screen';

/**
 * Vitest moves vi.mock calls above the imports, so the state its factory uses has to be hoisted
 * too. Until the first opening, close does nothing.
 */
const classDiary = vi.hoisted(() => ({ close: (): void => undefined, opened: 0 }));
vi.mock('./open-class-diary', () => ({
  // Takes the place of the real class diary. The promise stays pending until a test calls
  // classDiary.close(), which lets the test decide when the diary closes.
  openClassDiary: () =>
    new Promise<void>((resolve) => {
      classDiary.opened++;
      classDiary.close = resolve;
    }),
}));

beforeEach(() => {
  // Only the counter carries over between tests in a harmful way; close is replaced at the next
  // opening.
  classDiary.opened = 0;
});

/**
 * Base record for the entries below. The given fields are spread last and win, so subjectId 14
 * replaces 11; done and locked are simply absent unless a test sets them.
 */
const entry = (fields: JsonMap): JsonMap => ({
  sectionId: 51,
  className: 'Class 5',
  sectionName: 'A',
  subjectId: 11,
  subjectName: 'Mathematics',
  ...fields,
});

/**
 * The one entry still to write. Its otherSectionIds and the shared subject 11 are what make the
 * sheet offer a copy into maths52.
 */
const maths51 = entry({
  suggestedTopicId: 302,
  suggestedTopicName: 'Fractions',
  topics: [{ topicId: 302, name: 'Fractions' }],
  otherSectionIds: [52],
});
const maths52 = entry({
  sectionId: 52,
  sectionName: 'B',
  done: true,
  topicName: 'Fractions',
  taught: 'Exercise 3.1',
  homework: 'Q1-10 page 42',
});
/**
 * Written, yet with neither a taught text nor homework, to cover the tile that says only "No
 * homework".
 */
const science61 = entry({
  sectionId: 61,
  className: 'Class 6',
  subjectId: 14,
  subjectName: 'General Science',
  done: true,
});
/**
 * Locked without being done. It keeps the base subject, so its tile is titled Mathematics whatever
 * the constant is called.
 */
const english22 = entry({ sectionId: 22, className: 'Class 2', sectionName: 'B', locked: true });

/**
 * The counts 4 and 6 are deliberately independent of the three listed subjects: the card must show
 * the server's numbers, not count the list. Library has no teacher name.
 */
const class51 = {
  sectionId: 51,
  className: 'Class 5',
  sectionName: 'A',
  status: 'none',
  done: 4,
  total: 6,
  subjects: [
    { subjectName: 'Mathematics', teacherName: 'Sana Baloch', done: false },
    { subjectName: 'English', teacherName: 'Imran Shah', done: true },
    { subjectName: 'Library', done: false },
  ],
};

/**
 * Overrides go inside data, next to the defaults, so a test can replace one field of the day, such
 * as entries, and keep the rest.
 */
const diary = (fields: JsonMap = {}): JsonMap => ({
  data: {
    date: '2025-03-07',
    schoolDay: true,
    autoSend: true,
    autoSendTime: '18:00',
    entries: [maths51, maths52, science61, english22],
    classes: [class51],
    ...fields,
  },
});

function show(api: FakeRestApi) {
  return renderScreen(<MyDiaryScreen />, { api });
}

/**
 * Queries the document at every call, so the result reflects the current page; a list kept from
 * before an update could hold stale elements.
 */
const tiles = () => [...document.querySelectorAll('ion-item.my-diary-entry')] as HTMLIonItemElement[];
const tileTexts = () =>
  tiles().map((t) => [
    t.querySelector('.my-diary-entry__title')?.textContent,
    t.querySelector('.my-diary-entry__subtitle')?.textContent,
  ]);

describe('MyDiaryScreen', () => {
  it('shows the day, the auto-send banner, the class card and one tile per subject', async () => {
    show(new FakeRestApi().on('GET /api/diary/mine', diary()));
    // Must be checked before the flush, while the answer is still outstanding; afterwards the
    // loading indicator is gone.
    expect(document.querySelector('[role="status"]')).toBeTruthy();
    await flush(4);
    expect(screen.getByText('Friday, 7 March')).toBeTruthy();
    expect(screen.getByText("Today's diary goes to the parents by itself at 18:00.")).toBeTruthy();
    expect(screen.getByText('My class: Class 5 - A')).toBeTruthy();
    expect(screen.getByText('4 of 6 subjects written')).toBeTruthy();
    // English is already done and therefore missing from the list. Library appears without a
    // separator because it has no teacher.
    expect([...document.querySelectorAll('.my-class-card__subject')].map((c) => c.textContent)).toEqual([
      'Mathematics · Sana Baloch',
      'Library',
    ]);
    expect(byText('ion-button', 'Remind')).toBeTruthy();
    expect(byText('ion-button', 'Note & send')).toBeTruthy();
    // Of the four entries two are done and one is locked, which leaves only maths51 as pending.
    expect(screen.getByText('1 left')).toBeTruthy();
    expect(tileTexts()).toEqual([
      ['Class 5 - A · Mathematics', 'Next: Fractions'],
      ['Class 5 - B · Mathematics', '📖 Fractions - Exercise 3.1\n📝 Q1-10 page 42'],
      ['Class 6 - A · General Science', '📝 No homework'],
      ['Class 2 - B · Mathematics', 'Not written yet'],
    ]);
    // The locked tile opens as well; on a school day its sheet is just read-only.
    expect(tiles().map((t) => t.detail)).toEqual([true, true, true, true]);
  });

  it.each([
    ['6:00 PM', AppLocalizationsUr, 'آج کی ڈائری شام \u20666:00\u2069 بجے خود بخود'],
    ['18:00:00', AppLocalizationsSd, 'اڄ جي ڊائري شام \u20666:00\u2069 وڳي پاڻمرادو'],
    // A time the reader cannot read is shown as the server wrote it, left to right.
    ['after school', AppLocalizationsUr, 'آج کی ڈائری \u2066after school\u2069 خود بخود'],
  ])(
    'writes the auto-send time %j as the reader does inside the banner',
    async (autoSendTime, l10n, text) => {
      renderScreen(<MyDiaryScreen />, {
        api: new FakeRestApi().on('GET /api/diary/mine', diary({ autoSendTime })),
        l10n,
      });
      await flush(4);
      const banner = document.querySelector('.my-diary-banner')?.textContent ?? '';
      expect(banner).toContain(text);
    },
  );

  it('shows only the no-school banner on a day without school, and the tiles do not open', async () => {
    show(new FakeRestApi().on('GET /api/diary/mine', diary({ schoolDay: false })));
    await flush(4);
    expect(screen.getByText('No school today - there is no diary to write.')).toBeTruthy();
    expect(screen.queryByText(/by itself/)).toBeNull();
    expect(tiles().map((t) => t.detail)).toEqual([false, false, false, false]);
    fireEvent.click(tiles()[0]);
    await flush(4);
    // A partial match is needed because the sheet's heading puts an emoji before this text; an
    // exact query would find nothing even with the sheet open.
    expect(screen.queryByText('What was taught today', { exact: false })).toBeNull();
  });

  it('shows no banner for auto-send without a time, and the cards even without subjects', async () => {
    // Has an unwritten subject but is already sent, so the card must offer "View" and no "Remind".
    const sent = { ...class51, status: 'sent', subjects: [{ subjectName: 'Urdu', done: false }] };
    // Every listed subject is done, which leaves nobody to remind: "Note & send" stays as the only
    // button.
    const written = {
      ...class51,
      sectionId: 52,
      sectionName: 'B',
      done: 6,
      subjects: [{ subjectName: 'Urdu', done: true }],
    };
    show(
      new FakeRestApi().on(
        'GET /api/diary/mine',
        diary({ autoSendTime: null, entries: [], classes: [sent, written] }),
      ),
    );
    await flush(4);
    expect(screen.queryByText(/by itself/)).toBeNull();
    expect(screen.getByText('No class or subject is assigned to you yet.')).toBeTruthy();
    expect(document.querySelector('.my-diary__count')).toBeNull();
    const cards = [...document.querySelectorAll('.my-class-card')];
    expect(cards.map((c) => [...c.querySelectorAll('ion-button')].map((b) => b.textContent))).toEqual([
      ['View'],
      ['Note & send'],
    ]);
    expect(cards[0].querySelector('.my-class-card__sent')?.textContent).toBe('Sent');
    expect(cards[1].querySelectorAll('.my-class-card__subject')).toHaveLength(0);
  });

  it('says "All written" when every entry is done or locked', async () => {
    // One entry is done and the other only locked; both drop out of the pending count, which gives
    // 0.
    show(new FakeRestApi().on('GET /api/diary/mine', diary({ entries: [maths52, english22] })));
    await flush(4);
    expect(screen.getByText('All written')).toBeTruthy();
  });

  it('shows a load error in place of the page', async () => {
    const api = new FakeRestApi().on('GET /api/diary/mine', () => {
      // The server's own message is expected unchanged, with no introductory words in front of it.
      throw new ApiException('Only teachers can do this.');
    });
    show(api);
    await flush(4);
    expect(screen.getByText('Only teachers can do this.')).toBeTruthy();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('shows a plain message when the answer holds no diary', async () => {
    // An array is not a JSON object, so the repository throws its format error. Unlike a server
    // message, that text is shown behind "Could not load your diary: ".
    show(new FakeRestApi().on('GET /api/diary/mine', { data: [] }));
    await flush(4);
    expect(screen.getByText('Could not load your diary: The server sent no diary.')).toBeTruthy();
  });

  it('opens the class diary and reloads without a spinner once it closes; a failed reload replaces the page', async () => {
    const api = new FakeRestApi().on('GET /api/diary/mine', diary());
    show(api);
    await flush(4);
    fireEvent.click(byText('ion-button', 'Note & send'));
    await flush(4);
    expect(classDiary.opened).toBe(1);
    let answer: (value: JsonMap) => void = () => undefined;
    // Holds the reload open by storing its resolve function. This gives the test a moment in which
    // the request is running and the page can be examined.
    api.on('GET /api/diary/mine', () => new Promise<JsonMap>((resolve) => (answer = resolve)));
    classDiary.close();
    await flush(4);
    // While the reload is pending, the old day must stay visible and no loading indicator may
    // appear.
    expect(document.querySelector('[role="status"]')).toBeNull();
    expect(screen.getByText('Friday, 7 March')).toBeTruthy();
    answer(diary({ classes: [{ ...class51, status: 'sent' }] }));
    await flush(4);
    expect(byText('ion-button', 'View')).toBeTruthy();
    // One request from the first load and one from closing the class diary.
    expect(api.calls.filter((c) => c.path === '/api/diary/mine')).toHaveLength(2);

    api.on('GET /api/diary/mine', () => {
      throw new ApiException('Connection timed out');
    });
    fireEvent.click(byText('ion-button', 'View'));
    await flush(4);
    // This is the resolve function of the second opening, stored when "View" was pressed; the
    // first one has already been used.
    classDiary.close();
    await flush(4);
    expect(screen.getByText('Connection timed out')).toBeTruthy();
    expect(screen.queryByText('Friday, 7 March')).toBeNull();
  });

  it.each([
    [{ data: { reminded: 3 } }, 'Reminder sent to 3 teacher(s).'],
    [{ data: { reminded: 0 } }, 'Nobody to remind.'],
  ])('reminds the subject teachers: %j', async (answer, message) => {
    const api = new FakeRestApi()
      .on('GET /api/diary/mine', diary())
      .on('POST /api/diary/mine/remind/51', answer);
    show(api);
    await flush(4);
    fireEvent.click(byText('ion-button', 'Remind'));
    await flush(4);
    expect(toasts(message)).toHaveLength(1);
    // A reminder must not reload the diary. Its own path ends in /remind/51, so the exact
    // comparison leaves it out of the count.
    expect(api.calls.filter((c) => c.path === '/api/diary/mine')).toHaveLength(1);
  });

  it('shows a refused reminder in a snack bar', async () => {
    const api = new FakeRestApi()
      .on('GET /api/diary/mine', diary())
      .on('POST /api/diary/mine/remind/51', () => {
        throw new ApiException('You are not the class teacher of this section.');
      });
    show(api);
    await flush(4);
    fireEvent.click(byText('ion-button', 'Remind'));
    await flush(4);
    expect(toasts('You are not the class teacher of this section.')).toHaveLength(1);
  });

  it('opens the sheet of a tile and takes the saved day without a reload', async () => {
    // The PUT answer differs from the loaded day only in maths51. If the screen ignored it, the
    // first tile would still show the suggested chapter.
    const savedDay = diary({
      entries: [{ ...maths51, done: true, taught: 'Exercise 3.2' }, maths52, science61, english22],
    });
    const api = new FakeRestApi().on('GET /api/diary/mine', diary()).on('PUT /api/diary/mine', savedDay);
    show(api);
    await flush(4);
    fireEvent.click(tiles()[0]);
    await flush(4);
    // The tile behind the sheet carries the same title, so the selector narrows the search to the
    // sheet's heading.
    expect(
      screen.getByText('Class 5 - A · Mathematics', { selector: '.entry-sheet__title .server-text' }),
    ).toBeTruthy();
    expect(screen.getByText('Same in Class 5 - B')).toBeTruthy();
    typeInto(document.querySelector('ion-textarea.entry-sheet__taught'), 'Exercise 3.2');
    fireEvent.click(byText('ion-button', 'Save'));
    await flush(8);
    expect(toasts('Saved')).toHaveLength(1);
    // The expected text comes from the save's answer, which holds no homework; the chapter name is
    // absent there too, so only the taught text follows the book sign.
    expect(tileTexts()[0]).toEqual(['Class 5 - A · Mathematics', '📖 Exercise 3.2\n📝 No homework']);
    expect(screen.getByText('All written')).toBeTruthy();
    // Loading and saving share one path, so the method has to be compared as well. A single GET
    // proves that the day came from the PUT answer.
    expect(api.calls.filter((c) => c.path === '/api/diary/mine' && c.method === 'GET')).toHaveLength(1);
  });
});
