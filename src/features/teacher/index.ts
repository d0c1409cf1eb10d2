// What the teacher's own record offers the rest of the app: the teaching assignments, their
// reading and the teacher's dashboard.
export { myTeachingProvider } from './my-teaching-provider';
export { TeacherDashboardSection } from './teacher-dashboard-section';
export { ClassTeacherSection, MyTeaching, SubjectAssignment } from './teacher-models';
export { TeacherRepository } from './teacher-repository';
