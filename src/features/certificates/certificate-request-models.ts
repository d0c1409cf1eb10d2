import { int, type JsonMap, textForm } from '../../core/json';
import { ImmutableRecord } from '../../core/record';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** A JSON number's whole part, else the value's text as a whole decimal number, else 0. */
const toInt = (value: unknown) => int(value) ?? 0;

const textOr = (value: unknown, fallback: string) =>
  value === null || value === undefined ? fallback : textForm(value);
const optional = (value: unknown) => (value === null || value === undefined ? undefined : textForm(value));

interface CertificateRequestFields {
  readonly id: number;
  readonly documentType: string;
  readonly documentLabel: string;
  readonly studentName: string;
  readonly purpose?: string;
  readonly status: string;
  readonly decisionNote?: string;
  readonly serialNo?: string;
  readonly requestedAt?: Date;
}

/** One document a parent asked the school for, and the school's answer. */
export class CertificateRequest extends ImmutableRecord<CertificateRequestFields>() {
  static fromJson(json: JsonMap): CertificateRequest {
    const requestedText = textOr(json.requestedAt, '');
    const requested = requestedText === '' ? Number.NaN : Date.parse(requestedText);
    return new CertificateRequest({
      id: toInt(json.id),
      documentType: textOr(json.documentType, ''),
      documentLabel: textOr(json.documentLabel, ''),
      studentName: textOr(json.studentName, ''),
      purpose: optional(json.purpose),
      status: textOr(json.status, 'pending'),
      decisionNote: optional(json.decisionNote),
      serialNo: optional(json.serialNo),
      requestedAt: Number.isNaN(requested) ? undefined : new Date(requested),
    });
  }

  get isIssued(): boolean {
    return this.status === 'issued';
  }

  /** Every status but these two means the request waits for the school. */
  get isRejected(): boolean {
    return this.status === 'rejected';
  }
}

/** The types the request form offers, in its order. */
export const requestableTypes = [
  'SLC',
  'CHARACTER',
  'BONAFIDE',
  'DOB',
  'ATTENDANCE',
  'FEE_CLEARANCE',
] as const;

/** A type's label in the language shown; `fallback` for a code the app does not know. */
export function certificateLabel(l10n: AppLocalizations, code: string, fallback: string): string {
  switch (code) {
    case 'SLC':
      return l10n.certificatesTypeSlc;
    case 'CHARACTER':
      return l10n.certificatesTypeCharacter;
    case 'BONAFIDE':
      return l10n.certificatesTypeBonafide;
    case 'DOB':
      return l10n.certificatesTypeDob;
    case 'ATTENDANCE':
      return l10n.certificatesTypeAttendance;
    case 'FEE_CLEARANCE':
      return l10n.certificatesTypeFeeClearance;
    case 'MERIT':
      return l10n.certificatesTypeMerit;
    default:
      return fallback;
  }
}

export type CertificateStatusKind = 'issued' | 'rejected' | 'waiting';

/** How a request's status is shown: its text, and the colour class and icon that go with it. */
export function certificateStatus(request: CertificateRequest): CertificateStatusKind {
  if (request.isIssued) return 'issued';
  if (request.isRejected) return 'rejected';
  return 'waiting';
}

export function certificateStatusText(l10n: AppLocalizations, kind: CertificateStatusKind): string {
  switch (kind) {
    case 'issued':
      return l10n.certificatesIssued;
    case 'rejected':
      return l10n.certificatesDeclined;
    case 'waiting':
      return l10n.certificatesWaiting;
  }
}
