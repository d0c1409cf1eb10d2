// What other features may use of the teacher's own records.
export { ClassTeacherSection, MyTeaching, SubjectAssignment } from './teacher-models';
export { TeacherRepository } from './teacher-repository';
