import { type LanguageCode, useL10n } from './app-localizations';

/**
 * The labels Ionic writes inside its own controls for screen readers (the calendar's buttons and
 * columns, the search box's input and clear button, a sheet's handle). Ionic ships them in
 * English only and takes no property for them; `core/ui` writes these over them.
 */
export interface ToolkitTexts {
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly showYearPicker: string;
  readonly hideYearPicker: string;
  readonly selectMonth: string;
  readonly selectYear: string;
  /** Today's day in the calendar, from the name of the day the calendar gives it. */
  readonly today: (day: string) => string;
  /** The search box's input when the screen gives it no label of its own. */
  readonly searchText: string;
  readonly clearSearch: string;
  readonly sheetHandle: string;
}

const english: ToolkitTexts = {
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  showYearPicker: 'Show year picker',
  hideYearPicker: 'Hide year picker',
  selectMonth: 'Select a month',
  selectYear: 'Select a year',
  today: (day) => `Today, ${day}`,
  searchText: 'search text',
  clearSearch: 'reset',
  sheetHandle: 'Activate to adjust the size of the dialog overlaying the screen',
};

const urdu: ToolkitTexts = {
  previousMonth: 'پچھلا مہینہ',
  nextMonth: 'اگلا مہینہ',
  showYearPicker: 'مہینہ اور سال منتخب کریں',
  hideYearPicker: 'کیلنڈر پر واپس جائیں',
  selectMonth: 'مہینہ منتخب کریں',
  selectYear: 'سال منتخب کریں',
  today: (day) => `آج، ${day}`,
  searchText: 'تلاش',
  clearSearch: 'تلاش صاف کریں',
  sheetHandle: 'اس حصے کی اونچائی بدلنے کے لیے دبائیں',
};

const sindhi: ToolkitTexts = {
  previousMonth: 'گذريل مهينو',
  nextMonth: 'ايندڙ مهينو',
  showYearPicker: 'مهينو ۽ سال چونڊيو',
  hideYearPicker: 'ڪئلينڊر ڏانهن واپس وڃو',
  selectMonth: 'مهينو چونڊيو',
  selectYear: 'سال چونڊيو',
  today: (day) => `اڄ، ${day}`,
  searchText: 'ڳولا',
  clearSearch: 'ڳولا صاف ڪريو',
  sheetHandle: 'هن حصي جي اوچائي بدلائڻ لاءِ دٻايو',
};

const byLanguage: Record<LanguageCode, ToolkitTexts> = { en: english, ur: urdu, sd: sindhi };

export function toolkitTexts(languageCode: LanguageCode): ToolkitTexts {
  return byLanguage[languageCode];
}

/** The toolkit's labels for the language the app is shown in. */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTexts(useL10n().languageCode);
}
