/** Texts of the teacher's timetable, the parent's schedule and the teacher's exam papers. */
export interface TimetableTexts {
  /**
   * Day names are single keys, not an array, so a caller maps its own day value to one of them.
   */
  readonly timetableDayMonday: string;
  readonly timetableDayTuesday: string;
  readonly timetableDayWednesday: string;
  readonly timetableDayThursday: string;
  readonly timetableDayFriday: string;
  readonly timetableDaySaturday: string;
  readonly timetableDaySunday: string;

  readonly timetableMyTitle: string;
  /**
   * The day is a finished name in the reader's language, such as timetableDayMonday.
   */
  readonly timetableTodayHeading: (day: string) => string;
  readonly timetableThisWeek: string;
  readonly timetableNoPeriods: string;
  readonly timetableNoPeriodsToday: string;
  readonly timetableNextPeriod: string;

  readonly scheduleTitle: string;
  readonly scheduleLessonsTab: string;
  readonly scheduleNoChild: string;
  readonly scheduleNoLessons: string;
  readonly scheduleNoPapers: string;
  readonly scheduleUpcoming: string;
  readonly scheduleAlreadyHeld: string;
  /**
   * Marks are a string, so the caller decides how a fraction such as 37.5 is written.
   */
  readonly scheduleTotalMarks: (marks: string) => string;

  /** The teacher's screen title and the parent's exam tab. */
  readonly examTimetableTitle: string;
  readonly examTimetableDownloadPdf: string;
  readonly examTimetableEmpty: string;
  /**
   * The Sindhi wording says the papers concerned are marked below it, so this warning relies on
   * those rows showing examTimetableSameDayTag.
   */
  readonly examTimetableSameDayWarning: string;
  readonly examTimetableMyPapers: string;
  readonly examTimetableMyDuties: string;
  /**
   * Stands in place of a date that is not fixed yet, so it takes no argument.
   */
  readonly examTimetableToBeAnnounced: string;
  readonly examTimetableClassTeacherTag: string;
  readonly examTimetableSameDayTag: string;
}
