/*
 * Fetches one child's schedule and offers it to screens as a provider keyed by student id. The
 * provider first checks that the child is linked to the signed-in account, then asks the
 * repository, which unwraps the answer's data object and parses it. A failure at any of these
 * steps rejects the future.
 */
import { ApiException, type RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { apiClientProvider } from '../../core/auth/providers';
import { isJsonMap } from '../../core/json';
import { watchIsLinkedChild } from '../../core/selected-child';
import { family, futureProvider, provider } from '../../core/state';
import { ParentSchedule } from './schedule-models';

export class ScheduleRepository {
  constructor(private readonly api: RestApi) {}

  async forStudent(studentId: number): Promise<ParentSchedule> {
    const answer = await this.api.getJson(`/api/parent-dashboard/student/${pathId(studentId)}/schedule`);
    // An empty object passes this check; a list, a string or a missing value does not.
    if (!isJsonMap(answer.data)) throw new ApiException('The schedule could not be read.');
    return ParentSchedule.fromJson(answer.data);
  }
}

export const scheduleRepositoryProvider = provider(
  'scheduleRepositoryProvider',
  (ref) => new ScheduleRepository(ref.watch(apiClientProvider)),
);

/**
 * One child's schedule, read again for another signed-in user and dropped when no screen shows
 * it. A refresh keeps the shown schedule until the new answer has come.
 */
export const parentScheduleProvider = family((studentId: number) =>
  futureProvider(
    `parentScheduleProvider(${pathId(studentId)})`,
    async (ref) => {
      // Checked before the repository is asked, so a child who is not linked costs no request.
      if (!watchIsLinkedChild(ref, studentId)) throw new Error('This child is not linked to your account.');
      return ref.watch(scheduleRepositoryProvider).forStudent(studentId);
    },
    { autoDispose: true, keepPreviousValue: true },
  ),
);
