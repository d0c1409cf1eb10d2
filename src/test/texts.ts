// The three languages' texts at hand for tests, without the app's loading of them.
import type { AppLocalizations, LanguageCode } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/texts/en';
import { AppLocalizationsSd } from '../l10n/texts/sd';
import { AppLocalizationsUr } from '../l10n/texts/ur';

export { AppLocalizationsEn, AppLocalizationsSd, AppLocalizationsUr };

export function lookupAppLocalizations(code: string): AppLocalizations {
  return { en: AppLocalizationsEn, ur: AppLocalizationsUr, sd: AppLocalizationsSd }[code as LanguageCode];
}
