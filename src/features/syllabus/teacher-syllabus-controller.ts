import { ApiException } from '../../core/api/api-client';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { PagedList } from '../../core/paged-list';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider, OneAtATime } from '../../core/state';
import { type DailyLessonLog, SyllabusTopicStatus, type TeacherSyllabusAssignment } from './syllabus-models';
import { syllabusRepositoryProvider } from './syllabus-repository';

/** The key of an assignment's section and subject: section 12 and subject 7 give "12-7". */
export function syllabusGroupKey(assignment: TeacherSyllabusAssignment): string {
  return `${assignment.sectionId}-${assignment.subjectId}`;
}

export const lessonLoggedMessage = 'Lesson logged successfully.';
export const logTooOldMessage = 'Lesson logs older than 7 days can no longer be changed.';

interface TeacherSyllabusFields {
  readonly assignments: readonly TeacherSyllabusAssignment[];
  readonly logs: readonly DailyLessonLog[];
  readonly selectedGroupKey?: string;
  readonly loadingAssignments: boolean;
  readonly loadingLogs: boolean;
  readonly loadingMoreLogs: boolean;
  readonly hasMoreLogs: boolean;
  readonly updatingAssignmentId?: number;
  readonly saving: boolean;
  readonly error?: string;
  readonly message?: string;
}

export class TeacherSyllabusState extends ImmutableRecord<TeacherSyllabusFields>() {
  constructor(fields: Partial<TeacherSyllabusFields> = {}) {
    super({
      assignments: [],
      logs: [],
      loadingAssignments: true,
      loadingLogs: false,
      loadingMoreLogs: false,
      hasMoreLogs: false,
      saving: false,
      selectedGroupKey: undefined,
      updatingAssignmentId: undefined,
      error: undefined,
      message: undefined,
      ...fields,
    });
  }

