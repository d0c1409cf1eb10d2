// What the homework feature offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export const TeacherHomeworkScreen = lazyScreen(() =>
  import('./teacher-homework-screen').then((m) => m.TeacherHomeworkScreen),
);
export const ParentHomeworkScreen = lazyScreen(() =>
  import('./parent-homework-screen').then((m) => m.ParentHomeworkScreen),
);
