import { ltrIsolate as ltr } from '../../core/bidi';
import { pluralCategory } from '../../core/intl';

/** Texts of the home-tuition marketplace: the parent's and the teacher's screens. */
export interface HomeTuitionTexts {
  readonly htTitle: string;
  readonly htNotAvailable: string;
  readonly htDayMon: string;
  readonly htDayTue: string;
  readonly htDayWed: string;
  readonly htDayThu: string;
  readonly htDayFri: string;
  readonly htDaySat: string;
  readonly htDaySun: string;
  readonly htModeAtYourHome: string;
  readonly htModeAtTutorsHome: string;
  readonly htModeAtStudentsHome: string;
  readonly htModeAtMyHome: string;
  readonly htModeOnline: string;
  readonly htStatusWaiting: string;
  readonly htStatusNewRequest: string;
  readonly htStatusRunning: string;
  readonly htStatusDeclined: string;
  readonly htStatusWithdrawn: string;
  readonly htStatusStopped: string;
  /** An amount followed by "/month". */
  readonly htPerMonth: (amount: string) => string;
  readonly htPerMonthToYou: (amount: string) => string;

  readonly htFindTutorTab: string;
  readonly htMyTuitionsTab: string;
  readonly htNoChildren: string;
  readonly htNoTutors: (className: string) => string;
  readonly htAllSubjects: string;
  readonly htAnyPlace: string;
  readonly htYearsExperience: (years: number) => string;
  readonly htTeachesAtSchool: (child: string, subjects: string) => string;
  readonly htNoTuitions: string;
  readonly htNotPaid: string;

  readonly htFeeBreakdown: (fee: string, percent: string, serviceFee: string) => string;
  readonly htAlreadyBooked: string;
  readonly htAbout: string;
  readonly htRequestTuition: string;
  readonly htSubjects: string;
  readonly htPlace: string;
  readonly htDays: string;
  readonly htPreferredTime: string;
  readonly htYourArea: string;
  readonly htYourAddress: string;
  readonly htAddressHint: string;
  readonly htNoteForTutor: string;
  readonly htYouPay: (amount: string) => string;
  readonly htSendRequest: string;
  readonly htChooseSubjectAndDay: string;
  readonly htEnterAddress: string;
  readonly htRequestSent: string;

  readonly htTutorsContact: string;
  readonly htContactLater: string;
  readonly htMonthlyBills: string;
  readonly htDue: (date: string) => string;
  readonly htPaid: string;
  readonly htCancelled: string;
  readonly htPay: (amount: string) => string;
  readonly htDailyReports: string;
  readonly htNoReports: string;
  readonly htWithdrawRequest: string;
  readonly htStopTuition: string;
  readonly htStopConfirm: string;
  readonly htAbsent: string;
  readonly htHomeworkLine: (homework: string) => string;
  readonly htConfirmed: string;
  readonly htFlagged: string;
  readonly htNotConfirmedYet: string;
  readonly htConfirm: string;
  readonly htSomethingWrong: string;
  readonly htWhatIsWrong: string;
  readonly htSubmit: string;

  readonly htRequestsTab: string;
  readonly htMyOfferTab: string;
  readonly htEarningsTab: string;
  readonly htSetUpOffer: string;
  readonly htParentsCanFind: string;
  readonly htPaused: string;
  readonly htPauseOffer: string;
  readonly htResumeOffer: string;
  readonly htAccept: string;
  readonly htDecline: string;
  readonly htReasonOptional: string;
  readonly htRunningTuitions: string;
  readonly htClasses: (count: number) => string;
  readonly htParentNotPaid: string;
  readonly htSentToYou: string;
  readonly htOnItsWayToYou: string;
  readonly htWaitingForParents: string;
  readonly htSent: string;
  readonly htOnItsWay: string;

  readonly htAddSubject: string;
  readonly htAddSubjectButton: string;
  readonly htRemoveSubject: (subject: string) => string;
  readonly htClassesAndFee: string;
  readonly htYouReceive: (amount: string) => string;
  readonly htAreaField: string;
  readonly htCity: string;
  readonly htFullAddress: string;
  readonly htContactPhone: string;
  readonly htAvailableTime: string;
  readonly htExperience: string;
  readonly htAboutYou: string;
  readonly htPlatformKeeps: (teacherPercent: string, parentPercent: string) => string;
  readonly htCashNotAllowed: string;
  readonly htAgree: (teacherPercent: string) => string;
  readonly htOfferIncomplete: string;
  readonly htAcceptFee: string;
  readonly htSaveOffer: string;
  readonly htOfferSaved: string;

