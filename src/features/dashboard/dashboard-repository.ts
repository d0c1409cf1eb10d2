/*
 * Fetches one child's dashboard and turns the answer's data into a ParentDashboardSummary, using
 * the API client that the provider watches.
 */
import { ApiException, type RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { apiClientProvider } from '../../core/auth/providers';
import { isJsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { ParentDashboardSummary } from './dashboard-models';

/** The parent dashboard's one request per child. */
export class DashboardRepository {
  constructor(private readonly api: RestApi) {}

  async getForStudent(studentId: number): Promise<ParentDashboardSummary> {
    // Truncation comes before pathId, so 1001.7 asks for 1001, while NaN and Infinity pass through
    // Math.trunc unchanged and are left for pathId to reject.
    const answer = await this.api.getJson(`/api/parent-dashboard/student/${pathId(Math.trunc(studentId))}`);
    if (!isJsonMap(answer.data)) throw new ApiException('Could not load the dashboard.');
    return ParentDashboardSummary.fromJson(answer.data);
  }
}

export const dashboardRepositoryProvider = provider(
  'dashboardRepositoryProvider',
  (ref) => new DashboardRepository(ref.watch(apiClientProvider)),
);
