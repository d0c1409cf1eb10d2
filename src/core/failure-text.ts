import type { LanguageCode } from '../l10n/app-localizations';
import type { CommonTexts } from '../l10n/texts/common';
import { ApiException, clientTexts } from './api/api-client';
import { autoIsolate } from './bidi';

/** A class of errors whose message is written for the user. */
export type ErrorClass = abstract new (...args: never[]) => Error;

export interface FailureWording {
  /** Errors shown by their message alone, besides the REST layer's own. */
  readonly asIs?: readonly ErrorClass[];
  /** Any other error as `String(error)`, which names its kind ("TypeError: ..."), not its message alone. */
  readonly withKind?: boolean;
}

/**
 * The text kept for a failure: the REST layer's message (and those of `wording.asIs`) as it is,
 * any other error behind the caller's fixed English prefix ("Could not load notices: " ...).
 */
export function failureText(error: unknown, prefix = '', wording: FailureWording = {}): string {
  if (error instanceof ApiException || wording.asIs?.some((kind) => error instanceof kind)) {
    return (error as Error).message;
  }
  return prefix + (!wording.withKind && error instanceof Error ? error.message : String(error));
}

/**
 * Controllers' fixed English texts put before a REST failure's text, which readers see on an
 * ordinary failure (no connection, a refusal). The other prefixes of `failureText` only ever
 * come before the text of a fault in the app itself, and stay as they are.
 */
export const failurePrefixes = {
  loadExams: 'Could not load your exams: ',
  loadPapers: 'Could not load your papers: ',
  saveMarks: 'Could not save your marks: ',
} as const;

/** "Could not mark attendance for " + the student's name + ".". */
export function markAttendanceFailure(name: string): string {
  return `Could not mark attendance for ${name}.`;
}

const fixedTexts: readonly (readonly [string, (t: CommonTexts) => string])[] = [
  [clientTexts.invalidCredentials, (t) => t.failureInvalidCredentials],
  [clientTexts.noAccess, (t) => t.failureNoAccess],
  [clientTexts.notFound, (t) => t.failureNotFound],
  [clientTexts.timeout, (t) => t.failureTimeout],
  [clientTexts.certificate, (t) => t.failureCertificate],
  [clientTexts.cancelled, (t) => t.failureCancelled],
];

const prefixTexts: readonly (readonly [string, (t: CommonTexts) => string])[] = [
  [failurePrefixes.loadExams, (t) => t.failureLoadExams],
  [failurePrefixes.loadPapers, (t) => t.failureLoadPapers],
  [failurePrefixes.saveMarks, (t) => t.failureSaveMarks],
];

const requestFailed = /^Request failed \(HTTP (-?\d+)\)\.$/;
const unreachable = new RegExp(
  `^${escapeRegExp(clientTexts.unreachable('\u0000')).replace('\u0000', '(.+)')}$`,
);
const markAttendance = new RegExp(
  `^${escapeRegExp(markAttendanceFailure('\u0000')).replace('\u0000', '(.+)')}$`,
  's',
);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The texts `localizeFailure` writes in, and their language. */
type FailureTexts = CommonTexts & { readonly languageCode: LanguageCode };

/**
 * A failure text in the reader's language: the client's own texts and the controllers' fixed
 * ones are recognised and written in `texts`' language, keeping the address, the status and
 * the server's words as they came (isolated in their own direction); anything else is the
 * server's own words and is returned as it is. English is the kept text itself.
 */
export function localizeFailure(text: string, texts: FailureTexts): string {
  if (texts.languageCode === 'en') return text;
  for (const [english, localized] of fixedTexts) if (text === english) return localized(texts);
  const status = requestFailed.exec(text);
  if (status) return texts.failureRequestFailed(Number(status[1]));
  const address = unreachable.exec(text);
  if (address) return texts.failureUnreachable(address[1]);
  const student = markAttendance.exec(text);
  if (student) return texts.failureMarkAttendance(autoIsolate(student[1]));
  for (const [english, localized] of prefixTexts) {
    if (text.startsWith(english) && text.length > english.length) {
      const rest = localizeFailure(text.slice(english.length), texts);
      return localized(texts) + autoIsolate(rest);
    }
  }
  return text;
}
