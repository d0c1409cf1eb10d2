import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { type JsonMap, presentText } from '../../core/json';
import { decimalOrZero, listOf, wholeOrZero } from './leave-repository';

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

export class TeacherSalaryRepository {
  constructor(private readonly api: RestApi) {}

  async getMyPayslips(): Promise<Payslip[]> {
    return listOf(await this.api.getJson('/api/staff-salary/my-payslips'), Payslip.fromJson);
  }

  async downloadPayslipPdf(payslipId: number): Promise<Uint8Array> {
    return this.api.getBytes(`/api/staff-salary/my-payslips/${pathId(payslipId)}/pdf`);
  }
}
