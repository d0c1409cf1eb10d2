// What the attendance feature offers the rest of the app: its screens (loaded on demand), the
// rate colour, and the section roster with the teacher's assignments.
import { lazyScreen } from '../../core/nav/lazy-screen';

export type { ClassTeacherSection } from '../teacher';
export { type AttendanceRosterEntry, attendanceRateColor } from './attendance-models';
export { attendanceRepositoryProvider, teacherRepositoryProvider } from './attendance-repository';

export const TeacherAttendanceScreen = lazyScreen(() =>
  import('./teacher-attendance-screen').then((m) => m.TeacherAttendanceScreen),
);
export const ParentAttendanceScreen = lazyScreen(() =>
  import('./parent-attendance-screen').then((m) => m.ParentAttendanceScreen),
);
