import type { CommonTexts } from '../common';

export const commonUr: CommonTexts = {
  appTitle: 'ویلمو',
  back: 'واپس',
  retry: 'دوبارہ کوشش کریں',
  loading: 'لوڈ ہو رہا ہے…',
  ok: 'ٹھیک ہے',
  cancel: 'منسوخ کریں',
  chooseDate: 'تاریخ منتخب کریں',
  discardQuestion: 'آپ نے جو لکھا ہے، اسے ضائع کر دیں؟',
  keepEditing: 'لکھنا جاری رکھیں',
  discard: 'ضائع کریں',
};
