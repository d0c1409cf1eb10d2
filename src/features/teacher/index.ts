// What other features may use of the teacher's own records.
export { myTeachingProvider } from './my-teaching-provider';
export { ClassTeacherSection, MyTeaching, SubjectAssignment } from './teacher-models';
export { TeacherRepository } from './teacher-repository';
