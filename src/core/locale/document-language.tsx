import { useLayoutEffect } from 'react';
import { isRtl, type LanguageCode } from '../../l10n/app-localizations';

/**
 * Puts the language and the reading direction on <html>. Ionic's components and our stylesheets
 * follow `dir` through logical properties and [dir] selectors, so the whole app flips at once.
 */
export function DocumentLanguage({ languageCode }: { languageCode: LanguageCode }) {
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = languageCode;
    html.dir = isRtl(languageCode) ? 'rtl' : 'ltr';
  }, [languageCode]);
  return null;
}
