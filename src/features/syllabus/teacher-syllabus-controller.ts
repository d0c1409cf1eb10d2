import { ApiException } from '../../core/api/api-client';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { PagedList } from '../../core/paged-list';
import { Notifier, notifierProvider } from '../../core/state';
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

export interface TeacherSyllabusChanges extends Partial<TeacherSyllabusFields> {
  readonly clearError?: boolean;
  readonly clearMessage?: boolean;
  readonly clearUpdatingAssignmentId?: boolean;
}

export class TeacherSyllabusState implements TeacherSyllabusFields {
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

  constructor(fields: Partial<TeacherSyllabusFields> = {}) {
    this.assignments = fields.assignments ?? [];
    this.logs = fields.logs ?? [];
    this.selectedGroupKey = fields.selectedGroupKey;
    this.loadingAssignments = fields.loadingAssignments ?? true;
    this.loadingLogs = fields.loadingLogs ?? false;
    this.loadingMoreLogs = fields.loadingMoreLogs ?? false;
    this.hasMoreLogs = fields.hasMoreLogs ?? false;
    this.updatingAssignmentId = fields.updatingAssignmentId;
    this.saving = fields.saving ?? false;
    this.error = fields.error;
    this.message = fields.message;
  }

  copyWith(changes: TeacherSyllabusChanges): TeacherSyllabusState {
    return new TeacherSyllabusState({
      assignments: changes.assignments ?? this.assignments,
      logs: changes.logs ?? this.logs,
      selectedGroupKey: changes.selectedGroupKey ?? this.selectedGroupKey,
      loadingAssignments: changes.loadingAssignments ?? this.loadingAssignments,
      loadingLogs: changes.loadingLogs ?? this.loadingLogs,
      loadingMoreLogs: changes.loadingMoreLogs ?? this.loadingMoreLogs,
      hasMoreLogs: changes.hasMoreLogs ?? this.hasMoreLogs,
      updatingAssignmentId: changes.clearUpdatingAssignmentId
        ? undefined
        : (changes.updatingAssignmentId ?? this.updatingAssignmentId),
      saving: changes.saving ?? this.saving,
      error: changes.clearError ? undefined : (changes.error ?? this.error),
      message: changes.clearMessage ? undefined : (changes.message ?? this.message),
    });
  }

  private groupsCache?: readonly TeacherSyllabusAssignment[];

  /** The first assignment of each section and subject, in the server's order. */
  get groups(): readonly TeacherSyllabusAssignment[] {
    if (!this.groupsCache) {
      const seen = new Set<string>();
      this.groupsCache = this.assignments.filter((a) => {
        const key = syllabusGroupKey(a);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
    return this.groupsCache;
  }

  private selectedCache?: readonly TeacherSyllabusAssignment[];

  /** The chapters of the selected section and subject, by sequence order. */
  get selectedGroupAssignments(): readonly TeacherSyllabusAssignment[] {
    if (!this.selectedCache) {
      const key = this.selectedGroupKey;
      this.selectedCache =
        key === undefined
          ? []
          : this.assignments
              .filter((a) => syllabusGroupKey(a) === key)
              .sort((a, b) => a.sequenceOrder - b.sequenceOrder);
    }
    return this.selectedCache;
  }
}

/**
 * The teacher's syllabus page: chapters by section and subject, one status change at a time,
 * the lesson form and the paged lesson history. Starts again for every signed-in user.
 */
export class TeacherSyllabusController extends Notifier<TeacherSyllabusState> {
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
    this.state = this.state.copyWith({ loadingAssignments: true, clearError: true });
    try {
      const assignments = await this.repository.getMyAssignments();
      const current = this.state.selectedGroupKey;
      const key = assignments.some((a) => syllabusGroupKey(a) === current)
        ? current
        : assignments[0] && syllabusGroupKey(assignments[0]);
      this.state = this.state.copyWith({ assignments, loadingAssignments: false, selectedGroupKey: key });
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
    this.state = this.state.copyWith({ selectedGroupKey: key, clearError: true, clearMessage: true });
  }

  /** Moves a chapter on to its next status; ignored while any other change is in flight. */
  async cycleStatus(assignment: TeacherSyllabusAssignment): Promise<void> {
    if (this.state.updatingAssignmentId !== undefined) return;
    const next = SyllabusTopicStatus.next(assignment.status);
    this.state = this.state.copyWith({ updatingAssignmentId: assignment.assignmentId, clearError: true });
    try {
      await this.repository.updateStatus(assignment.assignmentId, next);
    } catch (error) {
      this.state = this.state.copyWith({
        clearUpdatingAssignmentId: true,
        error: failureText(error, 'Could not update status: '),
      });
      return;
    }
    this.state = this.state.copyWith({ clearUpdatingAssignmentId: true });
    await this.loadAssignments();
  }

  /** Logs a lesson for the selected section and subject; true when the server took it. */
  async submitLog(logDate: Date, note: string, topicId?: number): Promise<boolean> {
    const chapters = this.state.selectedGroupAssignments;
    if (chapters.length === 0 || this.state.saving) return false;
    const { sectionId, subjectId } = chapters[0];
    this.state = this.state.copyWith({ saving: true, clearError: true, clearMessage: true });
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
  private async changeLog(log: DailyLessonLog, change: () => Promise<void>): Promise<void> {
    if (!log.isEditable(new Date())) {
      this.showError(logTooOldMessage);
      return;
    }
    try {
      await change();
    } catch (error) {
      if (error instanceof ApiException) this.showError(error.message);
      return;
    }
    await this.loadLogs();
  }

  /** Publishes an error so that the screen shows it even when it repeats the last one. */
  private showError(message: string): void {
    if (this.state.error === message) this.state = this.state.copyWith({ clearError: true });
    this.state = this.state.copyWith({ error: message });
  }
}

export const teacherSyllabusControllerProvider = notifierProvider(
  'teacherSyllabusControllerProvider',
  () => new TeacherSyllabusController(),
);
