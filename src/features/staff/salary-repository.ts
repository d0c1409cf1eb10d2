/*
 * Fetches the payslip list and single payslip PDFs from the staff salary endpoints, keeping
 * nothing between calls; a failed request rejects and is left to the caller.
 */
import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { listOf, Payslip } from './staff-models';

export class TeacherSalaryRepository {
  constructor(private readonly api: RestApi) {}

  async getMyPayslips(): Promise<Payslip[]> {
    return listOf(await this.api.getJson('/api/staff-salary/my-payslips'), Payslip.fromJson);
  }

  async downloadPayslipPdf(payslipId: number): Promise<Uint8Array> {
    return this.api.getBytes(`/api/staff-salary/my-payslips/${pathId(payslipId)}/pdf`);
  }
}
