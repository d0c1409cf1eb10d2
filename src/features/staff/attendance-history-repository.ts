/*
 * Fetches the teacher's own attendance history and parses each entry into a record through the
 * shared list helper.
 */
import type { RestApi } from '../../core/api/api-client';
import { listOf, TeacherAttendanceRecord } from './staff-models';

export class TeacherAttendanceHistoryRepository {
  constructor(private readonly api: RestApi) {}

  async getMyHistory(): Promise<TeacherAttendanceRecord[]> {
    return listOf(
      await this.api.getJson('/api/teacher-attendance/my-history'),
      TeacherAttendanceRecord.fromJson,
    );
  }
}
