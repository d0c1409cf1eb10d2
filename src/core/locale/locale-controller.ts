import { type LanguageCode, supportedLanguageCodes } from '../../l10n/app-localizations';
import { loadAppLocalizations } from '../../l10n/load-texts';
import { setDefaultFormattingLocale } from '../intl';
import { Notifier, notifierProvider } from '../state';
import { localeStorageProvider } from './locale-storage';

/** `restoring`: the stored choice is being read; `unset`: first run; `chosen`: a language is in force. */
export type LocaleStatus = 'restoring' | 'unset' | 'chosen';

export type LocaleState =
  | { readonly status: 'restoring' | 'unset'; readonly locale?: undefined }
  | { readonly status: 'chosen'; readonly locale: LanguageCode };

/** The language the app's texts are shown in: the chosen one, English until one is chosen. */
export function textLanguage(state: LocaleState): LanguageCode {
  return state.locale ?? 'en';
}

export function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/**
 * Holds the chosen language: restores it at start, stores each new choice, and keeps the default
 * formatting locale of dates and numbers in step with it. A language is in force only once its
 * texts have loaded, so every screen past the picker has them.
 */
export class LocaleController extends Notifier<LocaleState> {
  build(): LocaleState {
    setTimeout(() => void this.restore(), 0);
    return { status: 'restoring' };
  }

  /** Makes `locale` the app's language; a failed write or load rejects and changes nothing. */
  async setLocale(locale: LanguageCode): Promise<void> {
    await loadAppLocalizations(locale);
    await this.ref.read(localeStorageProvider).writeLanguageCode(locale);
    setDefaultFormattingLocale(locale);
    this.state = { status: 'chosen', locale };
  }

  /** `setLocale` for a tap: a failed write or load changes nothing, and another tap tries again. */
  choose(locale: LanguageCode): void {
    this.setLocale(locale).catch((error: unknown) => console.warn('Could not change the language: ', error));
  }

  private async restore(): Promise<void> {
    if (!this.mounted) return;
    let code: string | undefined;
    try {
      code = await this.ref.read(localeStorageProvider).readLanguageCode();
    } catch (error) {
      // A store that cannot be read is treated as a first run: the picker asks again and the
      // choice is written afresh, instead of the app waiting on the splash for ever.
      console.warn('Could not read the stored language: ', error);
    }
    // A choice made meanwhile wins over the stored one.
    if (this.state.status !== 'restoring') return;
    // Only the app's own languages are restored: an unknown code (from a damaged store) would
    // leave the app without texts, so the picker asks again.
    if (code === undefined || !isLanguageCode(code)) {
      this.state = { status: 'unset' };
      return;
    }
    try {
      await loadAppLocalizations(code);
    } catch (error) {
      // Texts that cannot load (a browser gone offline at start) leave the picker, whose
      // choice loads them again, instead of the splash for ever.
      console.warn('Could not load the texts of the stored language: ', error);
      if (this.state.status === 'restoring') this.state = { status: 'unset' };
      return;
    }
    if (this.state.status !== 'restoring') return;
    setDefaultFormattingLocale(code);
    this.state = { status: 'chosen', locale: code };
  }
}

export const localeControllerProvider = notifierProvider(
  'localeControllerProvider',
  () => new LocaleController(),
);
