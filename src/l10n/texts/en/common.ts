/*
 * Supplies the English wording of general buttons and labels.
 */
import type { CommonTexts } from '../common';

export const commonEn: CommonTexts = {
  appTitle: 'Velmo',
  back: 'Back',
  retry: 'Retry',
  loading: 'Loading…',
  ok: 'OK',
  cancel: 'Cancel',
  chooseDate: 'Choose a date',
};