  /** The first assignment of each section and subject, in the server's order. */
  get groups(): readonly TeacherSyllabusAssignment[] {
    return derived(this, 'groups', () => {
      const seen = new Set<string>();
      return this.assignments.filter((a) => {
        const key = syllabusGroupKey(a);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    });
  }

  /** The chapters of the selected section and subject, by sequence order. */
  get selectedGroupAssignments(): readonly TeacherSyllabusAssignment[] {
    return derived(this, 'selected', () => {
      const key = this.selectedGroupKey;
      return key === undefined
        ? []
        : this.assignments
            .filter((a) => syllabusGroupKey(a) === key)
            .sort((a, b) => a.sequenceOrder - b.sequenceOrder);
    });
  }
}

// A record is frozen, so the lists worked out from one are kept beside it, once per record.
const derivedLists = new WeakMap<TeacherSyllabusState, Map<string, readonly TeacherSyllabusAssignment[]>>();

function derived(
  state: TeacherSyllabusState,
  name: string,
  work: () => readonly TeacherSyllabusAssignment[],
): readonly TeacherSyllabusAssignment[] {
  let lists = derivedLists.get(state);
  if (!lists) {
    lists = new Map();
    derivedLists.set(state, lists);
  }
  let list = lists.get(name);
  if (!list) {
    list = work();
    lists.set(name, list);
  }
  return list;
}

/**
 * The teacher's syllabus page: chapters by section and subject, one status change at a time,
 * the lesson form and the paged lesson history. Starts again for every signed-in user.
 */
export class TeacherSyllabusController extends Notifier<TeacherSyllabusState> {
  private readonly logChanges = new OneAtATime<number>();
  // A history page that arrives after the history was reloaded is dropped, so old rows never mix
  // into the new list.
  private readonly logPages = new PagedList<DailyLessonLog, number>({
    fetch: (page) => this.repository.getMyLogsPage(page),
    key: (log) => log.logId,
    read: () => ({
      items: this.state.logs,
      hasMore: this.state.hasMoreLogs,
      loadingMore: this.state.loadingMoreLogs,
    }),
    write: ({ items, hasMore, loadingMore }) => {
      this.state = this.state.copyWith({ logs: items, hasMoreLogs: hasMore, loadingMoreLogs: loadingMore });
    },
  });

  build(): TeacherSyllabusState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    queueMicrotask(() => void this.init());
    return new TeacherSyllabusState();
  }

  private get repository() {
    return this.ref.read(syllabusRepositoryProvider);
  }

  private async init(): Promise<void> {
    await this.loadAssignments();
    if (this.mounted) await this.loadLogs();
  }

  private async loadAssignments(): Promise<void> {
    this.state = this.state.copyWith({ loadingAssignments: true, error: undefined });
    try {
      const assignments = await this.repository.getMyAssignments();
      const current = this.state.selectedGroupKey;
      const key = assignments.some((a) => syllabusGroupKey(a) === current)
        ? current
        : assignments[0] && syllabusGroupKey(assignments[0]);
      // With no chapters at all the last choice stays.
      this.state = this.state.copyWith({
        assignments,
        loadingAssignments: false,
        ...(key !== undefined && { selectedGroupKey: key }),
      });
    } catch (error) {
      this.state = this.state.copyWith({
        loadingAssignments: false,
        error: failureText(error, 'Could not load your chapters: '),
      });
    }
  }

  private async loadLogs(): Promise<void> {
    this.state = this.state.copyWith({ loadingLogs: true });
    try {
      if (await this.logPages.reload()) this.state = this.state.copyWith({ loadingLogs: false });
    } catch {
      this.state = this.state.copyWith({ loadingLogs: false });
    }
  }

  async loadMoreLogs(): Promise<void> {
    if (this.state.loadingLogs) return;
    await this.logPages.loadMore();
  }

  selectGroup(key: string): void {
    this.state = this.state.copyWith({ selectedGroupKey: key, error: undefined, message: undefined });
  }

  /** Moves a chapter on to its next status; ignored while any other change is in flight. */
  async cycleStatus(assignment: TeacherSyllabusAssignment): Promise<void> {
    if (this.state.updatingAssignmentId !== undefined) return;
    const next = SyllabusTopicStatus.next(assignment.status);
    this.state = this.state.copyWith({ updatingAssignmentId: assignment.assignmentId, error: undefined });
    try {
      await this.repository.updateStatus(assignment.assignmentId, next);
    } catch (error) {
      this.state = this.state.copyWith({
        updatingAssignmentId: undefined,
        error: failureText(error, 'Could not update status: '),
      });
      return;
    }
    this.state = this.state.copyWith({ updatingAssignmentId: undefined });
    await this.loadAssignments();
  }

  /** Logs a lesson for the selected section and subject; true when the server took it. */
  async submitLog(logDate: Date, note: string, topicId?: number): Promise<boolean> {
    const chapters = this.state.selectedGroupAssignments;
    if (chapters.length === 0 || this.state.saving) return false;
    const { sectionId, subjectId } = chapters[0];
    this.state = this.state.copyWith({ saving: true, error: undefined, message: undefined });
    try {
      await this.repository.logLesson(sectionId, subjectId, topicId, logDate, note);
    } catch (error) {
      this.state = this.state.copyWith({
        saving: false,
        error: failureText(error, 'Could not log lesson: '),
      });
      return false;
    }
    this.state = this.state.copyWith({ saving: false, message: lessonLoggedMessage });
    await this.loadLogs();
    return true;
  }

  async updateLog(log: DailyLessonLog, note: string): Promise<void> {
    await this.changeLog(log, () => this.repository.updateLog(log, note));
  }

  async deleteLog(log: DailyLessonLog): Promise<void> {
    await this.changeLog(log, () => this.repository.deleteLog(log.logId));
  }

  // Edits and removals are allowed for seven days (the server refuses older ones too); only the
  // server's own messages are shown for a failure.
  // One edit or removal of a lesson at a time: a repeated tap sends it once.
  private async changeLog(log: DailyLessonLog, change: () => Promise<void>): Promise<void> {
    if (!log.isEditable(new Date())) {
      this.showError(logTooOldMessage);
      return;
    }
    await this.logChanges.run(async () => {
      try {
        await change();
      } catch (error) {
        if (error instanceof ApiException) this.showError(error.message);
        return;
      }
      await this.loadLogs();
    }, log.logId);
  }

  /** Publishes an error so that the screen shows it even when it repeats the last one. */
  private showError(message: string): void {
    if (this.state.error === message) this.state = this.state.copyWith({ error: undefined });
    this.state = this.state.copyWith({ error: message });
  }
}

export const teacherSyllabusControllerProvider = notifierProvider(
  'teacherSyllabusControllerProvider',
  () => new TeacherSyllabusController(),
);
