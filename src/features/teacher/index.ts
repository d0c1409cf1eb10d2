// What other features may use of the teacher feature: the teacher's assignments and their reader.
export { myTeachingProvider } from './my-teaching-provider';
export { ClassTeacherSection, MyTeaching, SubjectAssignment } from './teacher-models';
export { TeacherRepository } from './teacher-repository';
