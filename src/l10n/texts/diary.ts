/** The class diary: the parent's diary, today's card, the class teacher's diary and its record. */
export interface DiaryTexts {
  readonly diaryTitle: string;
  readonly diaryTodayTitle: string;
  readonly diaryPreviousDay: string;
  readonly diaryNextDay: string;

  readonly diaryNoteAboutYourChild: string;
  readonly diaryYouHaveSeen: string;
  readonly diaryMarkSeen: string;
  readonly diaryWeeklyHoliday: string;
  readonly diaryNotSentByTeacher: string;
  readonly diaryPreviousDiaries: string;
  readonly diaryNoneInPeriod: string;
  /** "3 diaries sent · 2 seen by you" (the same words for one diary). */
  readonly diaryHistorySummary: (sent: number, seen: number) => string;
  readonly diaryClasswork: string;
  readonly diaryHomework: string;
  /** The short form in count lines: "note about your child". */
  readonly diaryChildNoteMention: string;

  readonly diaryNoteForClass: string;
  readonly diaryNoLessons: string;
  readonly diaryNoHomeworkSet: string;
  readonly diaryNotWrittenYet: string;
  readonly diaryTaught: string;
  /** "due " and the date. */
  readonly diaryDue: (date: string) => string;
  readonly diaryNoHomework: string;

  /** "1 subject", "3 subjects". */
  readonly diarySubjectCount: (count: number) => string;
  /** "3 homework". */
  readonly diaryHomeworkCount: (count: number) => string;
  readonly diaryNotSentYet: string;
  readonly diarySeen: string;
  /** A sent diary the parent has not opened yet (read out for the empty mark). */
  readonly diaryNotSeenYet: string;
  readonly diaryNewTapToRead: string;

  readonly diaryRecordTitle: string;
  readonly diaryNotClassTeacher: string;
  readonly diaryClass: string;
  readonly diarySent: string;
  /** "Nothing written yet for: " and the subjects. */
  readonly diaryNothingWrittenFor: (subjects: string) => string;
  readonly diaryClassNoteHint: string;
  readonly diaryChildNotesToggle: string;
  readonly diaryParentsHaveSeen: (seen: number, total: number) => string;
  readonly diarySaveDraft: string;
  readonly diarySendToParents: string;
  readonly diarySendTitle: string;
  readonly diarySendMessage: (children: number) => string;
  readonly diarySaved: string;
  readonly diarySentToParents: string;

  readonly diarySection: string;
  /** "Diary sent on 12 of 20 school days". */
  readonly diarySentOn: (sentDays: number, schoolDays: number) => string;
  /** "Seen by parents: " and the rate (or "—"). */
  readonly diarySeenByParents: (rate: string) => string;
  readonly diaryDraftNotSent: string;
  readonly diaryNotWritten: string;
}
