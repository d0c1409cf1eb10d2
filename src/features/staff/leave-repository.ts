import type { RestApi } from '../../core/api/api-client';
import {
  asMaps,
  decimal,
  int,
  JsonFormatError,
  type JsonMap,
  presentText,
  textOrEmpty,
} from '../../core/json';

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

export class TeacherLeaveRepository {
  constructor(private readonly api: RestApi) {}

  async getMyTypes(): Promise<LeaveType[]> {
    return listOf(await this.api.getJson('/api/staff-leave/my-types'), LeaveType.fromJson);
  }

  async getMyBalances(): Promise<LeaveBalance[]> {
    return listOf(await this.api.getJson('/api/staff-leave/my-balances'), LeaveBalance.fromJson);
  }

  async getMyApplications(): Promise<LeaveApplication[]> {
    return listOf(await this.api.getJson('/api/staff-leave/my-applications'), LeaveApplication.fromJson);
  }

  /** The dates as "yyyy-MM-dd"; an empty reason is left out. The answer is not read. */
  async applyForMyself(leaveTypeId: number, fromDate: string, toDate: string, reason: string): Promise<void> {
    await this.api.postJson('/api/staff-leave/my-applications', {
      body: { leaveTypeId, fromDate, toDate, ...(reason === '' ? {} : { reason }) },
    });
  }
}
