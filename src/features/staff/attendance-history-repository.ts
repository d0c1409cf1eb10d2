import type { RestApi } from '../../core/api/api-client';
import { type JsonMap, textOrEmpty } from '../../core/json';
import { listOf } from './leave-repository';

/** One day of the teacher's own attendance in the staff register. */
export class TeacherAttendanceRecord {
  constructor(
    /** The day as the server writes it. */
    readonly date: string,
    /** "present", "absent", "leave" or another value. */
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): TeacherAttendanceRecord {
    return new TeacherAttendanceRecord(textOrEmpty(json.date), textOrEmpty(json.status));
  }
}

export class TeacherAttendanceHistoryRepository {
  constructor(private readonly api: RestApi) {}

  async getMyHistory(): Promise<TeacherAttendanceRecord[]> {
    return listOf(
      await this.api.getJson('/api/teacher-attendance/my-history'),
      TeacherAttendanceRecord.fromJson,
    );
  }
}
