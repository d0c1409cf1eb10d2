import type { CommonTexts } from '../common';

export const commonSd: CommonTexts = {
  appTitle: 'Velmo',
  back: 'واپس',
  retry: 'ٻيهر ڪوشش ڪريو',
  loading: 'لوڊ ٿي رهيو آهي…',
  ok: 'ٺيڪ آهي',
  cancel: 'منسوخ ڪريو',
  chooseDate: 'تاريخ چونڊيو',
  discardQuestion: 'توهان جيڪو لکيو آهي، اهو ضايع ڪريو؟',
  keepEditing: 'لکڻ جاري رکو',
  discard: 'ضايع ڪريو',
};
