import { apiClientProvider } from '../../core/auth/providers';
import { failureText } from '../../core/failure-text';
import { FileOpenError, platformProvider } from '../../core/platform';
import { ImmutableRecord } from '../../core/record';
import { notifierProvider, provider } from '../../core/state';
import { deletePayslipFiles, payslipFileName } from './payslip-files';
import { TeacherSalaryRepository } from './salary-repository';
import type { Payslip } from './staff-models';
import { TeacherRecordsController } from './teacher-session';

interface TeacherSalaryFields {
  readonly payslips: readonly Payslip[];
  readonly loading: boolean;
  /** The last load failure. */
  readonly error?: string;
  /** The payslip whose PDF is being fetched; one download at a time. */
  readonly downloadingPayslipId?: number;
  /** The last download failure. */
  readonly downloadError?: string;
}

export class TeacherSalaryState extends ImmutableRecord<TeacherSalaryFields>() {
  static readonly initial = new TeacherSalaryState({ payslips: [], loading: true });
  static readonly empty = TeacherSalaryState.initial.copyWith({ loading: false });
}

export const teacherSalaryRepositoryProvider = provider(
  'teacherSalaryRepositoryProvider',
  (ref) => new TeacherSalaryRepository(ref.watch(apiClientProvider)),
);

/** The opener's own words ("no app opens PDF files") are meant for the user as they are. */
function downloadFailureText(error: unknown): string {
  return error instanceof FileOpenError
    ? error.message
    : failureText(error, 'Could not download this payslip: ');
}

/** The teacher's payslips for "My Salary" and their PDFs. */
export class TeacherSalaryController extends TeacherRecordsController<TeacherSalaryState> {
  protected initial() {
    return TeacherSalaryState.initial;
  }
  protected empty() {
    return TeacherSalaryState.empty;
  }

  private get repo() {
    return this.ref.read(teacherSalaryRepositoryProvider);
  }

  protected async reload(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const payslips = await this.repo.getMyPayslips();
      this.state = this.state.copyWith({ payslips, loading: false });
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load your payslips: '),
      });
    }
  }

  /**
   * Fetches the PDF, writes it to the temporary folder and hands it to the file opener; it runs
   * on when the screen closes, but a file that arrives after the teacher has signed out is
   * deleted, not opened. Never throws.
   */
  async downloadPayslip(payslip: Payslip): Promise<void> {
    if (this.state.downloadingPayslipId !== undefined || !this.isTeacher) return;
    this.state = this.state.copyWith({ downloadingPayslipId: payslip.payslipId, downloadError: undefined });
    const { files } = this.ref.read(platformProvider);
    try {
      const bytes = await this.repo.downloadPayslipPdf(payslip.payslipId);
      const file = await files.writeTemp(payslipFileName(payslip), bytes);
      if (!this.mounted || !this.isTeacher) {
        await deletePayslipFiles(files);
        return;
      }
      await files.open(file);
      this.state = this.state.copyWith({ downloadingPayslipId: undefined });
    } catch (error) {
      this.state = this.state.copyWith({
        downloadingPayslipId: undefined,
        downloadError: downloadFailureText(error),
      });
    }
  }
}

export const teacherSalaryControllerProvider = notifierProvider(
  'teacherSalaryControllerProvider',
  () => new TeacherSalaryController(),
);
