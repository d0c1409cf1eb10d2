import { type RestApi, savedRecord } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { apiClientProvider } from '../../core/auth/providers';
import { toIsoDate } from '../../core/dates';
import { asMaps } from '../../core/json';
import { type PageResult, parsePage } from '../../core/paging';
import { provider } from '../../core/state';
import { Homework } from './homework-models';

const pageSize = 20;

export interface HomeworkFilter {
  readonly date?: Date;
  readonly homeworkId?: number;
  readonly pending?: boolean;
}

export interface NewHomework {
  readonly classId: number;
  readonly subjectId: number;
  readonly title: string;
  readonly description: string;
  readonly dueDate: Date;
}

/** Reads and writes homework on the server. */
export class HomeworkRepository {
  constructor(private readonly api: RestApi) {}

  /** The homework the signed-in teacher assigned, one page (from 0) at a time. */
  async getMinePage(page: number): Promise<PageResult<Homework>> {
    const answer = await this.api.getJson('/api/homework/mine', { query: { page, size: pageSize } });
    return parsePage(answer.data, Homework.fromJson);
  }

  async getForStudentPage(studentId: number, page: number): Promise<PageResult<Homework>> {
    const answer = await this.api.getJson(`/api/homework/student/${pathId(studentId)}`, {
      query: { page, size: pageSize },
    });
    return parsePage(answer.data, Homework.fromJson);
  }

  /** One day's, the pending or a single homework of a child; only the filters given are sent. */
  async getFiltered(studentId: number, filter: HomeworkFilter = {}): Promise<Homework[]> {
    const query: Record<string, string | number | boolean> = {};
    if (filter.homeworkId !== undefined) query.homeworkId = filter.homeworkId;
    if (filter.date !== undefined) query.date = toIsoDate(filter.date);
    if (filter.pending === true) query.pending = true;
    const answer = await this.api.getJson(`/api/homework/student/${pathId(studentId)}`, { query });
    return asMaps(answer.data).map(Homework.fromJson);
  }

  /**
   * Sends the texts as given; the caller trims them. The answer is the homework as saved: one
   * without it (`{"data": null}`) saved nothing, so it fails instead of reading as assigned.
   */
  async create(homework: NewHomework): Promise<void> {
    const answer = await this.api.postJson('/api/homework', {
      body: {
        classId: homework.classId,
        subjectId: homework.subjectId,
        title: homework.title,
        description: homework.description,
        dueDate: toIsoDate(homework.dueDate),
      },
    });
    savedRecord(answer);
  }
}

export const homeworkRepositoryProvider = provider(
  'homeworkRepositoryProvider',
  (ref) => new HomeworkRepository(ref.watch(apiClientProvider)),
);
