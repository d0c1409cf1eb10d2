/*
 * Supplies the Urdu wording for requesting a school certificate and following the request until it
 * is issued or declined. The labels for the kinds of certificate are separate keys, so a new kind
 * needs a key in `CertificatesTexts` and a text here.
 */
import type { CertificatesTexts } from '../certificates';

export const certificatesUr: CertificatesTexts = {
  certificatesTitle: 'سرٹیفکیٹس',
  certificatesRequest: 'سرٹیفکیٹ کی درخواست دیں',
  certificatesNone: 'آپ نے ابھی تک کسی سرٹیفکیٹ کی درخواست نہیں دی۔',
  certificatesIssued: 'تیار ہے - براہِ کرم اسکول کے دفتر سے وصول کریں',
  certificatesDeclined: 'نامنظور',
  certificatesWaiting: 'اسکول کے جواب کا انتظار ہے',
  // The serial is inserted exactly as given, with no padding or grouping, so it reads as the
  // caller wrote it.
  certificatesSerialNo: (serial) => `سیریل نمبر: ${serial}`,
  certificatesForWhichChild: 'کس بچے کے لیے؟',
  certificatesType: 'سرٹیفکیٹ',
  certificatesPurpose: 'مقصد (اختیاری)',
  certificatesSend: 'درخواست بھیجیں',
  certificatesSent: 'درخواست اسکول کو بھیج دی گئی',
  certificatesCloseForm: 'فارم بند کریں',
  certificatesTypeSlc: 'اسکول چھوڑنے کا سرٹیفکیٹ',
  certificatesTypeCharacter: 'کردار کا سرٹیفکیٹ',
  certificatesTypeBonafide: 'بونافائیڈ سرٹیفکیٹ',
  certificatesTypeDob: 'تاریخِ پیدائش کا سرٹیفکیٹ',
  certificatesTypeAttendance: 'حاضری کا سرٹیفکیٹ',
  certificatesTypeFeeClearance: 'فیس کلیئرنس سرٹیفکیٹ',
  certificatesTypeMerit: 'میرٹ / پوزیشن سرٹیفکیٹ',
};
