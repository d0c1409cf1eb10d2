import { ApiException } from '../../core/api/api-client';
import type { AppUser } from '../../core/auth/app-user';
import { failureText } from '../../core/failure-text';
import { ReportSelection } from '../../core/report-period';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import type { Container } from '../../core/state';
import { type DiaryHistoryLine, type DiaryPage, lastSchoolDay } from './diary-models';
import { diaryRepositoryProvider } from './diary-repository';
import { ScreenState } from './screen-state';

export interface ParentDiaryFields {
  /** The child shown; none without a linked child. */
  readonly studentId?: number;
  readonly date: Date;
  readonly page?: DiaryPage;
  readonly history: readonly DiaryHistoryLine[];
  readonly selection: ReportSelection;
  readonly loading: boolean;
  /** The seen request runs. */
  readonly marking: boolean;
  readonly error?: string;
}

export interface ParentDiaryArgs {
  readonly studentId?: number;
  readonly date?: Date;
}

/**
 * The parent's diary of one child and day, with the diaries sent in a period. Loads may overlap
 * (quick changes of day, child or period): the page and the history each take only the answer of
 * the request started last.
 */
export class ParentDiaryState extends ScreenState<ParentDiaryFields> {
  private pageRequests = 0;
  private historyRequests = 0;

  constructor(
    private readonly container: Container,
    user: AppUser | undefined,
    args: ParentDiaryArgs,
    /** Shows a message in a snack bar. */
    private readonly notify: (message: string) => void,
  ) {
    super({
      studentId: ParentDiaryState.childFor(container, user, args.studentId),
      date: args.date ?? lastSchoolDay(),
      history: [],
      selection: ReportSelection.initial(),
      loading: true,
      marking: false,
    });
  }

  /**
   * The child asked for (a push, a notice, the dashboard) when it is one of the user's own;
   * else the shared rule. Asking for another family's child would only earn a refusal.
   */
  private static childFor(
    container: Container,
    user: AppUser | undefined,
    asked?: number,
  ): number | undefined {
    const children = user?.children ?? [];
    if (asked !== undefined && children.some((c) => c.studentId === asked)) return asked;
    return pickChild(user, container.read(selectedChildIdProvider))?.studentId;
  }

  private get repo() {
    return this.container.read(diaryRepositoryProvider);
  }

  protected start(): void {
    void this.load(true);
  }

  async load(withHistory = false): Promise<void> {
    const { studentId, date, selection } = this.state;
    if (studentId === undefined) {
      this.state = { ...this.state, loading: false };
      return;
    }
    const pageRequest = ++this.pageRequests;
    const historyRequest = withHistory ? ++this.historyRequests : undefined;
    this.state = { ...this.state, loading: true, error: undefined };
    const pageIsLatest = () => pageRequest === this.pageRequests;
    const historyIsLatest = () => historyRequest === this.historyRequests;
    try {
      const [page, history] = await Promise.all([
        this.repo.studentPage(studentId, date),
        withHistory ? this.repo.history(studentId, selection) : undefined,
      ]);
      this.state = {
        ...this.state,
        ...(pageIsLatest() ? { page, loading: false } : {}),
        ...(history && historyIsLatest() ? { history } : {}),
      };
    } catch (error) {
      // Whatever failed, the page of an earlier day or child never stays under the new one, so
      // "Seen ✓" can only mark the day on screen; the same goes for another child's history.
      this.state = {
        ...this.state,
        ...(pageIsLatest() ? { page: undefined, loading: false, error: failureText(error) } : {}),
        ...(historyIsLatest() ? { history: [] } : {}),
      };
    }
  }

  /** Marks the page on screen seen, then reloads the history so its line shows the mark. */
  async markSeen(): Promise<void> {
    const { studentId, date, marking } = this.state;
    if (studentId === undefined || marking) return;
    const pageRequest = this.pageRequests;
    this.state = { ...this.state, marking: true };
    try {
      const page = await this.repo.markSeen(studentId, date);
      // Applied at once: a failing history reload must not hide that the mark went through.
      if (pageRequest === this.pageRequests) this.state = { ...this.state, page };
      if (this.state.studentId === studentId) {
        const historyRequest = ++this.historyRequests;
        const history = await this.repo.history(studentId, this.state.selection);
        if (historyRequest === this.historyRequests) this.state = { ...this.state, history };
      }
    } catch (error) {
      if (error instanceof ApiException && this.shown) this.notify(error.message);
    } finally {
      this.state = { ...this.state, marking: false };
    }
  }

  selectChild(studentId: number): void {
    this.container.notifier(selectedChildIdProvider).select(studentId);
    this.state = { ...this.state, studentId };
    void this.load(true);
  }

  showDay(date: Date): void {
    this.state = { ...this.state, date };
    void this.load(false);
  }

  selectPeriod(selection: ReportSelection): void {
    this.state = { ...this.state, selection };
    void this.load(true);
  }
}