  readonly htParentsContact: string;
  readonly htTodaysReport: string;
  readonly htReportDate: string;
  readonly htStudentPresent: string;
  readonly htWhatTaught: string;
  readonly htHomework: string;
  readonly htNoteForParent: string;
  readonly htSendReport: string;
  readonly htWriteWhatTaught: string;
  readonly htReportSent: string;
}

// Numbers inside Urdu and Sindhi lines are isolated left to right, so "Rs 8,000" and "10%" keep
// their order inside a right-to-left sentence.

export const homeTuitionEn: HomeTuitionTexts = {
  htTitle: 'Home Tuition',
  htNotAvailable: "Home Tuition isn't available at your school yet.",
  htDayMon: 'Mon',
  htDayTue: 'Tue',
  htDayWed: 'Wed',
  htDayThu: 'Thu',
  htDayFri: 'Fri',
  htDaySat: 'Sat',
  htDaySun: 'Sun',
  htModeAtYourHome: 'At your home',
  htModeAtTutorsHome: "At the tutor's home",
  htModeAtStudentsHome: "At the student's home",
  htModeAtMyHome: 'At my home',
  htModeOnline: 'Online',
  htStatusWaiting: 'Waiting for the tutor',
  htStatusNewRequest: 'New request',
  htStatusRunning: 'Running',
  htStatusDeclined: 'Declined',
  htStatusWithdrawn: 'Withdrawn',
  htStatusStopped: 'Stopped',
  htPerMonth: (amount) => `${amount}/month`,
  htPerMonthToYou: (amount) => `${amount}/month to you`,

  htFindTutorTab: 'Find a tutor',
  htMyTuitionsTab: 'My tuitions',
  htNoChildren: 'No children are linked to this account yet.',
  htNoTutors: (className) => `No tutors for ${className} yet.`,
  htAllSubjects: 'All subjects',
  htAnyPlace: 'Any place',
  htYearsExperience: (years) => `${years} years experience`,
  htTeachesAtSchool: (child, subjects) => `Teaches ${child} ${subjects} at school`,
  htNoTuitions: 'No tuitions yet.',
  htNotPaid: 'Not paid',

  htFeeBreakdown: (fee, percent, serviceFee) => `Fee ${fee} + ${percent}% service fee ${serviceFee}`,
  htAlreadyBooked: 'You already have a request or tuition with this tutor for this child.',
  htAbout: 'About',
  htRequestTuition: 'Request tuition',
  htSubjects: 'Subjects',
  htPlace: 'Place',
  htDays: 'Days',
  htPreferredTime: 'Preferred time (optional)',
  htYourArea: 'Your area',
  htYourAddress: 'Your home address',
  htAddressHint: 'Shared with the tutor only after the request is accepted.',
  htNoteForTutor: 'Note for the tutor (optional)',
  htYouPay: (amount) => `You pay ${amount} a month`,
  htSendRequest: 'Send request',
  htChooseSubjectAndDay: 'Choose at least one subject and one day.',
  htEnterAddress: 'Please enter your home address.',
  htRequestSent: 'Request sent to the tutor',

  htTutorsContact: "Tutor's contact",
  htContactLater: 'Contact details are shared once the request is accepted.',
  htMonthlyBills: 'Monthly bills',
  htDue: (date) => `Due ${date}`,
  htPaid: 'Paid',
  htCancelled: 'Cancelled',
  htPay: (amount) => `Pay ${amount}`,
  htDailyReports: 'Daily reports',
  htNoReports: 'No reports yet.',
  htWithdrawRequest: 'Withdraw request',
  htStopTuition: 'Stop tuition',
  htStopConfirm: 'Stop this tuition? The other side will be told.',
  htAbsent: 'Absent',
  htHomeworkLine: (homework) => `Homework: ${homework}`,
  htConfirmed: 'Confirmed',
  htFlagged: 'Flagged',
  htNotConfirmedYet: 'Not confirmed yet',
  htConfirm: 'Confirm',
  htSomethingWrong: "Something's wrong",
  htWhatIsWrong: 'What is wrong?',
  htSubmit: 'Submit',

  htRequestsTab: 'Requests',
  htMyOfferTab: 'My offer',
  htEarningsTab: 'Earnings',
  htSetUpOffer: 'Set up your offer so parents of your school can find you.',
  htParentsCanFind: 'Parents can find you',
  htPaused: 'Paused',
  htPauseOffer: 'Pause offer',
  htResumeOffer: 'Resume offer',
  htAccept: 'Accept',
  htDecline: 'Decline',
  htReasonOptional: 'Reason (optional)',
  htRunningTuitions: 'Running tuitions',
  htClasses: (count) => (pluralCategory(count, 'en') === 'one' ? `${count} class` : `${count} classes`),
  htParentNotPaid: "The parent hasn't paid yet",
  htSentToYou: 'Sent to you',
  htOnItsWayToYou: 'On its way to you',
  htWaitingForParents: 'Waiting for parents',
  htSent: 'Sent',
  htOnItsWay: 'On its way',

  htAddSubject: 'Add a subject',
  htAddSubjectButton: 'Add subject',
  htRemoveSubject: (subject) => `Remove ${subject}`,
  htClassesAndFee: 'Classes and monthly fee',
  htYouReceive: (amount) => `You receive ${amount}`,
  htAreaField: 'Area (parents see only this)',
  htCity: 'City',
  htFullAddress: 'Full address (shown after you accept)',
  htContactPhone: 'Contact phone (shown after you accept)',
  htAvailableTime: 'Available time, e.g. 4 pm – 7 pm',
  htExperience: 'Teaching experience (years)',
  htAboutYou: 'About you',
  htPlatformKeeps: (t, p) =>
    `The platform keeps ${t}% of your fee. The parent pays a ${p}% service fee on top. You receive the rest every month after the parent has paid.`,
  htCashNotAllowed:
    'All tuition payments go through Velmo. Taking the fee in cash outside the platform is not allowed.',
  htAgree: (t) => `I agree that the platform keeps ${t}% of my fee`,
  htOfferIncomplete: 'Fill in the subjects, place, area, days, time and at least one class fee.',
  htAcceptFee: 'Please accept the platform fee.',
  htSaveOffer: 'Save offer',
  htOfferSaved: 'Your offer is saved',

  htParentsContact: "Parent's contact",
  htTodaysReport: "Today's report",
  htReportDate: 'Report date',
  htStudentPresent: 'Student was present',
  htWhatTaught: 'What you taught and how much',
  htHomework: 'Homework',
  htNoteForParent: 'Note for the parent (optional)',
  htSendReport: 'Send report',
  htWriteWhatTaught: 'Write what you taught today.',
  htReportSent: 'Report sent to the parent',
};

