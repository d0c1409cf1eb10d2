/** Texts shared by many screens. */
export interface CommonTexts {
  readonly appTitle: string;
  readonly back: string;
  readonly retry: string;
  readonly loading: string;
  readonly ok: string;
  readonly cancel: string;
  readonly chooseDate: string;
}

export const commonEn: CommonTexts = {
  appTitle: 'Velmo',
  back: 'Back',
  retry: 'Retry',
  loading: 'Loading…',
  ok: 'OK',
  cancel: 'Cancel',
  chooseDate: 'Choose a date',
};

export const commonUr: CommonTexts = {
  appTitle: 'ویلمو',
  back: 'واپس',
  retry: 'دوبارہ کوشش کریں',
  loading: 'لوڈ ہو رہا ہے…',
  ok: 'ٹھیک ہے',
  cancel: 'منسوخ کریں',
  chooseDate: 'تاریخ منتخب کریں',
};

export const commonSd: CommonTexts = {
  appTitle: 'Velmo',
  back: 'واپس',
  retry: 'ٻيهر ڪوشش ڪريو',
  loading: 'لوڊ ٿي رهيو آهي…',
  ok: 'ٺيڪ آهي',
  cancel: 'منسوخ ڪريو',
  chooseDate: 'تاريخ چونڊيو',
};
