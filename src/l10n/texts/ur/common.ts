/*
 * Supplies the Urdu wording shared across screens: basic buttons, the discard question and the
 * failure messages. Latin fragments in the failures go through `ltr`, so they keep their order
 * inside right-to-left text. The load and save failures end in a colon and a space, leaving room
 * for a detail after them.
 */
import { ltrIsolate as ltr } from '../../../core/bidi';
import type { CommonTexts } from '../common';

export const commonUr: CommonTexts = {
  appTitle: 'ویلمو',
  back: 'واپس',
  retry: 'دوبارہ کوشش کریں',
  loading: 'لوڈ ہو رہا ہے…',
  ok: 'ٹھیک ہے',
  cancel: 'منسوخ کریں',
  chooseDate: 'تاریخ منتخب کریں',
  failureInvalidCredentials: 'صارف نام یا پاس ورڈ درست نہیں۔',
  failureNoAccess: 'آپ کو اس تک رسائی حاصل نہیں۔',
  failureNotFound: `نہیں ملا۔ ${ltr('API')} کا راستہ چیک کریں۔`,
  failureRequestFailed: (status) => `درخواست ناکام رہی (${ltr(`HTTP ${status}`)})۔`,
  failureTimeout: 'سرور نے جواب دینے میں بہت دیر لگائی۔ کیا بیک اینڈ چل رہا ہے؟',
  failureCertificate: 'سرور کا سرٹیفکیٹ قبول نہیں کیا گیا۔',
  failureCancelled: 'درخواست منسوخ کر دی گئی۔',
  // The address is isolated as a whole; otherwise punctuation at its end, such as a closing slash,
  // would be displayed on the wrong side. The `\n` puts the advice on a line of its own.
  failureUnreachable: (address) =>
    `سرور ${ltr(address)} تک رسائی نہیں ہو سکی۔\nدیکھیں کہ بیک اینڈ چل رہا ہے، اور ${ltr('CORS')} اس اوریجن کی اجازت دیتا ہے۔`,
  failureLoadExams: 'آپ کے امتحانات لوڈ نہیں ہو سکے: ',
  failureLoadPapers: 'آپ کے پرچے لوڈ نہیں ہو سکے: ',
  failureSaveMarks: 'آپ کے نمبر محفوظ نہیں ہو سکے: ',
  failureMarkAttendance: (name) => `${name} کی حاضری نہیں لگ سکی۔`,
  discardQuestion: 'آپ نے جو لکھا ہے، اسے ضائع کر دیں؟',
  keepEditing: 'لکھنا جاری رکھیں',
  discard: 'ضائع کریں',
};
