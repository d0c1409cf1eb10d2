/** Texts of the parent's certificate requests and the request form. */
export interface CertificatesTexts {
  readonly certificatesTitle: string;
  readonly certificatesRequest: string;
  readonly certificatesNone: string;
  readonly certificatesIssued: string;
  readonly certificatesDeclined: string;
  readonly certificatesWaiting: string;
  /** "Serial no.: " followed by the serial number. */
  readonly certificatesSerialNo: (serial: string) => string;
  readonly certificatesForWhichChild: string;
  readonly certificatesType: string;
  readonly certificatesPurpose: string;
  readonly certificatesSend: string;
  readonly certificatesSent: string;
  readonly certificatesCloseForm: string;
  readonly certificatesTypeSlc: string;
  readonly certificatesTypeCharacter: string;
  readonly certificatesTypeBonafide: string;
  readonly certificatesTypeDob: string;
  readonly certificatesTypeAttendance: string;
  readonly certificatesTypeFeeClearance: string;
  readonly certificatesTypeMerit: string;
}

export const certificatesEn: CertificatesTexts = {
  certificatesTitle: 'Certificates',
  certificatesRequest: 'Request a certificate',
  certificatesNone: "You haven't asked for any certificate yet.",
  certificatesIssued: 'Ready - please collect it from the school office',
  certificatesDeclined: 'Declined',
  certificatesWaiting: 'Waiting for the school',
  certificatesSerialNo: (serial) => `Serial no.: ${serial}`,
  certificatesForWhichChild: 'For which child?',
  certificatesType: 'Certificates',
  certificatesPurpose: 'Purpose (optional)',
  certificatesSend: 'Send request',
  certificatesSent: 'Request sent to the school',
  certificatesCloseForm: 'Close the form',
  certificatesTypeSlc: 'School Leaving Certificate',
  certificatesTypeCharacter: 'Character Certificate',
  certificatesTypeBonafide: 'Bonafide Certificate',
  certificatesTypeDob: 'Date of Birth Certificate',
  certificatesTypeAttendance: 'Attendance Certificate',
  certificatesTypeFeeClearance: 'Fee Clearance Certificate',
  certificatesTypeMerit: 'Merit / Position Certificate',
};

export const certificatesUr: CertificatesTexts = {
  certificatesTitle: 'سرٹیفکیٹس',
  certificatesRequest: 'سرٹیفکیٹ کی درخواست دیں',
  certificatesNone: 'آپ نے ابھی تک کسی سرٹیفکیٹ کی درخواست نہیں دی۔',
  certificatesIssued: 'تیار ہے - براہِ کرم اسکول کے دفتر سے وصول کریں',
  certificatesDeclined: 'نامنظور',
  certificatesWaiting: 'اسکول کے جواب کا انتظار ہے',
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
  certificatesTypeFeeClearance: 'فیس کی ادائیگی کا سرٹیفکیٹ',
  certificatesTypeMerit: 'میرٹ / پوزیشن سرٹیفکیٹ',
};

export const certificatesSd: CertificatesTexts = {
  certificatesTitle: 'سرٽيفڪيٽ',
  certificatesRequest: 'سرٽيفڪيٽ جي درخواست ڏيو',
  certificatesNone: 'توهان اڃا تائين ڪنهن به سرٽيفڪيٽ جي درخواست نه ڏني آهي.',
  certificatesIssued: 'تيار آهي - مهرباني ڪري اسڪول جي آفيس مان وٺو',
  certificatesDeclined: 'نامنظور',
  certificatesWaiting: 'اسڪول جي جواب جو انتظار آهي',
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
  certificatesTypeFeeClearance: 'في جي ادائگي جو سرٽيفڪيٽ',
  certificatesTypeMerit: 'ميرٽ / پوزيشن سرٽيفڪيٽ',
};
