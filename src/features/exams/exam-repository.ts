/*
 * Turns exam requests into calls on one RestApi and their answers into exam models. Reads of lists
 * pass the answer through asMaps and reads of one object through dataObject before fromJson builds
 * the model, while PDFs come back as plain bytes. Both writes that carry marks build their body
 * with marksPayload, so a draft and a submit encode a row in the same way. The repository keeps no
 * state between calls and catches nothing, so a failed request rejects to its caller.
 */
import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { asMaps, type JsonMap } from '../../core/json';
import {
  AcademicYearRef,
  dataObject,
  ExamRosterEntry,
  StudentExam,
  StudentFinalResult,
  StudentResultCard,
  TeacherExam,
  TeacherExamSession,
} from './exam-models';

/**
 * The rows sent under "marks": an absent row without its marks, a marked row with them, and no
 * object for a row with neither. "remarks" is always present (null when none).
 */
export function marksPayload(rows: readonly ExamRosterEntry[]): JsonMap[] {
  const payload: JsonMap[] = [];
  // Rows with neither marks nor absence are skipped silently, so a caller that needs the whole
  // class must check that first. A mark of 0 counts as entered, because the test is against
  // undefined.
  for (const row of rows) {
    // JSON text drops undefined values, so null is what keeps the key in the body.
    const remarks = row.remarks ?? null;
    // Absence is tested first: a row that is absent and still holds 99 goes out without the 99.
    if (row.absent) payload.push({ studentId: row.studentId, absent: true, remarks });
    else if (row.marksObtained !== undefined)
      payload.push({ studentId: row.studentId, marksObtained: row.marksObtained, remarks });
  }
  return payload;
}

/** Every exam call of the parent's report card and of the teacher's marks entry. */
export class ExamRepository {
  constructor(private readonly api: RestApi) {}

  async getStudentExams(studentId: number): Promise<StudentExam[]> {
    const answer = await this.api.getJson(`/api/exam-sessions/student/${pathId(studentId)}`);
    return asMaps(answer.data).map(StudentExam.fromJson);
  }

  async getStudentResultCard(studentId: number, examSessionId: number): Promise<StudentResultCard> {
    const answer = await this.api.getJson(`/api/result-cards/student/${pathId(studentId)}`, {
      query: { examSessionId },
    });
    return StudentResultCard.fromJson(dataObject(answer, 'report card'));
  }

  async getStudentFinalResult(studentId: number): Promise<StudentFinalResult> {
    const answer = await this.api.getJson(`/api/final-results/student/${pathId(studentId)}`);
    return StudentFinalResult.fromJson(dataObject(answer, 'final result'));
  }

  downloadReportCardPdf(studentId: number, examSessionId: number): Promise<Uint8Array> {
    return this.api.getBytes(`/api/result-cards/student/${pathId(studentId)}/pdf`, { examSessionId });
  }

  downloadFinalResultPdf(studentId: number): Promise<Uint8Array> {
    return this.api.getBytes(`/api/final-results/student/${pathId(studentId)}/pdf`);
  }

  async getMyExamYears(): Promise<AcademicYearRef[]> {
    const answer = await this.api.getJson('/api/exam-sessions/mine/years');
    return asMaps(answer.data).map(AcademicYearRef.fromJson);
  }

  async getMyExamSessions(options: { academicYearId?: number } = {}): Promise<TeacherExamSession[]> {
    const { academicYearId } = options;
    // With no year chosen the options are left out altogether, so the request carries no filter.
    const answer = await this.api.getJson(
      '/api/exam-sessions/mine',
      academicYearId === undefined ? undefined : { query: { academicYearId } },
    );
    return asMaps(answer.data).map(TeacherExamSession.fromJson);
  }

  /**
   * The session must be passed even when it is undefined, so a caller cannot forget the filter by
   * accident.
   */
  async getMyExams(examSessionId: number | undefined): Promise<TeacherExam[]> {
    const answer = await this.api.getJson(
      '/api/exams/mine',
      examSessionId === undefined ? undefined : { query: { examSessionId } },
    );
    return asMaps(answer.data).map(TeacherExam.fromJson);
  }

  /**
   * Returns the same row type that the draft and the submit take, so an edited roster goes back
   * without conversion.
   */
  async getRoster(examId: number): Promise<ExamRosterEntry[]> {
    const answer = await this.api.getJson(`/api/exams/${pathId(examId)}/marks`);
    return asMaps(answer.data).map(ExamRosterEntry.fromJson);
  }

  async saveMarksDraft(examId: number, rows: readonly ExamRosterEntry[]): Promise<void> {
    await this.api.patchJson(`/api/exams/${pathId(examId)}/marks/draft`, { marks: marksPayload(rows) });
  }

  async submitMarks(examId: number, rows: readonly ExamRosterEntry[]): Promise<void> {
    // postJson takes the body inside its options, unlike patchJson above, which takes it directly.
    await this.api.postJson(`/api/exams/${pathId(examId)}/marks/submit`, {
      body: { marks: marksPayload(rows) },
    });
  }

  /**
   * Sends no marks, so edits that were not saved or submitted before play no part in it.
   */
  async confirmMarks(examId: number): Promise<void> {
    await this.api.patchJson(`/api/exams/${pathId(examId)}/marks/confirm`);
  }
}
