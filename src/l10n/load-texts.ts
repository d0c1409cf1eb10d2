import type { AppLocalizations, LanguageCode } from './app-localizations';

// Each language is its own chunk: a phone loads the texts of the language it shows, when it
// shows it, instead of every text in three languages before the first screen.
const loaders: Record<LanguageCode, () => Promise<AppLocalizations>> = {
  en: () => import('./texts/en').then((m) => m.AppLocalizationsEn),
  ur: () => import('./texts/ur').then((m) => m.AppLocalizationsUr),
  sd: () => import('./texts/sd').then((m) => m.AppLocalizationsSd),
};
const loading = new Map<LanguageCode, Promise<AppLocalizations>>();
const loaded = new Map<LanguageCode, AppLocalizations>();

/** Loads a language's texts once; a failed load is tried again on the next call. */
export function loadAppLocalizations(code: LanguageCode): Promise<AppLocalizations> {
  let texts = loading.get(code);
  if (!texts) {
    texts = loaders[code]().then(
      (value) => {
        loaded.set(code, value);
        return value;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, texts);
  }
  return texts;
}

/** The texts of a language already loaded (a language is chosen only once its texts are). */
export function loadedAppLocalizations(code: LanguageCode): AppLocalizations | undefined {
  return loaded.get(code);
}
