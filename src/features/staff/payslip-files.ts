import type { FilesService } from '../../core/platform';

/** Every payslip file starts with this. */
export const payslipFilePrefix = 'payslip_';

/**
 * "payslip_<year>_<month>.pdf" (March 2025: payslip_2025_3.pdf), only of fixed characters; two
 * payslips of one month share the name, the later download replacing the earlier file.
 */
export function payslipFileName(payslip: { readonly year: number; readonly month: number }): string {
  return `${`${payslipFilePrefix}${payslip.year}_${payslip.month}`.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}

/** A payslip that arrives for a user who has gone is not kept for the next person. */
export async function deletePayslipFiles(files: FilesService): Promise<void> {
  try {
    await files.deleteTemp((name) => name.startsWith(payslipFilePrefix));
  } catch (error) {
    console.warn(`Could not delete downloaded payslips: ${String(error)}`);
  }
}
