/** Texts of the parent's certificate requests and the request form. */
export interface CertificatesTexts {
  readonly certificatesTitle: string;
  readonly certificatesRequest: string;
  /**
   * Shown in place of the list when the parent has made no request.
   */
  readonly certificatesNone: string;
  /**
   * Issued, declined and waiting are the three states a request can be shown in.
   */
  readonly certificatesIssued: string;
  readonly certificatesDeclined: string;
  readonly certificatesWaiting: string;
  /** "Serial no.: " followed by the serial number. */
  readonly certificatesSerialNo: (serial: string) => string;
  readonly certificatesForWhichChild: string;
  /**
   * Labels the choice whose options are the seven certificatesType texts at the end.
   */
  readonly certificatesType: string;
  readonly certificatesPurpose: string;
  readonly certificatesSend: string;
  readonly certificatesSent: string;
  readonly certificatesCloseForm: string;
  /**
   * One label per kind of certificate; a new kind needs a key here and a text in each language.
   */
  readonly certificatesTypeSlc: string;
  readonly certificatesTypeCharacter: string;
  readonly certificatesTypeBonafide: string;
  readonly certificatesTypeDob: string;
  readonly certificatesTypeAttendance: string;
  readonly certificatesTypeFeeClearance: string;
  readonly certificatesTypeMerit: string;
}
