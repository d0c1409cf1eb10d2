/*
 * Lists the offered languages in a menu and hands the picked code to the caller, who owns the open
 * state and decides what a pick changes.
 */
import { languageNames, offeredLanguages } from '../../core/locale/languages';
import { AppMenu, AppMenuItem } from '../../core/ui/app-menu';
import type { LanguageCode } from '../../l10n/app-localizations';
import { languageFontClass } from './language-font';

/** The sign-in screen's language menu, by the tap that opened it; the current language checked. */
export function LanguageMenu({
  isOpen,
  event,
  current,
  label,
  onClose,
  onPick,
}: {
  isOpen: boolean;
  event?: Event;
  current: LanguageCode;
  label: string;
  onClose: () => void;
  onPick: (code: LanguageCode) => void;
}) {
  // Each name takes its font class from its own code, not from the current language, so the names
  // look the same whichever one is active.
  return (
    <AppMenu isOpen={isOpen} event={event} label={label} onClose={onClose}>
      {offeredLanguages.map((code) => (
        <AppMenuItem key={code} lang={code} checked={code === current} onSelect={() => onPick(code)}>
          <span className={languageFontClass(code)}>{languageNames[code]}</span>
        </AppMenuItem>
      ))}
    </AppMenu>
  );
}
