/*
 * Reads the teacher's leave types, balances and applications as three separate lists and posts a
 * new application. Failures are not caught here; they pass to the controller, which turns them
 * into text.
 */
import type { RestApi } from '../../core/api/api-client';
import { LeaveApplication, LeaveBalance, LeaveType, listOf } from './staff-models';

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
    // With type 3, 2026-03-02 to 2026-03-03 and reason '', the body has three keys and no reason
    // key at all.
    await this.api.postJson('/api/staff-leave/my-applications', {
      body: { leaveTypeId, fromDate, toDate, ...(reason === '' ? {} : { reason }) },
    });
  }
}