export const homeTuitionUr: HomeTuitionTexts = {
  htTitle: 'ہوم ٹیوشن',
  htNotAvailable: 'آپ کے اسکول میں ابھی ہوم ٹیوشن دستیاب نہیں ہے۔',
  htDayMon: 'پیر',
  htDayTue: 'منگل',
  htDayWed: 'بدھ',
  htDayThu: 'جمعرات',
  htDayFri: 'جمعہ',
  htDaySat: 'ہفتہ',
  htDaySun: 'اتوار',
  htModeAtYourHome: 'آپ کے گھر پر',
  htModeAtTutorsHome: 'ٹیوٹر کے گھر پر',
  htModeAtStudentsHome: 'طالب علم کے گھر پر',
  htModeAtMyHome: 'میرے گھر پر',
  htModeOnline: 'آن لائن',
  htStatusWaiting: 'ٹیوٹر کے جواب کا انتظار',
  htStatusNewRequest: 'نئی درخواست',
  htStatusRunning: 'جاری',
  htStatusDeclined: 'مسترد',
  htStatusWithdrawn: 'واپس لی گئی',
  htStatusStopped: 'بند',
  htPerMonth: (amount) => `${amount} ماہانہ`,
  htPerMonthToYou: (amount) => `${amount} ماہانہ آپ کو`,

  htFindTutorTab: 'ٹیوٹر تلاش کریں',
  htMyTuitionsTab: 'میری ٹیوشنز',
  htNoChildren: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  htNoTutors: (className) => `${className} کے لیے ابھی کوئی ٹیوٹر نہیں۔`,
  htAllSubjects: 'تمام مضامین',
  htAnyPlace: 'کوئی بھی جگہ',
  htYearsExperience: (years) => `${ltr(String(years))} سال کا تجربہ`,
  htTeachesAtSchool: (child, subjects) => `اسکول میں ${child} کو ${subjects} پڑھاتے ہیں`,
  htNoTuitions: 'ابھی کوئی ٹیوشن نہیں۔',
  htNotPaid: 'ادائیگی نہیں ہوئی',

  htFeeBreakdown: (fee, percent, serviceFee) => `فیس ${fee} + ${ltr(`${percent}٪`)} سروس فیس ${serviceFee}`,
  htAlreadyBooked: 'اس بچے کے لیے اس ٹیوٹر سے آپ کی درخواست یا ٹیوشن پہلے سے موجود ہے۔',
  htAbout: 'تعارف',
  htRequestTuition: 'ٹیوشن کی درخواست',
  htSubjects: 'مضامین',
  htPlace: 'جگہ',
  htDays: 'دن',
  htPreferredTime: 'پسندیدہ وقت (اختیاری)',
  htYourArea: 'آپ کا علاقہ',
  htYourAddress: 'آپ کے گھر کا پتا',
  htAddressHint: 'درخواست قبول ہونے کے بعد ہی ٹیوٹر کو بتایا جائے گا۔',
  htNoteForTutor: 'ٹیوٹر کے لیے نوٹ (اختیاری)',
  htYouPay: (amount) => `آپ ماہانہ ${amount} ادا کریں گے`,
  htSendRequest: 'درخواست بھیجیں',
  htChooseSubjectAndDay: 'کم از کم ایک مضمون اور ایک دن چنیں۔',
  htEnterAddress: 'براہ کرم اپنے گھر کا پتا لکھیں۔',
  htRequestSent: 'درخواست ٹیوٹر کو بھیج دی گئی',

  htTutorsContact: 'ٹیوٹر سے رابطہ',
  htContactLater: 'درخواست قبول ہونے پر رابطے کی تفصیل دی جاتی ہے۔',
  htMonthlyBills: 'ماہانہ بل',
  htDue: (date) => `آخری تاریخ ${date}`,
  htPaid: 'ادا شدہ',
  htCancelled: 'منسوخ',
  htPay: (amount) => `${amount} ادا کریں`,
  htDailyReports: 'روزانہ رپورٹس',
  htNoReports: 'ابھی کوئی رپورٹ نہیں۔',
  htWithdrawRequest: 'درخواست واپس لیں',
  htStopTuition: 'ٹیوشن بند کریں',
  htStopConfirm: 'یہ ٹیوشن بند کریں؟ دوسرے فریق کو بتا دیا جائے گا۔',
  htAbsent: 'غیر حاضر',
  htHomeworkLine: (homework) => `ہوم ورک: ${homework}`,
  htConfirmed: 'تصدیق شدہ',
  htFlagged: 'اعتراض کیا گیا',
  htNotConfirmedYet: 'ابھی تصدیق نہیں ہوئی',
  htConfirm: 'تصدیق کریں',
  htSomethingWrong: 'کچھ غلط ہے',
  htWhatIsWrong: 'کیا غلط ہے؟',
  htSubmit: 'بھیجیں',

  htRequestsTab: 'درخواستیں',
  htMyOfferTab: 'میری پیشکش',
  htEarningsTab: 'آمدنی',
  htSetUpOffer: 'اپنی پیشکش بنائیں تاکہ آپ کے اسکول کے والدین آپ کو تلاش کر سکیں۔',
  htParentsCanFind: 'والدین آپ کو تلاش کر سکتے ہیں',
  htPaused: 'روکی ہوئی',
  htPauseOffer: 'پیشکش روکیں',
  htResumeOffer: 'پیشکش دوبارہ شروع کریں',
  htAccept: 'قبول کریں',
  htDecline: 'انکار کریں',
  htReasonOptional: 'وجہ (اختیاری)',
  htRunningTuitions: 'جاری ٹیوشنز',
  htClasses: (count) => `${ltr(String(count))} ${pluralCategory(count, 'ur') === 'one' ? 'کلاس' : 'کلاسیں'}`,
  htParentNotPaid: 'والدین نے ابھی ادائیگی نہیں کی',
  htSentToYou: 'آپ کو بھیج دی گئی',
  htOnItsWayToYou: 'آپ کی طرف روانہ',
  htWaitingForParents: 'والدین کا انتظار',
  htSent: 'بھیج دی گئی',
  htOnItsWay: 'راستے میں',

  htAddSubject: 'مضمون شامل کریں',
  htAddSubjectButton: 'مضمون شامل کریں',
  htRemoveSubject: (subject) => `${subject} ہٹائیں`,
  htClassesAndFee: 'جماعتیں اور ماہانہ فیس',
  htYouReceive: (amount) => `آپ کو ${amount} ملیں گے`,
  htAreaField: 'علاقہ (والدین صرف یہی دیکھتے ہیں)',
  htCity: 'شہر',
  htFullAddress: 'مکمل پتا (قبول کرنے کے بعد دکھایا جاتا ہے)',
  htContactPhone: 'رابطہ فون (قبول کرنے کے بعد دکھایا جاتا ہے)',
  htAvailableTime: 'دستیاب وقت، مثلاً شام 4 سے 7 بجے',
  htExperience: 'تدریسی تجربہ (سال)',
  htAboutYou: 'آپ کا تعارف',
  htPlatformKeeps: (t, p) =>
    `پلیٹ فارم آپ کی فیس کا ${ltr(`${t}٪`)} رکھتا ہے۔ والدین اس کے اوپر ${ltr(`${p}٪`)} سروس فیس دیتے ہیں۔ باقی رقم والدین کی ادائیگی کے بعد ہر مہینے آپ کو ملتی ہے۔`,
  htCashNotAllowed:
    'ٹیوشن کی تمام ادائیگیاں ویلمو کے ذریعے ہوتی ہیں۔ پلیٹ فارم سے باہر نقد فیس لینے کی اجازت نہیں۔',
  htAgree: (t) => `میں مانتا/مانتی ہوں کہ پلیٹ فارم میری فیس کا ${ltr(`${t}٪`)} رکھے گا`,
  htOfferIncomplete: 'مضامین، جگہ، علاقہ، دن، وقت اور کم از کم ایک جماعت کی فیس لکھیں۔',
  htAcceptFee: 'براہ کرم پلیٹ فارم فیس قبول کریں۔',
  htSaveOffer: 'پیشکش محفوظ کریں',
  htOfferSaved: 'آپ کی پیشکش محفوظ ہو گئی',

  htParentsContact: 'والدین سے رابطہ',
  htTodaysReport: 'آج کی رپورٹ',
  htReportDate: 'رپورٹ کی تاریخ',
  htStudentPresent: 'طالب علم حاضر تھا',
  htWhatTaught: 'آپ نے کیا اور کتنا پڑھایا',
  htHomework: 'ہوم ورک',
  htNoteForParent: 'والدین کے لیے نوٹ (اختیاری)',
  htSendReport: 'رپورٹ بھیجیں',
  htWriteWhatTaught: 'لکھیں کہ آج آپ نے کیا پڑھایا۔',
  htReportSent: 'رپورٹ والدین کو بھیج دی گئی',
};

