import {
  asMaps,
  decimal,
  int,
  JsonFormatError,
  type JsonMap,
  presentText,
  textOrEmpty,
} from '../../core/json';

// The teacher's own staff records as the school's server sends them, read leniently.

/** Whole numbers: a number cut to its whole part, or a text of whole digits; else 0. */
export const wholeOrZero = (value: unknown): number => int(value) ?? 0;
/** Decimal numbers: a number, or a text that is a plain number; else 0. */
export const decimalOrZero = (value: unknown): number => decimal(value) ?? 0;

/** A kind of leave the teacher may apply for. */
export class LeaveType {
  constructor(
    readonly leaveTypeId: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): LeaveType {
    // The server always sends the yearly allowance as a number; any other value means the list
    // cannot be trusted, so it fails as a whole.
    const perYear = json.defaultDaysPerYear;
    if (perYear !== null && perYear !== undefined && typeof perYear !== 'number') {
      throw new JsonFormatError(`"defaultDaysPerYear" is not a number: ${JSON.stringify(perYear)}`);
    }
    return new LeaveType(wholeOrZero(json.leaveTypeId), textOrEmpty(json.name));
  }
}

/** The teacher's days of one kind of leave; the server counts them. */
export class LeaveBalance {
  constructor(
    readonly leaveTypeName: string,
    readonly allocatedDays: number,
    readonly remainingDays: number,
  ) {}

  static fromJson(json: JsonMap): LeaveBalance {
    return new LeaveBalance(
      textOrEmpty(json.leaveTypeName),
      decimalOrZero(json.allocatedDays),
      decimalOrZero(json.remainingDays),
    );
  }
}

/** One leave application of the teacher. */
export class LeaveApplication {
  constructor(
    readonly leaveTypeName: string,
    /** The first and the last day, as the server writes them. */
    readonly fromDate: string,
    readonly toDate: string,
    /** The server's count of leave days, possibly a half day. */
    readonly days: number,
    readonly reason: string | undefined,
    /** "pending", "approved", "rejected", or a status of a newer server. */
    readonly status: string,
    readonly reviewRemarks: string | undefined,
  ) {}

  static fromJson(json: JsonMap): LeaveApplication {
    return new LeaveApplication(
      textOrEmpty(json.leaveTypeName),
      textOrEmpty(json.fromDate),
      textOrEmpty(json.toDate),
      decimalOrZero(json.days),
      presentText(json.reason),
      presentText(json.status) ?? 'pending',
      presentText(json.reviewRemarks),
    );
  }
}

/** The records under "data", in the server's order; anything but a list gives none. */
export function listOf<T>(answer: JsonMap, fromJson: (json: JsonMap) => T): T[] {
  return asMaps(answer.data).map(fromJson);
}

/** The signed-in teacher's staff record as the school holds it; read-only in the app. */
export class TeacherProfile {
  constructor(
    readonly firstName: string,
    readonly lastName: string | undefined,
    readonly employeeCode: string | undefined,
    readonly qualification: string | undefined,
    /** A date as the server writes it. */
    readonly joiningDate: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly branchName: string,
  ) {}

  static fromJson(json: JsonMap): TeacherProfile {
    return new TeacherProfile(
      textOrEmpty(json.firstName),
      presentText(json.lastName),
      presentText(json.employeeCode),
      presentText(json.qualification),
      presentText(json.joiningDate),
      presentText(json.email),
      presentText(json.phone),
      textOrEmpty(json.branchName),
    );
  }

  /** An empty last name still adds its blank; a missing one adds nothing. */
  get fullName(): string {
    return this.lastName === undefined ? this.firstName : `${this.firstName} ${this.lastName}`;
  }
}

/** One month's payslip as the school's payroll issued it; amounts in rupees. */
export class Payslip {
  constructor(
    readonly payslipId: number,
    /** 1 to 12; 0 when the server sent none. */
    readonly month: number,
    readonly year: number,
    readonly grossPay: number,
    readonly leaveDeduction: number,
    readonly otherDeductions: number,
    readonly netPay: number,
    /** "paid" once paid. */
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): Payslip {
    return new Payslip(
      wholeOrZero(json.payslipId),
      wholeOrZero(json.month),
      wholeOrZero(json.year),
      decimalOrZero(json.grossPay),
      decimalOrZero(json.leaveDeduction),
      decimalOrZero(json.otherDeductions),
      decimalOrZero(json.netPay),
      presentText(json.status) ?? 'pending',
    );
  }

  get deductions(): number {
    return this.leaveDeduction + this.otherDeductions;
  }
}

/** One day of the teacher's own attendance in the staff register. */
export class TeacherAttendanceRecord {
  constructor(
    /** The day as the server writes it. */
    readonly date: string,
    /** "present", "absent", "leave" or another value. */
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): TeacherAttendanceRecord {
    return new TeacherAttendanceRecord(textOrEmpty(json.date), textOrEmpty(json.status));
  }
}
