// What the syllabus feature offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export const TeacherSyllabusScreen = lazyScreen(() =>
  import('./teacher-syllabus-screen').then((m) => m.TeacherSyllabusScreen),
);
export const ParentSyllabusScreen = lazyScreen(() =>
  import('./parent-syllabus-screen').then((m) => m.ParentSyllabusScreen),
);
