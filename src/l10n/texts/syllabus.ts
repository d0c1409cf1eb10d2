/** Texts of the teacher's and the parent's syllabus screens. */
export interface SyllabusTexts {
  readonly syllabusTitle: string;
  readonly syllabusStatusNotStarted: string;
  readonly syllabusStatusInProgress: string;
  readonly syllabusStatusCompleted: string;
  // Teacher screen
  readonly syllabusNoChapters: string;
  readonly syllabusSectionAndSubject: string;
  readonly syllabusMyChapters: string;
  /**
   * Both counts come in as raw numbers, so each language can choose its own plural forms and word
   * order. Swapped arguments would still compile: (8, 2) means 8 chapters and 2 overdue.
   */
  readonly syllabusChapterSummary: (chapters: number, overdue: number) => string;
  /**
   * The date is ready text, so formatting it for the language is the caller's job.
   */
  readonly syllabusOverdueWasDue: (date: string) => string;
  readonly syllabusNoDeadline: string;
  readonly syllabusCompleteBy: (date: string) => string;
  readonly syllabusLogTodaysLesson: string;
  readonly syllabusTopicOptional: string;
  readonly syllabusGeneralTopic: string;
  readonly syllabusNoteOptional: string;
  readonly syllabusLessonDate: (date: string) => string;
  readonly syllabusSaveLog: string;
  /** The snack bars after a lesson is logged, and when an old log may not change. */
  readonly syllabusLessonLogged: string;
  readonly syllabusLogTooOld: string;
  readonly syllabusLessonHistory: string;
  readonly syllabusNoLogsYet: string;
  readonly syllabusLogActions: string;
  readonly syllabusEdit: string;
  readonly syllabusRemove: string;
  readonly syllabusRemoveConfirm: string;
  // Parent screen
  readonly syllabusNoChildLinked: string;
  readonly syllabusClassTeacher: (name: string) => string;
  readonly syllabusTodaysLessons: string;
  readonly syllabusNoLessonToday: string;
  readonly syllabusProgressHeading: string;
  readonly syllabusNotSetUp: string;
  readonly syllabusSubjectTeacher: (name: string) => string;
  readonly syllabusTeacherNotAssigned: string;
  readonly syllabusClassTeacherPill: string;
  /**
   * The percentage is passed beside the counts instead of being worked out from them, so the
   * caller must keep the three in step and decide what a total of 0 gives. With 3 of 4 done it
   * passes (75, 3, 4).
   */
  readonly syllabusProgressLine: (percent: number, completed: number, total: number) => string;
}
