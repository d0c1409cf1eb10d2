/*
 * Holds the English words shared across the app: basic buttons, failure messages and the question
 * asked before typed text is dropped. Some failure texts are whole sentences, while those for
 * exams, papers and marks end in a colon and a space so that a detail can follow directly.
 */
import type { CommonTexts } from '../common';

export const commonEn: CommonTexts = {
  appTitle: 'Velmo',
  back: 'Back',
  retry: 'Retry',
  loading: 'Loading…',
  ok: 'OK',
  cancel: 'Cancel',
  chooseDate: 'Choose a date',
  failureInvalidCredentials: 'Invalid username or password.',
  failureNoAccess: 'You do not have access to this.',
  failureNotFound: 'Not found. Check the API path.',
  // A status of 500 gives "Request failed (HTTP 500)."
  failureRequestFailed: (status) => `Request failed (HTTP ${status}).`,
  failureTimeout: 'The server took too long to respond. Is the backend running?',
  failureCertificate: 'The server certificate was rejected.',
  failureCancelled: 'Request cancelled.',
  // The line break splits what failed from what to check, so the place showing it must keep
  // newlines.
  failureUnreachable: (address) =>
    `Cannot reach the server at ${address}.\nCheck that the backend is running, and that CORS allows this origin.`,
  failureLoadExams: 'Could not load your exams: ',
  failureLoadPapers: 'Could not load your papers: ',
  failureSaveMarks: 'Could not save your marks: ',
  failureMarkAttendance: (name) => `Could not mark attendance for ${name}.`,
  discardQuestion: 'Discard what you typed?',
  keepEditing: 'Keep editing',
  discard: 'Discard',
};
