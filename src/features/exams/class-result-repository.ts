import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { ltrIsolate as isolate } from '../../core/bidi';
import {
  isJsonMap,
  JsonFormatError,
  type JsonMap,
  listedMaps,
  presentText,
  textForm,
  textOrEmpty,
} from '../../core/json';
import { ImmutableRecord } from '../../core/record';
import { dataObject, decimalRule, intRule } from './exam-models';

// A section's result as the server computes it. The readers build every cell's display text
// while reading, so the screen only lays them out.

const dbl = (value: unknown) => decimalRule(value) ?? 0;

/** A whole number without decimals, any other with one (450 → 450, 72.346 → 72.3). */
export function fmt1(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** A list key holds a list or nothing; anything else fails the whole read. */
function listOf(json: JsonMap, key: string): readonly unknown[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" is not a list`);
  return value;
}

/** A map key holds an object or nothing; anything else fails the whole read. */
function objectOf(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value === null || value === undefined) return {};
  if (!isJsonMap(value)) throw new JsonFormatError(`"${key}" is not an object`);
  return value;
}

/** One paper of the section in the session. */
export interface ResultSubjectColumnFields {
  /** The paper a confirmation confirms. */
  readonly examId: number;
  readonly subjectId: number;
  readonly subjectName: string;
  readonly totalMarks: number;
  /** "pending", "submitted" or "confirmed". */
  readonly marksStatus: string;
  /** The subject teacher. */
  readonly teacherName?: string;
}

export class ResultSubjectColumn extends ImmutableRecord<ResultSubjectColumnFields>() {
  static fromJson(json: JsonMap): ResultSubjectColumn {
    return new ResultSubjectColumn({
      examId: intRule(json.examId),
      subjectId: intRule(json.subjectId),
      subjectName: textOrEmpty(json.subjectName),
      totalMarks: dbl(json.totalMarks),
      marksStatus:
        json.marksStatus === null || json.marksStatus === undefined ? 'pending' : textForm(json.marksStatus),
      teacherName: presentText(json.teacherName),
    });
  }
}

/** The class figures of a result. */
export interface ResultSummaryFields {
  readonly students: number;
  readonly passed: number;
  readonly failed: number;
  readonly passPercent: number;
  readonly classAverage: number;
  readonly topperName?: string;
}

export class ResultSummary extends ImmutableRecord<ResultSummaryFields>() {
  /** None unless the value is a JSON object. */
  static from(value: unknown): ResultSummary | undefined {
    if (!isJsonMap(value)) return undefined;
    return new ResultSummary({
      students: intRule(value.students),
      passed: intRule(value.passed),
      failed: intRule(value.failed),
      passPercent: dbl(value.passPercent),
      classAverage: dbl(value.classAverage),
      topperName: presentText(value.topperName),
    });
  }
}

/** One student of the section. */
export interface ResultStudentRowFields {
  readonly studentName: string;
  readonly rollNumber: string;
  /** Subject name to the cell text, in the server's order. */
  readonly marks: ReadonlyMap<string, string>;
  readonly totalText: string;
  readonly percentage: number;
  readonly rank: number;
  readonly passed: boolean;
  /** Final result only; an empty text stays empty. */
  readonly grade?: string;
}

export class ResultStudentRow extends ImmutableRecord<ResultStudentRowFields>() {}

/** One component of the final result, with its weight. */
export interface FinalComponentFields {
  readonly label: string;
  readonly weightPercent: number;
  /** Shown as the server wrote it. */
  readonly status: string;
}

export class FinalComponent extends ImmutableRecord<FinalComponentFields>() {
  static fromJson(json: JsonMap): FinalComponent {
    return new FinalComponent({
      label: textOrEmpty(json.label),
      weightPercent: dbl(json.weightPercent),
      status: textOrEmpty(json.status),
    });
  }
}

