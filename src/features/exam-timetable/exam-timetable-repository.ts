/*
 * Fetches the signed-in teacher's papers, duties and timetable PDF over the REST API and turns the
 * JSON lists into records. Failures are not caught here; the controller decides which ones to
 * show.
 */
import type { RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { asMaps } from '../../core/json';
import { provider } from '../../core/state';
import { MyExamDuty, MyExamPaper } from './exam-timetable-models';

export class ExamTimetableRepository {
  constructor(private readonly api: RestApi) {}

  async getMyPapers(): Promise<MyExamPaper[]> {
    const answer = await this.api.getJson('/api/exams/mine');
    // `fromJson` can be passed bare because it does not use `this`.
    return asMaps(answer.data).map(MyExamPaper.fromJson);
  }

  async getMyDuties(): Promise<MyExamDuty[]> {
    const answer = await this.api.getJson('/api/exam-duties/mine');
    // Kept apart from the papers so that the caller can let duties fail alone.
    return asMaps(answer.data).map(MyExamDuty.fromJson);
  }

  /** The server's PDF of the teacher's whole exam timetable. */
  downloadPdf(): Promise<Uint8Array> {
    return this.api.getBytes('/api/exams/mine/timetable/pdf');
  }
}

export const examTimetableRepositoryProvider = provider(
  'examTimetableRepositoryProvider',
  (ref) => new ExamTimetableRepository(ref.watch(apiClientProvider)),
);
