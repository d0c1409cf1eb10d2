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
  /** A paper whose marks are still to come ("pending"). */
  readonly examsStatusPending: string;
  /** The snack bars after marks are submitted and confirmed. */
  readonly examsMarksSubmitted: string;
  readonly examsMarksConfirmed: string;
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

/** Numbers inside right-to-left lines keep their own order. */
export const ltrNumber = (value: number | string) => ltrIsolate(String(value));
