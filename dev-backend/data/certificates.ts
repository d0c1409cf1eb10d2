/** Certificate requests parents have made, and the school office's answers. */
import { days, hours, serverTime } from './relative-dates';

export type DevCertificateStatus = 'pending' | 'issued' | 'rejected';

/**
 * The request itself is fixed once made. The office's answer goes into status, decisionNote and
 * serialNo, which are the writable fields.
 */
export interface DevCertificateRequest {
  readonly id: number;
  readonly parentUserId: string;
  readonly studentId: number;
  /**
   * A code such as "MERIT", normally a key of certificateTypeLabels. The type is a plain string,
   * so the compiler does not check it.
   */
  readonly documentType: string;
  readonly purpose?: string;
  status: DevCertificateStatus;
  decisionNote?: string;
  serialNo?: string;
  /** Milliseconds since the epoch. */
  readonly requestedAt: number;
}

/**
 * Both counters hold the next number to hand out, so whoever uses one must also advance it.
 */
export interface DevCertificates {
  readonly list: DevCertificateRequest[];
  nextId: number;
  nextSerial: number;
}

/** The school's own names of the document types. */
export const certificateTypeLabels: Readonly<Record<string, string>> = {
  SLC: 'School Leaving Certificate',
  CHARACTER: 'Character Certificate',
  BONAFIDE: 'Bonafide Certificate',
  DOB: 'Date of Birth Certificate',
  ATTENDANCE: 'Attendance Certificate',
  FEE_CLEARANCE: 'Fee Clearance Certificate',
  MERIT: 'Merit / Position Certificate',
};

/**
 * Gives one request in each status: the issued one carries a serial number, the rejected one a
 * decision note, and the pending one neither. nextId follows the highest seeded id, 4103; raise it
 * when adding a request here.
 */
export function seedCertificates(now = Date.now()): DevCertificates {
  return {
    nextId: 4104,
    nextSerial: 219,
    list: [
      {
        id: 4101,
        parentUserId: 'u-parent',
        studentId: 1001,
        documentType: 'CHARACTER',
        purpose: 'Admission to the summer science camp',
        status: 'issued',
        serialNo: 'VLM/CC/2026/0217',
        requestedAt: now - days(4),
      },
      {
        id: 4102,
        parentUserId: 'u-parent',
        studentId: 1002,
        documentType: 'MERIT',
        status: 'rejected',
        decisionNote: 'Positions for Class 2 are announced after the final term.',
        requestedAt: now - days(9),
      },
      {
        id: 4103,
        parentUserId: 'u-newparent',
        studentId: 1003,
        documentType: 'BONAFIDE',
        purpose: 'Bank account for the scholarship',
        status: 'pending',
        requestedAt: now - hours(20),
      },
    ],
  };
}

/**
 * The caller supplies the student's name, as the request holds only the id. An unknown document
 * type is shown by its code, and missing optional fields become null so that the keys stay in the
 * JSON.
 */
export function certificateJson(request: DevCertificateRequest, studentName: string) {
  return {
    id: request.id,
    documentType: request.documentType,
    documentLabel: certificateTypeLabels[request.documentType] ?? request.documentType,
    studentId: request.studentId,
    studentName,
    purpose: request.purpose ?? null,
    status: request.status,
    decisionNote: request.decisionNote ?? null,
    serialNo: request.serialNo ?? null,
    requestedAt: serverTime(request.requestedAt),
  };
}
