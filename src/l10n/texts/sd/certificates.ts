/*
 * Supplies the Sindhi wording for requesting school certificates and following each request until
 * it is ready or declined. The certificate kinds are separate fixed labels, so the caller has to
 * pick the key that matches a kind.
 */
import type { CertificatesTexts } from '../certificates';

export const certificatesSd: CertificatesTexts = {
  certificatesTitle: 'سرٽيفڪيٽ',
  certificatesRequest: 'سرٽيفڪيٽ جي درخواست ڏيو',
  certificatesNone: 'توهان اڃا تائين ڪنهن به سرٽيفڪيٽ جي درخواست نه ڏني آهي.',
  certificatesIssued: 'تيار آهي - مهرباني ڪري اسڪول جي آفيس مان وٺو',
  certificatesDeclined: 'نامنظور',
  certificatesWaiting: 'اسڪول جي جواب جو انتظار آهي',
  // The serial is inserted unchanged after the label, so it should be passed only once there is
  // one.
  certificatesSerialNo: (serial) => `سيريل نمبر: ${serial}`,
  certificatesForWhichChild: 'ڪهڙي ٻار لاءِ؟',
  certificatesType: 'سرٽيفڪيٽ',
  certificatesPurpose: 'مقصد (اختياري)',
  certificatesSend: 'درخواست موڪليو',
  certificatesSent: 'درخواست اسڪول ڏانهن موڪلي وئي',
  certificatesCloseForm: 'فارم بند ڪريو',
  certificatesTypeSlc: 'اسڪول ڇڏڻ جو سرٽيفڪيٽ',
  certificatesTypeCharacter: 'ڪردار جو سرٽيفڪيٽ',
  certificatesTypeBonafide: 'بونافائيڊ سرٽيفڪيٽ',
  certificatesTypeDob: 'ڄمڻ جي تاريخ جو سرٽيفڪيٽ',
  certificatesTypeAttendance: 'حاضري جو سرٽيفڪيٽ',
  certificatesTypeFeeClearance: 'فيس ڪليئرنس سرٽيفڪيٽ',
  certificatesTypeMerit: 'ميرٽ / پوزيشن سرٽيفڪيٽ',
};
