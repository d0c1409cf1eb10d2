import { ApiException } from '../../core/api/api-client';
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failurePrefixes } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider } from '../../core/state';
import { examRepositoryProvider } from './exam-controller';
import type { AcademicYearRef, ExamRosterEntry, TeacherExam, TeacherExamSession } from './exam-models';
import type { ExamRepository } from './exam-repository';

/** A draft is saved this long after the last edit. */
export const autosaveDelayMs = 45_000;

/** The controller's own messages, which the screen shows in the reader's language. */
export const marksSubmittedMessage = 'Marks submitted successfully.';
export const marksConfirmedMessage = 'Marks confirmed and locked.';

export interface TeacherMarksFields {
  readonly years: readonly AcademicYearRef[];
  readonly yearId?: number;
  readonly sessions: readonly TeacherExamSession[];
  readonly sessionId?: number;
  /** The class whose papers are shown. */
  readonly classFilter?: string;
  /** The papers of the chosen session, in to-do order. */
  readonly exams: readonly TeacherExam[];
  /** The open paper. */
  readonly selectedExam?: TeacherExam;
  /** The rows of the open paper, carrying the marks as edited. */
  readonly roster: readonly ExamRosterEntry[];
  /** Raised each time a roster is loaded. */
  readonly rosterVersion: number;
  readonly loadingExams: boolean;
  readonly loadingRoster: boolean;
  /** A submit is in flight. */
  readonly saving: boolean;
  readonly confirming: boolean;
  /** A draft save is in flight. */
  readonly autosaving: boolean;
  /** The roster holds edits not yet saved as a draft. */
  readonly unsaved: boolean;
  readonly lastSavedAt?: Date;
  readonly error?: string;
  readonly message?: string;
}

export class TeacherMarksState extends ImmutableRecord<TeacherMarksFields>() {
  static readonly initial = new TeacherMarksState({
    years: [],
    sessions: [],
    exams: [],
    roster: [],
    rosterVersion: 0,
    loadingExams: true,
    loadingRoster: false,
    saving: false,
    confirming: false,
    autosaving: false,
    unsaved: false,
  });

  /** Rows that are absent or have marks. */
  get enteredCount(): number {
    return this.roster.filter((r) => r.entered).length;
  }
  get visibleExams(): readonly TeacherExam[] {
    return this.classFilter === undefined
      ? this.exams
      : this.exams.filter((e) => e.className === this.classFilter);
  }
  get classNames(): string[] {
    return [...new Set(this.exams.map((e) => e.className))].sort(byCodes);
  }
  get session(): TeacherExamSession | undefined {
    return this.sessions.find((s) => s.examSessionId === this.sessionId);
  }
}

function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The failure text behind a prefix: the server's message, or the error's own text. */
function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/** A number in its plain decimal form, always with a decimal part (50 → "50.0"). */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function workRank(paper: TeacherExam): number {
  if (paper.closed) return 3;
  if (paper.needsEntry) return 0;
  return paper.needsConfirm ? 1 : 2;
}

/** Papers waiting for marks first, then for confirmation, then the rest, closed papers last. */
export function todoFirst(papers: readonly TeacherExam[]): TeacherExam[] {
  return [...papers].sort(
    (a, b) =>
      workRank(a) - workRank(b) || byCodes(a.className, b.className) || byCodes(a.subjectName, b.subjectName),
  );
}

type SaveOutcome = 'saved' | 'nothing' | 'failed';

/**
 * A teacher's marks entry: the year, session and class chosen, the papers of the session, the
 * open paper's roster as it is typed, drafts saved 45 s after the last edit (at once when a field
 * is left while every row is entered and valid), the submit and the confirm.
 *
 * It belongs to the signed-in user: a sign-out or another user builds it again, which cancels the
 * pending autosave and drops the roster, so no draft of one teacher is ever sent under another
 * teacher's token.
 */
export class TeacherMarksController extends Notifier<TeacherMarksState> {
  private autosaveTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every edit, so a save knows whether the roster changed while it ran. */
  private editCount = 0;
  private draftInFlight: Promise<SaveOutcome> | undefined;
  private lastSaveError: unknown;

