// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import type { JsonMap } from '../../core/json';
import { fakePlatform } from '../../core/platform';
import { FakeSpeechRecognizer } from '../../core/platform/speech';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { byText, flush, renderScreen, toasts, typeInto } from '../../test/render';
import { AppLocalizationsSd, AppLocalizationsUr } from '../../test/texts';
import { EntrySheet, withChip } from './my-diary-entry-sheet';
import { type MyDiary, MyDiaryEntry } from './my-diary-models';

/**
 * The last topic has no pages, which covers the chapter label without brackets.
 */
const topics = [
  { topicId: 301, name: 'Factors and multiples', pages: '22-37' },
  { topicId: 302, name: 'Fractions', pages: '38-52' },
  { topicId: 303, name: 'Decimals' },
];

/**
 * An unwritten entry with a suggested chapter. The given fields are spread last, so a test can
 * override any default, such as `topics: []`.
 */
const maths51 = (fields: JsonMap = {}) =>
  MyDiaryEntry.fromJson({
    sectionId: 51,
    className: 'Class 5',
    sectionName: 'A',
    subjectId: 11,
    subjectName: 'Mathematics',
    suggestedTopicId: 302,
    suggestedTopicName: 'Fractions',
    topics,
    otherSectionIds: [52, 53],
    ...fields,
  });

/**
 * The day's entries around the edited one. Of the four others only Mathematics in 52 and 53 should
 * get a copy row, and the one for 53 is disabled because that entry is locked.
 */
const day = (edited: MyDiaryEntry) => [
  edited,
  MyDiaryEntry.fromJson({
    sectionId: 52,
    className: 'Class 5',
    sectionName: 'B',
    subjectId: 11,
    subjectName: 'Mathematics',
  }),
  // Another subject in a section the entry may be copied to: not offered.
  MyDiaryEntry.fromJson({
    sectionId: 52,
    className: 'Class 5',
    sectionName: 'B',
    subjectId: 12,
    subjectName: 'English',
  }),
  MyDiaryEntry.fromJson({
    sectionId: 53,
    className: 'Class 5',
    sectionName: 'C',
    subjectId: 11,
    subjectName: 'Mathematics',
    locked: true,
  }),
  // The same subject outside the sections offered by the server: not offered.
  MyDiaryEntry.fromJson({
    sectionId: 61,
    className: 'Class 6',
    sectionName: 'A',
    subjectId: 11,
    subjectName: 'Mathematics',
  }),
];

/**
 * Renders the sheet with an api that accepts the save, and hands back the fakes for checking.
 * Tests pass their own api when the answer must be delayed, refused or malformed, and their own
 * recognizer when they speak into it.
 */
function showSheet(
  entry: MyDiaryEntry,
  options: { api?: FakeRestApi; l10n?: AppLocalizations; speech?: FakeSpeechRecognizer } = {},
) {
  const api = options.api ?? new FakeRestApi().on('PUT /api/diary/mine', { data: { date: '2025-03-07' } });
  const onSaved = vi.fn<(diary: MyDiary) => void>();
  const speech = options.speech ?? new FakeSpeechRecognizer();
  const view = renderScreen(<EntrySheet entry={entry} entries={day(entry)} onSaved={onSaved} />, {
    api,
    l10n: options.l10n,
    platform: fakePlatform({ speech }),
  });
  return { ...view, api, onSaved, speech };
}

/**
 * These look the element up at each call, so a test sees the sheet as it is after the latest
 * render and gets null for a part that isn't drawn.
 */
const taughtField = () => document.querySelector('ion-textarea.entry-sheet__taught');
const homeworkField = () => document.querySelector('ion-textarea.entry-sheet__homework');
/**
 * Null on a locked sheet in spite of the cast; the read-only test relies on that.
 */
const saveButton = () => document.querySelector('ion-button.entry-sheet__save') as HTMLIonButtonElement;
const dueChip = () => document.querySelector('ion-chip.entry-sheet__due')?.textContent;
const chapter = () =>
  document.querySelector('ion-select.entry-sheet__chapter') as HTMLIonSelectElement | null;

/**
 * The flush lets the request and what follows it, the callback and the toast, finish before the
 * test checks them.
 */
async function save() {
  fireEvent.click(saveButton());
  await flush(4);
}

describe('withChip', () => {
  // Trailing spaces go before the comma is added, and a blank text takes the label alone, with no
  // comma in front.
  it.each([
    ['Exercise 3.1   ', 'Exercise 3.1, Revision'],
    ['   ', 'Revision'],
    ['', 'Revision'],
  ])('adds the label to %j', (taught, expected) => {
    expect(withChip(taught, 'Revision')).toBe(expected);
  });
});

