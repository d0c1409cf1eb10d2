// The language picker's fixed texts (no language is chosen yet when it shows): the app's screen
// and the copy that index.html draws before the script both take them from here.

export const pickerTitle = 'Choose your language';
export const pickerTitleUrdu = 'اپنی زبان منتخب کریں';
export const pickerNote = 'You can change this anytime from the login screen';
