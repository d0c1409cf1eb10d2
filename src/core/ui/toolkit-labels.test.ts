// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { toolkitTexts } from '../../l10n/toolkit-texts';
import { labelCalendar, labelSearchbar } from './toolkit-labels';

/** The parts of Ionic's calendar that carry its labels, as it renders them. */
function calendar(yearPickerOpen: boolean): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="${yearPickerOpen ? 'Hide' : 'Show'} year picker">January 2027</button>
    <div class="calendar-next-prev"><ion-buttons>
      <ion-button></ion-button><ion-button></ion-button>
    </ion-buttons></div>
    <ion-picker><ion-picker-column class="month-column" aria-label="Select a month"></ion-picker-column>
    <ion-picker-column class="year-column" aria-label="Select a year"></ion-picker-column></ion-picker>
    <button class="calendar-day" aria-label="Monday, January 4">4</button>
    <button class="calendar-day" aria-label="Today, منگل، 5 جنوری">5</button>`;
  return root;
}

/**
 * Labels come out in document order. An ion-button without a label yields null, so a month button
 * the code missed would show up in the comparison.
 */
const labels = (root: ParentNode) =>
  [...root.querySelectorAll('[aria-label], ion-button')].map((el) => el.getAttribute('aria-label'));

/** How many attribute writes `act` makes under `root`. */
async function writes(root: Node, act: () => void): Promise<number> {
  let count = 0;
  const observer = new MutationObserver((records) => {
    count += records.length;
  });
  // There is no attribute filter, so any attribute write counts. Setting an attribute to the value
  // it already has also makes a record, which lets this catch needless rewrites.
  observer.observe(root, { subtree: true, attributes: true });
  act();
  // Records reach the callback only after the synchronous code has finished, and disconnect drops
  // those still undelivered, so the wait has to stand between the two.
  await Promise.resolve();
  observer.disconnect();
  return count;
}

describe('labelCalendar', () => {
  it.each([
    ['ur', false, ['مہینہ اور سال منتخب کریں', 'پچھلا مہینہ', 'اگلا مہینہ']],
    ['sd', true, ['ڪئلينڊر ڏانهن واپس وڃو', 'گذريل مهينو', 'ايندڙ مهينو']],
  ] as const)('writes the calendar of %s in its language (year picker open: %s)', (code, open, head) => {
    const root = calendar(open);
    const texts = toolkitTexts(code);
    labelCalendar(root, texts);
    // Expected in document order: the toggle, the two month buttons, the two columns, then the
    // days. An ordinary day stays as Ionic wrote it, while today's keeps its date text and changes
    // only the wording around it.
    expect(labels(root)).toEqual([
      ...head,
      texts.selectMonth,
      texts.selectYear,
      'Monday, January 4',
      texts.today('منگل، 5 جنوری'),
    ]);
  });

  it.each(['en', 'ur', 'sd'] as const)(
    'settles after one pass in %s: a second pass writes nothing',
    async (code) => {
      // In English, today's label still starts with "Today, " after the first pass, so the second
      // finds it again and only the comparison before writing prevents a write.
      const root = calendar(false);
      labelCalendar(root, toolkitTexts(code));
      expect(await writes(root, () => labelCalendar(root, toolkitTexts(code)))).toBe(0);
    },
  );
});

describe('labelSearchbar', () => {
  it('names the input as the screen does and the clear button in the language', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<input class="searchbar-input" aria-label="search text"><button class="searchbar-clear-button" aria-label="reset"></button>';
    labelSearchbar(root, toolkitTexts('sd'), 'ٻار جي نالي سان ڳوليو');
    expect(labels(root)).toEqual(['ٻار جي نالي سان ڳوليو', 'ڳولا صاف ڪريو']);
    // The same root is labelled again, so the Sindhi texts must give way to the Urdu ones. With no
    // name from the screen, the input falls back to the general search text.
    labelSearchbar(root, toolkitTexts('ur'), undefined);
    expect(labels(root)).toEqual(['تلاش', 'تلاش صاف کریں']);
  });
});
