/** What other features may use of attendance: the section roster and the teacher's assignments. */
export type { ClassTeacherSection } from '../teacher/teacher-models';
export type { AttendanceRosterEntry } from './attendance-models';
export { attendanceRepositoryProvider, teacherRepositoryProvider } from './attendance-repository';
