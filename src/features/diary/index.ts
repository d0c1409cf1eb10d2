// What the class diary feature offers the rest of the app: its screens and the dashboard's card.
import { lazyScreen } from '../../core/nav/lazy-screen';

export { TodayDiaryAhead, TodayDiaryCard } from './today-diary-card';

export const ParentDiaryScreen = lazyScreen(() =>
  import('./parent-diary-screen').then((m) => m.ParentDiaryScreen),
);
export const TeacherDiaryScreen = lazyScreen(() =>
  import('./teacher-diary-screen').then((m) => m.TeacherDiaryScreen),
);
