import { ltrIsolate } from '../../core/bidi';

/** Texts of the parent's report card, the teacher's marks entry and the class teacher's result card. */
export interface ExamsTexts {
  readonly examsReportCardTitle: string;
  readonly examsDownloadPdf: string;
  readonly examsNoChild: string;
  readonly examsAcademicYear: string;
  /** A year's name marked as the running year: "2026-2027 (current)". */
  readonly examsYearCurrent: (name: string) => string;
  readonly examsExam: string;
  readonly examsSelectExamHint: string;
  readonly examsFinalResult: string;
  readonly examsResultHistory: string;
  readonly examsNoExams: string;
  readonly examsMarksNotConfirmed: (exam: string) => string;
  readonly examsNotPublished: (exam: string) => string;
  readonly examsSelectExamToView: string;
  readonly examsObtained: string;
  readonly examsTotal: string;
  readonly examsPercentage: string;
  readonly examsFinalNotConfigured: string;
  readonly examsFinalNotReady: string;
  readonly examsOverall: string;
  readonly examsGrade: string;
  readonly examsPosition: string;
  /** A rank in a class: "3 of 40". */
  readonly examsPositionOf: (rank: number, classSize: number) => string;
  readonly examsPass: string;
  readonly examsFail: string;
  readonly examsGradeLine: (grade: string) => string;
  readonly examsNotReady: string;

  readonly examsEnterMarksTitle: string;
  readonly examsClass: string;
  /** A class with papers waiting: "Class 5 - A  (2 •)". */
  readonly examsClassWithTodo: (className: string, count: number) => string;
  readonly examsSessionPublished: string;
  readonly examsSessionClosed: string;
  readonly examsSessionOpen: string;
  readonly examsNoSessionsInYear: string;
  readonly examsNoneAssigned: string;
  readonly examsNothingWaiting: string;
  readonly examsToEnter: (count: number) => string;
  readonly examsToConfirm: (count: number) => string;
  readonly examsEnterMarks: string;
  readonly examsConfirm: string;
  readonly examsOutOf: (total: string) => string;
  readonly examsClosedNotice: string;
  readonly examsEnteredCount: (entered: number, rows: number) => string;
  readonly examsSaving: string;
  readonly examsDraftSaved: string;
  readonly examsNoStudents: string;
  readonly examsSubmitMarks: string;
  readonly examsRoll: (rollNumber: string) => string;
  readonly examsAbsent: string;
  /** The accessible name of a pupil's marks field. */
  readonly examsMarksOf: (studentName: string) => string;
  readonly examsInvalidHint: (total: string) => string;
  readonly examsStatusConfirmed: string;
  readonly examsStatusSubmitted: string;
  /** The accessible name of a session's to-do dot. */
  readonly examsWaitingCount: (count: number) => string;

  readonly examsResultCardTitle: string;
  readonly examsNotClassTeacher: string;
  readonly examsExamResult: string;
  readonly examsSection: string;
  readonly examsPickExam: string;
  readonly examsStudents: string;
  readonly examsPassed: string;
  readonly examsFailed: string;
  readonly examsPassPercent: string;
  readonly examsClassAverage: string;
  readonly examsTopper: string;
  readonly examsNotAllConfirmed: string;
  readonly examsConfirming: string;
  readonly examsNoExamScheduled: string;
}

