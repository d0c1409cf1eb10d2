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
  /** The snack bar after homework is assigned. */
  readonly homeworkAssigned: string;
  readonly homeworkNeedsTitleAndDescription: string;
  readonly homeworkNoSubjects: string;
  readonly homeworkClassAndSubject: string;
  readonly homeworkFieldTitle: string;
  readonly homeworkFieldDescription: string;
  readonly homeworkRecentlyAssigned: string;
  readonly homeworkNoneByYou: string;
}
