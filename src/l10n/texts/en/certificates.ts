/*
 * Supplies the English wording for a parent's certificate requests and the request form, and
 * index.ts places it under the certificates key.
 */
import type { CertificatesTexts } from '../certificates';

/**
 * certificatesIssued also tells the parent to collect the paper at the school office, so it works
 * as an instruction as well as a status.
 */
export const certificatesEn: CertificatesTexts = {
  certificatesTitle: 'Certificates',
  certificatesRequest: 'Request a certificate',
  certificatesNone: "You haven't asked for any certificate yet.",
  certificatesIssued: 'Ready - please collect it from the school office',
  certificatesDeclined: 'Declined',
  certificatesWaiting: 'Waiting for the school',
  // The label and colon are added here, so the caller passes the bare serial number.
  certificatesSerialNo: (serial) => `Serial no.: ${serial}`,
  certificatesForWhichChild: 'For which child?',
  certificatesType: 'Certificates',
  certificatesPurpose: 'Purpose (optional)',
  certificatesSend: 'Send request',
  certificatesSent: 'Request sent to the school',
  certificatesCloseForm: 'Close the form',
  certificatesTypeSlc: 'School Leaving Certificate',
  certificatesTypeCharacter: 'Character Certificate',
  certificatesTypeBonafide: 'Bonafide Certificate',
  certificatesTypeDob: 'Date of Birth Certificate',
  certificatesTypeAttendance: 'Attendance Certificate',
  certificatesTypeFeeClearance: 'Fee Clearance Certificate',
  certificatesTypeMerit: 'Merit / Position Certificate',
};
