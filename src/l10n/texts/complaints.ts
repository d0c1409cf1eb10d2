/** Texts of the complaints list, the two complaint forms and a complaint's detail. */
export interface ComplaintsTexts {
  readonly complaintsTitle: string;
  readonly complaintsFilterAll: string;
  readonly complaintsStatusOpen: string;
  readonly complaintsStatusInProgress: string;
  readonly complaintsStatusResolved: string;
  readonly complaintsFilters: string;
  readonly complaintsNew: string;
  readonly complaintsEmpty: string;
  readonly complaintsFromSchool: string;
  /** "Resolved" and the date, on a list row. */
  readonly complaintsResolvedDate: (date: string) => string;
  readonly complaintsRaiseTitle: string;
  readonly complaintsChild: string;
  readonly complaintsSection: string;
  readonly complaintsSubject: string;
  readonly complaintsDescription: string;
  readonly complaintsSubmit: string;
  readonly complaintsSubmitting: string;
  readonly complaintsNeedChildAndSubject: string;
  readonly complaintsSubmitted: string;
  readonly complaintsSubmitFailed: string;
  readonly complaintsSchoolTitle: string;
  readonly complaintsNoStudents: string;
  readonly complaintsRosterLoading: string;
  readonly complaintsDetailTitle: string;
  readonly complaintsRaisedOn: (date: string) => string;
  readonly complaintsResolvedOn: (date: string) => string;
  readonly complaintsParents: (names: string) => string;
  readonly complaintsReplies: string;
  readonly complaintsNoReplies: string;
  readonly complaintsYou: string;
  readonly complaintsWriteReply: string;
  readonly complaintsSendReply: string;
  readonly complaintsStatus: string;
}

export const complaintsEn: ComplaintsTexts = {
  complaintsTitle: 'Complaints',
  complaintsFilterAll: 'All',
  complaintsStatusOpen: 'Open',
  complaintsStatusInProgress: 'In progress',
  complaintsStatusResolved: 'Resolved',
  complaintsFilters: 'Show complaints',
  complaintsNew: 'New',
  complaintsEmpty: 'No complaints yet.',
  complaintsFromSchool: 'From school',
  complaintsResolvedDate: (date) => `Resolved ${date}`,
  complaintsRaiseTitle: 'Raise a Complaint',
  complaintsChild: 'Child',
  complaintsSection: 'Section',
  complaintsSubject: 'Subject',
  complaintsDescription: 'Description (optional)',
  complaintsSubmit: 'Submit',
  complaintsSubmitting: 'Submitting',
  complaintsNeedChildAndSubject: 'Please select a child and enter a subject.',
  complaintsSubmitted: 'Complaint submitted.',
  complaintsSubmitFailed: 'Could not submit this complaint.',
  complaintsSchoolTitle: 'Complain to a parent',
  complaintsNoStudents: 'No students enrolled in this section yet.',
  complaintsRosterLoading: 'Loading the pupils of this section',
  complaintsDetailTitle: 'Complaint',
  complaintsRaisedOn: (date) => `Raised on ${date}`,
  complaintsResolvedOn: (date) => `Resolved on ${date}`,
  complaintsParents: (names) => `Parent: ${names}`,
  complaintsReplies: 'Replies',
  complaintsNoReplies: 'No replies yet.',
  complaintsYou: 'You',
  complaintsWriteReply: 'Write a reply',
  complaintsSendReply: 'Send reply',
  complaintsStatus: 'Status',
};

