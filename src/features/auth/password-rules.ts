import type { AppLocalizations } from '../../l10n/app-localizations';

/**
 * The first rule a new password breaks, as the text to show; undefined when it passes. Length
 * counts UTF-16 code units; letters of any script count, digits only when ASCII.
 */
export function newPasswordError(
  l10n: AppLocalizations,
  temporary: string,
  fresh: string,
  repeated: string,
): string | undefined {
  if (temporary === '' || fresh === '' || repeated === '') return l10n.fillAllFields;
  if (fresh.length < 8) return l10n.passwordTooShort;
  if (!/\p{L}/u.test(fresh) || !/[0-9]/.test(fresh)) return l10n.passwordNeedsLettersAndNumbers;
  if (repeated !== fresh) return l10n.passwordsDoNotMatch;
  return undefined;
}
