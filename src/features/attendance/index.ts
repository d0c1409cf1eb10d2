// What the attendance feature offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export { attendanceRateColor } from './attendance-models';

export const TeacherAttendanceScreen = lazyScreen(() =>
  import('./teacher-attendance-screen').then((m) => m.TeacherAttendanceScreen),
);
export const ParentAttendanceScreen = lazyScreen(() =>
  import('./parent-attendance-screen').then((m) => m.ParentAttendanceScreen),
);