export const examsEn: ExamsTexts = {
  examsReportCardTitle: 'Report card',
  examsDownloadPdf: 'Download PDF',
  examsNoChild: 'No child is linked to this account yet.',
  examsAcademicYear: 'Academic year',
  examsYearCurrent: (name) => `${name} (current)`,
  examsExam: 'Exam',
  examsSelectExamHint: 'Select an exam',
  examsFinalResult: 'Final result',
  examsResultHistory: 'Result history',
  examsNoExams: 'No exams have been set up yet.',
  examsMarksNotConfirmed: (exam) => `Marks for ${exam} are not confirmed yet. Check back later.`,
  examsNotPublished: (exam) => `The school has not published the ${exam} result yet. Check back later.`,
  examsSelectExamToView: 'Select an exam to view the report card.',
  examsObtained: 'Obtained',
  examsTotal: 'Total',
  examsPercentage: 'Percentage',
  examsFinalNotConfigured: 'Your school has not set up the final result yet.',
  examsFinalNotReady: 'The final result is not ready yet - some exams are still being marked.',
  examsOverall: 'Overall',
  examsGrade: 'Grade',
  examsPosition: 'Position',
  examsPositionOf: (rank, classSize) => `${rank} of ${classSize}`,
  examsPass: 'Pass',
  examsFail: 'Fail',
  examsGradeLine: (grade) => `Grade: ${grade}`,
  examsNotReady: 'Not ready',

  examsEnterMarksTitle: 'Enter marks',
  examsClass: 'Class',
  examsClassWithTodo: (className, count) => `${className}  (${count} •)`,
  examsSessionPublished: 'Result published to parents',
  examsSessionClosed: 'Closed - marks can only be viewed',
  examsSessionOpen: 'Marks entry is open',
  examsNoSessionsInYear: 'No exams with your papers in this year.',
  examsNoneAssigned: "You don't have any exams assigned yet.",
  examsNothingWaiting: 'Nothing waiting for you',
  examsToEnter: (count) => `${count} to enter`,
  examsToConfirm: (count) => `${count} to confirm`,
  examsEnterMarks: 'Enter marks',
  examsConfirm: 'Confirm',
  examsOutOf: (total) => `Out of ${total}`,
  examsClosedNotice: 'This exam is closed. Its marks can no longer be changed.',
  examsEnteredCount: (entered, rows) => `${entered} / ${rows} entered`,
  examsSaving: 'Saving…',
  examsDraftSaved: 'Draft saved',
  examsNoStudents: 'No students enrolled in this class yet.',
  examsSubmitMarks: 'Submit marks',
  examsRoll: (rollNumber) => `Roll ${rollNumber}`,
  examsAbsent: 'Absent',
  examsMarksOf: (studentName) => `Marks of ${studentName}`,
  examsInvalidHint: (total) => `Invalid — must be 0 to ${total}`,
  examsStatusConfirmed: 'Confirmed',
  examsStatusSubmitted: 'Submitted',
  examsWaitingCount: (count) => `${count} waiting`,

  examsResultCardTitle: 'Result Card',
  examsNotClassTeacher: "You aren't the class-teacher of any section yet.",
  examsExamResult: 'Exam result',
  examsSection: 'Section',
  examsPickExam: 'Pick an exam to see the result card.',
  examsStudents: 'Students',
  examsPassed: 'Passed',
  examsFailed: 'Failed',
  examsPassPercent: 'Pass %',
  examsClassAverage: 'Class average',
  examsTopper: 'Topper',
  examsNotAllConfirmed:
    'Not every subject has been confirmed yet - the result will be available once all of these are in.',
  examsConfirming: 'Confirming...',
  examsNoExamScheduled: 'no exam scheduled',
};

/** Numbers inside right-to-left lines keep their own order. */
const n = (value: number | string) => ltrIsolate(String(value));

