// The hint the app leaves for the boot script of its next start (src/boot.js): whether a
// language is chosen (if not, the next start is a first one and shows the page's own picker),
// and whether someone is signed in, so that the home screen's code is fetched alongside the app's.
// Nothing in it is private: the session itself stays in the secure store.
import type { LanguageCode } from '../l10n/app-localizations';

const hintKey = 'velmo.nextStart';

export interface NextStart {
  readonly language: LanguageCode | undefined;
  readonly signedIn: boolean;
}

export function rememberForNextStart(next: NextStart): void {
  try {
    localStorage.setItem(hintKey, JSON.stringify(next));
  } catch {
    // Without the hint the next start is slower, not wrong: it shows the page's picker until the
    // app has loaded and found the stored language.
  }
}
