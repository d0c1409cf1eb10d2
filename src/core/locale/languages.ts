import type { LanguageCode } from '../../l10n/app-localizations';

/** Each language's name in its own script; the same whatever language the app is in. */
export const languageNames: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  ur: 'اردو',
  sd: 'سنڌي',
};

/** The order in which the languages are offered to choose from. */
export const offeredLanguages: readonly LanguageCode[] = ['en', 'ur', 'sd'];

/** Urdu and Sindhi are set in the Nastaliq typeface (and laid out right to left). */
export function usesNastaliq(code: LanguageCode | undefined): boolean {
  return code === 'ur' || code === 'sd';
}
