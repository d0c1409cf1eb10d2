import { int, isJsonMap, JsonFormatError, type JsonMap, textForm } from '../../core/json';

// These records take any value's text form for numbers ("12" reads 12) and give 0 / "" when a
// value is missing or unreadable, as the server's older answers require.
function intField(map: JsonMap, key: string): number {
  return int(map[key]) ?? 0;
}

function textField(map: JsonMap, key: string): string {
  const value = map[key];
  return value === null || value === undefined ? '' : textForm(value);
}

/** A missing or null list is empty; a value that is not a list fails the whole read. */
function listField<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" is not a list`);
  return value.filter(isJsonMap).map(fromJson);
}

/** One subject the teacher teaches in one class. */
export class SubjectAssignment {
  constructor(
    readonly classId: number,
    readonly className: string,
    readonly subjectId: number,
    readonly subjectName: string,
  ) {}

  static fromJson(json: JsonMap): SubjectAssignment {
    return new SubjectAssignment(
      intField(json, 'classId'),
      textField(json, 'className'),
      intField(json, 'subjectId'),
      textField(json, 'subjectName'),
    );
  }
}

/** A section the teacher leads as class teacher. */
export class ClassTeacherSection {
  constructor(
    readonly sectionId: number,
    readonly sectionName: string,
    readonly classId: number,
    readonly className: string,
    readonly academicYearId: number,
  ) {}

  static fromJson(json: JsonMap): ClassTeacherSection {
    return new ClassTeacherSection(
      intField(json, 'sectionId'),
      textField(json, 'sectionName'),
      intField(json, 'classId'),
      textField(json, 'className'),
      intField(json, 'academicYearId'),
    );
  }
}

/** The signed-in teacher's subjects by class and the sections they lead. */
export class MyTeaching {
  constructor(
    readonly branchName: string,
    readonly subjectAssignments: readonly SubjectAssignment[],
    readonly classTeacherSections: readonly ClassTeacherSection[],
  ) {}

  static fromJson(json: JsonMap): MyTeaching {
    return new MyTeaching(
      textField(json, 'branchName'),
      listField(json, 'subjectAssignments', SubjectAssignment.fromJson),
      listField(json, 'classTeacherSections', ClassTeacherSection.fromJson),
    );
  }
}
