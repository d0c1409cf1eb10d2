import type { RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { pathId } from '../../core/api/path-id';
import { toIsoDate } from '../../core/dates';
import { isJsonMap, JsonFormatError, type JsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { MyDiary } from './my-diary-models';

/** The diary under "data"; an answer without one is no diary at all. */
function diaryOf(answer: JsonMap): MyDiary {
  const data = answer.data;
  if (!isJsonMap(data)) throw new JsonFormatError('The server sent no diary.');
  return MyDiary.fromJson(data);
}

export interface MyDiarySave {
  readonly sectionId: number;
  readonly subjectId: number;
  /** Other sections that get the same entry. */
  readonly alsoSectionIds: readonly number[];
  readonly topicId?: number;
  readonly taught: string;
  readonly homework: string;
  readonly homeworkDue?: Date;
}

/** The signed-in teacher's own subject diary of today. */
export class MyDiaryRepository {
  constructor(private readonly api: RestApi) {}

  async load(): Promise<MyDiary> {
    return diaryOf(await this.api.getJson('/api/diary/mine'));
  }

  /** Sends the texts as given (the entry sheet trims them); answers the whole day after the save. */
  async save(entry: MyDiarySave): Promise<MyDiary> {
    const answer = await this.api.putJson('/api/diary/mine', {
      sectionId: entry.sectionId,
      subjectId: entry.subjectId,
      alsoSectionIds: [...entry.alsoSectionIds],
      topicId: entry.topicId ?? null,
      taught: entry.taught,
      homework: entry.homework,
      homeworkDue: entry.homeworkDue ? toIsoDate(entry.homeworkDue) : null,
    });
    return diaryOf(answer);
  }

  /** Asks the server to remind the section's subject teachers; gives how many it reminded. */
  async remind(sectionId: number): Promise<number> {
    const answer = await this.api.postJson(`/api/diary/mine/remind/${pathId(sectionId)}`);
    const data = answer.data;
    if (!isJsonMap(data)) return 0;
    const reminded = data.reminded;
    if (reminded === null || reminded === undefined) return 0;
    if (typeof reminded !== 'number' || !Number.isFinite(reminded)) {
      throw new JsonFormatError('The server sent no number of reminded teachers.');
    }
    return Math.trunc(reminded);
  }
}

export const myDiaryRepositoryProvider = provider(
  'myDiaryRepositoryProvider',
  (ref) => new MyDiaryRepository(ref.watch(apiClientProvider)),
);
