/** Texts of the complaints list, the two complaint forms and a complaint's detail. */
export interface ComplaintsTexts {
  readonly complaintsTitle: string;
  readonly complaintsFilterAll: string;
  readonly complaintsStatusOpen: string;
  readonly complaintsStatusInProgress: string;
  readonly complaintsStatusResolved: string;
  readonly complaintsFilters: string;
  readonly complaintsNew: string;
  readonly complaintsEmpty: string;
  readonly complaintsFromSchool: string;
  /** "Resolved" and the date, on a list row. */
  readonly complaintsResolvedDate: (date: string) => string;
  readonly complaintsRaiseTitle: string;
  readonly complaintsChild: string;
  readonly complaintsSection: string;
  readonly complaintsSubject: string;
  readonly complaintsDescription: string;
  readonly complaintsSubmit: string;
  readonly complaintsSubmitting: string;
  readonly complaintsNeedChildAndSubject: string;
  readonly complaintsSubmitted: string;
  readonly complaintsSubmitFailed: string;
  readonly complaintsSchoolTitle: string;
  readonly complaintsNoStudents: string;
  readonly complaintsRosterLoading: string;
  readonly complaintsDetailTitle: string;
  /** The day and the time of day of a complaint's step; either may be "" when unknown. */
  readonly complaintsRaisedOn: (date: string, time: string) => string;
  readonly complaintsResolvedOn: (date: string, time: string) => string;
  readonly complaintsParents: (names: string) => string;
  readonly complaintsReplies: string;
  readonly complaintsNoReplies: string;
  readonly complaintsYou: string;
  readonly complaintsWriteReply: string;
  readonly complaintsSendReply: string;
  readonly complaintsStatus: string;
}
