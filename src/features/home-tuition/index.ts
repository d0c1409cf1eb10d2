// What other features may use of home tuition: its screens (loaded on demand) and the status.
import { lazyScreen } from '../../core/nav/lazy-screen';

export { HomeTuitionStatus } from './home-tuition-models';
export { homeTuitionStatusProvider } from './home-tuition-repository';

export const ParentHomeTuitionScreen = lazyScreen(() =>
  import('./parent-home-tuition-screen').then((m) => m.ParentHomeTuitionScreen),
);

export const TeacherHomeTuitionScreen = lazyScreen(() =>
  import('./teacher-home-tuition-screen').then((m) => m.TeacherHomeTuitionScreen),
);
