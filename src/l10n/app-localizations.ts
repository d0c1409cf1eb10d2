import { createContext, useContext } from 'react';
import { type CommonTexts, commonEn, commonSd, commonUr } from './generated/common';
import { type HomeTexts, homeEn, homeSd, homeUr } from './generated/home';

/**
 * Every text a screen shows, in the three languages. Each section (one file under generated/)
 * is an interface with one object per language typed by it, so a text missing in one language
 * fails the build. Add a section by adding its interface here and its objects below.
 */
export type AppLocalizations = CommonTexts & HomeTexts & { readonly languageCode: LanguageCode };

export type LanguageCode = 'en' | 'ur' | 'sd';

export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'sd', 'ur'];

export const AppLocalizationsEn: AppLocalizations = { languageCode: 'en', ...commonEn, ...homeEn };
export const AppLocalizationsUr: AppLocalizations = { languageCode: 'ur', ...commonUr, ...homeUr };
export const AppLocalizationsSd: AppLocalizations = { languageCode: 'sd', ...commonSd, ...homeSd };

/** The sections of each language, for the check that no text name is used by two sections. */
export const sectionsByLanguage: Record<LanguageCode, readonly object[]> = {
  en: [commonEn, homeEn],
  ur: [commonUr, homeUr],
  sd: [commonSd, homeSd],
};

export function lookupAppLocalizations(code: string): AppLocalizations {
  switch (code) {
    case 'ur':
      return AppLocalizationsUr;
    case 'sd':
      return AppLocalizationsSd;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(`AppLocalizations has no texts for the language "${code}"`);
  }
}

export const LocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** The texts of the language the app is shown in. */
export function useL10n(): AppLocalizations {
  return useContext(LocalizationsContext);
}

export function isRtl(code: LanguageCode): boolean {
  return code !== 'en';
}