export const examsUr: ExamsTexts = {
  examsReportCardTitle: 'رپورٹ کارڈ',
  examsDownloadPdf: 'پی ڈی ایف ڈاؤن لوڈ کریں',
  examsNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  examsAcademicYear: 'تعلیمی سال',
  examsYearCurrent: (name) => `${n(name)} (موجودہ)`,
  examsExam: 'امتحان',
  examsSelectExamHint: 'امتحان منتخب کریں',
  examsFinalResult: 'حتمی نتیجہ',
  examsResultHistory: 'نتائج کا ریکارڈ',
  examsNoExams: 'ابھی کوئی امتحان ترتیب نہیں دیا گیا۔',
  examsMarksNotConfirmed: (exam) => `${exam} کے نمبروں کی ابھی تصدیق نہیں ہوئی۔ کچھ دیر بعد دوبارہ دیکھیں۔`,
  examsNotPublished: (exam) => `اسکول نے ابھی ${exam} کا نتیجہ جاری نہیں کیا۔ کچھ دیر بعد دوبارہ دیکھیں۔`,
  examsSelectExamToView: 'رپورٹ کارڈ دیکھنے کے لیے امتحان منتخب کریں۔',
  examsObtained: 'حاصل کردہ',
  examsTotal: 'کل',
  examsPercentage: 'فیصد',
  examsFinalNotConfigured: 'آپ کے اسکول نے ابھی حتمی نتیجہ ترتیب نہیں دیا۔',
  examsFinalNotReady: 'حتمی نتیجہ ابھی تیار نہیں — کچھ امتحانات کی جانچ ابھی جاری ہے۔',
  examsOverall: 'مجموعی',
  examsGrade: 'گریڈ',
  examsPosition: 'پوزیشن',
  examsPositionOf: (rank, classSize) => `${n(classSize)} میں سے ${n(rank)}`,
  examsPass: 'پاس',
  examsFail: 'فیل',
  examsGradeLine: (grade) => `گریڈ: ${grade}`,
  examsNotReady: 'تیار نہیں',

  examsEnterMarksTitle: 'نمبر درج کریں',
  examsClass: 'جماعت',
  examsClassWithTodo: (className, count) => `${className}  (${n(count)} •)`,
  examsSessionPublished: 'نتیجہ والدین کے لیے جاری ہو چکا ہے',
  examsSessionClosed: 'بند — نمبر صرف دیکھے جا سکتے ہیں',
  examsSessionOpen: 'نمبر درج کیے جا سکتے ہیں',
  examsNoSessionsInYear: 'اس سال آپ کے پرچوں والا کوئی امتحان نہیں۔',
  examsNoneAssigned: 'ابھی آپ کو کوئی امتحان نہیں سونپا گیا۔',
  examsNothingWaiting: 'آپ کے لیے کچھ باقی نہیں',
  examsToEnter: (count) => `${n(count)} درج کرنے ہیں`,
  examsToConfirm: (count) => `${n(count)} کی تصدیق باقی`,
  examsEnterMarks: 'نمبر درج کریں',
  examsConfirm: 'تصدیق کریں',
  examsOutOf: (total) => `کل نمبر ${n(total)}`,
  examsClosedNotice: 'یہ امتحان بند ہو چکا ہے۔ اس کے نمبر اب تبدیل نہیں ہو سکتے۔',
  examsEnteredCount: (entered, rows) => `${n(`${entered} / ${rows}`)} درج`,
  examsSaving: 'محفوظ ہو رہا ہے…',
  examsDraftSaved: 'مسودہ محفوظ ہو گیا',
  examsNoStudents: 'اس جماعت میں ابھی کوئی طالب علم داخل نہیں۔',
  examsSubmitMarks: 'نمبر جمع کرائیں',
  examsRoll: (rollNumber) => `رول نمبر ${n(rollNumber)}`,
  examsAbsent: 'غیر حاضر',
  examsMarksOf: (studentName) => `${studentName} کے نمبر`,
  examsInvalidHint: (total) => `غلط — نمبر ${n(0)} سے ${n(total)} تک ہونے چاہییں`,
  examsStatusConfirmed: 'تصدیق شدہ',
  examsStatusSubmitted: 'جمع شدہ',
  examsWaitingCount: (count) => `${n(count)} باقی`,

  examsResultCardTitle: 'رزلٹ کارڈ',
  examsNotClassTeacher: 'آپ ابھی کسی سیکشن کے کلاس ٹیچر نہیں ہیں۔',
  examsExamResult: 'امتحان کا نتیجہ',
  examsSection: 'سیکشن',
  examsPickExam: 'رزلٹ کارڈ دیکھنے کے لیے امتحان منتخب کریں۔',
  examsStudents: 'طلبہ',
  examsPassed: 'پاس',
  examsFailed: 'فیل',
  examsPassPercent: 'پاس فیصد',
  examsClassAverage: 'جماعت کی اوسط',
  examsTopper: 'اول',
  examsNotAllConfirmed: 'ابھی ہر مضمون کی تصدیق نہیں ہوئی — سب کی تصدیق ہونے پر نتیجہ دستیاب ہوگا۔',
  examsConfirming: 'تصدیق ہو رہی ہے...',
  examsNoExamScheduled: 'کوئی امتحان مقرر نہیں',
};