export const complaintsUr: ComplaintsTexts = {
  complaintsTitle: 'شکایات',
  complaintsFilterAll: 'تمام',
  complaintsStatusOpen: 'زیرِ غور',
  complaintsStatusInProgress: 'کارروائی جاری',
  complaintsStatusResolved: 'حل ہو گئی',
  complaintsFilters: 'شکایات دکھائیں',
  complaintsNew: 'نئی',
  complaintsEmpty: 'ابھی کوئی شکایت نہیں۔',
  complaintsFromSchool: 'اسکول کی طرف سے',
  complaintsResolvedDate: (date) => `حل ہوئی ${date}`,
  complaintsRaiseTitle: 'شکایت درج کریں',
  complaintsChild: 'بچہ',
  complaintsSection: 'سیکشن',
  complaintsSubject: 'موضوع',
  complaintsDescription: 'تفصیل (اختیاری)',
  complaintsSubmit: 'جمع کریں',
  complaintsSubmitting: 'جمع کی جا رہی ہے',
  complaintsNeedChildAndSubject: 'براہِ کرم بچہ منتخب کریں اور موضوع لکھیں۔',
  complaintsSubmitted: 'شکایت جمع ہو گئی۔',
  complaintsSubmitFailed: 'یہ شکایت جمع نہیں ہو سکی۔',
  complaintsSchoolTitle: 'والدین سے شکایت',
  complaintsNoStudents: 'اس سیکشن میں ابھی کوئی طالب علم داخل نہیں۔',
  complaintsRosterLoading: 'اس سیکشن کے طلبہ لائے جا رہے ہیں',
  complaintsDetailTitle: 'شکایت',
  complaintsRaisedOn: (date) => `درج کی گئی ${date}`,
  complaintsResolvedOn: (date) => `حل ہوئی ${date}`,
  complaintsParents: (names) => `والدین: ${names}`,
  complaintsReplies: 'جوابات',
  complaintsNoReplies: 'ابھی کوئی جواب نہیں۔',
  complaintsYou: 'آپ',
  complaintsWriteReply: 'جواب لکھیں',
  complaintsSendReply: 'جواب بھیجیں',
  complaintsStatus: 'صورتِ حال',
};

export const complaintsSd: ComplaintsTexts = {
  complaintsTitle: 'شڪايتون',
  complaintsFilterAll: 'سڀ',
  complaintsStatusOpen: 'کليل',
  complaintsStatusInProgress: 'ڪارروائي جاري',
  complaintsStatusResolved: 'حل ٿي وئي',
  complaintsFilters: 'شڪايتون ڏيکاريو',
  complaintsNew: 'نئين',
  complaintsEmpty: 'اڃا ڪا به شڪايت ناهي.',
  complaintsFromSchool: 'اسڪول پاران',
  complaintsResolvedDate: (date) => `حل ٿي ${date}`,
  complaintsRaiseTitle: 'شڪايت درج ڪريو',
  complaintsChild: 'ٻار',
  complaintsSection: 'سيڪشن',
  complaintsSubject: 'موضوع',
  complaintsDescription: 'تفصيل (اختياري)',
  complaintsSubmit: 'جمع ڪريو',
  complaintsSubmitting: 'جمع ٿي رهي آهي',
  complaintsNeedChildAndSubject: 'مهرباني ڪري ٻار چونڊيو ۽ موضوع لکو.',
  complaintsSubmitted: 'شڪايت جمع ٿي وئي.',
  complaintsSubmitFailed: 'هيءَ شڪايت جمع نه ٿي سگهي.',
  complaintsSchoolTitle: 'والدين کي شڪايت',
  complaintsNoStudents: 'هن سيڪشن ۾ اڃا ڪو به شاگرد داخل ناهي.',
  complaintsRosterLoading: 'هن سيڪشن جا شاگرد آندا پيا وڃن',
  complaintsDetailTitle: 'شڪايت',
  complaintsRaisedOn: (date) => `درج ٿي ${date}`,
  complaintsResolvedOn: (date) => `حل ٿي ${date}`,
  complaintsParents: (names) => `والدين: ${names}`,
  complaintsReplies: 'جواب',
  complaintsNoReplies: 'اڃا ڪو به جواب ناهي.',
  complaintsYou: 'توهان',
  complaintsWriteReply: 'جواب لکو',
  complaintsSendReply: 'جواب موڪليو',
  complaintsStatus: 'حالت',
};
