import { lazyScreen } from '../../core/nav/lazy-screen';

// What other features may use of staff self-service: its screen, loaded on demand.
export const TeacherProfileScreen = lazyScreen(() =>
  import('./teacher-profile-screen').then((m) => m.TeacherProfileScreen),
);