export const examsSd: ExamsTexts = {
  examsReportCardTitle: 'رپورٽ ڪارڊ',
  examsDownloadPdf: 'پي ڊي ايف ڊائون لوڊ ڪريو',
  examsNoChild: 'هن اڪائونٽ سان اڃا ڪو ٻار ڳنڍيل ناهي.',
  examsAcademicYear: 'تعليمي سال',
  examsYearCurrent: (name) => `${n(name)} (هلندڙ)`,
  examsExam: 'امتحان',
  examsSelectExamHint: 'امتحان چونڊيو',
  examsFinalResult: 'حتمي نتيجو',
  examsResultHistory: 'نتيجن جو رڪارڊ',
  examsNoExams: 'اڃا ڪو امتحان ترتيب نه ڏنو ويو آهي.',
  examsMarksNotConfirmed: (exam) => `${exam} جي مارڪن جي اڃا تصديق نه ٿي آهي. ڪجهه دير پوءِ وري ڏسجو.`,
  examsNotPublished: (exam) => `اسڪول اڃا ${exam} جو نتيجو جاري نه ڪيو آهي. ڪجهه دير پوءِ وري ڏسجو.`,
  examsSelectExamToView: 'رپورٽ ڪارڊ ڏسڻ لاءِ امتحان چونڊيو.',
  examsObtained: 'حاصل ڪيل',
  examsTotal: 'ڪل',
  examsPercentage: 'سيڪڙو',
  examsFinalNotConfigured: 'توهان جي اسڪول اڃا حتمي نتيجو ترتيب نه ڏنو آهي.',
  examsFinalNotReady: 'حتمي نتيجو اڃا تيار ناهي — ڪجهه امتحانن جي جانچ اڃا جاري آهي.',
  examsOverall: 'مجموعي',
  examsGrade: 'گريڊ',
  examsPosition: 'پوزيشن',
  examsPositionOf: (rank, classSize) => `${n(classSize)} مان ${n(rank)}`,
  examsPass: 'پاس',
  examsFail: 'فيل',
  examsGradeLine: (grade) => `گريڊ: ${grade}`,
  examsNotReady: 'تيار ناهي',

  examsEnterMarksTitle: 'مارڪون درج ڪريو',
  examsClass: 'ڪلاس',
  examsClassWithTodo: (className, count) => `${className}  (${n(count)} •)`,
  examsSessionPublished: 'نتيجو والدين لاءِ جاري ٿي چڪو آهي',
  examsSessionClosed: 'بند — مارڪون رڳو ڏسي سگهجن ٿيون',
  examsSessionOpen: 'مارڪون درج ڪري سگهجن ٿيون',
  examsNoSessionsInYear: 'هن سال توهان جي پرچن وارو ڪو امتحان ناهي.',
  examsNoneAssigned: 'اڃا توهان کي ڪو امتحان نه سونپيو ويو آهي.',
  examsNothingWaiting: 'توهان لاءِ ڪجهه به باقي ناهي',
  examsToEnter: (count) => `${n(count)} درج ڪرڻا آهن`,
  examsToConfirm: (count) => `${n(count)} جي تصديق باقي`,
  examsEnterMarks: 'مارڪون درج ڪريو',
  examsConfirm: 'تصديق ڪريو',
  examsOutOf: (total) => `${n(total)} مان`,
  examsClosedNotice: 'هي امتحان بند ٿي چڪو آهي. ان جون مارڪون هاڻي بدلائي نٿيون سگهجن.',
  examsEnteredCount: (entered, rows) => `${n(`${entered} / ${rows}`)} درج`,
  examsSaving: 'محفوظ ٿي رهيو آهي…',
  examsDraftSaved: 'مسودو محفوظ ٿيو',
  examsNoStudents: 'هن ڪلاس ۾ اڃا ڪو شاگرد داخل ناهي.',
  examsSubmitMarks: 'مارڪون جمع ڪرايو',
  examsRoll: (rollNumber) => `رول نمبر ${n(rollNumber)}`,
  examsAbsent: 'غير حاضر',
  examsMarksOf: (studentName) => `${studentName} جون مارڪون`,
  examsInvalidHint: (total) => `غلط — مارڪون ${n(0)} کان ${n(total)} تائين هئڻ گهرجن`,
  examsStatusConfirmed: 'تصديق ٿيل',
  examsStatusSubmitted: 'جمع ٿيل',
  examsWaitingCount: (count) => `${n(count)} باقي`,

  examsResultCardTitle: 'رزلٽ ڪارڊ',
  examsNotClassTeacher: 'توهان اڃا ڪنهن به سيڪشن جا ڪلاس ٽيچر ناهيو.',
  examsExamResult: 'امتحان جو نتيجو',
  examsSection: 'سيڪشن',
  examsPickExam: 'رزلٽ ڪارڊ ڏسڻ لاءِ امتحان چونڊيو.',
  examsStudents: 'شاگرد',
  examsPassed: 'پاس',
  examsFailed: 'فيل',
  examsPassPercent: 'پاس سيڪڙو',
  examsClassAverage: 'ڪلاس جي سراسري',
  examsTopper: 'پهريون نمبر',
  examsNotAllConfirmed: 'اڃا هر مضمون جي تصديق نه ٿي آهي — سڀني جي تصديق ٿيڻ تي نتيجو ملندو.',
  examsConfirming: 'تصديق ٿي رهي آهي...',
  examsNoExamScheduled: 'ڪو امتحان مقرر ناهي',
};
