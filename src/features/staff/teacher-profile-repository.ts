/*
 * Fetches the teacher's details and unwraps the object under "data", or reads the answer itself
 * when there is none.
 */
import type { RestApi } from '../../core/api/api-client';
import { isJsonMap } from '../../core/json';
import { TeacherProfile } from './staff-models';

export class TeacherProfileRepository {
  constructor(private readonly api: RestApi) {}

  async getMyProfile(): Promise<TeacherProfile> {
    const answer = await this.api.getJson('/api/teachers/me/details');
    return TeacherProfile.fromJson(isJsonMap(answer.data) ? answer.data : answer);
  }
}
