// What the timetable feature offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export const TeacherTimetableScreen = lazyScreen(() =>
  import('./teacher-timetable-screen').then((m) => m.TeacherTimetableScreen),
);
