/*
 * Fixes which texts a language must supply for the home section and offers a helper that builds
 * its counting texts. Plain members are finished strings, while function members receive a value
 * and return the whole phrase, so word order stays with the translation. The helper returns a
 * function from a count to a string, the same shape as members such as teacherSubjectsCount, so
 * its result can be assigned to them directly.
 */
import { plural } from '../../core/intl';

/** Texts of the home screen, the two dashboards, the notices and the growth story card. */
export interface HomeTexts {
  // Home screen
  readonly homeSignOut: string;
  readonly homeMoreOptions: string;
  readonly homeDeleteMyAccount: string;
  readonly homeQuickAccess: string;
  readonly homeRoleParent: string;
  readonly homeRoleTeacher: string;
  readonly homeRoleAdmin: string;
  /**
   * Gives a label to a role that is none of the three named above.
   */
  readonly homeRoleUnknown: string;
  readonly homeTileMarkAttendance: string;
  readonly homeTileDailyDiary: string;
  readonly homeTileMyTimetable: string;
  readonly homeTileExamTimetable: string;
  readonly homeTileNotices: string;
  readonly homeTileAssignHomework: string;
  readonly homeTileSyllabus: string;
  readonly homeTileEnterMarks: string;
  readonly homeTileResultCard: string;
  readonly homeTileComplaints: string;
  readonly homeTileAnnouncements: string;
  readonly homeTileHomeTuition: string;
  readonly homeTileMyProfile: string;
  readonly homeTileMessages: string;
  readonly homeTileAttendance: string;
  readonly homeTileHomework: string;
  readonly homeTileTimetable: string;
  readonly homeTileReportCard: string;
  readonly homeTileFees: string;
  readonly homeTileCertificates: string;
  readonly homeTileAskAi: string;
  readonly homeScreenMyDiary: string;
  readonly homeScreenDeleteAccount: string;
  // Notices
  readonly noticesTitle: string;
  readonly noticesEmpty: string;
  readonly noticesTryAgain: string;
  readonly noticesUnread: string;
  // Teacher dashboard and subjects
  readonly teacherLoadFailed: string;
  readonly teacherRefresh: string;
  readonly teacherBranch: string;
  readonly teacherSubjectsITeach: string;
  readonly teacherClassTeacherOf: string;
  /**
   * Receives the number itself, because the noun's form can depend on it; counted below produces a
   * function of this shape.
   */
  readonly teacherSubjectsCount: (count: number) => string;
  readonly teacherSectionsCount: (count: number) => string;
  readonly teacherNotAssigned: string;
  readonly teacherSectionsHeading: string;
  readonly teacherMarkAttendance: string;
  readonly teacherTapToSeeSubjects: string;
  // Parent dashboard
  readonly dashboardNoChildren: string;
  readonly dashboardAttendanceLabel: string;
  readonly dashboardNotMarkedToday: string;
  readonly dashboardHolidayToday: string;
  /**
   * The status is inserted as text and the type accepts any string, so pass a translated word such
   * as dashboardStatusPresent; a raw code would compile too.
   */
  readonly dashboardToday: (status: string) => string;
  readonly dashboardStatusPresent: string;
  readonly dashboardStatusAbsent: string;
  readonly dashboardStatusLeave: string;
  readonly dashboardStatusLate: string;
  readonly dashboardStatusNotMarked: string;
  readonly dashboardHomeworkLabel: string;
  readonly dashboardHomeworkCaption: (count: number) => string;
  readonly dashboardLatestExam: string;
  readonly dashboardNoResultYet: string;
  readonly dashboardResultAvailable: string;
  readonly dashboardAwaitingConfirmation: string;
  readonly dashboardFeeLabel: string;
  readonly dashboardFeeAmount: (amount: string) => string;
  readonly dashboardFeeOverdue: string;
  readonly dashboardFeeUpToDate: string;
  /**
   * Expects a date already written for display, not a Date object.
   */
  readonly dashboardFeeCompleteBy: (date: string) => string;
  readonly dashboardTodaySummary: string;
  readonly dashboardRecentAnnouncements: string;
}

/** "1 subject" or "5 subjects" by the language's plural rules; the count in digits. */
export function counted(language: string, one: (n: number) => string, other: (n: number) => string) {
  // The count is used twice: plural first picks one of the two functions, then the picked one is
  // called with the same count to write the digits. With English forms, 1 picks one and gives "1
  // subject", while 5 picks other and gives "5 subjects".
  return (count: number) => plural(count, language, one, other)(count);
}
