/** Texts of the parent's homework list and the teacher's homework form. */
export interface HomeworkTexts {
  readonly homeworkTitle: string;
  readonly homeworkNoChild: string;
  readonly homeworkViewByDate: string;
  readonly homeworkViewPending: string;
  readonly homeworkViewAll: string;
  /** "Today · 3 May": the chosen day when it is today. */
  readonly homeworkTodayOn: (date: string) => string;
  readonly homeworkPreviousDay: string;
  readonly homeworkNextDay: string;
  readonly homeworkFromNotice: string;
  readonly homeworkShowToday: string;
  readonly homeworkNoneOnDay: string;
  readonly homeworkNonePending: string;
  readonly homeworkNoneAssigned: string;
  readonly homeworkDuePassed: string;
  /** "Due " followed by the date (nothing after it when there is no date). */
  readonly homeworkDue: (date: string) => string;
  readonly homeworkBy: (name: string) => string;
  readonly homeworkAssign: string;
  readonly homeworkNoSubjects: string;
  readonly homeworkClassAndSubject: string;
  readonly homeworkFieldTitle: string;
  readonly homeworkFieldDescription: string;
  readonly homeworkRecentlyAssigned: string;
  readonly homeworkNoneByYou: string;
}

export const homeworkEn: HomeworkTexts = {
  homeworkTitle: 'Homework',
  homeworkNoChild: 'No child is linked to this account yet.',
  homeworkViewByDate: 'By date',
  homeworkViewPending: 'Not due yet',
  homeworkViewAll: 'All',
  homeworkTodayOn: (date) => `Today · ${date}`,
  homeworkPreviousDay: 'Previous day',
  homeworkNextDay: 'Next day',
  homeworkFromNotice: 'The homework from the notice',
  homeworkShowToday: "Show today's homework",
  homeworkNoneOnDay: 'No homework was given on this day.',
  homeworkNonePending: 'No homework is waiting - every due date has passed.',
  homeworkNoneAssigned: 'No homework assigned yet.',
  homeworkDuePassed: 'Due date passed',
  homeworkDue: (date) => `Due ${date}`,
  homeworkBy: (name) => `By ${name}`,
  homeworkAssign: 'Assign homework',
  homeworkNoSubjects: "You don't have any subject assigned yet.",
  homeworkClassAndSubject: 'Class & subject',
  homeworkFieldTitle: 'Title',
  homeworkFieldDescription: 'Description',
  homeworkRecentlyAssigned: 'Recently assigned',
  homeworkNoneByYou: "You haven't assigned any homework yet.",
};

export const homeworkUr: HomeworkTexts = {
  homeworkTitle: 'ہوم ورک',
  homeworkNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  homeworkViewByDate: 'تاریخ وار',
  homeworkViewPending: 'ابھی باقی',
  homeworkViewAll: 'سب',
  homeworkTodayOn: (date) => `آج · ${date}`,
  homeworkPreviousDay: 'پچھلا دن',
  homeworkNextDay: 'اگلا دن',
  homeworkFromNotice: 'اطلاع والا ہوم ورک',
  homeworkShowToday: 'آج کا ہوم ورک دکھائیں',
  homeworkNoneOnDay: 'اس دن کوئی ہوم ورک نہیں دیا گیا۔',
  homeworkNonePending: 'کوئی ہوم ورک باقی نہیں - ہر آخری تاریخ گزر چکی ہے۔',
  homeworkNoneAssigned: 'ابھی تک کوئی ہوم ورک نہیں دیا گیا۔',
  homeworkDuePassed: 'آخری تاریخ گزر گئی',
  homeworkDue: (date) => `آخری تاریخ ${date}`,
  homeworkBy: (name) => `از ${name}`,
  homeworkAssign: 'ہوم ورک دیں',
  homeworkNoSubjects: 'آپ کو ابھی کوئی مضمون نہیں دیا گیا۔',
  homeworkClassAndSubject: 'جماعت اور مضمون',
  homeworkFieldTitle: 'عنوان',
  homeworkFieldDescription: 'تفصیل',
  homeworkRecentlyAssigned: 'حال ہی میں دیا گیا',
  homeworkNoneByYou: 'آپ نے ابھی تک کوئی ہوم ورک نہیں دیا۔',
};

export const homeworkSd: HomeworkTexts = {
  homeworkTitle: 'گهر جو ڪم',
  homeworkNoChild: 'هن اڪائونٽ سان اڃا ڪو ٻار ڳنڍيل ناهي.',
  homeworkViewByDate: 'تاريخ موجب',
  homeworkViewPending: 'اڃا باقي',
  homeworkViewAll: 'سڀ',
  homeworkTodayOn: (date) => `اڄ · ${date}`,
  homeworkPreviousDay: 'پويون ڏينهن',
  homeworkNextDay: 'ايندڙ ڏينهن',
  homeworkFromNotice: 'اطلاع وارو گهر جو ڪم',
  homeworkShowToday: 'اڄ جو گهر جو ڪم ڏيکاريو',
  homeworkNoneOnDay: 'هن ڏينهن ڪو به گهر جو ڪم نه ڏنو ويو.',
  homeworkNonePending: 'ڪو به گهر جو ڪم باقي ناهي - هر آخري تاريخ گذري چڪي آهي.',
  homeworkNoneAssigned: 'اڃا تائين ڪو به گهر جو ڪم نه ڏنو ويو آهي.',
  homeworkDuePassed: 'آخري تاريخ گذري وئي',
  homeworkDue: (date) => `آخري تاريخ ${date}`,
  homeworkBy: (name) => `${name} طرفان`,
  homeworkAssign: 'گهر جو ڪم ڏيو',
  homeworkNoSubjects: 'توهان کي اڃا ڪو مضمون نه ڏنو ويو آهي.',
  homeworkClassAndSubject: 'ڪلاس ۽ مضمون',
  homeworkFieldTitle: 'عنوان',
  homeworkFieldDescription: 'تفصيل',
  homeworkRecentlyAssigned: 'تازو ڏنل',
  homeworkNoneByYou: 'توهان اڃا تائين ڪو به گهر جو ڪم نه ڏنو آهي.',
};