export const homeTuitionSd: HomeTuitionTexts = {
  htTitle: 'هوم ٽيوشن',
  htNotAvailable: 'توهان جي اسڪول ۾ اڃا هوم ٽيوشن موجود ناهي.',
  htDayMon: 'سومر',
  htDayTue: 'اڱارو',
  htDayWed: 'اربع',
  htDayThu: 'خميس',
  htDayFri: 'جمعو',
  htDaySat: 'ڇنڇر',
  htDaySun: 'آچر',
  htModeAtYourHome: 'توهان جي گهر ۾',
  htModeAtTutorsHome: 'ٽيوٽر جي گهر ۾',
  htModeAtStudentsHome: 'شاگرد جي گهر ۾',
  htModeAtMyHome: 'منهنجي گهر ۾',
  htModeOnline: 'آن لائن',
  htStatusWaiting: 'ٽيوٽر جي جواب جو انتظار',
  htStatusNewRequest: 'نئين درخواست',
  htStatusRunning: 'جاري',
  htStatusDeclined: 'رد ٿيل',
  htStatusWithdrawn: 'واپس ورتل',
  htStatusStopped: 'بند',
  htPerMonth: (amount) => `${amount} مهيني جا`,
  htPerMonthToYou: (amount) => `${amount} مهيني جا توهان کي`,

  htFindTutorTab: 'ٽيوٽر ڳوليو',
  htMyTuitionsTab: 'منهنجون ٽيوشنون',
  htNoChildren: 'هن اڪائونٽ سان اڃا ڪو ٻار ڳنڍيل ناهي.',
  htNoTutors: (className) => `${className} لاءِ اڃا ڪو ٽيوٽر ناهي.`,
  htAllSubjects: 'سڀ مضمون',
  htAnyPlace: 'ڪا به جاءِ',
  htYearsExperience: (years) => `${ltr(String(years))} سالن جو تجربو`,
  htTeachesAtSchool: (child, subjects) => `اسڪول ۾ ${child} کي ${subjects} پڙهائي ٿو`,
  htNoTuitions: 'اڃا ڪا ٽيوشن ناهي.',
  htNotPaid: 'ادائگي نه ٿي',

  htFeeBreakdown: (fee, percent, serviceFee) => `في ${fee} + ${ltr(`${percent}٪`)} سروس في ${serviceFee}`,
  htAlreadyBooked: 'هن ٻار لاءِ هن ٽيوٽر سان توهان جي درخواست يا ٽيوشن اڳ ۾ ئي موجود آهي.',
  htAbout: 'تعارف',
  htRequestTuition: 'ٽيوشن جي درخواست',
  htSubjects: 'مضمون',
  htPlace: 'جاءِ',
  htDays: 'ڏينهن',
  htPreferredTime: 'پسند جو وقت (اختياري)',
  htYourArea: 'توهان جو علائقو',
  htYourAddress: 'توهان جي گهر جو پتو',
  htAddressHint: 'درخواست قبول ٿيڻ کان پوءِ ئي ٽيوٽر کي ڏسيو ويندو.',
  htNoteForTutor: 'ٽيوٽر لاءِ نوٽ (اختياري)',
  htYouPay: (amount) => `توهان مهيني جا ${amount} ڏيندا`,
  htSendRequest: 'درخواست موڪليو',
  htChooseSubjectAndDay: 'گهٽ ۾ گهٽ هڪ مضمون ۽ هڪ ڏينهن چونڊيو.',
  htEnterAddress: 'مهرباني ڪري پنهنجي گهر جو پتو لکو.',
  htRequestSent: 'درخواست ٽيوٽر ڏانهن موڪلي وئي',

  htTutorsContact: 'ٽيوٽر سان رابطو',
  htContactLater: 'درخواست قبول ٿيڻ تي رابطي جي تفصيل ڏني ويندي آهي.',
  htMonthlyBills: 'مهيني جا بل',
  htDue: (date) => `آخري تاريخ ${date}`,
  htPaid: 'ادا ٿيل',
  htCancelled: 'منسوخ',
  htPay: (amount) => `${amount} ادا ڪريو`,
  htDailyReports: 'روزاني رپورٽون',
  htNoReports: 'اڃا ڪا رپورٽ ناهي.',
  htWithdrawRequest: 'درخواست واپس وٺو',
  htStopTuition: 'ٽيوشن بند ڪريو',
  htStopConfirm: 'هي ٽيوشن بند ڪجي؟ ٻئي پاسي کي ٻڌايو ويندو.',
  htAbsent: 'غير حاضر',
  htHomeworkLine: (homework) => `گهر جو ڪم: ${homework}`,
  htConfirmed: 'تصديق ٿيل',
  htFlagged: 'اعتراض ٿيل',
  htNotConfirmedYet: 'اڃا تصديق نه ٿي',
  htConfirm: 'تصديق ڪريو',
  htSomethingWrong: 'ڪجهه غلط آهي',
  htWhatIsWrong: 'ڇا غلط آهي؟',
  htSubmit: 'موڪليو',

  htRequestsTab: 'درخواستون',
  htMyOfferTab: 'منهنجي آڇ',
  htEarningsTab: 'ڪمائي',
  htSetUpOffer: 'پنهنجي آڇ ٺاهيو ته جيئن توهان جي اسڪول جا والدين توهان کي ڳولي سگهن.',
  htParentsCanFind: 'والدين توهان کي ڳولي سگهن ٿا',
  htPaused: 'روڪيل',
  htPauseOffer: 'آڇ روڪيو',
  htResumeOffer: 'آڇ ٻيهر شروع ڪريو',
  htAccept: 'قبول ڪريو',
  htDecline: 'انڪار ڪريو',
  htReasonOptional: 'سبب (اختياري)',
  htRunningTuitions: 'جاري ٽيوشنون',
  htClasses: (count) => `${ltr(String(count))} ${'ڪلاس'}`,
  htParentNotPaid: 'والدين اڃا ادائگي نه ڪئي آهي',
  htSentToYou: 'توهان کي موڪليل',
  htOnItsWayToYou: 'توهان ڏانهن رستي ۾',
  htWaitingForParents: 'والدين جو انتظار',
  htSent: 'موڪليو ويو',
  htOnItsWay: 'رستي ۾',

  htAddSubject: 'مضمون شامل ڪريو',
  htAddSubjectButton: 'مضمون شامل ڪريو',
  htRemoveSubject: (subject) => `${subject} هٽايو`,
  htClassesAndFee: 'ڪلاس ۽ مهيني جي في',
  htYouReceive: (amount) => `توهان کي ${amount} ملندا`,
  htAreaField: 'علائقو (والدين رڳو اهو ڏسندا)',
  htCity: 'شهر',
  htFullAddress: 'پورو پتو (قبول ڪرڻ کان پوءِ ڏيکاريو ويندو)',
  htContactPhone: 'رابطي جو فون (قبول ڪرڻ کان پوءِ ڏيکاريو ويندو)',
  htAvailableTime: 'موجود وقت، مثال طور شام 4 کان 7 وڳي',
  htExperience: 'پڙهائڻ جو تجربو (سال)',
  htAboutYou: 'توهان جو تعارف',
  htPlatformKeeps: (t, p) =>
    `پليٽ فارم توهان جي في جو ${ltr(`${t}٪`)} رکي ٿو. والدين ان کان مٿي ${ltr(`${p}٪`)} سروس في ڏين ٿا. باقي رقم والدين جي ادائگي کان پوءِ هر مهيني توهان کي ملي ٿي.`,
  htCashNotAllowed:
    'ٽيوشن جون سڀ ادائگيون ويلمو ذريعي ٿين ٿيون. پليٽ فارم کان ٻاهر نقد في وٺڻ جي اجازت ناهي.',
  htAgree: (t) => `مان مڃان ٿو/ٿي ته پليٽ فارم منهنجي في جو ${ltr(`${t}٪`)} رکندو`,
  htOfferIncomplete: 'مضمون، جاءِ، علائقو، ڏينهن، وقت ۽ گهٽ ۾ گهٽ هڪ ڪلاس جي في ڀريو.',
  htAcceptFee: 'مهرباني ڪري پليٽ فارم جي في قبول ڪريو.',
  htSaveOffer: 'آڇ محفوظ ڪريو',
  htOfferSaved: 'توهان جي آڇ محفوظ ٿي وئي',

  htParentsContact: 'والدين سان رابطو',
  htTodaysReport: 'اڄ جي رپورٽ',
  htReportDate: 'رپورٽ جي تاريخ',
  htStudentPresent: 'شاگرد حاضر هو',
  htWhatTaught: 'توهان ڇا ۽ ڪيترو پڙهايو',
  htHomework: 'گهر جو ڪم',
  htNoteForParent: 'والدين لاءِ نوٽ (اختياري)',
  htSendReport: 'رپورٽ موڪليو',
  htWriteWhatTaught: 'لکو ته اڄ توهان ڇا پڙهايو.',
  htReportSent: 'رپورٽ والدين ڏانهن موڪلي وئي',
};
