/*
 * Loads the signed-in teacher's class and subject pairs, then the homework they assigned, and
 * sends new homework to the server. The steps form a chain: build starts init, init fetches the
 * pairs, and the homework list is asked for once they have arrived. A successful submit ends with
 * the same list reload, so the new item comes from the server and is not added by hand. Results
 * reach the screen through one immutable state, including the paging flags. In it, error and
 * message also act as signals: they are cleared before a new attempt, so the same text can be
 * announced twice.
 */
import { apiClientProvider } from '../../core/api/api-client-provider';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { PagedList } from '../../core/paged-list';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider, provider } from '../../core/state';
import type { SubjectAssignment } from '../teacher';
import { TeacherRepository } from '../teacher';
import type { Homework } from './homework-models';
import { homeworkRepositoryProvider } from './homework-repository';

/** The controller's own messages, which the screen shows in the reader's language. */
export const homeworkAssignedMessage = 'Homework assigned successfully.';
/**
 * The screen compares against this exact constant to choose its translated text; other error texts
 * are shown as they are.
 */
export const homeworkIncompleteMessage = 'Title and description are required.';

export interface TeacherHomeworkFields {
  readonly subjectAssignments: readonly SubjectAssignment[];
  /**
   * One of the objects in subjectAssignments, not a copy: the screen finds its position with
   * indexOf, which compares by identity.
   */
  readonly selectedAssignment?: SubjectAssignment;
  readonly homework: readonly Homework[];
  readonly loadingAssignments: boolean;
  readonly loadingHomework: boolean;
  readonly loadingMoreHomework: boolean;
  readonly hasMoreHomework: boolean;
  readonly saving: boolean;
  readonly error?: string;
  readonly message?: string;
}

export class TeacherHomeworkState extends ImmutableRecord<TeacherHomeworkFields>() {
  /**
   * Starts with loadingAssignments true, so an empty list is not taken for a teacher without
   * subjects before the first answer.
   */
  static readonly initial = new TeacherHomeworkState({
    subjectAssignments: [],
    homework: [],
    loadingAssignments: true,
    loadingHomework: false,
    loadingMoreHomework: false,
    hasMoreHomework: false,
    saving: false,
    selectedAssignment: undefined,
    error: undefined,
    message: undefined,
  });
}

const homeworkTeacherRepositoryProvider = provider(
  '_homeworkTeacherRepositoryProvider',
  (ref) => new TeacherRepository(ref.watch(apiClientProvider)),
);

/**
 * The teacher's subjects, the homework they assigned (paged) and the form's submit. Loads once per
 * signed-in teacher and keeps its lists while the same user stays signed in.
 */
export class TeacherHomeworkController extends Notifier<TeacherHomeworkState> {
  // A page asked for before the list was reloaded is dropped instead of appended to the new list.
  private readonly pages = new PagedList<Homework, number>({
    fetch: (page) => this.ref.read(homeworkRepositoryProvider).getMinePage(page),
    // An item without a readable id gets 0 in Homework.fromJson, so two such items share a key.
    key: (h) => h.homeworkId,
    read: () => ({
      items: this.state.homework,
      hasMore: this.state.hasMoreHomework,
      loadingMore: this.state.loadingMoreHomework,
    }),
    // Covers the paging fields only; loadingHomework is not among them, so loadHomework raises and
    // lowers that flag itself.
    write: ({ items, hasMore, loadingMore }) => {
      this.state = this.state.copyWith({
        homework: items,
        hasMoreHomework: hasMore,
        loadingMoreHomework: loadingMore,
      });
    },
  });

  build(): TeacherHomeworkState {
    // The lists belong to the signed-in teacher: a new user (or none) starts a new controller.
    const userId = this.ref.watchSelect(authControllerProvider, signedInUserId);
    // The microtask lets build return its initial state before init runs. Without a user nothing
    // is requested.
    if (userId !== '') queueMicrotask(() => void this.init());
    return TeacherHomeworkState.initial;
  }

  private async init(): Promise<void> {
    try {
      const teaching = await this.ref.read(homeworkTeacherRepositoryProvider).getMyTeaching();
      // With no assignments, index 0 gives undefined, and submit then returns false at its first
      // check.
      this.state = this.state.copyWith({
        subjectAssignments: teaching.subjectAssignments,
        selectedAssignment: teaching.subjectAssignments[0],
        loadingAssignments: false,
      });
    } catch (error) {
      this.state = this.state.copyWith({
        error: failureText(error, 'Could not load your subjects: '),
        loadingAssignments: false,
      });
      return;
    }
    // The user may have changed while the subjects were loading; a controller no longer mounted
    // must not start another request.
    if (this.mounted) await this.loadHomework();
  }

  private async loadHomework(): Promise<void> {
    this.state = this.state.copyWith({ loadingHomework: true });
    try {
      // The flag goes down here only when reload answers true; on false this call leaves it alone.
      if (await this.pages.reload()) this.state = this.state.copyWith({ loadingHomework: false });
    } catch {
      this.state = this.state.copyWith({ loadingHomework: false });
    }
  }

  async loadMoreHomework(): Promise<void> {
    // Paging waits until the first page is in, since a further page must follow the list being
    // loaded.
    if (this.state.loadingHomework) return;
    await this.pages.loadMore();
  }

  selectAssignment(assignment: SubjectAssignment): void {
    this.state = this.state.copyWith({
      selectedAssignment: assignment,
      error: undefined,
      message: undefined,
    });
  }

  /** Assigns homework to the selected class and subject; true only when the server created it. */
  async submit(form: { title: string; description: string; dueDate: Date }): Promise<boolean> {
    const assignment = this.state.selectedAssignment;
    if (!assignment || this.state.saving) return false;
    const title = form.title.trim();
    const description = form.description.trim();
    if (title === '' || description === '') {
      // A second refusal in a row sets the same text again, which the screen's listener does not
      // count as a change.
      this.state = this.state.copyWith({ error: homeworkIncompleteMessage });
      return false;
    }
    this.state = this.state.copyWith({ saving: true, error: undefined, message: undefined });
    try {
      await this.ref.read(homeworkRepositoryProvider).create({
        classId: assignment.classId,
        subjectId: assignment.subjectId,
        title,
        description,
        dueDate: form.dueDate,
      });
    } catch (error) {
      this.state = this.state.copyWith({
        error: failureText(error, 'Could not assign homework: '),
        saving: false,
      });
      return false;
    }
    this.state = this.state.copyWith({ saving: false, message: homeworkAssignedMessage });
    // loadHomework catches its own failures, so a failed refresh cannot make an already created
    // homework look refused.
    await this.loadHomework();
    return true;
  }
}

export const teacherHomeworkControllerProvider = notifierProvider(
  'teacherHomeworkControllerProvider',
  () => new TeacherHomeworkController(),
);
