import { apiClientProvider } from '../../core/api/api-client-provider';
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { FileOpenError, platformProvider } from '../../core/platform';
import { ImmutableRecord } from '../../core/record';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { Notifier, notifierProvider, provider } from '../../core/state';
import type { StudentExam, StudentFinalResult, StudentResultCard } from './exam-models';
import { ExamRepository } from './exam-repository';

export const examRepositoryProvider = provider(
  'examRepositoryProvider',
  (ref) => new ExamRepository(ref.watch(apiClientProvider)),
);

export interface ParentResultCardFields {
  /** The child whose results are shown. */
  readonly selectedChildId?: number;
  /** The child's exam sessions, in the server's order. */
  readonly exams: readonly StudentExam[];
  readonly selectedExamId?: number;
  readonly card?: StudentResultCard;
  readonly showFinal: boolean;
  readonly showHistory: boolean;
  /** The chosen academic year, an `academicYearName` of the exams. */
  readonly yearName?: string;
  readonly finalResult?: StudentFinalResult;
  readonly loadingExams: boolean;
  readonly loadingCard: boolean;
  /** A load failure, shown in place of the view. */
  readonly error?: string;
  readonly downloadingPdf: boolean;
  /** The last download failure, shown above the view. */
  readonly downloadError?: string;
}

export class ParentResultCardState extends ImmutableRecord<ParentResultCardFields>() {
  static initial(selectedChildId: number | undefined): ParentResultCardState {
    return new ParentResultCardState({
      selectedChildId,
      exams: [],
      showFinal: false,
      showHistory: false,
      loadingExams: true,
      loadingCard: false,
      downloadingPdf: false,
    });
  }

  /** The distinct year names, newest first (plain text order: 2025-2026 before 2024-2025). */
  get years(): string[] {
    const names = [...new Set(this.exams.map((e) => e.academicYearName))];
    return names.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  }

  get yearExams(): StudentExam[] {
    return this.exams.filter((e) => e.academicYearName === this.yearName);
  }
}

/** The year's first ready session, else its first session. */
function defaultExamOf(exams: readonly StudentExam[]): StudentExam | undefined {
  return exams.find((e) => e.ready) ?? exams[0];
}

/** The year and session a child's results open on: the running year, its first ready session. */
export function defaultChoice(
  exams: readonly StudentExam[],
): { yearName: string; examSessionId: number } | undefined {
  if (exams.length === 0) return undefined;
  const yearName = (exams.find((e) => e.currentYear) ?? exams[0]).academicYearName;
  const exam = defaultExamOf(exams.filter((e) => e.academicYearName === yearName));
  return exam && { yearName, examSessionId: exam.examSessionId };
}

/** The temporary file of a download: fixed characters and the record's ids only. */
export function resultPdfName(childId: number, examSessionId: number | undefined): string {
  return examSessionId === undefined
    ? `final_result_${childId}.pdf`
    : `report_card_${childId}_${examSessionId}.pdf`;
}

/**
 * A parent's exam results of one linked child: the report card of a session, the final result
 * and the year's history, with the PDF of the card or final result. Lives while the report card
 * screen is open. A reply is applied only while it still answers the current choice: an answer
 * for a child, year or session the parent has left is dropped.
 */
export class ParentResultCardController extends Notifier<ParentResultCardState> {
  private examsRequest = 0;
  private loadRequest = 0;

  build(): ParentResultCardState {
    // Another user (or a sign-out) builds this controller again, for that user's children.
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    const user = signedInUser(this.ref.read(authControllerProvider));
    const child = pickChild(user, this.ref.read(selectedChildIdProvider));
    queueMicrotask(() => {
      if (this.mounted) void this.loadExams();
    });
    return ParentResultCardState.initial(child?.studentId);
  }

  private get repo(): ExamRepository {
    return this.ref.read(examRepositoryProvider);
  }

