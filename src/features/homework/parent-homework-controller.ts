import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { addDays, isSameDay, startOfDay } from '../../core/dates';
import { failureText } from '../../core/failure-text';
import { PagedList } from '../../core/paged-list';
import { ImmutableRecord } from '../../core/record';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { Notifier, notifierProvider } from '../../core/state';
import { type Homework, HomeworkView } from './homework-models';
import { homeworkRepositoryProvider } from './homework-repository';

export interface ParentHomeworkFields {
  readonly selectedChildId?: number;
  readonly view: HomeworkView;
  readonly date: Date;
  readonly focusHomeworkId?: number;
  readonly homework: readonly Homework[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly error?: string;
}

export class ParentHomeworkState extends ImmutableRecord<ParentHomeworkFields>() {
  /** Today's day view of a child, before its first answer. */
  static initial(selectedChildId: number | undefined): ParentHomeworkState {
    return new ParentHomeworkState({
      selectedChildId,
      view: HomeworkView.date,
      date: startOfDay(new Date()),
      homework: [],
      loading: true,
      loadingMore: false,
      hasMore: false,
      focusHomeworkId: undefined,
      error: undefined,
    });
  }

  get isToday(): boolean {
    return isSameDay(this.date, new Date());
  }
}

/**
 * A parent's homework list for one child in one of the four views. The latest `load` wins: each
 * load takes a request number and an answer that arrives after a newer load started is dropped.
 */
export class ParentHomeworkController extends Notifier<ParentHomeworkState> {
  private requestNo = 0;
  // The "all" view is paged; every other load resets it, so a page on its way is dropped.
  private readonly allPages = new PagedList<Homework, number>({
    fetch: (page) => {
      const childId = this.state.selectedChildId ?? 0;
      return this.ref.read(homeworkRepositoryProvider).getForStudentPage(childId, page);
    },
    key: (h) => h.homeworkId,
    read: () => ({
      items: this.state.homework,
      hasMore: this.state.hasMore,
      loadingMore: this.state.loadingMore,
    }),
    write: ({ items, hasMore, loadingMore }) => {
      this.state = this.state.copyWith({ homework: items, hasMore, loadingMore });
    },
  });

  build(): ParentHomeworkState {
    // A new user (or none) starts a new controller, and this one stops publishing.
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    const child = pickChild(this.user(), this.ref.read(selectedChildIdProvider));
    if (child) queueMicrotask(() => void this.load());
    return ParentHomeworkState.initial(child?.studentId);
  }

  private user() {
    return signedInUser(this.ref.read(authControllerProvider));
  }

  /** Only a child linked to the signed-in user is ever taken or shared with other screens. */
  private isLinked(studentId: number): boolean {
    return this.user()?.children.some((c) => c.studentId === studentId) ?? false;
  }

  async load(): Promise<void> {
    const childId = this.state.selectedChildId;
    if (childId === undefined) {
      this.allPages.reset();
      this.state = this.state.copyWith({ loading: false, homework: [] });
      return;
    }
    const request = ++this.requestNo;
    const { view, date, focusHomeworkId } = this.state;
    this.state = this.state.copyWith({ loading: true, error: undefined });
    const repository = this.ref.read(homeworkRepositoryProvider);
    try {
      if (view === HomeworkView.all) {
        if (!(await this.allPages.reload()) || request !== this.requestNo) return;
        this.state = this.state.copyWith({ loading: false });
        return;
      }
      this.allPages.reset();
      let items: readonly Homework[];
      switch (view) {
        case HomeworkView.date:
          items = await repository.getFiltered(childId, { date });
          break;
        case HomeworkView.pending:
          items = await repository.getFiltered(childId, { pending: true });
          break;
        case HomeworkView.single:
          items = await repository.getFiltered(childId, { homeworkId: focusHomeworkId });
          break;
      }
      if (request !== this.requestNo) return;
      this.state = this.state.copyWith({
        homework: items,
        hasMore: false,
        loadingMore: false,
        loading: false,
      });
    } catch (error) {
      if (request !== this.requestNo) return;
      this.state = this.state.copyWith({
        error: failureText(error, 'Could not load homework: '),
        homework: [],
        hasMore: false,
        loading: false,
      });
    }
  }

  /** The next page of the "all" view; a page that no longer fits the list shown is dropped. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.selectedChildId === undefined || s.view !== HomeworkView.all || s.loading) return;
    await this.allPages.loadMore();
  }

  setDate(date: Date): void {
    this.state = this.state.copyWith({ view: HomeworkView.date, date: startOfDay(date) });
    void this.load();
  }

  /** Moves the chosen day; never past today. */
  shiftDay(days: number): void {
    const next = addDays(this.state.date, days);
    if (next.getTime() > Date.now()) return;
    this.setDate(next);
  }

  setView(view: HomeworkView): void {
    this.state = this.state.copyWith({ view });
    void this.load();
  }

  selectChild(studentId: number): void {
    if (!this.isLinked(studentId)) return;
    this.ref.notifier(selectedChildIdProvider).select(studentId);
    const view = this.state.view === HomeworkView.single ? HomeworkView.date : this.state.view;
    this.state = this.state.copyWith({ selectedChildId: studentId, view });
    void this.load();
  }

  /**
   * One homework from a notice or push. The child named by the message is taken only when it is
   * linked to this user; otherwise the current child stays.
   */
  openHomework(studentId: number | undefined, homeworkId: number): void {
    let childId = this.state.selectedChildId;
    if (studentId !== undefined && this.isLinked(studentId)) {
      this.ref.notifier(selectedChildIdProvider).select(studentId);
      childId = studentId;
    }
    this.state = this.state.copyWith({
      selectedChildId: childId,
      view: HomeworkView.single,
      focusHomeworkId: homeworkId,
    });
    void this.load();
  }
}

export const parentHomeworkControllerProvider = notifierProvider(
  'parentHomeworkControllerProvider',
  () => new ParentHomeworkController(),
  { autoDispose: true },
);
