/** Texts of the teacher's own subject diary, its entry sheet and the speech-typing button. */
export interface MyDiaryTexts {
  readonly myDiaryTitle: string;
  readonly myDiaryNoSchool: string;
  /** The time of day as the server writes it. */
  readonly myDiaryAutoSend: (time: string) => string;
  /** "My class: " and the section's label. */
  readonly myDiaryMyClass: (label: string) => string;
  readonly myDiarySent: string;
  readonly myDiarySubjectsWritten: (done: number, total: number) => string;
  readonly myDiaryRemind: string;
  readonly myDiaryNoteAndSend: string;
  readonly myDiaryView: string;
  readonly myDiarySubjectsToday: string;
  readonly myDiaryLeft: (count: number) => string;
  readonly myDiaryAllWritten: string;
  readonly myDiaryNoSubjects: string;
  readonly myDiaryNoHomework: string;
  readonly myDiaryNext: (topic: string) => string;
  readonly myDiaryNotWrittenYet: string;
  readonly myDiaryReminderSent: (count: number) => string;
  readonly myDiaryNobodyToRemind: string;
  readonly myDiaryLocked: string;
  readonly myDiarySpeechLanguage: string;
  readonly myDiaryTaughtToday: string;
  readonly myDiaryChapter: string;
  readonly myDiaryNoChapter: string;
  readonly myDiaryTaughtHint: string;
  readonly myDiaryRevision: string;
  readonly myDiaryTestTaken: string;
  readonly myDiaryPractice: string;
  readonly myDiaryHomework: string;
  readonly myDiaryHomeworkHint: string;
  readonly myDiaryDueNextSchoolDay: string;
  readonly myDiaryDue: (date: string) => string;
  /** "Same in " and the other section's label. */
  readonly myDiarySameIn: (label: string) => string;
  readonly myDiarySave: string;
  readonly myDiarySaved: string;
  readonly speechSpeak: string;
  readonly speechListening: string;
  readonly speechUnavailable: string;
}
