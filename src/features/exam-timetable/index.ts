// What the exam timetable feature offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export const TeacherExamTimetableScreen = lazyScreen(() =>
  import('./teacher-exam-timetable-screen').then((m) => m.TeacherExamTimetableScreen),
);
