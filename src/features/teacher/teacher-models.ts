import { int, type JsonMap, listedMaps, textOrEmpty } from '../../core/json';

// Numbers missing or unreadable read 0 and texts "", as the server's older answers require.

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
      int(json.classId) ?? 0,
      textOrEmpty(json.className),
      int(json.subjectId) ?? 0,
      textOrEmpty(json.subjectName),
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
      int(json.sectionId) ?? 0,
      textOrEmpty(json.sectionName),
      int(json.classId) ?? 0,
      textOrEmpty(json.className),
      int(json.academicYearId) ?? 0,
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
      textOrEmpty(json.branchName),
      listedMaps(json.subjectAssignments, 'subjectAssignments').map(SubjectAssignment.fromJson),
      listedMaps(json.classTeacherSections, 'classTeacherSections').map(ClassTeacherSection.fromJson),
    );
  }
}