  private async loadExams(): Promise<void> {
    const request = ++this.examsRequest;
    // Loads of the earlier child's card are dropped from here on.
    this.loadRequest++;
    const childId = this.state.selectedChildId;
    try {
      const exams = childId === undefined ? [] : await this.repo.getStudentExams(childId);
      if (request !== this.examsRequest) return;
      // A card load dropped above may have left its spinner on.
      this.state = this.state.copyWith({ exams, loadingExams: false, loadingCard: false, card: undefined });
      const choice = defaultChoice(exams);
      if (choice) {
        this.state = this.state.copyWith({
          selectedExamId: choice.examSessionId,
          yearName: choice.yearName,
          showHistory: false,
          showFinal: false,
        });
        void this.load();
      }
    } catch (error) {
      if (request !== this.examsRequest) return;
      this.state = this.state.copyWith({
        loadingExams: false,
        loadingCard: false,
        error: failureText(error, 'Could not load the exams: '),
      });
    }
  }

  private async load(): Promise<void> {
    const childId = this.state.selectedChildId;
    if (childId === undefined) return;
    const request = ++this.loadRequest;
    const stillAsked = () => request === this.loadRequest && this.state.selectedChildId === childId;
    const { showFinal, selectedExamId: examSessionId } = this.state;
    if (!showFinal && examSessionId === undefined) return;
    this.state = this.state.copyWith({
      loadingCard: true,
      error: undefined,
      card: undefined,
      finalResult: undefined,
    });
    try {
      const loaded =
        showFinal || examSessionId === undefined
          ? { finalResult: await this.repo.getStudentFinalResult(childId) }
          : { card: await this.repo.getStudentResultCard(childId, examSessionId) };
      if (!stillAsked()) return;
      this.state = this.state.copyWith({ ...loaded, loadingCard: false });
    } catch (error) {
      if (!stillAsked()) return;
      this.state = this.state.copyWith({
        loadingCard: false,
        error: failureText(
          error,
          showFinal ? 'Could not load the final result: ' : 'Could not load the report card: ',
        ),
      });
    }
  }

  /** Reloads the card or final result on view; the list of sessions stays. */
  refresh(): Promise<void> {
    return this.load();
  }

  selectYear(name: string): void {
    const exams = this.state.exams.filter((e) => e.academicYearName === name);
    this.state = this.state.copyWith({ yearName: name });
    if (exams.length === 0 || this.state.showHistory) return;
    const exam = defaultExamOf(exams);
    if (exam) void this.selectExam(exam.examSessionId);
  }

  selectExam(examSessionId: number): Promise<void> {
    const exam = this.state.exams.find((e) => e.examSessionId === examSessionId);
    this.state = this.state.copyWith({
      selectedExamId: examSessionId,
      showFinal: false,
      showHistory: false,
      yearName: exam ? exam.academicYearName : this.state.yearName,
    });
    return this.load();
  }

  selectFinal(): Promise<void> {
    this.state = this.state.copyWith({ showFinal: true, showHistory: false });
    return this.load();
  }

  showHistoryList(): void {
    // A card still loading belongs to the view just left.
    this.state = this.state.copyWith({ showHistory: true, showFinal: false });
  }

  selectChild(studentId: number): Promise<void> {
    this.ref.notifier(selectedChildIdProvider).select(studentId);
    this.state = this.state.copyWith({ selectedChildId: studentId, loadingExams: true, error: undefined });
    return this.loadExams();
  }

  async downloadPdf(): Promise<void> {
    const { selectedChildId: childId, showFinal, selectedExamId, downloadingPdf } = this.state;
    if (childId === undefined || (!showFinal && selectedExamId === undefined) || downloadingPdf) return;
    this.state = this.state.copyWith({ downloadingPdf: true, downloadError: undefined });
    try {
      const sessionId = showFinal ? undefined : selectedExamId;
      const bytes =
        sessionId === undefined
          ? await this.repo.downloadFinalResultPdf(childId)
          : await this.repo.downloadReportCardPdf(childId, sessionId);
      const name = resultPdfName(childId, sessionId);
      const { files } = this.ref.read(platformProvider);
      const file = await files.writeTemp(name, bytes);
      await files.open(file);
      this.state = this.state.copyWith({ downloadingPdf: false });
    } catch (error) {
      this.state = this.state.copyWith({
        downloadingPdf: false,
        downloadError:
          error instanceof FileOpenError
            ? error.message
            : failureText(error, 'Could not download the report card: '),
      });
    }
  }
}

export const parentResultCardControllerProvider = notifierProvider(
  'parentResultCardControllerProvider',
  () => new ParentResultCardController(),
  { autoDispose: true },
);
