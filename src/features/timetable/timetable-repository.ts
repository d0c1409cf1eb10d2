/*
 * Fetches one teacher's periods from the API and turns them into slots without sorting them;
 * TimetableState.forDay does that on reading. The provider builds the repository from the watched
 * API client.
 */
import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { apiClientProvider } from '../../core/auth/providers';
import { asMaps } from '../../core/json';
import { provider } from '../../core/state';
import { TimetableSlot } from './timetable-models';

export class TimetableRepository {
  constructor(private readonly api: RestApi) {}

  async getForTeacher(teacherId: number): Promise<TimetableSlot[]> {
    const answer = await this.api.getJson(`/api/timetable/teacher/${pathId(teacherId)}`);
    // The static fromJson can be passed bare because it does not use this.
    return asMaps(answer.data).map(TimetableSlot.fromJson);
  }
}

export const timetableRepositoryProvider = provider(
  'timetableRepositoryProvider',
  (ref) => new TimetableRepository(ref.watch(apiClientProvider)),
);