describe('EntrySheet', () => {
  it('saves the trimmed texts, the suggested chapter and the ticked sections, with keys in order', async () => {
    const { api, onSaved } = showSheet(maths51());
    expect(screen.getByText('Class 5 - A · Mathematics')).toBeTruthy();
    // The select works with strings, while the request further down carries the number 302.
    expect(chapter()?.value).toBe('302');
    expect([...document.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'No chapter',
      'Factors and multiples (22-37)',
      'Fractions (38-52)',
      'Decimals',
    ]);
    typeInto(taughtField(), '  Page 40 exercise 3.1   ');
    fireEvent.click(byText('ion-chip', 'Practice'));
    typeInto(homeworkField(), '\n Exercise 3.2 Q1-5 \n');
    // Without a date from the server the chip promises the next school day, and the request leaves
    // the choice open with `homeworkDue: null`.
    expect(dueChip()).toBe('Due: next school day');

    const rows = [...document.querySelectorAll('ion-checkbox.entry-sheet__copy')] as HTMLIonCheckboxElement[];
    expect(rows.map((r) => [r.textContent, r.disabled])).toEqual([
      ['Same in Class 5 - B', false],
      ['Same in Class 5 - C', true],
    ]);
    // Ionic reports a tick through its own `ionChange` event, so the test dispatches that; `act`
    // applies the state change before the save reads it.
    act(() => {
      rows[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    await save();

    // Compared as JSON text because `toEqual` would accept the keys in any order. The taught text
    // shows both steps: the typed spaces are gone and the chip's label follows after a comma.
    expect(JSON.stringify(api.calls[0].body)).toBe(
      JSON.stringify({
        sectionId: 51,
        subjectId: 11,
        alsoSectionIds: [52],
        topicId: 302,
        taught: 'Page 40 exercise 3.1, Practice',
        homework: 'Exercise 3.2 Q1-5',
        homeworkDue: null,
      }),
    );
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(toasts('Saved')).toHaveLength(1);
  });

  it('sends no due date once "No homework" empties the homework, while the chip keeps the date', async () => {
    // A written entry with both homework and a date, so that emptying the homework is the sole
    // reason for the null in the request.
    const entry = maths51({
      done: true,
      topicId: 302,
      homework: 'Learn tables of 12',
      homeworkDue: '2025-03-10',
    });
    const { api } = showSheet(entry);
    expect(dueChip()).toBe('Due: Mon 10 Mar');
    fireEvent.click(byText('ion-chip', 'No homework'));
    await save();
    expect(api.calls[0].body).toMatchObject({ homework: '', homeworkDue: null });
    // The date is left out of the request only; the sheet still holds it for homework typed
    // afterwards.
    expect(dueChip()).toBe('Due: Mon 10 Mar');
  });

  it('sends the due date with the homework as the same calendar day', async () => {
    // The time carries no offset, so it means local midnight. Formatting it through UTC would give
    // 9 March anywhere east of Greenwich, which the plain date expected below rules out.
    const entry = maths51({ homework: 'Exercise 3.2', homeworkDue: '2025-03-10T00:00:00' });
    const { api } = showSheet(entry);
    await save();
    expect(api.calls[0].body).toMatchObject({ homework: 'Exercise 3.2', homeworkDue: '2025-03-10' });
  });

  it('saves empty fields as empty texts, and keeps a chapter that is not offered', async () => {
    // Chapter 999 is not among the topics, so the select has no option for it and shows "none".
    // The request must still carry 999, or saving another change would wipe the chapter.
    const { api } = showSheet(maths51({ topicId: 999 }));
    expect(chapter()?.value).toBe('none');
    await save();
    expect(api.calls[0].body).toMatchObject({
      topicId: 999,
      taught: '',
      homework: '',
      homeworkDue: null,
      alsoSectionIds: [],
    });
  });

  // `done` decides whether the suggestion counts: an unwritten entry takes chapter 302, while a
  // written one without a chapter was left so and must not gain one by being opened.
  it.each([
    ['a written entry without a chapter starts on "No chapter"', { done: true }, 'none'],
    ['an unwritten entry starts on the suggested chapter', {}, '302'],
    ['a written entry keeps its own chapter', { done: true, topicId: 301 }, '301'],
  ])('%s', (_, fields, shown) => {
    showSheet(maths51(fields));
    expect(chapter()?.value).toBe(shown);
  });

  it('changes the chapter to none when the teacher picks "No chapter"', async () => {
    const { api } = showSheet(maths51());
    // Unlike a chapter that is merely not offered, a "none" picked by hand does replace the value,
    // here the suggested 302, with null.
    act(() => {
      chapter()?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'none' } }));
    });
    await save();
    expect(api.calls[0].body).toMatchObject({ topicId: null });
  });

  it('shows a locked entry read-only: texts, notice and switch, nothing to change or save', () => {
    // The entry has texts and a chapter, so the test can tell that they stay readable while their
    // fields are disabled.
    showSheet(
      maths51({ locked: true, done: true, topicId: 302, taught: 'Fractions revision', homework: 'Q1-5' }),
    );
    expect(screen.getByText('Class 5 - A · Mathematics')).toBeTruthy();
    expect(screen.getByText("Today's diary has been sent - it can no longer be changed.")).toBeTruthy();
    expect(document.querySelector('ion-segment')).toBeTruthy();
    expect(chapter()?.disabled).toBe(true);
    const fields = [taughtField(), homeworkField()] as HTMLIonTextareaElement[];
    expect(fields.map((f) => [f.value, f.disabled])).toEqual([
      ['Fractions revision', true],
      ['Q1-5', true],
    ]);
    expect(document.querySelectorAll('.mic-button')).toHaveLength(0);
    expect(document.querySelectorAll('ion-chip')).toHaveLength(0);
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(0);
    expect(saveButton()).toBeNull();
  });

  it('has no chapter list for an entry without topics', () => {
    showSheet(maths51({ topics: [] }));
    expect(chapter()).toBeNull();
  });

  it('saves once for taps that come while the save is on its way', async () => {
    const api = new FakeRestApi();
    // `held` keeps the answer back until `release` is called, which leaves the request open while
    // the further taps arrive.
    const release = api.held('PUT /api/diary/mine', { data: { date: '2025-03-07' } });
    const { onSaved } = showSheet(maths51(), { api });
    typeInto(taughtField(), 'Page 40');
    // Both before the button has been drawn disabled.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await flush(2);
    // This tap comes after the flush but before the answer, so it covers the waiting time, as the
    // two above cover the moment of the first tap.
    fireEvent.click(saveButton());
    release();
    await flush(4);
    expect(api.callsTo('PUT /api/diary/mine')).toHaveLength(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('keeps everything after a refused save and lets the teacher try again', async () => {
    // The message of an `ApiException` reaches the toast unchanged, with no prefix such as the one
    // the malformed answer gets in the next test.
    const api = new FakeRestApi().on('PUT /api/diary/mine', () => {
      throw new ApiException("Today's diary of Class 5 - A has been sent.");
    });
    const { onSaved } = showSheet(maths51(), { api });
    typeInto(taughtField(), 'Page 40');
    await save();
    expect(toasts("Today's diary of Class 5 - A has been sent.")).toHaveLength(1);
    expect(onSaved).not.toHaveBeenCalled();
    // The button must be usable again after a failure, otherwise the kept text could not be sent a
    // second time.
    expect(saveButton().disabled).toBe(false);
    expect((taughtField() as HTMLIonTextareaElement).value).toBe('Page 40');
  });

  it('shows a plain message for an answer that holds no diary', async () => {
    // The request succeeds but its data is a list, not a diary. That counts as a failed save:
    // `onSaved` stays uncalled and the sheet can be saved again.
    const api = new FakeRestApi().on('PUT /api/diary/mine', { data: [] });
    const { onSaved } = showSheet(maths51(), { api });
    await save();
    expect(toasts('Could not save the diary: The server sent no diary.')).toHaveLength(1);
    expect(onSaved).not.toHaveBeenCalled();
    expect(saveButton().disabled).toBe(false);
  });

  // A Sindhi screen starts on Urdu speech, so the switch's value is not simply the screen's
  // language.
  it.each([
    ['English', 'en', undefined],
    ['Urdu', 'ur', AppLocalizationsUr],
    ['Sindhi', 'ur', AppLocalizationsSd],
  ])('starts the speech switch for a screen in %s on "%s"', (_, value, l10n) => {
    showSheet(maths51(), { l10n });
    expect(document.querySelector('ion-segment')?.getAttribute('value')).toBe(value);
  });

  it('writes the due date in the screen’s language, with Sindhi names', () => {
    showSheet(maths51({ homework: 'سبق یاد کریں', homeworkDue: '2025-03-10' }), { l10n: AppLocalizationsSd });
    // The escapes are Unicode direction isolates around the day number, which keep it in place
    // within right-to-left text.
    expect(dueChip()).toContain('سومر، \u206610\u2069 مارچ');
  });

  it('dictates into the field beside the button in the language of the switch', async () => {
    const speech = new FakeSpeechRecognizer();
    showSheet(maths51({ taught: 'Page 40' }), { speech });
    // The language is switched before the tap because the button reads it when listening starts.
    act(() => {
      document
        .querySelector('ion-segment')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'ur' } }));
    });
    // The first mic button in the document is the one of the taught field.
    const [taughtMic] = document.querySelectorAll('ion-button.mic-button');
    fireEvent.click(taughtMic);
    await flush(4);
    expect(speech.localeId).toBe('ur_PK');
    act(() => speech.say('کسور کی مشق'));
    // Speech is added after the text already there with one space between, so "Page 40" survives
    // although the button sets the field's whole value.
    expect((taughtField() as HTMLIonTextareaElement).value).toBe('Page 40 کسور کی مشق');
  });
});
