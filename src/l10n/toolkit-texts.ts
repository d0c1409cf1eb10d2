import { dataLocale } from '../core/intl';
import { type LanguageCode, useL10n } from './app-localizations';

/**
 * The texts of Ionic's own controls, which Ionic takes as properties (IonDatetime's
 * doneText/cancelText/clearText and locale, alert and select buttons, the searchbar...).
 * Ionic ships no Urdu or Sindhi; Sindhi uses the Urdu forms, as it uses the Urdu date data.
 */
export interface ToolkitTexts {
  readonly ok: string;
  readonly cancel: string;
  readonly done: string;
  readonly clear: string;
  readonly close: string;
  readonly back: string;
  readonly search: string;
  /** IonDatetime's `locale`: the month and day names of the language's date data. */
  readonly datetimeLocale: string;
}

const english: ToolkitTexts = {
  ok: 'OK',
  cancel: 'Cancel',
  done: 'Done',
  clear: 'Clear',
  close: 'Close',
  back: 'Back',
  search: 'Search',
  datetimeLocale: dataLocale('en'),
};

const urdu: ToolkitTexts = {
  ok: 'ٹھیک ہے',
  cancel: 'منسوخ کریں',
  done: 'ہو گیا',
  clear: 'صاف کریں',
  close: 'بند کریں',
  back: 'واپس',
  search: 'تلاش کریں',
  datetimeLocale: dataLocale('ur'),
};

export function toolkitTexts(languageCode: LanguageCode): ToolkitTexts {
  return languageCode === 'en' ? english : urdu;
}

/** The control texts for the language the app is shown in. */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTexts(useL10n().languageCode);
}
