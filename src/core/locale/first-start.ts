// The language picker that index.html draws on a phone's first start, before the app's script
// has loaded (src/boot.js shows it, and keeps a choice tapped meanwhile). While it is up it is
// the picker: the app's own screens stay hidden beneath it and its choice is the user's. It goes
// once a language is in force.
import type { LanguageCode } from '../../l10n/app-localizations';
import { isLanguageCode } from './locale-controller';

const shownClass = 'velmo-first-start';
const chosenEvent = 'velmo-language-chosen';

function shownPicker(): HTMLElement | null {
  if (!document.documentElement.classList.contains(shownClass)) return null;
  return document.getElementById('first-start');
}

/** Whether the first start's picker is up (the app's own picker then draws nothing beneath it). */
export function firstStartPickerUp(): boolean {
  return shownPicker() !== null;
}

/**
 * Calls `choose` with each language picked on the first start's picker, starting with one picked
 * before the app had loaded. Does nothing when that picker is not up.
 */
export function onFirstStartChoice(choose: (code: LanguageCode) => void): () => void {
  const picker = shownPicker();
  if (!picker) return () => {};
  const take = () => {
    const code = picker.dataset.chosen;
    if (code && isLanguageCode(code)) choose(code);
  };
  take();
  picker.addEventListener(chosenEvent, take);
  return () => picker.removeEventListener(chosenEvent, take);
}

/**
 * Takes the first start's picker out of the page once a language is chosen, or when it is not up
 * at all; the app's screen beneath then shows.
 */
export function settleFirstStart(languageChosen: boolean): void {
  if (!languageChosen && shownPicker()) return;
  document.getElementById('first-start')?.remove();
  document.documentElement.classList.remove(shownClass, 'velmo-fonts');
}
