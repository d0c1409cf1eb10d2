/*
 * Translates between the syllabus REST endpoints and the syllabus models. Reads take the payload
 * from the answer's "data" and hand it to the models' fromJson; writes build a JSON body, or only
 * a path, and return nothing, so a caller must load again to see the effect. No state is kept and
 * no error is caught, so failures reach the caller as rejections.
 */
import type { RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { pathId } from '../../core/api/path-id';
import { toIsoDate } from '../../core/dates';
import { asMaps, isJsonMap, type JsonMap } from '../../core/json';
import { type PageResult, parsePage } from '../../core/paging';
import { provider } from '../../core/state';
import {
  DailyLessonLog,
  ParentSyllabusView,
  SyllabusTopicStatus,
  TeacherSyllabusAssignment,
} from './syllabus-models';

const logsPageSize = 20;

/** The syllabus side of the school back end: chapters, their statuses and lesson logs. */
export class SyllabusRepository {
  constructor(private readonly api: RestApi) {}

  async getMyLogsPage(page: number): Promise<PageResult<DailyLessonLog>> {
    const answer = await this.api.getJson('/api/syllabus/logs/mine', {
      query: { page, size: logsPageSize },
    });
    return parsePage(answer.data, DailyLessonLog.fromJson);
  }

  async getMyAssignments(): Promise<TeacherSyllabusAssignment[]> {
    const answer = await this.api.getJson('/api/syllabus/assignments/mine');
    // A "data" that is not an array gives an empty list, not an error.
    return asMaps(answer.data).map(TeacherSyllabusAssignment.fromJson);
  }

  async logLesson(
    sectionId: number,
    subjectId: number,
    topicId: number | undefined,
    logDate: Date,
    note: string,
  ): Promise<void> {
    const body: Record<string, unknown> = { sectionId, subjectId };
    // Tested against undefined, so a topic id of 0 is still sent.
    if (topicId !== undefined) body.topicId = topicId;
    body.logDate = toIsoDate(logDate);
    const trimmed = note.trim();
    // A blank note is left out here, while updateLog sends it as an empty text.
    if (trimmed !== '') body.note = trimmed;
    await this.api.postJson('/api/syllabus/logs', { body });
  }

  /** Sends the log unchanged but for its note, which is always sent (possibly empty). */
  async updateLog(log: DailyLessonLog, note: string): Promise<void> {
    const body: Record<string, unknown> = { sectionId: log.sectionId, subjectId: log.subjectId };
    if (log.topicId !== undefined) body.topicId = log.topicId;
    // A log whose date was missing or unreadable goes out with today's date.
    body.logDate = toIsoDate(log.logDate ?? new Date());
    body.note = note.trim();
    await this.api.putJson(`/api/syllabus/logs/${pathId(log.logId)}`, body);
  }

  async deleteLog(logId: number): Promise<void> {
    // pathId throws a RangeError for an id such as NaN before any request is made.
    await this.api.deleteJson(`/api/syllabus/logs/${pathId(logId)}`);
  }

  async updateStatus(assignmentId: number, status: SyllabusTopicStatus): Promise<void> {
    await this.api.putJson(`/api/syllabus/assignments/${pathId(assignmentId)}/status`, {
      status: SyllabusTopicStatus.wireValue(status),
    });
  }

  async getForStudent(studentId: number): Promise<ParentSyllabusView> {
    const answer: JsonMap = await this.api.getJson(`/api/syllabus/student/${pathId(studentId)}`);
    // Without an object under "data" the answer itself is read as the view.
    return ParentSyllabusView.fromJson(isJsonMap(answer.data) ? answer.data : answer);
  }
}

/**
 * Takes its client from apiClientProvider, so overriding that provider is enough to run the
 * repository on a fake.
 */
export const syllabusRepositoryProvider = provider(
  'syllabusRepositoryProvider',
  (ref) => new SyllabusRepository(ref.watch(apiClientProvider)),
);
