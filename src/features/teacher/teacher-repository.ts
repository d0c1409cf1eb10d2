import type { RestApi } from '../../core/api/api-client';
import { isJsonMap } from '../../core/json';
import { MyTeaching } from './teacher-models';

/** The signed-in teacher's assignments; every teacher feature starts from them. */
export class TeacherRepository {
  constructor(private readonly api: RestApi) {}

  async getMyTeaching(): Promise<MyTeaching> {
    const answer = await this.api.getJson('/api/teachers/me');
    return MyTeaching.fromJson(isJsonMap(answer.data) ? answer.data : answer);
  }
}
