/*
 * Translates attendance operations into REST calls and their answers into models. Each method
 * checks ids with `pathId` while it builds the request, so a bad id rejects before the client is
 * called. The payload is then taken from the answer's `data`. Errors from the client are not
 * caught and reach the caller as they are. The providers at the end build this repository and the
 * teacher repository on the shared API client.
 */
import type { RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { pathId } from '../../core/api/path-id';
import { toIsoDate } from '../../core/dates';
import { asMaps, isJsonMap, JsonFormatError } from '../../core/json';
import { type ReportSelection, selectionQuery } from '../../core/report-period';
import { provider } from '../../core/state';
import { TeacherRepository } from '../teacher';
import {
  AttendanceRegister,
  AttendanceRosterEntry,
  type AttendanceStatus,
  AttendanceSummary,
} from './attendance-models';

/** The attendance endpoints: rosters, marks and the two reports. */
export class AttendanceRepository {
  constructor(private readonly api: RestApi) {}

  async getRosterForSection(
    academicYearId: number,
    date: Date,
    sectionId: number,
  ): Promise<AttendanceRosterEntry[]> {
    const answer = await this.api.getJson(`/api/attendance/section/${pathId(sectionId)}`, {
      query: { academicYearId: pathId(academicYearId), date: toIsoDate(date) },
    });
    // Entries that are not objects are dropped and the order of the rest is kept. If `data` is no
    // list the result is empty, so callers cannot tell that from a section without students.
    return asMaps(answer.data).map(AttendanceRosterEntry.fromJson);
  }

  /**
   * The type keeps "unmarked" out: a student can be given a status here, but not set back to
   * having none.
   */
  async mark(studentId: number, date: Date, status: Exclude<AttendanceStatus, 'unmarked'>): Promise<void> {
    // `pathId` is used for its check; `Number` turns its text back so that the JSON body carries a
    // number. The answer's content is ignored, and success means that the call did not reject.
    await this.api.postJson('/api/attendance/mark', {
      body: { studentId: Number(pathId(studentId)), date: toIsoDate(date), status },
    });
  }

  async getSectionRegister(sectionId: number, selection: ReportSelection): Promise<AttendanceRegister> {
    const answer = await this.api.getJson(`/api/attendance/report/section/${pathId(sectionId)}`, {
      query: selectionQuery(selection),
    });
    // Checked before mapping, so that a list or null gives this error rather than a register
    // filled with defaults.
    if (!isJsonMap(answer.data)) throw new JsonFormatError('Unexpected attendance register');
    return AttendanceRegister.fromJson(answer.data);
  }

  async getStudentSummary(studentId: number, selection: ReportSelection): Promise<AttendanceSummary> {
    const answer = await this.api.getJson(`/api/attendance/report/student/${pathId(studentId)}`, {
      query: selectionQuery(selection),
    });
    if (!isJsonMap(answer.data)) throw new JsonFormatError('Unexpected attendance summary');
    return AttendanceSummary.fromJson(answer.data);
  }
}

export const attendanceRepositoryProvider = provider(
  'attendanceRepositoryProvider',
  (ref) => new AttendanceRepository(ref.watch(apiClientProvider)),
);

/** The teacher's assignments, for the attendance screens and the school-complaint form. */
export const teacherRepositoryProvider = provider(
  'teacherRepositoryProvider',
  (ref) => new TeacherRepository(ref.watch(apiClientProvider)),
);
