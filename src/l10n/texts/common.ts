/** Texts shared by many screens. */
export interface CommonTexts {
  readonly appTitle: string;
  readonly back: string;
  readonly retry: string;
  readonly loading: string;
  readonly ok: string;
  readonly cancel: string;
  readonly chooseDate: string;

  // The REST client's own failure texts; the English is the client's message as it is.
  readonly failureInvalidCredentials: string;
  readonly failureNoAccess: string;
  readonly failureNotFound: string;
  readonly failureRequestFailed: (status: number) => string;
  readonly failureTimeout: string;
  readonly failureCertificate: string;
  readonly failureCancelled: string;
  readonly failureUnreachable: (address: string) => string;

  // Controllers' fixed texts around a REST failure (the failure's own text follows the prefix).
  readonly failureLoadExams: string;
  readonly failureLoadPapers: string;
  readonly failureSaveMarks: string;
  readonly failureMarkAttendance: (name: string) => string;
  /** The question before the back action throws typed, unsent text away, and its two answers. */
  readonly discardQuestion: string;
  readonly keepEditing: string;
  readonly discard: string;
}
