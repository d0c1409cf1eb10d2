import { type RefObject, useEffect, useRef } from 'react';
import type { LanguageCode } from '../../l10n/app-localizations';
import { type ToolkitTexts, toolkitTexts } from '../../l10n/toolkit-texts';

/**
 * Ionic writes its controls' screen-reader labels in English inside the controls and takes no
 * property for them, so they are written over once rendered, here and nowhere else. Every
 * writer sets only what differs, so a writer run on its own writes settles at once.
 */

/** Sets `aria-label` on every element under `root` that `selector` finds, where it differs. */
function labelAll(root: ParentNode, selector: string, label: string): void {
  for (const element of root.querySelectorAll(selector))
    if (element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
}

const english = toolkitTexts('en');
const englishToday = english.today('');

/** Replaces an English label Ionic has just written with ours, leaving any other alone. */
function translate(root: ParentNode, selector: string, pairs: readonly (readonly [string, string])[]): void {
  for (const element of root.querySelectorAll(selector)) {
    const label = element.getAttribute('aria-label');
    const ours = pairs.find(([theirs]) => theirs === label)?.[1];
    if (ours !== undefined && ours !== label) element.setAttribute('aria-label', ours);
  }
}

/** The calendar's own labels: its month buttons, its year toggle, its columns, today's day. */
export function labelCalendar(root: ParentNode, texts: ToolkitTexts): void {
  // The month buttons take their label into their own shadow part, so theirs is set outright.
  labelAll(root, '.calendar-next-prev ion-button:first-of-type', texts.previousMonth);
  labelAll(root, '.calendar-next-prev ion-button:last-of-type', texts.nextMonth);
  translate(root, '.calendar-month-year-toggle', [
    [english.showYearPicker, texts.showYearPicker],
    [english.hideYearPicker, texts.hideYearPicker],
  ]);
  labelAll(root, 'ion-picker-column.month-column', texts.selectMonth);
  labelAll(root, 'ion-picker-column.year-column', texts.selectYear);
  for (const day of root.querySelectorAll('.calendar-day[aria-label^="Today, "]')) {
    const label = texts.today(day.getAttribute('aria-label')?.slice(englishToday.length) ?? '');
    if (day.getAttribute('aria-label') !== label) day.setAttribute('aria-label', label);
  }
}

/** The search box's input named as the screen names it, and its clear button. */
export function labelSearchbar(root: ParentNode, texts: ToolkitTexts, label: string | undefined): void {
  labelAll(root, 'input.searchbar-input', label ?? texts.searchText);
  labelAll(root, '.searchbar-clear-button', texts.clearSearch);
}

/** Attributes Ionic rewrites when it renders a label anew. */
const watched = ['aria-label', 'aria-selected'];

/** Where an Ionic element renders its parts; undefined until the element is upgraded. */
function partsOf(element: Element): ParentNode | undefined {
  if (element.shadowRoot) return element.shadowRoot;
  return customElements.get(element.localName) ? element : undefined;
}

/**
 * Runs `mend` over an Ionic element's rendered parts (its shadow root, or the element itself
 * for a control without one) after each of our renders and after every change Ionic renders
 * into them.
 */
export function useRenderedParts(ref: RefObject<Element | null>, mend: (root: ParentNode) => void): void {
  const latest = useRef(mend);
  latest.current = mend;
  useEffect(() => {
    const root = ref.current && partsOf(ref.current);
    if (root) latest.current(root);
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let observer: MutationObserver | undefined;
    let tries = 0;
    let timer: number | undefined;
    const start = () => {
      const root = partsOf(element);
      if (!root) {
        if (tries++ < 50) timer = window.setTimeout(start, 20);
        return;
      }
      latest.current(root);
      observer = new MutationObserver(() => latest.current(root));
      observer.observe(root, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: watched,
      });
    };
    timer = window.setTimeout(start, 0);
    return () => {
      window.clearTimeout(timer);
      observer?.disconnect();
    };
  }, [ref]);
}

/**
 * Every sheet's handle in the language, for sheets opened from anywhere: a modal's presenting
 * event reaches the document, and its handle is drawn by then. Returns the uninstaller.
 */
export function installSheetHandleLabels(languageCode: LanguageCode): () => void {
  const texts = toolkitTexts(languageCode);
  const onPresent = (event: Event) => {
    const root = (event.target as HTMLElement | null)?.shadowRoot;
    if (root) labelAll(root, '.modal-handle', texts.sheetHandle);
  };
  document.addEventListener('ionModalDidPresent', onPresent);
  document.addEventListener('ionModalWillPresent', onPresent);
  return () => {
    document.removeEventListener('ionModalDidPresent', onPresent);
    document.removeEventListener('ionModalWillPresent', onPresent);
  };
}
