import type { LanguageCode } from '../../l10n/app-localizations';

/** The class that sets a language's name in its own script's face. */
export function languageFontClass(code: LanguageCode): string {
  return code === 'en' ? 'language-name language-name--latin' : 'language-name language-name--nastaliq';
}
