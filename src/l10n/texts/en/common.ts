import type { CommonTexts } from '../common';

export const commonEn: CommonTexts = {
  appTitle: 'Velmo',
  back: 'Back',
  retry: 'Retry',
  loading: 'Loading…',
  ok: 'OK',
  cancel: 'Cancel',
  chooseDate: 'Choose a date',
  discardQuestion: 'Discard what you typed?',
  keepEditing: 'Keep editing',
  discard: 'Discard',
};