export interface ClassResultFields {
  /** The result is complete. */
  readonly ready: boolean;
  /** Exam result only: the section's papers of the session. */
  readonly subjects: readonly ResultSubjectColumn[];
  /** Exam result only: subjects of the class without a paper in the session. */
  readonly missingSubjects: readonly string[];
  readonly students: readonly ResultStudentRow[];
  readonly summary?: ResultSummary;
  /** Final result only. */
  readonly components: readonly FinalComponent[];
  /** Final result only: the server's remarks. */
  readonly notes: readonly string[];
}

export class ClassResult extends ImmutableRecord<ClassResultFields>() {
  /** A section's result of one exam session. */
  static exam(data: JsonMap): ClassResult {
    const subjects = listedMaps(data.subjects, 'subjects').map(ResultSubjectColumn.fromJson);
    const names = new Map<number, string>();
    const totals = new Map<number, number>();
    for (const s of subjects) {
      names.set(s.subjectId, s.subjectName);
      totals.set(s.subjectId, s.totalMarks);
    }
    const students = listedMaps(data.students, 'students').map((row) => {
      const marks = new Map<string, string>();
      for (const [key, value] of Object.entries(objectOf(row, 'marksBySubjectId'))) {
        const id = intRule(key);
        const total = totals.get(id);
        marks.set(
          names.get(id) ?? String(id),
          isolate(`${fmt1(dbl(value))}/${total === undefined ? '?' : fmt1(total)}`),
        );
      }
      return new ResultStudentRow({
        studentName: textOrEmpty(row.studentName),
        rollNumber: textOrEmpty(row.rollNumber),
        marks,
        totalText: isolate(`${fmt1(dbl(row.totalObtained))}/${fmt1(dbl(row.totalMax))}`),
        percentage: dbl(row.percentage),
        rank: intRule(row.rank),
        passed: row.passed === true,
      });
    });
    return new ClassResult({
      ready: data.ready === true,
      subjects,
      missingSubjects: listedMaps(data.missingSubjects, 'missingSubjects').map((m) =>
        textOrEmpty(m.subjectName),
      ),
      students,
      summary: ResultSummary.from(data.summary),
      components: [],
      notes: [],
    });
  }

  /** A section's final result of an academic year. */
  static finalResult(data: JsonMap): ClassResult {
    const names = new Map<number, string>();
    for (const s of listedMaps(data.subjects, 'subjects'))
      names.set(intRule(s.subjectId), textOrEmpty(s.subjectName));
    const students = listedMaps(data.students, 'students').map((row) => {
      const marks = new Map<string, string>();
      for (const [key, value] of Object.entries(objectOf(row, 'subjectPercents'))) {
        marks.set(names.get(intRule(key)) ?? key, `${fmt1(dbl(value))}%`);
      }
      return new ResultStudentRow({
        studentName: textOrEmpty(row.studentName),
        rollNumber: textOrEmpty(row.rollNumber),
        marks,
        totalText: `${fmt1(dbl(row.overallPercent))}%`,
        percentage: dbl(row.overallPercent),
        rank: intRule(row.rank),
        passed: row.passed === true,
        grade: presentText(row.grade),
      });
    });
    return new ClassResult({
      ready: data.ready === true,
      subjects: [],
      missingSubjects: [],
      students,
      summary: ResultSummary.from(data.summary),
      components: listedMaps(data.components, 'components').map(FinalComponent.fromJson),
      notes: listOf(data, 'notes').map(textForm),
    });
  }
}

/** A class teacher's results of a section, and the confirmation of a submitted paper. */
export class ClassResultRepository {
  constructor(private readonly api: RestApi) {}

  async examResult(sectionId: number, examSessionId: number): Promise<ClassResult> {
    const answer = await this.api.getJson('/api/result-cards', { query: { sectionId, examSessionId } });
    return ClassResult.exam(dataObject(answer, 'result'));
  }

  async finalResult(sectionId: number, academicYearId: number): Promise<ClassResult> {
    const answer = await this.api.getJson('/api/final-results', { query: { sectionId, academicYearId } });
    return ClassResult.finalResult(dataObject(answer, 'result'));
  }

  async confirmMarks(examId: number): Promise<void> {
    await this.api.patchJson(`/api/exams/${pathId(examId)}/marks/confirm`);
  }
}
