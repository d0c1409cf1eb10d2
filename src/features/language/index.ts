// What the language feature offers the app.
export { LanguagePickerScreen } from './language-picker-screen';