  build(): TeacherMarksState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    this.ref.onDispose(() => this.cancelTimer());
    return TeacherMarksState.initial;
  }

  private get repo(): ExamRepository {
    return this.ref.read(examRepositoryProvider);
  }

  private cancelTimer(): void {
    clearTimeout(this.autosaveTimer);
    this.autosaveTimer = undefined;
  }

  /** Opens marks entry afresh: leaves an open paper (saving its edits), then loads the lists. */
  async start(): Promise<void> {
    // A paper whose edits could not be saved stays open with its marks.
    if (!(await this.closeExam({ reload: false }))) return;
    if (signedInUser(this.ref.read(authControllerProvider))?.role !== 'teacher') {
      this.state = this.state.copyWith({ loadingExams: false });
      return;
    }
    this.state = this.state.copyWith({ loadingExams: true, error: undefined });
    try {
      const years = await this.repo.getMyExamYears();
      const keep = years.some((y) => y.academicYearId === this.state.yearId);
      const year = keep ? this.state.yearId : (years.find((y) => y.current) ?? years[0])?.academicYearId;
      this.state = this.state.copyWith({ years, yearId: year ?? this.state.yearId });
      await this.loadSessions(keep);
    } catch (error) {
      this.state = this.state.copyWith({
        loadingExams: false,
        error: failurePrefixes.loadExams + errorText(error),
      });
    }
  }

  private async loadSessions(keepSession: boolean): Promise<void> {
    try {
      const { yearId } = this.state;
      const sessions = await this.repo.getMyExamSessions(
        yearId === undefined ? {} : { academicYearId: yearId },
      );
      const kept = keepSession ? sessions.find((s) => s.examSessionId === this.state.sessionId) : undefined;
      const chosen = kept ?? sessions.find((s) => s.workCount > 0) ?? sessions[0];
      if (!chosen) {
        this.state = this.state.copyWith({ sessions, sessionId: undefined, exams: [], loadingExams: false });
        return;
      }
      this.state = this.state.copyWith({ sessions, sessionId: chosen.examSessionId });
      await this.loadPapers();
    } catch (error) {
      this.state = this.state.copyWith({
        loadingExams: false,
        error: failurePrefixes.loadExams + errorText(error),
      });
    }
  }

  private async loadPapers(): Promise<void> {
    const s = this.state.sessionId;
    if (s === undefined) return;
    try {
      const reply = await this.repo.getMyExams(s);
      // A later choice of session owns the state.
      if (this.state.sessionId !== s) return;
      const ordered = todoFirst(reply);
      const { classFilter } = this.state;
      const keepClass = classFilter !== undefined && ordered.some((p) => p.className === classFilter);
      this.state = this.state.copyWith({
        exams: ordered,
        classFilter: keepClass ? classFilter : ordered[0]?.className,
        loadingExams: false,
      });
    } catch (error) {
      this.state = this.state.copyWith({
        loadingExams: false,
        error: failurePrefixes.loadPapers + errorText(error),
      });
    }
  }

  async selectYear(id: number): Promise<void> {
    if (id === this.state.yearId) return;
    this.state = this.state.copyWith({
      yearId: id,
      sessionId: undefined,
      classFilter: undefined,
      exams: [],
      loadingExams: true,
    });
    await this.loadSessions(false);
  }

  async selectSession(id: number): Promise<void> {
    if (id === this.state.sessionId) return;
    this.state = this.state.copyWith({
      sessionId: id,
      classFilter: undefined,
      exams: [],
      loadingExams: true,
    });
    await this.loadPapers();
  }

  selectClass(name: string): void {
    this.state = this.state.copyWith({ classFilter: name });
  }

  async refreshExams(): Promise<void> {
    try {
      const { yearId } = this.state;
      const sessions = await this.repo.getMyExamSessions(
        yearId === undefined ? {} : { academicYearId: yearId },
      );
      this.state = this.state.copyWith({ sessions, error: undefined });
      await this.loadPapers();
    } catch (error) {
      this.state = this.state.copyWith({ error: failurePrefixes.loadExams + errorText(error) });
    }
  }

  selectExam(paper: TeacherExam): void {
    this.state = this.state.copyWith({
      selectedExam: paper,
      unsaved: false,
      lastSavedAt: undefined,
      error: undefined,
      message: undefined,
    });
    void this.loadRoster();
  }

  private async loadRoster(): Promise<void> {
    const p = this.state.selectedExam;
    if (!p) return;
    this.state = this.state.copyWith({ loadingRoster: true, error: undefined });
    try {
      const roster = await this.repo.getRoster(p.examId);
      if (this.state.selectedExam?.examId !== p.examId) return;
      this.state = this.state.copyWith({
        roster,
        rosterVersion: this.state.rosterVersion + 1,
        loadingRoster: false,
      });
    } catch (error) {
      if (this.state.selectedExam?.examId !== p.examId) return;
      this.state = this.state.copyWith({
        loadingRoster: false,
        error:
          error instanceof ApiException ? error.message : `Could not load the roster: ${errorText(error)}`,
      });
    }
  }

  private replaceRow(studentId: number, change: (row: ExamRosterEntry) => ExamRosterEntry): void {
    this.editCount++;
    this.state = this.state.copyWith({
      roster: this.state.roster.map((row) => (row.studentId === studentId ? change(row) : row)),
      unsaved: true,
    });
  }

  /** A typed value; none when the text is not a number. */
  updateMark(studentId: number, marks: number | undefined): void {
    this.replaceRow(studentId, (row) => row.copyWith({ marksObtained: row.absent ? undefined : marks }));
    this.afterChange();
  }

  updateAbsent(studentId: number, absent: boolean): void {
    this.replaceRow(studentId, (row) =>
      absent ? row.copyWith({ absent: true, marksObtained: undefined }) : row.copyWith({ absent: false }),
    );
    this.afterChange({ immediateWhenComplete: true });
  }

  /** A marks field was left. */
  fieldDone(): void {
    this.afterChange({ immediateWhenComplete: true });
  }

  private afterChange({ immediateWhenComplete = false } = {}): void {
    this.cancelTimer();
    const state = this.state;
    if (!state.unsaved) return;
    const complete =
      state.roster.length > 0 && state.enteredCount === state.roster.length && !this.hasAnyInvalid;
    if (immediateWhenComplete && complete) {
      void this.saveDraft();
      return;
    }
    this.autosaveTimer = setTimeout(() => {
      this.autosaveTimer = undefined;
      if (this.mounted) void this.saveDraft();
    }, autosaveDelayMs);
  }

  /** Saves the valid entered rows as a draft; one save at a time, a later request runs after it. */
  private saveDraft(): Promise<SaveOutcome> {
    this.cancelTimer();
    const running = this.draftInFlight;
    if (running) {
      // Edits made meanwhile are saved as soon as the running save ends.
      return running.then(() => (this.mounted && this.state.unsaved ? this.saveDraft() : 'nothing'));
    }
    const save = this.sendDraft().finally(() => {
      if (this.draftInFlight === save) this.draftInFlight = undefined;
    });
    this.draftInFlight = save;
    return save;
  }

  private async sendDraft(): Promise<SaveOutcome> {
    const paper = this.state.selectedExam;
    if (
      !this.mounted ||
      !paper ||
      paper.marksStatus === 'confirmed' ||
      paper.examStatus === 'closed' ||
      !paper.canSubmit ||
      !this.state.unsaved
    ) {
      return 'nothing';
    }
    const rows = this.state.roster.filter((r) => r.entered && !this.isInvalid(r));
    if (rows.length === 0) return 'nothing';
    const editsBefore = this.editCount;
    this.state = this.state.copyWith({ autosaving: true });
    try {
      await this.repo.saveMarksDraft(paper.examId, rows);
    } catch (error) {
      this.lastSaveError = error;
      this.state = this.state.copyWith({ autosaving: false });
      return 'failed';
    }
    const editedMeanwhile = this.editCount !== editsBefore;
    this.state = this.state.copyWith({
      autosaving: false,
      unsaved: editedMeanwhile,
      lastSavedAt: new Date(),
    });
    // An edit typed while the save ran is saved by the next one.
    if (editedMeanwhile && this.state.selectedExam?.examId === paper.examId) this.afterChange();
    return 'saved';
  }

  /** The row's value is out of the paper's range (absent rows and rows without marks are not). */
  isInvalid(entry: ExamRosterEntry): boolean {
    if (entry.absent || entry.marksObtained === undefined) return false;
    const total = this.state.selectedExam?.totalMarks ?? 0;
    const value = entry.marksObtained;
    return !(value >= 0 && value <= total);
  }

  get hasAnyInvalid(): boolean {
    return this.state.roster.some((r) => this.isInvalid(r));
  }

  async submit(): Promise<void> {
    const paper = this.state.selectedExam;
    if (!paper || this.state.saving) return;
    if (this.hasAnyInvalid) {
      this.state = this.state.copyWith({
        error: `Fix the highlighted marks before submitting — each value must be between 0 and ${plainDecimal(paper.totalMarks)}.`,
      });
      return;
    }
    const missing = this.state.roster.filter((r) => !r.entered).length;
    if (missing > 0) {
      this.state = this.state.copyWith({
        error: `${missing} student(s) still have no marks — enter marks or mark them absent before submitting.`,
      });
      return;
    }
    this.cancelTimer();
    this.state = this.state.copyWith({ saving: true, error: undefined, message: undefined });
    // A draft already on its way reaches the server before the submitted marks.
    await this.draftInFlight?.catch(() => undefined);
    try {
      await this.repo.submitMarks(paper.examId, this.state.roster);
    } catch (error) {
      this.state = this.state.copyWith({
        saving: false,
        error: error instanceof ApiException ? error.message : `Could not submit marks: ${errorText(error)}`,
      });
      return;
    }
    this.state = this.state.copyWith({
      saving: false,
      unsaved: false,
      message: marksSubmittedMessage,
    });
    await this.reloadExamsAndRoster();
  }

  async confirm(): Promise<void> {
    const paper = this.state.selectedExam;
    if (!paper || this.state.confirming) return;
    this.state = this.state.copyWith({ confirming: true, error: undefined, message: undefined });
    try {
      await this.repo.confirmMarks(paper.examId);
    } catch (error) {
      this.state = this.state.copyWith({
        confirming: false,
        error: error instanceof ApiException ? error.message : `Could not confirm marks: ${errorText(error)}`,
      });
      return;
    }
    this.state = this.state.copyWith({ confirming: false, message: marksConfirmedMessage });
    await this.reloadExamsAndRoster();
  }

  private async reloadExamsAndRoster(): Promise<void> {
    const open = this.state.selectedExam;
    try {
      const papers = await this.repo.getMyExams(this.state.sessionId);
      const fresh = papers.find((p) => p.examId === open?.examId) ?? open;
      this.state = this.state.copyWith({ exams: todoFirst(papers), selectedExam: fresh });
    } catch {
      // The paper keeps its last known status; the roster below reports its own failure.
    }
    await this.loadRoster();
  }

  /**
   * Leaves the open paper, saving its edits first. Gives false when the paper stays open: its
   * edits could not be saved, so they are kept (with the failure shown) rather than dropped.
   * Edits that cannot be saved at all (only values out of range) are dropped.
   */
  async closeExam({ reload = true }: { reload?: boolean } = {}): Promise<boolean> {
    this.cancelTimer();
    await this.draftInFlight?.catch(() => undefined);
    // A failure shown before is shown again if this save fails too.
    if (this.state.unsaved && this.state.error !== undefined)
      this.state = this.state.copyWith({ error: undefined });
    if (this.state.unsaved && (await this.saveDraft()) === 'failed') {
      this.state = this.state.copyWith({
        error: failurePrefixes.saveMarks + errorText(this.lastSaveError),
      });
      return false;
    }
    this.state = this.state.copyWith({
      selectedExam: undefined,
      roster: [],
      unsaved: false,
      lastSavedAt: undefined,
      error: undefined,
      message: undefined,
    });
    if (reload) await this.refreshExams();
    return true;
  }
}

export const teacherMarksControllerProvider = notifierProvider(
  'teacherMarksControllerProvider',
  () => new TeacherMarksController(),
);
