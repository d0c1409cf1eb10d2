import { lazyScreen } from '../../core/nav/lazy-screen';

/** The teacher's announcements with the composer; loaded the first time it opens. */
export const TeacherAnnouncementsScreen = lazyScreen(() =>
  import('./teacher-announcements-screen').then((m) => m.TeacherAnnouncementsScreen),
);
